/**
 * A recording stand-in for the runtime, for unit and browser tests. Every call is recorded
 * (method name and arguments) and its outcome can be scripted per method: a value, an error, or
 * a pending call that the test settles later. Scripts use it through `window.__nativeDouble`,
 * so everything it takes and gives is plain data.
 *
 * Never part of a normal production build (see index.ts).
 */
import {
  NativeError,
  toDeviceIds,
  toSha256Hex,
  type DeviceIds,
  type GallerySaveResult,
  type NativeBridge,
  type NativeErrorCode,
  type NativeMethod,
  type ShareResult,
} from './bridge';

export interface DoubleError {
  code: NativeErrorCode;
  message?: string;
  status?: number;
}

/** How a call ends: with a value (read as the real runtime's reply would be) or an error. */
export type SettledOutcome = { value?: unknown } | { error: DoubleError };

export type DoubleOutcome = SettledOutcome | { pending: true };

export interface RecordedCall {
  method: NativeMethod;
  /** The call's arguments; callbacks are recorded as the text "[function]", omitted trailing ones not at all. */
  args: unknown[];
}

export interface NativeDoubleControl {
  /** Every call so far, oldest first. */
  readonly calls: RecordedCall[];
  callsOf(method: NativeMethod): RecordedCall[];
  /** Scripts the outcome of every later call of `method` (until changed or reset). */
  setOutcome(method: NativeMethod, outcome: DoubleOutcome): void;
  clearOutcome(method: NativeMethod): void;
  /** Settles the oldest pending call of `method`; false when none is pending. */
  settle(method: NativeMethod, outcome: SettledOutcome): boolean;
  pendingCount(method: NativeMethod): number;
  /** Whether the double passes for a native runtime (default true). */
  setNative(isNative: boolean): void;
  /** Not ready: operations wait until `setReady(true)` (default ready). */
  setReady(ready: boolean): void;
  /** Accounts with a password in the in-memory credential store. */
  storedAccounts(): string[];
  /** Forgets calls, outcomes, pending calls and stored passwords; native and ready again. */
  reset(): void;
}

export interface NativeDouble {
  bridge: NativeBridge;
  control: NativeDoubleControl;
}

declare global {
  interface Window {
    __nativeDouble?: NativeDoubleControl;
  }
}

export const DOUBLE_DEVICE_IDS: DeviceIds = {
  uuid: 'double-uuid',
  vendor: 'double-vendor',
  model: 'double-model',
  imsi: '',
  imei: '',
};

/** The digest the double gives for every file unless a test scripts another. */
export const DOUBLE_FILE_SHA256 = 'd0'.repeat(32);

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: NativeError) => void;
}

function isShareResult(raw: unknown): raw is ShareResult {
  return !!raw && typeof raw === 'object' && ['chat', 'system', 'clipboard'].includes(String((raw as ShareResult).via));
}

function recordable(arg: unknown): unknown {
  return typeof arg === 'function' ? '[function]' : arg;
}

function isError(outcome: object): outcome is { error: DoubleError } {
  return 'error' in outcome;
}

function toError({ error }: { error: DoubleError }): NativeError {
  return new NativeError(error.code, error.message ?? '', error.status);
}

export function createNativeDouble(): NativeDouble {
  const calls: RecordedCall[] = [];
  const outcomes = new Map<NativeMethod, DoubleOutcome>();
  const pending = new Map<NativeMethod, Pending[]>();
  const passwords = new Map<string, string>();
  let native = true;
  let ready = true;
  let readyWaiters: Array<() => void> = [];

  const whenReady = (): Promise<void> =>
    ready ? Promise.resolve() : new Promise<void>((resolve) => readyWaiters.push(resolve));

  /**
   * Records the call, then answers with the scripted outcome or, when none is set, with what
   * `fallback` gives (the double's ordinary behaviour).
   */
  function call<T>(method: NativeMethod, args: unknown[], fallback: () => T, read: (raw: unknown) => T): Promise<T> {
    const recorded = args.map(recordable);
    // Optional arguments left out are not recorded, so the list reads the same after a JSON trip.
    while (recorded.length && recorded[recorded.length - 1] === undefined) recorded.pop();
    calls.push({ method, args: recorded });
    const outcome = outcomes.get(method);
    return whenReady().then(
      () =>
        new Promise<T>((resolve, reject) => {
          if (!outcome) {
            resolve(fallback());
          } else if ('pending' in outcome) {
            const queue = pending.get(method) ?? [];
            const answer = (raw: unknown): void => {
              try {
                resolve(read(raw));
              } catch (error) {
                reject(error instanceof NativeError ? error : new NativeError('bad-reply', String(error)));
              }
            };
            queue.push({ resolve: answer, reject });
            pending.set(method, queue);
          } else if (isError(outcome)) {
            reject(toError(outcome));
          } else {
            resolve(read(outcome.value));
          }
        }),
    );
  }

  const none = (): void => undefined;
  const isGallerySaveResult = (raw: unknown): raw is GallerySaveResult =>
    !!raw && typeof raw === 'object' && ['gallery', 'download', 'window'].includes((raw as { via?: unknown }).via as string);
  const asText = (raw: unknown): string => (raw === null || raw === undefined ? '' : String(raw));

  const bridge: NativeBridge = {
    get isNative() {
      return native;
    },
    get isReady() {
      return ready;
    },
    whenReady,
    getDeviceIds: () => call('getDeviceIds', [], () => ({ ...DOUBLE_DEVICE_IDS }), toDeviceIds),
    getAppVersion: () => call('getAppVersion', [], () => '1.0.0', asText),
    installPackage: (localPath) => call('installPackage', [localPath], none, none),
    fileSha256: (localPath) => call('fileSha256', [localPath], () => DOUBLE_FILE_SHA256, toSha256Hex),
    openInSystemBrowser: (url) => call('openInSystemBrowser', [url], none, none),
    downloadFile: (url, onProgress, options) =>
      call('downloadFile', [url, onProgress, options], () => `_downloads/${url.split(/[?#]/)[0].split('/').pop() || 'file'}`, asText),
    openFile: (localPath) => call('openFile', [localPath], none, none),
    setStatusBar: (options) => call('setStatusBar', [options], none, none),
    saveToGallery: (source) =>
      call('saveToGallery', [source], () => ({ via: 'gallery' as const }), (raw) => (isGallerySaveResult(raw) ? raw : { via: 'gallery' as const })),
    hideWaitingDialog: () => call('hideWaitingDialog', [], none, none),
    shareToChat: (message) =>
      call('shareToChat', [message], () => ({ via: 'chat' as const }), (raw) => (isShareResult(raw) ? raw : { via: 'chat' as const })),
    requestPayment: (channel, orderInfo) =>
      call('requestPayment', [channel, orderInfo], () => ({ status: 'paid' as const }), () => ({ status: 'paid' as const })),
    push: {
      init: () => call('push.init', [], none, none),
      stop: () => call('push.stop', [], none, none),
      getClientId: () => call('push.getClientId', [], () => '', asText),
    },
    credentials: {
      supported: true,
      // Kept in this object only: a test run never writes a password anywhere.
      save: (account, password) =>
        call('credentials.save', [account, password], () => void passwords.set(account, password), () => void passwords.set(account, password)),
      get: (account) =>
        call('credentials.get', [account], () => passwords.get(account) ?? null, (raw) => (raw === null || raw === undefined ? null : String(raw))),
      remove: (account) =>
        call('credentials.remove', [account], () => void passwords.delete(account), () => void passwords.delete(account)),
      list: () =>
        call('credentials.list', [], () => [...passwords.keys()], (raw) => (Array.isArray(raw) ? raw.map(String) : [])),
    },
  };

  const control: NativeDoubleControl = {
    calls,
    callsOf: (method) => calls.filter((c) => c.method === method),
    setOutcome: (method, outcome) => void outcomes.set(method, outcome),
    clearOutcome: (method) => void outcomes.delete(method),
    settle: (method, outcome) => {
      const next = pending.get(method)?.shift();
      if (!next) return false;
      if (isError(outcome)) next.reject(toError(outcome));
      else next.resolve(outcome.value);
      return true;
    },
    pendingCount: (method) => pending.get(method)?.length ?? 0,
    setNative: (isNative) => {
      native = isNative;
    },
    setReady: (isReady) => {
      ready = isReady;
      if (!isReady) return;
      const waiting = readyWaiters;
      readyWaiters = [];
      waiting.forEach((resolve) => resolve());
    },
    storedAccounts: () => [...passwords.keys()],
    reset: () => {
      calls.length = 0;
      outcomes.clear();
      pending.clear();
      passwords.clear();
      native = true;
      control.setReady(true);
    },
  };

  return { bridge, control };
}

/** Creates the double and exposes its controls on `window.__nativeDouble`. */
export function installNativeDouble(win: Window = window): NativeBridge {
  const { bridge, control } = createNativeDouble();
  win.__nativeDouble = control;
  return bridge;
}
