import Big from 'big.js';
import type { Amount } from '../api';
import { PLAIN_DECIMAL } from '../figures';
import type { InsurePurchasePay } from './api';
import type { RequestOrderPick } from './pick';

/** The four requested amounts, in the order they add up. */
export const AMOUNT_KEYS = ['purchaseTax', 'trafficInsurance', 'commercialInsurance', 'otherFee'] as const;

/** The order and loan keys a request copies from the order on show. */
export const ORDER_KEYS = [
  'orderId', 'orderNo', 'shopName', 'customerName', 'idNo', 'contactInformation', 'sellType', 'productSolutionName', 'loanAmount',
  'loanServiceAmount', 'loanCommerceInsurance', 'loanTrafficLiabilityInsurance', 'loanGpsFee', 'loanPurchaseTax',
] as const;

/** The payee keys a pick brings. */
export const PAYEE_KEYS = ['receiver', 'dueBank', 'dueBranchBank', 'dueAccount', 'cnapsCode', 'bankProvince', 'bankCity', 'settlement'] as const;

export const SETTLEMENTS = [
  { text: '公户', value: '1' },
  { text: '私户', value: '2' },
];

/** An amount as an exact decimal: empty counts 0; anything but a plain decimal is no number (null). */
function amountOf(value: Amount): Big | null {
  if (value === null || value === undefined) return new Big(0);
  const text = String(value).trim();
  if (text === '') return new Big(0);
  return PLAIN_DECIMAL.test(text) ? new Big(text) : null;
}

/**
 * The request's total: the exact sum of the four amounts (100.1 + 200.2 gives 300.3), or
 * null when one of them is no plain decimal.
 */
export function requestTotal(r: Partial<Record<(typeof AMOUNT_KEYS)[number], Amount>>): number | null {
  let sum = new Big(0);
  for (const key of AMOUNT_KEYS) {
    const amount = amountOf(r[key]);
    if (amount === null) return null;
    sum = sum.plus(amount);
  }
  return Number(sum.toString());
}

const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** The first failed check of "提交", or null. */
export function submitRefusal(shown: Partial<InsurePurchasePay>, record: InsurePurchasePay, total: number | null): string | null {
  const checks: [boolean, string][] = [
    [!blank(shown.orderNo), '请选择订单'],
    [total !== null && total !== 0, '合计金额不能为空'],
    [!blank(record.receiver), '收款人不能为空'],
    [!blank(record.dueBank), '收款开户行不能为空'],
    [!blank(record.dueBranchBank), '收款支行不能为空'],
    [!blank(record.dueAccount), '收款卡号不能为空'],
    [!blank(record.cnapsCode), '电子联行号不能为空'],
    [!blank(record.bankProvince), '开户所在省不能为空'],
    [!blank(record.bankCity), '开户所在市不能为空'],
    [!blank(record.settlement), '结算性质不能为空'],
  ];
  return checks.find(([holds]) => !holds)?.[1] ?? null;
}

/** What a pick changes in the record: the payee (emptied where the store has none) and three amounts. */
export function pickedFields(pick: RequestOrderPick): Partial<InsurePurchasePay> {
  const orZero = (v: unknown) => (v === null || v === undefined || v === '' ? '0' : (v as Amount));
  const payee = Object.fromEntries(PAYEE_KEYS.map((k) => [k, pick[k] ?? ''])) as Partial<InsurePurchasePay>;
  return {
    ...payee,
    purchaseTax: orZero(pick.loanPurchaseTax),
    commercialInsurance: orZero(pick.loanCommerceInsurance),
    trafficInsurance: orZero(pick.loanTrafficLiabilityInsurance),
  };
}

/** The body of a save or submit: the order keys from the order on show, empty amounts as 0, the total. */
export function requestBody(record: InsurePurchasePay, shown: Partial<InsurePurchasePay>, cityName: string | undefined): InsurePurchasePay {
  const body: InsurePurchasePay = { ...record, bankCityName: cityName };
  for (const key of ORDER_KEYS) body[key] = shown[key] as never;
  for (const key of AMOUNT_KEYS) if (blank(body[key])) body[key] = 0;
  const total = requestTotal(body);
  body.totalMoney = total ?? undefined;
  return body;
}
