import { get, isOk, refusalEndsSession } from '../http/api';
import type { Call } from '../http/request';
import { AppState, type DictEntry } from '../stores/appState';
import { appRouter } from '../router/appRouter';
import { endSession } from '../run/session';
import { outsideAnyScreen } from '../screens';

/**
 * The request a dictionary lookup sends. The run's early send of its dictionaries, and a screen's
 * reads sent ahead, send this same call, so that the lookup takes that reply: a call that
 * differed would be sent twice.
 */
export const dictionaryCall = (type: string, code = ''): Call => ({
  method: 'GET',
  path: 'sys/dict/queryValue',
  token: 'storedHeader',
  query: { type, code },
  timeout: 10000,
});

/**
 * Fetches a whole back-end dictionary: its entries, or undefined when it did not come. A refusal
 * means the session it was asked under is over: the session ends and the SMS sign-in opens,
 * unless that session has ended already. A refusal, a lost reply and a time-out each end the
 * lookup (undefined), so nothing that waits for a dictionary waits for good; a caller names
 * nothing from a dictionary that did not come.
 */
export async function $$getValue(type: string, code = ''): Promise<DictEntry[] | undefined> {
  // A dictionary is the run's: the screen that asked first may be gone when another waits for it.
  const reply = await outsideAnyScreen(() => get<{ dict: DictEntry[] }>(dictionaryCall(type, code)));
  if (!reply) return undefined;
  if (!isOk(reply)) {
    // A refusal that answers a session ended since (a sign-out, a new sign-in) signs nobody out.
    // The sign-in takes the place of the ended session's screens, as any sign-out's does.
    if (refusalEndsSession(reply)) void endSession(appRouter(), '/login');
    return undefined;
  }
  return reply.dict ?? [];
}

/** True when the menu tree holds the title at its first or second level. */
export function $$nav(title: string): boolean {
  return (AppState.nav ?? []).some(
    (item) => item?.title === title || (item?.children ?? []).some((child) => child?.title === title),
  );
}
