import type { Check } from '../../shared/checks';
import type { MoneyInput } from '../../shared/money';
import { NO_RISK_TEXT, type MoneySlots } from '../../shared/orderfinance';
import type { SalesOrder } from '../api';
import { promotionChecks, type PromotionPick } from '../form/checks';
import { REVIEW_GROUPS, shownAt } from '../../shared/orderfinance/reviewGroups';

const G = REVIEW_GROUPS.kelbrin;

/** The Kelbrin review, status by status: its buttons, groups, uploads and step checks. */

const STEP_CODES = ['215', '220', '225', '227', '230', '232', '235', '240', '245', '250'];
const UPLOAD_CODES = ['201', '215', '220', '230', '235', '245', '250'];

export interface CarLayoutInput {
  status: string;
  permission: boolean;
  riskKnown: boolean;
}

export function carLayout({ status: s, permission: P, riskKnown }: CarLayoutInput) {
  return {
    upload: UPLOAD_CODES.includes(s),
    buttons: {
      sendBack: P && !['201', '205', '255', '256'].includes(s),
      submit: P && STEP_CODES.includes(s),
      /** "提交" at 215 stays disabled until the risk result is in. */
      submitReady: s !== '215' || riskKnown,
      payDetails: !['201', '205', '215'].includes(s),
    },
    shows: {
      vin: shownAt(G.vin, s),
      runningWaterLine: shownAt(G.runningWaterLine, s),
      /** The receipts listed, while the order uses them. */
      receipts: shownAt(G.receipts, s),
      carMatch: shownAt(G.carMatch, s),
      firstPaymentLines: shownAt(G.firstPayment, s),
      /** The receipts of the first payment, to everyone; adding one needs the permission. */
      firstPaymentReceipts: s === '220',
      loan: shownAt(G.loan, s),
      payout: shownAt(G.payout, s),
      handover: shownAt(G.handover, s),
      handshop: s === '250' || s === '255',
      handoverTime: s === '255',
    },
    offers: {
      firstPayment: P && s === '220',
      purchase: P && s === '225',
      stockQuery: P && s === '227',
      signing: P && s === '230',
      traffic: P && s === '235',
      join: P && s === '245',
      connect: P && s === '250',
    },
  };
}
export type CarLayout = ReturnType<typeof carLayout>;

/** The contract documents of the banks that sign their own papers: not asked for at the contract upload. */
const BANK_DOCUMENTS = [
  '郑州银行授权委托书', '郑州银行授权委托书第2页', '村镇银行婚姻状况声明与承诺', '郑州银行借款合同', '郑州银行代扣款申请书',
  '村镇银行个人汽车贷款合同', '村镇银行个人信用信息查询使用授权书', '村镇银行车辆抵押合同', '中原银行个人汽车消费借款及抵押合同',
];

/**
 * The attachment types offered at a status: the order's own documents at the draft and the
 * risk review, the contract documents (but the banks' own) at the contract upload, else
 * the types of the status (`statusTypes`, with the receipt slip at the first payment).
 */
export function carOfferedTypes<T extends { value?: unknown; remark?: unknown }>(status: string, all: readonly T[], contract: readonly T[], statusTypes: readonly T[]): T[] {
  if (status === '201' || status === '215') return all.filter((t) => String(t.remark ?? '') === 'orderFile_type');
  if (status === '230') return contract.filter((t) => !BANK_DOCUMENTS.includes(String(t.value ?? '')));
  return [...statusTypes];
}

export interface CarStepInput {
  status: string;
  order: { plate?: unknown; confirmTime?: unknown; handshopTime?: unknown; handshopUser?: unknown; handoverTime?: unknown; inventoryId?: unknown };
  risk: string;
  paymentTotal: unknown;
  contractCount: number;
  missingAttachment: string | null;
}

const empty = (v: unknown) => v === null || v === undefined || v === '';

/** The checks of "提交" at any status but the first payment, in their order. */
export function carStepChecks({ status, order: o, risk, paymentTotal, contractCount, missingAttachment }: CarStepInput): Check[] {
  switch (status) {
    case '215':
      return [
        [() => risk !== NO_RISK_TEXT, '没有风控信息,不能继续提交'],
        [() => risk !== '拒绝', '风控不通过不能提交下一步！'],
      ];
    case '227':
      return [[() => !empty(o.inventoryId) && String(o.inventoryId) !== '0', '请匹配车辆！']];
    case '230':
      return [
        [() => contractCount > 0, '请联系报单员生成合同'],
        [() => missingAttachment === null, `请上传${missingAttachment ?? ''}`],
      ];
    case '235':
      return [
        [() => !empty(o.plate), '车牌号码不能为空'],
        [() => !empty(o.confirmTime), '车辆检验日期不能为空'],
      ];
    case '245':
      return [
        [() => !empty(o.handshopTime), '交接店长日期不能为空'],
        [() => !empty(o.handshopUser), '接收人不能为空'],
      ];
    case '250':
      return [
        [() => !empty(o.handoverTime), '车辆交接时间不能为空'],
        [() => !empty(paymentTotal) && String(paymentTotal) !== '0', '没有放款信息不能交车！'],
      ];
    default:
      return [];
  }
}

export interface FirstPaymentInput {
  order: SalesOrder;
  slots: MoneySlots;
  coupon: PromotionPick;
  voucher: PromotionPick;
}

/** The checks of the first payment at 220; an amount of 0 is accepted, only a missing one fails. */
export function firstPaymentChecks({ order: o, slots, coupon, voucher }: FirstPaymentInput): Check[] {
  const amount = (t: '03' | '05' | '11') => slots[t].amount as MoneyInput;
  return [
    [() => !empty(o.commercialIfout), '商业是否外出不能为空'],
    [() => !empty(slots['02'].payDate), '首付款收取时间不能为空'],
    [() => !empty(slots['02'].payMethod), '付款方式不能为空'],
    [() => !empty(amount('03')), '上牌费不能为空'],
    [() => !empty(amount('05')), '代缴购置税不能为空'],
    [() => !empty(amount('11')), '保险不能为空'],
    ...promotionChecks(o, coupon, voucher),
  ];
}

/** Line 02 at the first payment: the stored line's amount when there is one, else the loan's down payment. */
export function firstPaymentAmount(stored: unknown, loanFirstPay: unknown): MoneyInput {
  if (!empty(stored)) return stored as MoneyInput;
  return empty(loanFirstPay) ? '' : (loanFirstPay as MoneyInput);
}
