/**
 * The bridge over the hybrid runtime. The runtime injects `window.QuenvoNative` into the web
 * view and raises `nativeready` on the document once its native side can take calls; every
 * operation here waits for that moment.
 *
 * Wire protocol: `call(method, args, onSuccess, onFailure, onProgress?)`; the runtime calls
 * exactly one of the two completion callbacks once. A failure carries `{ code?, message?,
 * status? }`; codes this client does not know are read as "failed".
 */
import {
  NativeError,
  isNativeError,
  isNativeErrorCode,
  toDeviceIds,
  toSha256Hex,
  type CredentialStore,
  type DownloadProgress,
  type NativeBridge,
  type NativeMethod,
  type PushService,
} from './bridge';

/**
 * What the host hands to `onFailure`. It comes from outside the type system, so `toNativeError`
 * checks each field at run time before using it.
 */
export interface NativeFailure {
  code?: string;
  message?: string;
  status?: number;
}

export interface QuenvoNativeGlobal {
  /** Set by the runtime once it is ready, so that a late-loading page does not wait forever. */
  readonly ready?: boolean;
  /**
   * May also throw instead of calling back; `invoke` turns that into an `unsupported` rejection.
   */
  call(
    method: NativeMethod,
    args: Record<string, unknown>,
    onSuccess: (result?: unknown) => void,
    onFailure: (failure?: NativeFailure) => void,
    onProgress?: (progress: unknown) => void,
  ): void;
}

declare global {
  interface Window {
    /**
     * Optional, because a plain browser has no such global; its presence is what selects this
     * bridge at load.
     */
    QuenvoNative?: QuenvoNativeGlobal;
  }
}

export const NATIVE_READY_EVENT = 'nativeready';

/**
 * Accepts anything, including `undefined`, and returns a `NativeError` in each case. A field of
 * the wrong type is dropped on its own: `{ code: 'E42', message: 'boom' }` becomes code `failed`
 * with the message `boom` and no status.
 */
export function toNativeError(failure: unknown): NativeError {
  if (isNativeError(failure)) return failure;
  const f = (failure && typeof failure === 'object' ? failure : {}) as NativeFailure;
  const message = typeof f.message === 'string' ? f.message : '';
  const status = typeof f.status === 'number' ? f.status : undefined;
  return new NativeError(isNativeErrorCode(f.code) ? f.code : 'failed', message, status);
}

/**
 * Returns null for a report without a usable `received`, which `invoke` then skips. Numeric text
 * is accepted, so `'10'` counts as 10.
 */
function toProgress(raw: unknown): DownloadProgress | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const received = Number(r.received);
  if (!Number.isFinite(received)) return null;
  const total = Number(r.total);
  // Null is tested by itself because `Number(null)` is 0, which would report an unknown total as a
  // total of zero bytes.
  return { received, total: r.total === null || r.total === undefined || !Number.isFinite(total) ? null : total };
}

const nothing = (): void => undefined;

/**
 * Numbers are accepted and turned into text. Anything else throws, so callers for whom null is a
 * normal reply must handle it before calling this.
 */
function textReply(raw: unknown): string {
  if (typeof raw === 'string' || typeof raw === 'number') return String(raw);
  throw new NativeError('bad-reply', 'expected text');
}

export function createRuntimeBridge(host: QuenvoNativeGlobal, doc: Document = document): NativeBridge {
  // `ready` serves the synchronous `isReady` getter and `readyPromise` the waiting calls. The
  // host's flag is read once, here; from then on the event is what changes both.
  let ready = host.ready === true;
  const readyPromise: Promise<void> = ready
    ? Promise.resolve()
    : new Promise((resolve) => {
        doc.addEventListener(
          NATIVE_READY_EVENT,
          () => {
            // Set before resolving, so code woken by the promise already sees `isReady` as true.
            ready = true;
            resolve();
          },
          { once: true },
        );
      });

  // The single path to the host for every operation. `read` turns the raw reply into the result,
  // and whatever it throws becomes the rejection.
  async function invoke<T>(
    method: NativeMethod,
    args: Record<string, unknown>,
    read: (raw: unknown) => T,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<T> {
    // Calls made early wait here and go out once the event comes. Even on a ready host the call
    // leaves in a later microtask, not within the caller's own statement.
    await readyPromise;
    return new Promise<T>((resolve, reject) => {
      const progress = onProgress
        ? (raw: unknown) => {
            const p = toProgress(raw);
            if (p) onProgress(p);
          }
        : undefined;
      try {
        host.call(
          method,
          args,
          (raw) => {
            // The host may call back long after the promise was set up, when a throw from `read`
            // would no longer reject it; without this catch the caller would wait forever. A
            // `NativeError` passes unchanged, so a download's status survives.
            try {
              resolve(read(raw));
            } catch (error) {
              reject(isNativeError(error) ? error : new NativeError('bad-reply', String(error)));
            }
          },
          (failure) => reject(toNativeError(failure)),
          progress,
        );
      } catch (error) {
        // A runtime that throws instead of calling back (an operation it lacks) must not leave
        // the caller waiting.
        reject(new NativeError('unsupported', error instanceof Error ? error.message : String(error)));
      }
    });
  }

  const push: PushService = {
    init: () => invoke('push.init', {}, nothing),
    stop: () => invoke('push.stop', {}, nothing),
    getClientId: () => invoke('push.getClientId', {}, (raw) => (raw === null || raw === undefined ? '' : textReply(raw))),
  };

  const credentials: CredentialStore = {
    supported: true,
    save: (account, password) => invoke('credentials.save', { account, password }, nothing),
    // A null reply means no stored password and stays distinct from an empty text.
    get: (account) =>
      invoke('credentials.get', { account }, (raw) => (raw === null || raw === undefined ? null : textReply(raw))),
    remove: (account) => invoke('credentials.remove', { account }, nothing),
    list: () =>
      invoke('credentials.list', {}, (raw) => {
        if (!Array.isArray(raw)) throw new NativeError('bad-reply', 'expected a list');
        return raw.filter((name): name is string => typeof name === 'string');
      }),
  };

  return {
    isNative: true,
    // A getter, since a plain property would keep the value from the moment the bridge was
    // created.
    get isReady() {
      return ready;
    },
    whenReady: () => readyPromise,
    getDeviceIds: () => invoke('getDeviceIds', {}, toDeviceIds),
    getAppVersion: () => invoke('getAppVersion', {}, textReply),
    installPackage: (localPath) => invoke('installPackage', { path: localPath }, nothing),
    fileSha256: (localPath) => invoke('fileSha256', { path: localPath }, toSha256Hex),
    openInSystemBrowser: (url) => invoke('openInSystemBrowser', { url }, nothing),
    downloadFile: (url, onProgress, options) =>
      invoke(
        'downloadFile',
        { url, headers: options?.headers ?? {}, ...(options?.fileName ? { fileName: options.fileName } : {}) },
        (raw) => {
          const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
          const status = Number(r.status);
          // A finished transfer may still carry an error page, so only 200 counts. A missing
          // status becomes NaN and is refused as well.
          if (status !== 200) throw new NativeError('download-failed', `HTTP ${String(r.status)}`, status);
          if (typeof r.path !== 'string' || !r.path) throw new NativeError('bad-reply', 'download without a file');
          return r.path;
        },
        onProgress,
      ),
    openFile: (localPath) => invoke('openFile', { path: localPath }, nothing),
    setStatusBar: ({ background, style }) => invoke('setStatusBar', { background, style }, nothing),
    saveToGallery: (source) => invoke('saveToGallery', { source }, () => ({ via: 'gallery' as const })),
    hideWaitingDialog: () => invoke('hideWaitingDialog', {}, nothing),
    // The default follows the spread so that it also replaces a `type` that is present but
    // undefined.
    shareToChat: (message) => invoke('shareToChat', { ...message, type: message.type ?? 'text' }, () => ({ via: 'chat' as const })),
    // The reply is ignored: reaching `onSuccess` means paid, and a refusal arrives as a rejection
    // through `onFailure`.
    requestPayment: (channel, orderInfo) =>
      invoke('requestPayment', { channel, orderInfo }, () => ({ status: 'paid' as const })),
    push,
    credentials,
  };
}
