/*
 * Describes the supplier filing form as data: an ordered list of lines whose kind decides what
 * else a line carries. A select or search line does not hold its options but names a list, because
 * some lists are fixed here and others are loaded. For a searchable list SEARCH_MAPS tells which
 * option key is the code and which the text, while the line's own key and name are the record
 * fields for the two. So the bank line pairs dueBankCode and dueBank with an option's code and
 * value.
 */
import type { Supplier } from './api';
import { ACCOUNT_TYPES, ENABLED, SETTLEMENTS } from './tables';

/**
 * Supplier has a string index signature, so this type comes out as plain string and the compiler
 * accepts any text as a key. Compare a new key with Supplier by eye, its spelling included, as
 * with supplierMoblie.
 */
type Key = keyof Supplier & string;
/** The option lists a select line can take. */
export type OptionList = 'supplier_type' | 'vehicle_type' | 'accountTypes' | 'settlements' | 'enabled';
/** The lists a searchable select can take. */
export type SearchList = 'provinces' | 'cities' | 'banks' | 'bankProvinces' | 'bankCities';

/** One line of the filing form. */
export type FormItem =
  | { kind: 'brands' }
  | { kind: 'select'; key: Key; label: string; placeholder: string; options: OptionList; lockedInChange?: true }
  | { kind: 'search'; key: Key; name: Key; label: string; placeholder: string; options: SearchList }
  | { kind: 'text'; key: Key; label: string; placeholder: string; tel?: true; readonly?: 'always' | 'inChange' }
  | { kind: 'date'; key: Key; label: string };

/**
 * The extras are spread last, so they win over the arguments before them. Extract limits them to
 * what a text line knows: tel and readonly fit, while options or lockedInChange are compile
 * errors. Without extras the line is marked neither as a telephone number nor as read-only.
 */
const text = (key: Key, label: string, placeholder: string, more: Partial<Extract<FormItem, { kind: 'text' }>> = {}): FormItem => ({
  kind: 'text', key, label, placeholder, ...more,
});

/** The filing form's lines, top to bottom. */
export const FORM_ITEMS: readonly FormItem[] = [
  { kind: 'brands' },
  { kind: 'select', key: 'supplierType', label: '供应商类型：', placeholder: '请选择供应商类型', options: 'supplier_type' },
  { kind: 'select', key: 'vehicleType', label: '车辆类型：', placeholder: '请选择车辆类型', options: 'vehicle_type' },
  { kind: 'search', key: 'provinceId', name: 'provinceName', label: '省份名：', placeholder: '请选择省份名', options: 'provinces' },
  { kind: 'search', key: 'cityId', name: 'cityName', label: '市名：', placeholder: '请选择市名', options: 'cities' },
  { kind: 'search', key: 'dueBankCode', name: 'dueBank', label: '收款开户行：', placeholder: '请选择收款开户行', options: 'banks' },
  { kind: 'select', key: 'dueAccountType', label: '收款账户类型:', placeholder: '请选择收款账户类型', options: 'accountTypes', lockedInChange: true },
  text('supplierNo', '供应商编号:', '供应商编号', { readonly: 'always' }),
  text('dueAccountName', '收款账户名称:', '收款账户名称', { readonly: 'inChange' }),
  text('supplierName', '供应商名称：', '请输入供应商名称'),
  text('supplierContact', '联系人：', '请输入联系人'),
  text('supplierMoblie', '联系方式：', '请输入联系方式', { tel: true }),
  text('supplierAdd', '地址：', '请输入地址'),
  text('branchBank', '收款开户支行:', '收款开户支行'),
  text('supplierBankcard', '收款账号:', '收款账号'),
  text('cnapsCode', '电子联行号:', '电子联行号'),
  { kind: 'search', key: 'bankProvince', name: 'bankProvinceName', label: '开户所在省：', placeholder: '请选择开户所在省', options: 'bankProvinces' },
  { kind: 'search', key: 'bankCity', name: 'bankCityName', label: '开户所在市：', placeholder: '请选择开户所在市', options: 'bankCities' },
  { kind: 'select', key: 'settlement', label: '结算性质:', placeholder: '请选择收结算性质', options: 'settlements' },
  { kind: 'select', key: 'isEnabled', label: '是否启用:', placeholder: '请选择是否启用', options: 'enabled' },
  text('contractFilingCode', '合同归档编码：', '请输入合同归档编码'),
  text('receiptNumber', '收据号：', '请输入收据号'),
  text('contractNumber', '合同号：', '请输入合同号'),
  { kind: 'date', key: 'expiryDate', label: '合同到期日：' },
];

/** The fixed option lists (the dictionaries come from the back end). */
export const FIXED_OPTIONS = { accountTypes: ACCOUNT_TYPES, settlements: SETTLEMENTS, enabled: ENABLED } as const;

/** The code and text keys of each searchable list. */
export const SEARCH_MAPS: Record<SearchList, readonly [string, string]> = {
  provinces: ['provinceId', 'provinceName'],
  bankProvinces: ['provinceId', 'provinceName'],
  cities: ['cityId', 'cityName'],
  bankCities: ['cityId', 'cityName'],
  banks: ['code', 'value'],
};
