import { isSlipFree, isTransferMethod } from '../../shared/orderfinance';
import { REVIEW_GROUPS, shownAt } from '../../shared/orderfinance/reviewGroups';

const G = REVIEW_GROUPS.fullPayment;

/**
 * What the full-payment review shows and offers at each status. Codes compare as text;
 * "P" in the comments means: only when the user may act on the order (`permission`).
 */
export interface FullPaymentInput {
  status: string;
  permission: boolean;
  /** The customer pays everything at once. */
  oneOff: boolean;
  runningWater: 1 | 2;
  depositMethod: unknown;
  balanceMethod: unknown;
  transferCount: number;
}

export interface FullPaymentLayout {
  buttons: { sendBack: boolean; submit: boolean; payDetails: boolean; saveDetail: boolean };
  /** Read-only lines and groups. */
  shows: {
    vin: boolean;
    priceLine: boolean;
    runningWaterLine: boolean;
    receipts: boolean;
    transfers: boolean;
    carMatch: boolean;
    /** "尾款金额" to "实收金额" in the receipt summary. */
    fullSummary: boolean;
    handover: boolean;
    /** The model voucher's group (the coupon's shows whenever it is on). */
    voucherGroup: boolean;
  };
  /** Inputs. */
  offers: {
    price: boolean;
    runningWater: boolean;
    receipts: boolean;
    stockQuery: boolean;
    purchase: boolean;
    balance: boolean;
    deposit: boolean;
    transfers: boolean;
    handover: boolean;
    /** The coupon and voucher can still be chosen (the lists are loaded at "315"). */
    promotions: boolean;
  };
  upload: boolean;
  /** The request "提交" sends. */
  step: 'earnest' | 'check';
}

const LATE = ['320', '325', '330'];

export function fullPaymentLayout(i: FullPaymentInput): FullPaymentLayout {
  const s = i.status;
  const P = i.permission;
  const water = i.runningWater === 1;
  const balanceStep = s === '315' && !i.oneOff;
  return {
    buttons: {
      sendBack: P && s !== '330' && s !== '301',
      submit: P && s !== '330',
      payDetails: s !== '305' && s !== '315',
      saveDetail: balanceStep,
    },
    shows: {
      vin: shownAt(G.vin, s),
      priceLine: shownAt(G.priceLine, s),
      runningWaterLine: shownAt(G.runningWaterLine, s),
      receipts: water && shownAt(G.receipts, s),
      transfers: i.transferCount > 0 && shownAt(G.transfers, s),
      carMatch: shownAt(G.carMatch, s),
      fullSummary: i.oneOff || shownAt(G.fullSummary, s),
      handover: shownAt(G.handover, s),
      voucherGroup: !i.oneOff,
    },
    offers: {
      price: s === '305',
      runningWater: P && (s === '305' || balanceStep),
      receipts: P && water && (s === '305' || s === '315'),
      stockQuery: P && s === '312',
      purchase: P && s === '310',
      balance: P && balanceStep,
      deposit: P && s === '305',
      transfers: P && ((i.oneOff && isTransferMethod(i.depositMethod) && s === '305') || (balanceStep && isTransferMethod(i.balanceMethod))),
      handover: P && s === '325',
      promotions: s === '315',
    },
    upload:
      s === '301' ||
      (s === '305' && (!isSlipFree(i.depositMethod) || water)) ||
      (s === '315' && (water || !isSlipFree(i.balanceMethod))) ||
      s === '325',
    step: s === '305' ? 'earnest' : 'check',
  };
}

/** The balance is worked out (price - deposit + supervision fee) except at the late steps, which show the stored line. */
export const balanceWorkedOut = (status: string) => !LATE.includes(status);
