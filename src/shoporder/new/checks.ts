import { sameId } from '../../shell/http/api';
import { identityCardVerify, type Check } from '../../shared/checks';
import { compareAmounts, type MoneyInput } from '../../shared/money';
import { isMoneyText, type QuenOrderDetail } from '../../shared/orderfinance';
import type { SalesOrder } from '../api';

/** Missing, null, the empty text, or the number 0. */
export const none = (v: unknown) => v === null || v === undefined || v === '' || v === 0;

/** A name of Chinese characters, parts joined by "·" (an empty field passes). */
export function isChinaName(v: unknown): boolean {
  return none(v) || /^[\u4e00-\u9fa5]{1,20}(·[\u4e00-\u9fa5]{1,20})*$/.test(String(v).trim());
}

/** An identity number's shape, 15 or 18 characters; the number check speaks after it (an empty field passes). */
export function isChinaIdNo(v: unknown): boolean {
  return none(v) || /^(\d{15}|\d{17}[\dXx])$/.test(String(v).trim());
}

const FORMAT = '请填写正确格式';

/**
 * The checks of "提交" on the new shop order form, in their fixed order; the first that
 * fails is shown. `order` is the record about to be sent (deposit fields already set).
 */
export function submitChecks(order: SalesOrder, deposit: QuenOrderDetail, fileTypes: readonly unknown[]): Check[] {
  const kelbrin = sameId(order.sellType, 3);
  const hasFile = (code: string) => fileTypes.some((t) => sameId(t, code));
  return [
    [() => !none(order.shopId), '请选择门店!'],
    [() => !none(order.sellType), '购买方式不能为空'],
    [() => isChinaIdNo(order.idNo), FORMAT],
    [() => !none(order.idNo), '身份证号不能为空'],
    [() => identityCardVerify(order.idNo) === undefined, identityMessage(order.idNo)],
    [() => isChinaName(order.customerName), FORMAT],
    [() => !none(order.customerName), '客户姓名不能为空'],
    [() => !none(order.contactInformation), '联系方式不能为空'],
    [() => isMoneyText(deposit.amount), FORMAT],
    [() => kelbrin || !none(deposit.amount), '定金金额不能为空'],
    [() => !none(order.displacement), '当前车型无排量'],
    [() => isMoneyText(order.sellPrice), FORMAT],
    [() => !none(order.sellPrice), '销售价不能为空'],
    [() => isMoneyText(order.invoicePrice), FORMAT],
    [() => !none(order.carBrand), '品牌不能为空'],
    [() => !none(order.carManufacturer), '厂商不能为空'],
    [() => !none(order.carSeries), '车系不能为空'],
    [() => !none(order.carModelId), '车型不能为空'],
    [() => !none(order.appearanceColour), '外观颜色不能为空'],
    [() => kelbrin || compareAmounts(deposit.amount as MoneyInput, 2000) >= 0, '定金金额必须大于等于2000'],
    [() => kelbrin || !none(deposit.payDate), '定金收款时间不能为空'],
    [() => kelbrin || !none(deposit.payMethod), '付款方式不能为空'],
    [() => !none(order.insuranceIfout), '交强是否外出不能为空'],
    [() => hasFile('01'), '请上传身份证正面'],
    [() => hasFile('02'), '请上传身份证反面'],
    [() => hasFile('19'), '请上传代订车协议'],
  ];
}

/** The identity check's own message (only read when the check fails). */
function identityMessage(idNo: unknown): string {
  return identityCardVerify(idNo) ?? '';
}
