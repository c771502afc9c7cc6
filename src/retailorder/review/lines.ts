import { $$cardNo, $$formatMoney } from '../../shell/services';
import type { MoneyInput } from '../../shared/money';
import { receiptMethodName, retailPayMethodName, transferMethodName, type orderPayList, type serverLog } from '../../shared/orderfinance';
import type { MatchedCar, SalesOrder } from '../api';

/** A read-only line: label and shown value. */
export type Line = readonly [label: string, value: string];

const plain = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const money = (v: unknown) => $$formatMoney(v as MoneyInput);

/** The customer lines that open "基本信息" (the contact is a telephone link, shown apart). */
export function customerLines(o: SalesOrder, payWay: string): Line[] {
  return [
    ['性别 ： ', String(o.sex ?? '') === '1' ? '男' : '女'],
    ['购买方式 ：', payWay],
    ['身份证号 ：', plain($$cardNo(o.idNo as string | undefined))],
    ['品牌 ： ', plain(o.carBrand)],
    ['厂商 ： ', plain(o.carManufacturer)],
    ['车系 ： ', plain(o.carSeries)],
    ['车型 ： ', plain(o.carModel)],
  ];
}

export const vinLines = (o: SalesOrder): Line[] => [
  ['车架号 ： ', plain(o.vin)],
  ['发动机号 ： ', plain(o.engineId)],
];

/** One matched stock car. */
export function carLines(car: MatchedCar): Line[] {
  return [
    ['门店名称 ：', plain(car.shopName)],
    ['车系 ： ', plain(car.carSeries)],
    ['车型 ： ', plain(car.carModelName)],
    ['外观颜色 ：', plain(car.colourName)],
    ['排量 ： ', plain(car.carEmissions)],
    ['成本价 ： ', money(car.costPrice)],
    ['建议售价 ：', money(car.salePrice)],
    ['发票价 ： ', money(car.receiptPrice)],
    ['车架号 ： ', plain(car.vin)],
    ['发动机号 ：', plain(car.engineId)],
    ['出厂日期 ：', plain(car.manufactureDate)],
    ['入库日期 ：', plain(car.storageDate)],
  ];
}

export function receiptLines(r: serverLog): Line[] {
  return [
    ['系统参考号 : ', plain(r.sysRefNo)],
    ['支付方式 : ', receiptMethodName(r.payMethod)],
    ['支付日期 : ', plain(r.payDate)],
    ['支付卡号 : ', plain(r.paycardno)],
    ['支付金额 : ', plain(r.payAmount)],
  ];
}

export function transferLines(r: orderPayList): Line[] {
  return [
    ['转账金额 : ', plain(r.payAmount)],
    ['转账日期 : ', plain(r.payDate)],
    ['收款方式 : ', transferMethodName(r.payMethod)],
  ];
}

/** The deposit's receipt lines ("收款信息"). */
export function depositLines(line: { payDate?: unknown; payMethod?: unknown; amount?: unknown }, methodLabel = '收款方式 ：'): Line[] {
  return [
    ['收取时间 ：', plain(line.payDate)],
    [methodLabel, retailPayMethodName(line.payMethod)],
    ['定金金额 ：', money(line.amount)],
  ];
}

export interface ProductOrderExtras {
  colours: { exterior: string; trim: string };
  /** The risk result text and its remark. */
  risk: { text: string; remark: string };
  /** The car's numbers are known (past the resource step). */
  vin: boolean;
  /** Lines after the deal price (the kind's own). */
  extra?: readonly Line[];
  /** "是否使用流水": null leaves the line out. */
  runningWater: boolean | null;
  /** The deal price line; left out where it is an input. */
  price?: boolean;
}

/** "基本信息" of an order sold with a finance product: the customer, the product, the car, lease and risk, the price. */
export function productOrderLines(o: SalesOrder, payWay: string, x: ProductOrderExtras): Line[] {
  return [
    ['性别 ： ', String(o.sex ?? '') === '1' ? '男' : '女'],
    ['购买方式 ：', payWay],
    ['产品大类：', plain(o.categoryName ?? o.productCategoriesName)],
    ['产品方案：', plain(o.productSolutionName)],
    ['身份证号 ：', plain($$cardNo(o.idNo as string | undefined))],
    ['品牌 ： ', plain(o.carBrand)],
    ['厂商 ： ', plain(o.carManufacturer)],
    ['车系 ： ', plain(o.carSeries)],
    ['车型 ： ', plain(o.carModel)],
    ['外观颜色 ：', x.colours.exterior],
    ['内饰颜色 ：', x.colours.trim],
    ['排量 ： ', plain(o.displacement)],
    ...(x.vin ? vinLines(o) : []),
    ['租赁状态 ：', plain(o.zulinStatus)],
    ['风控信息 ：', x.risk.text],
    ['风控原因 ：', x.risk.remark],
    ...(x.price === false ? [] : [['车辆成交价 ：', money(o.sellPrice)] as const]),
    ...(x.extra ?? []),
    ...(x.runningWater === null ? [] : [['是否使用流水 ：', x.runningWater ? '是' : '否'] as const]),
  ];
}

export { money, plain };
