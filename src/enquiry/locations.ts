import type { RouteLocationRaw } from 'vue-router';
import type { Id } from '../shell/http/api';

const MARKET = { hangqingFalg: '1' };

/** The car search list (the app centre's "寻车"). */
export const requestListLocation = (): RouteLocationRaw => ({ path: '/apply/revisionEnquiry' });

/** The request form: staff mode, or market-quote mode for an outside buyer. */
export function requestFormLocation(market = false): RouteLocationRaw {
  return { path: '/apply/revisionEnquiry/addrevisionEnquiry', query: market ? MARKET : {} };
}

/** One request's detail; `market` opens it as the outside buyer's. */
export function requestDetailLocation(id: Id, market = false): RouteLocationRaw {
  return { path: '/apply/revisionEnquiry/replyRevisionEnquiry', query: { ...(market ? MARKET : {}), id: String(id) } };
}

export const storePickerLocation = (): RouteLocationRaw => ({ path: '/apply/revisionEnquiry/shopName' });
export const modelPickerLocation = (): RouteLocationRaw => ({ path: '/apply/revisionEnquiry/carModelName' });

/** The customer order tabs, where a buyer finds the requests raised from the car market. */
export const customerOrdersLocation = (): RouteLocationRaw => ({ path: '/apply/externalorder/list' });

// The older price enquiries.
export const priceQuestionListLocation = (): RouteLocationRaw => ({ path: '/apply/enquiry' });
export const priceQuestionFormLocation = (): RouteLocationRaw => ({ path: '/apply/addenquiry' });
export function priceQuestionReplyLocation(id: Id): RouteLocationRaw {
  return { path: '/apply/enquiry/replyenquiry', query: { customerId: String(id) } };
}
export const quotePickerLocation = (): RouteLocationRaw => ({ path: '/apply/enquiry/addQuote' });
