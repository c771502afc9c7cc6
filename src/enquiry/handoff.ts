import type { Id } from '../shell/http/api';
import { AppState } from '../shell/stores/appState';

/** The store pick of the car search form (`AppState.enquiryShopName`; "" while none). */
export interface StorePick {
  shopName?: string | null;
  shopId?: Id | null;
  provinceName?: string | null;
  cityName?: string | null;
  provinceId?: Id | null;
  cityId?: Id | null;
  questionTel?: string | null;
  questionUser?: string | null;
}

/** The model pick of the car search form (`AppState.enquirycarModel`; "" while none). */
export interface ModelPick {
  carSeriesId?: Id | null;
  carSeries?: string | null;
  carBrandId?: Id | null;
  carBrand?: string | null;
  carManufacturer?: string | null;
  carModel?: string | null;
  carModelId?: Id | null;
  guidePrice?: string | number | null;
  carEmissions?: string | null;
}

const asPick = <T>(value: unknown): T | null => (value && typeof value === 'object' ? (value as T) : null);

export const storePick = () => asPick<StorePick>(AppState.enquiryShopName);
export const modelPick = () => asPick<ModelPick>(AppState.enquirycarModel);

export function setStorePick(pick: StorePick): void {
  AppState.enquiryShopName = pick as Record<string, unknown>;
}

/** A model pick, or "" for none. */
export function setModelPick(pick: ModelPick | ''): void {
  AppState.enquirycarModel = pick as Record<string, unknown> | '';
}

/** Both picks gone: the form opens with neither a store nor a model. */
export function clearPicks(): void {
  AppState.enquiryShopName = '';
  AppState.enquirycarModel = '';
}

/** A store row (the pickers' and the form's lists) as the store pick: the manager submits, the store's telephone is the submitter's. */
export function storePickOf(row: { shopId: Id; [key: string]: unknown }): StorePick {
  const t = (k: string) => row[k] as string | null | undefined;
  return {
    shopName: t('shopName'), shopId: row.shopId, provinceName: t('provinceName'), cityName: t('cityName'),
    provinceId: row.provinceId as Id | null | undefined, cityId: row.cityId as Id | null | undefined,
    questionTel: t('shopTel'), questionUser: t('managerName'),
  };
}
