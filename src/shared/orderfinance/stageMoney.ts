import Big from 'big.js';
import { sameId } from '../../shell/http/api';
import { $$formatMoney } from '../../shell/services';
import { compareAmounts, type MoneyInput } from '../money';
import type { LoanInfo } from './api';
import { signedSum, type MoneySlots } from './money';

/**
 * The instalment order's money rules: the fixed loan figures of the promotional products
 * and the total of the instalment review, by status and kind of order.
 */

/** The promotional products whose loan figures are fixed, whatever the back end holds. */
export const PROMOTIONAL_LOANS: Readonly<Record<string, Readonly<Partial<LoanInfo>>>> = {
  '112921': fixedLoan(78120, 9600, 4000, 1000, 6880, 48, 4950, 0, 109582),
  '112981': fixedLoan(48700, 6000, 3500, 0, 5800, 36, 4450, 0, 66534),
  '113462': fixedLoan(111150, 10000, 5000, 1000, 5800, 36, 0, 14363, 101046),
  '113461': fixedLoan(118650, 9500, 5000, 1000, 5800, 36, 0, 16480, 108400),
};

function fixedLoan(
  amount: number, purchaseTax: number, commerceInsurance: number, gpsFee: number, firstPayAmount: number,
  financeTime: number, insureAmount: number, appendPrice: number, carPayAmount: number,
): Partial<LoanInfo> {
  return {
    amount, purchaseTax, trafficLiabilityInsurance: 950, commerceInsurance, gpsFee, serviceAmount: 0, firstPayAmount, financeTime,
    insureAmount, vavt: 0, installationFee: 0, appendPrice, carPayAmount,
  };
}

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

/** Where the purchase figures came from: the matched stock car, or the car's purchase application. */
export type FiguresPath = 'stock' | 'purchase';

export interface LeasingAlertInput {
  path: FiguresPath;
  /** The loan's application number at the leasing partner. */
  applyNo: unknown;
  /** The loan's car price and the purchase invoice price: equal asks to confirm, different to correct. */
  carPayAmount: MoneyInput;
  invoicePrice: MoneyInput;
  townGps: MoneyInput;
  /** The order's monthly supply when it is a Mervane order, else undefined. */
  mervaneMonthly?: unknown;
}

/**
 * The alert that tells the user what to enter in the leasing partner's system once the
 * purchase invoice price is known. Its lines are plain text (figures and numbers from the
 * replies never become markup); an empty line separates the Mervane sentence.
 */
export function leasingAlertText(i: LeasingAlertInput): { title: string; lines: string[] } {
  const mervane = i.mervaneMonthly !== undefined;
  const tail = mervane ? ['', `此外根据月供${i.mervaneMonthly === null ? '' : String(i.mervaneMonthly)}使用Mervane计算器内容填写融资项目`] : [];
  const applyNo = `申请编号为：${i.applyNo === null || i.applyNo === undefined ? '' : String(i.applyNo)}，`;
  const invoice = $$formatMoney(i.invoicePrice);
  if (compareAmounts(i.carPayAmount, i.invoicePrice) === 0) {
    return { title: mervane ? '请去租赁系统确认并发送申请: ' : '请去租赁系统确认并发送申请:', lines: [applyNo, `车款(发票价)为:${invoice}`, ...tail] };
  }
  const gps = compareAmounts(i.townGps, 0) > 0 ? [`GPS修改为:${$$formatMoney(i.townGps)}，`] : [];
  return {
    title: i.path === 'stock' ? '请去租赁系统修改: ' : '请去租赁系统确认并发送申请: ',
    lines: [applyNo, ...gps, `车款(发票价)修改为:${invoice}`, ...tail],
  };
}
