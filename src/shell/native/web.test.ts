/*
 * Exercises createWebBridge, the browser implementation of the native bridge, against a window
 * object built inside each test. That window mixes controlled parts (navigator, open, and
 * optionally fetch and crypto) with the test page's real storage, document and location, so
 * assertions read both recorded calls and real page state. Saving and opening files work by
 * clicking a temporary link, so those tests replace the anchor's click with a recorder. Expected
 * failures are matched by their NativeError code, not by message text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeError, type ShareMessage } from './bridge';
import { WEB_DEVICE_ID_KEY, createWebBridge } from './web';

/**
 * Both share and clipboard are optional because leaving them out is how a test reaches the
 * bridge's fallback paths.
 */
interface FakeNavigator {
  vendor: string;
  platform: string;
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
}

/** A browser window whose navigator, window.open, fetch and crypto the test controls. */
function fakeWindow(nav: Partial<FakeNavigator> = {}, page: { fetch?: typeof fetch; crypto?: Partial<Crypto> } = {}) {
  const open = vi.fn();
  // The caller's values are spread last, so even an explicit undefined wins: a case passing share:
  // undefined gives the bridge no share function.
  const navigator: FakeNavigator = { vendor: 'Google Inc.', platform: 'Linux armv8l', ...nav };
  // The page overrides also come last and replace whole members: crypto: {} drops subtle entirely.
  // There is no fetch unless a test passes one, so code that reaches win.fetch without it fails.
  const win = {
    navigator,
    open,
    localStorage: window.localStorage,
    crypto: window.crypto,
    location: window.location,
    document: window.document,
    ...page,
  } as unknown as Window;
  return { win, open, navigator };
}

/**
 * The content does not contain the href, so the clipboard text needs both parts.
 */
const message: ShareMessage = {
  service: 'weixin',
  scene: 'WXSceneTimeline',
  type: 'image',
  title: '购车实惠，分期不贵',
  content: '购车实惠，分期不贵',
  href: 'https://img.test/poster.png',
  pictures: ['https://img.test/poster.png'],
};

// The click spies sit on a prototype shared by the whole page, so without restoring they would
// leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('web fallback', () => {
  it('never stores a password anywhere', async () => {
    const { credentials } = createWebBridge(fakeWindow().win, '');
    expect(credentials.supported).toBe(false);
    // Saving resolves even though the password is dropped; a caller can tell only from the
    // supported flag.
    await credentials.save('13800000000', 's3cret');
    expect(await credentials.get('13800000000')).toBeNull();
    expect(await credentials.list()).toEqual([]);
    // This is the page's real storage, so a password under whatever key would raise the count
    // above zero.
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(document.cookie).not.toContain('s3cret');
  });

  it.each(['wxpay', 'alipay'] as const)('refuses %s payments as unsupported', async (channel) => {
    const bridge = createWebBridge(fakeWindow().win, '');
    await expect(bridge.requestPayment(channel, 'order')).rejects.toMatchObject({ code: 'unsupported' });
    // Matching the code alone would accept a plain object with the same field, so the class is
    // checked separately.
    await expect(bridge.requestPayment(channel, 'order')).rejects.toBeInstanceOf(NativeError);
  });

  describe('sharing', () => {
    it('uses the system share sheet when there is one', async () => {
      const share = vi.fn(() => Promise.resolve());
      const { win } = fakeWindow({ share });
      await expect(createWebBridge(win, '').shareToChat(message)).resolves.toEqual({ via: 'system' });
      // The share sheet gets the link in its own field, not joined to the text as on the
      // clipboard.
      expect(share).toHaveBeenCalledWith({ title: message.title, text: message.content, url: message.href });
    });

    // Both cases must end at the clipboard: a missing share function skips the sheet, and a
    // rejection not named AbortError falls through to copying.
    const clipboardCases: Array<{ name: string; share?: () => Promise<void> }> = [
      { name: 'no share sheet' },
      { name: 'a share sheet that refuses', share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) },
    ];

    it.each(clipboardCases)('copies text and link to the clipboard with $name', async ({ share }) => {
      const writeText = vi.fn(() => Promise.resolve());
      const { win } = fakeWindow({ share, clipboard: { writeText } });
      await expect(createWebBridge(win, '').shareToChat(message)).resolves.toEqual({ via: 'clipboard' });
      expect(writeText).toHaveBeenCalledWith('购车实惠，分期不贵\nhttps://img.test/poster.png');
    });

    it('reports a share the user closed as cancelled, copying nothing', async () => {
      const writeText = vi.fn(() => Promise.resolve());
      // The error's name decides the outcome: AbortError becomes a cancelled rejection before the
      // clipboard step is reached.
      const share = () => Promise.reject(new DOMException('closed', 'AbortError'));
      const { win } = fakeWindow({ share, clipboard: { writeText } });
      await expect(createWebBridge(win, '').shareToChat(message)).rejects.toMatchObject({ code: 'cancelled' });
      expect(writeText).not.toHaveBeenCalled();
    });
  });

  it('keeps one stand-in device id per browser and takes vendor and model from the navigator', async () => {
    const { win } = fakeWindow();
    const first = await createWebBridge(win, '').getDeviceIds();
    // A second bridge on the same window shares no memory with the first, so equal ids prove that
    // the id was read back from localStorage.
    const again = await createWebBridge(win, '').getDeviceIds();
    // The fixed 4 and the [89ab] are the version and variant digits. When the bridge builds the id
    // by hand it masks them in: a random byte 6 of 0xff becomes 0x4f, and byte 8 of 0xff becomes
    // 0xbf.
    expect(first.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(again).toEqual(first);
    expect(localStorage.getItem(WEB_DEVICE_ID_KEY)).toBe(first.uuid);
    // The fake navigator has no userAgentData, so the model falls back to platform.
    expect(first).toMatchObject({ vendor: 'Google Inc.', model: 'Linux armv8l', imsi: '', imei: '' });
  });

  it.each([
    ['openInSystemBrowser', (b: ReturnType<typeof createWebBridge>, url: string) => b.openInSystemBrowser(url)],
    ['installPackage', (b: ReturnType<typeof createWebBridge>, url: string) => b.installPackage(url)],
  ] as const)('%s opens web addresses in a new tab and refuses script addresses', async (_name, run) => {
    const { win, open } = fakeWindow();
    const bridge = createWebBridge(win, '');
    await run(bridge, 'https://files.test/app.apk');
    expect(open).toHaveBeenCalledWith('https://files.test/app.apk', '_blank', 'noopener');

    // Forgets the accepted call, so the last assertion counts only the refused address.
    open.mockClear();
    // A javascript: address parses as a valid URL, so it is the scheme list that refuses it,
    // before window.open is called.
    await expect(run(bridge, 'javascript:alert(1)')).rejects.toMatchObject({ code: 'unsupported' });
    expect(open).not.toHaveBeenCalled();
  });

  describe('fileSha256', () => {
    const PATH = 'https://files.test/app.apk';

    it('hashes what the path reads as, in lower-case hex', async () => {
      const fetch = vi.fn(read);
      // The expected value is the well-known SHA-256 digest of the three bytes "abc", which read
      // answers with.
      await expect(createWebBridge(fakeWindow({}, { fetch }).win, '').fileSha256(PATH)).resolves.toBe(
        'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
      );
      expect(fetch).toHaveBeenCalledWith(PATH);
    });

    // Declared after the test that uses it, which works because test bodies run only once the
    // describe body has finished.
    const read = async () => new Response('abc');
    // The 404 case needs the bridge's own check, since fetch resolves on HTTP errors. The missing
    // crypto.subtle is noticed before anything is fetched, hence a different code.
    const refusals: Array<{ name: string; page: Parameters<typeof fakeWindow>[1]; code: NativeError['code'] }> = [
      { name: 'a path that cannot be read', page: { fetch: () => Promise.reject(new TypeError('Failed to fetch')) }, code: 'failed' },
      { name: 'a path that answers 404', page: { fetch: async () => new Response('', { status: 404 }) }, code: 'failed' },
      { name: 'a page without crypto.subtle', page: { fetch: read, crypto: {} }, code: 'unsupported' },
    ];

    it.each(refusals)('rejects $name with $code', async ({ page, code }) => {
      await expect(createWebBridge(fakeWindow({}, page).win, '').fileSha256(PATH)).rejects.toMatchObject({ code });
    });
  });

  it('saves a picture as a browser download', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A regular function is needed here: an arrow function would not receive the clicked anchor as
    // this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await createWebBridge(fakeWindow().win, '').saveToGallery('data:image/jpeg;base64,AAAA')).toEqual({ via: 'download' });
    expect(clicked).toHaveLength(1);
    // The name comes from the media type in the data address, with jpeg shortened: image/jpeg
    // gives picture.jpg.
    expect(clicked[0].download).toBe('picture.jpg');
    expect(clicked[0].getAttribute('href')).toBe('data:image/jpeg;base64,AAAA');
    // The link is attached only for the click; the recorded reference still allows checks after
    // its removal.
    expect(clicked[0].isConnected).toBe(false);
  });

  it.each([
    ['a picture of this site downloads', `${window.location.origin}/upload/p.png`, 'download'],
    ['another site\'s picture, which the browser will not download, opens in a window of its own', 'https://img.test/upload/p.png', 'window'],
  ])('says where a saved picture went: %s', async (_, address, via) => {
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await createWebBridge(fakeWindow().win, '').saveToGallery(address)).toEqual({ via });
    // Both cases click exactly one link with the same address; only the reported via differs,
    // decided by comparing the address's origin with the page's.
    expect(clicked.map((a) => a.href)).toEqual([address]);
  });

  it('downloads with headers by fetch, keeps the token out of every address, and opens the file under its name', async () => {
    const fetch = vi.fn(async () => new Response('sheet', { status: 200 }));
    const URLs = { createObjectURL: vi.fn(() => 'blob:http://localhost/1') };
    const { win } = fakeWindow({}, { fetch: fetch as unknown as typeof window.fetch });
    // The bridge calls createObjectURL on the window it was given, so the fake needs a URL member;
    // parsing addresses still uses the global URL.
    (win as unknown as { URL: unknown }).URL = URLs;
    const bridge = createWebBridge(win, '');
    // Non-empty headers are what select the fetch path; the skipped second argument is the
    // progress callback.
    const local = await bridge.downloadFile('https://api.test/download?filePath=a%2Fb.csv', undefined, { headers: { token: 't0' }, fileName: '上会表.csv' });
    expect(local).toBe('blob:http://localhost/1');
    expect(fetch).toHaveBeenCalledWith('https://api.test/download?filePath=a%2Fb.csv', { headers: { token: 't0' } });
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    // The file name is remembered per bridge under the blob address, so the file must be opened by
    // the bridge that downloaded it.
    await bridge.openFile(local);
    expect(clicked.map((a) => [a.getAttribute('href'), a.download])).toEqual([['blob:http://localhost/1', '上会表.csv']]);

    // Applies to the next fetch only; a status other than 200 rejects and is carried on the error.
    fetch.mockResolvedValueOnce(new Response('', { status: 404 }));
    await expect(bridge.downloadFile('https://api.test/x', undefined, { headers: { token: 't0' } })).rejects.toMatchObject({ code: 'download-failed', status: 404 });
    await expect(bridge.openFile('javascript:alert(1)')).rejects.toMatchObject({ code: 'unsupported' });
  });

  it('answers the rest with the nearest browser behaviour', async () => {
    const bridge = createWebBridge(fakeWindow().win, '2.3.4');
    expect(bridge.isNative).toBe(false);
    expect(bridge.isReady).toBe(true);
    await expect(bridge.getAppVersion()).resolves.toBe('2.3.4');
    // Without headers the address itself is the result. This window has no fetch, so an attempted
    // request would make the call reject.
    await expect(bridge.downloadFile('https://files.test/a.xlsx')).resolves.toBe('https://files.test/a.xlsx');
    await expect(bridge.setStatusBar({ background: '#ed7100', style: 'light' })).resolves.toBeUndefined();
    await expect(bridge.hideWaitingDialog()).resolves.toBeUndefined();
    await expect(bridge.push.getClientId()).resolves.toBe('');
  });
});
