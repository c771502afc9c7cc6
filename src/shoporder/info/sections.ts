/*
 * Turns a loaded shop order, its matched car and its money slots into label and value rows, and
 * names the amount fields of the "07" payment group. Colour, method and risk names and the totals
 * arrive ready from the caller; the rest is read off the records and passed through `plain` or
 * `money`. Both payment functions pick a layout by purchase way: 1 first, then 2, then whatever is
 * left. `paymentFigureChecks` in steps.ts builds its amount checks from `paymentFields`, so a
 * change to that list changes validation too.
 */
import { sameId } from '../../shell/http/api';
import { $$cardNo, $$formatMoney } from '../../shell/services';
import type { MoneyInput } from '../../shared/money';
import type { MoneySlots, PayType } from '../../shared/orderfinance';
import type { SalesOrder, InventoryEntity } from '../api';
import { isFullPayment, isInstalment } from './status';

/** One label and value line of a section. */
export type Line = readonly [label: string, value: string];

/**
 * Only null and undefined become empty text, so a stored 0 still shows as "0".
 */
const plain = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * The cast is for the type checker alone; the value reaches the formatter unconverted.
 */
const money = (v: unknown) => $$formatMoney(v as MoneyInput);

/**
 * Display texts for codes the order holds, resolved by the caller because nothing here looks up a
 * dictionary or colour list.
 */
export interface BasicNames {
  sellType: string;
  exterior: string;
  trim: string;
  depositMethod: string;
  risk: string;
}

/** "基本信息": the customer, the car, the deposit, prices and flags. */
export function basicLines(
  o: SalesOrder,
  slots: MoneySlots,
  names: BasicNames,
  show: { vinLines: boolean; depositLines: boolean; posChoiceLine: boolean },
  posChoice: 1 | 2,
): Line[] {
  // Rows show in the order they are pushed, so the optional groups below have to stay between the
  // fixed ones.
  const lines: Line[] = [
    ['客户姓名', plain(o.customerName)],
    ['联系方式', plain(o.contactInformation)],
    ['性别', sameId(o.sex, 1) ? '男' : '女'],
    ['购买方式', names.sellType],
    ['身份证号', plain($$cardNo(o.idNo ?? undefined))],
    ['品牌', plain(o.carBrand)],
    ['厂商', plain(o.carManufacturer)],
    ['车系', plain(o.carSeries)],
    ['车型', plain(o.carModel)],
    ['外观颜色', names.exterior],
    ['内饰颜色', names.trim],
    ['排量', plain(o.displacement)],
  ];
  if (show.vinLines) lines.push(['车架号', plain(o.vin)], ['发动机号', plain(o.engineId)]);
  // The amount and date come from the deposit slot "01", but the method's name comes from `names`.
  if (show.depositLines) {
    const d = slots['01'];
    lines.push(['定金金额', money(d.amount)], ['收取时间', plain(d.payDate)], ['付款方式', names.depositMethod]);
  }
  lines.push(
    ['风控信息', names.risk],
    ['车辆成交价', money(o.sellPrice)],
    ['发票价格', money(o.invoicePrice)],
    ['交强是否外出', sameId(o.insuranceIfout, 1) ? '外出' : '否'],
  );
  if (show.posChoiceLine) lines.push(['是否使用流水', posChoice === 1 ? '是' : '否']);
  return lines;
}

/** "车辆匹配信息": the matched stock car. */
export function matchedCarLines(car: InventoryEntity): Line[] {
  return [
    ['门店名称', plain(car.shopName)],
    ['车系', plain(car.carSeries)],
    ['车型', plain(car.carModelName)],
    ['外观颜色', plain(car.colourName)],
    ['排量', plain(car.carEmissions)],
    ['成本价', money(car.costPrice)],
    ['建议售价', money(car.salePrice)],
    ['发票价', money(car.receiptPrice)],
    ['车架号', plain(car.vin)],
    ['发动机号', plain(car.engineId)],
    ['出厂日期', plain(car.manufactureDate)],
    ['入库日期', plain(car.storageDate)],
  ];
}

/**
 * Sums worked out by the caller; they are only formatted here, not checked against the slots.
 */
export interface Totals {
  total: string;
  discount: string;
  received: string;
}

/**
 * The money section of an order after the payment figures ("尾款信息" for a full payment,
 * "首付款信息" otherwise): the collection line, the amounts, and (but for Kelbrin) the totals.
 */
export function paymentLines(o: SalesOrder, slots: MoneySlots, totals: Totals): { title: string; lines: Line[] } {
  // Reads the slot without a guard, so `slots` must hold an entry for each code used below, even
  // one with no amount.
  const a = (t: PayType) => money(slots[t].amount);
  // This flag sits on the order, not in a slot; 1 gives "外出" and any other value, a missing one
  // included, gives "否".
  const outside: Line = ['商业是否外出', sameId(o.commercialIfout, 1) ? '外出' : '否'];
  const sums: Line[] = [
    ['合计', money(totals.total)],
    ['优惠金额', money(totals.discount)],
    ['实收金额', money(totals.received)],
  ];
  if (isFullPayment(o.sellType)) {
    // A full payment takes its date and method from the balance slot "04"; the other ways take
    // them from "02", the same split as `paymentLine` in steps.ts.
    const l = slots['04'];
    return {
      title: '尾款信息',
      lines: [
        ['尾款收取时间', plain(l.payDate)],
        ['付款方式', plain(l.payMethodName)],
        ['定金金额', a('01')],
        ['上牌费', a('03')],
        ['尾款金额', a('04')],
        ['代缴购置税', a('05')],
        ['保险', a('11')],
        ['商业外出', a('07')],
        ['交强外出', a('08')],
        outside,
        ...sums,
      ],
    };
  }
  const l = slots['02'];
  const head: Line[] = [
    ['首付款收取时间', plain(l.payDate)],
    ['付款方式', plain(l.payMethodName)],
  ];
  if (isInstalment(o.sellType)) {
    return {
      title: '首付款信息',
      lines: [
        ...head,
        ['定金金额', a('01')],
        ['上牌费', a('03')],
        ['代缴购置税', a('05')],
        ['保险', a('11')],
        ['续保押金', a('06')],
        ['商业外出', a('07')],
        ['交强外出', a('08')],
        outside,
        ...sums,
      ],
    };
  }
  // Reached by any purchase way other than 1 or 2, a missing one included, since 3 is not tested
  // for.
  return {
    title: '首付款信息',
    lines: [
      ...head,
      ['上牌费', a('03')],
      ['首付金额', a('02')],
      ['代缴购置税', a('05')],
      ['保险', a('11')],
      ['商业外出', a('07')],
      ['交强外出', a('08')],
      ['Kelbrin保证金', a('09')],
      ['Kelbrin手续费', a('10')],
      outside,
    ],
  };
}

/** The amount fields of the payment group at "07", by purchase way. */
export function paymentFields(sellType: unknown): { title: string; line: '02' | '04'; amounts: [PayType, string][] } {
  // `line` must agree with `paymentLine` in steps.ts, which picks the slot whose date and method
  // are posted. The deposit "01" is not among the amounts: `paymentFiguresBody` writes "02" to
  // "11" only and keeps the order's own deposit amount.
  if (isFullPayment(sellType)) {
    return {
      title: '尾款信息',
      line: '04',
      amounts: [
        ['03', '上牌费'],
        ['04', '尾款金额'],
        ['05', '代缴购置税'],
        ['11', '保险'],
        ['07', '商业外出'],
        ['08', '交强外出'],
      ],
    };
  }
  if (isInstalment(sellType)) {
    // No field for "02" here, although `paymentFigureChecks` refuses a blank "02" for this
    // purchase way: the loan sets an instalment order's down payment.
    return {
      title: '首付款信息',
      line: '02',
      amounts: [
        ['03', '上牌费'],
        ['05', '代缴购置税'],
        ['11', '保险'],
        ['06', '续保押金'],
        ['07', '商业外出'],
        ['08', '交强外出'],
      ],
    };
  }
  return {
    title: '首付款信息',
    line: '02',
    amounts: [
      ['03', '上牌费'],
      ['02', '首付金额'],
      ['05', '代缴购置税'],
      ['11', '保险'],
      ['07', '商业外出'],
      ['08', '交强外出'],
      ['09', 'Kelbrin保证金'],
      ['10', 'Kelbrin手续费'],
    ],
  };
}
