import { computed, reactive, ref, shallowRef, watch } from 'vue';
import { sameId, type Id } from '../../shell/http/api';
import { AppState, type DictEntry } from '../../shell/stores/appState';
import { withLoading } from '../../shell/ui';
import { VehicleCatalogApi, type CarBrandEntry } from '../../shared/catalogue/api';
import { useStoredRecord } from '../../shared/record';
import { useRegions } from '../../shared/region/useRegions';
import { useReply } from '../../shared/reply';
import { SupplierRecordApi, type Supplier } from './api';
import { isSet, storedBrands } from './tables';

/**
 * The filing form's data: the record, the lookups asked side by side at opening (record,
 * brands, three dictionaries, provinces, cities; the indicator off once the brands are in),
 * and the region narrowing of both province / city pairs, which holds whatever order the
 * replies come in.
 */
export function useSupplierForm(supplierId: Id | null) {
  const guard = useReply();
  const record = ref<Supplier>(reactive({ expiryDate: AppState.currentdate }));
  const stored = useStoredRecord(supplierId !== null);
  const brands = shallowRef<readonly CarBrandEntry[]>([]);
  const dicts = reactive<Record<'supplier_type' | 'vehicle_type' | 'opening_bank', DictEntry[]>>({ supplier_type: [], vehicle_type: [], opening_bank: [] });
  const regions = useRegions();

  /** Cities of a province code; none while the code is unset (0 counts as set). */
  const citiesOf = (province: () => unknown) =>
    computed(() => (isSet(province()) ? regions.cities.value.filter((c) => sameId(c.provinceId, province())) : []));
  const cityOptions = citiesOf(() => record.value.provinceId);
  const bankCityOptions = citiesOf(() => record.value.bankProvince);

  /** A province set takes its name; a province cleared clears its city. */
  function narrowing(province: 'provinceId' | 'bankProvince', name: 'provinceName' | 'bankProvinceName', city: 'cityId' | 'bankCity') {
    watch([() => record.value[province], regions.provinces], ([code]) => {
      if (isSet(code)) {
        const found = regions.provinceName(code);
        if (found !== undefined) record.value[name] = found;
      } else if (isSet(record.value[city])) record.value[city] = '';
    });
  }
  narrowing('provinceId', 'provinceName', 'cityId');
  narrowing('bankProvince', 'bankProvinceName', 'bankCity');

  async function load(): Promise<void> {
    const dict = (type: keyof typeof dicts) => guard.apply(SupplierRecordApi.dictionary(type), (r) => (dicts[type] = r.dicList ?? []));
    await Promise.all([
      supplierId === null
        ? undefined
        : // The record is in place before the form counts as read (the uploader lists it then).
          stored.read(
            guard.accept(SupplierRecordApi.info(supplierId)).then((r) => {
              if (!r) return undefined;
              const filing: Supplier = { ...(r.supplier ?? {}) };
              if (!isSet(filing.expiryDate)) filing.expiryDate = record.value.expiryDate;
              Object.assign(filing, storedBrands(filing));
              record.value = reactive(filing);
              return r;
            }),
          ),
      // The indicator is the brand list's: the checklist waits for it.
      guard.accept(withLoading(() => VehicleCatalogApi.brands())).then((r) => {
        if (r) brands.value = r.carBrands ?? [];
      }),
      dict('supplier_type'),
      dict('vehicle_type'),
      dict('opening_bank'),
      regions.load(),
    ]);
  }

  return { record, stored, brands, dicts, regions, cityOptions, bankCityOptions, load };
}
