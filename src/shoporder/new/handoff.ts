import { toRaw } from 'vue';
import type { Router } from 'vue-router';
import { sexByIdNo } from '../../shared/checks';
import { AppState } from '../../shell/stores/appState';
import { customerPickerLocation, type CustomerPickerKind } from '../locations';
import type { RiskCustomer, PreApproveCustomerEntity } from '../../shared/customers/api';

/** The picked customer as the pickers hand it to an order form (`AppState.newOrder`). */
export interface CustomerPick {
  customerName?: unknown;
  customerTel?: unknown;
  carBrand?: unknown;
  carFirm?: unknown;
  carSeries?: unknown;
  carType?: unknown;
  payWay?: unknown;
  sex?: unknown;
  idCardNo?: unknown;
  [key: string]: unknown;
}

/** A risk-control customer as a pick: no car, the purchase way's code. */
export function riskPick(c: RiskCustomer): CustomerPick {
  return {
    customerName: c.customerName,
    customerTel: c.customerTel,
    carBrand: '',
    carFirm: '',
    carSeries: '',
    carType: '',
    payWay: c.buyManner,
    sex: sexByIdNo(c.cardNo),
    idCardNo: c.cardNo,
  };
}

/** A pre-approved customer as a pick: no car and no purchase way. */
export function preApprovedPick(row: PreApproveCustomerEntity): CustomerPick {
  return {
    customerName: row.customerName,
    customerTel: row.phoneNum,
    carBrand: '',
    carFirm: '',
    carSeries: '',
    carType: '',
    sex: sexByIdNo(row.cardNum),
    idCardNo: row.cardNum,
  };
}

/** Where an order form takes each key of a pick. */
export const PICK_TO_ORDER = [
  ['customerName', 'customerName'],
  ['customerTel', 'contactInformation'],
  ['carBrand', 'carBrand'],
  ['carFirm', 'carManufacturer'],
  ['carSeries', 'carSeries'],
  ['carType', 'carModelId'],
  ['payWay', 'sellType'],
  ['sex', 'sex'],
  ['idCardNo', 'idNo'],
] as const;

/** Copies the pick into the order as it stands: a key the pick leaves empty, or lacks, empties its field. */
export function mergeCustomerPick(order: Record<string, unknown>, pick: CustomerPick): void {
  for (const [from, to] of PICK_TO_ORDER) order[to] = pick[from] ?? null;
}

/** The pick a form has merged last (the picker's record itself: each pick is a new one). */
let merged: object | null = null;

/**
 * The pick a customer picker handed back (`AppState.newOrder`), once: a form created again
 * after a trip that picked nobody finds none, so what was typed over the pick survives.
 */
export function takeNewPick(): CustomerPick | null {
  const pick = AppState.newOrder as CustomerPick | null;
  const raw = pick ? toRaw(pick) : null;
  if (!raw || raw === merged) return null;
  merged = raw;
  return pick;
}

/** Keeps the form's unsaved order in `AppState.order` and opens a customer picker. */
export function openCustomerPicker(router: Router, kind: CustomerPickerKind, unsaved: Record<string, unknown>): void {
  AppState.order = toRaw(unsaved);
  void router.push(customerPickerLocation(kind));
}
