import { showDialog } from 'vant';
import 'vant/es/dialog/style';
import { $$formatMoney } from '../../shell/services';
import { compareAmounts, type MoneyInput } from '../money';
import type { ApiReply } from '../../shell/http/api';
import type { Pending } from '../reply';
import { OrderFinanceApi, type CarPurchase, type LoanInfo } from './api';

export interface NoticeInput {
  loan: LoanInfo;
  figures: CarPurchase;
  /** The figures are the matched car's (the order has no purchase record). */
  fromCar: boolean;
  mervane: boolean;
  monthlySupply: unknown;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const money = (v: unknown) => $$formatMoney(v as MoneyInput);

/**
 * What the final review must enter in the leasing system: the application number and the
 * invoice price, the GPS fee when it changes. Lines of plain text, never markup: the values
 * come from the back end.
 */
export function leasingNotice(i: NoticeInput): { title: string; lines: string[] } {
  const applyNo = `申请编号为：${text(i.loan.applyNo)}，`;
  const same = compareAmounts(i.loan.carPayAmount as MoneyInput, i.figures.invoicePrice as MoneyInput) === 0;
  const lines = same
    ? [applyNo, `车款(发票价)为:${money(i.figures.invoicePrice)}`]
    : [
        applyNo,
        ...(compareAmounts(i.figures.townGps as MoneyInput, 0) > 0 ? [`GPS修改为:${money(i.figures.townGps)}，`] : []),
        `车款(发票价)修改为:${money(i.figures.invoicePrice)}`,
      ];
  if (i.mervane) lines.push('', `此外根据月供${text(i.monthlySupply)}使用Mervane计算器内容填写融资项目`);
  const title = same ? (i.mervane ? '请去租赁系统确认并发送申请: ' : '请去租赁系统确认并发送申请:') : i.fromCar ? '请去租赁系统修改: ' : '请去租赁系统确认并发送申请: ';
  return { title, lines };
}

/** Shows the notice; it closes on its button. */
export async function showLeasingNotice(i: NoticeInput): Promise<void> {
  const notice = leasingNotice(i);
  await showDialog({ title: notice.title, message: notice.lines.join('\n'), messageAlign: 'left' }).catch(() => undefined);
}

type Accept = <T extends object>(pending: Pending<T>) => Promise<ApiReply<T> | undefined>;

/**
 * The purchase figures of an order's car: its purchase record, else (with a matched car)
 * the car's own figures; undefined when it has neither or a reply was refused.
 */
export async function purchaseFiguresOf(
  order: { id?: unknown; inventoryId?: unknown },
  accept: Accept,
): Promise<{ figures: CarPurchase; fromCar: boolean } | undefined> {
  const r = await accept(OrderFinanceApi.purchase(order.id, 'retail'));
  if (!r) return undefined;
  if (r.carPurchase) return { figures: r.carPurchase, fromCar: false };
  const car = order.inventoryId;
  if (car === null || car === undefined || car === '' || String(car) === '0') return undefined;
  const c = await accept(OrderFinanceApi.inventoryFigures(order.id));
  return c?.carInventory ? { figures: c.carInventory, fromCar: true } : undefined;
}
