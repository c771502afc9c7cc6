import { AppState } from '../shell/stores/appState';
import type { Id } from '../shell/http/api';
import { tripKeep } from '../shared/record/tripKeep';
import type { GroupBuyReceipt } from './groupbuyreceipt/api';
import type { GroupPurchaseBusiness, PurchaseProduct } from './shopHarmony/api';
import type { GroupPurchaseReceive, ReceiveDetail } from './shopreceiving/api';
import type { GroupPurchasePayment } from './shoppayment/api';

type Rec = Record<string, unknown>;

/** A record's id as a trip's key: '' for a record not stored yet. */
const keyOf = (id: Id | '' | null | undefined) => (id === undefined || id === null ? '' : String(id).trim());

/** The store the store picker hands back. */
export interface HarmonyStorePick {
  shopName: string;
  shopId: Id;
  manageState: Id | '';
}

/** A business form as it left for a plan-row editor: its header, product and supplier text. */
export interface KeptBusiness {
  record: GroupPurchaseBusiness;
  product: PurchaseProduct;
  supplierText: string;
  /** The plan-car hand-off as it left, to tell a return from the editor from a fresh opening. */
  cars: Rec[];
}

/** A business form as it left for a plan-row editor, by the form's id ('' for a new one). */
const businessTrip = tripKeep<KeptBusiness>();
/** A group-buy receipt as it left for its entry editor, by its id ('' for a new one). */
const groupBuyTrip = tripKeep<GroupBuyReceipt>();
/** A receiving as it left for the business picker, with its details, by its id ('' for a new one). */
const receivingTrip = tripKeep<GroupPurchaseReceive>();

/** A payment form as it left for the business picker: its header, the payee field's text and the business shown. */
export interface KeptPayment {
  record: GroupPurchasePayment;
  payeeText: string;
  businessId: Id | null | undefined;
}
/** A payment form as it left for the business picker, by its id ('' for a new one). */
const paymentTrip = tripKeep<KeptPayment>();

/**
 * The `AppState` hand-off fields of the business form, typed. The three plan lists go
 * through the row editor mechanic (`shared/carline`); these carry the record and its product
 * across a trip to an editor, and the store picker's pick.
 */
export const handOffs = {
  get business(): GroupPurchaseBusiness | null {
    return AppState.addShopHarmony as GroupPurchaseBusiness | null;
  },
  set business(record: GroupPurchaseBusiness | null) {
    AppState.addShopHarmony = record as Rec | null;
  },
  get product(): PurchaseProduct | null {
    return AppState.addShopHarmonyProduct as PurchaseProduct | null;
  },
  set product(product: PurchaseProduct | null) {
    AppState.addShopHarmonyProduct = product as Rec | null;
  },
  /** Keeps the business form of record `id` (null: a new one) as it leaves for a row editor. */
  keepBusiness(id: Id | null, kept: KeptBusiness): void {
    businessTrip.keep(keyOf(id), kept);
  },
  /**
   * The business form kept by the trip a form of record `id` comes back from, once. Only a
   * return from an editor takes it: the plan-car hand-off is still the kept one (a list's
   * opening empties it).
   */
  takeBusiness(id: Id | null): KeptBusiness | null {
    return businessTrip.take(keyOf(id), (kept) => kept.cars === AppState.carshopHarmony);
  },
  get store(): HarmonyStorePick | null {
    return AppState.shopshopHarmony as unknown as HarmonyStorePick | null;
  },
  set store(pick: HarmonyStorePick | null) {
    AppState.shopshopHarmony = pick as unknown as Rec | null;
  },
  /** The business picked for the payment under edit; null for none (stored as {}). */
  get paymentBusiness(): GroupPurchaseBusiness | null {
    const picked = AppState.globalgrouppurchase as GroupPurchaseBusiness;
    return picked && Object.keys(picked).length > 0 ? picked : null;
  },
  set paymentBusiness(record: GroupPurchaseBusiness | null) {
    AppState.globalgrouppurchase = (record ?? {}) as Rec;
  },
  /** The collection entries carried between a group-buy receipt and its entry editor. */
  set collectionEntries(entries: Rec[]) {
    AppState.AddMessagList = entries;
  },
  /** The group-buy receipt on show, kept as a trip to its entry editor leaves (null: nothing kept). */
  set groupBuyReceipt(record: GroupBuyReceipt | null) {
    groupBuyTrip.keep(record ? keyOf(record.id) : null, record ?? undefined);
  },
  /**
   * The receipt kept by the trip a screen of receipt `id` (null: a new one) comes back from, once:
   * it is emptied as it is taken, so no later screen inherits it. Only a return from the editor
   * takes it: the entry hand-off is still the kept receipt's own list (any opening from a list
   * starts a fresh one).
   */
  /** The receiving on show, kept as it leaves for the business picker (null: nothing kept). */
  set receiving(record: GroupPurchaseReceive | null) {
    receivingTrip.keep(record ? keyOf(record.id) : null, record ?? undefined);
  },
  /** Keeps the payment form of record `id` (null: a new one) as it leaves for the business picker. */
  keepPayment(id: Id | null, kept: KeptPayment): void {
    paymentTrip.keep(keyOf(id), kept);
  },
  /** A list opening a payment form: nothing kept by an earlier trip applies. */
  forgetPayment(): void {
    paymentTrip.keep(null);
  },
  /** The payment form kept by the trip a form of payment `id` (null: a new one) comes back from, once. */
  takePayment(id: Id | null): KeptPayment | null {
    return paymentTrip.take(keyOf(id));
  },
  /** The receiving kept by the trip a form of receiving `id` (null: a new one) comes back from, once. */
  takeReceiving(id: Id | null): GroupPurchaseReceive | null {
    return receivingTrip.take(keyOf(id));
  },
  takeGroupBuyReceipt(id: Id | null): GroupBuyReceipt | null {
    return groupBuyTrip.take(keyOf(id), (kept) => kept.detailreceiptEntityList === AppState.AddMessagList);
  },
  /** The detail rows of the payment under edit. */
  get paymentDetails(): Rec[] {
    return AppState.globaladdcarpayment;
  },
  set paymentDetails(rows: Rec[]) {
    AppState.globaladdcarpayment = rows;
  },
  /** The receive details handed from the receiving form to the detail editor (the form's own list). */
  get receiveDetails(): ReceiveDetail[] {
    return AppState.globalcarpayment as ReceiveDetail[];
  },
  set receiveDetails(rows: ReceiveDetail[]) {
    AppState.globalcarpayment = rows;
  },
};
