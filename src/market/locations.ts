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

// ---------------------------------------------------------------- the buyer's area

/** The buyer's deposit orders of the car market. */
export const paymentOrdersLocation = (): RouteLocationRaw => ({ path: '/apply/external/mine/list' });
/** The buyer's tab "订单": enquiries and group-purchase businesses. */
export const customerOrderTabsLocation = (): RouteLocationRaw => ({ path: '/apply/externalorder/list' });

/** The amounts a business row hands to its step's screen, as text ('' for none or 0). */
export interface BusinessQuery {
  id: Id;
  contractPurchaseAmt?: string;
  payPurchaseAmt?: string;
  sumNumber?: string;
}

const businessQuery = (q: BusinessQuery, keys: readonly (keyof BusinessQuery)[]) =>
  Object.fromEntries(keys.map((k) => [k, k === 'id' ? String(q.id) : (q[k] ?? '')]));

export const contractLocation = (q: BusinessQuery): RouteLocationRaw => ({
  path: '/apply/external/ContractDetail',
  query: businessQuery(q, ['id', 'contractPurchaseAmt', 'payPurchaseAmt', 'sumNumber']),
});
export const depositLocation = (q: BusinessQuery): RouteLocationRaw => ({
  path: '/apply/external/DepositPaymentDetail',
  query: businessQuery(q, ['id', 'contractPurchaseAmt', 'payPurchaseAmt', 'sumNumber']),
});
export const balanceLocation = (q: BusinessQuery): RouteLocationRaw => ({
  path: '/apply/external/BalanceDetail',
  query: businessQuery(q, ['id', 'payPurchaseAmt', 'sumNumber']),
});

export const buyerMenuLocation = (): RouteLocationRaw => ({ path: '/apply/external/mine' });
export const buyerSetupLocation = (): RouteLocationRaw => ({ path: '/apply/external/mine/setup' });
export const buyerInfoLocation = (): RouteLocationRaw => ({ path: '/apply/external/mine/personinfo' });

export const certifyStepOneLocation = (): RouteLocationRaw => ({ path: '/apply/external/signcertify/stepone' });
export const certifyStepTwoLocation = (): RouteLocationRaw => ({ path: '/apply/external/signcertify/steptwo' });
export const certifyDetailLocation = (): RouteLocationRaw => ({ path: '/apply/external/signcertify/detail' });

export const storedCarsLocation = (): RouteLocationRaw => ({ path: '/apply/external/minecar/list' });
export const storedCarLocation = (id: Id, vin: string): RouteLocationRaw => ({
  path: '/apply/external/minecar/detail',
  query: { id: String(id), vin },
});

export const contractSignListLocation = (): RouteLocationRaw => ({ path: '/apply/toc/contractsignlist' });
export const contractSignDetailLocation = (): RouteLocationRaw => ({ path: '/apply/toc/contractsigndetail' });
