import { get, post, type Id } from '../../shell/http/api';

/** A brand of the index (self-operated or group-purchase cars). */
export interface SourceBrand {
  brandInitials?: string | null;
  carBrand?: Id | null;
  carBrandLogo?: string | null;
  brandName?: string | null;
  carBrandName?: string | null;
}

/** A car model row of the car list; where two keys name one thing, the first wins when present. */
export interface SourceModel {
  brandName?: string | null;
  carBrandName?: string | null;
  seriesName?: string | null;
  carSeriesName?: string | null;
  modelName?: string | null;
  carModelName?: string | null;
  guidePrice?: number | string | null;
  carColour?: string | null;
  appearanceColor?: string | null;
  carEmissions?: string | null;
  displacement?: string | null;
  /** 0 in stock, 1 not; absent for group-purchase cars. */
  appFlag?: number | string | null;
  inventoryId?: Id | null;
  id?: Id | null;
  [key: string]: unknown;
}

/** One offer of a model. */
export interface SourceOffer {
  isCustomerShop?: number | string | null;
  dinsurance?: number | string | null;
  isMargin?: number | string | null;
  isOncar?: number | string | null;
  isLogistics?: number | string | null;
  carCycle?: string | number | null;
  carLocation?: number | string | null;
  salePrice?: string | number | null;
  updateTime?: string | null;
  supplierName?: string | null;
  provinceName?: string | null;
  cityName?: string | null;
  [key: string]: unknown;
}

export interface OfferReply {
  returnMap?: { detailEntityList?: SourceOffer[] | null; flag?: boolean | null } | null;
}

/** The region as the car source requests send it (names already cut). */
export interface SentRegion {
  province: string;
  city: string;
}

/** The search text goes only when there is one. */
const withBrandName = (search: string) => (search ? { brandName: search } : {});

export const CarSourceApi = {
  selfBrands: (search: string) =>
    post<{ flag: boolean; inventoryList: SourceBrand[] }>({ path: 'operate/inventory/getbrandinfo', token: 'query', query: { token: '', ...withBrandName(search) } }),
  groupBrands: (search: string) =>
    post<{ groupBuyCarList: SourceBrand[] }>({ path: 'operate/groupbuycar/getgroupbuycarbrand', token: 'query', query: { token: '', ...withBrandName(search) } }),
  /** The user's store, whose region the car list shows first. */
  ownStore: () =>
    get<{ shopEntity: { provinceName?: string | null; cityName?: string | null } }>({ path: 'operate/inventory/getinfoforselfsupportcar', token: 'query', query: { token: '' } }),
  selfModels: (carBrand: string, region: SentRegion, keywords: string) =>
    get<{ carModelList: SourceModel[] }>({ path: 'operate/inventory/getmodellist', token: 'query', query: { token: '', carBrand, ...region, keywords } }),
  groupModels: (carBrand: string, region: SentRegion, keywords: string) =>
    get<{ carModelList: SourceModel[] }>({ path: 'operate/groupbuycar/getmodellistbybrand', token: 'query', query: { token: '', carBrand, ...region, keywords } }),
  selfOffers: (appFlag: unknown, inventoryId: Id, region: SentRegion) =>
    get<OfferReply>({
      path: 'operate/advantage/getdetaildata',
      token: 'query',
      query: { token: '', appFlag: String(appFlag), inventoryId, city: region.city, province: region.province },
    }),
  groupOffers: (inventoryId: Id, region: SentRegion) =>
    get<OfferReply>({ path: 'operate/groupbuycar/getdetaildata', token: 'query', query: { token: '', inventoryId, city: region.city, province: region.province } }),
};
