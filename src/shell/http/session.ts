import { readStored } from '../storage';

/**
 * The session a request leaves under: the token the last sign-in stored, as it stands when the
 * request is built. A refusal signs the run out only when it answers a request of the session
 * that is still the run's: a reply that lands after a sign-out, a new sign-in, or a refusal that
 * ended its session already, signs nobody out (least of all the user who has signed in since).
 */

/** The run's session now: the stored token, "" when there is none (or storage cannot be read). */
export function currentSession(): string {
  return readStored('token') ?? '';
}

const sentUnder = new WeakMap<object, string>();
/** The session the last refusal ended; refusals of it that come later change nothing. */
let ended: string | null = null;

/** Notes the session a reply's request left under. */
export function noteSession<T>(reply: T, session: string): T {
  if (typeof reply === 'object' && reply !== null) sentUnder.set(reply, session);
  return reply;
}

/**
 * True when a refusal in `reply` ends the run's session, as a refusal of a sign-in's token does:
 * its request left under the session that is current now, and no refusal ended it before. The
 * caller then signs out; every later refusal of the same session is then false. A reply that
 * no request of this client brought counts as of the current session.
 */
export function refusalEndsSession(reply: object): boolean {
  const now = currentSession();
  const session = sentUnder.get(reply) ?? now;
  if (session !== now) return false;
  // Without a token there is no session to end: every such refusal leads to the sign-in.
  if (session === '') return true;
  if (session === ended) return false;
  ended = session;
  return true;
}

/** Test support: a new run, in which no refusal has ended a session yet. */
export function resetSessions(): void {
  ended = null;
}
