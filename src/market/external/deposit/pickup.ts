import { identityCardVerify, isBlank, MOBILE_PATTERN, type Check } from '../../../shared/checks';
import type { ExtractRecord, SaleCar } from '../api';

/** A car of the business with the screen's marks: selected, details open. */
export type MarkedCar = SaleCar & { checkValue: boolean; flag: boolean };

/** `isyanzheng` 0 (number or text) switches the SMS step off; anything else, a missing value too, keeps it. */
export const smsStepOn = (isyanzheng: unknown) => !(isyanzheng !== null && isyanzheng !== undefined && String(isyanzheng) === '0');

/** The pick-up checks of "确认提车委托函" and "提交", in order. */
export function pickUpChecks(r: ExtractRecord, sms: boolean, vouchers: number): Check[] {
  return [
    [!isBlank(r.extractName), '请填写提车人姓名!'],
    [!isBlank(r.extractIdcard), '请填写提车人身份证号!'],
    ...identityCheck(r.extractIdcard),
    [!isBlank(r.extractPhone), '请填写提车人手机号!'],
    [() => MOBILE_PATTERN.test(r.extractPhone), '手机号码有误，请重填'],
    [!isBlank(r.warehouseTime), '请选择提车时间!'],
    ...(sms
      ? ([
          [!isBlank(r.code), '请输入短信验证码!'],
          [!isBlank(r.serialNumber), '请发送验证码!'],
        ] as Check[])
      : []),
    [vouchers > 0, '请上传尾款凭证!'],
  ];
}

/** The identity check as one ordered check (its message is the checker's). */
function identityCheck(idcard: string): Check[] {
  const message = isBlank(idcard) ? undefined : identityCardVerify(idcard);
  return [[() => !message, message ?? '']];
}

/** The record as it is sent, keys in their order; the letter's ids only for the save. */
export function extractBody(r: ExtractRecord, letter?: { pathId?: unknown; imageUrlId?: unknown }): ExtractRecord {
  const body: ExtractRecord = {
    businessId: r.businessId,
    extractName: r.extractName,
    extractIdcard: r.extractIdcard,
    extractPhone: r.extractPhone,
    warehouseTime: r.warehouseTime,
    code: r.code,
    groupPurchaseSaleCarEntityList: r.groupPurchaseSaleCarEntityList,
    phone: r.phone,
    serialNumber: r.serialNumber,
  };
  if (letter) Object.assign(body, { pathId: letter.pathId, imageUrlId: letter.imageUrlId });
  return body;
}

/** The last four characters of the signer phone. */
export const phoneTail = (phone: string) => phone.slice(-4);
