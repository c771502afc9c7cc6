import { computed, ref, shallowRef, watch } from 'vue';
import { sameId } from '../../shell/http/api';
import { $$getValue } from '../../shell/services';
import { AppState, type DictEntry } from '../../shell/stores/appState';
import { runChecks } from '../../shared/checks';
import { useCarColours } from '../../shared/catalogue/useCarCascade';
import { amountFields, decimalText, emptySlots, orderTotal, signedSum, useOrderFinance, type PayType } from '../../shared/orderfinance';
import { useSigningDesk } from '../../shared/signing';
import { RetailOrderApi, type MatchedCar, type SalesOrder } from '../api';
import { kindOf } from '../kinds';
import { nameProduct } from '../review/productNames';
import { useRetailReview } from '../review/useRetailReview';
import { missingContractAttachment } from '../stageorder/layout';
import { carLayout, carOfferedTypes, carStepChecks, firstPaymentAmount, firstPaymentChecks } from './layout';

const KIND = kindOf(3);
const PAID_LINES: readonly PayType[] = ['02', '03', '04', '05', '06', '07', '08', '09', '10', '11'];

/**
 * The Kelbrin review: the shared review, the loan, payout and risk, the matched car, the
 * first payment at 220 with its total, the signing desk at 230 and the step checks.
 */
export function useCarReview(orderId: string) {
  const car = shallowRef<MatchedCar | null>(null);
  const colours = useCarColours();
  const contractDict = ref<DictEntry[]>([]);
  const listed = ref<string[]>([]);
  const riskKnown = ref(false);
  // The first payment is dated the business day until the order's own line says otherwise.
  const start = { ...emptySlots(), '02': { payDate: AppState.currentdate || null } };
  const review = useRetailReview(KIND, orderId, loadParts, { start });
  const { order, status, slots, receipts, runningWater, approval, accepted } = review;
  const finance = useOrderFinance({ order: () => order.value });
  const desk = useSigningDesk({ variant: 'kelbrin', order: () => order.value });

  /** The reads whose values a step sends: the product names, at 220 the loan's down payment (line 02) and the receipts whole, at 250 the payout. */
  function loadParts(o: SalesOrder): Promise<boolean>[] {
    void colours.load();
    const named = nameProduct(o, accepted);
    void loadCar(o);
    const loan = loadLoan();
    const payoutIn = finance.loadPayout();
    void finance.loadRisk().then(() => (riskKnown.value = true));
    void $$getValue('contract_type').then((d) => d && (contractDict.value = d));
    const s = String(o.status);
    if (s === '220') void finance.loadPromotionLists();
    else if (!['215', '225'].includes(s)) void finance.loadOrderPromotions();
    if (s === '230') void desk.load();
    // Every step sends the order with its product's names; the hand-over ("交车") goes only on a
    // payout read: one that did not come says nothing of it.
    if (s === '220') return [named, loan.then(() => finance.loanRead.value), review.receiptsIn];
    return s === '250' ? [named, payoutIn] : [named];
  }

  async function loadCar(o: SalesOrder): Promise<void> {
    const r = await accepted(RetailOrderApi.matchedCars(o));
    if (r) car.value = (r.data ?? []).filter((c) => sameId(c.inventoryId, o.inventoryId)).at(-1) ?? null;
  }

  // Line 02 at 220: the stored line's amount when it has one, else the loan's down payment,
  // whichever of the two replies comes first; a typed amount is never replaced.
  let storedDown: { amount: unknown } | null = null;
  let loanIn = false;
  function settleDown(): void {
    if (status.value !== '220' || !storedDown || !loanIn) return;
    slots.value['02'] = { ...slots.value['02'], amount: firstPaymentAmount(storedDown.amount, finance.loan.value.firstPayAmount) };
  }
  watch(
    () => slots.value,
    (lines) => {
      storedDown = { amount: lines['02'].amount };
      settleDown();
    },
  );
  const loadLoan = () =>
    finance.loadLoan().then(() => {
      loanIn = true;
      settleDown();
    });

  // Bought elsewhere: nothing to pay here.
  watch(() => order.value.commercialIfout, (v) => String(v) === '1' && (slots.value['07'] = { ...slots.value['07'], amount: 0 }));
  watch(() => order.value.insuranceIfout, (v) => String(v) === '1' && (slots.value['08'] = { ...slots.value['08'], amount: 0 }));

  const layout = computed(() => carLayout({ status: status.value, permission: review.permission.value, riskKnown: riskKnown.value }));
  const total = computed(() => decimalText(orderTotal({ sellType: 3, status: status.value, slots: slots.value })));
  const discount = computed(() => decimalText(finance.discount.value));
  // The screen's own lines (not the finance composable's, which this screen never loads).
  const received = computed(() => decimalText(signedSum([total.value], [discount.value])));
  const exteriorName = computed(() => colours.colors.value.find((c) => sameId(c.id, order.value.appearanceColour))?.color ?? '');
  const trimName = computed(() => colours.decorations.value.find((c) => sameId(c.id, order.value.trimColour))?.decoration_color ?? '');

  /** The status's types; at 220 the slip comes with the receipts. */
  const slipTypes = review.typesWithSlip(['220']);
  const offeredTypes = computed<DictEntry[]>(() => carOfferedTypes(status.value, AppState[KIND.fileTypes], contractDict.value, slipTypes.value));
  const typeNames = computed<DictEntry[]>(() => [...AppState[KIND.fileTypes], ...contractDict.value]);

  function checks() {
    const o = order.value;
    if (status.value === '220') {
      return firstPaymentChecks({
        order: o,
        slots: slots.value,
        coupon: { on: finance.couponOn.value === 1, chosen: finance.coupon.value },
        voucher: { on: finance.voucherOn.value === 1, chosen: finance.voucher.value },
      });
    }
    const names = desk.contracts.value.map((f) => String(f.contractType ?? ''));
    return carStepChecks({
      status: status.value,
      order: o,
      risk: finance.risk.value,
      paymentTotal: finance.payout.value.paymentTotal,
      contractCount: desk.contracts.value.length,
      missingAttachment: status.value === '230' ? missingContractAttachment('older', names, [], listed.value) : null,
    });
  }

  function submit(): void {
    void approval.run({
      confirm: { message: '确定要提交当前订单信息吗？', note: true },
      check: () => runChecks(checks()),
      request: (remark) => {
        const o = order.value;
        if (status.value !== '220') return RetailOrderApi.check(KIND, Object.assign(o, { remark }));
        const down = slots.value['02'];
        Object.assign(o, amountFields(slots.value, PAID_LINES), {
          payDate: down.payDate,
          payMethod: down.payMethod,
          remark,
          serverLog: runningWater.value === 1 ? [...receipts.receipts.value] : null,
          promotion: finance.promotionField(),
        });
        return RetailOrderApi.earnest(KIND, o);
      },
    });
  }

  return { ...review, kind: KIND, car, exteriorName, trimName, finance, desk, listed, layout, total, discount, received, offeredTypes, typeNames, submit };
}
