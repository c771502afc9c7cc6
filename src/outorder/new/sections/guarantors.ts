/*
 * Builds four section tables from two factories, one for persons and one for enterprises. All four
 * use the same pair of partner operations, so the kind sent as `BADBLX` is what tells their
 * records apart. Each table turns the reply into a record with text codes, checks it and picks the
 * listed keys for the write. The person tables also derive the birth date from a resident card's
 * number, and the personal guarantor alone asks the partner for a further value before saving.
 */
import { identityCardVerify } from '../../../shared/checks';
import { LeasingPartnerApi } from '../../partnerApi';
import { getBirthdayFromIdCard, matches, SECTION_MOBILE, SECTION_NUMBER } from '../section/checks';
import { codesAsText, pick, required, type Rec, type SectionField, type SectionHooks, type SectionTable } from '../section/table';
import type { SectionWord } from '../../locations';

/**
 * The guarantor and the co-lessee of an application: one record at the partner per kind
 * (`BADBLX`), a person or an enterprise, read and written by `getinfo_db` / `saveinfo_db`.
 */

const BIRTH_MIN = new Date(1900, 0, 1);
/**
 * Passed on as a function, so a page left open past midnight can still get the current day as its
 * limit.
 */
const today = () => new Date();
/** The resident identity card, whether the code is held as text or as a number. */
export const isResidentCard = (code: unknown) => code !== null && code !== undefined && code !== '' && String(code) === '0';
/**
 * For lists from the back end, whose entries look like { code: '1', value: '朋友' }: the value is
 * displayed and the code is stored.
 */
const BACKEND = { textKey: 'value', valueKey: 'code' } as const;

// ---------------------------------------------------------------- persons

interface PersonKind {
  word: SectionWord;
  /**
   * Sent as text with every write. The value '4' also selects the birth date label without a colon
   * in `personFields`.
   */
  kind: string;
  /** The read sends the kind as this value (the personal guarantor's read: the number 4). */
  readKind: string | number;
  /**
   * Set on the first line of the form only.
   */
  group: string;
  /**
   * The label doubles as the name in the required message, after its full-width colon is removed:
   * '担保人姓名：' becomes '担保人姓名'.
   */
  name: [label: string, placeholder: string];
  birthPlaceholder: string;
  addressPlaceholder: string;
  /** The required labels of the region, address and employer lines. */
  labels: [province: string, city: string, district: string, address: string, employer: string];
}

/**
 * Feeds both the blank record and the write, so a line added to `personFields` needs its key here
 * as well. `BASXSX` stays out because only the guarantor sends it; `body` adds it separately.
 */
const PERSON_KEYS = ['BADBXM', 'DBZJLX', 'DBZJHM', 'DBCSRQ', 'DBKHXB', 'BADBSJ', 'BAHKLB', 'BADBGX', 'BDDBSF', 'BDDBCS', 'BADBQX', 'BDDBDZ', 'BADWMC', 'DBDWZJ', 'DBDWDZ'];

/**
 * Both person kinds share these keys and differ just in texts. The residence regions are keyed
 * `BDDBSF`, `BDDBCS` and `BADBQX` but draw on the lists named `DBDW…`, so the list name cannot be
 * worked out from the key.
 */
const personFields = (k: PersonKind): SectionField[] => [
  { key: 'BADBXM', group: k.group, label: k.name[0], placeholder: k.name[1], control: 'text' },
  { key: 'DBZJLX', label: '证件类型：', placeholder: '请选择证件类型', control: 'select', list: 'Indv_id_Type' },
  { key: 'DBZJHM', label: '证件号码：', placeholder: '请输入证件号码', control: 'text' },
  { key: 'DBCSRQ', label: k.kind === '4' ? '出生日期' : '出生日期：', placeholder: k.birthPlaceholder, control: 'date', minDate: BIRTH_MIN, maxDate: today },
  { key: 'DBKHXB', label: '性别：', placeholder: '请选择性别', control: 'select', list: 'Sex' },
  { key: 'BADBSJ', label: '手机号码：', placeholder: '请输入手机号码', control: 'text', type: 'tel' },
  { key: 'BAHKLB', label: '户口类别：', placeholder: '请选择户口类别', control: 'select', list: 'residence_type', ...BACKEND },
  // A person's relation to the lessee is stored as the entry's text, not its code.
  { key: 'BADBGX', label: '与承租人关系：', placeholder: '请选择与承租人关系', control: 'select', list: 'tenant_relations', textKey: 'value', valueKey: 'value' },
  { key: 'BDDBSF', label: '现居住省份：', placeholder: '请选择现居省份', control: 'region', list: 'DBDWSFList' },
  { key: 'BDDBCS', label: '现居住城市：', placeholder: '请选择现居城市', control: 'region', list: 'DBDWCSList', parent: 'BDDBSF' },
  { key: 'BADBQX', label: '现居住区县：', placeholder: '请选择现居区县', control: 'region', list: 'DBDWQXList', parent: 'BDDBCS' },
  { key: 'BDDBDZ', label: '居住地址：', placeholder: k.addressPlaceholder, control: 'text' },
  { key: 'BADWMC', label: '工作单位名称：', placeholder: '请输入工作单位名称', control: 'text' },
  { key: 'DBDWZJ', label: '单位电话：', placeholder: '请输入单位电话', control: 'text', type: 'tel' },
  { key: 'DBDWDZ', label: '单位地址：', placeholder: '请输入单位地址', control: 'text' },
];

/** Leaving the identity number of a resident card puts its birth date in (empty for a wrong length). */
const birthFromNumber =
  (type: string, number: string, birth: string): SectionHooks['left'] =>
  ({ [number]: (r: Rec) => void (isResidentCard(r[type]) && (r[birth] = getBirthdayFromIdCard(String(r[number] ?? '')))) });

/**
 * `guarantor` switches three things together: whether `BASXSX` is written, whether the identity
 * number is checked, and whether the partner is asked before the save. It is independent of
 * `k.kind`, so the caller must pass a matching pair.
 */
function personTable(k: PersonKind, guarantor: boolean): SectionTable {
  // Used in the required messages only; the form's own labels for these lines are the same for
  // both kinds.
  const [province, city, district, address, employer] = k.labels;
  // `refusedIsUnwritten` lets a refused read open an empty form, since a kind that was never
  // written is answered by a refusal. A read without any reply is a different case and keeps the
  // screen shut, because a stored record might otherwise be overwritten.
  return {
    word: k.word,
    read: 'getinfo_db',
    refusedIsUnwritten: true,
    write: 'saveinfo_db',
    readBody: { BADBLX: k.readKind },
    lists: [{ partner: 'Sex' }, { backend: 'residence_type' }, { backend: 'tenant_relations' }, { provinces: 'DBDWSFList' }, { partner: 'Indv_id_Type' }],
    fields: personFields(k),
    empty: () => Object.fromEntries(PERSON_KEYS.map((key) => [key, ''])),
    // `BADBGX` is not among the codes here: for a person it holds the relation's text.
    fromRead: (result, empty) => codesAsText(result, empty, ['DBZJLX', 'DBKHXB', 'BAHKLB']),
    // The blank record has no `BASXSX`, hence the fallback to an empty string.
    body: (record, applyNo) => ({ ...pick(record, applyNo, PERSON_KEYS, { BADBLX: k.kind }), ...(guarantor ? { BASXSX: record.BASXSX ?? '' } : {}) }),
    checks: [
      required([
        ['BADBXM', k.name[0].replace('：', '')], ['DBZJLX', '证件类型'], ['DBZJHM', '证件号码'], ['DBCSRQ', '出生日期'], ['DBKHXB', '性别'],
        ['BADBSJ', '手机号码'], ['BAHKLB', '户口类别'], ['BADBGX', '与承租人关系'], ['BDDBSF', province], ['BDDBCS', city], ['BADBQX', district],
        ['BDDBDZ', address], ['BADWMC', employer], ['DBDWZJ', '单位电话'], ['DBDWDZ', '单位地址'],
      ]),
      // The guarantor's identity number goes unchecked; the co-lessee's resident number must pass.
      ...(guarantor ? [] : [{ fault: (r: Rec) => (isResidentCard(r.DBZJLX) ? identityCardVerify(r.DBZJHM) : null), screen: true }]),
      { holds: (r) => matches(SECTION_MOBILE, r.BADBSJ), text: '手机号格式有误' },
      { holds: (r) => matches(SECTION_NUMBER, r.DBDWZJ), text: '单位电话格式有误' },
    ],
    hooks: ({ partner }) => ({
      left: birthFromNumber('DBZJLX', 'DBZJHM', 'DBCSRQ'),
      // The guarantor's record carries the partner's value for the birth date, asked for at the save.
      beforeWrite: guarantor
        ? async (r) => {
            // Asked at the save rather than on leaving the number, so the answer belongs to the
            // birth date actually being written, even one picked by hand.
            const age = await partner.accept(LeasingPartnerApi.age(String(r.DBCSRQ ?? '')));
            // An answer that was not accepted stops the save, and `BASXSX` keeps its former value.
            if (!age) return false;
            // A missing value is stored as an empty string; `String` alone would write "null" or
            // "undefined".
            r.BASXSX = age.result?.sx === null || age.result?.sx === undefined ? '' : String(age.result.sx);
            return true;
          }
        : undefined,
    }),
  };
}

/**
 * The read sends the number 4 while the write sends the text '4', so the two properties cannot be
 * merged into one.
 */
export const PERSONAL_GUARANTOR = personTable(
  {
    word: 'newZLDBRInfo', kind: '4', readKind: 4, group: '个人担保', name: ['担保人姓名：', '请输入担保人姓名'], birthPlaceholder: '',
    addressPlaceholder: '请输入居住地址', labels: ['省份', '城市', '区县', '地址', '单位名称'],
  },
  true,
);

export const PERSONAL_CO_LESSEE = personTable(
  {
    word: 'newZLGRCZInfo', kind: '1', readKind: '1', group: '个人联合承租', name: ['联合承租人：', '请输入联合承租人'], birthPlaceholder: '请选择出生日期',
    addressPlaceholder: '请输入现居地址', labels: ['现居住省份', '现居住城市', '现居住区县', '居住地址', '工作单位名称'],
  },
  false,
);

// ---------------------------------------------------------------- enterprises

const ENTERPRISE_KEYS = ['BADBXM', 'DBZJHM', 'DBDWZJ', 'BADBGX', 'DBZJLX', 'BAQYXZ', 'DBFDDB', 'DBFRZJ', 'DBFRSF', 'DBFRDH', 'DBQYRY', 'DBQYDH', 'DBDWSF', 'DBDWCS', 'DBDWQX', 'DBDWDZ'];

/**
 * `co` changes wording only: one placeholder and two names in the required messages. Fields,
 * checks and keys are the same for guarantor and co-lessee.
 */
function enterpriseTable(word: SectionWord, kind: string, group: string, co: boolean): SectionTable {
  // Several keys are shared with the person record but mean something else here: `BADBXM` is the
  // enterprise's name, `DBZJHM` its credit code and `DBZJLX` its certificate type. The legal
  // representative's document is in `DBFRZJ` and `DBFRSF`, which is why the identity check looks
  // at those two.
  const fields: SectionField[] = [
    { key: 'BADBXM', group, label: '企业名称：', placeholder: '请输入企业名称', control: 'text' },
    { key: 'DBZJHM', label: '社会信用代码：', placeholder: '请输入社会信用代码', control: 'text' },
    { key: 'DBDWZJ', label: '单位座机：', placeholder: '请输入单位座机', control: 'text', type: 'tel' },
    { key: 'BADBGX', label: '与承租人关系：', placeholder: '请选择与承租人关系', control: 'select', list: 'enterprise_tenant_relations', ...BACKEND },
    { key: 'DBZJLX', label: '企业证件类型：', placeholder: '请选择企业证件类型', control: 'select', list: 'voucher_type', ...BACKEND },
    { key: 'BAQYXZ', label: '企业性质：', placeholder: '请选择企业性质', control: 'select', list: 'enterprise_property', ...BACKEND },
    { key: 'DBFDDB', label: '法定代表人：', placeholder: '请输入法定代表人', control: 'text' },
    { key: 'DBFRZJ', label: '法人证件类型：', placeholder: '请选择法人证件类型', control: 'select', list: 'Indv_id_Type' },
    { key: 'DBFRSF', label: '法人证件号码：', placeholder: '请输入法人证件号码', control: 'text' },
    { key: 'DBFRDH', label: '法人联系电话：', placeholder: '请输入法人联系电话', control: 'text', type: 'tel' },
    { key: 'DBQYRY', label: '企业联系人：', placeholder: '请输入企业联系人', control: 'text' },
    { key: 'DBQYDH', label: '企业联系电话：', placeholder: '请输入企业联系电话', control: 'text', type: 'tel' },
    { key: 'DBDWSF', label: '经营省份：', placeholder: '请选择经营省份', control: 'region', list: 'DBDWSFList' },
    { key: 'DBDWCS', label: '经营城市：', placeholder: '请选择经营城市', control: 'region', list: 'DBDWCSList', parent: 'DBDWSF' },
    { key: 'DBDWQX', label: '经营区县：', placeholder: co ? '经营区县' : '请选择经营区县', control: 'region', list: 'DBDWQXList', parent: 'DBDWCS' },
    { key: 'DBDWDZ', label: '经营详细地址：', placeholder: '请输入经营详细地址', control: 'text' },
  ];
  return {
    word,
    read: 'getinfo_db',
    refusedIsUnwritten: true,
    write: 'saveinfo_db',
    readBody: { BADBLX: kind },
    lists: [
      { backend: 'enterprise_tenant_relations' }, { backend: 'voucher_type' }, { backend: 'enterprise_property' }, { provinces: 'DBDWSFList' }, { partner: 'Indv_id_Type' },
    ],
    fields,
    empty: () => Object.fromEntries(ENTERPRISE_KEYS.map((key) => [key, ''])),
    // Here the relation is stored as a code, unlike a person's, and so is turned into text with
    // the others.
    fromRead: (result, empty) => codesAsText(result, empty, ['BADBGX', 'DBZJLX', 'BAQYXZ', 'DBFRZJ']),
    // The kind goes into the body from the factory's argument, not from the record, so what was
    // read cannot redirect the write to another kind.
    body: (record, applyNo) => pick(record, applyNo, ENTERPRISE_KEYS, { BADBLX: kind }),
    checks: [
      required([
        ['BADBXM', '企业名称'], ['DBZJHM', '社会信用代码'], ['DBDWZJ', '单位座机'], ['BADBGX', '与承租人关系'], ['DBZJLX', co ? '企业证件类型' : '证件类型'],
        ['BAQYXZ', '企业性质'], ['DBFDDB', co ? '法定代表人' : '法人代表'], ['DBFRZJ', '法人证件类型'], ['DBFRSF', '法人证件号码'], ['DBFRDH', '法人联系电话'],
        ['DBQYRY', '企业联系人'], ['DBQYDH', '企业联系电话'], ['DBDWSF', '经营省份'], ['DBDWCS', '经营城市'], ['DBDWQX', '经营区县'], ['DBDWDZ', '经营详细地址'],
      ]),
      { fault: (r) => (isResidentCard(r.DBFRZJ) ? identityCardVerify(r.DBFRSF) : null), screen: true },
      { holds: (r) => matches(SECTION_NUMBER, r.DBDWZJ), text: '单位座机格式有误' },
      { holds: (r) => matches(SECTION_NUMBER, r.DBFRDH), text: '法人联系电话格式有误' },
      { holds: (r) => matches(SECTION_NUMBER, r.DBQYDH), text: '企业联系电话格式有误' },
    ],
  };
}

export const ENTERPRISE_GUARANTOR = enterpriseTable('newZLQYDBInfo', '2', '企业担保', false);
export const ENTERPRISE_CO_LESSEE = enterpriseTable('newZLQYCZInfo', '10', '企业联合承租', true);
