import { get, post, send, type Call, type Id } from '../shell/http/api';
import { userStoresByPostRead } from '../shared/shop/api';
import { jdColoursRead, jdFilesRead, jdOrderRead, jdStoresRead, jdUserRoleRead } from './openReads';

/**
 * The JD finance order record. Every state screen loads it whole and posts it back whole,
 * so keys the client does not know travel back as they came.
 */
export interface JdOrder {
  searchId?: Id | null;
  applynum?: string | null;
  orderid?: string | null;
  /** The state: a digit text of the state table (`states.ts`). */
  orderstatus?: string | number | null;
  /** The partner's own process state (dictionary "status"). */
  status?: string | number | null;
  createtime?: string | null;
  applyname?: string | null;
  marital?: string | number | null;
  phone?: string | null;
  idno?: string | null;
  presentaddress?: string | null;
  address?: string | null;
  company?: string | null;
  companyphone?: string | null;
  /** Store number of the store that took the order. */
  merstoreOrderId?: string | null;
  /** Store number of the pick-up store (editable at "15"). */
  merstoreid?: string | null;
  storeid?: string | null;
  carBrand?: string | null;
  carSeries?: string | null;
  carManufacturer?: string | null;
  carModel?: string | null;
  /** Colour id as text (editable at "15"). */
  appearanceColour?: string | null;
  downPayMent?: string | number | null;
  orderamount?: string | number | null;
  mounthSupply?: string | number | null;
  loanamount?: string | number | null;
  loanplannum?: string | number | null;
  repaytype?: string | number | null;
  limitamount?: string | number | null;
  limitcreatetime?: string | null;
  limitdisabledtime?: string | null;
  refusereason?: string | null;
  remark?: string | null;
  /** The note typed into an action's confirmation. */
  comment?: string | null;
  [key: string]: unknown;
}

/** A list row: the order with its pick-up store's name (never posted). */
export interface JdOrderRow extends JdOrder {
  merstoreName?: string;
}

/** One person the applicant names. */
export interface JdContact {
  contactinfoId?: Id | null;
  applynum?: string | null;
  contactname?: string | null;
  relation?: string | number | null;
  emergencycontact?: string | number | null;
  contacttype?: string | number | null;
  contactphone?: string | null;
  contactidno?: string | null;
  contactnamecreatetime?: string | null;
  [key: string]: unknown;
}

/** Registration, insurance and GPS data of the financed car. */
export interface JdLoanAfter {
  applynum?: string | null;
  caridentifynum?: string | null;
  enginenum?: string | null;
  carplatenum?: string | null;
  plateprovinces?: Id | null;
  platecity?: Id | null;
  carlicensecompany?: string | number | null;
  carregistauthor?: string | null;
  greenregistdate?: string | null;
  insurancenum?: string | null;
  insurcompany?: string | null;
  insurbeneficiary?: string | null;
  busiinsurbuydate?: string | null;
  busiinsurexpirydate?: string | null;
  gpsvendor?: string | null;
  gpsdevicenumone?: string | null;
  gpsdevicenumtwo?: string | null;
  [key: string]: unknown;
}

/** Supplementary customer data, with the two halves of `validitydate` the screens edit. */
export interface JdSupplement {
  ifLongTime?: string | null;
  validitydate?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  phone?: string | null;
  homephone?: string | null;
  email?: string | null;
  contactprovince?: Id | null;
  contactcity?: Id | null;
  contactdistrict?: Id | null;
  contactaddress?: string | null;
  houseaddress?: string | null;
  deliverydate?: string | null;
  company?: string | null;
  companyphone?: string | null;
  companyprovince?: Id | null;
  companycity?: Id | null;
  companydistrict?: Id | null;
  companysite?: string | null;
  [key: string]: unknown;
}

export interface JdAgreement {
  agreementtype?: string | number | null;
  localurl?: string | null;
  [key: string]: unknown;
}

export interface JdPlanEntry {
  curplannum?: string | number | null;
  startplandate?: string | null;
  amount?: string | number | null;
  interestamount?: string | number | null;
  overamount?: string | number | null;
  overpayamount?: string | number | null;
  shouldpayamount?: string | number | null;
}

/** One attachment of an order. */
export interface JdOrderFile {
  orderFileId: Id;
  filePath: string;
  /** The stored address as the back end gives it; the delete names the file by it. */
  url?: string | null;
  fileType?: string | number | null;
  type?: string | null;
}

export interface JdStore {
  shopNo: string;
  shopName: string;
  [key: string]: unknown;
}

export interface JdCounty {
  countyId: Id;
  countyName: string;
}

export interface TimelineStep {
  taskName?: string | null;
  operator?: string | null;
  remark?: string | null;
  optTime?: string | null;
}

const JSON_UTF8 = { 'Content-Type': 'application/json;charset=utf-8' };
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/** A path segment: encoded once, here. */
const seg = (v: unknown) => encodeURIComponent(text(v));

const postJson = <T extends object = Record<string, unknown>>(path: string, body: unknown) =>
  post<T>({ path, token: 'header', headers: JSON_UTF8, body });

/** The action endpoints a state screen posts the order to. */
export type JdOrderAction = 'save' | 'submit' | 'backsubmit' | 'oversubmit' | 'refundinfo';

const ACTION_PATHS: Record<JdOrderAction, string> = {
  save: 'order/jdapplyinfoserarch/save',
  submit: 'order/jdapplyinfoserarch/submit',
  backsubmit: 'order/jdapplyinfoserarch/backsubmit',
  oversubmit: 'order/jdapplyinfoserarch/oversubmit',
  refundinfo: 'order/jdrefundinfo/refundinfo',
};

/** A record of the order's application under its number (`applyNum`). */
const underApplyNum =
  (path: string) =>
  (applynum: unknown): Call => ({ method: 'GET', path, token: 'query', query: { applyNum: text(applynum), token: '' } });

/** The reads a state screen sends as it opens, as requests (sent ahead of a tapped order too). */
export const JdReads = {
  order: jdOrderRead,
  contacts: (applynum: unknown): Call => ({ method: 'GET', path: `order/jdcontactinfo/contactinfo/${seg(applynum)}`, token: 'query' }),
  loanAfter: underApplyNum('order/jdloanaftermessaged/selectJdloanAftrmsgInfo'),
  supplement: (applynum: unknown): Call => ({ method: 'GET', path: `order/jdmessagedback/info/${seg(applynum)}`, token: 'query' }),
  agreements: underApplyNum('order/jdagreemendownload/selectJdgrdownload'),
  files: jdFilesRead,
  userRole: jdUserRoleRead,
  jdStores: jdStoresRead,
  userStores: userStoresByPostRead,
  colours: jdColoursRead,
  counties: (cityId: unknown): Call => ({
    method: 'GET',
    path: 'operate/county/getCountyListByCityId',
    token: 'query',
    query: { cityId: text(cityId), token: '' },
  }),
};

/** The JD finance order endpoints. */
export const JdOrderApi = {
  list: (page: number, limit: number, customer: string) =>
    get<{ data: JdOrderRow[] }>({ path: 'order/jdapplyinfoserarch/list', token: 'query', query: { token: '', page, limit, customer } }),
  read: (searchId: unknown) => send<{ jdApplyinfoSerarch: JdOrder | null }>(JdReads.order(searchId)),
  /** "暂存", "提交", "退回", "结束" and "退款": the whole record (or its overlay) to the action's endpoint. */
  act: (action: JdOrderAction, body: object) => postJson(ACTION_PATHS[action], body),
  actionPath: (action: JdOrderAction) => ACTION_PATHS[action],

  contacts: (applynum: unknown) => send<{ jdContactinfo: JdContact[] }>(JdReads.contacts(applynum)),
  saveContact: (contact: JdContact) => postJson('order/jdcontactinfo/save', contact),
  updateContact: (contact: JdContact) => postJson('order/jdcontactinfo/update', contact),
  deleteContact: (contactinfoId: unknown) => postJson('order/jdcontactinfo/delete', [contactinfoId]),

  loanAfter: (applynum: unknown) => send<{ JdLoanafterMessagedEntity: JdLoanAfter | null }>(JdReads.loanAfter(applynum)),
  saveLoanAfter: (data: JdLoanAfter) => postJson('order/jdloanaftermessaged/save', data),

  supplement: (applynum: unknown) => send<{ jdMessagedBack: JdSupplement | null }>(JdReads.supplement(applynum)),
  saveSupplement: (overlay: object) => postJson('order/jdmessagedback/save', overlay),

  /** "获取合同": the back end fetches the order's agreement files from the partner. */
  fetchAgreements: (applynum: unknown) =>
    get({ path: 'order/jdagreemendownload/getJdgrdownload', token: 'query', query: { token: '', applyNum: text(applynum) } }),
  agreements: (applynum: unknown) => send<{ agrmdwldList: JdAgreement[] }>(JdReads.agreements(applynum)),
  plan: (applynum: unknown) => send<{ jdPlandetailList: JdPlanEntry | null }>(underApplyNum('order/jdplandetailinfo/selectJdPlandetailList')(applynum)),

  files: (searchId: unknown) => send<{ orderFileList: JdOrderFile[] }>(JdReads.files(searchId)),
  deleteFile: (file: JdOrderFile, searchId: unknown) =>
    get({
      path: 'upload/delImg',
      token: 'header',
      query: { filePath: text(file.url), orderId: text(searchId), orderFileId: text(file.orderFileId) },
    }),
  timeline: (searchId: unknown) =>
    get<{ data: TimelineStep[] }>({ path: `tasks/mytasks/taskinfo/${seg(`${text(searchId)}-jdOrderProcess`)}`, token: 'header' }),

  /** Whether the user belongs to a store (`flag` set). */
  userRole: () => send<{ flag: unknown }>(JdReads.userRole),
  /** The stores that take JD orders. */
  jdStores: () => send<{ shopList: JdStore[] }>(JdReads.jdStores),
  /** The user's own stores, asked by POST (store section) or GET (list). */
  userStores: () => send<{ shopList: JdStore[] }>(JdReads.userStores),
  userStoresForList: () => get<{ shopList: JdStore[] }>({ path: 'shop/quenshop/selectShopListById', token: 'query' }),
  colours: () => send<{ colors: { id: Id; color: string }[] }>(JdReads.colours),
  counties: (cityId: unknown) => send<{ countyList: JdCounty[] }>(JdReads.counties(cityId)),
};
