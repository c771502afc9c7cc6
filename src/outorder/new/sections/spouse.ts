/*
 * Defines the spouse section as a table of fields, checks, read and write conversions and hooks.
 * The value of `POSFLH` steers it: '1' shows the joint fields, makes them required and adds them
 * to the written body, while any other value leaves them out. The hooks keep `POSXSX`, which the
 * partner derives from the birth date, in step with `POCSRQ`. They remember which date the held
 * value belongs to and ask again before a write if the two differ.
 */
import { identityCardVerify } from '../../../shared/checks';
import { LeasingPartnerApi } from '../../partnerApi';
import { getBirthdayFromIdCard, matches, SECTION_MOBILE } from '../section/checks';
import { codesAsText, required, type Rec, type SectionField, type SectionTable } from '../section/table';
import { isResidentCard } from './guarantors';

const JOINT = '1';
/**
 * Compares as text, so a stored 1 and '1' both count as joint, and null or a missing value does
 * not.
 */
const joint = (r: Rec) => String(r.POSFLH ?? '') === JOINT;
/**
 * For lists from the back end the property called `value` is the text shown, and `code` is what
 * the record stores.
 */
const BACKEND = { textKey: 'value', valueKey: 'code' } as const;

/**
 * These keys also build the empty record, so a field added here starts as ''. It is written only
 * if it is added to `SHORT_KEYS` or `JOINT_KEYS` too. `maxDate` is a function so that today is
 * worked out when it is called, not at module load; month 0 in `minDate` is January.
 */
const FIELDS: SectionField[] = [
  { key: 'BAPOXM', group: '配偶信息', label: '配偶姓名：', placeholder: '请输入配偶姓名', control: 'text' },
  { key: 'POKHXB', label: '性别：', placeholder: '请选择性别', control: 'select', list: 'Sex' },
  { key: 'POZJLX', label: '证件类型：', placeholder: '请选择证件类型', control: 'select', list: 'Indv_id_Type' },
  { key: 'POZJHM', label: '证件号码：', placeholder: '请输入证件号码', control: 'text' },
  { key: 'POCSRQ', label: '出生日期', placeholder: '', control: 'date', minDate: new Date(1900, 0, 1), maxDate: () => new Date() },
  { key: 'POLXSJ', label: '联系号码：', placeholder: '请输入联系号码', control: 'text', type: 'tel' },
  { key: 'PODWMC', label: '单位名称：', placeholder: '请输入单位名称', control: 'text' },
  { key: 'POSFLH', label: '联合承租：', placeholder: '', control: 'switch', on: JOINT, off: '2' },
  // A joint lessee's fuller record; hidden fields keep what they hold.
  { key: 'POJZSF', label: '现居住省份：', placeholder: '请选择现居省份', control: 'region', list: 'POJZSFList', shown: joint },
  { key: 'POJZCS', label: '现居住城市：', placeholder: '请选择现居城市', control: 'region', list: 'POJZCSList', parent: 'POJZSF', shown: joint },
  { key: 'POJZQX', label: '现居住区县：', placeholder: '请选择现居区县', control: 'region', list: 'POJZQXList', parent: 'POJZCS', shown: joint },
  { key: 'POHKLB', label: '户口类别：', placeholder: '请选择户口类别', control: 'select', list: 'residence_type', ...BACKEND, shown: joint },
  { key: 'POSQZW', label: '配偶职务：', placeholder: '请输入配偶职务', control: 'text', shown: joint },
  { key: 'PODWDH', label: '单位电话：', placeholder: '请输入单位电话', control: 'text', type: 'tel', shown: joint },
  { key: 'PODWDZ', label: '单位地址：', placeholder: '请输入单位地址', control: 'text', shown: joint },
  { key: 'POJZDZ', label: '居住地址：', placeholder: '请输入居住地址', control: 'text', shown: joint },
];

/**
 * `POSXSX` is written although it has no form field, because the hooks fill it in.
 */
const SHORT_KEYS = ['BAPOXM', 'POKHXB', 'POCSRQ', 'PODWMC', 'POLXSJ', 'POSFLH', 'POSXSX', 'POZJHM', 'POZJLX'];
const JOINT_KEYS = ['POJZSF', 'POJZCS', 'POJZQX', 'POHKLB', 'POSQZW', 'PODWDH', 'PODWDZ', 'POJZDZ'];
/**
 * The order decides which empty field is named first and differs from the form's: with both the
 * birth date and the document type empty, the birth date is reported.
 */
const SHORT_REQUIRED = [
  ['BAPOXM', '配偶姓名'], ['POKHXB', '性别'], ['POCSRQ', '出生日期'], ['PODWMC', '单位名称'], ['POLXSJ', '联系号码'], ['POZJHM', '证件号码'], ['POZJLX', '证件类型'],
] as const;
const JOINT_REQUIRED = [
  ['POJZSF', '现居省份'], ['POJZCS', '现居城市'], ['POJZQX', '现居区县'], ['POHKLB', '户口类别'], ['POSQZW', '配偶职务'], ['PODWDH', '单位电话'], ['PODWDZ', '单位地址'], ['POJZDZ', '居住地址'],
] as const;

/**
 * Unlike a truthiness test, this lets 0 count as a value.
 */
const absent = (v: unknown) => v === undefined || v === null || v === '';

/** The applicant's spouse, and whether the spouse leases jointly (a fuller record then). */
export const SPOUSE: SectionTable = {
  word: 'newZLWifeInfo',
  read: 'getinfo_po',
  write: 'saveinfo_po',
  lists: [{ partner: 'Indv_id_Type' }, { partner: 'Sex' }, { backend: 'residence_type' }, { provinces: 'POJZSFList' }],
  fields: FIELDS,
  empty: () => ({ ...Object.fromEntries(FIELDS.map((f) => [f.key, ''])), POSFLH: '2' }),
  fromRead(result, empty) {
    const record = codesAsText(result, empty, ['POKHXB', 'POZJLX', 'POHKLB']);
    // Reduces whatever was stored to one of the switch's two values, so a missing or unknown code
    // reads as off.
    record.POSFLH = joint(record) ? JOINT : '2';
    return record;
  },
  body(record, applyNo) {
    // Joint fields hidden by the switch may still hold text; choosing the keys here keeps that
    // text out of the body.
    const keys = joint(record) ? [...SHORT_KEYS, ...JOINT_KEYS] : SHORT_KEYS;
    const body: Rec = { BASQBH: applyNo };
    for (const k of keys) {
      // Without a value the key is omitted altogether, whereas other empty fields are sent as ''.
      if (k === 'POSXSX' && absent(record.POSXSX)) continue;
      body[k] = record[k] ?? '';
    }
    return body;
  },
  checks: [
    required(SHORT_REQUIRED),
    required(JOINT_REQUIRED, joint),
    { fault: (r) => (isResidentCard(r.POZJLX) ? identityCardVerify(r.POZJHM) : null), screen: true },
    { holds: (r) => matches(SECTION_MOBILE, r.POLXSJ), text: '手机号格式有误' },
  ],
  hooks({ partner, loaded, record }) {
    /** The birth date the held `POSXSX` belongs to. */
    let ageOf: unknown = null;
    /** Asks the partner's value for a date; only the newest question's answer applies. */
    async function ask(date: string, indicator: boolean): Promise<boolean> {
      // `indicator` is false for a question asked while editing and true for the one asked before
      // a write.
      const r = await partner.accept(LeasingPartnerApi.age(date), { kind: 'age', indicator });
      // Leaves `ageOf` at the earlier date, so `beforeWrite` sees the mismatch and asks again. If
      // 1985-07-22 was answered and the question for 1990-01-01 fails, `ageOf` remains 1985-07-22.
      if (!r) return false;
      const sx = r.result?.sx;
      // An answer without `sx` clears the former value, which belonged to another date, and still
      // counts as answered.
      record.value.POSXSX = sx === null || sx === undefined ? '' : String(sx);
      ageOf = date;
      return true;
    }
    return {
      changed: {
        POCSRQ(value) {
          // The stored value belongs to the stored date; a later change asks for its own.
          if (!loaded.value) ageOf = value;
          else if (!absent(value)) void ask(String(value), false);
        },
      },
      left: {
        // The birth date is overwritten only when the document is a resident card and its number
        // verifies; otherwise a date entered by hand stays.
        POZJHM(r) {
          if (isResidentCard(r.POZJLX) && !identityCardVerify(r.POZJHM)) r.POCSRQ = getBirthdayFromIdCard(String(r.POZJHM ?? ''));
        },
      },
      // A value of another birth date (an answer still out, or refused) is asked for again first.
      beforeWrite: async (r) => String(ageOf ?? '') === String(r.POCSRQ ?? '') || ask(String(r.POCSRQ), true),
    };
  },
};
