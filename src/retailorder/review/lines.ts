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

/** "基本信息" of an order sold with a finance product: the customer, the product, the car, the risk result. */
export function productOrderLines(o: SalesOrder, payWay: string, colours: { exterior: string; trim: string }, risk: string): Line[] {
  return [
    ...customerLines(o, payWay),
    ['产品大类：', plain(o.productCategoriesName)],
    ['产品方案：', plain(o.productSolutionName)],
    ['外观颜色 ：', colours.exterior],
    ['内饰颜色 ：', colours.trim],
    ['排量 ： ', plain(o.displacement)],
    ...vinLines(o),
    ['风控结果 ：', risk],
  ];
}

export interface ExternalLineInput {
  payWay: string;
  colours: { exterior: string; trim: string };
  risk: string;
  riskReason: string;
  /** POS running water is used. */
  runningWater: boolean;
}

/**
 * "基本信息" of an order approved by the external-product rules: the customer, the product
 * (its category by name), the car, the lease status, the risk result and reason, the price,
 * the Mervane figures and monthly instalment, whether POS running water is used.
 */
export function externalOrderLines(o: SalesOrder, i: ExternalLineInput): Line[] {
  const s = plain(o.status);
  const mervane = !!o.isMrvn && String(o.isMrvn) !== '0';
  return [
    ...customerLines(o, i.payWay).slice(0, 2),
    ['产品大类：', plain(o.categoryName ?? o.productCategoriesName)],
    ['产品方案：', plain(o.productSolutionName)],
    ...customerLines(o, i.payWay).slice(2),
    ['外观颜色 ：', i.colours.exterior],
    ['内饰颜色 ：', i.colours.trim],
    ['排量 ： ', plain(o.displacement)],
    ...(['101', '105', '110', '115', '120'].includes(s) ? [] : vinLines(o)),
    ['租赁状态 ：', plain(o.zulinStatus)],
    ['风控信息 ：', i.risk],
    ['风控原因 ：', i.riskReason],
    ...(s === '115' ? [] : [['车辆成交价 ：', money(o.sellPrice)] as const]),
    ...(mervane
      ? ([
          ['首付金额 ：', money(o.downPaymentAmount)],
          ['首付比例 ：', `${plain(o.downPaymentRatio)}%`],
          ['融资期限 ：', plain(o.factPeriod)],
        ] as const)
      : []),
    ...(mervane && s >= '122' ? [['月供 ：', plain(o.monthlySupply)] as const] : []),
    ...(['101', '105', '110', '115'].includes(s) ? [] : [['是否使用流水 ：', i.runningWater ? '是' : '否'] as const]),
  ];
}

export { money, plain };
