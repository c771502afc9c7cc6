/*
 * Pins down the rules of the details screen as plain function calls: which buttons and request a
 * status gives, what a step sends, which check stops it, and what the layout shows. `input` builds
 * a complete step input at "02"; `figures` builds on it for "07", with `lines` supplying the money
 * slots, and `layout` does the same job for the layout functions. Check lists go through
 * `runChecks`, and the tests compare the message it hands back, so the order of the checks matters
 * as much as their conditions.
 */
import { describe, expect, it } from 'vitest';
import { runChecks } from '../../shared/checks';
import { fillSlots } from '../../shared/orderfinance';
import { entriesShown, sectionsShown } from './layout';
import { nextStatus, shopOrderButtons, stepRequest } from './status';
import { checkQuery, paymentBuyerChecks, paymentFigureChecks, paymentFiguresBody, stepChecks, type StepInput } from './steps';

describe('the approval status table', () => {
  // status, with permission: [退回, 提交, 支付明细], request of 提交
  it.each([
    ['01', [false, true, false], 'check'],
    ['02', [true, true, false], 'check'],
    ['03', [false, true, false], 'check'],
    ['04', [false, false, true], 'check'],
    ['05', [false, true, false], 'check'],
    ['06', [true, true, false], 'check'],
    ['07', [false, true, false], 'newcheck'],
    ['08', [false, true, false], 'submitOne'],
    ['081', [false, false, true], 'check'],
    ['09', [false, true, false], 'submitOne'],
    ['091', [false, false, true], 'check'],
    ['10', [false, true, false], 'check'],
    ['11', [false, false, true], 'check'],
    ['12', [false, false, false], 'check'],
  ] as const)('status %s shows %j and "提交" sends %s', (status, [sendBack, submit, payDetails], request) => {
    expect(shopOrderButtons(status, true)).toEqual({ sendBack, submit, payDetails });
    // Without the permission both actions go, but "支付明细" stays, as it depends on the status alone.
    expect(shopOrderButtons(status, false)).toEqual({ sendBack: false, submit: false, payDetails });
    // The request is also asked for at statuses that offer no "提交", such as "04" and "12", where
    // it falls back to "check".
    expect(stepRequest(status)).toBe(request);
  });

  // A full payment at "03" counts from 4, so 4 + 1 gives "05"; other ways count from 3 and give
  // "04". At "09", 9 + 1 is already two digits and gets no extra zero. That row tests the
  // arithmetic only, since "提交" sends `submitOne` at "09" and does not call `nextStatus`.
  it.each([
    ['01', 1, '02'],
    ['03', 1, '05'],
    ['03', 2, '04'],
    ['03', '3', '04'],
    ['05', 1, '06'],
    ['09', 2, '10'],
    ['10', 1, '11'],
  ])('a check at %s of purchase way %s moves to %s', (status, sellType, next) => {
    expect(nextStatus(status, sellType)).toBe(next);
  });
});

/**
 * `order` is merged field by field into the default order, while `change` replaces whole top-level
 * fields. An `order` put inside `change` would therefore drop the defaults.
 */
function input(change: Partial<StepInput> = {}, order: StepInput['order'] = {}): StepInput {
  return {
    order: { id: 7, sellType: 1, customerName: '张伟', contactInformation: '138', ...order },
    status: '02',
    slots: fillSlots([{ payType: '01', amount: 5000, payMethod: '01', payDate: '2024-03-01' }]),
    posChoice: 2,
    receipts: [],
    risk: '通过',
    coupon: { on: false, chosen: null },
    voucher: { on: false, chosen: null },
    note: '',
    ...change,
  };
}

describe('the step request', () => {
  it('sends the note as remak and every key in order, empty dates and flags as empty text', () => {
    // `isqualified` 0 counts as not set and goes out as empty text, not "0". The last two keys
    // come from the default deposit slot.
    const query = checkQuery(input({ note: 'a&b=c#d' }, { isqualified: 0 }));
    // Compared as entries because `toEqual` on an object ignores key order, which is part of what
    // is tested here.
    expect(Object.entries(query)).toEqual([
      ['remak', 'a&b=c#d'],
      ['action', 1],
      ['status', '03'],
      ['id', '7'],
      ['confirmTime', ''],
      ['handoverTime', ''],
      ['isqualified', ''],
      ['payMethod', '01'],
      ['payDate', '2024-03-01'],
    ]);
  });

  // Receipts need both POS choice 1 and a status from "01" to "03"; the last two rows each break
  // one of these.
  it.each([
    ['02', 1, true],
    ['03', 1, true],
    ['03', 2, false],
    ['05', 1, false],
  ] as const)('at %s with POS choice %s the receipts travel: %s', (status, posChoice, sent) => {
    const query = checkQuery(input({ status, posChoice, receipts: [{ id: 601, sysRefNo: 'R1' }] }, { inventoryId: 1 }));
    expect(query.serverLog).toBe(sent ? JSON.stringify([{ id: 601, sysRefNo: 'R1' }]) : undefined);
  });

  it('leaves out the deposit keys the deposit line does not have', () => {
    const query = checkQuery(input({ slots: fillSlots([]) }));
    // Tests for the keys themselves, as a key present with an undefined value would pass a
    // comparison with undefined.
    expect('payMethod' in query || 'payDate' in query).toBe(false);
  });

  // Gives the message handed to the callback, or null when every check passes.
  const failure = (checks: ReturnType<typeof stepChecks>) => {
    let shown: string | null = null;
    runChecks(checks, (m) => (shown = m));
    return shown;
  };

  // The first row fails on both risk and car, and the risk message wins because its check is
  // listed first. "核准退回" does not block at "05". Way 1 skips the risk check, so only the missing
  // car stops it, and a car id of 0 counts as missing.
  it.each([
    ['05', 2, '拒绝', null, '资源待匹配风控不通过不能提交下一步！'],
    ['05', 3, '无风控信息', 9, '资源待匹配风控不通过不能提交下一步！'],
    ['05', 2, '核准退回', 9, null],
    ['05', 2, '', 9, null],
    ['05', 1, '无风控信息', null, '请匹配车辆！'],
    ['05', 1, '', 0, '请匹配车辆！'],
  ] as const)('at %s a way %s order with risk %j and car %j: %j', (status, sellType, risk, inventoryId, message) => {
    expect(failure(stepChecks(input({ status, risk }, { sellType, inventoryId })))).toBe(message);
  });

  it('needs the confirmation date at "06" and the handover date at "10"', () => {
    // The default order has neither date, so each status is seen to ask for its own one only; the
    // last case passes at "10" with the confirmation date still blank.
    expect(failure(stepChecks(input({ status: '06' })))).toBe('车辆确定时间不能为空');
    expect(failure(stepChecks(input({ status: '10' })))).toBe('请填写车辆交接时间');
    expect(failure(stepChecks(input({ status: '10' }, { handoverTime: '2024-03-20' })))).toBeNull();
  });
});

describe('the payment figures step ("07")', () => {
  // A full payment gets its payment record under "04", other ways under "02". `extra` comes last
  // and repeats a code already given, so the failing cases rely on the later record's blank value
  // taking effect.
  const lines = (sellType: number, extra: Record<string, unknown>[] = []) =>
    fillSlots([
      { payType: '01', amount: 5000 },
      { payType: sellType === 1 ? '04' : '02', amount: '104900.1', payDate: '2024-03-12', payMethod: '05' },
      { payType: '03', amount: '0.1' },
      { payType: '05', amount: '0.7' },
      { payType: '11', amount: 300 },
      ...extra,
    ]);
  // `commercialIfout` 2 is a real answer ("否"), so the flag check passes unless a case clears it.
  const figures = (sellType: number, change: Partial<StepInput> = {}, order: StepInput['order'] = {}) =>
    input({ status: '07', slots: lines(sellType), ...change }, { sellType, commercialIfout: 2, ...order });

  it('posts the balance line, amounts 02 to 11 as exact text, the promotions, and keeps the deposit amount as stored', () => {
    const coupon = { sale_id: 801, sale_contact: '张伟', sale_mobile: '138' };
    // The voucher is chosen but switched off, so its id must not appear as `zpId`.
    const body = paymentFiguresBody(figures(1, { coupon: { on: true, chosen: coupon }, voucher: { on: false, chosen: { sale_id: 9 } } }, { amount01: 5000 }));
    // `amount01` is carried over from the order, not taken from the slots; `amount02` is null
    // because a full payment has no "02" record here.
    expect(body).toMatchObject({ payDate: '2024-03-12', payMethod: '05', amount01: 5000, amount03: '0.1', amount04: '104900.1', amount05: '0.7', amount02: null });
    expect(body.promotion).toEqual({ saleId: 801 });
  });

  // Each row blanks one value while the checks listed before it still pass, so the expected
  // message belongs to that value. Way 3 uses the "02" line like an instalment, and so passes the
  // date check on the down payment.
  it.each([
    ['a full payment without a balance date', 1, [{ payType: '04', payDate: '' }], '尾款收取时间不能为空'],
    ['an instalment without a down-payment date', 2, [{ payType: '02', payDate: null }], '首付款收取时间不能为空'],
    ['no plate fee', 1, [{ payType: '03', amount: '' }], '上牌费不能为空'],
    ['no purchase tax', 3, [{ payType: '05', amount: null }], '代缴购置税不能为空'],
    ['no insurance', 2, [{ payType: '11', amount: '' }], '保险不能为空'],
  ])('%s: %s', (_, sellType, change, message) => {
    const slots = lines(sellType, change);
    expect(failure(paymentFigureChecks(figures(sellType, { slots })))).toBe(message);
  });

  it('asks for the commercial-insurance flag, then the buyer of the coupon and voucher, then the final review', () => {
    expect(failure(paymentFigureChecks(figures(1, {}, { commercialIfout: null })))).toBe('商业是否外出不能为空');
    expect(failure(paymentBuyerChecks(figures(1, { coupon: { on: true, chosen: null } })))).toBe('订单信息与优惠券信息不符');
    // The name matches the order's and only the mobile differs ("139" against "138"), so a
    // matching name is not enough.
    const stranger = { sale_id: 9, sale_contact: '张伟', sale_mobile: '139' };
    expect(failure(paymentBuyerChecks(figures(1, { voucher: { on: true, chosen: stranger } })))).toBe('订单信息与智跑抵用券信息不符');
    // At "07" an instalment needs exactly "通过", so "核准退回", which passes at "05", is refused here.
    // The next line shows that a full payment is not held to the review, even with "拒绝".
    expect(failure(paymentBuyerChecks(figures(2, { risk: '核准退回' })))).toBe('终审不通过不能提交订单！');
    expect(failure(paymentBuyerChecks(figures(1, { risk: '拒绝' })))).toBeNull();
  });

  function failure(checks: ReturnType<typeof stepChecks>): string | null {
    let shown: string | null = null;
    runChecks(checks, (m) => (shown = m));
    return shown;
  }
});

describe('the screen layout by status', () => {
  const layout = (status: string, sellType: number, permission = true, posChoice: 1 | 2 = 2, methods = {}) => ({
    status,
    sellType,
    permission,
    posChoice,
    methods,
  });

  // The keys of `methods` are money line codes and the values are pay methods. At "03" the deposit
  // line "01" decides, at "08" the balance "04", at "09" the down payment "02"; methods "01" and
  // "02" need no slip, "05" and "06" do.
  it.each([
    ['01', {}, true],
    ['03', { '01': '01' }, false],
    ['03', { '01': '05' }, true],
    ['08', { '04': '06' }, true],
    ['09', { '02': '02' }, false],
    ['10', {}, true],
    ['05', {}, false],
  ])('at %s with methods %j the upload shows: %s', (status, methods, upload) => {
    expect(entriesShown(layout(status, 1, true, 2, methods)).upload).toBe(upload);
  });

  // Deposit method "01" alone keeps the upload closed at "03", as the table above shows, so here
  // it is POS choice 1 that opens it.
  it('the POS choice opens the upload at "03" only with the action permission', () => {
    expect(entriesShown(layout('03', 1, true, 1, { '01': '01' })).upload).toBe(true);
    expect(entriesShown(layout('03', 1, false, 1, { '01': '01' })).upload).toBe(false);
  });

  it.each([
    [1, '081', { balance: true, downPayment: false, loan: false }],
    [2, '091', { balance: false, downPayment: true, loan: false }],
    [3, '07', { balance: false, downPayment: false, loan: true }],
    [1, '07', { balance: false, downPayment: false, loan: false }],
  ])('way %s at %s shows the money sections %j', (sellType, status, shown) => {
    // Only the three named sections are compared; others the layout returns are ignored.
    expect(sectionsShown(layout(status, sellType))).toMatchObject(shown);
  });

  it('without the action permission nothing can be entered', () => {
    for (const status of ['02', '03', '05', '06', '07', '08', '09', '10']) {
      const e = entriesShown(layout(status, 2, false));
      // The flags are listed by hand, so a new entry flag is not covered until it is added here.
      expect([e.posChoice, e.stockButtons, e.depositMethod, e.carConfirm, e.paymentGroup, e.balanceEntry, e.downPaymentEntry, e.handoverEntry]).not.toContain(true);
    }
  });
});
