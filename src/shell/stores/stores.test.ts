/*
 * Exercises the shared state and the two pinia stores through the calls screens use. `AppState` is
 * one module-wide object that outlives a test, so its tests reset or clear the fields they need,
 * whereas the stores start anew with the pinia set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { AppState, CUSTOMER_DICTIONARIES, TODO_DICTIONARIES, clearAppState, resetAppState } from './appState';
import { useLoginStore } from './loginStore';
import { useUiStore } from './uiStore';
import { removeStored, writeStored } from '../storage';

/** A fresh store, as a new run creates it. */
function createStore() {
  // A store's state is built once per pinia, so without a new one the token read at the first
  // creation would stay.
  setActivePinia(createPinia());
  return useLoginStore();
}

beforeEach(() => setActivePinia(createPinia()));

describe('AppState', () => {
  it('holds the 96 shared fields with their defaults', () => {
    resetAppState();
    expect(Object.keys(AppState)).toHaveLength(96);
    // 42 to-do fields, 2 customer fields and `manageState`, which is in neither table, make 45;
    // they are part of the 96 above.
    expect(Object.keys(TODO_DICTIONARIES).length + Object.keys(CUSTOMER_DICTIONARIES).length + 1).toBe(45);
    expect(AppState.tip).toBe('暂无相关数据~');
    expect(AppState.htmlNodata).toBe('暂无更多数据~');
    expect(AppState.ZLInfo).toEqual({ applyNo: '', orderid: '' });
    expect(AppState.globalgrouppurchase).toEqual({});
    expect(AppState.carmarketFlag).toBe(true);
  });

  it('takes the token from local storage when it starts', () => {
    localStorage.setItem('token', 'from-last-run');
    // The state was built on import, before this token was stored; the reset reads the storage
    // again.
    resetAppState();
    expect(AppState.token).toBe('from-last-run');
  });

  it('hands records over by reference and clears to fresh defaults', () => {
    const pick = { id: 1 };
    AppState.newOrder = pick;
    expect(AppState.newOrder).toBe(pick);
    AppState.addcar.push({ vin: 'x' });
    // The push changed the list held in the state. Defaults are built anew on each clear, so the
    // pushed row can't return with them.
    clearAppState('newOrder', 'addcar');
    expect(AppState.newOrder).toBeNull();
    expect(AppState.addcar).toEqual([]);
  });
});

describe('LoginStore', () => {
  it('starts with nobody and changes through its actions', () => {
    const login = useLoginStore();
    expect(login.$state).toMatchObject({ count: 1, loginType: 0, userId: '', footerFlag: true });
    login.loginTypeFun(2);
    login.userIdFun('7');
    login.footerFlagFun(false);
    expect(login.$state).toMatchObject({ loginType: 2, userId: '7', footerFlag: false });
  });

  it('starts with the stored token, also one a blocked storage keeps for the run', () => {
    writeStored('token', 't1');
    expect(createStore().token).toBe('t1');
    const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      // The write can't reach the web storage, which still holds 't1', so 't2' goes to the run's
      // map and the new store finds it there.
      writeStored('token', 't2');
      expect(createStore().token).toBe('t2');
    } finally {
      blocked.mockRestore();
      // Comes after the restore so that it clears both places; with the getter still throwing,
      // 't1' would remain in the web storage.
      removeStored('token');
    }
  });
});

describe('UiStore', () => {
  it('ignores direction changes while transitions are off', () => {
    const ui = useUiStore();
    ui.updateDirection({ direction: 'reverse' });
    expect(ui.direction).toBe('reverse');
    ui.disableTransitions();
    ui.updateDirection({ direction: 'forward' });
    // Disabling emptied the direction, and 'forward' is dropped because the action checks
    // `transitions` first.
    expect(ui.direction).toBe('');
  });

  it('records the scroll offset', () => {
    const ui = useUiStore();
    ui.updateDemoPosition(120);
    expect(ui.demoScrollTop).toBe(120);
  });
});
