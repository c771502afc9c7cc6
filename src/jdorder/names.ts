import Big from 'big.js';
import { sameId } from '../shell/http/api';
import type { DictEntry } from '../shell/stores/appState';
import { toAmount, type MoneyInput } from '../shared/money';
import type { JdContact, JdOrder, JdSupplement } from './api';

/** How the JD sections show codes and values. */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

/** A compact section's value: "--" for an empty one. */
export const shown = (v: unknown) => (text(v) === '' ? '--' : String(v));

/** The name of a code: the first entry with that code, compared loosely; "--" for none. */
export function codeName(entries: readonly DictEntry[] | null | undefined, code: unknown): string {
  const entry = (entries ?? []).find((e) => sameId(e.code, code));
  return entry ? entry.value : '--';
}

const named = (table: Record<string, string>, otherwise: string) => (v: unknown) => table[text(v)] ?? otherwise;

export const maritalName = named({ 1: '已婚', 2: '未婚', 3: '离异', 4: '丧偶' }, '未知');
export const repayName = named({ 2: '按日计息', 1: '先息后本' }, '等额本息');
export const relationName = named({ 1: '父母', 2: '子女', 3: '朋友', 4: '其它' }, '配偶');
export const contactTypeName = named({ 1: '紧急联系人' }, '其它联系人');
/** Only 0 is "否"; a contact without the field is an emergency contact. */
export const emergencyName = (v: unknown) => (isEmergency({ emergencycontact: v as JdContact['emergencycontact'] }) ? '是' : '否');
export const planTerm = (v: unknown) => `${shown(v)}期`;

/** An emergency contact: `emergencycontact` not equal to 0 ("0" and "" equal 0, a missing value does not). */
export function isEmergency(c: JdContact): boolean {
  const v = c.emergencycontact;
  if (v === null || v === undefined) return true;
  return !(v === '' || Number(v) === 0);
}

/** Splits `validitydate` ("start-end") into the two dates the section edits. */
export function withValidityHalves(info: JdSupplement): JdSupplement {
  const out: JdSupplement = { ...info };
  const v = text(info.validitydate);
  if (v !== '') {
    const [start, end] = v.split('-');
    out.startTime = start ?? '';
    out.endTime = end ?? '';
  }
  return out;
}

/** The body of an overlaid post: the order with every supplementary key written over it. */
export function overlay(order: JdOrder, info: JdSupplement): JdOrder {
  return { ...order, ...info };
}

/**
 * The instalment's repayment: the exact sum of principal and interest (numbers or
 * digit texts), without trailing zeros; empty while either is missing.
 */
export function repayment(amount: MoneyInput, interest: MoneyInput): string {
  const a = toAmount(amount);
  const b = toAmount(interest);
  if (a === null || b === null) return '';
  return new Big(a).plus(b).toString();
}
