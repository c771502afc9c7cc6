/** The endpoints of reminders, notice categories and kinds, notices and the training classroom. */
import { post, type Id } from '../../shell/http/api';
import { signMessage } from '../../shell/socket/api';

/** A value as the back end gives it: shown as is. */
type Shown = string | number | null;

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
