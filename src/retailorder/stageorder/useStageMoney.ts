import { computed, type ComputedRef, type Ref } from 'vue';
import { useRouter } from 'vue-router';
import { showDialog } from 'vant';
import 'vant/es/dialog/style';
import { askConfirm } from '../../shared/approval';
import type { Pending } from '../../shared/reply';
import type { ApiReply } from '../../shell/http/api';
import {
  OrderFinanceApi,
  downPayment,
  leasingAlertText,
  useTransfers,
  type CarPurchase,
  type FiguresPath,
  type LoanInfo,
  type MoneySlots,
  type OrderFinance,
} from '../../shared/orderfinance';
import { compareAmounts, type MoneyInput } from '../../shared/money';
import { todoLocation } from '../../workflow/locations';
import { RetailOrderApi, type SalesOrder } from '../api';

export interface StageMoneyInput {
  order: Ref<SalesOrder>;
  slots: Ref<MoneySlots>;
  /** Settles once the money lines have answered. */
  linesIn: Promise<void>;
  finance: OrderFinance;
  /** The loan as shown and used (a promotional product's fixed figures). */
  loan: ComputedRef<LoanInfo>;
  accepted: <T extends object>(pending: Pending<T>) => Promise<ApiReply<T> | undefined>;
  alive: () => boolean;
  /**
   * The intake orders' alert at 123: a car price to correct is always "修改", and closing
   * it leaves the screen (back for a stock car of an order that is no Mervane order, else
   * to the to-do list).
   */
  fixLeaves?: boolean;
}

const FIX_TITLE = '请去租赁系统修改: ';
const isMervane = (o: SalesOrder) => String(o.isMrvn ?? '') === '1';
const blank = (v: unknown) => v === null || v === undefined || v === '';

/**
 * The money of the instalment review that depends on the purchase of the car: the
 * purchase figures (the car's purchase, else its matched stock car), the question whether
 * the price difference is financed at the down payment (122), the alert of the
 * purchase-price check (123), the monthly supply of a Mervane order, and the bank transfers.
 */
export function useStageMoney(i: StageMoneyInput) {
  const { order, slots, finance, loan, accepted } = i;
  const router = i.fixLeaves ? useRouter() : null;
  const transfers = useTransfers();
  let path: FiguresPath | null = null;

  /**
   * The purchase figures, or null when the car has neither a purchase nor a matched stock car;
   * undefined when a read of them went unanswered or was refused.
   */
  async function loadFigures(): Promise<CarPurchase | null | undefined> {
    const o = order.value;
    const bought = await accepted(OrderFinanceApi.purchase(o.id, 'retail'));
    if (!bought) return undefined;
    if (!bought.carPurchase && !blank(o.inventoryId)) {
      const stock = await accepted(OrderFinanceApi.inventoryFigures(o.id));
      if (!stock) return undefined;
      if (!stock.carInventory) return null;
      path = 'stock';
      return (finance.purchase.value = stock.carInventory);
    }
    if (!bought.carPurchase) return null;
    path = 'purchase';
    return (finance.purchase.value = bought.carPurchase);
  }

  /** The Mervane order's monthly supply, from the down payment on; the order keeps it. True once in (or not needed). */
  async function loadMonthlySupply(): Promise<boolean> {
    const o = order.value;
    if (!isMervane(o) || Number(o.status) < 122) return true;
    const r = await accepted(RetailOrderApi.monthlySupply(o.id));
    if (r) o.monthlySupply = r.monthlySupply;
    return !!r;
  }

  /** The down payment once the difference question is settled: price − loan − deposit − surcharge. */
  function settleDown(financing: null | 1 | 2): void {
    finance.financing.value = financing;
    const o = order.value;
    slots.value['02'] = { ...slots.value['02'], amount: downPayment(o.sellPrice as MoneyInput, loan.value, slots.value) };
  }

  /**
   * At 122: with purchase figures, a car price in the loan that differs from the invoice
   * price asks whether the difference is financed; either way the down payment is set,
   * after the money lines (their stored line 02 never overwrites it).
   */
  async function askFinancing(figures: CarPurchase): Promise<void> {
    await i.linesIn;
    if (!i.alive()) return;
    if (compareAmounts(loan.value.carPayAmount as MoneyInput, figures.invoicePrice as MoneyInput) === 0) return settleDown(null);
    const answer = await askConfirm({ title: '操作提示', message: '差价是否融资？', confirmButtonText: '是', cancelButtonText: '否' });
    if (i.alive()) settleDown(answer === null ? 2 : 1);
  }

  /** At 123: what to enter at the leasing partner, once the loan, the figures and a Mervane order's monthly supply are in. */
  async function alertLeasing(figures: CarPurchase): Promise<void> {
    const o = order.value;
    const { title, lines } = leasingAlertText({
      // A differing price is always one to correct at the partner for an intake order (the title of the stock path).
      path: i.fixLeaves ? 'stock' : (path ?? 'purchase'),
      applyNo: loan.value.applyNo,
      carPayAmount: loan.value.carPayAmount as MoneyInput,
      invoicePrice: figures.invoicePrice as MoneyInput,
      townGps: figures.townGps as MoneyInput,
      mervaneMonthly: isMervane(o) ? (o.monthlySupply ?? null) : undefined,
    });
    await showDialog({ title, message: lines.join('\n'), messageAlign: 'left' }).catch(() => undefined);
    if (!router || title !== FIX_TITLE || !i.alive()) return;
    if (path === 'stock' && !isMervane(o)) router.back();
    else void router.push(todoLocation());
  }

  /**
   * The loads of the money side that this review adds; `loanIn` settles true when the order has
   * a loan. Gives back the reads whose values the steps send: the monthly supply the order
   * carries, the purchase figures at 122 (the financing answer and the down payment) and 123
   * (the invoice price), and the transfers at 130.
   */
  function load(o: SalesOrder, loanIn: Promise<boolean>): Promise<boolean>[] {
    const s = String(o.status ?? '');
    const monthly = loadMonthlySupply();
    const listed = transfers.load(o.orderNo);
    if (s === '122') void finance.loadPromotionLists();
    const promotions = ['110', '120', '122'].includes(s) ? null : finance.loadOrderPromotions();
    // The money step at 127 sends the order's coupon and voucher back as its `promotion`: an
    // empty one would clear them.
    const feeding = [monthly, ...(s === '130' ? [listed] : []), ...(s === '127' && promotions ? [promotions] : [])];
    if (s !== '122' && s !== '123') return feeding;
    const figuresIn = loadFigures().then((figures) => {
      // The purchase-price check at 123 and the steps after it read the invoice price from the order.
      if (s === '123' && figures) order.value.getPurchaseInvoicePrice = figures.invoicePrice;
      return figures;
    });
    void Promise.all([loanIn, figuresIn, monthly]).then(([present, figures]) => {
      if (!present || !figures || !i.alive()) return;
      return s === '122' ? askFinancing(figures) : alertLeasing(figures);
    });
    return [...feeding, figuresIn.then((figures) => figures !== undefined)];
  }

  /** The transfers the step at 130 sends: all those listed, when there are any. */
  const transfersSent = computed(() => (transfers.rows.value.length ? { orderPayList: [...transfers.rows.value] } : {}));

  return { transfers, transfersSent, load };
}

export type StageMoney = ReturnType<typeof useStageMoney>;
