import { ref, shallowRef } from 'vue';
import { toastMsg, toastText } from '../../shell/ui';
import { isBlank, runChecks } from '../checks';
import { useReply } from '../reply';
import { OrderFinanceApi, type orderPayList } from './api';

export interface TransfersOptions {
  /** A refused request; the reply's `msg` as a toast by default. */
  onRefuse?: (msg: unknown) => void;
  /** The time a new row is stamped with (its id until the back end stores it). */
  now?: () => number;
}

/**
 * The bank transfers of an order: the stored rows, the rows added on the screen (told
 * apart, as a step sends only those), and the popup that adds or edits one. The popup
 * works on a copy: "确定" applies it, closing the popup drops it. A stored row, which
 * carries a payment status, cannot be edited; any row can be deleted.
 */
export function useTransfers(options: TransfersOptions = {}) {
  const refuse = options.onRefuse ?? toastMsg;
  const now = options.now ?? Date.now;
  const rows = shallowRef<orderPayList[]>([]);
  const added = new WeakSet<orderPayList>();
  /** The copy open in the popup, or null while it is closed. */
  const editing = ref<orderPayList | null>(null);
  /** The row the copy was taken from; null for a new row. */
  let source: orderPayList | null = null;
  const guard = useReply({ onRefuse: (r) => refuse(r.msg) });

  /** Lists the stored rows; true once they are in. */
  async function load(orderNo: unknown): Promise<boolean> {
    return guard.apply(OrderFinanceApi.transfers(orderNo), (r) => (rows.value = r.list ?? []));
  }

  function openNew(): void {
    source = null;
    editing.value = { payAmount: '', payDate: '', payMethod: '' };
  }

  /** Opens a row for editing; false (with the reason shown) for a stored one. */
  function openRow(row: orderPayList): boolean {
    if (!isBlank(row.payStatu)) {
      toastText('只能编辑新增的明细哦!<br/>(#^.^#)');
      return false;
    }
    source = row;
    editing.value = { ...row };
    return true;
  }

  function close(): void {
    editing.value = null;
    source = null;
  }

  /** "确定": checks the copy, then appends it (a new row) or puts it in place of its row. */
  function confirm(): boolean {
    const row = editing.value;
    if (!row) return false;
    const holds = runChecks(
      [
        [() => !isBlank(row.payAmount), '转账金额不能为空!'],
        [() => !isBlank(row.payDate), '转账日期不能为空!'],
        [() => !isBlank(row.payMethod), '收款方式不能为空!'],
      ],
      toastText,
    );
    if (!holds) return false;
    const applied: orderPayList = { ...row };
    if (source) {
      if (added.has(source)) added.add(applied);
      const from = source;
      rows.value = rows.value.map((r) => (r === from ? applied : r));
    } else {
      applied.orderPayId = now();
      added.add(applied);
      rows.value = [...rows.value, applied];
    }
    close();
    return true;
  }

  function remove(row: orderPayList): void {
    rows.value = rows.value.filter((r) => r !== row);
  }

  /** The rows added on this screen, in their order. */
  function addedRows(): orderPayList[] {
    return rows.value.filter((r) => added.has(r));
  }

  return { rows, editing, load, openNew, openRow, close, confirm, remove, addedRows };
}

export type Transfers = ReturnType<typeof useTransfers>;
