import { computed, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { sameId } from '../../shell/http/api';
import { AppState } from '../../shell/stores/appState';
import { useApproval } from '../../shared/approval';
import { useReply } from '../../shared/reply';
import { runChecks, type Check } from '../../shared/checks';
import { useCarCascade, useCarColours, type CascadeKeys } from '../../shared/catalogue/useCarCascade';
import {
  OrderFinanceApi,
  amountFields,
  decimalText,
  fillSlots,
  signedSum,
  useOrderFinance,
  type PayType,
} from '../../shared/orderfinance';
import type { MoneyInput } from '../../shared/money';
import { useShops } from '../../shared/shop/useShops';
import { openCustomerPicker } from '../../shoporder';
import { RetailOrderApi, type SalesOrder } from '../api';
import type { RetailKind } from '../kinds';
import { promotionChecks, type PromotionPick } from './checks';
import { storedOrderMoved, useCarRestore, useDraftOrder } from './draft';

/** What sets one kind's form apart. */
export interface FormOptions {
  kind: RetailKind;
  /** The one-off payment with its balance, coupons and totals (full payment). */
  oneOff: boolean;
  /** Displacement, colours and the compulsory-insurance choice (factory finance). */
  carDetails: boolean;
  /** The checks of "提交" over the record about to be sent. */
  checks: (input: SubmitInput) => Check[];
}

export interface SubmitInput {
  order: SalesOrder;
  slots: ReturnType<typeof useOrderFinance>['slots']['value'];
  fileTypes: readonly unknown[];
  coupon: PromotionPick;
  voucher: PromotionPick;
}

const CAR_KEYS: CascadeKeys = { brand: 'carBrand', maker: 'carManufacturer', series: 'carSeries', model: 'carModelId', displacement: 'displacement' };
const LATER_LINES: readonly PayType[] = ['02', '03', '04', '05', '06', '07', '08', '09', '10', '11'];
const none = (v: unknown) => v === null || v === undefined || v === '';

/**
 * The state and actions of a retail order form: the order (a kept draft back from the
 * customer picker, with the pick merged, or the stored draft), its money lines, the
 * stores, the car cascade, the colours, the coupons, "暂存" and "提交".
 */
export function useRetailForm(options: FormOptions, draftId: string) {
  const { kind } = options;
  const router = useRouter();
  const guard = useReply();

  const { order, stored: record, readStored, read: readDraft, saveAction, sendOrder } = useDraftOrder(kind, draftId, guard);
  const finance = useOrderFinance({ order: () => order.value });
  const slots = finance.slots;
  const approval = useApproval({ recheck: storedOrderMoved(kind, () => order.value, guard) });
  const { shops, load: loadShops } = useShops({ byPost: true, storeField: { get: () => order.value.shopId, set: (shop) => (order.value.shopId = shop.shopId) } });
  const cascade = useCarCascade({ record: () => order.value as Record<string, unknown>, keys: options.carDetails ? CAR_KEYS : { ...CAR_KEYS, displacement: undefined } });
  const colours = useCarColours();
  /** The type codes of the attachments the uploader lists now. */
  const attachmentTypes = ref<unknown[]>([]);

  function freshLines(): void {
    slots.value['01'] = { amount: '', payDate: AppState.currentdate, payMethod: '' };
    if (options.oneOff) for (const t of ['03', '05', '07', '08', '11'] as const) slots.value[t] = { ...slots.value[t], amount: 0 };
  }
  freshLines();

  if (options.oneOff && !readStored) Object.assign(order.value, { insuranceIfout: 1, commercialIfout: 1 });

  // Balance = price - deposit, whenever either changes (full payment).
  if (options.oneOff) {
    watch(
      () => [order.value.sellPrice, slots.value['01'].amount] as const,
      ([price, deposit]) => {
        slots.value['04'] = { ...slots.value['04'], amount: decimalText(signedSum([price as MoneyInput], [deposit as MoneyInput])) };
      },
      { immediate: true },
    );
  }
  const deposit = computed(() => slots.value['01'].amount as MoneyInput);
  /** "合计": deposit + balance + plate fee + purchase tax + insurance. */
  const sum = computed(() => signedSum([decimalText(finance.total.value), deposit.value]));
  const totals = computed(() => ({
    balance: slots.value['04'].amount as MoneyInput,
    total: decimalText(sum.value),
    discount: decimalText(finance.discount.value),
    received: decimalText(sum.value.minus(finance.discount.value)),
  }));

  async function readLines(orderNo: unknown): Promise<void> {
    if (none(orderNo)) return;
    // The lines are part of the draft a save sends: the draft counts as read only once they are in.
    const reply = await record.feed(guard.accept(OrderFinanceApi.moneyLines(orderNo)));
    if (!reply) return;
    // A stored line replaces the form's own; a pay type the draft has no line for keeps what the form
    // opened with (the deposit date, the zeros of a one-off payment), so a later "是" sends 0, not null.
    slots.value = fillSlots(reply.quenOrderDetail, [], { start: slots.value });
  }

  const restoreCar = useCarRestore(() => order.value, cascade, options.carDetails);

  const catalogue = cascade.load();
  void loadShops();
  if (options.carDetails) void colours.load();
  if (options.oneOff) void finance.loadPromotionLists();
  void (async () => {
    const stored = readStored ? await readDraft() : true;
    if (!guard.alive() || !stored) return;
    // A one-off draft's saves send the coupon and voucher it used: they are read (and shown, switched
    // on) before it saves, so no save sends an empty promotion over the one the order holds.
    if (options.oneOff && !none(order.value.id) && String(order.value.isDisposable ?? '') === '1') void record.feed(finance.loadOrderPromotions());
    // A stored draft names its car; its saves send the ids the car lists turn those names into.
    if (readStored) void record.feed(catalogue);
    void readLines(order.value.orderNo);
    await catalogue;
    // Its series name turns into an id once the maker's series list came, too.
    if (guard.alive()) void (readStored ? record.feed(restoreCar()) : restoreCar());
  })();

  const chosenShop = computed(() => shops.value.find((s) => sameId(s.shopId, order.value.shopId)));
  const oneOffChosen = computed(() => options.oneOff && String(order.value.isDisposable ?? '') === '1');
  const picks = () => ({
    coupon: { on: finance.couponOn.value === 1, chosen: finance.coupon.value },
    voucher: { on: finance.voucherOn.value === 1, chosen: finance.voucher.value },
  });

  /** Copies the deposit line (amount as exact decimal text) and the chosen store's number into the order. */
  function takeDeposit(): void {
    const line = slots.value['01'];
    Object.assign(order.value, {
      payDate: line.payDate,
      amount01: amountFields(slots.value, ['01']).amount01,
      payMethod: line.payMethod,
      shopNo: chosenShop.value?.shopNo ?? order.value.shopNo,
    });
  }

  /** A one-off payment carries its other lines and the coupon and voucher. */
  function takeOneOff(): void {
    Object.assign(order.value, amountFields(slots.value, LATER_LINES), { promotion: finance.promotionField() });
  }

  function keepForPicker(): void {
    openCustomerPicker(router, 'intention', order.value as Record<string, unknown>);
  }

  function save(): void {
    void approval.run(
      saveAction(() => {
        takeDeposit();
        if (!runChecks([[() => !none(order.value.shopId), '请选择门店']])) return false;
        if (!oneOffChosen.value) return true;
        const { coupon, voucher } = picks();
        if (!runChecks(promotionChecks(order.value, coupon, voucher))) return false;
        takeOneOff();
        return true;
      }),
    );
  }

  function submit(): void {
    void approval.run({
      confirm: { title: '友情提示', message: '提醒:暂存订单可再次修改,提交订单无法修改' },
      check: () => {
        if (!record.writable.value) return false;
        takeDeposit();
        order.value.idType = 10;
        const input: SubmitInput = { order: order.value, slots: slots.value, fileTypes: attachmentTypes.value, ...picks() };
        if (!runChecks(options.checks(input))) return false;
        if (oneOffChosen.value) takeOneOff();
        return true;
      },
      request: () => sendOrder(() => RetailOrderApi.submit(kind, order.value)),
      success: { alert: false, back: true },
    });
  }

  return { order, record, slots, finance, totals, oneOffChosen, shops, cascade, colours, attachmentTypes, approval, keepForPicker, save, submit };
}

export type RetailForm = ReturnType<typeof useRetailForm>;
