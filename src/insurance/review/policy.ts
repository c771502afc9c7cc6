/** One field of the policy detail, in the order of the form. */
export interface PolicyField {
  /**
   * Must match the property name on the policy detail: the review reads insuranceId, commercialId
   * and bankNo from it under these same names.
   */
  key: string;
  label: string;
  /**
   * Left out by the date fields, so a reader must allow for undefined.
   */
  placeholder?: string;
  /**
   * The two helpers below yield only text and date; company entries are written out as literals.
   */
  kind: 'text' | 'date' | 'company';
}

const text = (key: string, label: string, placeholder: string): PolicyField => ({ key, label, placeholder, kind: 'text' });
const date = (key: string, label: string): PolicyField => ({ key, label, kind: 'date' });

/**
 * The readonly type bars adding or reordering entries at compile time, but the entry objects
 * themselves stay mutable.
 */
export const TRAFFIC_FIELDS: readonly PolicyField[] = [
  { key: 'insuranceId', label: '保险公司：', placeholder: '请选择保险公司', kind: 'company' },
  date('strongBegdate', '交强开始日期'),
  date('strongEndate', '交强结束日期'),
  text('strongNo', '交强险保单号 ：', '请输入交强险保单号'),
  text('strongAmount', '交强险总金额 ：', '请输入交强险总金额'),
  text('vehicleAmount', '车船税金额 ：', '请输入车船税金额'),
];

export const COMMERCIAL_FIELDS: readonly PolicyField[] = [
  { key: 'commercialId', label: '保险公司：', placeholder: '请选择保险公司', kind: 'company' },
  date('commercialBegdate', '商业开始日期'),
  date('commercialEndate', '商业结束日期'),
  text('commercialNo', '商业险保单号 ：', '请输入商业险保单号'),
  text('commercialAmount', '商业险总金额 ：', '请输入商业险总金额'),
];

/**
 * Kept out of the lists because the bank group shows only while either insurer is 大地保险; submitting
 * then stops if bankNo is blank after trimming.
 */
export const BANK_FIELD = text('bankNo', '客户卡号 ：', '请输入客户卡号');

/**
 * Keys with a no prefix hold the 不计免赔 cover as a separate entry, as with robbery and noRobbery.
 */
export const COVER_FIELDS: readonly PolicyField[] = [
  text('carLoss', '机动车损失保险：', '请输入机动车损失保险'),
  text('deductibles', '免赔金额：', '请输入免赔金额'),
  text('robbery', '全车盗抢保险：', '请输入全车盗抢保险'),
  text('threeLiability', '第三人责任险：', '请输入第三人责任险'),
  text('driveAmount', '车上人员责任险(驾驶人)：', '请输入车上人员责任险(驾驶人)'),
  text('passengerAmount', '车上人员责任险(乘客4座)：', '请输入车上人员责任险(乘客4座)'),
  text('noCar', '不计免赔险(机动车损失险)：', '请输入不计免赔险(机动车损失险)'),
  text('noThree', '不计免赔险(第三者责任险：', '请输入不计免赔险(第三者责任险)'),
  text('noDrive', '不计免赔险(车上人员-驾驶人)：', '请输入不计免赔险(车上人员-驾驶人)'),
  text('noPassenger', '不计免赔险(车上人员-乘客)：', '请输入不计免赔险(车上人员-乘客)'),
  text('notThird', '机动车损失险无法找到第三方特约险：', '机动车损失险无法找到第三方特约险'),
  text('scratching', '不计免赔险(机动车损失险)：', '请输入不计免赔险(机动车损失险)'),
  text('pyrophoricity', '自燃损失费：', '请输入自燃损失费'),
  text('noRobbery', '不计免赔险(全车盗抢保险)：', '请输入不计免赔险(全车盗抢保险)'),
  text('noScratching', '不计免赔险(车身划痕损失险)：', '请输入不计免赔险(车身划痕损失险)'),
  text('noPyrophoricity', '不计免赔险(自燃损失险)：', '请输入不计免赔险(自燃损失险)'),
  text('noWading', '不计免赔险(发动机渗水损失险)：', '请输入不计免赔险(发动机渗水损失险)'),
];
