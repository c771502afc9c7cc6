/*
 * Turns central purchase records into the label and value pairs shown on the list, form and review
 * cards, and holds the tables that configure the list, the car editor and the batch entry. The
 * functions only read their arguments and return new arrays. Plain values pass through as stored,
 * even when absent, while codes such as the business type become names. One base set of car lines
 * serves both the form, which appends to it, and the review, which splits it by position.
 */
import { optionText, BUSINESS_TYPES, SETTLEMENTS, litres } from '../common/names';
import { manageStateText } from '../../shared/shop/stores';
import type { ListTable } from '../common/listTable';
import { belowPurchase } from '../locations';
import { BelowPurchaseApi, type BelowPurchase, type BelowPurchaseBatch, type BelowPurchaseCar, type BelowPurchaseInventory } from './api';
import type { EditorField } from '../common/editor';
import { CATALOGUE_KEYS, colour, displacement, invoiceType, text, type CarEditorTable } from '../common/editor';

/**
 * Label first, then the value, left unknown because amounts, texts and absent values all pass
 * through.
 */
type Lines = (readonly [string, unknown])[];

/** A car card's first line: brand, series, displacement and colour. */
export const carHeading = (l: BelowPurchaseCar) => [l.carBrandName, l.carSeriesName, litres(l.carEmissions), l.color].filter(Boolean).join(' ');

/** A car line's maker, model and prices (the batch rows show these). */
export function batchCarLines(l: BelowPurchaseCar, invoiceName: (code: unknown) => string): Lines {
  // The order is relied on: reviewCarLines cuts this array after its second entry, so moving or
  // inserting a line here also changes the review card.
  return [
    ['汽车厂商：', l.carManufacturerName],
    ['车系：', l.carModelName],
    ['车辆销售价：', l.salePrice],
    ['车辆发票价：', l.receiptPrice],
    ['车辆采购价：', l.purchasePrice],
    ['发票类型：', invoiceName(l.receiptType)],
  ];
}

/** A car line on the form. */
export const formCarLines = (l: BelowPurchaseCar, invoiceName: (code: unknown) => string): Lines => [
  ...batchCarLines(l, invoiceName),
  ['采购数量：', l.carNum],
];

/** A list row. */
export function listLines(r: BelowPurchase): Lines {
  return [
    ['门店名称：', r.shopName],
    ['发起时间：', r.insertTime],
    ['车系：', r.carSeries],
    ['车型：', r.carModel],
    ['供应商：', r.supplierName],
    ['业务类型：', optionText(BUSINESS_TYPES, r.businessType)],
  ];
}

export const listHeading = (r: BelowPurchase) => `订单状态：${manageStateText(r.manageState)}`;

/**
 * The names given are the car line's own keys. 'carEmissions' recurs twice in BELOW_CAR_EDITOR, so
 * all three must change together.
 */
const EDITOR_FIELDS: EditorField[] = [
  displacement('carEmissions'),
  text('salePrice', '销售价：', '请输入销售价'),
  text('purchasePrice', '采购价：', '请输入采购价'),
  text('carNum', '采购数量：', '请输入采购数量'),
  colour('appearanceId', 'color'),
  invoiceType('receiptType', 'invoiceTypeName'),
  text('receiptPrice', '车辆发票价：', '请输入车辆发票价'),
];

/** The car editor of a central purchase: a picked model sets the displacement and the sale price. */
export const BELOW_CAR_EDITOR: CarEditorTable = {
  field: 'belowpurchaseCarList',
  keys: { ...CATALOGUE_KEYS, displacement: 'carEmissions' },
  salePrice: 'salePrice',
  emissionsOnRestore: 'carEmissions',
  stampDates: true,
  fields: EDITOR_FIELDS,
};

/** A car line on the review: the ordered quantity and the dispatched count. */
export function reviewCarLines(l: BelowPurchaseCar & { amountNumber?: unknown; receiptTypeName?: string }): Lines {
  // The sale price goes in third, between the base's first two lines and its other four, giving 2
  // + 1 + 4 + 2 = 9 lines. The ordered quantity is read from amountNumber because carNum holds the
  // batch's quantity once a row is converted. The invoice name is taken from the line itself, so
  // the code passed to the callback is ignored.
  const lines = batchCarLines(l, () => l.receiptTypeName ?? '');
  return [...lines.slice(0, 2), ['销售价：', l.salePrice], ...lines.slice(2), ['采购数量：', l.amountNumber], ['发车数量：', l.sendNum]];
}

/** A delivered car (status 10). */
export function deliveredCarLines(c: BelowPurchaseInventory): Lines {
  // A stock car names its fields differently from a car line: the purchase price is costPrice
  // here, and the maker manufacturerName.
  return [
    ['汽车厂商：', c.manufacturerName],
    ['车系：', c.modelName],
    ['批次号：', c.batchId],
    ['车辆销售价：', c.salePrice],
    ['车辆发票价：', c.receiptPrice],
    ['车辆采购价：', c.costPrice],
  ];
}

/**
 * Absent parts are filtered out before joining, so a car without a colour leaves no trailing
 * space.
 */
export const deliveredHeading = (c: BelowPurchaseInventory) => [c.brandName, c.seriesName, litres(c.carEmissions), c.carColour].filter(Boolean).join(' ');

/** "基本信息" of the review: totals as stored. */
export function basicLines(r: BelowPurchase, store: { manageState?: unknown; carType?: unknown } | null): Lines {
  // The first two values come from the store passed in, not from the record; a null store leaves
  // the vehicle type undefined but keeps its label.
  return [
    ['运营状态 ：', manageStateText(store?.manageState)],
    ['车辆类型 ：', store?.carType],
    ['批次号 ：', r.purchaseBatchNum],
    ['采购供应商 ：', r.supplierName],
    ['供应商账户 ：', r.supplierAccount],
    ['供应商开户行 ：', r.supplierOpenBank],
    ['供应商开户支行 ：', r.supplierBranchBank],
    ['定金金额 ：', r.belowDownPayment],
    ['采购总金额 ：', r.belowAllPayment],
    ['采购台数 ：', r.carNum],
    ['电子联行号：', r.cnapsCode],
    ['所在省份：', r.bankProvinceName],
    ['所在市名：', r.bankCityName],
    ['结算性质 ：', optionText(SETTLEMENTS, r.settlement)],
    ['业务类型 ：', optionText(BUSINESS_TYPES, r.businessType)],
  ];
}

/** The batch header as shown (statuses above 7). */
export function batchHeaderLines(h: BelowPurchaseBatch | undefined): Lines {
  // Without a batch row every label still appears, each with an undefined value, so the card keeps
  // its shape.
  return [
    ['批次号： ：', h?.batchId],
    ['发车数量 ：', h?.sendNum],
    ['打款金额 ：', h?.finalPayment],
    ['发车定金金额 ：', h?.downPayment],
    ['发车尾款金额 ：', h?.finalPayment],
    ['运输费金额： ：', h?.trafficExpense],
    ['收款开户行 ：', h?.dueBank],
    ['收款开户支行 ：', h?.branchBank],
    ['收款账号 ：', h?.payAccount],
    ['运输费收款账户名 ：', h?.dueAccountName],
  ];
}

/** The batch header's entry fields at status 7. */
export const BATCH_ENTRY: readonly { key: string; label: string; placeholder: string; readonly?: boolean }[] = [
  { key: 'batchId', label: '批次号：', placeholder: 'JC+yyyyMMdd+0001' },
  { key: 'sendNum', label: '发车数量：', placeholder: '发车数量', readonly: true },
  { key: 'downPayment', label: '发车定金金额：', placeholder: '请输入发车定金金额' },
  { key: 'finalPayment', label: '发车尾款金额：', placeholder: '请输入发车尾款金额' },
  { key: 'trafficExpense', label: '运输费金额：', placeholder: '请输入运输费金额' },
  { key: 'dueBank', label: '收款开户行：', placeholder: '请输入收款开户行' },
  { key: 'branchBank', label: '收款开户支行：', placeholder: '请输入收款开户支行' },
  { key: 'payAccount', label: '收款账号：', placeholder: '请输入收款账号' },
  { key: 'dueAccountName', label: '运输费收款账户名：', placeholder: '请输入运输费收款账户名' },
];

/** The list of central purchase applications. */
export const BELOW_LIST: ListTable<BelowPurchase> = {
  fetch: BelowPurchaseApi.list,
  searchPlaceholder: '请输入门店名称/业务类型',
  statuses: 'below_purch_status',
  heading: listHeading,
  // The status text is used as it comes, with no wording that depends on the row.
  statusText: (_r, status) => status,
  lines: listLines,
  clears: ['belowpurchaseCarList', 'shopNamebelowpurchase'],
  form: belowPurchase.form,
  review: belowPurchase.review,
};
