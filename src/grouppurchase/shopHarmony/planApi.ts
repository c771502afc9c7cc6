import { get } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';

export interface BrandEntry {
  carBrandId: Id;
  carBrand: string;
}
export interface SeriesEntry {
  carSeriesId: Id;
  carSeries: string;
}
export interface ModelEntry {
  carModelId: Id;
  carModel: string;
  guidePrice?: string | number | null;
}
/** A reseller a business plans to sell to. */
export interface Reseller {
  id: Id;
  name: string;
}

/** What the plan-row editors load: the car catalogue by brand and series, and the resellers. */
export const PlanApi = {
  brands: () => get<{ brandList: BrandEntry[] }>({ path: 'inquiry/inquiryprice/getallbrand', token: 'header' }),
  series: (carBrandId: Id) =>
    get<{ seriesList: SeriesEntry[] }>({ path: 'inquiry/inquiryprice/getseriesbybrand', token: 'header', query: { carBrandId } }),
  models: (carSeriesId: Id) =>
    get<{ carModelList: ModelEntry[] }>({ path: 'operate/carmodel/getCarModelList', token: 'header', query: { carSeriesId } }),
  resellers: () => get<{ resellerInfoEntityList: Reseller[] }>({ path: 'group_purchase/resellerinfo/getList', token: 'header' }),
};
