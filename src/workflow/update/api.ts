/** The endpoints of the update check: the app store's lookup (iOS) and the back end's version service. */
import { get, post } from '../../shell/http/api';
import { storeAppId, storeLookupUrl } from '../../shell/settings';

/** One result of the app store's public lookup. */
export interface StoreLookupResult {
  version?: string | null;
  releaseNotes?: string | null;
}

/** The envelope of the version service: `msgcode` 100 carries the version record as JSON text in `msg`. */
export interface VersionServiceReply {
  msgcode?: number | string;
  msg?: string;
}

/** The version record inside `msg`. */
export interface VersionRecord {
  version?: string;
  /** Release notes; the two characters backslash and "n" break the lines. */
  remark?: string;
  /** The package's download address. */
  url?: string;
  /** Hex SHA-256 of the package, when the back end publishes it (either key). */
  sha256?: string;
  checksum?: string;
}

const UPDATE_TIMEOUT = 10000;

export const UpdateApi = {
  /** iOS: the store's current version of the app; no token, a fresh random `t` against caches. */
  storeLookup: () =>
    post<{ results: StoreLookupResult[] }>({
      base: storeLookupUrl,
      path: '',
      token: 'none',
      query: { id: storeAppId, t: Math.random() },
      timeout: UPDATE_TIMEOUT,
    }),
  /** Every other platform: the back end's current version record. */
  versionService: () =>
    get<VersionServiceReply>({ path: 'webService/updateversion', token: 'none', timeout: UPDATE_TIMEOUT }),
};
