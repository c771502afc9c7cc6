/**
 * The requests that went out and got no reply at all (no connection, a time-out): the back end
 * may have done what they asked. A piece of work that must know whether one of its own writes
 * was lost (a step, a create) watches while it runs; a refusal, a failed status or a check that
 * stopped the work is no loss, so the work stays free to go again.
 */

/** One request that got no reply. A guard that answers for it (it knows what to do next) claims it. */
export interface LostCall {
  claimed: boolean;
}

const watching = new Set<LostCall[]>();

/** Called by the HTTP client for every request that got no reply. */
export function noteLostCall(): void {
  const lost: LostCall = { claimed: false };
  for (const list of watching) list.push(lost);
}

/** Runs `work` and gives what it gave with the requests that got no reply while it ran. */
export async function watchLosses<R>(work: () => R | Promise<R>): Promise<{ result: Awaited<R>; lost: LostCall[] }> {
  const lost: LostCall[] = [];
  watching.add(lost);
  try {
    return { result: await work(), lost };
  } finally {
    watching.delete(lost);
  }
}
