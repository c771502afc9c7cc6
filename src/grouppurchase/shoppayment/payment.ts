import { sumAmounts } from '../../shared/money';
import type { SupplierKeyMap } from '../../shared/supplier';
import type { CardTable } from '../shopHarmony/cards';
import type { PaymentDetail } from './api';

/** What a picked payee puts into the payment. */
export const PAYEE_KEYS: SupplierKeyMap = { companyId: 'supplierId', accountNo: 'supplierBankcard', openAccount: 'dueBank', branchBank: 'branchBank' };

/**
 * The payment's totals: the sums of its rows' cars and amounts as exact decimal text
 * (0.1 + 0.2 is "0.3"). A row's value that is not a number counts 0, so one mistyped row
 * never turns a total into "NaN"; no rows give "0" and "0".
 */
export function paymentTotals(rows: readonly PaymentDetail[]): { carNum: string; amount: string } {
  return {
    carNum: sumAmounts(rows.map((r) => r.carNum as string)),
    amount: sumAmounts(rows.map((r) => r.amount as string)),
  };
}

/** A detail row the back end stores: it has its id. */
export const isStoredDetail = (row: Record<string, unknown>): boolean => row.id !== undefined && row.id !== null && row.id !== '';

/**
 * The purchase prices the plan offers for a model: every price-table entry of that model,
 * in the reply's order, duplicates kept.
 */
export function pricesOf(table: readonly { carModelId: unknown; purchaseAmount: unknown }[], modelId: unknown): string[] {
  if (modelId === null || modelId === undefined || modelId === '') return [];
  return table.filter((e) => String(e.carModelId) === String(modelId)).map((e) => (e.purchaseAmount === null || e.purchaseAmount === undefined ? '' : String(e.purchaseAmount)));
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const carHeading = (row: PaymentDetail) => `品牌：${text(row.carBrand)}`;
const carAside = (row: PaymentDetail) => text(row.carModel);

/** A detail row on the form: the figures as stored. */
export const DETAIL_CARD: CardTable<PaymentDetail> = {
  heading: carHeading,
  aside: carAside,
  lines: [
    ['车系：', 'carSeries'],
    ['车辆采购价：', 'purchaseAmount'],
    ['车辆台数：', 'carNum'],
    ['金额：', 'amount'],
    ['付款类型：', 'payTypeName'],
    ['备注：', 'remark'],
  ],
};

/** A detail row on the review: cars counted, the amount as money. */
export const REVIEW_DETAIL_CARD: CardTable<PaymentDetail> = {
  heading: carHeading,
  aside: carAside,
  lines: [
    ['车系：', 'carSeries'],
    ['车辆台数：', 'carNum', 'cars'],
    ['金额：', 'amount', 'money'],
    ['付款类型：', 'payTypeName'],
    ['备注：', 'remark'],
  ],
};
