import type { Caption } from '../../kit/compose';
import { hasPrice, persist, type MarketCar } from '../car';

const filled = (v: unknown) => v !== null && v !== undefined && String(v) !== '';

/** The car poster's text lines, each only when its fields hold something; none for a product poster. */
export function carPosterLines(car: MarketCar | null): string[] {
  if (!car) return [];
  const lines: string[] = [];
  if (filled(car.carSeries) || filled(car.carModel)) lines.push(`${car.carSeries ?? ''} ${car.carModel ?? ''}`.trim());
  if (hasPrice(car.guidePrice) || hasPrice(car.down)) lines.push(`指导价${persist(car.guidePrice)}万 | 下${persist(car.down)}万`);
  if (filled(car.isCustomerShopName)) lines.push(`采购方式：${car.isCustomerShopName}`);
  if (hasPrice(car.salePrice)) lines.push(`成交价：${persist(car.salePrice)}万`);
  if (filled(car.colorName)) lines.push(`颜色：${car.colorName}`);
  if (filled(car.setNum)) lines.push(`联系人：${car.setNum}`);
  if (filled(car.telephone)) lines.push(`电话：${car.telephone}`);
  return lines;
}

/** The text block: 23 % from the top, centred, half the frame wide. */
export const carCaption = (lines: readonly string[]): Caption => ({
  lines: lines.map((text) => ({ text })),
  top: 0.23,
  left: 0.25,
  width: 0.5,
  align: 'center',
});
