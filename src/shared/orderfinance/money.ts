import Big from 'big.js';
import { sameId } from '../../shell/http/api';
import type { DictEntry } from '../../shell/stores/appState';
import { toAmount, type MoneyInput } from '../money';
import { nameForCode } from '../record/storedName';
import { PAY_TYPES, type PayType, type SalePromotion, type LoanInfo, type QuenOrderDetail } from './api';

/** One slot per pay type; a slot without a line is an empty record. */
export type MoneySlots = Record<PayType, QuenOrderDetail>;

export function emptySlots(): MoneySlots {
  return Object.fromEntries(PAY_TYPES.map((t) => [t, {}])) as MoneySlots;
}

const NAMED_METHODS: readonly PayType[] = ['01', '02', '04'];

/**
 * The pay methods the instalment review folds into "01" (POS): card, WeChat and Alipay
 * on the deposit and down payment, card and WeChat on the balance.
 */
const FOLDED_METHODS: Partial<Record<PayType, readonly string[]>> = { '01': ['02', '03', '04'], '02': ['02', '03', '04'], '04': ['02', '03'] };

export interface FillOptions {
  /** Fold the older pay methods of lines 01, 02 and 04 into "01". */
  foldMethods?: boolean;
  /** The slots a line without a row keeps (the screen's starting values); empty slots by default. */
  start?: MoneySlots;
}

/**
 * Spreads the money lines into their slots (a later line of a type replaces an earlier
 * one) and names the pay methods of the deposit, down-payment and balance lines: by the
 * list given, else by the name the line holds.
 */
export function fillSlots(
  lines: readonly QuenOrderDetail[] | null | undefined,
  payMethods: readonly DictEntry[] = [],
  options: FillOptions = {},
): MoneySlots {
  const slots = options.start ? { ...options.start } : emptySlots();
  for (const line of lines ?? []) {
    const type = PAY_TYPES.find((t) => t === String(line.payType ?? ''));
    if (!type) continue;
    const slot: QuenOrderDetail = { ...line };
    if (options.foldMethods && FOLDED_METHODS[type]?.includes(String(slot.payMethod ?? ''))) slot.payMethod = '01';
    if (NAMED_METHODS.includes(type)) {
      // A method the list does not name keeps the line's own name (a folded one had another method's).
      const held = slot.payMethod === line.payMethod ? line.payMethodName : undefined;
      slot.payMethodName = nameForCode(payMethods.find((m) => sameId(m.code, slot.payMethod))?.value, slot.payMethod, held) ?? '';
    }
    slots[type] = slot;
  }
  return slots;
}

/** The exact sum of `plus` less the sum of `minus`; missing or unreadable amounts count 0. */
export function signedSum(plus: readonly MoneyInput[], minus: readonly MoneyInput[] = []): Big {
  const add = (sum: Big, v: MoneyInput) => sum.plus(toAmount(v) ?? 0);
  return minus.reduce((sum, v) => sum.minus(toAmount(v) ?? 0), plus.reduce(add, new Big(0)));
}

/** Decimal text with no exponent ("0.8", "-12.5"). */
export function decimalText(value: Big): string {
  return value.toFixed();
}

const line = (slots: MoneySlots, t: PayType) => slots[t].amount as MoneyInput;

export interface TotalInput {
  /** 1 full payment, 2 instalment, 3 Kelbrin. */
  sellType: unknown;
  status: unknown;
  slots: MoneySlots;
  sellPrice?: MoneyInput;
  loan?: LoanInfo | null;
}

/** What the customer pays, by purchase way (the deposit on line "01" is counted only where it is taken off). */
export function orderTotal({ sellType, status, slots, sellPrice, loan }: TotalInput): Big {
  const l = (t: PayType) => line(slots, t);
  if (sameId(sellType, 1)) return signedSum([l('03'), l('04'), l('05'), l('11')]);
  if (sameId(sellType, 2)) {
    if (String(status) === '07') {
      return signedSum(
        [sellPrice, l('03'), l('05'), l('06'), l('11')],
        [loan?.amount as MoneyInput, l('01'), loan?.appendPrice as MoneyInput],
      );
    }
    return signedSum([l('02'), l('03'), l('05'), l('06'), l('11')]);
  }
  if (sameId(sellType, 3)) return signedSum([l('02'), l('03'), l('05'), l('09'), l('10'), l('11')]);
  return new Big(0);
}

/** The down payment of an instalment order: price less loan, deposit and insurance surcharge. */
export function downPayment(sellPrice: MoneyInput, loan: LoanInfo | null | undefined, slots: MoneySlots): string {
  return decimalText(signedSum([sellPrice], [loan?.amount as MoneyInput, line(slots, '01'), loan?.appendPrice as MoneyInput]));
}

/** The discount of the chosen coupon and voucher (each 0 when there is none). */
export function discountOf(coupon: SalePromotion | null | undefined, voucher: SalePromotion | null | undefined): Big {
  return signedSum([coupon?.deduction_price as MoneyInput, voucher?.deduction_price as MoneyInput]);
}

/**
 * The order fields `amountNN` for the pay types given, each the line's amount as exact
 * decimal text, or null for an empty line.
 */
export function amountFields(slots: MoneySlots, types: readonly PayType[]): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const t of types) {
    const amount = toAmount(line(slots, t));
    out[`amount${t}`] = amount === null ? null : decimalText(amount);
  }
  return out;
}

/** A money field's text: digits with at most two decimals (an empty field passes). */
export function isMoneyText(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return /^\d+(\.\d{1,2})?$/.test(String(value).trim());
}
