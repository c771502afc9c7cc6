import { ref, shallowRef } from 'vue';
import { sameId } from '../../shell/http/api';
import { toastMsg, toastShort } from '../../shell/ui';
import { OrderFinanceApi, type ServerLog } from './api';
import { holdsReceipt } from './rules';
import { useReply } from '../reply';

export interface ReceiptsOptions {
  /** A refused request; the reply's `msg` as a toast by default. */
  onRefuse?: (msg: unknown) => void;
}

/**
 * The POS receipts of an order: those recorded for it, those added on the screen, and
 * the store's records that can be added. A receipt is never listed twice; each added one
 * is told from the loaded ones (a step sends only those) and remembers the store it came
 * from, so that a change of store can drop it.
 */
export function useReceipts(options: ReceiptsOptions = {}) {
  const refuse = options.onRefuse ?? toastMsg;
  const receipts = shallowRef<ServerLog[]>([]);
  const storeRecords = shallowRef<ServerLog[]>([]);
  /** The store each listed receipt belongs to, where known. */
  const storeOf = new Map<ServerLog, unknown>();
  /** The receipts added on this screen (not loaded with the order). */
  const added = new WeakSet<ServerLog>();
  let storeShop: unknown = null;
  const guard = useReply({ onRefuse: (r) => refuse(r.msg) });

  /** The order's recorded receipts have been read (none, or some); false while held or after a refusal. */
  const orderRead = ref(false);

  /** Lists the order's recorded receipts; true when it has any. */
  async function loadOrderReceipts(orderNo: unknown): Promise<boolean> {
    const reply = await guard.accept(OrderFinanceApi.orderReceipts(orderNo));
    if (!reply) return false;
    orderRead.value = true;
    const rows = reply.serverLog ?? [];
    if (rows.length) receipts.value = unique(rows);
    return rows.length > 0;
  }

  /** The store's records to pick from; only the reply for the latest store asked is kept. */
  async function loadStoreRecords(shopId: unknown): Promise<void> {
    storeShop = shopId;
    await guard.apply(OrderFinanceApi.storeReceipts(shopId), (r) => (storeRecords.value = r.server ?? []), { kind: 'store' });
  }

  /** Adds a picked record unless it is listed already; false when it was not added. */
  function add(record: ServerLog): boolean {
    if (holdsReceipt(receipts.value, record)) {
      toastShort('该流水明细已添加');
      return false;
    }
    storeOf.set(record, storeShop);
    added.add(record);
    receipts.value = [...receipts.value, record];
    return true;
  }

  /** Takes one receipt off the list, a loaded one included. */
  function remove(record: ServerLog): void {
    receipts.value = receipts.value.filter((r) => r !== record);
  }

  /** The receipts added on this screen, in their order; deleting loaded ones changes nothing here. */
  function addedReceipts(): ServerLog[] {
    return receipts.value.filter((r) => added.has(r));
  }

  /** Drops the added receipts that came from another store than this one. */
  function keepStore(shopId: unknown): void {
    receipts.value = receipts.value.filter((r) => !storeOf.has(r) || sameId(storeOf.get(r), shopId));
  }

  /** Replaces the list (a form taking back what it kept across a picker). */
  function restore(list: readonly ServerLog[], shopId: unknown): void {
    receipts.value = unique(list);
    for (const r of receipts.value) storeOf.set(r, shopId);
  }

  return { receipts, storeRecords, orderRead, loadOrderReceipts, loadStoreRecords, add, remove, addedReceipts, keepStore, restore };
}

export type Receipts = ReturnType<typeof useReceipts>;

function unique(rows: readonly ServerLog[]): ServerLog[] {
  const out: ServerLog[] = [];
  for (const r of rows) if (r.id === null || r.id === undefined || !holdsReceipt(out, r)) out.push(r);
  return out;
}
