/*
 * Checks the runtime bridge against a fake host that answers each method from a table and logs
 * what it was sent. Most cases are rows of two tables: `successes` pins the arguments on the wire
 * and the value read from the reply, `failures` pins the code, message and status of the resulting
 * `NativeError`. Separate tests cover waiting for the ready event and the filtering of progress
 * reports. The bridges listen on the real test `document`, which is how the ready event reaches
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeError, type NativeBridge, type NativeMethod } from './bridge';
import { NATIVE_READY_EVENT, createRuntimeBridge, type NativeFailure, type QuenvoNativeGlobal } from './runtime';

/**
 * An answer settles the call by invoking `ok` or `fail`, synchronously here; its return value is
 * unused. `progress` is absent when the caller gave no listener.
 */
type Answer = (
  args: Record<string, unknown>,
  ok: (result?: unknown) => void,
  fail: (failure?: NativeFailure) => void,
  progress?: (p: unknown) => void,
) => void;

/** A stand-in for the runtime's global: answers per method, records what it was asked. */
function fakeHost(answers: Partial<Record<NativeMethod, Answer>>, ready = true) {
  // Filled before the answer is looked up, so a call that ends in a throw is logged too.
  const calls: Array<{ method: NativeMethod; args: Record<string, unknown> }> = [];
  const host: QuenvoNativeGlobal = {
    ready,
    call(method, args, ok, fail, progress) {
      calls.push({ method, args });
      const answer = answers[method];
      // Thrown synchronously out of `call`, which is how the fake plays an operation the runtime
      // lacks; the bridge must turn it into a rejection.
      if (!answer) throw new Error(`no ${method}`);
      answer(args, ok, fail, progress);
    },
  };
  return { host, calls };
}

const succeed = (result?: unknown): Answer => (_args, ok) => ok(result);
const failWith = (failure?: NativeFailure): Answer => (_args, _ok, fail) => fail(failure);

/**
 * Returns the error so that a test can look at its fields. The throw sits in the first handler of
 * a two-argument `then`, which the second handler does not catch, so an unexpected success fails
 * the test instead of being returned as the error.
 */
async function rejection(promise: Promise<unknown>): Promise<NativeError> {
  const error = await promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(NativeError);
  return error as NativeError;
}

describe('runtime bridge', () => {
  it('sends nothing before the ready event and goes on once it comes', async () => {
    const { host, calls } = fakeHost({ getAppVersion: succeed('1.0.5') }, false);
    const bridge = createRuntimeBridge(host, document);
    const version = bridge.getAppVersion();
    // Lets already queued promise callbacks run, so a bridge that failed to wait would have
    // reached the host by now and the empty log would prove it wrong.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(bridge.isReady).toBe(false);

    // Dispatched after the bridge was created, since its listener is added at creation, and only
    // when the host was not ready then.
    document.dispatchEvent(new Event(NATIVE_READY_EVENT));

    await expect(version).resolves.toBe('1.0.5');
    expect(bridge.isReady).toBe(true);
    expect(calls.map((c) => c.method)).toEqual(['getAppVersion']);
  });

  it('does not wait for an event the runtime raised before the page loaded', async () => {
    const { host } = fakeHost({ hideWaitingDialog: succeed() }, true);
    const bridge = createRuntimeBridge(host, document);
    expect(bridge.isReady).toBe(true);
    await expect(bridge.hideWaitingDialog()).resolves.toBeUndefined();
  });

  // `reply` is what the host hands to `onSuccess`, `args` what the host must have received, and
  // `result` what the caller gets after the reply is read.
  const successes: Array<{
    name: string;
    method: NativeMethod;
    reply: unknown;
    run: (b: NativeBridge) => Promise<unknown>;
    args: Record<string, unknown>;
    result: unknown;
  }> = [
    {
      name: 'device ids become text, missing ones empty',
      method: 'getDeviceIds',
      reply: { uuid: 'u-1', vendor: 'Acme', model: 'A1', imsi: 460001, imei: null },
      // The number 460001 comes back as the text `460001`, and the `null` imei as empty text.
      run: (b) => b.getDeviceIds(),
      args: {},
      result: { uuid: 'u-1', vendor: 'Acme', model: 'A1', imsi: '460001', imei: '' },
    },
    {
      name: 'a finished download gives the local path',
      method: 'downloadFile',
      reply: { path: '_downloads/app.apk', status: 200 },
      // `undefined` stands in the place of the progress listener, because the options are the
      // third parameter.
      run: (b) => b.downloadFile('https://files.test/app.apk', undefined, { headers: { token: 't' } }),
      args: { url: 'https://files.test/app.apk', headers: { token: 't' } },
      result: '_downloads/app.apk',
    },
    {
      name: 'a named download passes its name on',
      method: 'downloadFile',
      reply: { path: '_downloads/上会表.csv', status: 200 },
      run: (b) => b.downloadFile('https://api.test/exportDetail?id=7', undefined, { headers: { token: 't' }, fileName: '上会表.csv' }),
      args: { url: 'https://api.test/exportDetail?id=7', headers: { token: 't' }, fileName: '上会表.csv' },
      result: '_downloads/上会表.csv',
    },
    {
      name: 'a downloaded file opens in the viewer',
      method: 'openFile',
      reply: undefined,
      run: (b) => b.openFile('_downloads/上会表.csv'),
      args: { path: '_downloads/上会表.csv' },
      result: undefined,
    },
    {
      name: 'a file digest comes back in lower case',
      method: 'fileSha256',
      reply: 'AB'.repeat(32),
      run: (b) => b.fileSha256('_downloads/app.apk'),
      args: { path: '_downloads/app.apk' },
      result: 'ab'.repeat(32),
    },
    {
      name: 'a payment that went through',
      method: 'requestPayment',
      reply: undefined,
      // The host replies with no data at all; that the success callback ran is what makes the
      // payment `paid`.
      run: (b) => b.requestPayment('alipay', 'signed-order'),
      args: { channel: 'alipay', orderInfo: 'signed-order' },
      result: { status: 'paid' },
    },
    {
      name: 'a share is text unless told otherwise',
      method: 'shareToChat',
      reply: undefined,
      run: (b) => b.shareToChat({ service: 'weixin', scene: 'WXSceneTimeline', title: 'T', content: 'C' }),
      args: { service: 'weixin', scene: 'WXSceneTimeline', title: 'T', content: 'C', type: 'text' },
      result: { via: 'chat' },
    },
    {
      name: 'no stored password reads as null',
      method: 'credentials.get',
      reply: null,
      run: (b) => b.credentials.get('13800000000'),
      args: { account: '13800000000' },
      result: null,
    },
    {
      name: 'the account list keeps names only',
      method: 'credentials.list',
      reply: ['a', 3, 'b'],
      // The 3 is dropped rather than turned into the text `3`, unlike the numeric device id above.
      run: (b) => b.credentials.list(),
      args: {},
      result: ['a', 'b'],
    },
  ];

  it.each(successes)('$name', async ({ method, reply, run, args, result }) => {
    const { host, calls } = fakeHost({ [method]: succeed(reply) });
    await expect(run(createRuntimeBridge(host, document))).resolves.toEqual(result);
    // Compares the whole log, so a second or stray call to the host fails the row as well.
    expect(calls).toEqual([{ method, args }]);
  });

  // `answers` is a whole table rather than one reply, because a row may need the host to fail, to
  // succeed with an unusable reply, or to have no answer.
  const failures: Array<{
    name: string;
    answers: Partial<Record<NativeMethod, Answer>>;
    run: (b: NativeBridge) => Promise<unknown>;
    code: NativeError['code'];
    message?: string;
    status?: number;
  }> = [
    {
      name: 'a refused payment',
      answers: { requestPayment: failWith({ code: 'payment-failed', message: 'user cancelled' }) },
      run: (b) => b.requestPayment('wxpay', '{}'),
      code: 'payment-failed',
      message: 'user cancelled',
    },
    {
      name: 'payment channels that cannot be listed keep the runtime message',
      answers: { requestPayment: failWith({ code: 'channels-unavailable', message: 'no service' }) },
      run: (b) => b.requestPayment('wxpay', '{}'),
      code: 'channels-unavailable',
      message: 'no service',
    },
    {
      name: 'an unknown failure code',
      answers: { openInSystemBrowser: failWith({ code: 'E42', message: 'boom' }) },
      // The unknown code `E42` is replaced, yet its message survives, so the cause still reaches
      // the caller.
      run: (b) => b.openInSystemBrowser('https://x.test/'),
      code: 'failed',
      message: 'boom',
    },
    {
      name: 'a failure without details',
      answers: { saveToGallery: failWith() },
      run: (b) => b.saveToGallery('data:image/png;base64,AA=='),
      code: 'failed',
    },
    {
      name: 'a download that ended with 404 is not a success',
      answers: { downloadFile: succeed({ path: '_downloads/x', status: 404 }) },
      // The host reports success here. The rejection comes from the bridge's own check of the
      // status in the reply.
      run: (b) => b.downloadFile('https://files.test/x'),
      code: 'download-failed',
      status: 404,
    },
    {
      name: 'a download reported as failed keeps its status',
      answers: { downloadFile: failWith({ code: 'download-failed', status: 500 }) },
      run: (b) => b.downloadFile('https://files.test/x'),
      code: 'download-failed',
      status: 500,
    },
    {
      name: 'a version reply that is no text',
      answers: { getAppVersion: succeed({}) },
      // An object must be refused, as plain conversion would pass `[object Object]` off as a
      // version.
      run: (b) => b.getAppVersion(),
      code: 'bad-reply',
    },
    {
      name: 'a file digest that is not 64 hex digits',
      answers: { fileSha256: succeed('g'.repeat(64)) },
      // The length is right at 64 characters, but `g` is not a hex digit; the next row has valid
      // digits and only 62 of them.
      run: (b) => b.fileSha256('_downloads/app.apk'),
      code: 'bad-reply',
    },
    {
      name: 'a file digest cut short',
      answers: { fileSha256: succeed('ab'.repeat(31)) },
      run: (b) => b.fileSha256('_downloads/app.apk'),
      code: 'bad-reply',
    },
    {
      name: 'an operation the runtime lacks',
      answers: {},
      run: (b) => b.setStatusBar({ background: '#ed7100', style: 'light' }),
      code: 'unsupported',
    },
  ];

  it.each(failures)('$name rejects with a NativeError', async ({ answers, run, code, message, status }) => {
    const error = await rejection(run(createRuntimeBridge(fakeHost(answers).host, document)));
    expect(error.code).toBe(code);
    if (message !== undefined) expect(error.message).toBe(message);
    // Compared in each row, so a row without `status` also asserts that the error carries none;
    // `message` is checked only where a row names one.
    expect(error.status).toBe(status);
  });

  it('passes download progress on, skipping events it cannot read', async () => {
    const { host } = fakeHost({
      downloadFile: (_args, ok, _fail, progress) => {
        progress?.({ received: 10, total: 100 });
        // `Number('x')` is NaN, so this report is dropped. The next one has no total and still
        // goes through, with `total` as null.
        progress?.({ received: 'x' });
        progress?.({ received: 50 });
        ok({ path: 'p', status: 200 });
      },
    });
    const onProgress = vi.fn();
    await createRuntimeBridge(host, document).downloadFile('https://files.test/x', onProgress);
    expect(onProgress.mock.calls).toEqual([[{ received: 10, total: 100 }], [{ received: 50, total: null }]]);
  });
});
