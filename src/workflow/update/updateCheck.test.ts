/*
 * Exercises the update check at three depths: the version and note functions alone,
 * `createUpdateCheck` over a native double and stubbed HTTP, and `runUpdateCheck` with a real
 * router and DOM. A test first sets what the bridge and the server will answer, then runs the
 * check, then reads its state, the mocked toasts and the double's call log. The download tests
 * need a finished run first, because the run is what fills in the address and checksum that the
 * download uses. The UI mocks are shared by the whole file, while each test gets its own native
 * double.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factory uses must be hoisted too, or
 * they would not exist yet when the factory runs.
 */
const ui = vi.hoisted(() => ({ toastText: vi.fn(), toastShort: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble(ui));
// Only the three store values are replaced. The rest of the settings stay real, so the package
// address tests below go through the real `isAllowedOutsideAddress`.
vi.mock(import('../../shell/settings'), async (original) => ({
  ...(await original()),
  storeLookupUrl: 'https://store.test/lookup',
  storeAppId: '42',
  storePageUrl: 'https://store.test/app/42',
}));

import { createNativeDouble, type DoubleOutcome, type NativeDouble } from '../../shell/native/double';
import { flush, stubHttp, type Answer } from '../testing';
import { createUpdateCheck, UPDATE_TEXTS } from './updateCheck';
import { isIosAgent, isNewerVersion, noteLines } from './version';
import { runUpdateCheck } from './index';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * The extra " U;" before "CPU" covers the optional group of the agent pattern.
 */
const IPAD_OLD = 'Mozilla/5.0 (iPad; U; CPU OS 9_3 like Mac OS X) AppleWebKit/601.1.46';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
/**
 * Tests that expect a dialog need an address the real host check accepts; this one shares its host
 * with the test environment's base URL.
 */
const PACKAGE = 'https://api.test/file/app/quenvo-1.0.6.apk';

describe('isNewerVersion', () => {
  // 1.2.10 against 1.3.0 is settled at the second number, 2 below 3, so the 10 is not reached. In
  // 2.010 the leading zero goes, and "10" beats "9" by being the longer text. 1.0.0 against 1 is
  // padded with zeros and ends equal, hence not newer.
  it.each([
    ['1.0.6', '1.0.5', true],
    ['1.0.5', '1.0.5', false],
    ['1.0.4', '1.0.5', false],
    ['1.2.10', '1.3.0', false],
    ['1.3.0', '1.2.10', true],
    ['1.1', '1.0.9', true],
    ['1.0.9', '1.1', false],
    ['1.0.0', '1', false],
    ['1.0.0.1', '1', true],
    ['0.9.2', '0.9.1', true],
    ['1.0', '0.9.1', true],
    ['10.0', '9.99', true],
    ['2.010', '2.9', true],
    ['123456789012345678901.1', '123456789012345678901.0', true],
  ])('offered %s, installed %s: newer %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });

  // The pattern wants digits on both sides of each dot, which rules out "1..6" and a trailing dot;
  // null already fails the type test.
  it.each([
    ['1.0.6-beta', '1.0.5'],
    ['v1.0.6', '1.0.5'],
    ['', '1.0.5'],
    ['1..6', '1.0.5'],
    ['1.0.6.', '1.0.5'],
    ['1.0.6', ''],
    ['1.0.6', 'unknown'],
    [null, '1.0.5'],
  ])('%j against %j cannot be compared', (offered, installed) => {
    // Null, not false, keeps "cannot be compared" apart from "not newer". The check itself goes on
    // only when the result is exactly true.
    expect(isNewerVersion(offered, installed)).toBeNull();
  });
});

describe('isIosAgent and noteLines', () => {
  // The desktop agent also contains "Mac OS X", but its bracket opens with "(M" where the pattern
  // needs "(i".
  it.each([
    [IPHONE, true],
    [IPAD_OLD, true],
    [ANDROID, false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15', false],
  ])('%s is iOS: %s', (agent, ios) => {
    expect(isIosAgent(agent)).toBe(ios);
  });

  it('breaks the notes at each backslash-n pair and nowhere else', () => {
    expect(noteLines('1.修复问题\\n2.<b>新增</b>功能')).toEqual(['1.修复问题', '2.<b>新增</b>功能']);
    // A missing remark gives no lines at all, whereas an empty text would be split into one empty
    // line.
    expect(noteLines(undefined)).toEqual([]);
  });
});

/**
 * The record is stringified on its own because `msg` carries JSON text inside the envelope; a
 * plain object there would be read as no record.
 */
function versionReply(record: Record<string, unknown>): Answer {
  return { msgcode: 100, msg: JSON.stringify(record) };
}

describe('createUpdateCheck', () => {
  let double: NativeDouble;
  let alert: ReturnType<typeof vi.fn<(text: string) => void>>;

  beforeEach(() => {
    double = createNativeDouble();
    alert = vi.fn<(text: string) => void>();
    // These mocks outlive a test, so without the reset the "called once" and "not called"
    // assertions would count calls from earlier tests.
    for (const fn of Object.values(ui)) fn.mockReset();
  });

  // Leaving `hashFile` undefined makes the check fall back to the bridge's `fileSha256`.
  const check = (userAgent: string, hashFile?: (path: string) => Promise<string>) =>
    createUpdateCheck({ native: double.bridge, userAgent, alert, hashFile });

  describe('iOS', () => {
    it('asks the store without a token and raises the store dialog for a later version', async () => {
      double.control.setOutcome('getAppVersion', { value: '1.0.5' });
      const sent = stubHttp(() => ({ resultCount: 1, results: [{ version: '1.0.6', releaseNotes: '修复<b>问题</b>' }] }));
      const c = check(IPHONE);
      await c.run();
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe('POST');
      // `t` is random on each call, so only its shape can be matched.
      expect(sent[0].url).toMatch(/^https:\/\/store\.test\/lookup\?id=42&t=0\.\d+$/);
      expect(sent[0].headers.token).toBeUndefined();
      expect(sent[0].timeout).toBe(10000);
      expect(c.state).toMatchObject({ uploadFlagIOS: true, versionIOS: '1.0.6', releaseNotesIOS: '修复<b>问题</b>' });
      expect(ui.showLoading).toHaveBeenCalledOnce();
      expect(ui.hideLoading).toHaveBeenCalledOnce();

      c.openAppStore();
      // `openAppStore` returns nothing to await, so the flush gives the bridge call time to go
      // through.
      await flush();
      expect(double.control.callsOf('openInSystemBrowser')).toEqual([{ method: 'openInSystemBrowser', args: ['https://store.test/app/42'] }]);
      expect(c.state.uploadFlagIOS).toBe(true);
    });

    // The first two rows end before the installed version is read; the third compares as not
    // newer, and "dev" cannot be compared.
    it.each([
      ['no results', { results: [] }, '1.0.5'],
      ['a result without version', { results: [{ releaseNotes: 'x' }] }, '1.0.5'],
      ['the same version', { results: [{ version: '1.0.5' }] }, '1.0.5'],
      ['an unreadable installed version', { results: [{ version: '1.0.6' }] }, 'dev'],
    ])('%s: no dialog, no message', async (_name, reply, installed) => {
      double.control.setOutcome('getAppVersion', { value: installed });
      stubHttp(() => reply);
      const c = check(IPHONE);
      await c.run();
      expect(c.state.uploadFlagIOS).toBe(false);
      expect(ui.toastText).not.toHaveBeenCalled();
    });

    it('waits for the runtime before it reads the installed version', async () => {
      double.control.setReady(false);
      double.control.setOutcome('getAppVersion', { value: '1.0.5' });
      stubHttp(() => ({ results: [{ version: '2.0' }] }));
      const c = check(IPHONE);
      // The promise is kept rather than awaited: it cannot settle until the runtime is set ready
      // below.
      const done = c.run();
      await flush();
      expect(c.state.uploadFlagIOS).toBe(false);
      double.control.setReady(true);
      await done;
      expect(c.state.uploadFlagIOS).toBe(true);
    });
  });

  describe('other platforms', () => {
    it('asks the version service without a token and keeps version, notes, address and checksum', async () => {
      double.control.setOutcome('getAppVersion', { value: '1.2.10' });
      // The checksum is 64 hex digits in upper case, and the state must hold it in lower case. The
      // backslash and "n" survive the JSON round trip as two characters, which then split the
      // notes into two lines.
      const sent = stubHttp(() => versionReply({ version: '1.3.0', remark: '一\\n二', url: PACKAGE, sha256: 'AB'.repeat(32) }));
      const c = check(ANDROID);
      await c.run();
      expect(sent.map((r) => [r.method, r.url, r.headers.token, r.timeout])).toEqual([['GET', 'webService/updateversion', undefined, 10000]]);
      expect(c.state).toMatchObject({
        uploadFlagAndroid: true,
        versionAndroid: '1.3.0',
        releaseNotesAndroid: ['一', '二'],
        downLoadUrl: PACKAGE,
        checksum: 'ab'.repeat(32),
      });
    });

    // The columns run installed, then offered, the reverse of the `isNewerVersion` table above.
    it.each([
      ['1.0.5', '1.0.5', false],
      ['1.3.0', '1.2.10', false],
      ['1.2.10', '1.3.0', true],
      ['0.9.1', '1.0', true],
      ['1.0.9', '1.1', true],
      ['1.1', '1.0.9', false],
      ['0.9.1', 'x1', false],
    ])('installed %s, offered %s: dialog %s', async (installed, offered, raised) => {
      double.control.setOutcome('getAppVersion', { value: installed });
      stubHttp(() => versionReply({ version: offered, remark: '', url: PACKAGE }));
      const c = check(ANDROID);
      await c.run();
      expect(c.state.uploadFlagAndroid).toBe(raised);
    });

    // 9.0.0 over 1.0.0 passes the version comparison, so the address alone can hold the dialog
    // back.
    it.each([
      ['plain http', 'http://api.test/file/app.apk'],
      ['another host', 'https://downloads.example.com/app.apk'],
      ['no address', ''],
      ['a script address', 'javascript:alert(1)'],
    ])('a package at %s raises no dialog', async (_name, url) => {
      double.control.setOutcome('getAppVersion', { value: '1.0.0' });
      stubHttp(() => versionReply({ version: '9.0.0', url }));
      const c = check(ANDROID);
      await c.run();
      expect(c.state.uploadFlagAndroid).toBe(false);
    });

    it('another msgcode toasts "检查更新失败"; a msg that is not JSON ends silently', async () => {
      // No installed version is set up here, since both replies end the check before it is asked
      // for.
      stubHttp(() => ({ msgcode: 200, msg: '系统错误' }));
      await check(ANDROID).run();
      expect(ui.toastText).toHaveBeenCalledExactlyOnceWith(UPDATE_TEXTS.failed);

      ui.toastText.mockReset();
      stubHttp(() => ({ msgcode: 100, msg: '{broken' }));
      const c = check(ANDROID);
      await c.run();
      expect(c.state.uploadFlagAndroid).toBe(false);
      expect(ui.toastText).not.toHaveBeenCalled();
    });

    it('no reply leaves it to the HTTP client: no dialog and no toast of its own', async () => {
      stubHttp(() => ({ noReply: 'ECONNREFUSED' }));
      const c = check(ANDROID);
      await c.run();
      expect(c.state.uploadFlagAndroid).toBe(false);
      // Only the check's own text is ruled out; a toast from the HTTP client would not fail this.
      expect(ui.toastText).not.toHaveBeenCalledWith(UPDATE_TEXTS.failed);
    });

    it('a check whose screen was left raises nothing', async () => {
      double.control.setOutcome('getAppVersion', { pending: true });
      stubHttp(() => versionReply({ version: '2.0.0', url: PACKAGE }));
      const c = check(ANDROID);
      const done = c.run();
      await flush();
      // The stop falls between the service's reply and the installed version. 2.0.0 over 1.0.0
      // would raise the dialog if the check did not test again, after that wait, whether it is
      // still live.
      c.stop();
      double.control.settle('getAppVersion', { value: '1.0.0' });
      await done;
      expect(c.state.uploadFlagAndroid).toBe(false);
    });
  });

  describe('downLoadAndroid', () => {
    // Brings a check to the raised dialog. `record` is spread last, so a test can add a checksum
    // or override a field, and the expectation inside stops a download test from going on without
    // an offer.
    async function raised(record: Record<string, unknown>, hashFile?: (path: string) => Promise<string>) {
      double.control.setOutcome('getAppVersion', { value: '1.0.5' });
      stubHttp(() => versionReply({ version: '1.0.6', url: PACKAGE, ...record }));
      const c = check(ANDROID, hashFile);
      await c.run();
      expect(c.state.uploadFlagAndroid).toBe(true);
      return c;
    }

    it('downloads once, toasts taps meanwhile, then installs the downloaded file', async () => {
      const c = await raised({});
      double.control.setOutcome('downloadFile', { pending: true });
      // Not awaited, because the download is pending. The running flag is set before the first
      // wait, so the second tap already sees it and returns with the busy toast.
      const first = c.downLoadAndroid();
      expect(c.state.downloadPicture).toBe(true);
      expect(ui.toastText).not.toHaveBeenCalled();
      await c.downLoadAndroid();
      expect(ui.toastText).toHaveBeenCalledExactlyOnceWith(UPDATE_TEXTS.busy);
      await flush();
      expect(double.control.callsOf('downloadFile')).toEqual([{ method: 'downloadFile', args: [PACKAGE] }]);
      double.control.settle('downloadFile', { value: '_downloads/quenvo-1.0.6.apk' });
      await first;
      expect(c.state.isDownLoad).toBe(false);
      expect(double.control.callsOf('installPackage')).toEqual([{ method: 'installPackage', args: ['_downloads/quenvo-1.0.6.apk'] }]);
    });

    it('a failed download alerts "下载失败: " with the status; the next tap downloads again', async () => {
      const c = await raised({});
      // With both a code and a status in the error, the alert shows the status, hence 404.
      double.control.setOutcome('downloadFile', { error: { code: 'download-failed', status: 404 } });
      await c.downLoadAndroid();
      expect(alert).toHaveBeenCalledExactlyOnceWith('下载失败: 404');
      expect(c.state).toMatchObject({ isDownLoad: false, uploadFlagAndroid: true });
      expect(double.control.callsOf('installPackage')).toHaveLength(0);

      double.control.clearOutcome('downloadFile');
      await c.downLoadAndroid();
      // The call log keeps the failed attempt: two downloads, but one install.
      expect(double.control.callsOf('downloadFile')).toHaveLength(2);
      expect(double.control.callsOf('installPackage')).toHaveLength(1);
    });

    it('installs a package whose digest from the native side matches the checksum and refuses one that does not or cannot be had', async () => {
      // Six characters ten times plus four make the 64 hex digits the checksum pattern demands.
      const good = 'c0ffee'.repeat(10) + 'beef';
      double.control.setOutcome('fileSha256', { value: good });

      // The upper-case digest still matches, as the record's value is lower-cased before it is
      // tested and compared.
      const matching = await raised({ sha256: good.toUpperCase() });
      await matching.downLoadAndroid();
      expect(double.control.callsOf('fileSha256')).toEqual([{ method: 'fileSha256', args: ['_downloads/quenvo-1.0.6.apk'] }]);
      expect(double.control.callsOf('installPackage')).toHaveLength(1);

      // The first row is well formed but differs from the file's digest, and the second fails the
      // pattern before any hashing. In the others the hash call rejects, which counts as a
      // mismatch.
      const refused: Array<{ checksum: string; outcome?: DoubleOutcome; hashFile?: (path: string) => Promise<string> }> = [
        { checksum: '0'.repeat(64) },
        { checksum: 'not-a-digest' },
        { checksum: good, outcome: { error: { code: 'failed', message: 'unreadable' } } },
        { checksum: good, outcome: { error: { code: 'unsupported' } } },
        // The injected hash is asked instead of the native side, which would have matched.
        { checksum: good, hashFile: () => Promise.reject(new Error('unreadable')) },
      ];
      for (const { checksum, outcome, hashFile } of refused) {
        alert.mockReset();
        double.control.setOutcome('fileSha256', outcome ?? { value: good });
        // The digest comes under the `checksum` key here, the fallback for a record without
        // `sha256`.
        const c = await raised({ checksum }, hashFile);
        await c.downLoadAndroid();
        expect(alert).toHaveBeenCalledExactlyOnceWith(UPDATE_TEXTS.downloadFailed + UPDATE_TEXTS.notVerified);
        expect(c.state.isDownLoad).toBe(false);
      }
      // The one install is the matching package's from the start of this test; no refused row
      // added another.
      expect(double.control.callsOf('installPackage')).toHaveLength(1);
    });
  });
});

describe('runUpdateCheck', () => {
  afterEach(() => {
    // The dialog's container hangs on the body, outside any mounted component, so a test that
    // fails before leaving the screen would pass it on to the next.
    document.body.innerHTML = '';
  });

  it('lays the dialog over the screen and takes it away when the screen is left', async () => {
    const double = createNativeDouble();
    double.control.setOutcome('getAppVersion', { value: '1.0.5' });
    stubHttp(() => versionReply({ version: '1.0.6', remark: '<img src=x onerror=alert(1)>\\n第二行', url: PACKAGE }));
    const Blank = { template: '<div />' };
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/workflow', component: Blank }, { path: '/apply', component: Blank }] });
    // This must come before the run, which remembers the current path as its screen; a first
    // navigation made afterwards would count as leaving it.
    await router.push('/workflow');

    // There is no effect scope around this call, so the router hook alone can take the dialog
    // down.
    runUpdateCheck({ native: double.bridge, userAgent: ANDROID, router });
    // The dialog's code is fetched once the newer version is known.
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')?.textContent).toContain('新版本V1.0.6'));
    // Markup in the notes must appear as plain text, and the next assertion confirms that no
    // element was made from it.
    expect([...document.querySelectorAll('.update-notes__line')].map((p) => p.textContent)).toEqual(['<img src=x onerror=alert(1)>', '第二行']);
    expect(document.querySelector('.update-notes img')).toBeNull();
    // The update button is the only one: the dialog offers no way to close it.
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['立即更新']);

    (document.querySelector('.update-button') as HTMLButtonElement).click();
    await flush();
    expect(double.control.callsOf('downloadFile')).toHaveLength(1);

    await router.push('/apply');
    // No wait is needed, since the router's after-hook has removed the container by the time the
    // push resolves.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
