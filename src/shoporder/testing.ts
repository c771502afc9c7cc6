/**
 * Test support for the shop order screens: the replies of the lists every screen loads, and a
 * screen opened alone or after a tap's reads were sent ahead (the retail order screens use it
 * too). Never imported by a screen.
 */
import { sendAhead } from '../shell/http/aheadRounds';
import { declaredFirstReads } from '../shell/router/firstReads';
import type { ScreenMap } from '../shell/router/table';
import { AppState } from '../shell/stores/appState';
import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../shared/testing/http';
// What the screens a card opens read first is declared apart from their lists.
import './taskReads';

export { STORE as SHOP, orderFormAnswer as commonReply, to } from '../shared/testing/requests';

const BASE = import.meta.env.VITE_BASE_URL;

/** A request as the checks of the reads sent ahead compare it: method, address, token and body. */
export const described = (r: SentRequest) => `${r.method} ${r.url} token:${String(r.headers.token ?? '')} ${JSON.stringify(r.body ?? null)}`;

/**
 * What the screen at `path` of `screens` sends as it opens at `?id=<id>`, alone or after its
 * declared first reads were sent ahead (a tapped card), sorted; and the addresses (after the
 * base) that left by the browser's own client: all of them, and those gone before the screen's
 * code came (the reads sent with the tap and those their replies named).
 */
export async function openedAhead(screens: ScreenMap, path: string, id: string, answer: (r: SentRequest) => Answer, ahead: boolean) {
  AppState.token = 'tok';
  const sent = stubHttp(answer);
  const byFetch = globalThis.fetch;
  const early: string[] = [];
  globalThis.fetch = (...args) => (early.push(String(args[0]).slice(BASE.length).replace(/^\/+/, '')), byFetch(...args));
  if (ahead) {
    const reads = declaredFirstReads().find(([p]) => p === path.toLowerCase())?.[1];
    if (!reads) throw new Error(`nothing declared at ${path}`);
    sendAhead(reads({ id }));
    await settle(20);
  }
  const beforeScreen = [...early];
  const loaded = await screens[path]();
  await mountScreen('default' in loaded ? loaded.default : loaded, `${path}?id=${id}`);
  await settle(20);
  return { sent: sent.map(described).sort(), early, beforeScreen };
}
