import { REVIEW_GROUPS, shownAt } from '../../shared/orderfinance/reviewGroups';
import { isFullPayment, isKelbrin, needsSlip } from './status';

const G = REVIEW_GROUPS.shop;

/** What decides the shop order screen's layout. */
export interface LayoutInput {
  status: string;
  sellType: unknown;
  /** The user may act on the order at its status. */
  permission: boolean;
  /** "是否使用流水": 1 yes, 2 no. */
  posChoice: 1 | 2;
  /** The pay methods of money lines "01", "02" and "04". */
  methods: { '01'?: unknown; '02'?: unknown; '04'?: unknown };
}

const among = (status: string, list: readonly string[]) => list.includes(status);

/** The collapsible sections (and optional lines of "基本信息") shown at a status. */
export function sectionsShown({ status, sellType, posChoice }: LayoutInput) {
  const full = isFullPayment(sellType);
  return {
    vinLines: shownAt(G.vin, status),
    depositLines: !isKelbrin(sellType),
    posChoiceLine: shownAt(G.posChoiceLine, status),
    receipts: posChoice === 1 && shownAt(G.receipts, status),
    carMatch: shownAt(G.carMatch, status),
    carConfirm: shownAt(G.carConfirm, status),
    balance: full && shownAt(G.balance, status),
    downPayment: !full && shownAt(G.downPayment, status),
    loan: !full && shownAt(G.loan, status),
    handover: shownAt(G.handover, status),
  };
}

/** The entry groups below the sections, in their order on the screen. */
export function entriesShown({ status, sellType, permission: p, posChoice, methods }: LayoutInput) {
  const full = isFullPayment(sellType);
  const atEntry = among(status, ['02', '03']);
  return {
    posChoice: p && atEntry,
    receipts: posChoice === 1 && atEntry,
    receiptAdd: p,
    stockButtons: p && status === '05',
    depositMethod: p && status === '03' && !isKelbrin(sellType),
    carConfirm: p && status === '06',
    paymentGroup: p && status === '07',
    balanceEntry: p && status === '08' && full,
    downPaymentEntry: p && among(status, ['08', '09']) && !full,
    handoverEntry: p && status === '10',
    upload:
      status === '01' ||
      (status === '03' && needsSlip(methods['01'])) ||
      (status === '08' && needsSlip(methods['04'])) ||
      (status === '09' && needsSlip(methods['02'])) ||
      status === '10' ||
      (p && posChoice === 1 && status === '03'),
  };
}

/** The coupon and voucher groups: chosen at "07" (with the action permission), shown from then on while switched on. */
export function promotionGroupsShown(status: string, permission: boolean): boolean {
  if (status === '07') return permission;
  return among(status, ['08', '091', '09', '10', '11']);
}
