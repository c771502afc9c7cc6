/*
 * Checks the recording double on its own and then the choice of bridge made when `./index` is
 * loaded. The first group builds a fresh double per test, drives it through `bridge` as client
 * code would, and reads or scripts it through `control`; both halves share the same closure, so a
 * change on one side shows on the other. The second group imports `./index` dynamically, after the
 * environment and the window globals are prepared, because the choice is made while that module is
 * evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeBridge, NativeError, NativeMethod } from './bridge';
import { DOUBLE_DEVICE_IDS, DOUBLE_FILE_SHA256, createNativeDouble, type DoubleOutcome } from './double';

/** Lets every queued promise callback run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// `./index` picks its bridge once per evaluation, so without `resetModules` a later import would
// get the cached choice of an earlier test. The two globals go as well, since the choice depends
// on one and the tests assert on the other.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
  delete window.QuenvoNative;
  delete window.__nativeDouble;
});

describe('native test double', () => {
  it('records every call with its arguments, callbacks as a mark', async () => {
    const { bridge, control } = createNativeDouble();
    await bridge.setStatusBar({ background: '#ed7100', style: 'light' });
    await bridge.downloadFile('https://files.test/app.apk', () => undefined);
    await bridge.requestPayment('wxpay', '{"appid":"a"}');

    // The download was called without its third argument. The double receives `undefined` for it
    // and drops it from the end, leaving two entries instead of three.
    expect(control.calls).toEqual([
      { method: 'setStatusBar', args: [{ background: '#ed7100', style: 'light' }] },
      { method: 'downloadFile', args: ['https://files.test/app.apk', '[function]'] },
      { method: 'requestPayment', args: ['wxpay', '{"appid":"a"}'] },
    ]);
    expect(control.callsOf('requestPayment')).toHaveLength(1);
    // A JSON round trip turns `undefined` and functions inside arrays into `null`, so this
    // equality holds only while the records are plain data.
    expect(JSON.parse(JSON.stringify(control.calls))).toEqual(control.calls);
  });

  it('answers with plain defaults when nothing is scripted', async () => {
    const { bridge } = createNativeDouble();
    await expect(bridge.getDeviceIds()).resolves.toEqual(DOUBLE_DEVICE_IDS);
    await expect(bridge.downloadFile('https://files.test/dl/app.apk?v=2')).resolves.toBe('_downloads/app.apk');
    await expect(bridge.shareToChat({ service: 'weixin', scene: 'WXSceneSession', title: 't', content: 'c' })).resolves.toEqual({
      via: 'chat',
    });
  });

  const version = (b: NativeBridge) => b.getAppVersion();
  const digest = (b: NativeBridge) => b.fileSha256('_downloads/app.apk');
  // `expected` is matched against a settled result of either shape, `{ value }` or `{ code,
  // message }`. `fallback` is what the same call gives again once the script is cleared.
  const scripted: Array<{
    name: string;
    method: NativeMethod;
    run: (b: NativeBridge) => Promise<string>;
    outcome: DoubleOutcome;
    expected: { value: string } | { code: string; message?: string };
    fallback: string;
  }> = [
    { name: 'a value', method: 'getAppVersion', run: version, outcome: { value: '1.0.6' }, expected: { value: '1.0.6' }, fallback: '1.0.0' },
    {
      name: 'an error',
      method: 'getAppVersion',
      run: version,
      outcome: { error: { code: 'failed', message: 'gone' } },
      expected: { code: 'failed', message: 'gone' },
      fallback: '1.0.0',
    },
    {
      name: 'a file digest, read in lower case as from the runtime',
      method: 'fileSha256',
      run: digest,
      outcome: { value: 'AB'.repeat(32) },
      expected: { value: 'ab'.repeat(32) },
      fallback: DOUBLE_FILE_SHA256,
    },
    {
      name: 'a file digest that is none',
      method: 'fileSha256',
      run: digest,
      outcome: { value: 'abc' },
      expected: { code: 'bad-reply' },
      fallback: DOUBLE_FILE_SHA256,
    },
  ];

  it.each(scripted)('plays a scripted outcome: $name', async ({ method, run, outcome, expected, fallback }) => {
    const { bridge, control } = createNativeDouble();
    control.setOutcome(method, outcome);
    const settled = await run(bridge).then(
      (value) => ({ value }),
      (e: NativeError) => ({ code: e.code, message: e.message }),
    );
    // A partial match, so a row may leave out `message` when only the code matters.
    expect(settled).toMatchObject(expected);

    control.clearOutcome(method);
    await expect(run(bridge)).resolves.toBe(fallback);
  });

  it('keeps a pending call open until the test settles it, oldest first', async () => {
    const { bridge, control } = createNativeDouble();
    control.setOutcome('downloadFile', { pending: true });
    const first = bridge.downloadFile('https://files.test/1');
    const second = bridge.downloadFile('https://files.test/2');
    const seen: string[] = [];
    // The second handler also marks the later rejection of `first` as handled on this branch;
    // without it the 404 below would surface as an unhandled rejection.
    first.then(() => seen.push('first'), () => seen.push('first failed'));
    // A call joins the pending queue in a promise callback, not at the moment it is made. Settling
    // before this flush would find an empty queue and return false.
    await flush();
    expect(control.pendingCount('downloadFile')).toBe(2);
    expect(seen).toEqual([]);

    // Each settle takes one entry from the front: the error goes to `first`, the value to
    // `second`, and the third finds nothing.
    expect(control.settle('downloadFile', { error: { code: 'download-failed', status: 404 } })).toBe(true);
    expect(control.settle('downloadFile', { value: '_downloads/2' })).toBe(true);
    expect(control.settle('downloadFile', { value: 'none left' })).toBe(false);

    await expect(first).rejects.toMatchObject({ code: 'download-failed', status: 404 });
    await expect(second).resolves.toBe('_downloads/2');
  });

  it('keeps passwords in memory only', async () => {
    const { bridge, control } = createNativeDouble();
    await bridge.credentials.save('a', 'pa');
    await bridge.credentials.save('b', 'pb');
    await bridge.credentials.remove('a');
    expect(await bridge.credentials.list()).toEqual(['b']);
    expect(await bridge.credentials.get('b')).toBe('pb');
    expect(await bridge.credentials.get('a')).toBeNull();
    expect(control.storedAccounts()).toEqual(['b']);
    expect(localStorage.length + sessionStorage.length).toBe(0);

    control.reset();
    // `reset` empties the array in place, so `control.calls` remains the live list and records the
    // `list` call that follows.
    expect(control.calls).toEqual([]);
    expect(await bridge.credentials.list()).toEqual([]);
  });

  it('can play a runtime that is not ready yet', async () => {
    const { bridge, control } = createNativeDouble();
    control.setReady(false);
    let answered = false;
    const ids = bridge.getDeviceIds().then((v) => {
      answered = true;
      return v;
    });
    await flush();
    expect(bridge.isReady).toBe(false);
    expect(answered).toBe(false);
    // Recording happens before the wait for readiness, so the call is already listed although its
    // answer is held back.
    expect(control.callsOf('getDeviceIds')).toHaveLength(1);

    control.setReady(true);
    await expect(ids).resolves.toEqual(DOUBLE_DEVICE_IDS);
  });
});

describe('bridge chosen at load', () => {
  it('is the double, exposed to browser scripts, when the build asks for it', async () => {
    // Must come before the import, as the variable is read while `./index` is evaluated.
    vi.stubEnv('VITE_NATIVE', 'double');
    const { native } = await import('./index');
    expect(window.__nativeDouble).toBeDefined();
    await native.openInSystemBrowser('https://x.test/');
    expect(window.__nativeDouble?.calls).toEqual([{ method: 'openInSystemBrowser', args: ['https://x.test/'] }]);
  });

  it.each([
    { name: 'the runtime bridge when the runtime global is there', withHost: true, isNative: true },
    { name: 'the web fallback otherwise', withHost: false, isNative: false },
  ])('is $name', async ({ withHost, isNative }) => {
    vi.stubEnv('VITE_NATIVE', '');
    // Plays the runtime's `call`: the third parameter is the success callback, and the text it
    // passes is a reply that `getAppVersion` accepts.
    const call = vi.fn((_m: string, _a: unknown, ok: (r?: unknown) => void) => ok('9.9.9'));
    if (withHost) window.QuenvoNative = { ready: true, call };
    const { native } = await import('./index');
    expect(native.isNative).toBe(isNative);
    expect(window.__nativeDouble).toBeUndefined();
    await native.getAppVersion();
    // Without the host the mock is not installed on `window`, so the web fallback has to answer
    // without reaching it.
    expect(call).toHaveBeenCalledTimes(withHost ? 1 : 0);
  });
});
