/**
 * What the client needs from the hybrid runtime, as one promise-based interface.
 *
 * Three implementations stand behind it: the runtime's own bridge (runtime.ts), the nearest
 * browser behaviour when the client runs in a plain browser (web.ts), and a recording double
 * for tests (double.ts). `index.ts` picks one when the client loads.
 */

/** Device identifiers, each turned into text ('' where the runtime gives nothing). */
export interface DeviceIds {
  uuid: string;
  vendor: string;
  model: string;
  imsi: string;
  imei: string;
}

export interface StatusBarOptions {
  /** A CSS colour, e.g. "#ed7100". */
  background: string;
  /** Colour of the status bar's text and icons. */
  style: 'light' | 'dark';
}

export interface DownloadProgress {
  /** Bytes received so far. */
  received: number;
  /** Total size in bytes, null when the server did not say. */
  total: number | null;
}

export interface DownloadOptions {
  /** Request headers, e.g. the session `token` for exports. */
  headers?: Record<string, string>;
  /** The name the file is saved under (the client names exports; the address may not). */
  fileName?: string;
}

export type ShareScene = 'WXSceneTimeline' | 'WXSceneSession';

export interface ShareMessage {
  service: 'weixin';
  scene: ShareScene;
  /** "text" shares title and content only; "image" shares the pictures. Default "text". */
  type?: 'text' | 'image';
  title: string;
  content: string;
  href?: string;
  pictures?: string[];
  thumbs?: string[];
}

export interface GallerySaveResult {
  /**
   * Where the picture went: the phone's gallery; a browser's download; or a window of its own
   * (another site's picture, which a browser opens instead of downloading), from which the
   * user saves it by hand.
   */
  via: 'gallery' | 'download' | 'window';
}

export interface ShareResult {
  /**
   * How the message left the client: the chat app itself, the system share sheet, or (no share
   * available) the text and link were copied to the clipboard for the user to paste.
   */
  via: 'chat' | 'system' | 'clipboard';
}

export type PaymentChannel = 'wxpay' | 'alipay';

export interface PaymentResult {
  status: 'paid';
}

export type NativeErrorCode =
  /** The operation does not exist here (plain browser, old runtime). */
  | 'unsupported'
  /** The runtime reported a failure without a more precise code. */
  | 'failed'
  /** The user cancelled (share sheet closed, payment abandoned on the share sheet). */
  | 'cancelled'
  /** A download ended with an HTTP status other than 200 (see `status`). */
  | 'download-failed'
  /** The payment service refused or failed the payment. */
  | 'payment-failed'
  /** The phone's payment channels could not be listed (see `message`). */
  | 'channels-unavailable'
  /** No payment channel with the requested id is installed. */
  | 'no-channel'
  /** The requested share service is not available. */
  | 'no-service'
  /** The runtime answered with something this client cannot read. */
  | 'bad-reply';

const ERROR_CODES: ReadonlySet<string> = new Set<NativeErrorCode>([
  'unsupported',
  'failed',
  'cancelled',
  'download-failed',
  'payment-failed',
  'channels-unavailable',
  'no-channel',
  'no-service',
  'bad-reply',
]);

export function isNativeErrorCode(code: unknown): code is NativeErrorCode {
  return typeof code === 'string' && ERROR_CODES.has(code);
}

/** The rejection of every bridge operation that fails. */
export class NativeError extends Error {
  readonly code: NativeErrorCode;
  /** The final HTTP status of a failed download. */
  readonly status?: number;

  constructor(code: NativeErrorCode, message = '', status?: number) {
    super(message);
    this.name = 'NativeError';
    this.code = code;
    if (status !== undefined) this.status = status;
  }
}

export function isNativeError(error: unknown): error is NativeError {
  return error instanceof NativeError;
}

/**
 * The platform's secure credential store (keychain / keystore). Passwords are kept under the
 * account name and never leave it except through `get`.
 */
export interface CredentialStore {
  /** False where no secure store exists: then `save` stores nothing and `get` finds nothing. */
  readonly supported: boolean;
  save(account: string, password: string): Promise<void>;
  /** The stored password, or null when none is stored for the account. */
  get(account: string): Promise<string | null>;
  remove(account: string): Promise<void>;
  /** Names of the accounts that have a stored password (never the passwords). */
  list(): Promise<string[]>;
}

export interface PushService {
  init(): Promise<void>;
  stop(): Promise<void>;
  /** The push client id; '' when there is none. */
  getClientId(): Promise<string>;
}

export interface NativeBridge {
  /** True when the calls reach a native runtime (or the test double standing in for one). */
  readonly isNative: boolean;
  /**
   * True once the runtime has announced that it is ready (always true in a plain browser).
   * "The bridge is available now" is `isNative && isReady`.
   */
  readonly isReady: boolean;
  /** Resolves when the runtime is ready; every operation waits for it by itself. */
  whenReady(): Promise<void>;

  getDeviceIds(): Promise<DeviceIds>;
  /** The installed app's version text, e.g. "1.0.5". */
  getAppVersion(): Promise<string>;
  /** Hands a downloaded package to the system installer. */
  installPackage(localPath: string): Promise<void>;
  /**
   * SHA-256 of a downloaded file as 64 lower-case hex digits. The native side reads the file:
   * the web view may have no access to the runtime's download folder.
   */
  fileSha256(localPath: string): Promise<string>;
  openInSystemBrowser(url: string): Promise<void>;
  /**
   * Downloads `url`; resolves with the local path once the file is on the phone (HTTP 200),
   * rejects with `download-failed` and the final `status` otherwise.
   */
  downloadFile(
    url: string,
    onProgress?: (progress: DownloadProgress) => void,
    options?: DownloadOptions,
  ): Promise<string>;
  /** Opens a downloaded file (the local path `downloadFile` gave) in the phone's viewer for its kind. */
  openFile(localPath: string): Promise<void>;
  setStatusBar(options: StatusBarOptions): Promise<void>;
  /** Saves a picture (a data URL, an address or a local path) to the phone's gallery. */
  saveToGallery(dataUrlOrPath: string): Promise<GallerySaveResult>;
  /** Closes the runtime's own waiting dialog; harmless when none is open. */
  hideWaitingDialog(): Promise<void>;
  shareToChat(message: ShareMessage): Promise<ShareResult>;
  /**
   * Asks the phone's payment service to pay `orderInfo` (for "wxpay" the JSON text of the
   * signed request, for "alipay" the signed order text). Rejects with `payment-failed`,
   * `channels-unavailable` (message from the runtime), `no-channel` or `unsupported`.
   */
  requestPayment(channel: PaymentChannel, orderInfo: string): Promise<PaymentResult>;
  readonly push: PushService;
  readonly credentials: CredentialStore;
}

/** Operation names as the runtime and the test double know them. */
export type NativeMethod =
  | 'getDeviceIds'
  | 'getAppVersion'
  | 'installPackage'
  | 'fileSha256'
  | 'openInSystemBrowser'
  | 'downloadFile'
  | 'openFile'
  | 'setStatusBar'
  | 'saveToGallery'
  | 'hideWaitingDialog'
  | 'shareToChat'
  | 'requestPayment'
  | 'push.init'
  | 'push.stop'
  | 'push.getClientId'
  | 'credentials.save'
  | 'credentials.get'
  | 'credentials.remove'
  | 'credentials.list';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Reads the device ids of a runtime reply; missing members become ''. */
export function toDeviceIds(raw: unknown): DeviceIds {
  if (!raw || typeof raw !== 'object') throw new NativeError('bad-reply', 'device ids');
  const r = raw as Record<string, unknown>;
  return { uuid: text(r.uuid), vendor: text(r.vendor), model: text(r.model), imsi: text(r.imsi), imei: text(r.imei) };
}

const SHA256_HEX = /^[0-9a-f]{64}$/i;

/** Reads a file digest reply: 64 hex digits, given back in lower case. */
export function toSha256Hex(raw: unknown): string {
  if (typeof raw !== 'string' || !SHA256_HEX.test(raw)) throw new NativeError('bad-reply', 'expected a SHA-256 in hex');
  return raw.toLowerCase();
}
