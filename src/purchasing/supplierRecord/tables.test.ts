/*
 * Checks the rules behind a supplier filing by calling them directly on small literal records,
 * with no mounted screen. The filing cases go from status name through fill-ins and submit checks
 * to the review body and its display rows. In the submit cases `fillIn` changes the record in
 * place, so it has to run before `submitFailure` reads the same object. The select cases instead
 * pass each returned state into the next call, so a later expectation can depend on an earlier
 * step.
 */
import { describe, expect, it } from 'vitest';
import type { Supplier } from './api';
import { mSelect } from './mSelect';
import { REQUIRED_FILES, auditBody, brandNames, changeLines, fillIn, filingStatusName, reviewLines, submitFailure } from './tables';

const CITIES = [
  { cityId: 3713, cityName: '临沂市', provinceId: 37 },
  { cityId: 4101, cityName: '郑州市', provinceId: 41 },
];
const BANKS = [{ code: '102', value: '中国工商银行' }];
/**
 * Passes every field check, so a case can break one field and know which toast must come first.
 * `vehicleType: 0` proves that zero counts as filled, and account type '2' keeps `fillIn` from
 * replacing the account name.
 */
const FULL: Supplier = {
  supplierId: 7, carBrand: '长安', supplierType: '1', vehicleType: 0, provinceId: 37, cityId: 3713, dueBankCode: '102', dueAccountType: '2',
  dueAccountName: '刘', supplierName: '通达', supplierContact: '刘', supplierMoblie: '1', supplierAdd: '路', branchBank: '支行', supplierBankcard: '62',
  bankProvince: 37, bankCity: 3713, settlement: '1',
};
const files = (...names: string[]) => names.map((type) => ({ type }));

describe('the filing status names', () => {
  // Numbers and strings are mixed because status and vehicle type must match in either form. The
  // vehicle type decides the name only at status 3, where 4 has no name and gives an empty one.
  it.each([
    [1, 2, '暂存'], ['2', 1, '风控待审核'], [3, 1, '临总待审核'], ['3', '2', '临总待审核'], [3, 3, '集总待审核'], [3, 4, ''], [4, 3, '已完成'], [5, 1, ''], [null, 1, ''],
  ])('status %s with vehicle type %s: "%s"', (supplierState, vehicleType, name) => {
    expect(filingStatusName({ supplierState, vehicleType } as Supplier)).toBe(name);
  });
});

describe('the submit checks, in order', () => {
  it('a never-saved filing gives "请先暂存" before any field check', () => {
    expect(submitFailure({}, [])).toBe('请先暂存');
  });

  it('account type 1 without a supplier name: the fill-in empties the account name, which fails first', () => {
    const r: Supplier = { ...FULL, dueAccountType: '1', dueAccountName: '旧名', supplierName: '' };
    // Account type 1 copies the empty supplier name over '旧名'. Both names are then empty, and the
    // account name is reported because it stands earlier in the check list.
    fillIn(r, CITIES, BANKS);
    expect(submitFailure(r, [])).toBe('收款账户名称不能为空');
  });

  it.each([
    ['carBrand', '车辆品牌不能为空'], ['vehicleType', '车辆类型不能为空'], ['cityId', '市名不能为空'], ['supplierMoblie', '联系方式不能为空'],
    ['bankCity', '开户所在市不能为空'], ['settlement', '结算性质不能为空'],
  ])('%s empty: "%s" (0 counts as set)', (key, toast) => {
    expect(submitFailure({ ...FULL, [key]: '' }, [])).toBe(toast);
    expect(submitFailure({ ...FULL, [key]: null }, [])).toBe(toast);
  });

  it('the five documents come last, by name; an unnamed attachment counts for none', () => {
    expect(submitFailure(FULL, [])).toBe('供应商营业执照');
    // Four of the five names are present, so the search runs through to the last one and returns
    // it as the failure.
    expect(submitFailure(FULL, files('供应商营业执照', '车辆品牌授权书', '经营场所图片', '联系人名片'))).toBe('财务开户证明');
    expect(submitFailure(FULL, files(...REQUIRED_FILES))).toBeNull();
  });

  it('the fill-ins name the cities and the bank by code', () => {
    // The numeric 102 has to find the dictionary's '102', and the two city codes differ so that a
    // mix-up between the pairs would show.
    const r: Supplier = { ...FULL, bankCity: 4101, dueBankCode: 102 };
    fillIn(r, CITIES, BANKS);
    expect(r).toMatchObject({ cityName: '临沂市', bankCityName: '郑州市', dueBank: '中国工商银行', dueAccountName: '刘' });
  });
});

describe('the review', () => {
  it.each([
    [2, 1, 3], ['2', 0, 1], [3, 1, 4], ['3', 0, 2],
  ] as const)('loaded at %s, action %s sends status %s, whatever the record now holds', (loaded, action, next) => {
    // The 99 must not reach the result: the next status is counted from `loaded`, so '2' with
    // action 0 becomes the number 1.
    expect(auditBody({ supplierId: 7, supplierState: 99 }, loaded, action, '好')).toMatchObject({ supplierId: 7, action, supplierState: next, remark: '好' });
  });

  it('at status 3 leaves out the contract lines and the remark; the brands each end in "，" and three no-break spaces', () => {
    const r: Supplier = { supplierState: 3, carBrandList: [{ name: '长安' }, { name: '吉利' }], comment: '备注' };
    expect(brandNames(r)).toBe('长安，\u00a0\u00a0\u00a0吉利，\u00a0\u00a0\u00a0');
    expect(reviewLines(r).map(([l]) => l)).not.toContain('合同号：');
    // The row for an unset expiry date stays in the list with an undefined value.
    expect(reviewLines({ ...r, supplierState: 4 }).slice(-2)).toEqual([['合同到期日：', undefined], ['备注：', '备注']]);
  });

  it('a change row names its bank from the dictionary, nothing for an unknown one; an unknown account type shows a blank', () => {
    // Turning the pairs into an object lets each row be read by its label, whatever its position.
    const lines = Object.fromEntries(changeLines({ dueBankCode: '999', dueAccountType: '3' }, BANKS));
    expect(lines['收款开户行：']).toBe('');
    expect(lines['收款账户类型：']).toBe(' ');
    expect(Object.fromEntries(changeLines({ dueBankCode: 102 }, BANKS))['收款开户行：']).toBe('中国工商银行');
  });
});

describe('the searchable select', () => {
  const MAP = ['provinceId', 'provinceName'] as const;
  // The option with code 0 catches any truthiness test that would treat it as nothing chosen.
  const OPTIONS = [{ provinceId: 0, provinceName: '直辖' }, { provinceId: 37, provinceName: '山东省' }, { provinceId: 41, provinceName: '河南省' }];
  const start = { text: '', code: '', candidates: [] };

  it('typing filters and keeps the code; an empty text clears it and offers every option', () => {
    const picked = mSelect.tapped(OPTIONS[1], MAP);
    expect(picked).toMatchObject({ text: '山东省', code: 37 });
    const typed = mSelect.typed(picked, OPTIONS, MAP, '河');
    expect(typed).toMatchObject({ text: '河', code: 37, candidates: [OPTIONS[2]] });
    // Continues from `typed`, which still holds code 37, so the empty code here comes from the
    // clearing.
    expect(mSelect.typed(typed, OPTIONS, MAP, '')).toMatchObject({ code: '', candidates: OPTIONS });
  });

  it('the owner\'s code: set (0 included) shows its option alone, empty clears, unknown keeps the text with no candidates', () => {
    expect(mSelect.setValue(start, OPTIONS, MAP, 0)).toMatchObject({ text: '直辖', code: 0, candidates: [OPTIONS[0]] });
    expect(mSelect.setValue({ text: '山东省', code: 37, candidates: [] }, OPTIONS, MAP, '')).toMatchObject({ text: '', code: '' });
    expect(mSelect.setValue({ text: '旧', code: 1, candidates: [] }, OPTIONS, MAP, 99)).toMatchObject({ text: '旧', code: 99, candidates: [] });
  });

  it('options arriving after the code show its text; no options at all keep the owner\'s code with its held name, and clear where it holds none', () => {
    const early = mSelect.setValue(start, [], MAP, 41);
    expect(early).toMatchObject({ text: '', code: 41 });
    expect(mSelect.setValue(start, [], MAP, 41, '河南省')).toMatchObject({ text: '河南省', code: 41 });
    // Arriving options offer the whole list, whereas setting a code above offers its own option
    // alone.
    expect(mSelect.options(early, OPTIONS, MAP, 41)).toMatchObject({ text: '河南省', code: 41, candidates: OPTIONS });
    const emptied = mSelect.options({ text: '河南省', code: 41, candidates: [] }, [], MAP, 41);
    expect(emptied).toMatchObject({ text: '河南省', code: 41, candidates: [] });
    // A search typed while no list came keeps the owner's code.
    expect(mSelect.typed(emptied, [], MAP, '河南')).toMatchObject({ code: 41 });
    expect(mSelect.options({ text: '河南省', code: 41, candidates: [] }, [], MAP, '')).toMatchObject({ text: '', code: '' });
    // The list that comes back names the owner's code again.
    expect(mSelect.options(emptied, OPTIONS, MAP, 41)).toMatchObject({ text: '河南省', code: 41 });
  });
});
