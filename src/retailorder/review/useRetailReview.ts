import { computed, ref } from 'vue';
import { sameId } from '../../shell/http/api';
import { AppState, type DictEntry } from '../../shell/stores/appState';
import { withLoading } from '../../shell/ui';
import { statusMoved, useApproval } from '../../shared/approval';
import { oneRecord, useStoredRecord } from '../../shared/record';
import { useReply, type Pending } from '../../shared/reply';
import { OrderFinanceApi, fillSlots, emptySlots, useReceipts, type FillOptions, type MoneySlots } from '../../shared/orderfinance';
import { RetailOrderApi, type SalesOrder } from '../api';
import { isFinal, kindStatusText, type RetailKind } from '../kinds';

const POS_SLIP = 'POS小票';

/** "是否使用流水": 1 the order uses POS receipts, 2 it does not. */
export type RunningWater = 1 | 2;

/**
 * What every retail order review shares: reading the order by id (exactly one row, else
 * "查询错误"), its title, the permission, its money lines, its POS receipts with the
 * store's records and the receipt choice, the attachment types of its status, and "退回".
 * `loadParts` runs the kind's own loads once the order is in and gives back the reads whose
 * values its steps send (each settling true once in): the order counts as read, and a step
 * is offered, only once the money lines and all of these are in. The loading indicator
 * stays until the order's receipts have answered.
 */
export function useRetailReview(
  kind: RetailKind,
  orderId: string,
  loadParts: (order: SalesOrder) => readonly Promise<boolean>[] | void = () => undefined,
  fill: FillOptions = {},
) {
  const order = ref<SalesOrder>({});
  const loaded = ref(false);
  const status = computed(() => String(order.value.status ?? ''));
  const title = computed(() => kindStatusText(kind, status.value));
  const permission = ref(false);
  const slots = ref<MoneySlots>(fill.start ?? emptySlots());
  let linesArrived: () => void = () => undefined;
  /** Settles once the money lines have answered (filled or refused). */
  const linesIn = new Promise<void>((resolve) => (linesArrived = resolve));
  const receipts = useReceipts();
  const runningWater = ref<RunningWater>(2);
  /** The attachment types asked for at the order's status. */
  const statusTypes = computed<DictEntry[]>(() => AppState[kind.fileTypes].filter((t) => sameId(t.remark, status.value)));
  const final = computed(() => isFinal(kind, status.value));
  /**
   * The status's types, where at the receipt steps given the slip type "POS小票" comes
   * with the receipt choice and goes without it.
   */
  const typesWithSlip = (receiptSteps: readonly string[]) =>
    computed<DictEntry[]>(() => {
      const base = statusTypes.value.filter((t) => t.value !== POS_SLIP);
      if (!receiptSteps.includes(status.value) || runningWater.value !== 1) return base;
      return [...base, ...AppState[kind.fileTypes].filter((t) => t.value === POS_SLIP)];
    });

  const guard = useReply();
  let receiptsAnswered: (read: boolean) => void = () => undefined;
  /** Settles true once the order's receipts are read: the steps that send the whole list count it. */
  const receiptsIn = new Promise<boolean>((resolve) => (receiptsAnswered = resolve));
  /** No step goes before the order is read, nor after its read failed. */
  const stored = useStoredRecord(true);
  const readOrder = () => oneRecord(guard.accept(RetailOrderApi.read(kind.sellType, orderId)));
  // After a step's lost reply, the order read anew tells whether the back end took it.
  const approval = useApproval({ recheck: statusMoved(readOrder, (o) => o.status, () => order.value.status) });
  /** The reply when it may be applied (the screen is there, the back end accepted); a refusal is shown. */
  const accepted = <T extends object>(pending: Pending<T>) => guard.accept(pending);

  // The indicator stays until the order has answered, and with an order until its receipts have
  // come too, however either ends.
  const load = (): Promise<void> => withLoading(loadOrder);

  async function loadOrder(): Promise<void> {
    const found = await stored.read(readOrder());
    if (!found) return;
    order.value = found;
    loaded.value = true;
    const o = order.value;
    const lines = loadLines();
    void loadPermission();
    // The kinds' loads may count the receipts read below, so it starts first.
    const receiptsRead = receipts.loadOrderReceipts(o.orderNo);
    for (const feed of [lines, ...(loadParts(o) ?? [])]) void stored.feed(feed);
    const any = await receiptsRead;
    receiptsAnswered(receipts.orderRead.value);
    if (!guard.alive()) return;
    if (any) runningWater.value = 1;
    void receipts.loadStoreRecords(o.shopId);
  }

  /** The money lines are part of the record the steps send; true once they are in. */
  async function loadLines(): Promise<boolean> {
    const r = await guard.accept(OrderFinanceApi.moneyLines(order.value.orderNo));
    if (r) slots.value = fillSlots(r.quenOrderDetail, [], fill);
    linesArrived();
    return !!r;
  }

  async function loadPermission(): Promise<void> {
    await guard.apply(RetailOrderApi.queryFlag(order.value.id), (r) => (permission.value = r.flag === true));
  }

  /** "退回" after its confirmation with the note. */
  function sendBack(): void {
    void approval.run({
      confirm: { message: '确定要对当前的订单审核退回吗？', note: true },
      request: (note) => RetailOrderApi.sendBack(kind, note, order.value.id),
    });
  }

  void load();

  return { order, loaded, stored, status, title, final, permission, slots, linesIn, receiptsIn, receipts, runningWater, statusTypes, typesWithSlip, approval, accepted, alive: guard.alive, sendBack };
}

export type RetailReview = ReturnType<typeof useRetailReview>;
