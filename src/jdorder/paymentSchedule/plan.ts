import type { JdPlanEntry } from '../api';
import { repayment } from '../names';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The card's eight lines, amounts as received; the repayment is principal plus interest. */
export function planLines(p: JdPlanEntry): [label: string, value: string][] {
  return [
    ['期次 ：', text(p.curplannum)],
    ['还款日期 ：', text(p.startplandate)],
    ['分期本金 ：￥', text(p.amount)],
    ['分期利息 ：￥', text(p.interestamount)],
    ['还款金额 ：￥', repayment(p.amount, p.interestamount)],
    ['逾期金额 ：￥', text(p.overamount)],
    ['已还逾期金额 ：￥', text(p.overpayamount)],
    ['待还金额 ：￥', text(p.shouldpayamount)],
  ];
}
