import { post } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import { recordEndpoints } from '../common/recordApi';
import type { Amount, CatalogueCarLine, SupplierFiling, Text } from '../common/types';

/** One car line of a central purchase. */
export interface BelowPurchaseCar extends CatalogueCarLine {
  /** Cars dispatched so far. */
  sendNum?: Amount;
}

/** A dispatch batch row: a car line with the batch's data, `parentId` the line's id. */
export interface BelowPurchaseBatch extends BelowPurchaseCar {
  batchId?: Text;
  downPayment?: Amount;
  finalPayment?: Amount;
  trafficExpense?: Amount;
  dueBank?: Text;
  branchBank?: Text;
  payAccount?: Text;
  dueAccountName?: Text;
  parentId?: Id | null;
}

/** A delivered stock car of a central purchase. */
export interface BelowPurchaseInventory {
  inventoryId: Id;
  brandName?: Text;
  seriesName?: Text;
  carEmissions?: Text;
  carColour?: Text;
  manufacturerName?: Text;
  modelName?: Text;
  batchId?: Text;
  salePrice?: Amount;
  receiptPrice?: Amount;
  costPrice?: Amount;
  vin?: Text;
  engineId?: Text;
  manufactureDate?: Text;
  [key: string]: unknown;
}

/** A central purchase application; sent back whole, so unknown keys travel as they came. */
export interface BelowPurchase extends SupplierFiling {
  id?: Id | null;
  /** Digit text; "1" is the draft. */
  status?: string | null;
  shopId?: Id | null;
  shopName?: Text;
  manageState?: Id | null;
  purchaseBatchNum?: Text;
  carNum?: Amount;
  belowAllPayment?: Amount;
  belowDownPayment?: Amount;
  cnapsCode?: Text;
  bankProvince?: Id | null;
  bankProvinceName?: Text;
  bankCity?: Id | null;
  bankCityName?: Text;
  /** "1" company account, "2" private account. */
  settlement?: string | null;
  /** 0 Quenvo, 1 Saldrena. */
  businessType?: number | string | null;
  remark?: Text;
  comment?: string;
  carNumsEntityList?: BelowPurchaseCar[] | null;
  carBatchEntityList?: BelowPurchaseBatch[] | null;
  inventoryList?: BelowPurchaseInventory[] | null;
  insertTime?: string | null;
  carSeries?: Text;
  carModel?: Text;
  [key: string]: unknown;
}

const endpoints = recordEndpoints<BelowPurchase, 'belowPurchase'>('operate/belowpurchase', 'belowPurchase', 'keyword');

/** Central purchase applications: list, record, draft saves, submit, review steps. */
export const BelowPurchaseApi = {
  list: endpoints.list,
  info: endpoints.info,
  /** The request of `info`: what the application's screens read once the suppliers have come. */
  infoRead: endpoints.read,
  save: endpoints.action('save'),
  update: endpoints.action('update'),
  submit: endpoints.submit,
  check: endpoints.check,
  sendback: endpoints.action('sendback'),
  /** Deletes one stored car line at once. */
  deleteCar: (id: Id) => post({ path: 'operate/belowpurchasecar/delete', token: 'header', body: [id] }),
};
