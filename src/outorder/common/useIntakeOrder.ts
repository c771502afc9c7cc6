import { ref, type Ref } from 'vue';
import type { Id } from '../../shell/http/api';
import { hideLoading, showLoading, toastShort } from '../../shell/ui';
import type { ReplyGuard } from '../../shared/reply';
import { OutorderApi, type IntakeOrder } from '../api';

/** The draft status: inputs and "下一步" show only at it. */
export const DRAFT = '101';

export interface IntakeOrderState {
  order: Ref<IntakeOrder | null>;
  /** The empty text until the order arrives, then its `status`. */
  status: Ref<string>;
  /** Reads the order; the row when exactly one came ("查询错误" otherwise). */
  load(id: Id): Promise<IntakeOrder | undefined>;
}

/** The order behind an intake screen, read by id from the back end. */
export function useIntakeOrder(reply: ReplyGuard): IntakeOrderState {
  const order = ref<IntakeOrder | null>(null);
  const status = ref('');
  async function load(id: Id): Promise<IntakeOrder | undefined> {
    showLoading();
    const r = await reply.accept(
      OutorderApi.read(id).finally(hideLoading),
    );
    if (!r) return undefined;
    const rows = r.data ?? [];
    if (rows.length !== 1) {
      toastShort('查询错误');
      return undefined;
    }
    order.value = rows[0];
    status.value = rows[0].status === null || rows[0].status === undefined ? '' : String(rows[0].status);
    return rows[0];
  }
  return { order, status, load };
}
