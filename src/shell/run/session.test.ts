/*
 * Runs endSession and beginSession against a fresh Pinia and real localStorage, then reads back
 * the places a session leaves traces: stored keys, AppState, the login store, keep marks and kept
 * forms. Each test seeds the state of an earlier session first, since a leftover can only show up
 * if something was there to leave. What survives depends on the stored loginType, so the seeds for
 * a buyer ('1') and for staff ('2') differ in what they expect to remain.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { beginSession, endSession } from './session';
import { AppState } from '../stores/appState';
import { useLoginStore } from '../stores/loginStore';
import { isKeepMarked, setKeepMark } from '../router/keepMark';
import { readStored } from '../storage';
import { blockStorage } from '../testing/blockedStorage';
import { tripKeep } from '../../shared/record/tripKeep';

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
});

describe('a session', () => {
  it('ends whole: its stored keys, the run token, who was signed in, the screens and forms kept for it; the rest stays', async () => {
    // With loginType '2' the buyer keys are not cleared on their own, so quen_phone goes here only
    // because the call below names it as a further key.
    for (const [k, v] of Object.entries({ token: 't', userId: '7', loginType: '2', quen_phone: '138', latelyUser: 'admin' })) localStorage.setItem(k, v);
    AppState.token = 't';
    useLoginStore().$patch({ token: 't', loginType: 2 });
    useLoginStore().userIdFun('7');
    setKeepMark('/apply/enquiry/replyenquiry', true);
    // A form kept as it left for a picker: what this user typed.
    const trip = tripKeep<string>();
    // Kept under the same id the login store holds, so the null from take('7') further down means
    // the form was dropped, not that another user asked.
    trip.keep('7', 'typed before the picker');
    const replace = vi.fn();

    await endSession({ replace }, '/login', ['quen_phone']);

    expect({ ...localStorage }).toEqual({ loginType: '2', latelyUser: 'admin' });
    const login = useLoginStore();
    expect([AppState.token, login.token, login.loginType, login.userId]).toEqual([null, null, 0, '']);
    expect(isKeepMarked('/apply/enquiry/replyenquiry')).toBe(false);
    expect(trip.take('7')).toBeNull();
    expect(replace).toHaveBeenCalledExactlyOnceWith('/login');
  });

  // A forced way out (a refused token, a refused dictionary) names no keys: who was signed in
  // must go all the same, or the next user inherits the last buyer's number (their deposit holds).
  it.each([
    ['a buyer', { token: 'b', loginType: '1', quen_phone: '138' }, {}],
    ['staff', { token: 's', userId: '7', loginType: '2', user: 'admin', latelyUser: 'admin' }, { loginType: '2', user: 'admin', latelyUser: 'admin' }],
  ])("of %s forced to end leaves none of who was signed in but what the staff sign-in offers again", async (_who, stored, left) => {
    // The buyer row passes no extra keys and still expects empty storage: loginType '1' is read
    // before anything is removed, and that adds loginType and quen_phone to the keys to go.
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    await endSession({ replace: vi.fn() }, '/login');
    expect({ ...localStorage }).toEqual(left);
  });

  it("of staff begins without a buyer's number left behind", () => {
    localStorage.setItem('quen_phone', '138');
    beginSession({ token: 's', loginType: 2, userId: '7' });
    expect(['token', 'loginType', 'userId', 'quen_phone'].map(readStored)).toEqual(['s', '2', '7', null]);
  });

  it('begins afresh over the last one, and holds for the run where storage is blocked', () => {
    useLoginStore().userIdFun('7');
    const unblock = blockStorage();
    try {
      // The empty userId must clear the '7' set above, while quen_phone is written because `keep`
      // names it.
      beginSession({ token: 'b', loginType: 1, userId: '', keep: { quen_phone: '139' } });
      expect(['token', 'loginType', 'userId', 'quen_phone'].map(readStored)).toEqual(['b', '1', null, '139']);
    } finally {
      unblock();
    }
    const login = useLoginStore();
    expect([AppState.token, login.loginType, login.userId]).toEqual(['b', 1, '']);
    // Nothing of it reached the blocked storage.
    expect(localStorage.length).toBe(0);
  });
});
