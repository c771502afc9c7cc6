import { AppState, type DictEntry } from '../../shell/stores/appState';
import type { Amount, Id } from '../api';
import { tripKeep } from '../../shared/record/tripKeep';
import { entryName } from '../names';
import type { InsurePurchasePay, LoanInfo, PartnerAccount, PickableOrder } from './api';

/** The order picked for a payment request, as the picker hands it to the form. */
export interface RequestOrderPick {
  orderId: Id;
  orderNo?: string | null;
  shopName?: string | null;
  customerName?: string | null;
  idNo?: string | null;
  contactInformation?: string | null;
  /** The purchase way's name. */
  sellType: string;
  productSolutionName?: string | null;
  loanAmount?: Amount;
  loanServiceAmount?: Amount;
  loanCommerceInsurance?: Amount;
  loanTrafficLiabilityInsurance?: Amount;
  loanGpsFee?: Amount;
  loanPurchaseTax?: Amount;
  /** The eight payee keys, present only when the store has a payee account. */
  receiver?: string | null;
  dueBank?: string | null;
  dueBranchBank?: string | null;
  dueAccount?: string | null;
  cnapsCode?: string | null;
  bankProvince?: Id | null;
  bankCity?: Id | null;
  settlement?: Id | null;
}

/** The pick held in `AppState.insuranceRequestOrderList` (null when none). */
export function heldPick(): RequestOrderPick | null {
  return AppState.insuranceRequestOrderList as RequestOrderPick | null;
}

export function holdPick(pick: RequestOrderPick | null): void {
  AppState.insuranceRequestOrderList = pick as Record<string, unknown> | null;
}

/** A request form as it left for the order picker, by its draft id ('' for a new one): record and order on show. */
export const requestTrip = tripKeep<{ record: InsurePurchasePay; shown: Partial<InsurePurchasePay> }>();

/** An order status name: instalment statuses first; a code in neither list shows as it is. */
export function orderStatusName(statuses: readonly DictEntry[], code: unknown): string {
  const name = entryName(statuses, code);
  return name || (code === null || code === undefined ? '' : String(code));
}

/** The pick of one order row, from its loan figures and its store's payee account. */
export function buildPick(row: PickableOrder, payWays: readonly DictEntry[], loan: LoanInfo | null | undefined, account: PartnerAccount | null | undefined): RequestOrderPick {
  const l = loan ?? {};
  const pick: RequestOrderPick = {
    orderId: row.id,
    orderNo: row.orderNo,
    shopName: row.shopName,
    customerName: row.customerName,
    idNo: row.idNo,
    contactInformation: row.contactInformation,
    sellType: entryName(payWays, row.sellType),
    productSolutionName: l.productSolutionName,
    loanAmount: l.amount,
    loanServiceAmount: l.serviceAmount,
    loanCommerceInsurance: l.commerceInsurance,
    loanTrafficLiabilityInsurance: l.trafficLiabilityInsurance,
    loanGpsFee: l.gpsFee,
    loanPurchaseTax: l.purchaseTax,
  };
  if (account) {
    Object.assign(pick, {
      receiver: account.accountName,
      dueBank: account.openingBank,
      dueBranchBank: account.branchBank,
      dueAccount: account.bankCode,
      cnapsCode: account.electronicNumber,
      bankProvince: account.province,
      bankCity: account.city,
      settlement: account.settleType,
    });
  }
  return pick;
}
