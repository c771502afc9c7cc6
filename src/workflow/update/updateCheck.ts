import { reactive } from 'vue';
import { isNativeError, type NativeBridge } from '../../shell/native';
import { isAllowedOutsideAddress, storePageUrl } from '../../shell/settings';
import { toastText, withLoading } from '../../shell/ui';
import { UpdateApi, type VersionRecord } from './api';
import { isIosAgent, isNewerVersion, noteLines } from './version';
import { checksumOf, packageMatches } from './checksum';

export interface UpdateCheckDeps {
  native: NativeBridge;
  userAgent: string;
  /** The web view's own alert. */
  alert: (text: string) => void;
  /** Hex SHA-256 of a downloaded file for the checksum test (default: the native side hashes it). */
  hashFile?: (path: string) => Promise<string>;
  /** The app's page in the store (iOS). */
  storePage?: string;
  /** Whether a package may be downloaded from this address. */
  mayDownload?: (address: string) => boolean;
}

export interface UpdateState {
  versionIOS: string;
  releaseNotesIOS: string;
  /** The iOS dialog is raised. */
  uploadFlagIOS: boolean;
  versionAndroid: string;
  /** One entry per line of the notes. */
  releaseNotesAndroid: string[];
  downLoadUrl: string;
  /** Hex SHA-256 the package must have; '' when the record gives none. */
  checksum: string;
  /** The other dialog is raised. */
  uploadFlagAndroid: boolean;
  /** A package download is running. */
  isDownLoad: boolean;
  /** The dialog shows the downloading picture (from the first tap on). */
  downloadPicture: boolean;
}

export interface UpdateCheck {
  state: Readonly<UpdateState>;
  /** Asks for the current version and raises the dialog when it is later than the installed one. */
  run(): Promise<void>;
  /** The iOS dialog's "立即更新": the store page in the system browser; the dialog stays. */
  openAppStore(): void;
  /** The other dialog's "立即更新": download, check and install the package. */
  downLoadAndroid(): Promise<void>;
  /** The screen is gone: later replies change nothing. */
  stop(): void;
}

export const UPDATE_TEXTS = {
  failed: '检查更新失败',
  busy: '正在下载新版本，请稍等...',
  downloadFailed: '下载失败: ',
  notVerified: '安装包校验未通过',
} as const;

function readRecord(msg: unknown): VersionRecord | null {
  if (typeof msg !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(msg);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as VersionRecord) : null;
  } catch {
    return null;
  }
}

function failureOf(error: unknown): string {
  if (isNativeError(error)) return error.status !== undefined ? String(error.status) : error.code;
  return 'failed';
}

/**
 * The update check of one screen: on iOS the store lookup, elsewhere the back end's version
 * record; a later version raises a dialog that cannot be closed. A package is fetched only from
 * an https address on an allowed host, and installed only when it matches the record's checksum
 * (when the record gives one).
 */
export function createUpdateCheck(deps: UpdateCheckDeps): UpdateCheck {
  const mayDownload = deps.mayDownload ?? isAllowedOutsideAddress;
  const hashFile = deps.hashFile ?? ((path: string) => deps.native.fileSha256(path));
  const state = reactive<UpdateState>({
    versionIOS: '',
    releaseNotesIOS: '',
    uploadFlagIOS: false,
    versionAndroid: '',
    releaseNotesAndroid: [],
    downLoadUrl: '',
    checksum: '',
    uploadFlagAndroid: false,
    isDownLoad: false,
    downloadPicture: false,
  });
  let live = true;

  /** The installed version, or null when the bridge cannot tell (the check then ends). */
  async function installedVersion(): Promise<string | null> {
    try {
      return await deps.native.getAppVersion();
    } catch {
      return null;
    }
  }

  async function checkStore(): Promise<void> {
    const reply = await withLoading(() => UpdateApi.storeLookup());
    if (!reply) return;
    const first = Array.isArray(reply.results) ? reply.results[0] : undefined;
    const offered = first?.version;
    if (!live || !offered) return;
    const installed = await installedVersion();
    if (!live || isNewerVersion(offered, installed) !== true) return;
    state.versionIOS = String(offered);
    state.releaseNotesIOS = first.releaseNotes === null || first.releaseNotes === undefined ? '' : String(first.releaseNotes);
    state.uploadFlagIOS = true;
  }

  async function checkService(): Promise<void> {
    const reply = await withLoading(() => UpdateApi.versionService());
    if (!reply) return;
    if (!live) return;
    if (Number(reply.msgcode) !== 100) {
      toastText(UPDATE_TEXTS.failed);
      return;
    }
    const record = readRecord(reply.msg);
    if (!record) return;
    const installed = await installedVersion();
    if (!live || isNewerVersion(record.version, installed) !== true) return;
    // A dialog that cannot be closed must lead somewhere: no dialog for a package we would not fetch.
    const url = typeof record.url === 'string' ? record.url.trim() : '';
    if (!mayDownload(url)) return;
    state.versionAndroid = String(record.version);
    state.releaseNotesAndroid = noteLines(record.remark);
    state.downLoadUrl = url;
    state.checksum = checksumOf(record);
    state.uploadFlagAndroid = true;
  }

  return {
    state,
    run: () => (isIosAgent(deps.userAgent) ? checkStore() : checkService()),
    openAppStore() {
      void deps.native.openInSystemBrowser(deps.storePage ?? storePageUrl).catch(() => undefined);
    },
    async downLoadAndroid() {
      state.downloadPicture = true;
      if (state.isDownLoad) {
        toastText(UPDATE_TEXTS.busy);
        return;
      }
      state.isDownLoad = true;
      let path: string;
      try {
        path = await deps.native.downloadFile(state.downLoadUrl);
      } catch (error) {
        state.isDownLoad = false;
        if (live) deps.alert(UPDATE_TEXTS.downloadFailed + failureOf(error));
        return;
      }
      if (state.checksum && !(await packageMatches(path, state.checksum, hashFile))) {
        state.isDownLoad = false;
        if (live) deps.alert(UPDATE_TEXTS.downloadFailed + UPDATE_TEXTS.notVerified);
        return;
      }
      state.isDownLoad = false;
      // The user asked for it: the installer opens even when the screen was left meanwhile.
      await deps.native.installPackage(path).catch(() => undefined);
    },
    stop() {
      live = false;
    },
  };
}
