import { sameId } from '../../../shell/http/api';
import type { AppOrder } from '../../pay/api';
import { isPending } from '../../pay/pending';
import type { PayMethod } from '../../pay/sequence';

/** What an unpaid order whose payment is being confirmed shows instead of its actions. */
export const CONFIRMING_TEXT = '支付结果确认中，点击刷新';

export const PAY_STATUS_NAMES: Record<string, string> = { '0': '待支付', '1': '已支付', '2': '关闭' };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** What a deposit order row shows and offers, by its payment state and method. */
export function orderView(row: AppOrder) {
  const unpaid = sameId(row.payStatus, 0);
  const paid = sameId(row.payStatus, 1);
  // Paid on the phone, not yet confirmed by the back end: neither paid again nor cancelled.
  const confirming = unpaid && isPending(row);
  return {
    statusName: PAY_STATUS_NAMES[text(row.payStatus)] ?? '',
    methodName: sameId(row.payType, 0) ? '微信' : sameId(row.payType, 1) ? '支付宝' : '',
    time: paid ? { label: '支付时间：', value: text(row.payTime) } : { label: '创建时间：', value: text(row.createTime) },
    car: [row.carBrand, row.carSeries, row.carModel].map(text).join('\u00a0\u00a0'),
    canPay: unpaid && !confirming,
    canCancel: unpaid && !confirming,
    confirming,
    hasTelephone: text(row.telephone).trim() !== '',
  };
}

/** The sequence "去支付" runs for a row: WeChat for `payType` 0, Alipay for 1, none otherwise. */
export function repayMethod(row: AppOrder): PayMethod | null {
  if (sameId(row.payType, 0)) return 1;
  if (sameId(row.payType, 1)) return 2;
  return null;
}
