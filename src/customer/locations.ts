/**
 * The locations of the customer screens: the intention, pre-approved, partner, deal and
 * risk-control customers and the credit authorisation steps.
 */
import type { RouteLocationRaw } from 'vue-router';
import type { Id } from '../shell/http/api';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const byCustomer = (path: string) => (customerId: Id | null | undefined): RouteLocationRaw => ({ path, query: { customerId: text(customerId) } });

export const intentionCustomerListLocation: RouteLocationRaw = { path: '/apply/intentionCustomer' };
export const newIntentionCustomerLocation = (): RouteLocationRaw => ({ path: '/apply/intentionCustomer/new' });
export const intentionCustomerLocation = byCustomer('/apply/intentionCustomer/info');
export const updateIntentionCustomerLocation = byCustomer('/apply/intentionCustomer/update');

export const preApprovedCustomerLocation = (id: Id | null | undefined): RouteLocationRaw => ({
  path: '/apply/beforehandApprove/info',
  query: { id: text(id) },
});

export const businessCustomerListLocation: RouteLocationRaw = { path: '/apply/businessCustomer' };
export const newBusinessCustomerLocation = (): RouteLocationRaw => ({ path: '/apply/businessCustomer/new' });
export const businessCustomerLocation = byCustomer('/apply/businessCustomer/info');
export const updateBusinessCustomerLocation = byCustomer('/apply/businessCustomer/update');
/** The partner's visit (tracking) form. */
export const businessVisitLocation = byCustomer('/apply/businessCustomer/after');

export const dealCustomerLocation = byCustomer('/apply/customer/info');
export const riskCustomerLocation = byCustomer('/apply/customerManage/info');

/** The credit authorisation's first step: the identity card photos. */
export const creditStartLocation = (): RouteLocationRaw => ({ path: '/apply/order/creditOne' });
/** The second step, with what the identity card read gave. */
export const creditBankCardLocation = (read: { cardNo: string; customerName: string }): RouteLocationRaw => ({
  path: '/apply/order/creditTwo',
  query: { ...read },
});
/** The third step (the signed consent), with the checked card holder. */
export const creditConsentLocation = (holder: { cardNo: string; customerName: string; phoneNo: string }): RouteLocationRaw => ({
  path: '/apply/order/creditThree',
  query: { ...holder },
});
