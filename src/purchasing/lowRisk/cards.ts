import { litres, lowRiskInvoiceText } from '../common/names';
import { CATALOGUE_KEYS, colour, displacement, invoiceType, text, type CarEditorTable } from '../common/editor';
import type { ListTable } from '../common/listTable';
import { lowRisk } from '../locations';
import { LowRiskApi, type LowRiskCar, type LowRiskTrade } from './api';
import { stageName } from './stages';

type Lines = (readonly [string, unknown])[];

/** A list row. */
export const listLines = (r: LowRiskTrade): Lines => [
  ['供应商：', r.supplierName],
  ['采购台数：', r.carNum],
  ['发车数量：', r.carInnum],
  ['采购总金额：', r.belowAllPayment],
  ['发起时间：', r.insertTime],
];

/** A car line's catalogue choice. */
const carLines = (l: LowRiskCar): Lines => [
  ['品牌：', l.carBrandName],
  ['厂商：', l.carManufacturerName],
  ['车系：', l.carSeriesName],
  ['车型：', l.carModelName],
  ['排量：', litres(l.carEmissions)],
  ['外观颜色：', l.color],
];

const priceLines = (l: LowRiskCar, buyer = '下游买车方：'): Lines => [
  ['车辆销售价：', l.salePrice],
  ['车辆发票价：', l.receiptPrice],
  ['车辆采购价：', l.purchasePrice],
  ['发票类型：', lowRiskInvoiceText(l.receiptType)],
  [buyer, l.downName],
];

/** A car card of the form, and of the review (whose buyer label has a plain colon). */
export const carCardLines = (l: LowRiskCar, buyer?: string): Lines => [...carLines(l), ['采购数量：', l.carNum], ...priceLines(l, buyer)];

/** A dispatch card: the line without its quantity (the form adds the number input, the review the row's count). */
export const dispatchCardLines = (l: LowRiskCar): Lines => [...carLines(l), ...priceLines(l)];

/** The base data as plain lines (the dispatch stage and the review), labels spaced to one width. */
export const BASE_LINES: readonly (readonly [string, (t: LowRiskTrade, supplierText: string) => unknown])[] = [
  ['供\u3000\u3000应\u3000商', (_t, s) => s],
  ['收款账户名称', (t) => t.dueAccountName],
  ['收\u2002款\u2002账\u2002户', (t) => t.supplierAccount],
  ['收款\u2002开户行', (t) => t.supplierOpenBank],
  ['收款开户支行', (t) => t.supplierBranchBank],
  ['采\u2002购\u2002台\u2002数', (t) => t.carNum],
  ['采购\u2002总金额', (t) => t.belowAllPayment],
  ['定\u2002金\u2002金\u2002额', (t) => t.belowDownPayment],
];

/** The review's order of the same lines. */
export const REVIEW_ORDER = [0, 1, 2, 3, 5, 6, 7, 4];

/** The car editor of a low-risk trade: the displacement is picked by hand. */
export const LOWRISK_CAR_EDITOR: CarEditorTable = {
  field: 'lowRiskCarList',
  keys: CATALOGUE_KEYS,
  salePrice: 'salePrice',
  stampDates: true,
  fields: [
    displacement('carEmissions'),
    colour('appearanceId', 'color'),
    text('carNum', '采购数量：', '请输入采购数量'),
    text('salePrice', '销售价：', '请输入销售价'),
    text('receiptPrice', '车辆发票价：', '请输入车辆发票价'),
    text('purchasePrice', '采购价：', '请输入采购价'),
    invoiceType('receiptType', 'invoiceTypeName'),
    text('downName', '下游买方', '请输入下游买方'),
  ],
};

/** The list of low-risk trades: the dispatch stage reads "采销待审核". */
export const LOWRISK_LIST: ListTable<LowRiskTrade> = {
  fetch: LowRiskApi.list,
  searchPlaceholder: '请输入搜索条件',
  statuses: 'lowrisk_status',
  heading: () => '订单状态：',
  statusText: (r, status) => stageName(r, () => status),
  lines: listLines,
  footer: '查看详情：',
  clears: ['lowRiskCarList'],
  form: lowRisk.form,
  review: lowRisk.review,
};
