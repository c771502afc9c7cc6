/*
 * Checks the pure rules of the purchase application without mounting a screen or stubbing a
 * request. Plain records go into the functions of `./purchase`, and the tests compare the returned
 * totals, follow-ups, step bodies, label lists and attachments. Many cases mix numbers with
 * numeric text, because ids and flags are expected to match in either form. The cases for blank,
 * zero and non-numeric values pin down where those three differ.
 */
import { describe, expect, it } from 'vitest';
import { $$formatMoney } from '../../shell/services/format';
import { runChecks } from '../../shared/checks';
import { basicLines, normalised, passChecks, purchaseTotal, shownFiles, stepBody, submitFollowUp, withCityNames } from './purchase';

/**
 * The two empty fees count as 0, so these add 950.01 + 3500 + 6000 = 10450.01 to a total that
 * includes fees.
 */
const FEES = { trafficInsurance: '950.01', commercialInsurance: '3500', purchaseTax: '6000', licenseFee: '', vehicleCharges: '' };

describe('the amount to pay', () => {
  // With the fees of 10450.01, one payment gives 98000.29 + 10450.01 = 108450.30 and the final
  // stage gives 78000.29 + 10450.01 = 88450.30. The cents would expose rounding errors from
  // floating-point sums. A deposit in its first stage ignores both fees and purchase price.
  it.each([
    ['one payment: purchase price and the five fees, exact', { payType: '1', purchasePrice: '98000.29', ...FEES }, '108,450.30'],
    ['deposit payment: the deposit alone', { payType: 2, downPayment: '20000.1', purchasePrice: '98000', ...FEES }, '20,000.10'],
    ['final stage: the final payment and the fees', { payType: '2', flag: '1', finalPayment: '78000.29', downPayment: '20000', ...FEES }, '88,450.30'],
    ['a value that is no number empties it', { payType: '1', purchasePrice: '98000', ...FEES, licenseFee: 'abc' }, ''],
  ])('%s', (_, record, shown) => {
    const total = purchaseTotal(record);
    expect(total === '' ? '' : $$formatMoney(total)).toBe(shown);
  });

  it('leaves the total alone for another payment type', () => {
    // `undefined` means "keep the shown total", whereas an empty string means "show nothing", so
    // the two results must not be merged.
    expect(purchaseTotal({ payType: '', purchasePrice: '1' })).toBeUndefined();
  });
});

describe('the follow-up of a submit', () => {
  // A segment is followed only when `isSave` equals 1 and the name is a plain identifier. Dots and
  // slashes fail outright instead of falling back to `next`.
  it.each([
    [{ isSave: 1, SellType: 'fullOrderPurchase' }, { kind: 'follow', segment: 'fullOrderPurchase' }],
    [{ isSave: '1', SellType: '' }, { kind: 'next' }],
    [{ isSave: 0, SellType: 'x' }, { kind: 'next' }],
    [{ isSave: 1, SellType: '../x' }, { kind: 'fail' }],
    [{ isSave: 1, SellType: 'a/b' }, { kind: 'fail' }],
  ])('%o -> %o', (reply, next) => expect(submitFollowUp(reply)).toEqual(next));
});

describe('a loaded application', () => {
  it('empties only missing values; a stored 0 stays', () => {
    expect(normalised({ supervisionFee: 0, sign: 0, certificateTrackingStatus: 0, remark: null, vin: undefined, payType: '1' })).toEqual({
      supervisionFee: 0, sign: 0, certificateTrackingStatus: 0, remark: '', vin: '', payType: '1',
    });
  });
});

describe('the checks of 提交', () => {
  const shown: string[] = [];
  // The `shown` array is shared by the cases, so it is emptied on each run. Files get a dummy path
  // because the checks look at labels alone.
  const run = (status: number, record: Record<string, unknown>, labels: string[]) => {
    shown.length = 0;
    return runChecks(passChecks(status, record, labels.map((label) => ({ label, filePath: 'x' }))), (m) => shown.push(m));
  };
  it.each([
    [2, {}, [], '监管费用不能为空'],
    [4, { distributaries: '' }, [], '车证分流不能为空'],
    [3, {}, [], '请上传车辆交接单'],
    [3, {}, ['车辆交接单'], '请上传车辆合格证书'],
    [3, {}, ['车辆交接单', '车辆合格证书'], '请上传车铭牌'],
  ])('status %i %o with %o: %s', (status, record, labels, message) => {
    expect(run(status, record, labels)).toBe(false);
    // Comparing the whole array also proves that checking stops at the first failure: status 3
    // without files breaks three checks but shows one message.
    expect(shown).toEqual([message]);
  });
  // Zero is a real answer here, "not split" or "no fee", so a truthiness test in place of the
  // blank check would break these.
  it('passes a status 4 with papers not split (0) and a fee of 0', () => {
    expect(run(4, { distributaries: 0 }, [])).toBe(true);
    expect(run(2, { supervisionFee: 0 }, [])).toBe(true);
  });
});

describe('the body of a step', () => {
  const prices = { loaded: '98000', typed: '97500' };
  const cities = [{ cityId: 3713, cityName: '临沂市', provinceId: 37 }];
  // The typed price 97500 appears only for a pass at status 3. Sending back from 3 gives status 2
  // and the loaded 98000, as do passes at other statuses.
  it.each([
    [3, true, { status: 4, action: 1, orderSellPrice: '97500' }],
    [3, false, { status: 2, action: 0, orderSellPrice: '98000' }],
    [2, true, { status: 3, action: 1, orderSellPrice: '98000' }],
    [9, true, { status: 10, action: 1, orderSellPrice: '98000' }],
  ])('status %i, pass %s', (status, pass, expected) => {
    // The text `3713` must still find the numeric city id 3713.
    expect(stepBody({ id: 7, bankCity2: '3713' }, status, pass, '同意', prices, cities)).toMatchObject({ ...expected, comment: '同意', bankCityName2: '临沂市' });
  });
  // City 1 is not in the list, so its stored name `old` survives instead of being blanked.
  it('names both bank cities from the city list, and no other', () => {
    expect(withCityNames({ bankCity1: 3713, bankCity2: 1, bankCityName2: 'old' }, cities)).toEqual({ bankCity1: 3713, bankCityName1: '临沂市', bankCity2: 1, bankCityName2: 'old' });
  });
});

describe('the 基本信息 lines', () => {
  // `String` stands in for the money formatter, and only labels are kept, so these cases test
  // which lines appear and not how amounts look.
  const labels = (record: Record<string, unknown>, status = 5) => basicLines(record, status, '1', String).map(([label]) => label);
  it('shows the purchase side only to a reader with sign 1', () => {
    expect(labels({ sign: '0', payType: '1' })).not.toContain('采购供应商 ：');
    expect(labels({ sign: '0', payType: '1' })).not.toContain('合计金额 ：');
    expect(labels({ sign: 1, payType: '1' })).toContain('采购供应商 ：');
  });
  // The final stage of a deposit shows the deposit, the fees and the final payment together; the
  // first stage shows neither fees nor final payment.
  it.each([
    ['one payment', { sign: '1', payType: '1' }, ['交强险 ：', '开户行名称 ：'], ['定金付款金额 ：', '尾款付款金额 ：']],
    ['deposit', { sign: '1', payType: '2' }, ['定金付款金额 ：', '开户行名称 ：'], ['交强险 ：', '尾款付款金额 ：']],
    ['deposit, final stage', { sign: '1', payType: '2', flag: '1' }, ['定金付款金额 ：', '交强险 ：', '尾款付款金额 ：'], []],
  ])('%s', (_, record, shown, hidden) => {
    const all = labels(record);
    for (const l of shown) expect(all).toContain(l);
    for (const l of hidden) expect(all).not.toContain(l);
  });
  it('takes the deposit account in the first payment stage and the second account after', () => {
    // Building a `Map` by label works here because the two account blocks exclude each other, so
    // this label occurs once per record.
    const value = (record: Record<string, unknown>) => new Map(basicLines(record, 5, '', String)).get('开户行名称 ：');
    expect(value({ sign: '1', payType: '2', bankName: 'A', openBankName: 'B' })).toBe('A');
    expect(value({ sign: '1', payType: '2', flag: '1', bankName: 'A', openBankName: 'B' })).toBe('B');
  });
  it('adds the receivers after their steps', () => {
    expect(labels({}, 7)).not.toContain('第三方库接收人 : ');
    expect(labels({}, 8)).toContain('第三方库接收人 : ');
    expect(labels({}, 10)).toContain('证件接收人: ');
  });
});

describe('the review attachments', () => {
  // The order file of type `01` is dropped in both calls. At status 4 the supplier account paper
  // returns even for sign `0`, since hiding applies only at 3 and 8.
  it('puts the deposit vouchers last and hides the purchase papers from sign 0 at 3 and 8', () => {
    const own = [{ filePath: 'a', fileType: '供应商账户' }, { filePath: 'b', fileType: '车辆交接单' }];
    const order = [{ filePath: 'v', fileType: '03' }, { filePath: 'w', fileType: '01' }];
    expect(shownFiles(own, order, '0', 3).map((f) => f.label)).toEqual(['车辆交接单', '定金转账凭证']);
    expect(shownFiles(own, order, '0', 4).map((f) => f.label)).toEqual(['供应商账户', '车辆交接单', '定金转账凭证']);
  });
});
