import Big from 'big.js';
import type { Check } from '../../shared/checks';
import { isBlank } from '../../shared/checks';
import { toAmount } from '../../shared/money';
import { settlementName, supplierTypeName, vehicleTypeName } from '../../shared/supplier/kinds';
import type { Line } from '../common/Lines.vue';
import type { CautionAudit, CautionChange, CautionMoney, CautionSupplier, CautionSupplierRow } from './api';

/** The payment step: the approver records whether the money has gone out. */
export const PAYMENT_STEP = 5;
/** Done: the answer stays readable, and the change record opens. */
export const DONE = 6;

// Quotients are cut (never rounded) at 20 places before the two-place rounding, so that a
// quotient just under a half cent can never be carried over it by a first rounding.
const Exact = Big();
Exact.DP = 20;
Exact.RM = Big.roundDown;

/** A plan input read as an exact amount above zero, or null (empty, 0, below 0, no number). */
function positive(value: unknown): Big | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const amount = toAmount(value);
  return amount !== null && amount.gt(0) ? amount : null;
}

/**
 * The caution money per car: the total divided by the number of cars, exact, rounded half
 * up to two places; "0.00" while either is empty, 0 or no number.
 */
export function perCarAmount(carNumber: unknown, allCaution: unknown): string {
  const cars = positive(carNumber);
  const total = typeof allCaution === 'string' || typeof allCaution === 'number' ? toAmount(allCaution) : null;
  if (cars === null || total === null) return '0.00';
  return new Exact(total.toString()).div(cars.toString()).round(2, Big.roundHalfUp).toFixed(2);
}

/** The record with the plan's three values as the inputs hold them (what every save and submit sends). */
export function withPlan(record: CautionMoney): CautionMoney {
  return { ...record, oneCaution: perCarAmount(record.carNumber, record.allCaution) };
}

/** The submit checks, in order. */
export const submitChecks = (r: CautionMoney): Check[] => [
  [!isBlank(r.supplierType), '请选择供应商'],
  [() => positive(r.carNumber) !== null, '请填写展车台数'],
  [() => positive(r.allCaution) !== null, '请填写保证金总额'],
];

/** The approval checks of a status: at the payment step an answer ("否" counts) is needed. */
export const auditChecks = (status: number, isPay: unknown): Check[] =>
  status === PAYMENT_STEP ? [[!isBlank(isPay), '请填写是否付款']] : [];

/** What an approval posts: the id, the status as loaded and the note; at the payment step the answer too. */
export function auditBody(record: CautionMoney, status: number, note: string, isPay: unknown): CautionAudit {
  const body: CautionAudit = { cautionId: record.cautionId as CautionAudit['cautionId'], status, remark: note };
  if (status === PAYMENT_STEP) body.isPay = isPay as CautionAudit['isPay'];
  return body;
}

/** The supplier keys a pick hands over (and the only ones a pick changes on a saved draft). */
export const SUPPLIER_KEYS = [
  'supplierName', 'supplierId', 'supplierType', 'vehicleType', 'carBrands', 'supplierContact', 'supplierMobile', 'supplierAdd',
  'supplierBankcard', 'dueBank', 'branchBank', 'cnapsCode', 'bankProvinceName', 'bankProvince', 'bankCity', 'bankCityName', 'settlement',
] as const satisfies readonly (keyof CautionSupplier)[];

/** The pick built from a supplier row: brands from `carBrandName`, the telephone from `supplierMoblie`. */
export function supplierPick(row: CautionSupplierRow): CautionMoney {
  const pick: Record<string, unknown> = {};
  for (const key of SUPPLIER_KEYS) pick[key] = row[key as keyof CautionSupplierRow];
  pick.carBrands = row.carBrandName;
  pick.supplierMobile = row.supplierMoblie;
  return pick as CautionMoney;
}

/** "供应商信息": the form shows the payee's bank, branch and account, the review does not. */
export function supplierLines(r: CautionSupplier, withAccount: boolean): Line[] {
  return [
    ['供应商类型 ：', supplierTypeName(r.supplierType)],
    ['车辆类型：', vehicleTypeName(r.vehicleType)],
    ['车辆品牌 ：', r.carBrands],
    ['联系人 ：', r.supplierContact],
    ['联系方式 ：', r.supplierMobile],
    ['详细地址 ：', r.supplierAdd],
    ...(withAccount
      ? ([['收款开户行 ：', r.dueBank], ['收款开户支行  ：', r.branchBank], ['收款账户  ：', r.supplierBankcard]] as Line[])
      : []),
    ['电子联行号：', r.cnapsCode],
    ['开户行所在省:', r.bankProvinceName],
    ['开户行所在市:', r.bankCityName],
    ['结算性质:', settlementName(r.settlement)],
  ];
}

/** One entry of the change record. */
export const changeLines = (c: CautionChange): Line[] => [
  ['变更日期:', c.lastUpdateTime],
  ['供应商名称 ：', c.supplierName],
  ['供应商类型 ：', supplierTypeName(c.supplierType)],
  ['车辆类型：', vehicleTypeName(c.vehicleType)],
  ['车辆品牌 ：', c.carBrands],
  ['联系人 ：', c.supplierContact],
  ['联系方式 ：', c.supplierMobile],
  ['详细地址 ：', c.supplierAdd],
  ['供应商收款账户 ：', c.supplierBankcard],
  ['供应商状态 ：', c.supplierState],
  ['收款开户行 ：', c.dueBank],
  ['收款开户支行 ：', c.branchBank],
  ['展车台数 ：', c.hcarNumber],
  ['单台保证金 ：', c.honeCaution],
  ['保证金付款总金额 ：', c.hallCaution],
];
