import type { RouteLocationRaw } from 'vue-router';
import { requestDetailLocation } from '../../enquiry/locations';
import type { Id } from '../../shell/http/api';
import type { BuyerBusinessRow, BusinessStep } from '../external/api';
import { balanceLocation, contractLocation, depositLocation, type BusinessQuery } from '../locations';

export interface BusinessTab {
  title: string;
  step: BusinessStep;
  /** The contract amount line is not shown on the balance tab. */
  contractShown: boolean;
  open: (q: BusinessQuery) => RouteLocationRaw;
}

export const ENQUIRY_TAB = { title: '询价单', open: (id: Id) => requestDetailLocation(id, true) } as const;

/** The three steps of a group purchase, tabs 1 to 3. */
export const BUSINESS_TABS: readonly BusinessTab[] = [
  { title: '合同签订', step: '5', contractShown: true, open: contractLocation },
  { title: '定金缴纳', step: '20', contractShown: true, open: depositLocation },
  { title: '结清尾款', step: '25,30', contractShown: false, open: balanceLocation },
];

export const TAB_TITLES = [ENQUIRY_TAB.title, ...BUSINESS_TABS.map((t) => t.title)];

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/** An amount travels empty when missing or 0. */
const amount = (v: unknown) => (text(v).trim() === '' || Number(v) === 0 ? '' : text(v));

export function businessQuery(row: BuyerBusinessRow): BusinessQuery {
  return { id: row.id, contractPurchaseAmt: amount(row.contractPurchaseAmt), payPurchaseAmt: amount(row.payPurchaseAmt), sumNumber: text(row.sumNumber) };
}

/** The remembered tab: a stored index 0 to 3, anything else (none, broken, out of range) the first. */
export function rememberedTab(stored: string | null): number {
  if (stored === null) return 0;
  try {
    const index: unknown = JSON.parse(stored);
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TAB_TITLES.length ? index : 0;
  } catch {
    return 0;
  }
}

/** Enquiry status badge: the name, and red except for the answered ones. */
export function enquiryBadge(status: unknown): { name: string; tone: 'red' | 'orange' } {
  const code = text(status);
  const names: Record<string, string> = { '0': '未回复', '1': '已回复', '2': '已报价', '3': '已完成' };
  return { name: names[code] ?? '', tone: code === '1' || code === '2' ? 'orange' : 'red' };
}

/** A sideways swipe of at least this many pixels moves to the neighbouring list. */
export const SWIPE_DISTANCE = 100;

/** The tab a swipe lands on, or the same one (too short, mostly vertical, or at an end). */
export function swipedTab(current: number, dx: number, dy: number, count: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return current;
  const next = dx < 0 ? current + 1 : current - 1;
  return Math.min(Math.max(next, 0), count - 1);
}
