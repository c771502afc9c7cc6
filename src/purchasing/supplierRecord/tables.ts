import { sameId, type Id } from '../../shell/http/api';
import type { DictEntry } from '../../shell/stores/appState';
import { nameForCode } from '../../shared/record/storedName';
import type { CityEntry } from '../../shared/region/api';
import type { ShownAttachment } from '../../shared/uploader/useAttachments';
import type { Supplier, SupplierBrand, SupplierChange } from './api';

type Lines = (readonly [string, unknown])[];

/** A code that counts as chosen: 0 does, empty does not. */
export const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== '';
const empty = (v: unknown) => !isSet(v);
const named = (names: Record<string, string>) => (code: unknown) => (isSet(code) ? (names[String(code)] ?? '') : '');

export const supplierTypeName = named({ '1': '保证金供应商', '2': '一次性合作供应商' });
/** The supplier screens name vehicle types 1 and 2 only. */
export const vehicleTypeName = named({ '1': '保证金车', '2': '临采车' });
export const accountTypeName = named({ '1': '对公', '2': '对私' });
export const settlementName = named({ '1': '公户', '2': '私户' });
export const enabledName = named({ '1': '启用', '2': '停用' });

export const ACCOUNT_TYPES = [{ text: '对公', value: '1' }, { text: '对私', value: '2' }];
export const SETTLEMENTS = [{ text: '公户', value: '1' }, { text: '私户', value: '2' }];
export const ENABLED = [{ text: '启用', value: '1' }, { text: '停用', value: '2' }];

/** The status name of a filing, worked out from its status and vehicle type. */
export function filingStatusName(r: Pick<Supplier, 'supplierState' | 'vehicleType'>): string {
  const s = String(r.supplierState ?? '');
  if (s === '1') return '暂存';
  if (s === '2') return '风控待审核';
  if (s === '3') return sameId(r.vehicleType, 3) ? '集总待审核' : sameId(r.vehicleType, 1) || sameId(r.vehicleType, 2) ? '临总待审核' : '';
  if (s === '4') return '已完成';
  return '';
}

/** A list row. */
export const listLines = (r: Supplier): Lines => [
  ['车辆品牌：', r.carBrandName],
  ['供应商类型：', supplierTypeName(r.supplierType)],
  ['车辆类型：', vehicleTypeName(r.vehicleType)],
  ['发起时间：', r.insertTime],
  ['联系人：', r.supplierContact],
  ['联系电话：', r.supplierMoblie],
];

/** The brand choice: names joined by ",", one entry per checked brand, in checklist order. */
export function brandChoice(checked: readonly Id[], brands: readonly { carBrandId: Id; carBrand: string }[]) {
  const picked = brands.filter((b) => checked.some((id) => sameId(id, b.carBrandId)));
  return {
    carBrand: picked.map((b) => b.carBrand).join(','),
    carBrandList: picked.map((b) => ({ carBrand: b.carBrandId, carBrandName: b.carBrand })),
  };
}

/**
 * What a stored filing's brand list gives the form: the checked ids, their joined names, and
 * the list again in the shape a save sends (id under `carBrand`, name under `carBrandName`):
 * the info reply holds the id under `value` and a name under `carBrand`, and a filing saved
 * without touching the checklist would otherwise store that name as the brand's id.
 */
export function storedBrands(r: Supplier): { carBrandId: Id[]; carBrand: string; carBrandList: SupplierBrand[] } {
  const list = r.carBrandList ?? [];
  return {
    carBrandId: list.map((b) => b.value as Id),
    carBrand: list.map((b) => b.carBrand ?? '').join(','),
    carBrandList: list.map((b) => ({ carBrand: b.value, carBrandName: b.name ?? (b.carBrand === undefined || b.carBrand === null ? null : String(b.carBrand)) })),
  };
}

/** The fill-ins before every save and submit; a list that did not come leaves the stored name. */
export function fillIn(r: Supplier, cities: readonly CityEntry[], banks: readonly DictEntry[]): void {
  if (sameId(r.dueAccountType, 1)) r.dueAccountName = r.supplierName;
  r.cityName = nameForCode(cities.find((c) => sameId(c.cityId, r.cityId))?.cityName, r.cityId, r.cityName);
  r.bankCityName = nameForCode(cities.find((c) => sameId(c.cityId, r.bankCity))?.cityName, r.bankCity, r.bankCityName);
  r.dueBank = nameForCode(banks.find((b) => sameId(b.code, r.dueBankCode))?.value, r.dueBankCode, r.dueBank);
}

/** The five documents a filing needs, by type name. */
export const REQUIRED_FILES = ['供应商营业执照', '车辆品牌授权书', '经营场所图片', '联系人名片', '财务开户证明'] as const;

const FIELD_CHECKS: readonly (readonly [keyof Supplier, string])[] = [
  ['carBrand', '车辆品牌不能为空'],
  ['supplierType', '供应商类型不能为空'],
  ['vehicleType', '车辆类型不能为空'],
  ['provinceId', '省份名不能为空'],
  ['cityId', '市名不能为空'],
  ['dueBankCode', '收款开户行不能为空'],
  ['dueAccountType', '收款账户类型不能为空'],
  ['dueAccountName', '收款账户名称不能为空'],
  ['supplierName', '供应商名称不能为空'],
  ['supplierContact', '联系人不能为空'],
  ['supplierMoblie', '联系方式不能为空'],
  ['supplierAdd', '地址不能为空'],
  ['branchBank', '收款开户支行不能为空'],
  ['supplierBankcard', '收款账号不能为空'],
  ['bankProvince', '开户所在省不能为空'],
  ['bankCity', '开户所在市不能为空'],
  ['settlement', '结算性质不能为空'],
];

/** The submit checks in order (after the fill-ins): the first failure's toast, or null. */
export function submitFailure(r: Supplier, files: readonly Pick<ShownAttachment, 'type'>[]): string | null {
  if (empty(r.supplierId)) return '请先暂存';
  for (const [key, toast] of FIELD_CHECKS) if (empty(r[key])) return toast;
  for (const name of REQUIRED_FILES) if (!files.some((f) => f.type === name)) return name;
  return null;
}

/** The body of a pass (action 1) or send back (0): the status counted from the loaded one. */
export function auditBody(r: Supplier, loadedStatus: unknown, action: 0 | 1, note: string): Supplier {
  const loaded = Math.trunc(Number(loadedStatus));
  return { ...r, action, supplierState: action === 1 ? loaded + 1 : loaded - 1, remark: note };
}

/** The brands line of the review: each name followed by "，" and three no-break spaces. */
export const brandNames = (r: Supplier): string => (r.carBrandList ?? []).map((b) => `${b.name ?? ''}，\u00a0\u00a0\u00a0`).join('');

/** The review's section "供应商信息"; the contract lines are left out at status 3 (the inputs show instead). */
export function reviewLines(r: Supplier): Lines {
  const lines: Lines = [
    ['供应商编号：', r.easCode],
    ['供应商名称：', r.supplierName],
    ['供应商类型 ：', supplierTypeName(r.supplierType)],
    ['车辆类型：', vehicleTypeName(r.vehicleType)],
    ['省份名 ：', r.provinceName],
    ['市名：', r.cityName],
    ['联系人 ：', r.supplierContact],
    ['联系方式 ：', r.supplierMoblie],
    ['地址：', r.supplierAdd],
    ['收款账户类型：', accountTypeName(r.dueAccountType)],
    ['收款账户名称：', r.dueAccountName],
    ['收款开户行：', r.dueBank],
    ['收款开户支行：', r.branchBank],
    ['收款账号：', r.supplierBankcard],
    ['车辆品牌：', brandNames(r)],
    ['电子联行号：', r.cnapsCode],
    ['开户所在省：', r.bankProvinceName],
    ['开户所在市：', r.bankCityName],
    ['结算性质：', settlementName(r.settlement)],
    ['是否启用：', enabledName(r.isEnabled)],
  ];
  if (sameId(r.supplierState, 3)) return lines;
  return [
    ...lines,
    ['合同归档编码：', r.contractFilingCode],
    ['收据号：', r.receiptNumber],
    ['合同号：', r.contractNumber],
    ['合同到期日：', r.expiryDate],
    ['备注：', r.comment],
  ];
}

/** One entry of the change record; the bank is named from the dictionary (nothing when it has no entry). */
export function changeLines(c: SupplierChange, banks: readonly DictEntry[]): Lines {
  return [
    ['变更时间:', c.insertTime],
    ['供应商名称：', c.supplierName],
    ['供应商类型：', supplierTypeName(c.supplierType)],
    ['车辆类型：', vehicleTypeName(c.vehicleType)],
    ['车辆品牌：', c.carBrandName],
    ['省份名：', c.provinceName],
    ['市名：', c.cityName],
    ['联系人：', c.supplierContact],
    ['联系方式：', c.supplierMoblie],
    ['详细地址：', c.supplierAdd],
    ['收款账户类型：', accountTypeName(c.dueAccountType) || ' '],
    ['收款账户名称：', c.dueAccountName],
    ['收款开户行：', banks.find((b) => sameId(b.code, c.dueBankCode))?.value ?? ''],
    ['收款开户支行：', c.branchBank],
    ['收款账号：', c.supplierBankcard],
  ];
}
