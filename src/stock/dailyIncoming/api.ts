import { get, post, send } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import type { StoreKeysA } from '../../shared/shop/stores';
import { dailyIncomingRead, dailyIncomingFilesRead } from '../openReads';

/**
 * A show-car intake. The forms post the whole record, so keys they do not know travel
 * back as they came.
 */
export interface DailyIncoming extends Partial<StoreKeysA> {
  id?: Id | null;
  /** 1 draft, 2 supplier to be named, 3 car data to be entered, 4 done. Text from the form, a number from the review. */
  state?: Id | null;
  carBrand?: Id | null;
  carBrandName?: string | null;
  remark?: string | null;
  /** The text typed into the last confirmation. */
  comment?: string | null;
  supplierId?: Id | null;
  supplierName?: string | null;
  carManufacturer?: Id | null;
  carManufacturerName?: string | null;
  carSeries?: Id | null;
  carSeriesName?: string | null;
  carModel?: Id | null;
  carModelName?: string | null;
  /** A code of dictionary "displacement". */
  carDisplacement?: Id | null;
  appearance?: Id | null;
  appearanceColor?: string | null;
  carSeat?: Id | null;
  vin?: string | null;
  guidePrice?: Id | null;
  sellPrice?: Id | null;
  purchaseCost?: Id | null;
  carInvoice?: Id | null;
  productDate?: string | null;
  inboundDate?: string | null;
  insertTime?: string | null;
  [key: string]: unknown;
}

/** One stored attachment of an intake. */
export interface DailyIncomingFile {
  filePath: string;
  fileType?: Id | null;
  [key: string]: unknown;
}

type Rows<T> = { data: T[]; count?: number };
const blankId = (id: unknown) => id === null || id === undefined || id === '';

/** The show-car intake endpoints. */

export const DailyIncomingApi = {
  page: (page: number, limit: number, keyword: string) =>
    get<Rows<DailyIncoming>>({ path: 'operate/dailyincoming/list', token: 'query', query: { token: '', page, limit, keyword } }),
  read: (id: Id) => get<{ dailyIncoming: DailyIncoming }>(dailyIncomingRead(id)),
  /** The draft save: `save` before the record has an id, `update` after. */
  save: (record: DailyIncoming) =>
    post<{ dailyIncoming: DailyIncoming }>({
      path: blankId(record.id) ? 'operate/dailyincoming/save' : 'operate/dailyincoming/update',
      token: 'header',
      body: record,
    }),
  submit: (record: DailyIncoming) => post({ path: 'operate/dailyincoming/submit', token: 'header', body: record }),
  /** The next step: the record with `state` one up. */
  resourcecheck: (record: DailyIncoming) => post({ path: 'operate/dailyincoming/resourcecheck', token: 'header', body: record }),
  /** Back one step: the record with `state` one down. */
  returnBack: (record: DailyIncoming) => post({ path: 'operate/dailyincoming/returnBack', token: 'header', body: record }),
  files: (dailyIncomingId: Id) => send<{ fileList: DailyIncomingFile[] }>(dailyIncomingFilesRead(dailyIncomingId)),
};

export { dailyIncomingRead, dailyIncomingFilesRead };
