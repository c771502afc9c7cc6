type Rec = Record<string, unknown>;

const filled = (v: unknown) => !(v === null || v === undefined || v === '' || v === 0 || v === false);

/**
 * Whether a section record is complete: every value non-empty (null, the empty text, 0 and
 * false are not). A record without any key was never saved and is not complete.
 */
export function isComplete(record: unknown, keys?: readonly string[]): boolean {
  if (!record || typeof record !== 'object') return false;
  const r = record as Rec;
  const checked = keys ?? Object.keys(r);
  return checked.length > 0 && checked.every((k) => filled(r[k]));
}

/** The contacts: the first two entries, each with name, relation and mobile. */
export function contactsComplete(entries: unknown): boolean {
  const list = Array.isArray(entries) ? (entries as Rec[]) : [];
  return list.length >= 2 && list.slice(0, 2).every((e) => isComplete(e, ['BALXXM', 'BALXGX', 'BALXSJ']));
}

/** A spouse without a household of their own (`POSFLH` 2) needs only seven values. */
const SPOUSE_SHORT = ['BAPOXM', 'POZJLX', 'POZJHM', 'POCSRQ', 'POLXSJ', 'PODWMC', 'POSFLH'];
export function spouseComplete(record: unknown): boolean {
  const r = (record ?? {}) as Rec;
  return String(r.POSFLH ?? '') === '2' ? isComplete(r, SPOUSE_SHORT) : isComplete(r);
}

/** The applicant's marriage code asks for a spouse section. */
export const spouseShown = (applicant: unknown) => ['1', '2'].includes(String((applicant as Rec | null)?.BAHYZK ?? ''));

/** The guarantor and co-lessee kinds offered when none is stored, and the screen each opens. */
export const GUARANTOR_KINDS = [
  { text: '个人担保', value: '4' },
  { text: '企业担保', value: '0' },
] as const;
export const CO_LESSEE_KINDS = [
  { text: '个人联合承租', value: '1' },
  { text: '企业联合承租', value: '2' },
] as const;
export const guarantorScreen = (kind: unknown) => (String(kind) === '4' ? 'newZLDBRInfo' : 'newZLQYDBInfo');
export const coLesseeScreen = (kind: unknown) => (String(kind) === '1' ? 'newZLGRCZInfo' : 'newZLQYCZInfo');
