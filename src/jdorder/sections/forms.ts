import type { DictEntry } from '../../shell/stores/appState';
import { MOBILE_PATTERN } from '../../shared/checks';
import { dictOptions } from '../../shared/dict';

/** One field of a form section. */
export interface FormField {
  key: string;
  label: string;
  /**
   * `mobile` a mobile number and `email` an e-mail address, each with the kit's mark of an
   * invalid text (which stops nothing); `telephone` a telephone number on the numeric
   * keyboard, taking the characters telephone numbers have as they are typed.
   */
  kind: 'text' | 'mobile' | 'email' | 'telephone' | 'date' | 'select' | 'fixed';
  placeholder?: string;
  required?: boolean;
  options?: readonly { text: string; value: string }[];
  /** A value worked out by the section (a fixed name) instead of the model's key. */
  value?: string;
  separator?: string;
  minDate?: Date;
  maxDate?: Date;
}

export type Choice = { text: string; value: string };

const req = (key: string, label: string, kind: FormField['kind'], placeholder?: string, more: Partial<FormField> = {}): FormField => ({
  key, label, kind, placeholder, required: true, ...more,
});

export const INSURANCE_FIELDS: readonly FormField[] = [
  req('insurancenum', '保单号', 'text'),
  req('insurcompany', '承保公司名称', 'text'),
  req('insurbeneficiary', '保险受益人名称', 'text'),
  req('busiinsurbuydate', '商业险保单购买日期', 'date'),
  req('busiinsurexpirydate', '商业险保单到期日', 'date'),
];

export const GPS_FIELDS: readonly FormField[] = [
  req('gpsvendor', 'GPS厂商', 'text', '请输入GPS厂商'),
  req('gpsdevicenumone', 'GPS设备号1', 'text', '请输入GPS设备号1'),
  req('gpsdevicenumtwo', 'GPS设备号2', 'text', '请输入GPS设备号2'),
];

/** The post-loan vehicle form; the fixed names and the choices come from the section. */
export function vehicleMoreFields(fixed: { brand: string; maker: string; model: string; colour: string }, choices: {
  provinces: readonly Choice[];
  cities: readonly Choice[];
  licence: readonly DictEntry[];
}): FormField[] {
  return [
    { key: 'carBrand', label: '品牌', kind: 'fixed', value: fixed.brand },
    { key: 'carManufacturer', label: '车系', kind: 'fixed', value: fixed.maker },
    { key: 'carModel', label: '车辆型号', kind: 'fixed', value: fixed.model },
    { key: 'colour', label: '车辆颜色', kind: 'fixed', value: fixed.colour },
    { key: 'caridentifynum', label: '车架号', kind: 'fixed', placeholder: '请输入车架号' },
    req('carplatenum', '车牌号', 'text', '请输入车牌号'),
    { key: 'enginenum', label: '发动机号', kind: 'fixed', placeholder: '请输入发动机号' },
    req('plateprovinces', '上牌省份', 'select', '请选择上牌省份', { options: choices.provinces }),
    req('platecity', '上牌城市', 'select', '请选择上牌城市', { options: choices.cities }),
    req('carlicensecompany', '车辆上牌方', 'select', '请选择车辆上牌方', { options: dictOptions(choices.licence) }),
    req('carregistauthor', '车辆登记权人', 'text', '请输入车辆登记权人'),
    req('greenregistdate', '绿本登记日期', 'date', '请输入绿本登记日期'),
  ];
}

const ID_DATES = { separator: '/', minDate: new Date(1900, 0, 1), maxDate: new Date(2099, 0, 1) };

/** The identity card's validity: the two dates only while the card is not valid for ever. */
export function validityFields(longTime: boolean): FormField[] {
  if (longTime) return [];
  return [
    req('startTime', 'ID有效开始日期', 'date', '请输入ID有效期', ID_DATES),
    req('endTime', 'ID有效结束日期', 'date', '请输入ID有效期', ID_DATES),
  ];
}

export interface AddressChoices {
  provinces: readonly Choice[];
  contactCities: readonly Choice[];
  contactCounties: readonly Choice[];
  companyCities: readonly Choice[];
  companyCounties: readonly Choice[];
}

export function addressFields(c: AddressChoices): FormField[] {
  return [
    req('phone', '手机号码1', 'mobile'),
    req('homephone', '手机号码2', 'mobile'),
    req('email', '电子邮箱', 'email'),
    req('contactprovince', '通讯地址所在省份', 'select', '请选择省份', { options: c.provinces }),
    req('contactcity', '通讯地址所在城市', 'select', '请选择城市', { options: c.contactCities }),
    req('contactdistrict', '通讯地址所在行政区', 'select', '请选择行政区', { options: c.contactCounties }),
    req('contactaddress', '通讯地址', 'text'),
    req('houseaddress', '房产地址', 'text'),
    req('deliverydate', '交车日期', 'date', '请选择交车日期', { separator: '/' }),
    req('company', '单位名称', 'text'),
    req('companyphone', '单位电话', 'telephone'),
    req('companyprovince', '单位所在省', 'select', '请选择省份', { options: c.provinces }),
    req('companycity', '单位所在市', 'select', '请选择城市', { options: c.companyCities }),
    req('companydistrict', '单位所在区县', 'select', '请选择区县', { options: c.companyCounties }),
    req('companysite', '单位详细地址', 'text'),
  ];
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The kit's mark under a field whose text is not what the field asks for; none for an empty one. */
export function fieldMark(kind: FormField['kind'], value: string): string {
  if (value === '') return '';
  if (kind === 'mobile' && !MOBILE_PATTERN.test(value)) return '请输入正确的手机号码';
  if (kind === 'email' && !EMAIL_PATTERN.test(value)) return '请输入正确的电子邮箱';
  return '';
}

/** An emergency contact: four fixed lines. */
export const emergencyFields = (names: { name: string; phone: string; type: string; relation: string }): FormField[] => [
  { key: 'contactname', label: '姓名', kind: 'fixed', value: names.name },
  { key: 'contactphone', label: '手机号', kind: 'fixed', value: names.phone },
  { key: 'contacttype', label: '联系人类型', kind: 'fixed', value: names.type },
  { key: 'relation', label: '与申请人关系', kind: 'fixed', value: names.relation },
];
