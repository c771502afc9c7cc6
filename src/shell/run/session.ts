import type { RouteLocationRaw } from 'vue-router';
import { clearKeepMarks } from '../router/keepMark';
import { forgetKeptForms } from './keptForms';
import { openInPlaceOfRun, type SessionRouter } from '../router/sessionHistory';
import { AppState } from '../stores/appState';
import { useLoginStore } from '../stores/loginStore';
import { readStored, removeStored, writeStored } from '../storage';

/**
 * The one home of a session's bounds. Whatever ends a session (a sign-out, a refusal of its
 * token, a changed password) ends all of it: its token in storage and in the run, who was signed
 * in (so the notice socket closes and the next user gets nobody's reminders), the screens kept
 * alive for it, and the history that led through it. A sign-in sets every one of them afresh,
 * whoever was signed in before.
 */

/** Who a buyer is, beside the token: kept by the SMS sign-in, forgotten whenever the session ends. */
const BUYER_KEYS = ['loginType', 'quen_phone'] as const;

/**
 * Ends the run's session and opens `to` in place of its history. The token and the user id go
 * from storage always, and a buyer's number and login type with a buyer's session, however it
 * ends (a refusal forcing it out names no keys); staff keep their login type and remembered
 * accounts for the sign-in to offer again. `forget` names further stored keys of this way out.
 */
export function endSession(router: SessionRouter, to: RouteLocationRaw, forget: readonly string[] = []): Promise<void> {
  const buyer = readStored('loginType') === '1';
  for (const key of ['token', 'userId', ...(buyer ? BUYER_KEYS : []), ...forget]) removeStored(key);
  AppState.token = null;
  const login = useLoginStore();
  login.$patch({ token: null, loginType: 0 });
  // An empty id closes the notice socket and opens none.
  login.userIdFun('');
  // A screen kept alive, and a form kept for a picker, hold what its user typed: the next user
  // gets them built anew.
  clearKeepMarks();
  forgetKeptForms();
  return openInPlaceOfRun(router, to);
}

export interface NewSession {
  token: string;
  loginType: 1 | 2;
  /** The staff user's id; a buyer has none (and gets no notice socket). */
  userId: string;
  /** Further stored keys of this sign-in. */
  keep?: Readonly<Record<string, string>>;
}

/** Records a sign-in, in storage (or for the run, where storage is blocked) and in the run. */
export function beginSession(session: NewSession): void {
  AppState.token = session.token;
  writeStored('token', session.token);
  writeStored('loginType', String(session.loginType));
  if (session.userId) writeStored('userId', session.userId);
  else removeStored('userId');
  // A buyer's number left by an earlier session is nobody's in this one.
  if (session.keep?.quen_phone === undefined) removeStored('quen_phone');
  for (const [key, value] of Object.entries(session.keep ?? {})) writeStored(key, value);
  const login = useLoginStore();
  login.$patch({ token: session.token, loginType: session.loginType });
  login.userIdFun(session.userId);
}
