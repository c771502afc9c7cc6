import { post, send, type Call } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import { rowsUnder } from '../../shared/uploader/rows';
import type { AttachmentSource, ModuleFileRow } from '../../shared/uploader/source';
import { recordEndpoints } from '../common/recordApi';
import type { Amount, CatalogueCarLine, SupplierFiling, Text } from '../common/types';

/** One car line of a low-risk trade. */
export interface LowRiskCar extends CatalogueCarLine {
  /** The trade's id (stored lines). */
  parentId?: Id | null;
  /** The downstream buyer. */
  downName?: Text;
}

/** One dispatch row of the dispatch stage. */
export interface LowRiskDispatch {
  belowId?: Id | null;
  parentId?: Id | null;
  sendNum?: Amount;
  finalPayment?: Amount;
  allNum?: number;
  batchId?: Text;
  [key: string]: unknown;
}

/** A low-risk trade. */
export interface LowRiskTrade extends SupplierFiling {
  id?: Id | null;
  status?: string | null;
  /** 1 once the trade has reached the dispatch stage. */
  sign?: number | string | null;
  carNum?: Amount;
  /** Cars dispatched (list rows). */
  carInnum?: Amount;
  belowAllPayment?: Amount;
  belowDownPayment?: Amount;
  remark?: Text;
  comment?: string;
  insertTime?: string | null;
  carNumsEntityList?: LowRiskCar[] | null;
  lowriskDetailEntity?: LowRiskDispatch[] | null;
  [key: string]: unknown;
}

const endpoints = recordEndpoints<LowRiskTrade, 'belowPurchase'>('operate/lowriskpurchase', 'belowPurchase', 'keyword');
const path = endpoints.path;

/** The read of a trade's attachments, which its review sends once the trade has come. */
export const lowRiskFilesRead = (lowriskId: Id): Call => ({ method: 'POST', path: path('viewimage'), token: 'header', query: { lowriskId } });

/** Low-risk trades: list, record, save, submit, review, car-line delete, attachments. */
export const LowRiskApi = {
  list: endpoints.list,
  /** The trade comes under the key `belowPurchase`. */
  info: endpoints.info,
  /** The request of `info`. */
  read: endpoints.read,
  save: endpoints.action('save'),
  submit: endpoints.submit,
  check: endpoints.check,
  sendback: endpoints.action('sendback'),
  deleteCar: (id: Id) => post({ path: path('deletedetail'), token: 'header', body: [id] }),
  files: (lowriskId: Id) => send<{ fileEntityList: ModuleFileRow[] }>(lowRiskFilesRead(lowriskId)),
  /** Deletes one attachment; the path and ids go as query values, as the list gave them. */
  deleteFile: (row: ModuleFileRow, id: Id) =>
    post({
      path: '/upload/dellowriskpurchaseimg',
      token: 'header',
      query: { filePath: row.filePath, lowriskFileId: row.id, id },
      headers: { 'Content-Type': 'application/json' },
    }),
};

/** The trade's attachments: `fileType` holds the type's name. */
export const lowRiskFiles: AttachmentSource = {
  list: async (id) => rowsUnder(await LowRiskApi.files(id), 'fileEntityList'),
  remove: (row, id) => LowRiskApi.deleteFile(row, id),
  naming: 'name',
};
