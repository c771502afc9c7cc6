import { sameId } from '../../shell/http/api';
import type { CityEntry } from '../../shared/region/api';
import type { FormStore, InquiryPrice } from '../api';
import { storePickOf, type ModelPick, type StorePick } from '../handoff';

/** The requesting store from the user's store list: one store is always the store. */
export function storeFromList(stores: readonly FormStore[], picked: StorePick | null): StorePick | null {
  return stores.length === 1 ? storePickOf(stores[0]) : picked;
}

export interface RequestParts {
  /** Market-quote mode: the buyer's region instead of the store's. */
  market: boolean;
  store: StorePick | null;
  model: ModelPick | null;
  /** The cities of the chosen province (market-quote mode). */
  cities: readonly CityEntry[];
}

/** The request as it is saved: a copy of the typed fields with the store's, the model's and the region's keys. */
export function requestToSave(typed: InquiryPrice, { market, store, model, cities }: RequestParts): InquiryPrice {
  const body: InquiryPrice = { ...typed };
  if (market) {
    body.city = cities.find((c) => sameId(c.cityId, body.cityId))?.cityName;
  } else {
    Object.assign(body, { province: store?.provinceName, city: store?.cityName, provinceId: store?.provinceId, cityId: store?.cityId });
  }
  if (store) Object.assign(body, { shopId: store.shopId, shopName: store.shopName, questionUser: store.questionUser, questionTel: store.questionTel });
  if (model) {
    Object.assign(body, {
      carSeries: model.carSeriesId, carSeriesName: model.carSeries, carBrand: model.carBrandId, carBrandName: model.carBrand,
      carModelName: model.carModel, carModel: model.carModelId, displacement: model.carEmissions, guidePrice: model.guidePrice,
    });
  }
  return body;
}
