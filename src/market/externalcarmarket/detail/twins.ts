/** What the two car detail screens show, and where they differ. */
import type { RouteLocationRaw } from 'vue-router';
import { isBlank, type Check } from '../../../shared/checks';
import { toAmount } from '../../../shared/money';
import type { CityEntry, ProvinceEntry } from '../../../shared/region/api';
import { buyerPaymentLocation, staffPaymentLocation } from '../../locations';
import { persist, type MarketCar } from '../car';

export type Twin = 'buyer' | 'staff';
type Tail = 'purchase' | 'remark' | 'area';

interface TwinRules {
  purchaseShown: (car: MarketCar) => boolean;
  tail: readonly Tail[];
  payment: () => RouteLocationRaw;
}

export const TWINS: Record<Twin, TwinRules> = {
  buyer: { purchaseShown: (car) => !isBlank(car.isCustomerShopName), tail: ['purchase', 'remark', 'area'], payment: buyerPaymentLocation },
  staff: { purchaseShown: (car) => !isBlank(car.isCustomerShop), tail: ['purchase', 'area', 'remark'], payment: staffPaymentLocation },
};

export interface InfoRow {
  label: string;
  value: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const present = (v: unknown) => v !== null && v !== undefined && v !== '';
/** Only these two ways of handing over the papers are shown. */
const SHOWN_PROCEDURES = ['随车', '三天邮寄'];

export function vehicleRows(car: MarketCar): InfoRow[] {
  return [
    { label: '品牌', value: text(car.carBrand) },
    { label: '车系', value: text(car.carSeries) },
    { label: '车型', value: text(car.carModel) },
    { label: '颜色', value: text(car.carAppearanceColor) },
  ];
}

/** The policy rows above the two contact inputs, each under its condition, in the twin's order. */
export function policyRows(car: MarketCar, twin: Twin): InfoRow[] {
  const rules = TWINS[twin];
  const rows: InfoRow[] = [];
  if (present(car.down)) rows.push({ label: '下', value: `${persist(car.down)}万` });
  if (present(car.supplierId)) rows.push({ label: '车源所在地', value: text(car.supplierId) });
  if (SHOWN_PROCEDURES.includes(text(car.procedureInfoname))) rows.push({ label: '手续信息', value: text(car.procedureInfoname) });
  const tail: Record<Tail, InfoRow | null> = {
    purchase: rules.purchaseShown(car) ? { label: '采购方式', value: text(car.isCustomerShopName) } : null,
    remark: !isBlank(car.supplierName) ? { label: '备注', value: text(car.supplierName) } : null,
    area: present(car.provinceName) ? { label: '销售区域', value: text(car.provinceName) } : null,
  };
  for (const key of rules.tail) if (tail[key]) rows.push(tail[key]!);
  return rows;
}

/** The number a "电话咨询" link dials: only the characters a telephone number has. */
export function telHref(telephone: unknown): string {
  return `tel:${text(telephone).replace(/[^\d+\-]/g, '')}`;
}

// ---------------------------------------------------------------- booking

/** One entry of the two-column place picker; the second column lists the entries whose parent is the first's value. */
export interface RegionChoice {
  name: string;
  value: string;
  parent: string | number;
  cityId?: string;
}

export function regionChoices(provinces: readonly ProvinceEntry[], cities: readonly CityEntry[]): RegionChoice[] {
  return [
    { name: '-省份-', value: '0', parent: 0 },
    ...provinces.map((p) => ({ name: p.provinceName, value: String(p.provinceId), parent: 0 })),
    { name: '-城市-', value: '0.0', parent: '0' },
    ...cities.map((c) => ({ name: c.cityName, value: `${c.provinceId}.${c.cityId}`, parent: String(c.provinceId), cityId: String(c.cityId) })),
  ];
}

/** The picker's columns for the chosen first-column value (parents compare exactly: 0 is not "0"). */
export function regionColumns(choices: readonly RegionChoice[], first: string): [RegionChoice[], RegionChoice[]] {
  return [choices.filter((c) => c.parent === 0), choices.filter((c) => c.parent === first)];
}

/** What a movement of the picker sets on the car: the city id is the text after the last ".". */
export function placeOf(province: RegionChoice | undefined, city: RegionChoice | undefined): Pick<MarketCar, 'payProvinceId' | 'payProvinceName' | 'payCityId' | 'payCityName'> {
  const value = city?.value ?? '';
  return {
    payProvinceName: province?.name ?? '',
    payProvinceId: province?.value ?? '',
    payCityName: city?.name ?? '',
    payCityId: value.slice(value.lastIndexOf('.') + 1),
  };
}

export function bookingChecks(car: MarketCar): Check[] {
  const deposit = toAmount(car.advanceDeposit as string | number | null | undefined);
  return [
    [!!deposit && !deposit.eq(0), '定金金额有误不可支付'],
    [!isBlank(car.companyName), '请输入公司名称'],
    [() => !isBlank(car.payCityId) && Number(car.payCityId) !== 0, '请选择提车地点'],
  ];
}
