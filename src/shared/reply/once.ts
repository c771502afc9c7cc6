/**
 * A create or step whose reply was lost (no reply at all: no connection, a time-out) may have
 * been done by the back end all the same: the server did the work and the phone did not hear
 * it. Sent again as it was, it makes a second record or is refused as a step already taken. So
 * after a lost reply a form does not simply send again:
 *
 *   const once = useSendOnce({ recheck: () => orderMovedOn(), unknown: () => router.replace(list) });
 *   request: () => once.send(() => Api.create(body), !record.id),
 *
 * - with `recheck` (the form can tell what the back end did: a record found by its number, a
 *   status moved on), the next try asks it first: done, the try ends as if accepted; not done,
 *   it is sent; cannot tell (the read failed), nothing is sent;
 * - without it, the next try sends nothing: the user is told that the outcome is not known and
 *   `unknown` opens the list where the record would show.
 * A refusal is an answer (nothing was done), and leaves the form free to send again.
 */
import { readonly, ref, type Ref } from 'vue';
import type { ApiReply } from '../../shell/http/api';
import { watchLosses } from '../../shell/http/losses';

/** A request under way or its reply (undefined: no reply). */
export type Pending<T extends object> = Promise<ApiReply<T> | undefined> | ApiReply<T> | undefined;

/** What a lost reply's try tells the user when the form cannot find out what became of it. */
export const OUTCOME_UNKNOWN_TEXT = '网络异常，无法确认是否已提交成功，请在列表中查看';

/** Whether the back end did what a lost request asked: true done, false not, undefined cannot tell. */
export type Recheck = () => Promise<boolean | undefined>;

export interface SendOnceOptions {
  recheck?: Recheck;
  /** Opens where the user sees whether the record was made (its list). */
  unknown?: () => void;
  /** Where a lost reply is remembered when it must outlive the screen (local storage); in memory else. */
  memory?: { get(): boolean; set(lost: boolean): void };
  /**
   * A try counts as lost only when one of its own requests got no reply, not when it stopped
   * without one for another reason (a refused read before the write, a check): for work that
   * reads before it writes. A request under a guard of its own inside the try is that guard's.
   */
  byLostCall?: boolean;
}

export interface SendOnce {
  /**
   * Sends `send` (when `guarded`, else as any request), or after a lost reply first finds out
   * what became of it. Gives the reply; `{ code: 0 }` for a lost request the back end did.
   */
  send<T extends object>(send: () => Pending<T>, guarded?: boolean): Promise<ApiReply<T> | undefined>;
  /** The last guarded request's reply was lost, and nobody has found out since. */
  lost: Readonly<Ref<boolean>>;
}

export function useSendOnce(options: SendOnceOptions = {}): SendOnce {
  const lost = ref(options.memory?.get() ?? false);
  const isLost = () => options.memory?.get() ?? lost.value;
  function setLost(value: boolean): void {
    lost.value = value;
    options.memory?.set(value);
  }

  /** Sends, and claims the requests lost meanwhile: this guard answers for them, not one around it. */
  async function sendWatched<T extends object>(request: () => Pending<T>): Promise<{ reply: ApiReply<T> | undefined; lostCall: boolean }> {
    const { result, lost } = await watchLosses(request);
    const lostCall = lost.some((call) => !call.claimed);
    for (const call of lost) call.claimed = true;
    return { reply: result, lostCall };
  }

  async function send<T extends object>(request: () => Pending<T>, guarded = true): Promise<ApiReply<T> | undefined> {
    if (!guarded) return request();
    if (isLost()) {
      if (!options.recheck) {
        (await import('../../shell/ui')).toastText(OUTCOME_UNKNOWN_TEXT);
        options.unknown?.();
        return undefined;
      }
      // A read of the recheck that got no reply is this guard's: it cannot tell, and sends nothing.
      const { result: done, lost } = await watchLosses(options.recheck);
      for (const call of lost) call.claimed = true;
      if (done === undefined) return undefined;
      setLost(false);
      if (done) return { code: 0 } as ApiReply<T>;
    }
    const { reply, lostCall } = await sendWatched(request);
    // No reply: the HTTP client has said so; whether the back end did it is not known.
    if (reply === undefined && (lostCall || !options.byLostCall)) setLost(true);
    return reply;
  }

  return { send, lost: readonly(lost) };
}
