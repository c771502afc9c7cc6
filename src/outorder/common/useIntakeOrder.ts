import { ref, type Ref } from 'vue';
import type { Id } from '../../shell/http/api';
import { withLoading } from '../../shell/ui';
import { oneRecord } from '../../shared/record';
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
    const row = await oneRecord(reply.accept(withLoading(() => OutorderApi.read(id))));
    if (!row) return undefined;
    order.value = row;
    status.value = row.status === null || row.status === undefined ? '' : String(row.status);
    return row;
  }
  return { order, status, load };
}
