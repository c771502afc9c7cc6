import { sameId, type Id } from '../../shell/http/api';
import type { StoreInventoryCar } from '../../shared/stock/inventoryByShop';
import type { CarBack, CarBackStep } from './api';

type Lines = (readonly [string, unknown])[];

/** The car keys a return carries. */
export const CAR_KEYS = [
  'inventoryId', 'supplierId', 'supplierName', 'carBrand', 'carManufacturer', 'carSeries', 'carModel', 'carColour', 'carEmissions', 'vin', 'guidePrice',
] as const;
export type ChosenCar = Partial<Pick<CarBack, (typeof CAR_KEYS)[number]>>;

export const carOf = (r: CarBack | StoreInventoryCar): ChosenCar => Object.fromEntries(CAR_KEYS.map((k) => [k, r[k]])) as ChosenCar;

/** The chosen store of the form. */
export interface ChosenStore {
  allotFrom: Id | null;
  allotFromName: string;
  shoptype?: unknown;
}

/** A list row. */
export const listLines = (r: CarBack): Lines => [
  ['发起时间：', r.insertTime],
  ['车系：', r.carSeries],
  ['供应商：', r.supplierName],
  ['车架号：', r.vin],
];

/** The form's car lines. */
export const formCarLines = (c: ChosenCar): Lines => [
  ['供应商:', c.supplierName],
  ['品牌 :', c.carBrand],
  ['厂商 :', c.carManufacturer],
  ['车系 :', c.carSeries],
  ['车型 :', c.carModel],
  ['外观颜色 :', c.carColour],
  ['排量 :', c.carEmissions],
  ['车架号 :', c.vin],
  ['指导价 :', c.guidePrice],
];

/** What "暂存" and "提交" post: the record with the form's id, the car's keys and the store's. */
export function draftBody(record: CarBack, backId: Id | null, store: ChosenStore, car: ChosenCar): CarBack {
  return {
    ...record,
    backId,
    inventoryId: car.inventoryId ?? null,
    supplierId: car.supplierId ?? null,
    supplierName: car.supplierName ?? null,
    backShopid: store.allotFrom,
    backName: store.allotFromName,
    allotFrom: store.allotFrom,
    allotFromName: store.allotFromName,
    shoptype: store.shoptype,
  };
}

/** The review's store section; the date and items show at 5 and 6. */
export function storeLines(r: CarBack): Lines {
  const lines: Lines = [['调出门店 :', r.backShopName], ['供应商 :', r.supplierName], ['备注 :', r.backComment]];
  if (sameId(r.backStatus, 5) || sameId(r.backStatus, 6)) lines.push(['调出时间 :', r.backDate], ['随车物品 :', r.backWith]);
  return lines;
}

export const reviewCarLines = (r: CarBack): Lines => formCarLines(r).slice(1, 8);

const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/**
 * The pass of the review: at 4 the date and then the items are required and travel with the
 * car; at any other status only id, status and remark. Gives the toast of a failed check instead.
 */
export function passBody(r: CarBack, remark: string, backDate: string, backWith: string): CarBackStep | string {
  const base: CarBackStep = { backId: r.backId as Id, backStatus: r.backStatus, remark };
  if (!sameId(r.backStatus, 4)) return base;
  if (blank(backDate)) return '调出时间不能为空';
  if (blank(backWith)) return '随车物品不能为空';
  return { ...base, backDate, backWith, inventoryId: r.inventoryId };
}

export const sendBackBody = (r: CarBack, remark: string): CarBackStep => ({ backId: r.backId as Id, backStatus: r.backStatus, remark });
