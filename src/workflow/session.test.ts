/*
 * Signs a staff user out of a filled `localStorage` and run state, with a `replace` spy as the
 * router.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { AppState } from '../shell/stores/appState';
import { useLoginStore } from '../shell/stores/loginStore';
import { signOutStaff } from './session';

describe('signOutStaff', () => {
  it('ends the session in storage and in the run, keeps the remembered account, and opens the staff sign-in', async () => {
    setActivePinia(createPinia());
    const login = useLoginStore();
    login.userIdFun('1');
    AppState.token = 'tok';
    const kept = { loginType: '2', user: '[{"userName":"admin"}]', latelyUser: '{"userName":"admin"}' };
    for (const [k, v] of Object.entries({ ...kept, token: 'tok', userId: '1' })) localStorage.setItem(k, v);
    const replace = vi.fn();

    // The promise is not awaited, so the storage and state checks below pass only if both are
    // cleared before the first asynchronous step.
    signOutStaff({ replace });

    expect({ ...localStorage }).toEqual(kept);
    expect(AppState.token).toBeNull();
    expect(login.userId).toBe('');
    await vi.waitFor(() => expect(replace).toHaveBeenCalledExactlyOnceWith({ path: '/passwordlogin' }));
  });
});
