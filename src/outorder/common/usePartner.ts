import { isPartnerOk, type PartnerReply } from '../../shell/http/partner';
import { toastShort, withLoading } from '../../shell/ui';
import { useReply, type ReplyGuard } from '../../shared/reply';

export interface PartnerAcceptOptions {
  /** Requests of one kind replace each other (a province's cities): only the latest applies. */
  kind?: string;
  /** A refusal shows nothing (the section list's guarantor read). */
  silent?: boolean;
  /** What a refusal shows instead of its `response_msg`. */
  refusalText?: string;
  /** false: no loading indicator (a question asked while the user goes on typing). */
  indicator?: boolean;
}

export interface PartnerGuard {
  /** The accepted reply ("000000"), or undefined (none, gone, stale, refused and shown). */
  accept<T>(pending: Promise<PartnerReply<T> | undefined>, options?: PartnerAcceptOptions): Promise<PartnerReply<T> | undefined>;
  /** The admin-side guard of the same screen. */
  reply: ReplyGuard;
}

/**
 * The partner's counterpart of `useReply`: the loading indicator while a request is out (one
 * flag: each reply hides it), then the reply applies only while the screen lives and only when
 * the partner accepted it; a refusal shows its `response_msg` as text in the screen's toast.
 */
export function usePartner(reply: ReplyGuard = useReply()): PartnerGuard {
  async function accept<T>(pending: Promise<PartnerReply<T> | undefined>, options: PartnerAcceptOptions = {}) {
    const current = options.kind === undefined ? reply.alive : reply.latest(options.kind);
    const indicator = options.indicator !== false;
    const answer = await (indicator ? withLoading(() => pending) : pending);
    if (!answer || !current()) return undefined;
    if (isPartnerOk(answer)) return answer;
    if (!options.silent) toastShort(options.refusalText ?? textOf(answer.response_msg));
    return undefined;
  }
  return { accept, reply };
}

function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}
