import { isOk, type ApiReply } from '../../shell/http/api';
import type { PosterListReply } from '../api';

/**
 * A whole list in two passes: the first request tells `count`, the second asks page 1 of that
 * size. The first reply's refusal (or none) ends it there.
 */
export async function wholeList(
  ask: (limit?: number) => Promise<ApiReply<PosterListReply> | undefined>,
): Promise<ApiReply<PosterListReply> | undefined> {
  const first = await ask();
  if (!first || !isOk(first)) return first;
  return ask(Number(first.count ?? 0) || 0);
}
