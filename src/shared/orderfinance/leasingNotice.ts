import { showDialog } from 'vant';
import 'vant/es/dialog/style';
import type { MoneyInput } from '../money';
import type { ApiReply } from '../../shell/http/api';
import type { Pending } from '../reply';
import { OrderFinanceApi, type CarPurchase, type LoanInfo } from './api';
import { leasingAlertText } from './stageMoney';

export interface NoticeInput {
  loan: LoanInfo;
  figures: CarPurchase;
  /** The figures are the matched car's (the order has no purchase record). */
  fromCar: boolean;
  mervane: boolean;
  monthlySupply: unknown;
}

/**
 * What the final review must enter in the leasing system, for a loan and the purchase
 * figures found for the car (plain text lines: the values come from the back end).
 */
export function leasingNotice(i: NoticeInput): { title: string; lines: string[] } {
  return leasingAlertText({
    path: i.fromCar ? 'stock' : 'purchase',
    applyNo: i.loan.applyNo,
    carPayAmount: i.loan.carPayAmount as MoneyInput,
    invoicePrice: i.figures.invoicePrice as MoneyInput,
    townGps: i.figures.townGps as MoneyInput,
    mervaneMonthly: i.mervane ? i.monthlySupply : undefined,
  });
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
