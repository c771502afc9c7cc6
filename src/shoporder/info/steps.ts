import type { Check } from '../../shared/checks';
import { isBlank } from '../../shared/checks';
import { readableAmountChecks, type MoneyInput } from '../../shared/money';
import { amountFields, NO_RISK_TEXT, promotionFitsBuyer, type MoneySlots, type SalePromotion, type ServerLog } from '../../shared/orderfinance';
import type { CheckQuery, SalesOrder } from '../api';
import { paymentFields } from './sections';
import { isFullPayment, isInstalment, isKelbrin, nextStatus } from './status';

/** What "提交" works from: the order as loaded, the entries made on the screen, the note. */
export interface StepInput {
  order: SalesOrder;
  status: string;
  slots: MoneySlots;
  posChoice: 1 | 2;
  receipts: readonly ServerLog[];
  risk: string;
  coupon: { on: boolean; chosen: SalePromotion | null };
  voucher: { on: boolean; chosen: SalePromotion | null };
  note: string;
}

/** No value, or the number 0 (an id or flag that is not set). */
const unset = (v: unknown) => isBlank(v) || v === 0;

/** The line whose date and method the payment steps record: the balance, or the down payment. */
const paymentLine = (sellType: unknown) => (isFullPayment(sellType) ? '04' : '02');

/** The field checks of the payment figures step ("07"), first failure shown. */
export function paymentFigureChecks({ order, slots }: StepInput): Check[] {
  const full = isFullPayment(order.sellType);
  return [
    [() => !(full && isBlank(slots['04'].payDate)), '尾款收取时间不能为空'],
    [() => !(!full && isBlank(slots['02'].payDate)), '首付款收取时间不能为空'],
    [() => !(isBlank(slots['04'].payMethod) && isBlank(slots['02'].payMethod)), '付款方式不能为空'],
    [() => !isBlank(slots['03'].amount), '上牌费不能为空'],
    [() => !(full && isBlank(slots['04'].amount)), '尾款金额不能为空'],
    [() => !(!full && isBlank(slots['02'].amount)), '首付款金额不能为空'],
    [() => !isBlank(slots['05'].amount), '代缴购置税不能为空'],
    [() => !isBlank(slots['11'].amount), '保险不能为空'],
    [() => !isBlank(order.commercialIfout), '商业是否外出不能为空'],
    ...readableAmountChecks(paymentFields(order.sellType).amounts.map(([t, label]) => [slots[t].amount as MoneyInput, label] as const)),
  ];
}

/** The buyer and final-review checks of "07", after the field checks (shown as plain toasts). */
export function paymentBuyerChecks({ order, coupon, voucher, risk }: StepInput): Check[] {
  return [
    [() => !coupon.on || promotionFitsBuyer(coupon.chosen, order), '订单信息与优惠券信息不符'],
    [() => !voucher.on || promotionFitsBuyer(voucher.chosen, order), '订单信息与智跑抵用券信息不符'],
    [() => !isInstalment(order.sellType) || risk === '通过', '终审不通过不能提交订单！'],
  ];
}

/** The order as "07" posts it: the payment line's date and method, amounts "02" to "11", the promotions. */
export function paymentFiguresBody({ order, slots, coupon, voucher }: StepInput): SalesOrder {
  const line = slots[paymentLine(order.sellType)];
  const promotion: { saleId?: unknown; zpId?: unknown } = {};
  if (coupon.on && coupon.chosen?.sale_id !== undefined) promotion.saleId = coupon.chosen.sale_id;
  if (voucher.on && voucher.chosen?.sale_id !== undefined) promotion.zpId = voucher.chosen.sale_id;
  return {
    ...order,
    payDate: line.payDate ?? null,
    payMethod: line.payMethod ?? null,
    ...amountFields(slots, ['02', '03', '04', '05', '06', '07', '08', '09', '10', '11']),
    promotion,
  };
}

/** The order as "08" and "09" post it: the payment line's date and method, the note as `remark`. */
export function paymentCollectionBody({ order, slots, note }: StepInput): SalesOrder {
  const line = slots[paymentLine(order.sellType)];
  return { ...order, payDate: line.payDate ?? null, payMethod: line.payMethod ?? null, remark: note };
}

/** The checks before a `check` step. */
export function stepChecks({ order, status, risk }: StepInput): Check[] {
  const financed = isInstalment(order.sellType) || isKelbrin(order.sellType);
  return [
    [() => !(status === '05' && financed && (risk === '拒绝' || risk === NO_RISK_TEXT)), '资源待匹配风控不通过不能提交下一步！'],
    [() => !(status === '05' && unset(order.inventoryId)), '请匹配车辆！'],
    [() => !(status === '10' && isBlank(order.handoverTime)), '请填写车辆交接时间'],
    [() => !(status === '06' && isBlank(order.confirmTime)), '车辆确定时间不能为空'],
  ];
}

const textOf = (v: unknown) => (unset(v) ? '' : String(v));

/** The query of a `check` step, keys in the order they are sent. */
export function checkQuery({ order, status, slots, posChoice, receipts, note }: StepInput): CheckQuery {
  const query: CheckQuery = {
    remak: note,
    action: 1,
    status: nextStatus(status, order.sellType),
    id: String(order.id ?? ''),
    confirmTime: isBlank(order.confirmTime) ? '' : String(order.confirmTime),
    handoverTime: isBlank(order.handoverTime) ? '' : String(order.handoverTime),
    isqualified: textOf(order.isqualified),
  };
  const deposit = slots['01'];
  if (!isBlank(deposit.payMethod)) query.payMethod = String(deposit.payMethod);
  if (!isBlank(deposit.payDate)) query.payDate = String(deposit.payDate);
  if (posChoice === 1 && ['01', '02', '03'].includes(status)) query.serverLog = JSON.stringify(receipts);
  return query;
}
