import { computed, ref } from 'vue';
import { AppState } from '../../shell/stores/appState';
import { withLoading } from '../../shell/ui';
import { useApproval } from '../../shared/approval';
import { OrderFinanceApi, riskText } from '../../shared/orderfinance';
import { oneRecord, useStoredRecord } from '../../shared/record';
import { useReply, type Pending } from '../../shared/reply';
import { TmallOrderApi, type TmallOrder } from '../api';
import { tmallState } from './states';

type OrderRead = (id: string) => Pending<{ data: TmallOrder[] }>;

/**
 * What both fast-loan screens share: the order read by id (exactly one row, else
 * "查询错误"), its status row and name, the risk result and reason, and the actions
 * "退回" and "关闭订单" after their confirmations with the note. `loadParts` runs the
 * screen's own loads each time the order is in.
 */
export function useTmallOrder(orderId: string, read: OrderRead, loadParts: (order: TmallOrder) => void = () => undefined) {
  const order = ref<TmallOrder>({});
  const loaded = ref(false);
  const status = computed(() => String(order.value.status ?? ''));
  const state = computed(() => tmallState(status.value));
  const statusName = computed(() => AppState.tmall_order_type.find((e) => String(e.code) === status.value)?.value ?? '');
  const risk = ref('');
  const riskReason = ref('');
  /** The risk result has answered (the risk review's "提交" waits for it). */
  const riskKnown = ref(false);
  /** The risk lookup is under way; once it ends without a result, "提交" says there is none. */
  const riskPending = ref(true);
  const approval = useApproval();
  const guard = useReply();
  /** No save goes before the order is read, nor after its read failed. */
  const stored = useStoredRecord(true);

  async function load(): Promise<void> {
    const pending = withLoading(() => read(orderId));
    const found = await stored.read(oneRecord(guard.accept(pending)));
    if (!found) return;
    order.value = found;
    loaded.value = true;
    void loadRisk(order.value);
    loadParts(order.value);
  }

  async function loadRisk(o: TmallOrder): Promise<void> {
    riskPending.value = true;
    const r = await guard.accept(OrderFinanceApi.riskRows(o.customerName, o.idNo));
    riskPending.value = false;
    if (!r) return;
    riskKnown.value = true;
    risk.value = riskText(r.data);
    const first = r.data?.[0];
    riskReason.value = risk.value && first ? String(first.remark ?? '') : '';
  }

  function sendBack(): void {
    void approval.run({
      confirm: { message: '确定要对当前的订单审核退回吗？', note: true },
      request: (note) => TmallOrderApi.sendBack(note, order.value.id),
    });
  }

  function close(): void {
    void approval.run({
      confirm: { message: '确定要关闭订单吗？', note: true },
      request: (note) => TmallOrderApi.close(Object.assign(order.value, { remark: note })),
    });
  }

  void load();

  return { order, loaded, stored, status, state, statusName, risk, riskReason, riskKnown, riskPending, approval, guard, reload: load, sendBack, close };
}

export type TmallOrderScreen = ReturnType<typeof useTmallOrder>;
