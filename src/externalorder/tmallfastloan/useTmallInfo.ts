import { computed, ref, shallowRef, watch } from 'vue';
import { isOk, sameId } from '../../shell/http/api';
import { $$formatMoney, $$getValue } from '../../shell/services';
import { AppState, type DictEntry } from '../../shell/stores/appState';
import { toastMsg } from '../../shell/ui';
import { runChecks } from '../../shared/checks';
import type { MoneyInput } from '../../shared/money';
import {
  OrderFinanceApi,
  amountFields,
  decimalText,
  effectiveLoan,
  emptySlots,
  fillSlots,
  purchaseFiguresOf,
  showLeasingNotice,
  signedSum,
  tmallTotal,
  useReceipts,
  useTransfers,
  type CarPurchase,
  type LoanInfo,
  type MoneySlots,
  type PayType,
  type PutmoneyInfo,
  type QuenOrderDetail,
} from '../../shared/orderfinance';
import { REVIEW_GROUPS, shownAt } from '../../shared/orderfinance/reviewGroups';
import { useSigningDesk, type ContractType } from '../../shared/signing';
import { ProductApi, RetailOrderApi, type MatchedCar } from '../../retailorder';
import { TmallOrderApi, type TmallInfo, type TmallOrder } from '../api';
import { infoTypes } from './offeredTypes';
import { atOrAfter, tmallStepChecks } from './states';
import { useTmallOrder } from './useTmallOrder';

const LATER_LINES: readonly PayType[] = ['02', '03', '04', '05', '06', '07', '08', '09', '10', '11'];
const ZEROED_AT_435: readonly PayType[] = ['03', '05', '06', '07', '08', '11'];
/** "是否使用流水": 1 POS running water is used, 2 it is not. */
export type RunningWater = 1 | 2;

const today = () => AppState.currentdate;

/**
 * The fast-loan order from the deposit (420) to completion: the money lines and total, the
 * loan, payout and purchase figures, the matched car, POS running water and transfers, the
 * signing desk at the contract (440), the attachment types of the status, and "提交" with
 * the keys of each status.
 */
export function useTmallInfo(orderId: string) {
  const slots = ref<MoneySlots>(seedSlots());
  const loan = ref<LoanInfo>({});
  const loanPresent = ref(false);
  const payout = ref<PutmoneyInfo>({});
  const purchase = ref<CarPurchase>({});
  const car = shallowRef<MatchedCar | null>(null);
  const info = shallowRef<TmallInfo>({});
  const dicts = ref<{ contract: DictEntry[]; load: DictEntry[]; external: string[] }>({ contract: [], load: [], external: [] });
  const dictsIn = ref(false);
  const runningWater = ref<RunningWater>(2);
  /** The pay types of the lines the back end holds an amount for; null until the money lines have answered. */
  const storedLines = ref<ReadonlySet<string> | null>(null);
  const receipts = useReceipts();
  const transfers = useTransfers();
  /** Resolves with the loan's application number once the loan figures have answered. */
  let loanAnswered: (applyNo: unknown) => void = () => undefined;
  const loanApplyNo = new Promise<unknown>((resolve) => (loanAnswered = resolve));

  const t = useTmallOrder(orderId, TmallOrderApi.read, loadParts);
  const { order, status, guard, approval } = t;

  const desk = useSigningDesk({
    variant: 'stage',
    order: () => order.value,
    applyNo: () => loan.value.applyNo,
    atContract: () => status.value === '440',
    loanApplyNo: () => loanApplyNo,
  });

  /** True once the external products came. */
  const externalIn = Promise.all([$$getValue('contract_type'), $$getValue('load_type'), $$getValue('external_product')]).then(([contract, load, external]) => {
    if (!guard.alive()) return false;
    dicts.value = { contract: contract ?? [], load: load ?? [], external: (external ?? []).map((e) => String(e.code)) };
    // The deposit's default waits for the external products.
    dictsIn.value = external !== undefined;
    return dictsIn.value;
  });

  function seedSlots(): MoneySlots {
    const s = emptySlots();
    s['01'] = { ...s['01'], payDate: today() };
    s['02'] = { ...s['02'], payDate: today() };
    return s;
  }

  function loadParts(o: TmallOrder): void {
    if (o.commercialIfout === null || o.commercialIfout === undefined || o.commercialIfout === '') o.commercialIfout = 1;
    const s = String(o.status);
    const market = guard.accept(TmallOrderApi.marketRecord(o.id));
    void market.then((r) => {
      if (r) info.value = r.tmallinfo ?? {};
    });
    // At 445 the step posts the marketplace record to ask for its payment result.
    if (s === '445') void t.stored.feed(market);
    // At 420 whether the product is external decides the deposit's checks and its default.
    if (s === '420') void t.stored.feed(externalIn);
    // Every step sends the order with its product's names.
    void t.stored.feed(loadProduct(o));
    // The steps send the money lines, at 435 the down payment the loan and purchase figures
    // give, at 420 and 435 the order's POS rows, at 450 its transfers: each is a feed of the order.
    void t.stored.feed(guard.accept(OrderFinanceApi.moneyLines(o.orderNo))).then((r) => {
      if (!r) return;
      const rows = r.quenOrderDetail ?? [];
      slots.value = keepDefaults(rows);
      storedLines.value = new Set(rows.filter((l) => l.amount !== null && l.amount !== undefined && l.amount !== '').map((l) => String(l.payType ?? '')));
    });
    void guard.apply(RetailOrderApi.matchedCars(o), (r) => (car.value = (r.data ?? []).filter((c) => sameId(c.inventoryId, o.inventoryId)).at(-1) ?? null));
    const loanIn = loadLoan(o);
    if (s === '435') void t.stored.feed(loanIn);
    const payoutIn = guard.apply(OrderFinanceApi.payout(o.idNo), (r) => (payout.value = r.putmoneyInfo ?? {}));
    // The hand-over ("交车") at 460 goes only on a payout read: one that did not come says nothing of it.
    if (s === '460') void t.stored.feed(payoutIn);
    const transfersIn = transfers.load(o.orderNo);
    if (s === '450') void t.stored.feed(transfersIn);
    if (s === '440') void desk.load();
    const receiptsIn = receipts.loadOrderReceipts(o.orderNo);
    if (s === '420' || s === '435') void t.stored.feed(receiptsIn.then(() => receipts.orderRead.value));
    void receiptsIn.then((any) => {
      if (!guard.alive()) return;
      if (any) runningWater.value = 1;
      void receipts.loadStoreRecords(o.shopId);
    });
  }

  /** A line the back end does not hold keeps its default (today's date on the deposit and the down payment). */
  function keepDefaults(rows: readonly QuenOrderDetail[]): MoneySlots {
    // The older methods of the deposit and the down payment are held as "01" (POS).
    const filled = fillSlots(rows, [], { foldMethods: true });
    for (const t of ['01', '02'] as const) {
      if (!rows.some((l) => String(l.payType ?? '') === t)) filled[t] = slots.value[t];
      else if (!filled[t].payDate) filled[t] = { ...filled[t], payDate: slots.value[t].payDate };
    }
    return filled;
  }

  /** Names the product and its category; true once both lists came. */
  async function loadProduct(o: TmallOrder): Promise<boolean> {
    if (!(await guard.accept(ProductApi.productList()))) return false;
    return guard.apply(ProductApi.allProducts(), (r) => {
      const entry = (r.data ?? []).find((p) => sameId(p.productSolutionId, o.productId));
      if (!entry) return;
      const category = (r.data ?? []).find((p) => sameId(p.productCategoriesId, entry.productCategoriesId));
      Object.assign(o, { productSolutionName: entry.productSolutionName, productCategoriesId: entry.productCategoriesId, categoryName: category?.productCategoriesName });
    });
  }

  /** The loan, and after it at 430 and 435 the purchase figures; true once all of them came. */
  async function loadLoan(o: TmallOrder): Promise<boolean> {
    const r = await guard.accept(OrderFinanceApi.loanInfo(o.id));
    loanAnswered(r?.loanInfo?.applyNo);
    if (!r) return false;
    loanPresent.value = !!r.loanInfo;
    loan.value = effectiveLoan(r.loanInfo ?? {}, o.productId, loanPresent.value);
    const s = String(o.status);
    if (loanPresent.value && (s === '430' || s === '435')) return purchaseFigures(o);
    return true;
  }

  /**
   * The purchase record, or the matched car's figures; at 430 the notice for the leasing
   * system, at 435 the down payment. True when the reads came (with figures or without).
   */
  async function purchaseFigures(o: TmallOrder): Promise<boolean> {
    let came = true;
    const found = await purchaseFiguresOf(o, async (p) => {
      const r = await guard.accept(p);
      if (!r) came = false;
      return r;
    });
    if (!found) return came;
    purchase.value = found.figures;
    if (String(o.status) === '430') {
      await showLeasingNotice({ loan: loan.value, ...found, mervane: String(o.isMrvn ?? '') === '1', monthlySupply: o.monthlySupply });
    } else {
      downPaymentDue.value = true;
    }
    return true;
  }

  /*
   * The defaults of the money lines, each set once what it depends on is in and never over a
   * line the back end holds: at 420 an external product's deposit of 0 today (the order, the
   * external-product dictionary and the money lines), at 435 the down payment as the first
   * payment less the deposit (the loan and purchase figures, and the money lines).
   */
  const external = computed(() => dicts.value.external.some((c) => sameId(c, order.value.categoryId)));
  const downPaymentDue = ref(false);
  // Each default is set once: a value typed afterwards stays.
  const defaulted = { deposit: false, down: false };
  watch(
    () => [t.loaded.value, dictsIn.value, storedLines.value, downPaymentDue.value] as const,
    ([loaded, known, held, due]) => {
      if (!loaded || !held) return;
      if (!defaulted.deposit && known && status.value === '420') {
        defaulted.deposit = true;
        if (external.value && !held.has('01')) slots.value['01'] = { ...slots.value['01'], amount: 0, payDate: today() };
      }
      if (!defaulted.down && due && status.value === '435') {
        defaulted.down = true;
        if (!held.has('02')) slots.value['02'] = { ...slots.value['02'], amount: decimalText(signedSum([loan.value.firstPayAmount as MoneyInput], [slots.value['01'].amount as MoneyInput])) };
      }
    },
  );

  const total = computed(() => decimalText(tmallTotal(loan.value, slots.value)));

  /** The types offered now: the contract types at 440 by the moment of the order, the status's own otherwise. */
  const contractTypes = computed<readonly DictEntry[]>(() => ({ files: desk.requiredTypes.value as ContractType[], older: dicts.value.contract, cutoff: [] })[desk.era.value]);
  const offered = computed(() => infoTypes(AppState.tmall_order_file_type, status.value, contractTypes.value, runningWater.value === 1));
  const typeNames = computed<DictEntry[]>(() => [...AppState.tmall_order_file_type, ...dicts.value.contract, ...desk.requiredTypes.value]);

  const transferShown = computed(() => ['05', '06'].includes(String(slots.value['02'].payMethod ?? '')));
  /** The read-only sections shown now. */
  const sections = computed(() => {
    const G = REVIEW_GROUPS.tmall;
    const s = status.value;
    return {
      carMatch: shownAt(G.carMatch, s),
      loan: shownAt(G.loan, s),
      payout: shownAt(G.payout, s),
      receipts: runningWater.value === 1 && shownAt(G.receipts, s),
      transfers: transferShown.value && shownAt(G.transfers, s),
    };
  });

  function body(remark: string): TmallOrder {
    const o = Object.assign(order.value, { remark });
    const s = status.value;
    if (s === '420') {
      const d = slots.value['01'];
      slots.value['01'] = { ...d, payMethod: '06' };
      return Object.assign(o, { remak: remark, amount01: amountFields(slots.value, ['01']).amount01, payDate: d.payDate, payMethod: '06', serverLog: runningWater.value === 1 ? [...receipts.receipts.value] : [] });
    }
    const down = slots.value['02'];
    if (s === '435') {
      for (const p of ZEROED_AT_435) slots.value[p] = { ...slots.value[p], amount: 0 };
      return Object.assign(o, {
        commercialIfout: 1,
        ...amountFields(slots.value, LATER_LINES),
        payDate: down.payDate,
        payMethod: down.payMethod,
        serverLog: runningWater.value === 1 ? [...receipts.receipts.value] : null,
        isFinancing: null,
      });
    }
    if (s === '450') {
      // Only the rows added on this screen go with the order: a loaded row deleted and one added still sends the added one.
      const added = receipts.addedReceipts();
      Object.assign(o, { payDate: down.payDate, payMethod: down.payMethod });
      if (added.length) o.serverLog = added;
      if (transfers.rows.value.length) o.orderPayList = [...transfers.rows.value];
    }
    return o;
  }

  function submit(): void {
    void approval.run({
      confirm: { message: '确定要提交当前订单信息吗？', note: true },
      check: () =>
        runChecks(
          tmallStepChecks({
            status: status.value,
            external: external.value,
            deposit: slots.value['01'],
            risk: t.risk.value,
            handoverTime: order.value.handoverTime,
            paymentTotal: payout.value.paymentTotal,
          }),
        ),
      request: async (note) => {
        const sent = body(note);
        if (status.value === '420') return TmallOrderApi.deposit(sent);
        if (status.value === '445') {
          // The marketplace's payment result is asked first; whatever it says, the check follows.
          const paid = await TmallOrderApi.payResult(info.value);
          if (paid && !isOk(paid)) toastMsg(paid.msg);
        }
        return TmallOrderApi.check(sent);
      },
    });
  }

  return {
    ...t,
    slots,
    loan,
    loanPresent,
    payout,
    purchase,
    car,
    info,
    dicts,
    runningWater,
    receipts,
    transfers,
    desk,
    total,
    offered,
    typeNames,
    transferShown,
    sections,
    submit,
    atOrAfter: (code: string) => atOrAfter(status.value, code),
    money: (v: unknown) => $$formatMoney(v as MoneyInput),
  };
}
