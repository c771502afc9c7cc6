import type { Check } from '../../shared/checks';
import { compareAmounts, type MoneyInput } from '../../shared/money';
import { NO_RISK_TEXT } from '../../shared/orderfinance';

/**
 * The thirteen statuses of a fast-loan order, one row each: which screen shows it, the
 * request of its "提交", whether it may be sent back or closed, whether files may be
 * added and which types are offered, and which rows of the screens show. Both order
 * screens and the list read this table.
 */

export type TmallStep = 'application' | 'deposit' | 'check';
/** The attachment types a status offers: the first statuses' types, the status's own, the contract types, or none. */
export type OfferedTypes = 'orderFile' | 'status' | 'contract' | 'none';

export interface TmallState {
  code: string;
  key: string;
  /** The store check (the first three steps) or the info screen. */
  screen: 'check' | 'info';
  /** The request of "提交"; none at completion. */
  step: TmallStep | null;
  sendBack: boolean;
  close: boolean;
  upload: boolean;
  types: OfferedTypes;
  /** The panel shows the invoice price. */
  invoiceRow: boolean;
}

const row = (code: string, key: string, step: TmallStep | null, upload: boolean, types: OfferedTypes, invoiceRow: boolean): TmallState => ({
  code,
  key,
  screen: ['405', '410', '415'].includes(code) ? 'check' : 'info',
  step,
  sendBack: code !== '405' && code !== '465',
  close: code !== '465',
  upload,
  types,
  invoiceRow,
});

export const TMALL_STATES: readonly TmallState[] = [
  row('405', 'apply', 'application', true, 'orderFile', false),
  row('410', 'risk', 'check', false, 'none', false),
  row('415', 'dianZhangCheck', 'check', true, 'status', false),
  row('420', 'earnest', 'deposit', true, 'status', false),
  row('425', 'resource', 'check', false, 'status', false),
  row('430', 'riskCheck', 'check', false, 'status', false),
  row('435', 'purchase', 'check', false, 'status', false),
  row('440', 'contract', 'check', true, 'contract', true),
  row('445', 'contractCheck', 'check', false, 'status', true),
  row('450', 'downPayment', 'check', true, 'status', false),
  row('455', 'financing', 'check', false, 'status', true),
  row('460', 'connect', 'check', true, 'status', true),
  row('465', 'complete', null, false, 'status', true),
];

/** A code outside the table shows nothing and offers nothing. */
const UNKNOWN: TmallState = { code: '', key: '', screen: 'info', step: null, sendBack: false, close: false, upload: false, types: 'none', invoiceRow: false };

export const tmallState = (status: unknown): TmallState => TMALL_STATES.find((s) => s.code === String(status ?? '')) ?? UNKNOWN;

/** Statuses compared by their place in the process. */
export const atOrAfter = (status: string, code: string) => TMALL_STATES.findIndex((s) => s.code === status) >= TMALL_STATES.findIndex((s) => s.code === code) && tmallState(status).code !== '';


const empty = (v: unknown) => v === null || v === undefined || v === '';

/** The store check's "提交" at the application, in order. */
export function applicationChecks(order: { shopId?: unknown; appearanceColour?: unknown; displacement?: unknown }): Check[] {
  return [
    [() => !empty(order.shopId), '请选择门店'],
    [() => !empty(order.appearanceColour), '请选择外观颜色'],
    [() => !empty(order.displacement), '请选择排量'],
  ];
}

export interface TmallStepInput {
  status: string;
  /** The product's category is an external product: no deposit is asked. */
  external: boolean;
  deposit: { amount?: unknown; payDate?: unknown };
  risk: string;
  handoverTime: unknown;
  paymentTotal: unknown;
}

/**
 * The risk review's checks (410): an order without a risk result, or refused by it, is not
 * passed on; a risk lookup that did not answer (`known` false) leaves it without one.
 */
export const riskReviewChecks = (risk: string, known = true): Check[] => [
  [() => known && risk !== NO_RISK_TEXT, '没有风控信息,不能继续提交'],
  [() => risk !== '拒绝', '风控不通过不能提交下一步！'],
];

/** The info screen's checks of "提交" at a status, in order; the first that fails is shown. */
export function tmallStepChecks(i: TmallStepInput): Check[] {
  switch (i.status) {
    case '410':
      return riskReviewChecks(i.risk);
    case '420':
      return [
        [() => i.external || !empty(i.deposit.amount), '定金金额不能为空'],
        [() => i.external || compareAmounts(i.deposit.amount as MoneyInput, 2000) >= 0, '定金金额必须大于等于2000'],
        [() => !empty(i.deposit.payDate), '定金收款时间不能为空'],
      ];
    case '460':
      return [
        [() => !empty(i.handoverTime), '车辆交接时间不能为空'],
        [() => !empty(i.paymentTotal), '没有放款信息不能交车！'],
      ];
    default:
      return [];
  }
}
