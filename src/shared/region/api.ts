import { get, type Id } from '../../shell/http/api';

export interface ProvinceEntry {
  provinceId: Id;
  provinceName: string;
}

export interface CityEntry {
  cityId: Id;
  cityName: string;
  provinceId: Id;
}

/** Provinces and cities. */
export const RegionApi = {
  provinces: (token: 'header' | 'query' = 'header') =>
    get<{ provinces: ProvinceEntry[] }>({ path: 'operate/province/provinceList', token }),
  /** Every city; forms narrow them to the chosen province. */
  allCities: () => get<{ cities: CityEntry[] }>({ path: 'operate/city/allCity', token: 'header' }),
  /** The cities of one province. */
  citiesOf: (provinceId: Id) =>
    get<{ cities: CityEntry[] }>({ path: 'operate/city/cityList', token: 'query', query: { provinceId, token: '' } }),
};
