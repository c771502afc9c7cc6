/**
 * The car and insurance section: its fixed lists, the forms its values take on the way in,
 * in a quote and in the save, and the match of the store's telephone against the dealers.
 */

type Rec = Record<string, unknown>;

export interface Option {
  text: string;
  value: string | number;
}

const opt = (value: string | number, text: string): Option => ({ value, text });

export const FIRST_BUY_CAR: readonly Option[] = [opt('1', '否'), opt('0', '是')];
// The trailing blank is the partner's own label.
export const OPERATING_MODES: readonly Option[] = [opt(1, '非营运 '), opt(2, '营运')];
export const SEAT_AMOUNTS: readonly Option[] = [1, 2, 3, 4, 5].map((n) => opt(n, String(n)));
export const SCRATCH_AMOUNTS: readonly Option[] = [2000, 5000, 10000].map((n) => opt(n, String(n)));
export const GLASS_KINDS: readonly Option[] = [opt(0, '国产'), opt(1, '进口')];

/** The eight covers the user switches; the quote sends them as true/false, the save as "1"/"0". */
export const SWITCHES = ['BXQCXZ', 'SJZZXZ', 'CKZZXZ', 'RYZZBJ', 'CSHHXZ', 'HHXZBJ', 'BLDDPS', 'BXZDZX'] as const;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A third-party liability limit as the partner's codes read: whole number, one decimal ("50.0"); empty stays empty. */
export function limitText(v: unknown): string {
  if (!given(v)) return '';
  const whole = parseInt(String(v), 10);
  return Number.isNaN(whole) ? String(v) : `${whole}.0`;
}

/** The operating mode as a whole number; an empty or unreadable one is the first mode, 1. */
export function operatingMode(v: unknown): number {
  const n = given(v) ? parseInt(String(v), 10) : NaN;
  return Number.isNaN(n) ? 1 : n;
}

const isOn = (v: unknown) => v === '1' || v === 1 || v === true;

/** The section as read, with the limit, the operating mode and the switches in the forms the screen holds. */
export function fromRead(result: unknown): Rec {
  const record: Rec = result && typeof result === 'object' && !Array.isArray(result) ? { ...(result as Rec) } : {};
  record.BXDSXE = limitText(record.BXDSXE);
  record.BAYYFS = operatingMode(record.BAYYFS);
  for (const key of SWITCHES) record[key] = isOn(record[key]);
  return record;
}

/** Without undefined values: a key the section lacks is left out of a body. */
function present(entries: [string, unknown][]): Rec {
  return Object.fromEntries(entries.filter(([, v]) => v !== undefined));
}

const or = (v: unknown, fallback: number) => (given(v) ? v : fallback);

/**
 * The premium quote. The partner prices a five-seat car whatever the section's seat count;
 * amounts not chosen yet go as the smallest cover.
 */
export function quoteBody(r: Rec): Rec {
  return present([
    ['BASQLX', 1],
    ['BXGMCS', r.BXGMCS],
    ['BXZWSL', 5],
    ['BXDSXE', given(r.BXDSXE) ? limitText(r.BXDSXE) : undefined],
    ['BACLZD', r.BACLZD],
    ...SWITCHES.map((k): [string, unknown] => [k, r[k] === true]),
    ['SJZZXE', or(r.SJZZXE, 1)],
    ['CKZZXE', or(r.CKZZXE, 1)],
    ['HHXZXE', or(r.HHXZXE, 2000)],
    ['BLXZCD', or(r.BLXZCD, 0)],
    ['BAYYFS', r.BAYYFS],
    ['BXCLDW', r.BXCLDW],
    ['BACXLX', r.BACXLX],
    ['BACLPL', r.BACLPL],
  ]);
}

const flag = (v: unknown) => (v === true ? '1' : '0');
/** An amount as a number; one never chosen is left out. */
const amount = (v: unknown) => (given(v) && !Number.isNaN(Number(v)) ? Number(v) : undefined);

const LOADED_CAR = ['BAKHMC', 'CLLXNM', 'PZSXNM', 'BACLXH', 'BACLPL', 'BXZWSL', 'CLZLNM', 'BACLZZ', 'BACLPP', 'BACLCX', 'BACLZD', 'BAGCYT'] as const;

/** The save, keys in the partner's order. */
export function saveBody(r: Rec, applyNo: string): Rec {
  return present([
    ['BASQBH', applyNo],
    ...LOADED_CAR.map((k): [string, unknown] => [k, r[k]]),
    ['BASJJY', r.BASJJY],
    ['BASFGK', r.BASFGK],
    ['BXCLDW', r.BXCLDW],
    ['BACXLX', r.BACXLX],
    ['BACXID', r.BACXID],
    ['BAPZSX', '2'],
    ['BACLLX', '1'],
    ['BACXNK', r.BACXNK],
    ['BACLZL', r.BACLZL],
    ['BXDSXE', r.BXDSXE],
    ['BACLXZ', r.BACLXZ],
    ['BAYYFS', r.BAYYFS],
    ['BXGMCS', r.BXGMCS],
    ['BXJQXZ', '1'],
    ['BXSSXZ', '1'],
    ['BXDSXZ', '1'],
    ['JBBJMP', '1'],
    ['BXQCXZ', flag(r.BXQCXZ)],
    ['SJZZXZ', flag(r.SJZZXZ)],
    ['SJZZXE', amount(r.SJZZXE)],
    ['CKZZXZ', flag(r.CKZZXZ)],
    ['CKZZXE', amount(r.CKZZXE)],
    ['RYZZBJ', flag(r.RYZZBJ)],
    ['CSHHXZ', flag(r.CSHHXZ)],
    ['HHXZXE', amount(r.HHXZXE)],
    ['HHXZBJ', flag(r.HHXZBJ)],
    ['BLDDPS', flag(r.BLDDPS)],
    ['BLXZCD', r.BLXZCD],
    ['BXZDZX', flag(r.BXZDZX)],
    ['JQCKNF', r.JQBXJE],
    ['SYCKNF', r.BXZJE],
    ['DQCKNF', r.CCBXJE],
  ]);
}

export interface SellerMatch {
  /** The actual seller's name ('' when none was found). */
  seller: string;
  /** True keeps the seller selector locked. */
  locked: boolean;
}

/**
 * The actual seller from the store's telephone: the first dealer whose name holds it, locked.
 * Without a telephone, or when no dealer name holds it, the selector opens so the section can
 * still be saved (a locked empty seller could never be).
 */
export function matchSeller(dealers: readonly { ZAZDMC?: unknown }[], shopTel: unknown): SellerMatch {
  const tel = given(shopTel) ? String(shopTel) : '';
  const found = tel ? dealers.find((d) => String(d.ZAZDMC ?? '').includes(tel)) : undefined;
  return found ? { seller: String(found.ZAZDMC), locked: true } : { seller: '', locked: false };
}
