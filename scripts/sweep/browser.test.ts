// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Worker } from './browser.mjs';

/** A page that shows `hash`: the sign-in screen or a screen of the client. */
const pageAt = (hash: string) => ({
  evaluate: async () => hash,
  locator: () => ({ count: async () => (hash.startsWith('#/login') ? 1 : 0) }),
  close: async () => undefined,
});

/**
 * A worker whose phone is scripted: each open lands where `world` says, given whether the session
 * is still there and what the try refuses. A refused dictionary ends the session, as the client's
 * rule says; a fresh context signs in again.
 */
function scripted() {
  const w = new Worker({}, 1) as Worker & Record<string, unknown>;
  let session = true;
  const log: string[] = [];
  w.context = async (kind: string, { fresh = false } = {}) => {
    if (w.stale.delete(kind) || fresh) {
      session = true;
      log.push('signed in afresh');
    }
  };
  w.openOnce = async (kind: string, hash: string, plan: { fault?: { mode: string; key: string } }) => {
    await w.context(kind);
    const st: Record<string, unknown> = { kind, plan, phase: 'home', calls: [], held: [] };
    if (!session) return { ...st, page: pageAt('#/login'), signedOutAtHome: true };
    st.phase = 'open';
    if (plan.fault?.mode === 'refuse' && plan.fault.key === 'GET sys/dict/queryValue') session = false;
    return { ...st, page: pageAt(session ? `#${hash}` : '#/login') };
  };
  return { w, log, endSession: () => (session = false) };
}

describe('a sign-out, blamed on the try that made it', () => {
  const refuseDict = { fault: { mode: 'refuse', key: 'GET sys/dict/queryValue' } };

  it('a try whose own refusal ends the session says so, and the next starts signed in', async () => {
    const { w, log } = scripted();
    const good = await w.open('staff', '/apply/a', {});
    expect(good.signedOut).toBeUndefined();
    const own = await w.open('staff', '/apply/a', refuseDict);
    expect(own.signedOut).toEqual({ phase: 'open', fault: 'refuse GET sys/dict/queryValue' });
    const next = await w.open('staff', '/apply/a', { fault: { mode: 'lost', key: 'GET x/info/1' } });
    expect(next.signedOut).toBeUndefined();
    expect(log).toEqual(['signed in afresh']);
    // Neither the try before nor the one after is blamed.
    expect(w.signOuts).toEqual([]);
  });

  it('a session gone before the try could act is blamed on the try before, and the try made again', async () => {
    const { w, endSession } = scripted();
    await w.open('staff', '/apply/a', {});
    endSession();
    const st = await w.open('staff', '/apply/b', {});
    expect(w.signOuts).toEqual([{ before: '/apply/b', after: '/apply/a writes block' }]);
    expect(st.signedOut).toBeUndefined();
    expect(await st.page.evaluate()).toBe('#/apply/b');
  });
});
