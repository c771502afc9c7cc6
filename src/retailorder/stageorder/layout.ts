import type { Check } from '../../shared/checks';
import { compareAmounts, type MoneyInput } from '../../shared/money';
import { NO_RISK_TEXT } from '../../shared/orderfinance';
import type { ContractEra } from '../../shared/signing';
import type { StageReviewVariant } from './variant';
import { REVIEW_GROUPS, shownAt } from '../../shared/orderfinance/reviewGroups';

const G = REVIEW_GROUPS.stage;

/**
 * The instalment review, status by status: which request its "提交" sends, whether
 * attachments may be added, what it shows and offers, and the checks of each step.
 */

export type StageStep = 'earnest' | 'money' | 'check';

interface StatusRow {
  /** The step's request; none at the final codes. */
  step: StageStep | null;
  /** Attachments may be added. */
  upload: boolean;
}

const ROWS: Record<string, StatusRow> = {
  '101': { step: 'check', upload: true },
  '105': { step: 'check', upload: false },
  '110': { step: 'check', upload: true },
  '115': { step: 'earnest', upload: true },
  '120': { step: 'check', upload: false },
  '122': { step: 'money', upload: false },
  '123': { step: 'check', upload: false },
  '124': { step: 'check', upload: false },
  '125': { step: 'check', upload: true },
  '127': { step: 'money', upload: false },
  '130': { step: 'check', upload: true },
  '135': { step: 'check', upload: false },
  '140': { step: 'check', upload: true },
  '145': { step: null, upload: false },
  '146': { step: null, upload: false },
};
/** A code outside the table ("999", a vehicle purchase) only moves on. */
const OTHER: StatusRow = { step: 'check', upload: false };

export const statusRow = (status: string): StatusRow => ROWS[status] ?? OTHER;

export interface StageLayoutInput {
  status: string;
  permission: boolean;
  /** The risk result has arrived (the step at 110 waits for it). */
  riskKnown: boolean;
  /** The order's `isMrvn` is 1. */
  mervane: boolean;
  /** The order's `hasOnlyShoperRole` is 1: the user sees no loan and no purchase figures. */
  shopkeeperOnly: boolean;
  /** Whether the price difference is financed: none asked yet, 1 yes, 2 no. */
  financing: null | 1 | 2;
  /** The down payment's pay method. */
  downMethod: unknown;
  transferCount: number;
  /** The screen's rules (the instalment review's unless given). */
  variant?: Pick<StageReviewVariant, 'contractTools' | 'dealGroup' | 'intake' | 'downDates'>;
  /** The user is no store manager (read for the intake orders only). */
  role?: boolean;
}

const DOWN_PAYMENT_ON = ['122', '123', '124', '125', '127', '130', '135', '140', '145'];

export function stageLayout(i: StageLayoutInput) {
  const { status: s, permission: P, riskKnown } = i;
  const row = statusRow(s);
  const n = Number(s);
  const matching = s === '120' || s === '124';
  const v = i.variant ?? { contractTools: true, dealGroup: true, downDates: 'span' };
  const atCollection = v.downDates === 'collection';
  return {
    step: row.step,
    upload: row.upload,
    /** The attachment block (the intake orders show none at the risk review). */
    attachments: !(v.intake && s === '110'),
    buttons: {
      sendBack: P && !['101', '105', '145', '146'].includes(s),
      submit: P && row.step !== null,
      /** "提交" at 110 stays disabled until the risk result is in. */
      submitReady: s !== '110' || riskKnown,
      payDetails: !['101', '105', '110'].includes(s),
      generate: v.contractTools && s === '125',
      sync: v.contractTools && s === '127',
    },
    shows: {
      /** The intake orders hide the matched car from store managers. */
      vin: shownAt(G.vin, s),
      priceLine: !!v.intake || shownAt(G.priceLine, s),
      runningWaterLine: shownAt(G.runningWaterLine, s),
      /** The receipts listed, while the order uses them. */
      receipts: shownAt(G.receipts, s),
      carMatch: shownAt(G.carMatch, s) && (!v.intake || i.role === true),
      purchaseButtons: P && matching,
      /** The intake orders search the stock at 124 only and ask for a purchase at 120 only. */
      stockQuery: !v.intake || s === '124',
      purchaseRequest: !v.intake || s === '120',
      deposit: s === '115',
      priceEditable: s === '115',
      /** The deal price input, or the link into the intake hub where an intake order has it. */
      dealPrice: v.dealGroup,
      hubLink: !!v.intake,
      fees: !!v.intake,
      signing: P && s === '125',
      loadMode: v.dealGroup && s === '127',
      handover: P && s === '140',
      /** The sections: transfers listed, down payment with its date and method only once collected, loan, payout. */
      transfersSection: i.transferCount > 0 && shownAt(G.transfers, s),
      downSection: shownAt(G.downPayment, s),
      downSectionCollected: shownAt(G.downPaymentCollected, s),
      loanSection: shownAt(G.loan, s) && !(n >= 122 && i.mervane && i.shopkeeperOnly),
      payoutSection: shownAt(G.payout, s),
      /** The groups: the down payment with its coupon switches (122), the purchase figures once the difference question is answered. */
      downGroup: P && s === '122',
      purchaseFigures: i.financing !== null && !i.shopkeeperOnly,
      downDate: atCollection ? P && s === '130' : DOWN_PAYMENT_ON.includes(s),
      downEditable: s === '122' || s === '130',
      choosePromotions: s === '122',
      receiptChoice: P && (s === '115' || s === '130'),
      receiptGroup: s === '115' || s === '130',
      transferGroup: P && s === '130' && ['05', '06'].includes(String(i.downMethod ?? '')),
      /** "月供" of a Mervane order, from the down payment on. */
      monthlySupply: n >= 122,
    },
  };
}
export type StageLayout = ReturnType<typeof stageLayout>;

/** What the step checks read. */
export interface StepInput {
  status: string;
  deposit: { amount?: unknown; payDate?: unknown; payMethod?: unknown };
  down: { payDate?: unknown; payMethod?: unknown };
  external: boolean;
  risk: string;
  inventoryId: unknown;
  handoverTime: unknown;
  paymentTotal: unknown;
  /** At 125: the bank skips the contract files, the files listed, the attachments still missing (first one first). */
  noAuthBank: boolean;
  contractCount: number;
  missingAttachment: string | null;
  /** The status that needs the final risk result "通过" (122 unless a variant says otherwise). */
  finalRiskAt?: string;
}

const empty = (v: unknown) => v === null || v === undefined || v === '';

/** The checks of "提交" at a status, in their order; the first that fails is shown. */
export function stepChecks(i: StepInput): Check[] {
  if (i.status === (i.finalRiskAt ?? '122')) return [[() => i.risk === '通过', '终审不通过不能提交订单！']];
  switch (i.status) {
    case '110':
      return [
        [() => i.risk !== NO_RISK_TEXT, '没有风控信息,不能继续提交'],
        [() => i.risk !== '拒绝', '风控不通过不能提交下一步！'],
      ];
    case '115':
      return [
        [() => i.external || !empty(i.deposit.amount), '定金金额不能为空'],
        [() => i.external || compareAmounts(i.deposit.amount as MoneyInput, 2000) >= 0, '定金金额必须大于等于2000'],
        [() => !empty(i.deposit.payDate), '定金收款时间不能为空'],
        [() => !empty(i.deposit.payMethod), '付款方式不能为空'],
      ];
    case '124':
      return [[() => !empty(i.inventoryId) && String(i.inventoryId) !== '0', '请匹配车辆！']];
    case '125':
      return [
        [() => i.noAuthBank || i.contractCount > 0, '请联系报单员生成合同'],
        [() => i.missingAttachment === null, `请上传${i.missingAttachment ?? ''}`],
      ];
    case '130':
      return [
        [() => !empty(i.down.payDate), '首付款收取时间不能为空'],
        [() => !empty(i.down.payMethod), '付款方式不能为空'],
      ];
    case '140':
      return [
        [() => !empty(i.handoverTime), '车辆交接时间不能为空'],
        [() => !empty(i.paymentTotal), '没有放款信息不能交车！'],
      ];
    default:
      return [];
  }
}

/** The documents every older order uploads at 125, after its contract files. */
export const FIXED_CONTRACT_DOCUMENTS = [
  '融资租赁主合同', '抵押合同', '购车发票、加装费发票', '商业险保单', '车辆交接单', '面签照片', '银行卡', 'GPS安装照片及设备号照片', '银行GPS回执单', '建行代扣协议',
];
/** Of the types a newer order's contract files ask for, these are not required at 125. */
const NOT_REQUIRED = ['车辆抵押登记证', '面签照片'];

/** The first required attachment the listed ones lack, or null. */
export function missingContractAttachment(
  era: ContractEra,
  contractNames: readonly string[],
  offered: readonly string[],
  listed: readonly string[],
  notRequired: readonly string[] = NOT_REQUIRED,
): string | null {
  if (era === 'cutoff') return null;
  const required = era === 'files' ? offered.filter((t) => !notRequired.includes(t)) : [...contractNames, ...FIXED_CONTRACT_DOCUMENTS];
  return required.find((t) => !listed.includes(t)) ?? null;
}
