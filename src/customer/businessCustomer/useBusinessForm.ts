import { shallowRef } from 'vue';
import { VehicleCatalogApi, type CarBrandEntry } from '../../shared/catalogue/api';
import { useRegions } from '../../shared/region/useRegions';
import type { BusinessCustomer } from '../api';
import { useReply } from '../../shared/reply';

/** The lists of the partner forms (brands, provinces, cities), and the names written at saving. */
export function useBusinessForm() {
  const { alive, apply } = useReply();
  const brands = shallowRef<readonly CarBrandEntry[]>([]);
  const regions = useRegions();
  void apply(VehicleCatalogApi.brands(), (r) => (brands.value = r.carBrands ?? []));
  void regions.load();

  /** A picker left unchosen leaves its name as it was. */
  function writeRegionNames(record: BusinessCustomer) {
    const province = regions.provinceName(record.provinceId);
    if (province !== undefined) record.provinceName = province;
    const city = regions.cityName(record.cityId);
    if (city !== undefined) record.cityName = city;
  }

  return { alive, brands, regions, writeRegionNames };
}
