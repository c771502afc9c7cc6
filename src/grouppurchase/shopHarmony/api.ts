import { buildRequest, get, post, send as sendCall } from '../../shell/http/api';
import type { Call, Id } from '../../shell/http/api';
import { rowsUnder } from '../../shared/uploader/rows';
import type { AttachmentSource, ModuleFileRow } from '../../shared/uploader/source';

/** Typed amounts, rates, days and counts travel as the text typed; stored ones as they came. */
type Figure = string | number | null;
type Text = string | null;

/** A plan car of a business. */
export interface PlanCar {
  id?: Id | null;
  insertTime?: string | number | null;
  carBrandId?: Id | null;
  carBrand?: Text;
  carSeriesId?: Id | null;
  carSeries?: Text;
  carModelId?: Id | null;
  carModel?: Text;
  guidePrice?: Figure;
  purchasePrice?: Figure;
  number?: Figure;
  /** purchasePrice × number, text with two decimals. */
  purchaseAmount?: Figure;
  sellPrice?: Figure;
  sellAmount?: Figure;
  invoiceAmount?: Figure;
  [key: string]: unknown;
}

/** A planned payment with its planned receipt. */
export interface PlanPayment {
  id?: Id | null;
  /** Stored rows: the back end's; rows added here: milliseconds since 1970. */
  insertTime?: string | number | null;
  payTime?: Text;
  payAmount?: Figure;
  invoiceType?: Id | null;
  invoiceTypeName?: string;
  receiveTime?: Text;
  receiveAmount?: Figure;
  [key: string]: unknown;
}

/** A planned sale to a reseller. */
export interface PlanDistribution {
  id?: Id | null;
  insertTime?: string | number | null;
  /** The reseller's id. */
  groupPurchaseId?: Id | null;
  distributionCustomer?: Text;
  tradeType?: Id | null;
  tradeTypeName?: string;
  number?: Figure;
  receiveAmount?: Figure;
  receiveTime?: Text;
  [key: string]: unknown;
}

/** A group-purchase business. */
export interface GroupPurchaseBusiness {
  id?: Id | null;
  batchId?: Text;
  /** `group_purchase_status`: 1 draft, 6 sealed contracts, 8 final; the back end's alone. */
  status?: Id | null;
  businessType?: Id | null;
  businessProperty?: Id | null;
  productId?: Id | null;
  paymentDays?: Figure;
  advanceRate?: Figure;
  overdueRate?: Figure;
  supplierId?: Id | null;
  supplierName?: Text;
  supplierBankcard?: Text;
  dueBank?: Text;
  merchandiser?: Text;
  insertUser?: Text;
  insertTime?: Text;
  sumNumber?: Figure;
  carBrand?: Text;
  logisticsType?: Text;
  purchaseProfits?: Figure;
  differencePrice?: Figure;
  logisticsFee?: Figure;
  taxes?: Figure;
  salesContingencyPlan?: Text;
  salesLinkRequire?: Text;
  logisticsLinkRequire?: Text;
  analysis?: Text;
  comment?: string;
  planCarEntityList?: PlanCar[] | null;
  planPayorreceiveEntityList?: PlanPayment[] | null;
  planDistributionEntityList?: PlanDistribution[] | null;
  businessTypeName?: string;
  businessPropertyName?: string;
  [key: string]: unknown;
}

/** A financing product of the purchase model. */
export interface PurchaseProduct {
  id?: Id | null;
  productName?: Text;
  /** A `business_property` code. */
  purchaseModel?: Id | null;
  purchaseModelName?: string;
  paymentDays?: Figure;
  advanceRate?: Figure;
  overdueRate?: Figure;
  [key: string]: unknown;
}

/** A row of the business list: the record with its two names. */
export interface BusinessRow extends GroupPurchaseBusiness {
  type?: string;
}

const BASE = 'group_purchase/grouppurchasebusiness';
const path = (action: string) => `${BASE}/${action}`;
const send = (action: string) => (record: GroupPurchaseBusiness) => post({ path: path(action), token: 'header', body: record });
const removeRow = (action: string) => (id: Id) => post({ path: path(action), token: 'header', body: [id] });

/** The business with its plan rows and its product: what its form and review read first. */
export const businessRead = (id: Id): Call => ({ path: path(`info/${encodeURIComponent(String(id))}`), token: 'header' });
/** The financing products of a purchase model, narrowed by a keyword: the form asks as the model is set. */
export const productsRead = (purchaseModel: Id | null | undefined, keyword: string): Call => ({
  path: 'group_purchase/grouppurchaseproduct/selectPurchaseProductList',
  token: 'query',
  query: { token: '', purchase_model_code: purchaseModel ?? '', keyword },
});
/** A business's attachments, by the business's own id. */
export const businessFilesRead = (parentId: Id): Call => ({ method: 'POST', path: path('review'), token: 'header', query: { parentId } });

/** The group-purchase businesses: list, record, draft and review actions, rows, files, exports. */
export const BusinessApi = {
  list: (page: number, limit: number, keyword: string) =>
    get<{ data: BusinessRow[] }>({ path: path('list'), token: 'query', query: { token: '', page, limit, keyword } }),
  info: (id: Id) => get<{ groupPurchaseBusiness: GroupPurchaseBusiness; purchaseProduct: PurchaseProduct }>(businessRead(id)),
  /** Saves the draft; the reply holds the stored record with its rows' ids. */
  save: (record: GroupPurchaseBusiness) =>
    post<{ groupPurchaseBusiness: GroupPurchaseBusiness }>({ path: path('save'), token: 'header', body: record }),
  submit: send('submit'),
  check: send('check'),
  sendback: send('sendback'),
  deleteCar: removeRow('delplancar'),
  deletePayment: removeRow('delplanpay'),
  deleteDistribution: removeRow('delplandistribution'),
  products: (purchaseModel: Id | null | undefined, keyword: string) => get<{ data: PurchaseProduct[] }>(productsRead(purchaseModel, keyword)),
  files: (parentId: Id) => sendCall<{ fileEntityList: ModuleFileRow[] }>(businessFilesRead(parentId)),
  /** `parentId` is the entry's own id, as the back end names it. */
  deleteFile: (row: ModuleFileRow) =>
    get({ path: path('delGroupPurchaseImg'), token: 'header', query: { filePath: row.filePath, parentId: row.id } }),
  /** Makes the meeting sheet; the reply names it by `filePath`. */
  export: (id: Id) => post<{ filePath: string }>({ path: path('export'), token: 'header', query: { id } }),
};

/**
 * The address and headers of a sheet download: the token goes in the header only, so no
 * address that is handed on holds it.
 */
export interface SheetRequest {
  url: string;
  headers: Record<string, string>;
}

const sheet = (action: string, query: Record<string, string | number>): SheetRequest => {
  const config = buildRequest({ path: path(action), token: 'header', query });
  return { url: String(config.url), headers: { token: String((config.headers as Record<string, string>).token ?? '') } };
};

export const BusinessSheets = {
  /** The meeting sheet that `export` made, by its `filePath` as received. */
  meeting: (filePath: string) => sheet('download', { filePath }),
  /** The detail sheet of a business. */
  detail: (id: Id) => sheet('exportDetail', { id }),
};

/** A business's attachments: `fileType` holds the type's code; a type the screen does not name still shows. */
export const businessFiles: AttachmentSource = {
  list: async (id) => rowsUnder(await BusinessApi.files(id), 'fileEntityList'),
  remove: (row) => BusinessApi.deleteFile(row),
  naming: 'everyCode',
};
