/**
 * Endpoints of the app centre, the update check, messages and notices, the user's own pages
 * and the payee account. One small typed function per endpoint; screens never build addresses.
 */
import { get, post, type Id } from '../shell/http/api';
import { signMessage } from '../shell/socket/api';
import { storeAppId, storeLookupUrl } from '../shell/settings';

/** A value as the back end gives it: shown as is. */
type Shown = string | number | null;

// ---- App centre ----

export const ProductApi = {
  /** Which calculator tiles to show: all of them, or those whose codes are listed. */
  productIsShow: () =>
    get<{ productIsShow: boolean; calculators: (string | number)[] }>({
      path: 'operate/ProductCalculate/productIsShow',
      token: 'header',
      headers: { contentType: 'application/json' },
    }),
};

// ---- Update check ----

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

// ---- Messages and notices (MessageApi) ----

/** One to-do reminder. */
export interface ReminderRow {
  id: Id;
  content?: Shown;
}

/** 0 unread, 1 read. */
export type ReminderType = 0 | 1;

export interface NoticeCategory {
  notificationCategoryId: Id;
  notificationCategory?: Shown;
  notRead?: number | string | null;
}

export interface NoticeKind {
  notificationKindId: Id;
  notificationKind?: Shown;
  notRead?: number | string | null;
}

/** One notice of a kind's list. */
export interface NoticeRow {
  id: Id;
  /** 0 not yet seen, 1 seen. */
  state?: number | string | null;
  date?: Shown;
  title?: Shown;
  describes?: Shown;
  time?: Shown;
}

export interface NoticeFile {
  imageUrl?: string | null;
  /** The caption under the picture. */
  fileType?: Shown;
}

/** One notice in full. */
export interface NoticeContent extends NoticeRow {
  /** The date shown beside the title. */
  data?: Shown;
  /** Set when the notice has files. */
  beiyong2?: Shown;
  fileList?: NoticeFile[] | null;
}

export const MessageApi = {
  /** A page of the user's reminders; without `page` the reply still gives their `count`. */
  reminders: (userId: string, type: ReminderType, paging?: { page: number; limit: number }) =>
    post<{ data: ReminderRow[]; count: number }>({
      path: 'message/messagecontent/list',
      token: 'query',
      query: paging ? { token: '', userId, type, page: paging.page, limit: paging.limit } : { token: '', userId, type },
    }),
  /** Marks one reminder read, or (no id) every unread reminder of the user. */
  signMessage: (userId: string, messageId?: Id) => signMessage({ userId, messageId }),
  /** Empties the user's read reminders. */
  deleteMessage: (userId: string) =>
    post({ path: 'message/messagecontent/deleteMessage', token: 'query', query: { token: '', userId } }),
  categories: () => post<{ notificationcategorysList: NoticeCategory[] }>({ path: 'sys/pushinfo/getcategorys', token: 'header' }),
  kinds: (notificationCategoryId: Id) =>
    post<{ notificationkindsList: NoticeKind[] }>({
      path: 'sys/pushinfo/getkinds',
      token: 'header',
      query: { notificationCategoryId },
    }),
  /** The notices of one kind (`notificationKind` is the kind's id). */
  notices: (notificationKind: Id) =>
    post<{ pushInfoList: NoticeRow[] }>({ path: 'sys/pushinfo/getinfos', token: 'header', query: { notificationKind } }),
  notice: (id: Id) => post<{ pushInfo: NoticeContent[] }>({ path: 'sys/pushinfo/queryPushinfo', token: 'header', query: { id } }),
  /** The training notices of one kind. */
  classroom: (type: string) =>
    post<{ pushInfo: NoticeContent[] }>({ path: 'sys/pushinfo/queryPushinfo', token: 'header', query: { type } }),
};

// ---- The user's own pages ----

export interface loginUserInfo {
  name?: Shown;
  username?: Shown;
  mobile?: Shown;
}

export interface UserShop {
  shop_id?: Id;
  shop_name?: Shown;
  shop_address?: Shown;
}

export const ProfileApi = {
  loginUserInfo: () =>
    post<{ loginUserInfo: loginUserInfo; isOnlyHasYyjlRole: boolean }>({ path: 'sys/getLoginUserInfo', token: 'header' }),
  userShops: () => post<{ quenShopEntity: UserShop[] }>({ path: '/sys/user/getUserShop', token: 'header' }),
  /** The back end takes both passwords as query keys only. */
  changePassword: (password: string, newPassword: string) =>
    post({ path: 'sys/user/password', token: 'header', query: { password, newPassword } }),
};

// ---- Payee account ----

/** A partner's payee bank account. */
export interface partnerAccount {
  id?: Id;
  accountName?: string;
  openingBank?: string;
  branchBank?: string;
  bankCode?: string;
  electronicNumber?: string;
  province?: Id;
  provinceName?: string;
  city?: Id;
  cityName?: string;
  /** "1" company account, "2" private account (the one offered here). */
  settleType?: string;
  [key: string]: unknown;
}

export const PartnerAccountApi = {
  info: () => post<{ partnerAccount: partnerAccount | null }>({ path: 'financialmanage/partneraccount/info', token: 'header' }),
  save: (record: partnerAccount) =>
    post({
      path: 'financialmanage/partneraccount/save',
      token: 'header',
      headers: { 'Content-Type': 'application/json' },
      body: record,
    }),
};
