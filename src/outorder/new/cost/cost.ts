import { sameId } from '../../../shell/http/api';
import { compareAmounts, toAmount } from '../../../shared/money';
import { amountOfRatio, financedAmount } from '../plan/downPayment';

/**
 * The financing cost section: the partner's fee lines with their financing modes, the
 * preselected term and GPS choices, the total investment and the checks and body of the save.
 */

type Rec = Record<string, unknown>;

export interface FeeLine extends Rec {
  BAFYID?: unknown;
  BAFYMC?: unknown;
  BARZJE?: unknown;
  BARZFS?: unknown;
  BADYNX?: unknown;
  BAZDBZ?: unknown;
}

/** The `result` of the section's read, as far as the screen uses it. */
export interface CostReply {
  BAT008list?: FeeLine[] | null;
  ycrzmxlist?: Rec[] | null;
  fqrzmxlist?: Rec[] | null;
  rznxlist?: unknown[] | null;
  gpslist?: { ZAZDDM: string | number; ZAZDMC: string }[] | null;
  gpsrzlist?: unknown[] | null;
  bat009?: Rec | null;
  sfclfp?: unknown;
  BACLZD?: unknown;
  JQCKNF?: unknown;
  SYCKNF?: unknown;
}

export const CAR_LINE = '车款';
export const GPS_LINE = 'GPS费用';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const given = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The leading whole number of an amount (99.9 is 99); empty or unreadable is NaN. */
export function wholePart(v: unknown): number {
  return parseInt(text(v).trim(), 10);
}

export interface Loaded {
  lines: FeeLine[];
  terms: string[];
  term: string;
  gpsInstall: string;
  gpsFee: string;
}

/**
 * The fee lines with the financing mode and role flag of their first detail row (the
 * one-off rows first), the order's selling price on the car lines, and the preselections.
 */
export function loadSection(r: CostReply, sellPrice: unknown): Loaded {
  const details = [...(r.ycrzmxlist ?? []), ...(r.fqrzmxlist ?? [])];
  let gpsWhole: number | undefined;
  const lines = (r.BAT008list ?? []).map((source) => {
    const line: FeeLine = { ...source };
    if (line.BAFYMC === GPS_LINE) gpsWhole = wholePart(line.BARZJE);
    const row = details.find((d) => sameId(d.BAFYID, line.BAFYID));
    if (row) {
      line.BARZFS = row.BARZFS;
      line.BAZDBZ = row.BAZDBZ;
    }
    if (given(sellPrice) && line.BAFYMC === CAR_LINE) line.BARZJE = sellPrice;
    return line;
  });
  const stored = r.bat009 ?? {};
  const storedTerm = text(stored.BARZQX);
  let gpsFee = '1000';
  if (gpsWhole !== undefined && gpsWhole !== 0) gpsFee = Number.isNaN(gpsWhole) ? '' : String(gpsWhole);
  return {
    lines,
    // Twelve periods are no longer offered; an application stored with them shows 24.
    terms: (r.rznxlist ?? []).map(text).filter((t) => t !== '12'),
    term: storedTerm === '12' ? '24' : storedTerm,
    gpsInstall: given(stored.GPAZQK) ? text(stored.GPAZQK) : '0',
    gpsFee,
  };
}

/** Sets the GPS fee lines to the chosen fee. */
export function withGpsFee(lines: FeeLine[], fee: string): void {
  for (const line of lines) if (line.BAFYMC === GPS_LINE) line.BARZJE = fee;
}

/** The total investment: the whole-number parts of the amounts, empty or unreadable ones 0. */
export function totalOf(lines: readonly FeeLine[]): number {
  return lines.reduce((sum, line) => {
    const n = wholePart(line.BARZJE);
    return sum + (Number.isNaN(n) ? 0 : n);
  }, 0);
}

/** A limit that reads as a number; a missing one is not checked. */
const exceeds = (amount: unknown, limit: unknown) => toAmount(limit as string) !== null && compareAmounts(amount as string, limit as string) > 0;

/** The first line that breaks its limit, in line order: its text, or null. */
export function limitFault(lines: readonly FeeLine[], r: CostReply): string | null {
  for (const line of lines) {
    if (line.BAZDBZ === 'a1' && exceeds(line.BARZJE, r.BACLZD)) return '车辆销售价不能大于指导价!';
    if (line.BAZDBZ === 'a7' && exceeds(line.BARZJE, r.JQCKNF)) return `交强险不能超过单车交强险参考保费${text(r.JQCKNF)}(元)!`;
    if (line.BAZDBZ === 'a8' && exceeds(line.BARZJE, r.SYCKNF)) return `商业险不能超过单车商业险参考保费${text(r.SYCKNF)}(元)!`;
  }
  return null;
}

export interface Choices {
  term: string;
  gpsInstall: string;
  gpsFee: string;
}

const FC_KEYS = ['BAFYID', 'BAFYMC', 'BARZJE', 'BACLSL', 'BADYNX', 'BACKZF', 'BAZDBZ', 'BASFGS', 'BACKBL'] as const;

/**
 * The save. The down payment is the car price at the plan's ratio; the financed amount is the
 * total shown less it, so the three figures sent agree with each other.
 */
export function saveBody(r: CostReply, lines: readonly FeeLine[], choices: Choices, applyNo: string): Rec {
  const stored = r.bat009 ?? {};
  const carSale = lines.find((l) => l.BAZDBZ === 'a1')?.BARZJE ?? 0;
  const total = String(totalOf(lines));
  const downPayment = amountOfRatio(toAmount(carSale as string) === null ? 0 : (carSale as string), stored.BASFBL as string) ?? '0';
  return {
    BARZQX: choices.term,
    GPAZQK: choices.gpsInstall,
    GPSFY: choices.gpsFee,
    BATZZE: total,
    FCList: lines.map((line) => Object.fromEntries(FC_KEYS.map((k) => [k, text(line[k])]))),
    BASFJE: downPayment,
    BARZZE: financedAmount(total, downPayment),
    SFCLFP: r.sfclfp,
    CLFPJG: stored.CLFPJG,
    BASQBH: applyNo,
  };
}

/** "融资方式：" and "年限融资方式：" of a line. */
export const financingMode = (v: unknown) => ({ '1': '整年', '2': '分年' })[text(v)] ?? '';
export const yearsMode = (v: unknown) => ({ '0': '整年', '1': '第一年' })[text(v)] ?? '';
