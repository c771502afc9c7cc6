/**
 * The buyer's group-purchase businesses (found by the buyer's phone number), the contract
 * signing by SMS code, the deposit and balance vouchers and the pick-up.
 */
import { get, post, type Id } from '../../shell/http/api';
import type { ModuleFileRow } from '../../shared/uploader/source';

const JSON_TYPE = { 'Content-Type': 'application/json' };
const BUSINESS = 'group_purchase/grouppurchasebusiness/';
const seg = (id: Id) => encodeURIComponent(String(id));

/** A business row of the buyer's order tabs. */
export interface BuyerBusinessRow {
  id: Id;
  batchId?: string | null;
  sumNumber?: number | string | null;
  contractPurchaseAmt?: number | string | null;
  payPurchaseAmt?: number | string | null;
}

export interface GroupPurchaseBusiness {
  id: Id;
  batchId?: string | null;
  [key: string]: unknown;
}

/** A car of the business that can be collected. */
export interface SaleCar {
  carBrand?: string | null;
  carSeries?: string | null;
  carModel?: string | null;
  vin?: string | null;
  guidePrice?: number | string | null;
  purchasePrice?: number | string | null;
  [key: string]: unknown;
}

export interface BusinessInfo {
  groupPurchaseBusiness?: GroupPurchaseBusiness;
  GroupPurchaseSaleCarEntityList?: SaleCar[];
  isyanzheng?: number | string | null;
}

/** The SMS authorisation of the signer phone. */
export interface EmpowerMap {
  sealId?: string | number | null;
  serialNumber?: string | number | null;
}

/** The pick-up record the balance screen fills and sends, keys in their order. */
export interface ExtractRecord {
  businessId?: Id;
  extractName: string;
  extractIdcard: string;
  extractPhone: string;
  warehouseTime: string;
  code: string;
  groupPurchaseSaleCarEntityList?: SaleCar[];
  phone: string;
  serialNumber: string;
  pathId?: unknown;
  imageUrlId?: unknown;
}

/** The pick-up authorisation letter as the back end made it. */
export interface ExtractLetter {
  path?: string | null;
  pathId?: unknown;
  imageUrlId?: unknown;
}

export type BusinessStep = '5' | '20' | '25,30';

export const BuyerApi = {
  businesses: (statusPayType: BusinessStep, phoneNum: string, page: number, limit: number) =>
    get<{ data: BuyerBusinessRow[] }>({
      path: `${BUSINESS}getGroupPurchaseListByPhoneNum`,
      token: 'query',
      query: { statusPayType, phoneNum, token: '', page, limit },
    }),
  business: (id: Id) => get<BusinessInfo>({ path: `${BUSINESS}info/${seg(id)}`, token: 'header' }),
  /** The business read for a form over it: a reply without the business counts as not read. */
  withBusiness: <T extends { groupPurchaseBusiness?: GroupPurchaseBusiness }>(reply: T | undefined): (T & { groupPurchaseBusiness: GroupPurchaseBusiness }) | undefined =>
    reply?.groupPurchaseBusiness ? (reply as T & { groupPurchaseBusiness: GroupPurchaseBusiness }) : undefined,

  contractFiles: (witnessPhone: string, businessId: Id) =>
    get<{ fileEntityList?: ModuleFileRow[]; fType?: string | number | null }>({
      path: `${BUSINESS}appsignatureEmpowerReview`,
      token: 'header',
      query: { witnessPhone, businessId },
    }),
  /** The signing screen posts the send, the pick-up reads it: the back end answers both. */
  empowerSend: (witnessPhone: string, method: 'GET' | 'POST') =>
    (method === 'POST' ? post : get)<{ map?: EmpowerMap }>({
      path: 'message/syscontractsign/empowerSend',
      token: 'header',
      headers: JSON_TYPE,
      query: { witnessPhone },
    }),
  sign: (q: { witnessPhone: string; businessId: Id; serialNumber: string; sealId: string; code: string }) =>
    get({ path: 'message/syscontractsign/signatureEmpower', token: 'header', headers: JSON_TYPE, query: { ...q } }),
  /** `parentId` is the file row's own id, as the back end names it. */
  deleteBusinessFile: (row: ModuleFileRow) =>
    get({ path: `${BUSINESS}delGroupPurchaseImg`, token: 'header', headers: JSON_TYPE, query: { filePath: row.filePath, parentId: row.id } }),

  depositVouchers: (parentId: Id) => post<{ fileEntityList?: ModuleFileRow[] }>({ path: `${BUSINESS}review`, token: 'header', query: { parentId } }),
  submitDeposit: (id: Id) => post({ path: `${BUSINESS}appDownPay/${seg(id)}`, token: 'header', headers: JSON_TYPE }),

  balanceVouchers: (parentId: Id) =>
    post<{ fileEntityList?: ModuleFileRow[] }>({ path: 'message/grouppurchaseextractfile/review', token: 'header', query: { parentId } }),
  deleteBalanceVoucher: (row: ModuleFileRow) =>
    get({
      path: 'message/grouppurchaseextractfile/delGroupPurchaseImg',
      token: 'header',
      headers: JSON_TYPE,
      query: { filePath: row.filePath, parentId: row.id },
    }),
  makeLetter: (record: ExtractRecord) =>
    post<ExtractLetter>({ path: 'message/grouppurchaseextract/makeElectronicSeal', token: 'header', headers: JSON_TYPE, body: record }),
  savePickUp: (record: ExtractRecord) => post({ path: 'message/grouppurchaseextract/save', token: 'header', headers: JSON_TYPE, body: record }),
};
