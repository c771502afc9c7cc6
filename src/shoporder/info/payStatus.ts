/** A payment record's state as shown: 1 waiting, 2 part paid, 3 or 5 paid, anything else failed. */
export function payStatusText(payStatu: unknown): string {
  if (typeof payStatu !== 'number') return '支付失败';
  if (payStatu === 1) return '待支付';
  if (payStatu === 2) return '部分支付';
  if (payStatu === 3 || payStatu === 5) return '支付完成';
  return '支付失败';
}
