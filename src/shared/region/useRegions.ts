import { computed, shallowRef, type Ref } from 'vue';
import { sameId } from '../../shell/http/api';
import { toastShort } from '../../shell/ui';
import { useReply } from '../reply';
import { RegionApi, type CityEntry, type ProvinceEntry } from './api';

/**
 * Provinces and every city, loaded once; `citiesOf` narrows the cities to a province,
 * and the two name helpers find the names of chosen ids.
 */
export function useRegions(onRefuse: (msg: string) => void = (msg) => toastShort(msg)) {
  const provinces = shallowRef<readonly ProvinceEntry[]>([]);
  const cities = shallowRef<readonly CityEntry[]>([]);
  const { apply } = useReply({ onRefuse: (r) => onRefuse(String(r.msg ?? '')) });

  async function load(): Promise<void> {
    await Promise.all([
      apply(RegionApi.provinces(), (r) => (provinces.value = r.provinces ?? [])),
      apply(RegionApi.allCities(), (r) => (cities.value = r.cities ?? [])),
    ]);
  }

  /** The cities of the province held by `provinceId` (reactive). */
  const citiesOf = (provinceId: Ref<unknown> | (() => unknown)) =>
    computed(() => {
      const id = typeof provinceId === 'function' ? provinceId() : provinceId.value;
      return cities.value.filter((c) => sameId(c.provinceId, id));
    });

  const provinceName = (id: unknown) => provinces.value.find((p) => sameId(p.provinceId, id))?.provinceName;
  const cityName = (id: unknown) => cities.value.find((c) => sameId(c.cityId, id))?.cityName;

  return { provinces, cities, load, citiesOf, provinceName, cityName };
}

export type Regions = ReturnType<typeof useRegions>;
