import { get, post, type Call } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import { allotRead } from '../openReads';

/** A store transfer: one stock car from an outgoing location to a receiving store. */
export interface Allot {
  allotId?: Id | null;
  /** 1 draft, 2 resource check, 3 outgoing confirmation, 4 receipt, 5 complete. */
  allotStatus?: Id | null;
  allotFrom?: Id | null;
  allotFromName?: string | null;
  shoptype?: unknown;
  allotTo?: Id | null;
  allotToName?: string | null;
  inventoryId?: Id | null;
  comment?: string | null;
  remark?: string | null;
  allotFromConfirmDate?: string | null;
  allotWith?: string | null;
  [key: string]: unknown;
}

export interface AllotRow {
  allotId: Id;
  allotStatus?: Id | null;
  [key: string]: unknown;
}

export interface AllotFile {
  filePath: string;
  fileType?: string | null;
  [key: string]: unknown;
}

/** What every review step sends: the record's id and its status as loaded, and the note. */
export type AllotStep = Pick<Allot, 'allotId' | 'allotStatus' | 'remark'> & Partial<Allot>;

/** The store transfer endpoints. */
/** The read of a transfer's attachments, which its screen sends once the transfer has come. */
export const allotFilesRead = (allotId: Id): Call => ({
  path: 'operate/allot/preview',
  token: 'header',
  headers: { 'Content-Type': 'application/json' },
  query: { allotId },
});

export const AllotApi = {
  page: (page: number, limit: number, keywords: string) =>
    get<{ data: AllotRow[] }>({ path: 'operate/allot/list', token: 'query', query: { token: '', page, limit, keywords } }),
  read: (id: Id) => get<{ allot: Allot }>(allotRead(id)),
  save: (record: Allot) => post({ path: 'operate/allot/save', token: 'header', body: record }),
  submit: (record: Allot) => post({ path: 'operate/allot/submitSave', token: 'header', body: record }),
  step: (endpoint: AllotStepEndpoint, body: AllotStep) => post({ path: `operate/allot/${endpoint}`, token: 'header', body }),
  files: (allotId: Id) => get<{ fileEntityList: AllotFile[] }>(allotFilesRead(allotId)),
};

export type AllotStepEndpoint = 'operateAudit' | 'updateAllotFrom' | 'updateAllotTo' | 'returnAllot';

export { allotRead };
