import { shallowRef } from 'vue';
import { VehicleCatalogApi, type CarBrandEntry } from '../../shared/catalogue/api';
import { useRegions } from '../../shared/region/useRegions';
import { isOk } from '../../shell/http/api';
import { toastShort } from '../../shell/ui';
import type { businessCustomer } from '../api';
import { useMounted } from '../common/useMounted';

/** The lists of the partner forms (brands, provinces, cities), and the names written at saving. */
export function useBusinessForm() {
  const alive = useMounted();
  const brands = shallowRef<readonly CarBrandEntry[]>([]);
  const regions = useRegions();
  void VehicleCatalogApi.brands().then((r) => {
    if (!r || !alive()) return;
    if (isOk(r)) brands.value = r.carBrands ?? [];
    else toastShort(String(r.msg ?? ''));
  });
  void regions.load();

  /** A picker left unchosen leaves its name as it was. */
  function writeRegionNames(record: businessCustomer) {
    const province = regions.provinceName(record.provinceId);
    if (province !== undefined) record.provinceName = province;
    const city = regions.cityName(record.cityId);
    if (city !== undefined) record.cityName = city;
  }

  return { alive, brands, regions, writeRegionNames };
}
