/**
 * The rebate estimate is a mock-up: fixed panels and figures, nothing sent or computed.
 * Every field of panels 2 and 3 and the store attribute show one shared value.
 */

/** The purchase ways, also the options of every picker of the screen. */
export const PURCHASE_WAYS = [
  { value: '3', text: '全款车' },
  { value: '2', text: '分期车' },
  { value: '1', text: 'Kelbrin' },
] as const;

export interface RebateField {
  kind: 'picker' | 'input';
  label: string;
}

export interface RebatePanel {
  fields: readonly RebateField[];
  /** The rebate detail: label and figure; the last line, the total, in red. */
  detail: readonly [label: string, figure: number][];
}

const picker = (label: string): RebateField => ({ kind: 'picker', label });
const input = (label: string): RebateField => ({ kind: 'input', label });

/** "请选择" or "请输入" and the label without its colon. */
export const placeholderOf = (f: RebateField) => `${f.kind === 'picker' ? '请选择' : '请输入'}${f.label.replace(/[：:]$/, '')}`;

const INSTALMENT_DETAIL: RebatePanel['detail'] = [
  ['保险金额(交强)', 100],
  ['保险金额(商业)', 100],
  ['保险返利', 100],
  ['金融返利', 100],
  ['返利总金额', 1000],
];
const CAR_FIELDS = [input('车辆售价：'), input('排量：'), picker('座位数：'), picker('第三责任险：'), picker('玻璃破碎险：')];

export const PRICE_BANDS = ['0-10万', '10-15万', '15-20万'] as const;

/** Panels by purchase way; panel 1 is the price-band panel. */
export const PANELS: Readonly<Record<'1' | '2' | '3', RebatePanel>> = {
  '1': { fields: [], detail: [['手续费', 100], ['门店奖励', 100], ['返利总金额', 1000]] },
  '2': {
    fields: [
      picker('产品方案：'),
      picker('融资期限：'),
      input('总融资额：'),
      input('车辆售价：'),
      input('金融服务费融资额：'),
      input('GPS融资额：'),
      input('排量：'),
      picker('座位数：'),
      picker('第三责任险：'),
      picker('玻璃破碎险：'),
    ],
    detail: INSTALMENT_DETAIL,
  },
  '3': { fields: CAR_FIELDS, detail: INSTALMENT_DETAIL },
};

export const CHECK_OPTIONS = [
  { value: '1', text: 'good' },
  { value: '2', text: 'nice' },
  { value: '3', text: 'awesome' },
] as const;
