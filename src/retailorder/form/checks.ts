import { identityCardVerify, isBlank, isChineseNameOrEmpty, isMobile, type Check } from '../../shared/checks';
import { compareAmounts, toAmount, type MoneyInput } from '../../shared/money';
import { isMoneyText, promotionFitsBuyer, type MoneySlots, type SalePromotion } from '../../shared/orderfinance';
import type { SalesOrder } from '../api';

/**
 * The checks of the forms' "提交", in their fixed order; the first that fails is shown.
 * `order` is the record about to be sent, with the deposit line already copied in.
 */

const FORMAT = '请填写正确格式';
const none = (v: unknown) => isBlank(v) || v === 0;
/** Only the empty text fails: a flag the order does not carry passes. */
const emptyText = (v: unknown) => v === '';

function identityMessage(idNo: unknown): string {
  return identityCardVerify(idNo, new Date(), true) ?? '';
}

/** Store, identity number, name and contact (the first seven checks of both forms). */
function customerChecks(o: SalesOrder): Check[] {
  return [[() => !none(o.shopId), '请选择门店!'], ...personChecks(o)];
}

/** Identity number, name and contact. */
function personChecks(o: SalesOrder): Check[] {
  return [
    [() => !none(o.idNo), '身份证号不能为空'],
    [() => identityCardVerify(o.idNo, new Date(), true) === undefined, identityMessage(o.idNo)],
    [() => isChineseNameOrEmpty(o.customerName), FORMAT],
    [() => !none(o.customerName), '客户姓名不能为空'],
    [() => !none(o.contactInformation), '联系方式不能为空'],
    [() => isMobile(String(o.contactInformation ?? '').trim()), '手机号码有误，请重填'],
  ];
}

const priceChecks = (o: SalesOrder): Check[] => [
  [() => isMoneyText(o.sellPrice), FORMAT],
  [() => !none(o.sellPrice), '成交价不能为空'],
];

const carChecks = (o: SalesOrder): Check[] => [
  [() => !none(o.carBrand), '品牌不能为空'],
  [() => !none(o.carManufacturer), '厂商不能为空'],
  [() => !none(o.carSeries), '车系不能为空'],
  [() => !none(o.carModelId), '车型不能为空'],
];

function attachmentChecks(fileTypes: readonly unknown[]): Check[] {
  const has = (code: string) => fileTypes.some((t) => String(t) === code);
  return [
    [() => has('01'), '请上传身份证正面'],
    [() => has('02'), '请上传身份证反面'],
    [() => has('19'), '请上传代订车协议'],
  ];
}

export interface PromotionPick {
  on: boolean;
  chosen: SalePromotion | null;
}

/** A switched-on coupon (or voucher) must be the customer's own: a missing pick fails too. */
export function promotionChecks(o: SalesOrder, coupon: PromotionPick, voucher: PromotionPick): Check[] {
  return [
    [() => !coupon.on || promotionFitsBuyer(coupon.chosen, o), '订单信息与优惠券信息不符'],
    [() => !voucher.on || promotionFitsBuyer(voucher.chosen, o), '订单信息与智跑抵用券信息不符'],
  ];
}

export interface FullPaymentInput {
  order: SalesOrder;
  slots: MoneySlots;
  fileTypes: readonly unknown[];
  coupon: PromotionPick;
  voucher: PromotionPick;
}

/** The full-payment form's checks. */
export function fullPaymentChecks({ order: o, slots, fileTypes, coupon, voucher }: FullPaymentInput): Check[] {
  const oneOff = String(o.isDisposable ?? '') === '1';
  const amount = (t: '03' | '04' | '05' | '11') => slots[t].amount;
  return [
    ...customerChecks(o),
    ...priceChecks(o),
    ...carChecks(o),
    [() => !none(o.amount01), '定金金额不能为空'],
    [() => compareAmounts(o.amount01 as MoneyInput, 2000) >= 0, '定金金额必须大于等于2000'],
    [() => !none(o.payDate), '定金收取时间不能为空'],
    [() => !none(o.payMethod), '收款方式不能为空'],
    [() => !emptyText(o.insuranceIfout), '交强是否外出不能为空'],
    ...(oneOff
      ? ([
          [() => !emptyText(amount('03')), '请输入上牌费'],
          [() => !emptyText(amount('04')), '请输入尾款金额'],
          [() => !emptyText(amount('05')), '请输入代缴购置税'],
          [() => !emptyText(amount('11')), '请输入保险'],
          [() => !emptyText(o.commercialIfout), '请输入商业是否外出'],
        ] as Check[])
      : []),
    ...attachmentChecks(fileTypes),
    ...(oneOff ? promotionChecks(o, coupon, voucher) : []),
  ];
}

/** The factory-finance form's checks. */
export function factoryFinanceChecks(o: SalesOrder, fileTypes: readonly unknown[]): Check[] {
  return [
    ...customerChecks(o),
    [() => !none(o.displacement), '当前车型无排量'],
    ...priceChecks(o),
    ...carChecks(o),
    [() => !none(o.appearanceColour), '外观颜色不能为空'],
    [() => !none(o.amount01), '定金金额不能为空'],
    [() => !none(o.payDate), '定金收取时间不能为空'],
    [() => !none(o.payMethod), '付款方式不能为空'],
    [() => !none(o.insuranceIfout), '交强是否外出不能为空'],
    ...attachmentChecks(fileTypes),
  ];
}

/**
 * The down-payment ratio in percent, cut (not rounded) to two decimals, as the order keeps
 * it; "0.00" while the price or the down payment is missing (or the price is 0).
 */
export function downPaymentRatio(price: MoneyInput, down: MoneyInput): string {
  const p = toAmount(price);
  const d = toAmount(down);
  if (!p || !d || p.eq(0)) return '0.00';
  return d.times(100).div(p).round(2, 0).toFixed(2);
}

export interface ApplicationRules {
  /** The Mervane down payment is checked (instalment orders with `isMrvn` 1). */
  mervane: boolean;
  /** The compulsory-insurance choice is the user's and required (Kelbrin). */
  insuranceChosen: boolean;
}

/** The checks of "提交" at the application code of the instalment and Kelbrin forms. */
export function applicationChecks(o: SalesOrder, rules: ApplicationRules): Check[] {
  const price = o.sellPrice as MoneyInput;
  const down = o.downPaymentAmount as MoneyInput;
  return [
    ...personChecks(o),
    [() => !none(o.displacement), '当前车型无排量'],
    ...priceChecks(o),
    ...(rules.mervane
      ? ([
          [() => !none(down), '首付金额不能为空'],
          [() => compareAmounts(down, price) <= 0, '首付金额不得大于成交价'],
          [() => compareAmounts(downPaymentRatio(price, down), 20) >= 0, '首付比例不得低于20%'],
        ] as Check[])
      : []),
    ...carChecks(o),
    [() => !none(o.appearanceColour), '外观颜色不能为空'],
    ...(rules.insuranceChosen ? ([[() => !none(o.insuranceIfout), '交强是否外出不能为空']] as Check[]) : []),
  ];
}
