import type { ApiReply } from '../../shell/http/api';
import type { PriceQuestion } from './api';

/** A list row with its replied mark. */
export type QuestionRow = PriceQuestion & { replied: boolean };

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * Marks the rows of a page as replied. The opening page tells it by `replyTime`, the pages
 * of a search or of loading more by `reply`: the two list answers differ in what they carry.
 */
export function markReplied(
  reply: ApiReply<{ data: PriceQuestion[] }> | undefined,
  by: 'replyTime' | 'reply',
): ApiReply<{ data: QuestionRow[] }> | undefined {
  if (!reply) return undefined;
  return { ...reply, data: reply.data?.map((row) => ({ ...row, replied: present(row[by]) })) };
}

/** The reply screen leaves its target kept (shown again as it was) while the enquiry has no reply price. */
export function keepsTarget(replyPrice: unknown): boolean {
  return replyPrice === undefined || replyPrice === null || replyPrice === '' || replyPrice === 0 || replyPrice === '0';
}
