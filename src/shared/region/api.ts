import { get, type Call, type Id } from '../../shell/http/api';

// Apart from the rest of the shared code: the route table's first reads name these requests,
// and the route table must not wait for the shared file.

export interface ProvinceEntry {
  provinceId: Id;
  provinceName: string;
}

export interface CityEntry {
  cityId: Id;
  cityName: string;
  provinceId: Id;
}

/** The read of every province, which forms over a region send as they open. */
export const provincesRead = (token: 'header' | 'query' = 'header'): Call => ({ path: 'operate/province/provinceList', token });
/** The read of every city; forms narrow them to the chosen province. */
export const allCitiesRead: Call = { path: 'operate/city/allCity', token: 'header' };

/** Provinces and cities. */
export const RegionApi = {
  provinces: (token: 'header' | 'query' = 'header') => get<{ provinces: ProvinceEntry[] }>(provincesRead(token)),
  allCities: () => get<{ cities: CityEntry[] }>(allCitiesRead),
  /** The cities of one province. */
  citiesOf: (provinceId: Id) =>
    get<{ cities: CityEntry[] }>({ path: 'operate/city/cityList', token: 'query', query: { provinceId, token: '' } }),
};
