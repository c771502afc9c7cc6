/**
 * Where a form's stored record stands, so that nothing is saved over a record the screen has
 * not read:
 *
 *   const stored = useStoredRecord(id !== null);          // 'loading' for a stored one, else 'new'
 *   const r = await stored.read(guard.accept(Api.info(id)));
 *   if (r) record.value = r.data;                          // 'ready'; no reply or a refusal: 'failed'
 *   <RecordFrame :record="stored">                         // bar only while `writable`
 *
 * - A new record (nothing stored to read) is writable at once.
 * - A stored one is writable only once its read succeeded; before that, and for good after a
 *   refused or failed read, no save may go: it would post an empty record, one without its id,
 *   or a partial body over the stored one. The refusal itself has been said by the reply guard
 *   (or the HTTP client); leaving and opening the screen again reads once more.
 * - A new record whose first save returned an id stays writable (`saved`), so the next save
 *   updates it.
 * The inputs of a record not yet read are read-only (the frame makes its content inert), so
 * nothing the user types is overwritten by the record when it lands.
 *
 * A save or step often sends more than the record's own read: its money lines, the loan, the
 * coupon it used, its POS rows or transfers, a policy's detail. Each such read is a feed:
 *
 *   void stored.feed(guard.accept(Api.loan(id))).then((r) => r && (loan.value = r.loanInfo));
 *
 * Until every feed is in the record counts as loading (the step waits: it is not offered), and
 * once one was refused or lost it counts as failed, for the same reason as the record's own
 * read: the body would carry an empty or partial value over what the back end holds. A read of
 * the record starts afresh and drops the feeds of the last one (the parts are read again).
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import type { ApiReply } from '../../shell/http/api';
import { useSendOnce, type Pending } from '../reply/once';

/** What a form says in place of its saves after its stored record could not be read. */
export const UNREAD_TEXT = '记录未能读取，请返回后重新打开';

export type ReadState = 'new' | 'loading' | 'ready' | 'failed';

export interface StoredRecord {
  readonly state: Readonly<Ref<ReadState>>;
  /** A save may go: a new record, or a stored one whose read succeeded. */
  readonly writable: ComputedRef<boolean>;
  /**
   * Reads the stored record (the accepted reply, or undefined for a refusal or no reply, as the
   * reply guard gives it): 'ready' with a reply, 'failed' without. Only the latest read counts.
   */
  read<T>(pending: Promise<T | undefined> | T | undefined): Promise<T | undefined>;
  /**
   * A further read the saves send values from: the record counts as loading until it is in and
   * as failed after a refusal or no reply (undefined, null or false). Returns what it gave.
   */
  feed<T>(pending: Promise<T | undefined | null | false> | T | undefined | null | false): Promise<T | undefined>;
  /** A new record's first save returned its id: it is stored now, and as read. */
  saved(): void;
  /**
   * Sends a save of the record. While the record is new (no save has stored it) the save goes
   * once only: after its reply was lost the back end may hold the record, so the next try sends
   * nothing, says that the outcome is not known and runs `list` (where the record would show).
   */
  send<T extends object>(request: () => Pending<T>, list: () => void): Promise<ApiReply<T> | undefined>;
}

type FeedState = 'loading' | 'ready' | 'failed';

export function useStoredRecord(stored: boolean): StoredRecord {
  /** The record's own read. */
  const own = ref<ReadState>(stored ? 'loading' : 'new');
  const feeds = ref<FeedState[]>([]);
  let serial = 0;
  /** Feeds belong to the read of the record they were started after. */
  let round = 0;

  const state = computed<ReadState>(() => {
    if (own.value === 'loading' || own.value === 'failed') return own.value;
    if (feeds.value.includes('failed')) return 'failed';
    if (feeds.value.includes('loading')) return 'loading';
    return own.value;
  });

  async function read<T>(pending: Promise<T | undefined> | T | undefined): Promise<T | undefined> {
    const mine = ++serial;
    round++;
    feeds.value = [];
    own.value = 'loading';
    let reply: T | undefined;
    try {
      reply = await pending;
    } catch (error) {
      if (mine === serial) own.value = 'failed';
      throw error;
    }
    if (mine === serial) own.value = reply === undefined || reply === null ? 'failed' : 'ready';
    return reply;
  }

  async function feed<T>(pending: Promise<T | undefined | null | false> | T | undefined | null | false): Promise<T | undefined> {
    const mine = round;
    const index = feeds.value.length;
    feeds.value = [...feeds.value, 'loading'];
    const settle = (end: FeedState) => {
      if (mine === round) feeds.value = feeds.value.map((s, i) => (i === index ? end : s));
    };
    let reply: T | undefined | null | false;
    try {
      reply = await pending;
    } catch (error) {
      settle('failed');
      throw error;
    }
    const came = reply !== undefined && reply !== null && reply !== false;
    settle(came ? 'ready' : 'failed');
    return came ? (reply as T) : undefined;
  }

  let openList: () => void = () => undefined;
  const once = useSendOnce({ unknown: () => openList() });

  return {
    state,
    send: (request, list) => {
      openList = list;
      return once.send(request, state.value === 'new');
    },
    writable: computed(() => state.value === 'new' || state.value === 'ready'),
    read,
    feed,
    saved: () => {
      serial++;
      own.value = 'ready';
    },
  };
}
