import { identityCardVerify, STRICT_CONTACT_MESSAGE, STRICT_MOBILE_PATTERN } from '../../../shared/checks';
import type { IntakeOrder } from '../../api';

const none = (v: unknown) => v === null || v === undefined || v === '';

export interface ApplicationFault {
  text: string;
  /** Shown in the kit's toast (the contact number's form) rather than the screen's. */
  kit?: boolean;
}

/** The first fault of the application step, in order: customer, store and product, car. */
export function applicationFault(o: Partial<IntakeOrder>): ApplicationFault | null {
  if (none(o.customerName)) return { text: '请输入客户姓名' };
  // "0" (女) is a value.
  if (none(o.sex)) return { text: '请选择性别' };
  if (none(o.contactInformation)) return { text: '请输入联系方式' };
  if (!STRICT_MOBILE_PATTERN.test(String(o.contactInformation))) return { text: STRICT_CONTACT_MESSAGE, kit: true };
  if (none(o.idNo)) return { text: '请输入身份证号' };
  const idFault = identityCardVerify(o.idNo);
  if (idFault) return { text: idFault };
  const required: [unknown, string][] = [
    [o.shopId, '请选择门店'], [o.categoryId, '请选择产品大类'], [o.productId, '请选择产品方案'], [o.carBrand, '品牌不能为空'],
    [o.carManufacturer, '厂商不能为空'], [o.carSeries, '车系不能为空'], [o.carModelId, '车型不能为空'],
  ];
  const missing = required.find(([v]) => none(v));
  return missing ? { text: missing[1] } : null;
}

/** A whole number for the partner (a catalogue id may come as text). */
export const wholeNumber = (v: unknown) => Number.parseInt(String(v ?? ''), 10);
