import { computed, ref, shallowRef, watch } from 'vue';
import { sameId } from '../../shell/http/api';
import { AppState, type DictEntry } from '../../shell/stores/appState';
import { runChecks } from '../../shared/checks';
import { useCarColours } from '../../shared/catalogue/useCarCascade';
import { RetailOrderApi, type FinanceCheckQuery, type MatchedCar, type SalesOrder } from '../api';
import { kindOf } from '../kinds';
import { useRetailReview } from '../review/useRetailReview';
import { financeLayout } from './layout';

const KIND = kindOf(4);
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The query of a factory-finance step: the note as `remak`, the deposit line's method and
 * date, and the order's own keys (each the empty text when unset).
 */
export function financeCheckQuery(o: SalesOrder, deposit: { payMethod?: unknown; payDate?: unknown }, remak: string): FinanceCheckQuery {
  return {
    remak,
    id: text(o.id),
    confirmTime: text(o.confirmTime),
    handoverTime: text(o.handoverTime),
    isqualified: text(o.isqualified),
    payMethod: text(deposit.payMethod),
    payDate: text(deposit.payDate),
    commercialIfout: text(o.commercialIfout),
    customerName: text(o.customerName),
    sex: text(o.sex),
    contactInformation: text(o.contactInformation),
    idNo: text(o.idNo),
  };
}

/**
 * The factory-finance review: the shared review, the colour names, the matched stock car,
 * the receipt choice with its attachment type, and the steps.
 */
export function useFinanceReview(orderId: string) {
  const car = shallowRef<MatchedCar | null>(null);
  const colours = useCarColours();
  const review = useRetailReview(KIND, orderId, loadParts);
  const { order, status, slots, receipts, runningWater, approval, accepted } = review;

  /** The reads whose values a step sends: the deposit step at 305 sends the receipts whole. */
  function loadParts(o: SalesOrder): Promise<boolean>[] {
    void colours.load();
    void loadCar(o);
    return String(o.status) === '305' ? [review.receiptsIn] : [];
  }

  async function loadCar(o: SalesOrder): Promise<void> {
    const r = await accepted(RetailOrderApi.matchedCars(o));
    if (r) car.value = (r.data ?? []).find((c) => sameId(c.inventoryId, o.inventoryId)) ?? null;
  }

  const exteriorName = computed(() => colours.colors.value.find((c) => sameId(c.id, order.value.appearanceColour))?.color ?? '');
  const trimName = computed(() => colours.decorations.value.find((c) => sameId(c.id, order.value.trimColour))?.decoration_color ?? '');

  const layout = computed(() =>
    financeLayout({
      status: status.value,
      permission: review.permission.value,
      runningWater: runningWater.value,
      depositMethod: slots.value['01'].payMethod,
      balanceMethod: slots.value['04'].payMethod,
    }),
  );

  /**
   * At the deposit step the receipt choice puts its slip type in the place of the first
   * offered type: "POS小票" with receipts, "定金转账凭证" without.
   */
  const slip = ref<DictEntry | null>(null);
  watch(runningWater, (w) => {
    if (status.value !== '305') return;
    slip.value = AppState[KIND.fileTypes].find((t) => t.value === (w === 1 ? 'POS小票' : '定金转账凭证')) ?? null;
  });
  const offeredTypes = computed<DictEntry[]>(() => {
    const base = review.statusTypes.value;
    return slip.value ? [slip.value, ...base.slice(1)] : base;
  });

  function submit(): void {
    const s = status.value;
    void approval.run({
      confirm: { message: '确定要提交当前订单信息吗？', note: true },
      check: () => runChecks([[() => s !== '325' || !!order.value.handoverTime, '车辆交接时间不能为空!']]),
      request: (remark) => {
        const deposit = slots.value['01'];
        if (s !== '305') return RetailOrderApi.checkForFinance(financeCheckQuery(order.value, deposit, remark));
        Object.assign(order.value, {
          payDate: deposit.payDate,
          payMethod: deposit.payMethod,
          serverLog: runningWater.value === 1 ? [...receipts.receipts.value] : null,
          remark,
        });
        return RetailOrderApi.earnest(KIND, order.value);
      },
    });
  }

  return { ...review, kind: KIND, car, exteriorName, trimName, layout, offeredTypes, submit };
}
