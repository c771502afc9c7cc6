/** The locations of the car market and the posters; no screen writes a path. */
import type { RouteLocationRaw } from 'vue-router';
import type { Id } from '../shell/http/api';
import type { PosterType } from './api';

export const buyerHomeLocation = (): RouteLocationRaw => ({ path: '/apply/externalcarmarket/list' });
/** The staff's preferred car sources (the app centre's "优选车源"). */
export const staffCarsLocation = (): RouteLocationRaw => ({ path: '/apply/externalcarmarket/carmarket/carInfoList' });

export const brandCarsLocation = (carBrandId: Id): RouteLocationRaw => ({ path: '/apply/externalcarmarket/carList', query: { carBrandId: String(carBrandId) } });
export const keywordCarsLocation = (keywords: string): RouteLocationRaw => ({ path: '/apply/externalcarmarket/carList', query: { keywords } });
export const allCarsLocation = (): RouteLocationRaw => ({ path: '/apply/externalcarmarket/morecarList' });

/** A car's detail: the buyer's, or the staff twin. */
export function carDetailLocation(carId: Id, staff = false): RouteLocationRaw {
  return { path: staff ? '/apply/externalcarmarket/carinfolistdetail' : '/apply/externalcarmarket/detail', query: { carId: String(carId) } };
}
/** The deposit payment screens the booking hands over to. */
export const buyerPaymentLocation = (): RouteLocationRaw => ({ path: '/apply/externalcarmarket/order/orderdetail' });
export const staffPaymentLocation = (): RouteLocationRaw => ({ path: '/apply/externalcarmarket/carInfoListPay' });

export type CarPosterKind = Extract<PosterType, 'yxcyhb' | 'gylcphb'>;
export const carPosterListLocation = (type: CarPosterKind): RouteLocationRaw => ({ path: '/apply/externalcarmarket/posterlist', query: { type } });
export const carPosterMakeLocation = (type: CarPosterKind): RouteLocationRaw => ({ path: '/apply/externalcarmarket/postermake', query: { type } });
export const carPosterShareLocation = (): RouteLocationRaw => ({ path: '/apply/externalcarmarket/postershare' });

/** The marketing posters (the app centre's "营销海报"). */
export const posterHomeLocation = (): RouteLocationRaw => ({ path: '/apply/poster/poster' });

/** The store a poster is captioned with; none for an operations manager. */
export interface PosterStore {
  shopName: string;
  shopAddressmessage: string;
  shopId: string;
}

export function posterComposerLocation(kind: 'yxhb' | 'jchb', templateId: Id, store?: PosterStore): RouteLocationRaw {
  return {
    path: kind === 'yxhb' ? '/apply/poster/marketingPoster' : '/apply/poster/canvasPoster',
    query: { id: String(templateId), ...(store ?? {}) },
  };
}

/** The save screen: a fresh poster (no query) or one of the history. */
export function posterSaveLocation(history?: { id: Id; type: 'yxhb' | 'jchb' }): RouteLocationRaw {
  return { path: '/apply/poster/canvasPosterInfo', query: history ? { id: String(history.id), type: history.type } : {} };
}
