import Big from 'big.js';
import { sameId } from '../../shell/http/api';
import type { MoneyInput } from '../money';
import type { LoanInfo } from './api';
import { signedSum, type MoneySlots } from './money';

/**
 * The instalment order's money rules: the fixed loan figures of the promotional products
 * and the total of the instalment review, by status and kind of order.
 */

/** The figures after the term: loan insurance, the insurance surcharge and the car price; no vehicle tax or installation fee. */
function rest(insureAmount: number, appendPrice: number, carPayAmount: number): Partial<LoanInfo> {
  return { insureAmount, vavt: 0, installationFee: 0, appendPrice, carPayAmount };
}

/** The promotional products whose loan figures are fixed, whatever the back end holds. */
export const PROMOTIONAL_LOANS: Readonly<Record<string, Readonly<Partial<LoanInfo>>>> = {
  '112921': { amount: 78120, purchaseTax: 9600, trafficLiabilityInsurance: 950, commerceInsurance: 4000, gpsFee: 1000, serviceAmount: 0, firstPayAmount: 6880, financeTime: 48, ...rest(4950, 0, 109582) },
  '112981': { amount: 48700, purchaseTax: 6000, trafficLiabilityInsurance: 950, commerceInsurance: 3500, gpsFee: 0, serviceAmount: 0, firstPayAmount: 5800, financeTime: 36, ...rest(4450, 0, 66534) },
  '113462': { amount: 111150, purchaseTax: 10000, trafficLiabilityInsurance: 950, commerceInsurance: 5000, gpsFee: 1000, serviceAmount: 0, firstPayAmount: 5800, financeTime: 36, ...rest(0, 14363, 101046) },
  '113461': { amount: 118650, purchaseTax: 9500, trafficLiabilityInsurance: 950, commerceInsurance: 5000, gpsFee: 1000, serviceAmount: 0, firstPayAmount: 5800, financeTime: 36, ...rest(0, 16480, 108400) },
};

export const isPromotionalProduct = (productId: unknown) => Object.keys(PROMOTIONAL_LOANS).some((id) => sameId(id, productId));

/**
 * The loan as the screen shows and uses it: a promotional product's fixed figures over the
 * record's own. `present` false (the order has no loan figures at all) keeps the empty loan.
 */
export function effectiveLoan(loan: LoanInfo, productId: unknown, present = true): LoanInfo {
  const fixed = Object.entries(PROMOTIONAL_LOANS).find(([id]) => sameId(id, productId))?.[1];
  return fixed && present ? { ...loan, ...fixed } : loan;
}

/** The fast-loan order's total: the loan's first payment less the deposit, in exact decimals. */
export function tmallTotal(loan: LoanInfo, slots: MoneySlots): Big {
  return signedSum([loan.firstPayAmount as MoneyInput], [slots['01'].amount as MoneyInput]);
}

/** The external-product order's amount to collect: the instalment table without a supervision fee. */
export function externalTotal(i: Omit<StageTotalInput, 'supervisionFee'>): Big {
  return stageTotal({ ...i, supervisionFee: 0 });
}

export interface StageTotalInput {
  status: string;
  external: boolean;
  /** The order's `isMrvn` is 1. */
  mervane: boolean;
  promotional: boolean;
  slots: MoneySlots;
  sellPrice: MoneyInput;
  loan: LoanInfo;
  /** The purchase figures' `difference`. */
  difference: MoneyInput;
  /** Loaded at 122 only; 0 elsewhere. */
  supervisionFee: MoneyInput;
  downPaymentAmount: MoneyInput;
}

/** The instalment review's "合计", in exact decimals. */
export function stageTotal(i: StageTotalInput): Big {
  const l = (t: '01' | '02' | '03' | '05' | '06' | '11') => i.slots[t].amount as MoneyInput;
  const fees = [l('03'), l('05'), l('06'), l('11')];
  const S = i.status === '122' ? i.supervisionFee : 0;
  const W = i.loan.firstPayAmount as MoneyInput;
  if (i.external) return new Big(0);
  if (i.status === '122') {
    if (i.mervane) return signedSum([i.downPaymentAmount, ...fees, i.difference, S], [l('01')]);
    if (i.promotional) return signedSum([W, ...fees, S], [l('01')]);
    return signedSum([i.sellPrice, ...fees, S], [i.loan.amount as MoneyInput, l('01'), i.loan.appendPrice as MoneyInput]);
  }
  if (i.promotional) return signedSum([W, ...fees, S], [l('01')]);
  return signedSum([...fees, l('02'), S]);
}
