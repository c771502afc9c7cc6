import type { RouteLocationRaw } from 'vue-router';
import type { Id } from '../shell/http/api';

const withId = (path: string, id?: Id | null): RouteLocationRaw =>
  id === undefined || id === null || id === '' ? { path } : { path, query: { id: String(id) } };
const withIndex = (path: string, index?: number): RouteLocationRaw =>
  index === undefined ? { path } : { path, query: { index: String(index) } };

/** Group-purchase businesses. */
export const business = {
  list: (): RouteLocationRaw => ({ path: '/apply/shopHarmony' }),
  /** The form: a new business without id, a draft with its id. */
  form: (id?: Id | null) => withId('/apply/shopHarmony/add', id),
  review: (id: Id) => withId('/apply/shopHarmony/info', id),
  /** The plan-row editors: no index for a new row, else the row's position (0 is a row). */
  carEditor: (index?: number) => withIndex('/apply/shopHarmony/car', index),
  paymentEditor: (index?: number) => withIndex('/apply/shopHarmony/addreceiving', index),
  distributionEditor: (index?: number) => withIndex('/apply/shopHarmony/adddistribution', index),
  storePicker: (): RouteLocationRaw => ({ path: '/apply/shopHarmony/shopnameHarmony' }),
};

/** Group-purchase payments. */
export const payment = {
  list: (): RouteLocationRaw => ({ path: '/apply/shoppayment' }),
  /** The form: a new payment without id, a draft with its id. */
  form: (id?: Id | null) => withId('/apply/shoppayment/add', id),
  review: (id: Id) => withId('/apply/shoppayment/info', id),
  businessPicker: (): RouteLocationRaw => ({ path: '/apply/shoppayment/grouppurchase' }),
  /** The detail editor of a saved payment's row: no index for a new row, else the row's position (0 is a row). */
  detailEditor: (businessId: Id | null | undefined, paymentId: Id, index?: number): RouteLocationRaw => ({
    path: '/apply/shoppayment/addcar',
    query: { shopHarmony: businessId === null || businessId === undefined ? '' : String(businessId), parentId: String(paymentId), ...(index === undefined ? {} : { index: String(index) }) },
  }),
  /** The business's payments (`sellType` 1) or receipts (2). */
  history: (businessId: Id | null | undefined, sellType: 1 | 2): RouteLocationRaw => ({
    path: '/apply/shopreceiving/htyshopreceiving',
    query: { businessId: businessId === null || businessId === undefined ? '' : String(businessId), sellType: String(sellType) },
  }),
};

/** The partner's commission report and a month's detail. */
export const rebate = {
  report: (): RouteLocationRaw => ({ path: '/apply/partnerrebate/partnerrebate' }),
  /** `type` is the month's status: at 1 the detail offers the confirmation. */
  detail: (id: Id, rebateDate: string, type: Id | null | undefined): RouteLocationRaw => ({
    path: '/apply/partnerrebate/info',
    query: { id: String(id), rebateDate, type: type === null || type === undefined ? '' : String(type) },
  }),
};
