/**
 * The guard every screen puts between a request and its state: `const reply = useReply()` in
 * the set-up (a screen or a composable), then
 *
 *   const r = await reply.accept(Api.read(id), { kind: 'read' });   // the body, or undefined
 *   if (r) record.value = r.data;
 *   void reply.apply(Api.list(), (r) => (rows.value = r.data ?? []));  // true when applied
 *   reply.save(() => Api.save(body), () => router.back());           // one at a time
 *
 * A reply applies only
 * - while the owning scope lives (nothing applies once the screen is gone);
 * - when it answers the latest request of its `kind` (an older search, series or store dropped);
 * - when the back end accepted it (`code` 0): a refusal shows its `msg` as plain text in the
 *   screen's short toast, unless the call (or the guard) names its own `onRefuse`;
 * - when there is one: no reply (the HTTP client has already said so) does nothing at all.
 * A dropped reply (gone, stale) neither applies nor toasts.
 */
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue';
import { isOk, type ApiReply } from '../../shell/http/api';

import { useSendOnce, type Pending, type SendOnceOptions } from './once';

export type { Pending } from './once';

/** What a refusal does instead of the toast. */
export type OnRefuse = (reply: ApiReply<object>) => void | Promise<void>;

export interface AcceptOptions {
  /** Requests of one kind replace each other: only the latest one's reply applies. */
  kind?: string;
  onRefuse?: OnRefuse;
}

export interface ReplyGuard {
  /** False once the owning scope (the screen) is gone. */
  alive(): boolean;
  /**
   * Marks the start of a request of `kind`; the check stays true while the scope lives and
   * no later request of that kind has started. For replies that are not an envelope.
   */
  latest(kind: string): () => boolean;
  /** Drops the replies of every request of `kind` under way (the choice they answer was cleared). */
  forget(kind: string): void;
  /** The accepted reply, or undefined (none, gone, stale, refused). */
  accept<T extends object>(pending: Pending<T>, options?: AcceptOptions): Promise<ApiReply<T> | undefined>;
  /** Applies an accepted reply; true when it was applied. */
  apply<T extends object>(pending: Pending<T>, use: (reply: ApiReply<T>) => void, options?: AcceptOptions): Promise<boolean>;
  /** Runs `task` unless one is running (a second tap meanwhile does nothing and gives undefined). */
  lock<R>(task: () => Promise<R>): Promise<R | undefined>;
  /** Sends a save once at a time; accepted: `then` (e.g. back one screen). True when accepted. */
  save<T extends object>(send: () => Pending<T>, then?: (reply: ApiReply<T>) => void, options?: AcceptOptions): Promise<boolean>;
  /**
   * `save` for a create: after its reply was lost, the next try does not make a second record
   * (`useSendOnce`: it finds out with `recheck`, or says the outcome is not known and opens the
   * list with `unknown`).
   */
  create<T extends object>(send: () => Pending<T>, then: ((reply: ApiReply<T>) => void) | undefined, once: SendOnceOptions, options?: AcceptOptions): Promise<boolean>;
  /** A locked task is running (for a button's loading state). */
  busy: Readonly<Ref<boolean>>;
}

export interface ReplyOptions {
  /** What a refusal does on this guard (a call's own `onRefuse` wins); the short toast by default. */
  onRefuse?: OnRefuse;
}

export function useReply(options: ReplyOptions = {}): ReplyGuard {
  let alive = true;
  if (getCurrentScope()) onScopeDispose(() => (alive = false));
  const serials = new Map<string, number>();
  const busy = ref(false);
  // The toast (and the UI kit's popup under it) comes with the first refusal, not with every
  // screen that guards its replies: the sign-in pages would carry it for nothing.
  const defaultRefuse: OnRefuse = options.onRefuse ?? (async (reply) => (await loadUi()).toastShort(textOf(reply.msg)));

  function latest(kind: string): () => boolean {
    const serial = (serials.get(kind) ?? 0) + 1;
    serials.set(kind, serial);
    return () => alive && serials.get(kind) === serial;
  }

  function forget(kind: string): void {
    void latest(kind);
  }

  async function accept<T extends object>(pending: Pending<T>, opts: AcceptOptions = {}): Promise<ApiReply<T> | undefined> {
    const current = opts.kind === undefined ? () => alive : latest(opts.kind);
    const reply = await pending;
    if (!reply || !current()) return undefined;
    if (isOk(reply)) return reply;
    await (opts.onRefuse ?? defaultRefuse)(reply);
    return undefined;
  }

  async function apply<T extends object>(pending: Pending<T>, use: (reply: ApiReply<T>) => void, opts?: AcceptOptions): Promise<boolean> {
    const reply = await accept(pending, opts);
    if (!reply) return false;
    use(reply);
    return true;
  }

  async function lock<R>(task: () => Promise<R>): Promise<R | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await task();
    } finally {
      busy.value = false;
    }
  }

  async function save<T extends object>(send: () => Pending<T>, then?: (reply: ApiReply<T>) => void, opts?: AcceptOptions): Promise<boolean> {
    const done = await lock(() => apply(send(), (r) => then?.(r), opts));
    return done === true;
  }

  let once: ReturnType<typeof useSendOnce> | undefined;
  function create<T extends object>(send: () => Pending<T>, then: ((reply: ApiReply<T>) => void) | undefined, onceOptions: SendOnceOptions, opts?: AcceptOptions): Promise<boolean> {
    once ??= useSendOnce(onceOptions);
    const guarded = once;
    return save(() => guarded.send(send), then, opts);
  }

  return { alive: () => alive, latest, forget, accept, apply, lock, save, create, busy: readonly(busy) };
}

/** New forms whose create lost its reply, by the name of the form. */
const lostCreates = new Set<string>();

/**
 * `useSendOnce` for a new form that leaves for a picker or editor and is created anew on its
 * return (`returning`: it took the draft it kept): a lost create is remembered under the form's
 * name across the trip, so the form on the return does not make a second record either. A form
 * opened afresh (from its list) starts with nothing lost.
 */
export function useCreateOnce(form: string, returning: boolean, options: Omit<SendOnceOptions, 'memory'>): ReturnType<typeof useSendOnce> {
  if (!returning) lostCreates.delete(form);
  return useSendOnce({ ...options, memory: { get: () => lostCreates.has(form), set: (lost) => void (lost ? lostCreates.add(form) : lostCreates.delete(form)) } });
}

let ui: Promise<typeof import('../../shell/ui')> | undefined;
/** The shell's toasts, asked for once. */
function loadUi(): Promise<typeof import('../../shell/ui')> {
  return (ui ??= import('../../shell/ui'));
}

/** A refusal's `msg` as the toast shows it: plain text, nothing for none. */
function textOf(msg: unknown): string {
  return msg === null || msg === undefined ? '' : String(msg);
}
