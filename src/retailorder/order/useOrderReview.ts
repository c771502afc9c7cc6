import { computed, ref, shallowRef } from 'vue';
import { useRouter } from 'vue-router';
import { runChecks } from '../../shared/checks';
import {
  amountFields,
  decimalText,
  orderTotal,
  signedSum,
  startPurchase,
  useOrderFinance,
  useTransfers,
  type MoneySlots,
} from '../../shared/orderfinance';
import type { MoneyInput } from '../../shared/money';
import { RetailOrderApi, type MatchedCar, type SalesOrder } from '../api';
import { kindOf } from '../kinds';
import { promotionChecks } from '../form/checks';
import { useRetailReview } from '../review/useRetailReview';
import { balanceWorkedOut, fullPaymentLayout } from './layout';

const KIND = kindOf(1);

/**
 * The full-payment review: the shared review, the matched cars, the money (balance with the
 * supervision fee, totals, coupons), the bank transfers, and the steps "提交" and
 * "保存尾款信息".
 */
export function useOrderReview(orderId: string) {
  const router = useRouter();
  const cars = shallowRef<MatchedCar[]>([]);
  const supervisionFee = ref<MoneyInput>(0);
  const transfers = useTransfers();
  const review = useRetailReview(KIND, orderId, loadParts);
  const { order, status, slots, receipts, runningWater, approval, accepted } = review;
  const finance = useOrderFinance({ order: () => order.value });
  /** The attachments the uploader lists now (their type codes). */
  const attachmentTypes = ref<unknown[]>([]);

  /**
   * The reads whose values a step sends: at 305 every transfer and receipt listed, at 315 the balance with
   * the supervision fee and the coupons the order used.
   */
  function loadParts(o: SalesOrder): Promise<boolean>[] {
    const s = String(o.status);
    void loadCars(o.id);
    if (['301', '315'].includes(s)) void finance.loadPromotionLists();
    const promotions = finance.loadOrderPromotions();
    const listed = transfers.load(o.orderNo);
    if (s === '305') return [listed, review.receiptsIn];
    if (s === '315') return [loadFee(o.id), promotions];
    return [];
  }

  async function loadCars(id: unknown): Promise<void> {
    const r = await accepted(RetailOrderApi.fullOrderCars(id));
    if (r) cars.value = r.data ?? [];
  }

  async function loadFee(id: unknown): Promise<boolean> {
    const r = await accepted(RetailOrderApi.supervisionFee(id));
    if (r) supervisionFee.value = (r.supervisionFee as MoneyInput) ?? 0;
    return !!r;
  }

  const oneOff = computed(() => String(order.value.isDisposable ?? '') === '1');

  /** The balance: price - deposit + supervision fee, except at the late steps (the stored line). */
  const balance = computed<MoneyInput>(() =>
    balanceWorkedOut(status.value)
      ? decimalText(signedSum([order.value.sellPrice as MoneyInput, supervisionFee.value], [slots.value['01'].amount as MoneyInput]))
      : (slots.value['04'].amount as MoneyInput),
  );
  /** The lines with the balance in place of the stored line 04. */
  const lines = computed<MoneySlots>(() => ({ ...slots.value, '04': { ...slots.value['04'], amount: balance.value } }));
  const total = computed(() => orderTotal({ sellType: 1, status: status.value, slots: lines.value }));
  const discount = computed(() => finance.discount.value);
  const deposit = computed(() => slots.value['01'].amount as MoneyInput);
  const money = computed(() => ({
    balance: balance.value,
    total: decimalText(total.value),
    discount: decimalText(discount.value),
    received: decimalText(total.value.minus(discount.value)),
    totalWithDeposit: decimalText(signedSum([decimalText(total.value), deposit.value])),
    receivedWithDeposit: decimalText(signedSum([decimalText(total.value), deposit.value], [decimalText(discount.value)])),
  }));

  const layout = computed(() =>
    fullPaymentLayout({
      status: status.value,
      permission: review.permission.value,
      oneOff: oneOff.value,
      runningWater: runningWater.value,
      depositMethod: slots.value['01'].payMethod,
      balanceMethod: slots.value['04'].payMethod,
      transferCount: transfers.rows.value.length,
    }),
  );

  /** The status's types; at the deposit and balance steps the receipt choice adds or drops the slip type. */
  const offeredTypes = review.typesWithSlip(['305', '315']);

  const note = { note: true };

  /** "提交": the step of the current status. */
  function submit(): void {
    const s = status.value;
    void approval.run({
      confirm: { message: '确定要提交当前订单信息吗？', ...note },
      check: () => {
        if (s === '305') {
          const needsSlips = oneOff.value && ['05', '06'].includes(String(slots.value['01'].payMethod ?? ''));
          const slipCount = attachmentTypes.value.filter((t) => String(t) === '03').length;
          return runChecks([[() => !needsSlips || slipCount === transfers.rows.value.length, '几条转账明细对应几个附件']]);
        }
        return runChecks([
          [() => s !== '312' || cars.value.length > 0, '请匹配车辆！'],
          [() => s !== '325' || !!order.value.handoverTime, '车辆交接时间不能为空!'],
        ]);
      },
      request: (remark) => {
        // The step's note, lines and rows go with this step only: a refused step leaves the order
        // as stored, so that "保存尾款信息" afterwards sends nothing of it.
        const o = { ...order.value };
        if (s === '305') {
          Object.assign(o, {
            payDate: slots.value['01'].payDate,
            payMethod: slots.value['01'].payMethod,
            orderPayList: [...transfers.rows.value],
            serverLog: runningWater.value === 1 ? [...receipts.receipts.value] : null,
            remark,
          });
          return RetailOrderApi.earnest(KIND, o);
        }
        const line = s === '315' && !oneOff.value ? slots.value['04'] : slots.value['01'];
        Object.assign(o, { remark, payDate: line.payDate, payMethod: line.payMethod });
        if (s === '315') {
          // Only what was added on this screen goes: deleting a loaded row shifts nothing.
          const addedReceipts = receipts.addedReceipts();
          const addedTransfers = transfers.addedRows();
          if (addedReceipts.length) o.serverLog = addedReceipts;
          if (addedTransfers.length) o.orderPayList = addedTransfers;
        }
        return RetailOrderApi.check(KIND, o);
      },
    });
  }

  /** "保存尾款信息": the balance line's date, method and amounts, and the coupons; the status stays. */
  function saveDetail(): void {
    const balanceLine = slots.value['04'];
    void approval.run({
      check: () => {
        if (!runChecks([[() => !!balanceLine.payDate, '尾款收取时间不能为空'], [() => !!balanceLine.payMethod, '付款方式不能为空']])) return false;
        for (const t of ['03', '05', '11'] as const) slots.value[t] = { ...slots.value[t], amount: 0 };
        const { couponOn, voucherOn, coupon, voucher } = finance;
        return runChecks([
          [() => balance.value !== null && balance.value !== undefined && balance.value !== '', '尾款金额不能为空'],
          ...promotionChecks(order.value, { on: couponOn.value === 1, chosen: coupon.value }, { on: voucherOn.value === 1, chosen: voucher.value }),
        ]);
      },
      request: () => {
        Object.assign(order.value, {
          payDate: balanceLine.payDate,
          payMethod: balanceLine.payMethod,
          ...amountFields(lines.value, ['02', '03', '04', '05', '06', '07', '08', '09', '10', '11']),
          promotion: finance.promotionField(),
        });
        return RetailOrderApi.submitDetail(order.value);
      },
      success: { alert: false, back: false },
    });
  }

  function openPurchase(): void {
    void startPurchase(router, order.value, KIND.processKey);
  }

  return {
    ...review,
    kind: KIND,
    cars,
    finance,
    transfers,
    oneOff,
    money,
    layout,
    offeredTypes,
    attachmentTypes,
    submit,
    saveDetail,
    openPurchase,
  };
}

export type OrderReview = ReturnType<typeof useOrderReview>;
