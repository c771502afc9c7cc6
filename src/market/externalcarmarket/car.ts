/**
 * The car source as the market screens show it: the price format, the labels looked up in
 * the colour list and the two dictionaries, and the lines of the car row.
 */
import Big from 'big.js';
import { sameId } from '../../shell/http/api';
import type { DictEntry } from '../../shell/stores/appState';
import { dictName } from '../../shared/dict';
import { toAmount } from '../../shared/money';
import type { AdvantageCar, CarColour } from '../api';

/** A car source with what the client adds to it (labels, share pick, poster and booking keys). */
export interface MarketCar extends AdvantageCar {
  colorName?: string;
  procedureInfoname?: string;
  isCustomerShopName?: string;
  checkValue?: '1' | '';
  bgUrl?: string;
  bgName?: string;
  storage?: string;
  companyName?: string;
  payProvinceId?: string;
  payProvinceName?: string;
  payCityId?: string;
  payCityName?: string;
  remark?: string;
}

/**
 * The market's price format: two decimals rounded half up on the decimal text (so 1.005 gives
 * "1.01", where a float would give "1.00"); an empty value gives "0.00". No thousands commas.
 */
export function persist(value: number | string | null | undefined): string {
  const amount = toAmount(value) ?? new Big(0);
  return amount.round(2, Big.roundHalfUp).toFixed(2);
}

/** A price that counts as given: present and not zero. */
export function hasPrice(value: unknown): boolean {
  const amount = toAmount(value as string | number | null | undefined);
  return !!amount && !amount.eq(0);
}

export interface CarLabelSources {
  colours: readonly CarColour[];
  procedure: readonly DictEntry[];
  purchase: readonly DictEntry[];
}

/** Names of a code, or '' where the dictionary has no entry (unlike `dictName`, which keeps the code). */
function entryName(entries: readonly DictEntry[], code: unknown): string {
  return entries.some((e) => sameId(e.code, code)) ? dictName(entries, code) : '';
}

/** The row with its labels, from the lists as they stand. */
export function labelled<T extends AdvantageCar>(car: T, { colours, procedure, purchase }: CarLabelSources): T & MarketCar {
  const colour = colours.find((c) => sameId(c.id, car.carAppearanceColor));
  return {
    ...car,
    colorName: colour?.color,
    procedureInfoname: entryName(procedure, car.procedureInfo),
    isCustomerShopName: entryName(purchase, car.isCustomerShop),
  };
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Line 2 of the row, left: "指导价 X万 | 下 Y万", or '' without a guide price. */
export function guideText(car: MarketCar): string {
  return hasPrice(car.guidePrice) ? `指导价${persist(car.guidePrice)}万 | 下${persist(car.down)}万` : '';
}

/** Line 2 of the row, right: "成交价：X万", or '' without a deal price. */
export function dealText(car: MarketCar): string {
  return hasPrice(car.salePrice) ? `成交价：${persist(car.salePrice)}万` : '';
}

/** Line 3: the place, then colour, papers and purchase method, each after a "|" only when given. */
export function detailText(car: MarketCar): string {
  const rest = [car.carAppearanceColor, car.procedureInfoname, car.isCustomerShopName].map(text);
  return text(car.supplierId) + rest.map((v) => (v ? `|${v}` : '')).join('');
}

/** Line 4: "销售区域：" and the area, or null when the car has none. */
export function areaText(car: MarketCar): string | null {
  return car.provinceName === null || car.provinceName === undefined ? null : `销售区域：${car.provinceName}`;
}
