/*
 * Exercises the section tables directly, without mounting a screen. Complete fixture records are
 * copied with single fields blanked or replaced, then run through a table's `checks`, `body` or
 * `fromRead`. The expected texts pin both the wording and the order of the checks, since only the
 * first fault is reported. The remaining cases pin which keys a write sends, in which order, and
 * how a read reply becomes a record.
 */
import { describe, expect, it } from 'vitest';
import { dataToast } from '../section/checks';
import { findFault, type Rec, type SectionTable } from '../section/table';
import { APPLICANT, documentDatesFault } from './applicant';
import { ENTERPRISE_CO_LESSEE, ENTERPRISE_GUARANTOR, PERSONAL_CO_LESSEE, PERSONAL_GUARANTOR } from './guarantors';
import { OCCUPATION } from './occupation';
import { SPOUSE } from './spouse';

/**
 * Gives the first fault of a table's checks as an object with `text` and `screen`, or a nullish
 * value when the record passes. The fixtures count as complete because they yield no fault here.
 */
const fault = (table: SectionTable, record: Rec) => findFault(table.checks, record, dataToast);
/**
 * The digits 19850722 inside this number match the birth dates in the fixtures. The last character
 * is its check digit: the weighted sum of the first 17 digits is 346, 346 mod 11 is 5, and
 * remainder 5 maps to 7. Ending it in 8 therefore makes it invalid.
 */
const ID = '371323198507225017';
/**
 * Blanks the keys instead of deleting them, as an untouched form field would be, and works on a
 * copy so that the shared fixtures stay intact.
 */
const without = (r: Rec, ...keys: string[]) => ({ ...r, ...Object.fromEntries(keys.map((k) => [k, ''])) });

const OCCUPATION_FULL: Rec = {
  BASQDW: '某公司', BADWSF: '370000', BADWCS: '371300', BADWDZ: '兰山区一路', BAKHZY: '1', BAKHZW: '2', BAKHZC: '1', BADWHY: 'C', BAZZLX: '2', SQZCNX: '12',
};
/**
 * The key order matters here: the body cases compare against `Object.keys(PERSON_FULL)`, so
 * reordering these fields breaks them even though the values are unchanged.
 */
const PERSON_FULL: Rec = {
  BADBXM: '王强', DBZJLX: '0', DBZJHM: ID, DBCSRQ: '1985-07-22', DBKHXB: '1', BADBSJ: '13853910001', BAHKLB: '1', BADBGX: '朋友', BDDBSF: '370000',
  BDDBCS: '371300', BADBQX: '371302', BDDBDZ: '某路1号', BADWMC: '某厂', DBDWZJ: '0539-8888', DBDWDZ: '某路2号',
};
/**
 * Also serves as the expected key order of both enterprise bodies. `DBFRZJ` is '0', which makes
 * the number in `DBFRSF` subject to the identity card check.
 */
const ENTERPRISE_FULL: Rec = {
  BADBXM: '某公司', DBZJHM: '91370000X', DBDWZJ: '0539-8888', BADBGX: '1', DBZJLX: '1', BAQYXZ: '2', DBFDDB: '王强', DBFRZJ: '0', DBFRSF: ID,
  DBFRDH: '13853910001', DBQYRY: '李娜', DBQYDH: '0539-6666', DBDWSF: '370000', DBDWCS: '371300', DBDWQX: '371302', DBDWDZ: '某路3号',
};
/**
 * `POSFLH` '2' is the switched-off state, so this record passes without the joint fields.
 */
const SPOUSE_FULL: Rec = { BAPOXM: '李娜', POKHXB: '2', POZJLX: '0', POZJHM: ID, POCSRQ: '1985-07-22', POLXSJ: '13853910002', PODWMC: '某厂', POSFLH: '2' };
/**
 * Overrides `POSFLH` with '1' and adds the fields this requires. `PODWDH` deliberately holds plain
 * words, to show that it must be filled but has no telephone format.
 */
const SPOUSE_JOINT: Rec = {
  ...SPOUSE_FULL, POSFLH: '1', POJZSF: '370000', POJZCS: '371300', POJZQX: '371302', POHKLB: '1', POSQZW: '会计', PODWDH: '任意文字', PODWDZ: '某路', POJZDZ: '某路',
};
const APPLICANT_FULL: Rec = {
  BASQXM: '张伟', BAZJLX: '0', BAZJHM: ID, BAKHXB: '0', BACSRQ: '1985-07-22', BASJHM: '13853910000', BAHYZK: '1', BAMZDM: '01', BASCGC: '0', BASPSF: '370000',
  BASPCS: '371300', BAJZNX: '1', BAJZZK1: '1', BAZGXL: '10', BAZGXW: '1', BAHKLB: '1', SFBRJZ: '是', BAHJSF: '370000', BAHJCS: '371300', BAHJQX: '371302',
  BAHJDZ: '某路', BAJZSF: '370000', BAJZCS: '371300', BAJZQX: '371302', BAJZDZ: '某路', BAJGXX: '山东省临沂市', BAZJQS: '2020-01-01', BAZJDQ: '2040-01-01',
};

describe('the section checks, in each section\'s own order', () => {
  // Rows that blank two fields prove an order: with `BAKHZY` and `BAKHZC` both empty, the message
  // is about `BAKHZC`, so that check runs first. Paired rows give the same record to sibling
  // tables, whose wording or strictness differs. Identity numbers are verified only under document
  // type '0'; the same bad number under type '1' gives null.
  it.each<[string, SectionTable, Rec, string | null]>([
    ['occupation: all empty', OCCUPATION, OCCUPATION.empty(), '单位名称不得为空'],
    ['occupation: 职称 before 职业', OCCUPATION, without(OCCUPATION_FULL, 'BAKHZY', 'BAKHZC'), '职称不得为空'],
    ['occupation: income 12.5', OCCUPATION, { ...OCCUPATION_FULL, SQZCNX: '12.5' }, null],
    ['occupation: income 12a5', OCCUPATION, { ...OCCUPATION_FULL, SQZCNX: '12a5' }, null],
    ['occupation: income 12.5.1', OCCUPATION, { ...OCCUPATION_FULL, SQZCNX: '12.5.1' }, '税后年薪必须为数字'],
    ['guarantor: province', PERSONAL_GUARANTOR, without(PERSON_FULL, 'BDDBSF'), '省份不得为空'],
    ['co-lessee: province', PERSONAL_CO_LESSEE, without(PERSON_FULL, 'BDDBSF'), '现居住省份不得为空'],
    ['guarantor: district', PERSONAL_GUARANTOR, without(PERSON_FULL, 'BADBQX', 'BDDBDZ'), '区县不得为空'],
    ['co-lessee: address', PERSONAL_CO_LESSEE, without(PERSON_FULL, 'BDDBDZ', 'BADWMC'), '居住地址不得为空'],
    ['guarantor: employer', PERSONAL_GUARANTOR, without(PERSON_FULL, 'BADWMC'), '单位名称不得为空'],
    ['co-lessee: employer', PERSONAL_CO_LESSEE, without(PERSON_FULL, 'BADWMC'), '工作单位名称不得为空'],
    ['guarantor: name', PERSONAL_GUARANTOR, PERSONAL_GUARANTOR.empty(), '担保人姓名不得为空'],
    ['co-lessee: name', PERSONAL_CO_LESSEE, PERSONAL_CO_LESSEE.empty(), '联合承租人不得为空'],
    ['guarantor: a wrong check character is not checked', PERSONAL_GUARANTOR, { ...PERSON_FULL, DBZJHM: '371323198507225018' }, null],
    ['co-lessee: a wrong check character', PERSONAL_CO_LESSEE, { ...PERSON_FULL, DBZJHM: '371323198507225018' }, '非法身份证哦'],
    ['co-lessee: a passport number goes unchecked', PERSONAL_CO_LESSEE, { ...PERSON_FULL, DBZJLX: '1', DBZJHM: 'E1234' }, null],
    ['person: mobile', PERSONAL_GUARANTOR, { ...PERSON_FULL, BADBSJ: '16853910001' }, '手机号格式有误'],
    ['person: work phone', PERSONAL_CO_LESSEE, { ...PERSON_FULL, DBDWZJ: '0539--8888' }, '单位电话格式有误'],
    ['enterprise guarantor: document type', ENTERPRISE_GUARANTOR, without(ENTERPRISE_FULL, 'DBZJLX'), '证件类型不得为空'],
    ['enterprise co-lessee: document type', ENTERPRISE_CO_LESSEE, without(ENTERPRISE_FULL, 'DBZJLX'), '企业证件类型不得为空'],
    ['enterprise guarantor: representative', ENTERPRISE_GUARANTOR, without(ENTERPRISE_FULL, 'DBFDDB'), '法人代表不得为空'],
    ['enterprise co-lessee: representative', ENTERPRISE_CO_LESSEE, without(ENTERPRISE_FULL, 'DBFDDB'), '法定代表人不得为空'],
    ['enterprise: a region code not in the table', ENTERPRISE_GUARANTOR, { ...ENTERPRISE_FULL, DBFRSF: '001323198507225017' }, '非法地区'],
    ['enterprise: the same number of another type', ENTERPRISE_GUARANTOR, { ...ENTERPRISE_FULL, DBFRZJ: '1', DBFRSF: '001323198507225017' }, null],
    ['enterprise: a mobile passes the telephone checks', ENTERPRISE_CO_LESSEE, { ...ENTERPRISE_FULL, DBDWZJ: '13853910001' }, null],
    ['enterprise: landline', ENTERPRISE_GUARANTOR, { ...ENTERPRISE_FULL, DBDWZJ: '0539-88-88' }, '单位座机格式有误'],
    ['enterprise: representative phone', ENTERPRISE_GUARANTOR, { ...ENTERPRISE_FULL, DBFRDH: 'x' }, '法人联系电话格式有误'],
    ['enterprise: contact phone', ENTERPRISE_CO_LESSEE, { ...ENTERPRISE_FULL, DBQYDH: '' }, '企业联系电话不得为空'],
    ['enterprise: contact phone pattern', ENTERPRISE_CO_LESSEE, { ...ENTERPRISE_FULL, DBQYDH: '12-34-5' }, '企业联系电话格式有误'],
    ['spouse: birth date named before the document type', SPOUSE, without(SPOUSE_FULL, 'POZJLX', 'POCSRQ'), '出生日期不得为空'],
    ['spouse, switch off: joint fields not needed', SPOUSE, SPOUSE_FULL, null],
    ['spouse, switch on: position needed', SPOUSE, without(SPOUSE_JOINT, 'POSQZW'), '配偶职务不得为空'],
    ['spouse, switch on: any employer phone text', SPOUSE, SPOUSE_JOINT, null],
    ['spouse: a future birth date in the number', SPOUSE, { ...SPOUSE_FULL, POZJHM: '371323209907225011' }, '非法生日'],
    ['spouse: mobile', SPOUSE, { ...SPOUSE_FULL, POLXSJ: '19853910002' }, '手机号格式有误'],
    ['applicant: the mobile first', APPLICANT, { ...APPLICANT.empty(), BASJHM: '16853910000' }, '手机号格式有误'],
    ['applicant: everything else empty', APPLICANT, { ...APPLICANT.empty(), BASJHM: '13853910000', BAZJLX: '0' }, '客户姓名不得为空'],
    ['applicant: 户籍区县 before 户口类别', APPLICANT, without(APPLICANT_FULL, 'BAHJQX', 'BAHKLB'), '户籍区县不得为空'],
    ['applicant: 上牌城市 before 上牌省份', APPLICANT, without(APPLICANT_FULL, 'BASPSF', 'BASPCS'), '上牌城市不得为空'],
    ['applicant: licence answer last', APPLICANT, without(APPLICANT_FULL, 'SFBRJZ'), '是否本人驾照不得为空'],
    ['applicant: complete', APPLICANT, APPLICANT_FULL, null],
  ])('%s', (_, table, record, text) => expect(fault(table, record)?.text ?? null).toBe(text));

  // The `screen` flag decides which toast shows the text, so it is tested apart from the wording.
  // One record has a wrong check digit, the other an empty name; both are faults, but only the
  // first sets the flag.
  it('shows identity number faults in the screen\'s toast and the rest in the kit\'s', () => {
    expect(fault(PERSONAL_CO_LESSEE, { ...PERSON_FULL, DBZJHM: '371323198507225018' })?.screen).toBe(true);
    expect(fault(PERSONAL_CO_LESSEE, without(PERSON_FULL, 'BADBXM'))?.screen).toBe(false);
  });

  // The third argument is today's date, passed in so that the result doesn't depend on the clock.
  // Both limits are inclusive: with today at 2024-06-01, a document starting and ending that day
  // passes, while an end of 2021-01-01 is already over. Empty dates give no fault here.
  it.each([
    ['2999-01-01', '2040-01-01', '证件号起始时间不得大于当前时间'],
    ['2020-01-01', '2021-01-01', '证件号到期时间不得小于当前时间'],
    ['2024-06-01', '2024-06-01', null],
    ['', '', null],
  ])('identity document from %s to %s: %s', (start, end, text) => expect(documentDatesFault(start, end, '2024-06-01')).toBe(text));
});

describe('the section bodies', () => {
  // Columns are the case name, the table, the record, the exact keys expected and some of the
  // values. The added `extra` must not reach a body, and `BASXSX` is sent for the personal
  // guarantor but dropped for the co-lessee. The switched-off spouse row starts from a joint
  // record, so it proves that joint values still held are left out.
  it.each<[string, SectionTable, Rec, string[], Rec]>([
    ['occupation', OCCUPATION, { ...OCCUPATION_FULL, extra: 1 }, ['BASQBH', 'BADWCS', 'BADWDZ', 'BADWHY', 'BADWSF', 'BAKHZC', 'BAKHZW', 'BAKHZY', 'BASQDW', 'BAZZLX', 'SQZCNX'], {}],
    ['personal guarantor', PERSONAL_GUARANTOR, { ...PERSON_FULL, BASXSX: '3', extra: 1 }, ['BASQBH', 'BADBLX', ...Object.keys(PERSON_FULL), 'BASXSX'], { BADBLX: '4', BADBGX: '朋友' }],
    ['personal co-lessee', PERSONAL_CO_LESSEE, { ...PERSON_FULL, BASXSX: '3' }, ['BASQBH', 'BADBLX', ...Object.keys(PERSON_FULL)], { BADBLX: '1' }],
    ['enterprise guarantor', ENTERPRISE_GUARANTOR, ENTERPRISE_FULL, ['BASQBH', 'BADBLX', ...Object.keys(ENTERPRISE_FULL)], { BADBLX: '2', BADBGX: '1' }],
    ['enterprise co-lessee', ENTERPRISE_CO_LESSEE, ENTERPRISE_FULL, ['BASQBH', 'BADBLX', ...Object.keys(ENTERPRISE_FULL)], { BADBLX: '10' }],
    ['spouse, switch off, no stored value', SPOUSE, { ...SPOUSE_JOINT, POSFLH: '2' }, ['BASQBH', 'BAPOXM', 'POKHXB', 'POCSRQ', 'PODWMC', 'POLXSJ', 'POSFLH', 'POZJHM', 'POZJLX'], { POSFLH: '2' }],
    [
      'spouse, switch on',
      SPOUSE,
      { ...SPOUSE_JOINT, POSXSX: '5' },
      ['BASQBH', 'BAPOXM', 'POKHXB', 'POCSRQ', 'PODWMC', 'POLXSJ', 'POSFLH', 'POSXSX', 'POZJHM', 'POZJLX', 'POJZSF', 'POJZCS', 'POJZQX', 'POHKLB', 'POSQZW', 'PODWDH', 'PODWDZ', 'POJZDZ'],
      { POSFLH: '1', POSXSX: '5' },
    ],
  ])('%s', (_, table, record, keys, values) => {
    const body = table.body(record, 'ZL7');
    // Array equality makes this sensitive to order as well as to missing or surplus keys.
    expect(Object.keys(body)).toEqual(keys);
    // A partial match: it covers the application number and the listed values, leaving the others
    // unchecked.
    expect(body).toMatchObject({ BASQBH: 'ZL7', ...values });
  });

  it('reads the personal guarantor with the number 4 and the other kinds as text', () => {
    // `toEqual` does not treat 4 and '4' as equal, so this guards the type of `BADBLX` in the read
    // request. The written body of the personal guarantor carries it as the text '4'.
    expect([PERSONAL_GUARANTOR, PERSONAL_CO_LESSEE, ENTERPRISE_GUARANTOR, ENTERPRISE_CO_LESSEE].map((t) => t.readBody?.BADBLX)).toEqual([4, '1', '2', '10']);
  });
});

describe('records as read', () => {
  it('turns codes sent as numbers into text and leaves missing ones empty', () => {
    // Covers three inputs: the number 3 becomes '3', an explicit null becomes '', and `BAKHZC`,
    // absent from the reply, keeps the empty record's ''.
    const r = OCCUPATION.fromRead({ BAKHZY: 3, BAKHZW: null, BADWSF: '370000' }, OCCUPATION.empty());
    expect(r).toMatchObject({ BAKHZY: '3', BAKHZW: '', BAKHZC: '', BADWSF: '370000' });
  });

  it('opens the spouse switch only for a stored "1"', () => {
    // The number 1 opens the switch too, because the value is compared as text. A null reply,
    // meaning no stored spouse, falls back to '2'.
    expect([{ POSFLH: '1' }, { POSFLH: 1 }, { POSFLH: '2' }, null].map((r) => SPOUSE.fromRead(r, SPOUSE.empty()).POSFLH)).toEqual(['1', '1', '2', '2']);
  });

  it('fills the applicant from the order: the partner\'s sex code, the birth date, the two default answers', () => {
    const order = { customerName: '张伟', sex: '0', idNo: ID, contactInformation: '13853910000' };
    // The order wins over the stored reply for the document type, so '1' becomes '0'. The order's
    // sex '0' turns into `BAKHXB` '1', the two codings being reversed, and the birth date is taken
    // from the identity number. An empty `BASCGC` and a missing `SFBRJZ` receive their defaults,
    // '0' and '是'.
    const r = APPLICANT.fromRead({ BAZJLX: '1', BAHYZK: 1, BASCGC: '', extra: 'x' }, APPLICANT.empty(), order);
    expect(r).toMatchObject({ BASQXM: '张伟', BAZJLX: '0', BAKHXB: '1', BACSRQ: '1985-07-22', BASJHM: '13853910000', BAHYZK: '1', BASCGC: '0', SFBRJZ: '是' });
    // Answers already stored are kept over the defaults, and the opposite sex code maps the other
    // way.
    expect(APPLICANT.fromRead({ BASCGC: '1', SFBRJZ: '否' }, APPLICANT.empty(), { ...order, sex: '1' })).toMatchObject({ BAKHXB: '0', BASCGC: '1', SFBRJZ: '否' });
    expect(Object.keys(APPLICANT.body(r, 'ZL7'))).not.toContain('extra');
  });
});
