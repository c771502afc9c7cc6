/*
 * Works out, from the status, the permission and the payment choices, which buttons, sections and
 * inputs the factory-finance review has. It is a pure function, so the caller recomputes it
 * whenever an input changes.
 */
import { isSlipFree } from '../../shared/orderfinance';
import { REVIEW_GROUPS, shownAt } from '../../shared/orderfinance/reviewGroups';

const G = REVIEW_GROUPS.finance;

/** What the factory-finance review shows and offers at each status. */
export interface FinanceInput {
  status: string;
  permission: boolean;
  /**
   * 1 means the order uses receipts, 2 that it does not.
   */
  runningWater: 1 | 2;
  depositMethod: unknown;
  balanceMethod: unknown;
}

export interface FinanceLayout {
  buttons: { sendBack: boolean; submit: boolean; payDetails: boolean };
  shows: { vin: boolean; runningWaterLine: boolean; receipts: boolean; carMatch: boolean; handover: boolean };
  /**
   * Inputs open for a change, as opposed to `shows`, which covers sections that may be merely
   * read.
   */
  offers: { runningWater: boolean; receipts: boolean; receiptAdd: boolean; depositMethod: boolean; handover: boolean };
  /**
   * For example, at 315 uploading is on with balance method "05", off with the slip-free "01".
   */
  upload: boolean;
  step: 'earnest' | 'check';
}

export function financeLayout(i: FinanceInput): FinanceLayout {
  const s = i.status;
  const P = i.permission;
  const water = i.runningWater === 1;
  return {
    buttons: { sendBack: P && s !== '330' && s !== '301', submit: P && s !== '330', payDetails: s !== '305' },
    shows: {
      vin: shownAt(G.vin, s),
      runningWaterLine: shownAt(G.runningWaterLine, s),
      receipts: water && shownAt(G.receipts, s),
      carMatch: shownAt(G.carMatch, s),
      handover: shownAt(G.handover, s),
    },
    offers: {
      runningWater: P && s === '305',
      receipts: s === '305' && water,
      receiptAdd: P && s === '305' && water,
      depositMethod: P && s === '305',
      handover: P && s === '325',
    },
    upload: s === '301' || (s === '305' && (!isSlipFree(i.depositMethod) || water)) || (s === '315' && !isSlipFree(i.balanceMethod)) || s === '325',
    step: s === '305' ? 'earnest' : 'check',
  };
}
