import { shallowReactive } from 'vue';

/** One entry of a back-end dictionary. */
export interface DictEntry {
  code: string | number;
  value: string;
  remark?: string | null;
}

/** One node of the signed-in user's menu tree. */
export interface MenuItem {
  title: string;
  children?: MenuItem[] | null;
}

type Rec = Record<string, unknown>;

/**
 * Dictionary fields that the to-do list fills at the start of a staff run, each
 * while still empty, keyed by field with the dictionary type it loads.
 * `manageState` is reloaded after every task-list load instead.
 */
export const TODO_DICTIONARIES = {
  pay_way: 'pay_way',
  risk_type: 'risk_type',
  level: 'level',
  intention_level: 'intention_level',
  getValueList: 'pay_status',
  PayMethod: 'paymentMethod',
  file_type: 'file_type',
  business_file_type: 'business_file_type',
  shopType: 'shop_type',
  tmall_order_type: 'tmallorder_status',
  displacement: 'displacement',
  expect_replyTime: 'expect_replyTime',
  incomingState: 'incoming_state',
  car_put_state: 'car_put_state',
  caution_status: 'caution_status',
  insure_status: 'insure_status',
  allotStatus: 'allot_status',
  invoice_type: 'invoice_type',
  car_property: 'car_property',
  purchase_status: 'purchase_status',
  carBack_status: 'car_back_status',
  refund_deposit_state: 'refund_deposit_state',
  stageorder_status: 'stageorder_status',
  stage_type: 'stage_type',
  cheapcarorder_status: 'cheapcarorder_status',
  shop_groupbuy_status: 'shop_groupbuy_status',
  shop_groupbuy_file: 'shop_groupbuy_file',
  cheapcar_type: 'cheapcar_type',
  order_status: 'order_status',
  order_type: 'order_type',
  tmall_order_file_type: 'tmall_order_file_type',
  below_purch_status: 'below_purch_status',
  lowrisk_status: 'lowrisk_status',
  lowrisk_file: 'lowrisk_file',
  fundTypeList: 'fund_type',
  intoAccountList: 'into_account',
  shopreceiptList: 'shop_receipt_status',
  file_typeList: 'shop_receipt_file',
  file_insure_purchase: 'insure_purchase_pay_status',
  insure_purchase_pay_file: 'insure_purchase_pay_file',
  is_pay: 'is_pay',
  receipt_voucher: 'receipt_voucher',
} as const;

/** Dictionary fields the customer home fills. */
export const CUSTOMER_DICTIONARIES = {
  dravmo_status: 'dravmo_status',
  dravmo_storage_status: 'dravmo_storage_status',
} as const;

export type DictionaryField =
  | keyof typeof TODO_DICTIONARIES
  | keyof typeof CUSTOMER_DICTIONARIES
  | 'manageState';

function storedToken(): string | null {
  try {
    return localStorage.getItem('token');
  } catch {
    return null;
  }
}

function dictionaryDefaults(): Record<DictionaryField, DictEntry[]> {
  const out = { manageState: [] } as unknown as Record<DictionaryField, DictEntry[]>;
  for (const field of [...Object.keys(TODO_DICTIONARIES), ...Object.keys(CUSTOMER_DICTIONARIES)]) {
    out[field as DictionaryField] = [];
  }
  return out;
}

function defaults() {
  return {
    // Session
    token: storedToken() as string | null,
    currentdate: '',
    nav: [] as MenuItem[],
    carmarketFlag: true,
    listremind: 0,
    notificationCategoryId: '' as string | number,
    // Dictionaries
    ...dictionaryDefaults(),
    // Hand-offs between screens (stored by reference)
    newOrder: null as Rec | null,
    order: null as Rec | null,
    creditCustomer: null as Rec | null,
    newDailyIncomingMD: null as Rec | null,
    shopinitcarputinitcarput: null as Rec | null,
    addcar: [] as Rec[],
    supplierguarantee: null as Rec | null,
    newManoeuvreMDallotTo: null as Rec | null,
    newManoeuvreMDallotFrom: null as Rec | null,
    shopNamebelowpurchase: null as Rec | null,
    belowpurchaseCarList: [] as Rec[],
    lowRiskCarList: [] as Rec[],
    shopstorereceipt: [] as Rec[],
    shopNamestorereceipt: null as Rec | null,
    inventoryCar: [] as Rec[],
    inventoryCarTwo: [] as Rec[],
    carbackMDallotFrom: null as Rec | null,
    supplierrefunddeposit: null as Rec | null,
    carshopHarmony: [] as Rec[],
    addreceiving: [] as Rec[],
    distribution: [] as Rec[],
    addShopHarmony: null as Rec | null,
    addShopHarmonyProduct: null as Rec | null,
    shopshopHarmony: null as Rec | null,
    globalgrouppurchase: {} as Rec,
    globalcarpayment: [] as Rec[],
    globaladdcarpayment: [] as Rec[],
    AddMessagList: [] as Rec[],
    cesuanContent: [] as Rec[],
    insuranceRequestOrderList: null as Rec | null,
    quoteobj: null as Rec | string | null,
    customerId: '' as string | number,
    enquiryShopName: '' as Rec | string,
    enquirycarModel: '' as Rec | string,
    ZLInfo: { applyNo: '', orderid: '' } as { applyNo: string | null; orderid: string | number | null },
    poster: [] as Rec[],
    car_poster_info: null as Rec | null,
    payMentInfo: null as Rec | null,
    result: [] as Rec[],
    // Kept for completeness of the shared vocabulary; nothing reads them.
    permissions: [] as unknown[],
    oneCarmessage: '',
    addShponamecar: [] as Rec[],
    KWVTPMToken: '',
  };
}

export type AppStateFields = ReturnType<typeof defaults> & {
  /** Shown in place of the rows when the first page of a list is empty. */
  readonly tip: string;
  /** Shown at the end of a list that has no more pages. */
  readonly htmlNodata: string;
};

/**
 * The shared state of a run. Screens read it on creation and assign whole fields;
 * values are held by reference (shallow), so a reader gets the writer's object.
 */
export const AppState: AppStateFields = shallowReactive({
  ...defaults(),
  tip: '暂无相关数据~',
  htmlNodata: '暂无更多数据~',
}) as AppStateFields;

/** Puts one field back to its default (null, an empty list or an empty record). */
export function clearAppState<K extends keyof ReturnType<typeof defaults>>(...fields: K[]): void {
  const fresh = defaults();
  for (const field of fields) (AppState as Record<string, unknown>)[field] = fresh[field];
}

/** Test support: every field back to its default, the token re-read from storage. */
export function resetAppState(): void {
  Object.assign(AppState, defaults());
}
