import { sameId } from '../shell/http/api';
import { AppState, clearAppState, type DictEntry, type DictionaryField } from '../shell/stores/appState';

/**
 * The four kinds of retail order, one row each: everything a screen needs to know about
 * a kind (its routes, workflow process, status dictionary, the codes that open its form,
 * the endpoints of its actions, its attachment types and what its list clears). The
 * screens of every kind read this table; a new screen of a kind adds nothing here.
 */

export type SellType = 1 | 2 | 3 | 4;
type HandOff = Parameters<typeof clearAppState>[number];

/** The workflow action endpoints of a kind (absent where the kind has no such step). */
export interface KindActions {
  /** The form's "暂存". */
  save: string;
  /** The form's "提交" of the draft. */
  submit: string;
  /** The form's "提交" at the application code (instalment, Kelbrin). */
  apply?: string;
  /** The review's deposit step. */
  earnest: string;
  /** The instalment review's money steps. */
  money?: string;
  /** Every other review step: POST of the order, or GET with query keys (factory finance). */
  check: { path: string; method: 'POST' | 'GET' };
  /** The full-payment review's "保存尾款信息". */
  detail?: string;
  /** "退回" (GET with `remak` and `id`). */
  sendBack: string;
}

export interface RetailKind {
  sellType: SellType;
  /** The route word of the kind. */
  word: 'order' | 'stageorder' | 'cheapcarorder' | 'financeorder';
  /** The purchase way as the forms show it. */
  name: string;
  list: string;
  form: string;
  review: string;
  /** The workflow process key (history, purchase application). */
  processKey: string;
  statusDict: DictionaryField;
  /** The statuses that open the form; every other status opens the review. */
  formCodes: readonly string[];
  /** The statuses at which nothing more happens (no action bar). */
  finalCodes: readonly string[];
  /** The attachment type dictionary. */
  fileTypes: DictionaryField;
  /** The list rows show the product category and product. */
  productLines: boolean;
  /** Cleared by the list's "+" and by a row that opens the form. */
  formHandOffs: readonly HandOff[];
  /** Cleared by every row tap. */
  rowHandOffs: readonly HandOff[];
  /** The list scrolls back to the top smoothly on a search. */
  smoothSearchScroll: boolean;
  /** The list asks its first page once more by POST when it opens. */
  firstPageByPost: boolean;
  /** The text of the workflow history link. */
  examineText: '流程' | '工作流程';
  actions: KindActions;
}

const ORDER_PICKS: readonly HandOff[] = ['newOrder', 'order'];
const CREDIT_PICKS: readonly HandOff[] = ['creditCustomer', 'newOrder', 'order'];

const routes = (word: RetailKind['word']) => ({ word, list: `/apply/${word}`, form: `/apply/${word}/new`, review: `/apply/${word}/info` });

export const RETAIL_KINDS: readonly RetailKind[] = [
  {
    sellType: 1,
    ...routes('order'),
    name: '全款车',
    processKey: 'orderProcess',
    statusDict: 'order_status',
    formCodes: ['301'],
    finalCodes: ['330'],
    fileTypes: 'order_type',
    productLines: false,
    formHandOffs: ORDER_PICKS,
    rowHandOffs: [],
    smoothSearchScroll: false,
    firstPageByPost: false,
    examineText: '流程',
    actions: {
      save: 'quen/order/update',
      submit: 'quen/order/submit',
      earnest: 'quen/order/submitTwo',
      check: { path: 'quen/order/check', method: 'POST' },
      detail: 'quen/order/submitDetail',
      sendBack: 'quen/order/returnCheck',
    },
  },
  {
    sellType: 2,
    ...routes('stageorder'),
    name: '分期车',
    processKey: 'stageOrderProcess',
    statusDict: 'stageorder_status',
    formCodes: ['101', '105'],
    finalCodes: ['145', '146'],
    fileTypes: 'stage_type',
    productLines: true,
    formHandOffs: CREDIT_PICKS,
    rowHandOffs: ['creditCustomer'],
    smoothSearchScroll: false,
    firstPageByPost: false,
    examineText: '工作流程',
    actions: {
      save: 'quen/order/saveProduct',
      submit: 'quen/order/submitForStage',
      apply: 'quen/order/checkForStage',
      earnest: 'quen/order/submitTwoForStage',
      money: 'quen/order/newcheckForStage',
      check: { path: 'quen/order/checkForStage', method: 'POST' },
      sendBack: 'quen/order/returnCheckForStage',
    },
  },
  {
    sellType: 3,
    ...routes('cheapcarorder'),
    name: 'Kelbrin',
    processKey: 'cheapCarOrderProcess',
    statusDict: 'cheapcarorder_status',
    formCodes: ['201', '205'],
    finalCodes: ['255', '256'],
    fileTypes: 'cheapcar_type',
    productLines: true,
    formHandOffs: CREDIT_PICKS,
    rowHandOffs: [],
    smoothSearchScroll: false,
    firstPageByPost: false,
    examineText: '工作流程',
    actions: {
      save: 'quen/order/saveProductForCar',
      submit: 'quen/order/submitForCar',
      apply: 'quen/order/checkForCar',
      earnest: 'quen/order/submitTwoForCar',
      check: { path: 'quen/order/checkForCar', method: 'POST' },
      sendBack: 'quen/order/returnCheckForCar',
    },
  },
  {
    sellType: 4,
    ...routes('financeorder'),
    name: '厂家金融',
    processKey: 'financeOrderProcess',
    statusDict: 'order_status',
    formCodes: ['301'],
    finalCodes: ['330'],
    fileTypes: 'order_type',
    productLines: false,
    formHandOffs: ORDER_PICKS,
    rowHandOffs: [],
    smoothSearchScroll: true,
    firstPageByPost: true,
    examineText: '流程',
    actions: {
      save: 'quen/order/updateForFinance',
      submit: 'quen/order/submitForFinance',
      earnest: 'quen/order/submitTwoForFinance',
      check: { path: 'quen/order/checkForFinance', method: 'GET' },
      sendBack: 'quen/order/returnCheckForFinance',
    },
  },
];

export function kindOf(sellType: unknown): RetailKind {
  const kind = RETAIL_KINDS.find((k) => sameId(k.sellType, sellType));
  if (!kind) throw new Error(`not a retail order kind: ${String(sellType)}`);
  return kind;
}

/** The kind whose list, form or review lives at this route path. */
export function kindByPath(path: string): RetailKind {
  const kind = RETAIL_KINDS.find((k) => [k.list, k.form, k.review].includes(path));
  if (!kind) throw new Error(`no retail order screen at ${path}`);
  return kind;
}

/** Shown for a vehicle purchase in progress, whatever the kind. */
export const PURCHASING_STATUS = '999';
export const PURCHASING_TEXT = '车辆采购中';

/** The status text: "车辆采购中" for "999", the dictionary's name, or "" for an unknown code. */
export function statusText(entries: readonly DictEntry[] | null | undefined, code: unknown): string {
  if (sameId(code, PURCHASING_STATUS)) return PURCHASING_TEXT;
  return (entries ?? []).find((e) => sameId(e.code, code))?.value ?? '';
}

/** The status text of a kind, from its dictionary in `AppState`. */
export const kindStatusText = (kind: RetailKind, code: unknown) => statusText(AppState[kind.statusDict], code);

/** Whether an order at this status has come to its end. */
export const isFinal = (kind: RetailKind, status: unknown) => kind.finalCodes.some((c) => sameId(c, status));

/** Whether an order at this status is edited in the kind's form. */
export const opensForm = (kind: RetailKind, status: unknown) => kind.formCodes.some((c) => sameId(c, status));
