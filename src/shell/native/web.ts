/**
 * The bridge in a plain browser (development, or the client opened outside the app): the
 * nearest browser behaviour for each operation. It never stores a password.
 */
import {
  NativeError,
  type CredentialStore,
  type DeviceIds,
  type GallerySaveResult,
  type NativeBridge,
  type PushService,
  type ShareMessage,
  type ShareResult,
} from './bridge';

/** Local-storage key of this browser's stand-in device id. */
export const WEB_DEVICE_ID_KEY = 'quenvo.native.deviceId';

const done = (): Promise<void> => Promise.resolve();

function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function randomUuid(cryptoApi: Crypto | undefined): string {
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  // randomUUID exists only in secure contexts; build a version-4 id by hand elsewhere.
  const bytes = new Uint8Array(16);
  if (cryptoApi) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = hexOf(bytes);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Resolves `address` against the page and returns it when its scheme may be opened from here;
 * anything else (javascript:, file: ...) is refused so that an address from a reply can never
 * run inside the client's own page.
 */
function openable(address: string, base: string, schemes: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    throw new NativeError('unsupported', 'not an address');
  }
  if (!schemes.includes(url.protocol)) throw new NativeError('unsupported', `cannot open ${url.protocol} addresses`);
  return url.href;
}

const WEB_SCHEMES = ['http:', 'https:'] as const;
const PICTURE_SCHEMES = ['http:', 'https:', 'data:', 'blob:'] as const;

function fileNameOf(source: string): string {
  const type = /^data:image\/(\w+)/i.exec(source);
  if (type) return `picture.${type[1].toLowerCase() === 'jpeg' ? 'jpg' : type[1].toLowerCase()}`;
  const last = source.split(/[?#]/)[0].split('/').pop();
  return last || 'picture.png';
}

/** SHA-256 of what `path` reads as in this page (the browser's "local file" is an address). */
async function fileSha256(win: Window, path: string): Promise<string> {
  const subtle = win.crypto?.subtle;
  // crypto.subtle exists only in secure contexts.
  if (!subtle) throw new NativeError('unsupported', 'no hashing in this page');
  let data: ArrayBuffer;
  try {
    const reply = await win.fetch(path);
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    data = await reply.arrayBuffer();
  } catch (error) {
    throw new NativeError('failed', `cannot read the file: ${error instanceof Error ? error.message : String(error)}`);
  }
  return hexOf(new Uint8Array(await subtle.digest('SHA-256', data)));
}

function shareText(message: ShareMessage): string {
  const parts = [message.content || message.title];
  if (message.href && !parts[0].includes(message.href)) parts.push(message.href);
  return parts.filter(Boolean).join('\n');
}

export async function copyText(win: Window, value: string): Promise<void> {
  const clipboard = win.navigator.clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(value);
      return;
    } catch {
      // Permission refused or an insecure page: try the older copy command below.
    }
  }
  const doc = win.document;
  const area = doc.createElement('textarea');
  area.value = value;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  area.select();
  let copied = false;
  try {
    copied = typeof doc.execCommand === 'function' && doc.execCommand('copy');
  } catch {
    copied = false;
  } finally {
    area.remove();
  }
  if (!copied) throw new NativeError('unsupported', 'no clipboard');
}

interface NavigatorPlatform {
  userAgentData?: { platform?: string };
}

export function createWebBridge(
  win: Window = window,
  appVersion: string = String(import.meta.env.VITE_APP_VERSION ?? ''),
): NativeBridge {
  const base = () => win.location.href;
  /** The names that downloads asked for, by their blob address. */
  const savedNames = new Map<string, string>();

  function deviceUuid(): string {
    try {
      const kept = win.localStorage.getItem(WEB_DEVICE_ID_KEY);
      if (kept) return kept;
      const fresh = randomUuid(win.crypto);
      win.localStorage.setItem(WEB_DEVICE_ID_KEY, fresh);
      return fresh;
    } catch {
      // Storage closed (private mode): an id for this call only.
      return randomUuid(win.crypto);
    }
  }

  async function shareToChat(message: ShareMessage): Promise<ShareResult> {
    const nav = win.navigator;
    const text = shareText(message);
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ title: message.title, text: message.content || message.title, url: message.href });
        return { via: 'system' };
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') throw new NativeError('cancelled', error.message);
        // Not allowed here (no user gesture, unsupported data): fall back to the clipboard.
      }
    }
    await copyText(win, text);
    return { via: 'clipboard' };
  }

  const push: PushService = { init: done, stop: done, getClientId: () => Promise.resolve('') };

  const credentials: CredentialStore = {
    supported: false,
    // A browser has no secure store: the password is dropped, never written anywhere.
    save: () => done(),
    get: () => Promise.resolve(null),
    remove: () => done(),
    list: () => Promise.resolve([]),
  };

  return {
    isNative: false,
    isReady: true,
    whenReady: done,
    getDeviceIds: async (): Promise<DeviceIds> => {
      const nav = win.navigator as Navigator & NavigatorPlatform;
      return {
        uuid: deviceUuid(),
        vendor: nav.vendor || '',
        model: nav.userAgentData?.platform || nav.platform || '',
        imsi: '',
        imei: '',
      };
    },
    getAppVersion: async () => appVersion,
    installPackage: async (localPath) => {
      win.open(openable(localPath, base(), WEB_SCHEMES), '_blank', 'noopener');
    },
    fileSha256: (localPath) => fileSha256(win, localPath),
    openInSystemBrowser: async (url) => {
      win.open(openable(url, base(), WEB_SCHEMES), '_blank', 'noopener');
    },
    // Without headers the browser downloads when the address is opened: the "local file" is
    // the address. With headers (an export's token) the file is fetched here and kept as a blob,
    // so the token never travels in an address.
    downloadFile: async (url, _onProgress, options) => {
      const headers = options?.headers ?? {};
      if (Object.keys(headers).length === 0) return url;
      const reply = await win.fetch(openable(url, base(), WEB_SCHEMES), { headers });
      if (reply.status !== 200) throw new NativeError('download-failed', `HTTP ${reply.status}`, reply.status);
      const local = (win as Window & { URL: typeof URL }).URL.createObjectURL(await reply.blob());
      if (options?.fileName) savedNames.set(local, options.fileName);
      return local;
    },
    // The nearest viewer in a browser: the file in a tab of its own, saved under its name.
    openFile: async (localPath) => {
      const link = win.document.createElement('a');
      link.href = openable(localPath, base(), PICTURE_SCHEMES);
      const name = savedNames.get(localPath);
      if (name) link.download = name;
      link.target = '_blank';
      link.rel = 'noopener';
      win.document.body.appendChild(link);
      link.click();
      link.remove();
    },
    setStatusBar: done,
    saveToGallery: async (source): Promise<GallerySaveResult> => {
      const href = openable(source, base(), PICTURE_SCHEMES);
      const link = win.document.createElement('a');
      link.href = href;
      link.download = fileNameOf(source);
      // A cross-origin picture ignores `download` and is opened instead: keep the client's tab.
      link.target = '_blank';
      link.rel = 'noopener';
      win.document.body.appendChild(link);
      link.click();
      link.remove();
      const url = new URL(href);
      const downloads = url.protocol === 'data:' || url.protocol === 'blob:' || url.origin === new URL(base()).origin;
      return { via: downloads ? 'download' : 'window' };
    },
    hideWaitingDialog: done,
    shareToChat,
    requestPayment: () => Promise.reject(new NativeError('unsupported', 'payment needs the app')),
    push,
    credentials,
  };
}
