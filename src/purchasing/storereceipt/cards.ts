import { $$formatMoney } from '../../shell/services';
import { colour, displacement, text, type CarEditorTable } from '../common/editor';
import { litres } from '../common/names';
import type { ListTable } from '../common/listTable';
import { storeGroupBuy } from '../locations';
import { StoreGroupBuyApi, type MatchedCar, type ShopGroupbuy, type ShopGroupbuyCar } from './api';

type Lines = (readonly [string, unknown])[];

/** A list row. */
export const listLines = (r: ShopGroupbuy): Lines => [
  ['门店名称：', r.shopName],
  ['发起时间：', r.insertTime],
  ['保证金金额：', $$formatMoney(r.cautionMoney as string)],
  ['采购总金额：', $$formatMoney(r.purchaseMoney as string)],
  ['采购台数：', r.purchaseNum],
];

/** A car line's first line: brand, series, displacement and colour. */
export const carHeading = (l: ShopGroupbuyCar) => [l.brandName, l.seriesName, litres(l.displacement), l.color].filter(Boolean).join(' ');

/** A car line on the form and the review. */
export const carLines = (l: ShopGroupbuyCar): Lines => [
  ['汽车厂商：', l.manufacturerName],
  ['车系：', l.modelName],
  ['车辆销售价：', $$formatMoney(l.salePrice as string)],
  ['车辆发票价：', $$formatMoney(l.invoicePrice as string)],
  ['采购数量：', l.purchaseNum],
];

export const matchedHeading = (c: MatchedCar) => [c.brandName, c.seriesName, litres(c.carEmissions), c.carColour].filter(Boolean).join(' ');

/** A matched stock car on the review. */
export const matchedLines = (c: MatchedCar): Lines => [
  ['汽车厂商：', c.manufacturerName],
  ['车系：', c.carModelName],
  ['车辆销售价：', c.salePrice],
  ['车架号：', c.vin],
  ['发动机号：', c.engineId],
  ['出厂日期：', c.manufactureDate],
];

/** A stock car in the stock picker. */
export const stockLines = (c: MatchedCar): Lines => [
  ['汽车厂商：', c.manufacturerName],
  ['采购价： ', $$formatMoney(c.costPrice as string)],
  ['建议售价：', $$formatMoney(c.salePrice as string)],
  ['发票价：', c.receiptPrice],
  ['车架号： ', c.vin],
  ['发动机号：', c.engineId],
  ['出厂日期：', c.manufactureDate],
];

/** The car editor of a store group purchase: its own key names; a picked model sets the displacement. */
export const GROUPBUY_CAR_EDITOR: CarEditorTable = {
  field: 'shopstorereceipt',
  keys: {
    brand: 'brand',
    brandName: 'brandName',
    maker: 'manufacturer',
    makerName: 'manufacturerName',
    series: 'series',
    seriesName: 'seriesName',
    model: 'model',
    modelName: 'modelName',
    displacement: 'displacement',
  },
  salePrice: 'salePrice',
  emissionsOnRestore: 'carEmissions',
  stampDates: false,
  loadsSuppliers: true,
  fields: [
    displacement('displacement'),
    text('salePrice', '销售价：', '请输入销售价'),
    text('purchaseNum', '采购数量：', '请输入采购数量'),
    colour('appearance', 'color'),
    text('invoicePrice', '车辆发票价：', '请输入车辆发票价'),
  ],
};

/** The list of store group purchases. */
export const GROUPBUY_LIST: ListTable<ShopGroupbuy> = {
  fetch: StoreGroupBuyApi.list,
  searchPlaceholder: '请输入门店名称',
  statuses: 'shop_groupbuy_status',
  heading: (_r, status) => `集采状态：${status}`,
  lines: listLines,
  clears: ['shopstorereceipt', 'shopNamestorereceipt', 'inventoryCar', 'inventoryCarTwo'],
  form: storeGroupBuy.form,
  review: storeGroupBuy.review,
};
