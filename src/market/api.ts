/**
 * The car market's endpoints (`operate/advantage/`, the colour list) and the poster
 * endpoints shared by the car posters and the marketing posters.
 */
import { get, post, type Id } from '../shell/http/api';

/** One car source of the car market; prices in ten-thousands of yuan. */
export interface AdvantageCar {
  id: Id;
  carBrand?: string;
  carSeries?: string;
  carModel?: string;
  carModelId?: Id;
  guidePrice?: number | string | null;
  salePrice?: number | string | null;
  down?: number | string | null;
  supplierId?: string | null;
  supplierName?: string | null;
  carAppearanceColor?: string | number | null;
  procedureInfo?: string | number | null;
  isCustomerShop?: string | number | null;
  provinceName?: string | null;
  setNum?: string | null;
  telephone?: string | null;
  advanceDeposit?: number | string | null;
  cityName?: string | null;
}

export interface OptimizationCarBrand {
  carBrandId: Id;
  carBrand: string;
  carBrandLogo?: string | null;
}

export interface CarColour {
  id: Id;
  color: string;
}

/** The filters of the car source list; every key is optional. */
export interface CarQuery {
  page?: number;
  limit?: number;
  keywords?: string;
  carBrandId?: Id;
  id?: Id;
}

export const MarketApi = {
  brands: () => get<{ optimizationCarBrandList: OptimizationCarBrand[] }>({ path: 'operate/advantage/getOptimizationCarBrand', token: 'header' }),
  colours: () => get<{ colors: CarColour[] }>({ path: 'operate/carcolor/getColors', token: 'both' }),
  cars: (query: CarQuery) =>
    get<{ data: AdvantageCar[] }>({
      path: 'operate/advantage/getAdvantageCarAndDetailData',
      token: 'query',
      query: { ...(query as Record<string, string | number | undefined>) },
    }),
};

/** `yxhb` marketing, `jchb` delivery, `yxcyhb` car source, `gylcphb` product. */
export type PosterType = 'yxhb' | 'jchb' | 'yxcyhb' | 'gylcphb';

/** A template or a stored poster: the picture lies at `$$imgURL` + `path`. */
export interface PosterRow {
  id: Id;
  name?: string | null;
  path?: string | null;
}

export interface PosterListReply {
  count?: number;
  data: PosterRow[];
}

export interface SavePosterBody {
  type: PosterType;
  name?: string;
  shopId?: Id;
  /** The poster picture as a PNG data URL. */
  path: string;
}

export interface LoginUserInfo {
  name?: string | null;
  username?: string | null;
  mobile?: string | null;
}

export interface UserShop {
  shop_id: Id;
  shop_name?: string | null;
  shop_address?: string | null;
}

const paging = (limit?: number) => (limit === undefined ? {} : { page: 1, limit });

export const PosterApi = {
  /** Without `limit` the back end answers its default page and the whole `count`. */
  templates: (type: PosterType, limit?: number) =>
    get<PosterListReply>({ path: 'marketing/playbilltemplate/common/api/queryPlaybillTemplateBy', token: 'header', query: { type, ...paging(limit) } }),
  records: (type: PosterType, limit?: number) =>
    get<PosterListReply>({ path: 'marketing/playbillrecord/queryPlaybillRecordBy', token: 'header', query: { type, ...paging(limit) } }),
  save: (body: SavePosterBody) =>
    post<{ imgFilePath: string }>({ path: 'marketing/playbillrecord/savePlaybillRecord', token: 'header', body, headers: { 'Content-Type': 'application/json' } }),
  loginInfo: () => post<{ loginUserInfo: LoginUserInfo; isOnlyHasYyjlRole: boolean }>({ path: 'sys/getLoginUserInfo', token: 'header' }),
  userShops: () => post<{ quenShopEntity: UserShop[] }>({ path: '/sys/user/getUserShop', token: 'header' }),
};
