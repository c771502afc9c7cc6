import { sameId } from '../../shell/http/api';
import type { RiskRow, SalePromotion, ServerLog } from './api';

/** 2018-12-01 00:00:00 to 2018-12-12 23:59:59 at UTC+8, both included. */
const WINDOW_START = 1543593600000;
const WINDOW_END = 1544630399000;

/**
 * Whether a deposit paid on this date lies inside the promotion window. A date-only
 * text counts as 00:00 UTC of that day; a date with a time counts in the device's zone.
 */
export function inPromotionWindow(payDate: unknown): boolean {
  if (payDate === null || payDate === undefined || payDate === '') return false;
  const text = String(payDate).trim();
  const dateOnly = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  const at = dateOnly
    ? Date.UTC(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(text.replace(/^(\d{4}-\d{1,2}-\d{1,2}) /, '$1T')).getTime();
  return !Number.isNaN(at) && at >= WINDOW_START && at <= WINDOW_END;
}

/** A promotion is a model voucher when its purchase way names the model. */
export function isVoucher(p: SalePromotion): boolean {
  return String(p.buy_type ?? '').includes('智跑');
}

/** The order's own promotions split into its coupon and its voucher; of several of one kind the last wins. */
export function splitPromotions(rows: readonly SalePromotion[] | null | undefined): { coupon: SalePromotion | null; voucher: SalePromotion | null } {
  let coupon: SalePromotion | null = null;
  let voucher: SalePromotion | null = null;
  for (const row of rows ?? []) {
    if (isVoucher(row)) voucher = row;
    else coupon = row;
  }
  return { coupon, voucher };
}

/** A coupon or voucher may serve only the customer who bought it: same name and same mobile. */
export function promotionFitsBuyer(p: SalePromotion | null | undefined, order: { customerName?: unknown; contactInformation?: unknown }): boolean {
  if (!p) return false;
  return String(p.sale_contact ?? '') === String(order.customerName ?? '') && String(p.sale_mobile ?? '') === String(order.contactInformation ?? '');
}

export const NO_RISK_TEXT = '无风控信息';
const RISK_TEXTS: Record<string, string> = { '1': '通过', '2': '拒绝', '3': '核准退回' };

/** The risk text of a customer from the risk rows: only the first row counts. */
export function riskText(rows: readonly RiskRow[] | null | undefined): string {
  const first = rows?.[0];
  if (!first) return NO_RISK_TEXT;
  const code = first.riskMngRst;
  return code === null || code === undefined ? '' : (RISK_TEXTS[String(code).trim()] ?? '');
}

/** The remark of the risk result, where the first row carries a known result. */
export function riskRemark(rows: readonly RiskRow[] | null | undefined): string {
  const first = rows?.[0];
  const code = first?.riskMngRst;
  if (!first || code === null || code === undefined || !RISK_TEXTS[String(code).trim()]) return '';
  return first.remark === null || first.remark === undefined ? '' : String(first.remark);
}

const RECEIPT_METHODS: Record<string, string> = { '01': 'POS刷卡', '02': '微信', '03': '支付宝', '04': '信用卡' };

/** The name of a POS receipt's method; other codes read as the empty text. */
export function receiptMethodName(code: unknown): string {
  return RECEIPT_METHODS[String(code ?? '')] ?? '';
}

/** True when the list already holds this receipt (same id). */
export function holdsReceipt(list: readonly ServerLog[], receipt: ServerLog): boolean {
  return list.some((r) => sameId(r.id, receipt.id));
}
