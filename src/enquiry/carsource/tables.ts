import Big from 'big.js';
import { toAmount } from '../../shared/money';
import type { SourceModel, SourceOffer } from './api';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
const present = (v: unknown) => v !== null && v !== undefined && v !== '';
/** The first of two keys when it is present, else the second. */
export const either = (a: unknown, b: unknown) => text(present(a) ? a : b);

/** A guide price in ten-thousands of yuan, cut (not rounded) to two decimals: 100300 -> "10.03". */
export function tenThousands(price: unknown): string {
  const amount = toAmount(price as string | number | null | undefined);
  return amount === null ? '' : amount.div(10000).round(2, Big.roundDown).toString();
}

/** Region names as the requests send them: "全国", "省", "自治区" (province) and "全国", "全省", "市" (city) cut once each. */
export function cutProvince(name: unknown): string {
  return ['全国', '省', '自治区'].reduce((t, cut) => t.replace(cut, ''), text(name));
}
export function cutCity(name: unknown): string {
  return ['全国', '全省', '市'].reduce((t, cut) => t.replace(cut, ''), text(name));
}

const STORE_INSURANCE: Record<string, string> = { '1': '无店保', '2': '店保交强', '3': '店保商业', '4': '店保全险' };
const CAR_LOCATION: Record<string, string> = { '1': '高速路口', '2': '送车到店', '3': '到物流库' };

export interface OfferTag {
  text: string;
  tone?: 'stock' | 'away';
}

/** The tags of an offer, in the order they show; each only when its value is set. */
export function offerTags(offer: SourceOffer, model: SourceModel): OfferTag[] {
  const tags: OfferTag[] = [];
  const on = (v: unknown) => text(v) === '1';
  if (on(offer.isCustomerShop)) tags.push({ text: '客户到店' });
  const insurance = STORE_INSURANCE[text(offer.dinsurance)];
  if (insurance) tags.push({ text: insurance });
  tags.push(text(model.appFlag) === '0' ? { text: '在库', tone: 'stock' } : { text: '非在库', tone: 'away' });
  if (on(offer.isMargin)) tags.push({ text: '30%定金' });
  if (on(offer.isOncar)) tags.push({ text: '合格证随车' });
  if (on(offer.isLogistics)) tags.push({ text: '包物流' });
  if (present(offer.carCycle)) tags.push({ text: `到车周期:${text(offer.carCycle)}` });
  const location = CAR_LOCATION[text(offer.carLocation)];
  if (location) tags.push({ text: location });
  return tags;
}
