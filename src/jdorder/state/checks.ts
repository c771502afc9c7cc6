import type { JdContact, JdLoanAfter, JdOrder, JdOrderFile, JdSupplement } from '../api';
import type { DictEntry } from '../../shell/stores/appState';
import { sameId } from '../../shell/http/api';

/**
 * The checks of the state screens, in the order they run: the first field that is
 * absent or the empty text stops the action with its text. A code "0" counts as present.
 */
export type FieldChecks<T> = readonly (readonly [key: keyof T & string, message: string])[];

export const absent = (v: unknown) => v === null || v === undefined || v === '';

/** The first failing text of a list of field checks, or null. */
export function firstMissing<T extends object>(record: Partial<T> | null | undefined, checks: FieldChecks<T>): string | null {
  const r = (record ?? {}) as Record<string, unknown>;
  for (const [key, message] of checks) if (absent(r[key])) return message;
  return null;
}

/** "提交" at "3", "10" and "15": the pick-up store and the colour. */
export function storeColourMissing(order: JdOrder): string | null {
  return absent(order.merstoreid) || absent(order.appearanceColour) ? '请补全页面信息' : null;
}

/** "暂存" and "提交" at "25": the fourteen editable post-loan fields. */
export const LOAN_AFTER_CHECKS: FieldChecks<JdLoanAfter> = [
  ['carplatenum', '请输入车牌号'],
  ['plateprovinces', '请选择上牌省份'],
  ['platecity', '请选择上牌城市'],
  ['carlicensecompany', '请选择车辆上牌方'],
  ['carregistauthor', '请输入车辆登记权人'],
  ['greenregistdate', '请输入绿本登记日期'],
  ['insurancenum', '请输入保单号'],
  ['insurcompany', '请输入承保公司名称'],
  ['insurbeneficiary', '请输入保险受益人名称'],
  ['busiinsurbuydate', '请选择商业险保单购买日期'],
  ['busiinsurexpirydate', '请选择商业险保单到期日'],
  ['gpsvendor', '请输入GPS厂商'],
  // The text ends in a blank, as the back office has always shown it.
  ['gpsdevicenumone', '请输入GPS设备号1 '],
  ['gpsdevicenumtwo', '请输入GPS设备号2'],
];

/** "提交" at "35": every listed contact, in order. */
export const CONTACT_CHECKS: FieldChecks<JdContact> = [
  ['contactname', '联系人姓名不得为空'],
  ['relation', '与联系人关系不得为空'],
  ['emergencycontact', '是否紧急联系人不得为空'],
  ['contacttype', '联系人类型不得为空'],
];

/** "确定" of the contact editor. */
export const CONTACT_EDITOR_CHECKS: FieldChecks<JdContact> = [
  ['contactname', '请输入联系人姓名'],
  ['relation', '请选择与联系人关系'],
  ['emergencycontact', '请选择是否紧急联系人'],
  ['contacttype', '请选择联系人类型'],
  ['contactphone', '请输入联系人手机号码'],
  ['contactidno', '请输入身份证号'],
];

/** The fifteen supplementary fields, after the identity card's validity. */
export const SUPPLEMENT_CHECKS: FieldChecks<JdSupplement> = [
  ['phone', '请填写手机号1'],
  ['homephone', '请填写手机号2'],
  ['email', '请填写电子邮箱'],
  ['contactprovince', '请选择通讯地址所在省份'],
  ['contactcity', '请选择通讯地址所在城市'],
  ['contactdistrict', '请选择通讯地址所在行政区'],
  ['contactaddress', '请填写通讯地址'],
  ['houseaddress', '请填写房产地址'],
  ['deliverydate', '请选择交车日期'],
  ['company', '请填写单位名称'],
  ['companyphone', '请填写单位电话'],
  ['companyprovince', '请选择单位所在省份'],
  ['companycity', '请选择单位所在市'],
  ['companydistrict', '请选择单位所在区县'],
  ['companysite', '请填写单位详细地址'],
];

/** Supplementary data without `ifLongTime` counts as not valid for ever; the code 0 (number or text) neither. */
export const isLongTime = (info: JdSupplement) => !absent(info.ifLongTime) && !sameId(info.ifLongTime, 0);

/**
 * The supplementary checks; on success a card that is not valid for ever gets its
 * `validitydate` from the two dates (the only change made to the data).
 */
export function checkSupplement(info: JdSupplement): string | null {
  if (!isLongTime(info)) {
    if (absent(info.startTime) || absent(info.endTime)) return '补全身份证有效期';
  }
  const missing = firstMissing(info, SUPPLEMENT_CHECKS);
  if (missing) return missing;
  if (!isLongTime(info)) info.validitydate = `${info.startTime}-${info.endTime}`;
  return null;
}

export function checkContacts(contacts: readonly JdContact[]): string | null {
  for (const c of contacts) {
    const missing = firstMissing(c, CONTACT_CHECKS);
    if (missing) return missing;
  }
  return null;
}

/** "提交" at "5": "请上传" and the first offered kind (in dictionary order) with no file. */
export function missingAttachment(offered: readonly DictEntry[], files: readonly JdOrderFile[]): string | null {
  const kind = offered.find((k) => !files.some((f) => sameId(f.fileType, k.code)));
  return kind ? `请上传${kind.value}` : null;
}
