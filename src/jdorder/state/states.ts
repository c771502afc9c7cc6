import type { JdOrderAction } from '../api';

/**
 * The eighteen states of a JD finance order as one table: each row names the state's
 * screen, the sections it stacks, its attachments, the sub-records it loads and its
 * buttons. `JdStateScreen` renders every row; the list and the to-do dispatch open the
 * screens through it (`locations.ts`).
 */

/** The sections in the order the screens stack them. */
export type SectionKey =
  | 'order'
  | 'user'
  | 'store'
  | 'loan'
  | 'vehicle'
  | 'contacts'
  | 'vehicleMore'
  | 'insurance'
  | 'gps'
  | 'idValidity'
  | 'addresses'
  | 'emergency'
  | 'agreements'
  | 'purchase'
  | 'attachments';

/** What a button's confirmation asks; every one has the "备注信息" input. */
export const CONFIRMS = {
  over: '确定要结束吗？',
  back: '确定要退回吗？',
  submit: '确定要提交当前信息吗？',
} as const;
export type ConfirmKind = keyof typeof CONFIRMS;

/**
 * Checks a button runs, each a fixed list of (field, text) in `checks.ts`. `storeColour`
 * runs after the confirmation (the note is typed first); the others before it.
 */
export type CheckKind = 'storeColour' | 'attachments' | 'loanAfter' | 'contacts' | 'supplement';

/**
 * After acceptance: `alertBack` the alert "恭喜" / "操作成功" and back when it closes;
 * `alertStay` the alert, staying; `msgBack` the reply's `msg` as a toast whatever the
 * code, and back at once on acceptance.
 */
export type SuccessKind = 'alertBack' | 'alertStay' | 'msgBack';

/** Where a button sends: an order action, a sub-record save, or a screen it opens. */
export type Endpoint = JdOrderAction | 'saveLoanAfter' | 'saveSupplement' | 'fetchAgreements' | 'purchase' | 'plan';

export interface JdButton {
  label: string;
  colour: 'warning' | 'confirm' | 'default';
  confirm: ConfirmKind | null;
  checks: readonly CheckKind[];
  /** A sub-record saved first; the order is posted only once it was accepted. */
  preSave: 'loanAfter' | 'supplement' | null;
  /** The order alone, or the order overlaid with the supplementary data. */
  body: 'order' | 'overlay';
  endpoint: Endpoint;
  success: SuccessKind;
  /** Shown to store owners only. */
  ownerOnly?: boolean;
  /** Stands in the page (where the `purchase` section is) instead of the bottom bar. */
  inline?: boolean;
}

export type Attachments = {
  /** The copy that reports every list it loads (the manual check counts on it). */
  reports: boolean;
  upload: boolean;
  /** The kinds offered for upload and deletion, taken in the dictionary's order. */
  codes: readonly string[];
} | null;

/** Sub-records a screen loads once the order has arrived, and the role lookup. */
export interface Loads {
  loanAfter: boolean;
  supplement: boolean;
  agreements: boolean;
  role: boolean;
}

export interface JdState {
  code: string;
  constant: string;
  path: string;
  name: string;
  title: string;
  sections: readonly SectionKey[];
  /** The forms (post-loan at "25", supplementary at "35") are editable. */
  formsEditable: boolean;
  /** Store owners add, edit and delete contacts. */
  contactEditor: boolean;
  /** The order key a reported pick-up store is written into. */
  storeKey: 'merstoreid' | 'storeid';
  /** The screen may pick the store and colour (while the record reads "15"); the later screens never. */
  storePickable: boolean;
  attachments: Attachments;
  loads: Loads;
  buttons: readonly JdButton[];
}

/** The one state at which the pick-up store and the colour can be picked. */
export const STAND_ENGINE = '15';

const EARLY: readonly SectionKey[] = ['order', 'user', 'store', 'loan', 'vehicle', 'contacts', 'attachments'];
const PURCHASE: readonly SectionKey[] = ['order', 'user', 'store', 'loan', 'contacts', 'vehicle'];
const CAR_SERVICE: readonly SectionKey[] = ['order', 'user', 'store', 'loan', 'contacts', 'vehicleMore', 'insurance', 'gps', 'attachments'];
const LATE: readonly SectionKey[] = [
  'order', 'user', 'store', 'loan', 'contacts', 'vehicleMore', 'insurance', 'gps', 'idValidity', 'addresses', 'emergency', 'agreements', 'attachments',
];

const FIRST_FIVE = ['10', '11', '12', '14', '15'] as const;

const NO_LOADS: Loads = { loanAfter: false, supplement: false, agreements: false, role: false };
const POST_LOAN: Loads = { loanAfter: true, supplement: false, agreements: false, role: false };
const ALL_AFTER: Loads = { loanAfter: true, supplement: true, agreements: true, role: false };

function button(label: string, endpoint: Endpoint, rest: Partial<JdButton> = {}): JdButton {
  return { label, colour: 'default', confirm: null, checks: [], preSave: null, body: 'order', endpoint, success: 'alertBack', ...rest };
}

const over = (colour: JdButton['colour'] = 'warning') => button('结束', 'oversubmit', { colour, confirm: 'over' });
const back = (colour: JdButton['colour'] = 'default') => button('退回', 'backsubmit', { confirm: 'back', colour });
const submit = (rest: Partial<JdButton> = {}) => button('提交', 'submit', { confirm: 'submit', ...rest });

function state(
  code: string,
  constant: string,
  word: string,
  name: string,
  title: string,
  rest: Pick<JdState, 'sections' | 'attachments' | 'buttons'> & Partial<JdState>,
): JdState {
  return {
    code,
    constant,
    path: `/apply/jdorder/${word}`,
    name,
    title,
    formsEditable: false,
    contactEditor: false,
    storeKey: 'storeid',
    storePickable: false,
    loads: NO_LOADS,
    ...rest,
  };
}

const early = (reports: boolean, upload: boolean): Attachments => ({ reports, upload, codes: FIRST_FIVE });

export const JD_STATES: readonly JdState[] = [
  state('3', 'risk', 'jdrisk', 'jdrisk', '风控待审核', {
    sections: EARLY, storeKey: 'merstoreid', storePickable: true, attachments: early(true, false),
    buttons: [submit({ checks: ['storeColour'] })],
  }),
  state('5', 'checkPending', 'checkPending', 'jdcheckPending', '人工待审核', {
    sections: EARLY, storeKey: 'merstoreid', storePickable: true, attachments: early(true, true),
    buttons: [submit({ confirm: null, checks: ['attachments'], success: 'msgBack' })],
  }),
  state('7', 'refused', 'refused', 'jdrefused', '已结束', { sections: EARLY, storeKey: 'merstoreid', storePickable: true, attachments: early(true, false), buttons: [] }),
  state('10', 'downPaymentPending', 'downPaymentPending', 'jddownPaymentPending', '待支付首付款', {
    sections: EARLY.filter((s) => s !== 'attachments'), storeKey: 'merstoreid', storePickable: true, attachments: null,
    buttons: [submit({ confirm: null, checks: ['storeColour'] })],
  }),
  state('15', 'standEngine', 'jdorderInfo', 'jdorderInfo', '客服待确认', {
    sections: EARLY, storeKey: 'merstoreid', storePickable: true, attachments: early(true, false),
    buttons: [
      button('暂存', 'save', { success: 'alertStay' }),
      over(),
      button('退款', 'refundinfo'),
      submit({ colour: 'confirm', checks: ['storeColour'] }),
    ],
  }),
  state('16', 'refunded', 'refunded', 'jdrefunded', '已退款', { sections: EARLY, storeKey: 'merstoreid', storePickable: true, attachments: early(true, false), buttons: [over()] }),
  state('18', 'toPurchase', 'jdvehiclesToBePurchased', 'jdvehiclesToBePurchased', '车辆待采购', {
    sections: [...PURCHASE, 'purchase'], attachments: null,
    buttons: [button('发起采购申请', 'purchase', { colour: 'confirm', inline: true }), over(), back(), submit({ success: 'msgBack' })],
  }),
  state('20', 'purchasesing', 'jdvehiclePurchase', 'jdvehiclePurchase', '车辆采购中', {
    sections: [...PURCHASE, 'attachments'], attachments: early(false, false),
    buttons: [over(), back(), submit()],
  }),
  state('25', 'traffic2Bconfirmed', 'jdvehicleServiceToBeConfirmed', 'jdvehicleServiceToBeConfirmed', '车务待确认', {
    sections: CAR_SERVICE, formsEditable: true, loads: POST_LOAN,
    attachments: { reports: true, upload: true, codes: ['29', '30', '31', '32', '33', '34', '35'] },
    buttons: [
      over(),
      button('暂存', 'saveLoanAfter', { checks: ['loanAfter'], success: 'alertStay' }),
      back('warning'),
      submit({ checks: ['loanAfter'], preSave: 'loanAfter' }),
    ],
  }),
  state('30', 'car2BConfirmed', 'jdtoBeConfirmedAtTheStore', 'jdtoBeConfirmedAtTheStore', '到店待确认', {
    sections: CAR_SERVICE, loads: POST_LOAN,
    attachments: { reports: true, upload: true, codes: ['28'] },
    buttons: [over(), back(), submit({ preSave: 'loanAfter' })],
  }),
  state('35', 'agreement2Bsigned', 'jdagreementToBeSigned', 'jdagreementToBeSigned', '协议待签署', {
    sections: LATE.filter((s) => s !== 'agreements'), formsEditable: true, contactEditor: true, storeKey: 'merstoreid',
    loads: { loanAfter: true, supplement: true, agreements: false, role: true },
    attachments: early(true, false),
    buttons: [
      over(),
      button('暂存', 'saveSupplement', { checks: ['supplement'], body: 'overlay', success: 'alertStay' }),
      submit({ checks: ['contacts', 'supplement'], preSave: 'supplement', body: 'overlay' }),
    ],
  }),
  state('38', 'agreementPrint', 'jdprotocolToBePrinted', 'jdprotocolToBePrinted', '协议待打印', {
    sections: LATE, loads: { ...ALL_AFTER, role: true },
    attachments: { reports: true, upload: true, codes: [...FIRST_FIVE, '27', '28', '36'] },
    buttons: [over(), button('获取合同', 'fetchAgreements', { ownerOnly: true }), submit({ body: 'overlay', success: 'msgBack' })],
  }),
  state('40', 'LoanSubmit', 'jdhospitalityForSubmission', 'jdhospitalityForSubmission', '请款待提交', {
    sections: LATE, loads: ALL_AFTER, attachments: { reports: true, upload: false, codes: [] },
    buttons: [over(), back(), submit({ body: 'overlay' })],
  }),
  state('42', 'loanCheck', 'jdlendingPendingReview', 'jdlendingPendingReview', '放款待审核', {
    sections: LATE, loads: ALL_AFTER, attachments: { reports: false, upload: false, codes: [] },
    buttons: [over(), back(), submit({ body: 'overlay' })],
  }),
  state('45', 'LoanSucess', 'jdloanSuccess', 'jdloanSuccess', '贷款成功', {
    sections: LATE, loads: ALL_AFTER, attachments: { reports: false, upload: false, codes: [] },
    buttons: [button('查看还款计划表', 'plan', { colour: 'confirm' })],
  }),
  state('50', 'mortgageProcessing', 'mortgageProcessing', 'mortgageProcessing', '抵押办理中', {
    sections: LATE, loads: ALL_AFTER, attachments: { reports: false, upload: false, codes: [] },
    buttons: [over('default'), submit({ colour: 'confirm', body: 'overlay' })],
  }),
  state('55', 'data2Bfiled', 'data2Bfiled', 'data2Bfiled', '资料待归档', {
    sections: LATE, loads: ALL_AFTER, attachments: { reports: false, upload: false, codes: [] },
    buttons: [over('default'), submit({ colour: 'confirm', body: 'overlay' })],
  }),
  state('60', 'overed', 'overed', 'jdovered', '已结束', {
    sections: LATE, loads: ALL_AFTER, attachments: { reports: false, upload: false, codes: [] }, buttons: [],
  }),
];

/** The customer-service screen: the list's screen for any code outside the table. */
export const FALLBACK_STATE = JD_STATES.find((s) => s.code === STAND_ENGINE)!;

/** The row of a state code, compared as text; any other code (or none) gives the fallback. */
export function stateOf(code: unknown): JdState {
  const text = code === null || code === undefined ? '' : String(code).trim();
  return JD_STATES.find((s) => s.code === text) ?? FALLBACK_STATE;
}

/** The row whose screen a path is. */
export function stateByPath(path: string): JdState | undefined {
  return JD_STATES.find((s) => s.path === path);
}

/** The to-do dispatch's screen of a state: each state's own, but "5" and "10" at the customer-service screen. */
export function dispatchState(code: unknown): JdState | undefined {
  const text = code === null || code === undefined ? '' : String(code).trim();
  if (text === '5' || text === '10') return FALLBACK_STATE;
  return JD_STATES.find((s) => s.code === text);
}
