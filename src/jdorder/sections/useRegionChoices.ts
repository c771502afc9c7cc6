/*
 * Fills three reactive option lists from region replies, each step started by the caller with the
 * id picked one level up. Loading one level leaves the lists below it untouched, so the caller
 * resets those, using the resolved boolean to know when.
 */
import { ref } from 'vue';
import { RegionApi } from '../../shared/region/api';
import { useReply } from '../../shared/reply';
import type { Id } from '../../shell/http/api';
import { JdOrderApi } from '../api';
import type { Choice } from './forms';

/**
 * Zero is not blank: an id of 0 still sends a request.
 */
const blank = (v: unknown) => v === null || v === undefined || v === '';

/**
 * The province, city and county choices of a region cascade. Each list keeps only the
 * reply to its latest request; `cities`/`counties` resolve true when that reply applied.
 */
export function useRegionChoices(name: string) {
  const guard = useReply();
  const provinces = ref<Choice[]>([]);
  const cities = ref<Choice[]>([]);
  const counties = ref<Choice[]>([]);

  function loadProvinces(): void {
    void guard.apply(RegionApi.provinces('query'), (r) => {
      // Ids become text, 37 giving '37', so a selected value must be text to match strictly.
      provinces.value = (r.provinces ?? []).map((p) => ({ text: p.provinceName, value: String(p.provinceId) }));
    });
  }

  // A blank id resolves false without a request and keeps the current cities.
  function loadCities(provinceId: unknown): Promise<boolean> {
    if (blank(provinceId)) return Promise.resolve(false);
    return guard.apply(
      RegionApi.citiesOf(provinceId as Id),
      (r) => (cities.value = (r.cities ?? []).map((c) => ({ text: c.cityName, value: String(c.cityId) }))),
      { kind: `${name}-cities` },
    );
  }

  function loadCounties(cityId: unknown): Promise<boolean> {
    if (blank(cityId)) return Promise.resolve(false);
    // Shares the guard with the cities, hence a separate kind: name 'home' gives 'home-counties'
    // beside 'home-cities'.
    return guard.apply(
      JdOrderApi.counties(cityId),
      (r) => (counties.value = (r.countyList ?? []).map((c) => ({ text: c.countyName, value: String(c.countyId) }))),
      { kind: `${name}-counties` },
    );
  }

  return { provinces, cities, counties, loadProvinces, loadCities, loadCounties };
}
