/*
 * Describes the applicant's section as one table: the form lines, the lists to load, the blank
 * record, reading, checking and writing. On a read the partner's record is completed from the
 * blank one and then overruled by the order, whose name, identity number, sex and mobile number
 * win. While the form is edited, the hooks carry the household registration over to the residence.
 * Just before the write the partner is asked for the age values that go out with the record.
 * `FIELDS` decides what is shown and `KEYS` what is sent, so a new line usually belongs in both.
 */
import { LeasingPartnerApi } from '../../partnerApi';
import { getBirthdayFromIdCard, matches, SECTION_MOBILE } from '../section/checks';
import { codesAsText, pick, required, type Rec, type SectionField, type SectionTable } from '../section/table';

const YES_NO = [{ text: '是', value: '0' }, { text: '否', value: '1' }];
/** The licence answer stores the name itself. */
const YES_NO_NAMES = [{ text: '是', value: '是' }, { text: '否', value: '否' }];
const ORDER_SEX = [{ text: '女', value: '0' }, { text: '男', value: '1' }];
const FIXED = { textKey: 'text', valueKey: 'value' } as const;
const ID_MIN = new Date(1900, 0, 1);
/**
 * A function, so the upper bound is counted from the day it is called and not from the day the
 * module was loaded.
 */
const hundredYears = () => {
  const d = new Date();
  return new Date(d.getFullYear() + 100, d.getMonth(), d.getDate());
};

const dict = (key: string, label: string, placeholder: string, list: string): SectionField => ({ key, label, placeholder, control: 'select', list });
/**
 * `parent` is the key of the line one level up, whose code selects the entries of this one; a
 * province has none. The household chain, for example, runs `BAHJSF`, `BAHJCS`, `BAHJQX`.
 */
const area = (key: string, label: string, placeholder: string, list: string, parent?: string): SectionField => ({ key, label, placeholder, control: 'region', list, parent });

const FIELDS: SectionField[] = [
  { key: 'BASQXM', label: '客户姓名：', placeholder: '请输入客户姓名', control: 'text', fixed: true },
  { ...dict('BAZJLX', '证件类型：', '请选择证件类型 ', 'Indv_id_Type'), fixed: true },
  { key: 'BAZJHM', label: '证件号码：', placeholder: '请输入证件号码', control: 'text', fixed: true },
  // The order's own sex (0 女, 1 男); the partner's code of it is `BAKHXB`.
  { key: 'sex', label: '性别：', placeholder: '请选择性别', control: 'select', options: ORDER_SEX, ...FIXED, fixed: true },
  { key: 'BACSRQ', label: '出生日期：', placeholder: '出生日期', control: 'text', fixed: true },
  { key: 'BASJHM', label: '手机号码：', placeholder: '请输入手机号码', control: 'text', fixed: true },
  dict('BAHYZK', '婚姻状况：', '请选择婚姻状况', 'Marriage'),
  dict('BAMZDM', '民族：', '请选择民族', 'Nation'),
  { key: 'BASCGC', label: '首次购车：', placeholder: '请选择是否首次购车', control: 'select', options: YES_NO, ...FIXED },
  area('BASPSF', '上牌省份：', '请选择上牌省份', 'BASPSFList'),
  area('BASPCS', '上牌城市：', '请选择上牌城市', 'BASPCSList', 'BASPSF'),
  dict('BAJZNX', '现居住年限：', '请选择现居住年限', 'Reside_Years'),
  dict('BAJZZK1', '居住状况：', '请选择居住状况', 'Reside_Status'),
  dict('BAZGXL', '学历：', '请选择学历', 'HighestEducation'),
  dict('BAZGXW', '学位：', '请选择学位', 'HighestEdudegree'),
  dict('BAHKLB', '户口类别：', '请选择户口类别', 'Registered'),
  { key: 'SFBRJZ', label: '本人驾照：', placeholder: '请选择是否本人驾照', control: 'select', options: YES_NO_NAMES, ...FIXED },
  area('BAHJSF', '户籍省份：', '请选择户籍省份', 'BAHJSFList'),
  area('BAHJCS', '户籍城市：', '请选择户籍城市', 'BAHJCSList', 'BAHJSF'),
  area('BAHJQX', '户籍县区：', '请选择户籍县区', 'BAHJQXList', 'BAHJCS'),
  { key: 'BAHJDZ', label: '户籍地址：', placeholder: '请输入户籍地址', control: 'text' },
  area('BAJZSF', '现居住省份：', '请选择现居省份', 'BAJZSFList'),
  area('BAJZCS', '现居住城市：', '请选择现居城市', 'BAJZCSList', 'BAJZSF'),
  area('BAJZQX', '现居住区县：', '请选择现居区县', 'BAJZQXList', 'BAJZCS'),
  { key: 'BAJZDZ', label: '现居住地址：', placeholder: '请输入现居地址', control: 'text' },
  { key: 'BAJGXX', label: '籍贯：', placeholder: '请输入籍贯', control: 'text' },
  { key: 'BAZJQS', label: '证件号起始', placeholder: '', control: 'date', minDate: ID_MIN, maxDate: hundredYears },
  { key: 'BAZJDQ', label: '证件号到期', placeholder: '', control: 'date', minDate: ID_MIN, maxDate: hundredYears },
];

/**
 * The keys handed to `pick` for the write. `BAKHXB`, `BACSNL` and `BASXSX` have no form line: the
 * first follows from the order's sex, the other two are filled in `beforeWrite`. The order's `sex`
 * is shown on the form but is not listed here.
 */
const KEYS = [
  'BASQXM', 'BAZJLX', 'BAZJHM', 'BAKHXB', 'BACSRQ', 'BASJHM', 'BAHYZK', 'BAMZDM', 'BASCGC', 'BASPSF', 'BASPCS', 'BAJZNX', 'BAJZZK1', 'BAZGXL',
  'BAZGXW', 'BAHKLB', 'SFBRJZ', 'BAHJSF', 'BAHJCS', 'BAHJQX', 'BAHJDZ', 'BAJZSF', 'BAJZCS', 'BAJZQX', 'BAJZDZ', 'BAJGXX', 'BAZJQS', 'BAZJDQ', 'BACSNL', 'BASXSX',
];
/**
 * Codes to be held as text, because the options they are matched with have text values. `BAZJLX`
 * is not listed since `fromRead` sets it itself.
 */
const CODES = ['BAHYZK', 'BAMZDM', 'BAJZNX', 'BAJZZK1', 'BAZGXL', 'BAZGXW', 'BAHKLB', 'BASCGC'];
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * The number 0 counts as filled, because 0 is a real code; a plain falsy test would treat it as
 * missing.
 */
const empty = (v: unknown) => v === null || v === undefined || v === '';

/** Today as "YYYY-MM-DD": the identity document's dates are whole days. */
export function todayText(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** The identity document's dates: started by today, valid at least through today, ending after they start. */
export function documentDatesFault(start: unknown, end: unknown, today = todayText()): string | null {
  // Year-first, zero-padded text sorts like the dates themselves, so '2024-05-09' < '2024-05-10'
  // needs no parsing. An empty date passes here and is left to the required check. Equal dates
  // pass too: a document may start today.
  const s = text(start);
  const e = text(end);
  if (s && s > today) return '证件号起始时间不得大于当前时间';
  if (e && e < today) return '证件号到期时间不得小于当前时间';
  if (s && e && e < s) return '证件号到期时间不得小于起始时间';
  return null;
}

/** The applicant: identity, family, education, household registration, residence, the document's validity. */
export const APPLICANT: SectionTable = {
  word: 'newZLBasicInfo',
  read: 'queryinfo_gr',
  write: 'saveinfo_gr',
  listsFirst: true,
  lists: [
    { partner: 'Indv_id_Type' }, { partner: 'Marriage' }, { partner: 'Nation' }, { provinces: 'BASPSFList' }, { provinces: 'BAHJSFList' },
    { partner: 'HighestEducation' }, { partner: 'HighestEdudegree' }, { partner: 'Registered' }, { partner: 'Reside_Status' }, { partner: 'Reside_Years' },
    { provinces: 'BAJZSFList' },
  ],
  fields: FIELDS,
  empty: () => ({ ...Object.fromEntries([...KEYS, 'sex'].map((k) => [k, ''])), BAZJLX: '0' }),
  fromRead(result, blank, order = {}) {
    const record = codesAsText(result, blank, CODES);
    // An unanswered question starts as yes, which is '0' for the first car but the word itself for
    // the licence.
    if (empty(record.BASCGC)) record.BASCGC = '0';
    if (empty(record.SFBRJZ)) record.SFBRJZ = '是';
    // The values set from here on replace whatever the partner had stored, so a corrected order
    // shows at the next read. Sex '0' becomes '1' in `BAKHXB`, and anything else becomes '0'. The
    // birth date is taken from the identity number: 371323198507225017 gives 1985-07-22.
    const sex = text(order.sex);
    return {
      ...record,
      BAZJLX: '0',
      BASQXM: text(order.customerName),
      BAZJHM: text(order.idNo),
      sex,
      BAKHXB: sex === '0' ? '1' : '0',
      BACSRQ: getBirthdayFromIdCard(text(order.idNo)),
      BASJHM: text(order.contactInformation),
    };
  },
  body: (record, applyNo) => pick(record, applyNo, KEYS),
  checks: [
    { holds: (r) => matches(SECTION_MOBILE, r.BASJHM), text: '手机号格式有误' },
    { fault: (r) => documentDatesFault(r.BAZJQS, r.BAZJDQ) },
    required([
      ['BASQXM', '客户姓名'], ['BAZJLX', '证件类型'], ['BAZJHM', '证件号码'], ['BACSRQ', '出生日期'], ['BAHJSF', '户籍省份'], ['BAHJCS', '户籍城市'],
      ['BAHJQX', '户籍区县'], ['BAHJDZ', '户籍地址'], ['BAHKLB', '户口类别'], ['BAHYZK', '婚姻状况'], ['BAJGXX', '籍贯'], ['BAJZSF', '现居住省份'],
      ['BAJZCS', '现居住城市'], ['BAJZQX', '现居住区县'], ['BAJZDZ', '现居住地址'], ['BAJZNX', '现居住年限'], ['BAJZZK1', '居住状况'], ['BAKHXB', '客户性别'],
      ['BAMZDM', '民族'], ['BASCGC', '是否首次购车'], ['BASJHM', '手机号码'], ['BASPCS', '上牌城市'], ['BASPSF', '上牌省份'], ['BAZGXL', '最高学历'],
      ['BAZGXW', '最高学位'], ['BAZJQS', '证件号起始时间'], ['BAZJDQ', '证件号到期时间'], ['SFBRJZ', '是否本人驾照'],
    ]),
  ],
  hooks: ({ partner, nameOf }) => {
    // Writes only into an empty target, so a residence the user has already chosen survives a
    // later change of the registration.
    const fill = (r: Rec, key: string, value: unknown) => {
      if (empty(r[key]) && !empty(value)) r[key] = value;
    };
    return {
      // The residence starts as the household registration wherever it is still empty.
      changed: {
        BAHJSF: (v, r) => fill(r, 'BAJZSF', v),
        BAHJCS(v, r) {
          fill(r, 'BAJZCS', v);
          // The native place is made of names, not codes: 山东省 and 临沂市 give 山东省临沂市. If either name
          // is not found in its list, nothing is filled in.
          const province = nameOf('BAHJSFList', r.BAHJSF);
          const city = nameOf('BAHJCSList', v);
          if (province && city) fill(r, 'BAJGXX', province + city);
        },
        BAHJQX: (v, r) => fill(r, 'BAJZQX', v),
      },
      left: {
        BAHJDZ(r) {
          // Unlike the region lines, the address replaces a residence address already typed in;
          // only an empty registration address leaves it alone.
          if (!empty(r.BAHJDZ)) r.BAJZDZ = r.BAHJDZ;
        },
      },
      async beforeWrite(r) {
        const age = await partner.accept(LeasingPartnerApi.age(text(r.BACSRQ)));
        // Returning false gives up the save when the partner's answer was not accepted.
        if (!age) return false;
        r.BACSNL = text(age.result?.age);
        r.BASXSX = text(age.result?.sx);
        return true;
      },
    };
  },
};
