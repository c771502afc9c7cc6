/*
 * Pins the insurance rules that work without a mounted screen: premium sums, review steps, form
 * refusals, the calculator's request body, payment totals and list names. Cases are mostly tables
 * whose last columns hold the expected outcome, and refusals are compared by their exact Chinese
 * message, with null meaning that nothing is refused. The premium form is the one stateful
 * subject, so a fresh one is made inside each test that uses it.
 */
import { describe, expect, it } from 'vitest';
import { parseReply } from '../shell/http/json';
import { DADI_COMPANY_ID, complete, figuresTotal, isDadi, storedFigures, yuan } from './figures';
import { NEW_INSURANCE, ORDER_INSURANCE } from './insuranceManagement/formModes';
import type { InsurePurchasePay } from './insuranceRequest/api';
import { pickedFields, requestTotal, submitRefusal } from './insuranceRequest/request';
import { damageChecks, inputChecks, usePremiumForm } from './premium/premiumForm';
import { stepRule, storedFiguresAt, uploadsAt } from './review/steps';
import { entryName, issued, purchaseWay } from './names';

describe('the premium figures', () => {
  // The third row separates cutting from rounding: 1100 + 0 + 420.125 is 1520.125, shown as
  // 1,520.12 where rounding half up would show 1,520.13. The last row has empty texts count as 0.
  it.each([
    [{ jqxPrice: 950, insurancePrice: 1026.03, ccs: 360 }, '￥2,336.03元'],
    [{ jqxPrice: 500, insurancePrice: 34.5, ccs: 100 }, '￥634.50元'],
    [{ jqxPrice: 1100, insurancePrice: 0, ccs: 420.125 }, '￥1,520.12元'],
    [{ jqxPrice: '', insurancePrice: '', ccs: '' }, '￥0.00元'],
  ])('"总计" of %j reads %s (an exact sum, cut to two decimals)', (figures, shown) => {
    expect(yuan(figuresTotal(figures))).toBe(shown);
  });

  it('counts a hand-back as a calculation only when it holds all three figures, 0 included', () => {
    expect(complete({ jqxPrice: 0, insurancePrice: 0, ccs: 0 })).toBe(true);
    // Empty texts are what an unfilled calculation holds, so they must not pass as zeros, although
    // the total above does treat them as 0.
    expect(complete({ jqxPrice: '', insurancePrice: '', ccs: '' })).toBe(false);
    expect(complete({ jqxPrice: 950, insurancePrice: 1026.03 })).toBe(false);
    expect(complete(undefined)).toBe(false);
  });

  it('rebuilds one entry from the stored premiums only when a compulsory premium is stored', () => {
    expect(storedFigures({ trafficInsure: 950, commercialInsure: 1026.03, vehicleTax: 360 })).toEqual([{ jqxPrice: 950, insurancePrice: 1026.03, ccs: 360 }]);
    // The compulsory premium alone decides: a commercial premium of 5 is stored in each round and
    // still no entry is built. Zero counts as not stored here, both as a number and as text.
    for (const trafficInsure of [0, '0', '', null, undefined]) expect(storedFigures({ trafficInsure, commercialInsure: 5 })).toEqual([]);
  });

  it('knows 大地保险 by its exact id, also from a neighbour that a double cannot tell apart', () => {
    expect(isDadi(DADI_COMPANY_ID)).toBe(true);
    expect(isDadi(` ${DADI_COMPANY_ID}`)).toBe(true);
    expect(isDadi('1068400008043569153')).toBe(false);
    // Shows why ids are compared as text: both lie far above 2^53, where neighbouring integers
    // round to the same double, so a numeric comparison would take the other company for this one.
    expect(Number('1068400008043569153') === Number(DADI_COMPANY_ID)).toBe(true);
    expect(isDadi(null)).toBe(false);
  });

  // The id has to keep its digits through `parseReply`, not just in the comparison. The last row
  // is the number JavaScript prints for the rounded double; it would match if either side had
  // passed through a plain number.
  it.each([
    ['the id as a JSON number', '{"id":1068400008043569152}', true],
    ['the id as JSON text', '{"id":"1068400008043569152"}', true],
    ['its neighbour as a JSON number', '{"id":1068400008043569153}', false],
    ['its shortest print as a JSON number', '{"id":1068400008043569200}', false],
  ])('knows 大地保险 in a reply holding %s exactly', (_case, body, dadi) => {
    expect(isDadi((parseReply(body) as { id: unknown }).id)).toBe(dadi);
  });
});

describe('the review steps', () => {
  // Columns after the step are the buttons, the upload types offered, the message when a required
  // upload is absent, whether figures are needed, the action and the target step. The target is
  // the step plus one, so an empty step gives 1 and the unlisted "9" gives 10 with a plain submit.
  // Step "6" ends the review, with neither action nor target.
  it.each([
    ['insure', '2', ['保险测算', '提交'], [], null, true, 'addsubmit', 3],
    ['insure', '3', ['提交'], ['付款二维码'], '请上传付款二维码', false, 'submit', 4],
    ['insure', '4', ['退回', '提交'], ['保险付款凭证'], '请上传保险付款凭证', false, 'submit', 5],
    ['insure', '5', ['提交'], ['首保商业保险单', '首保交强保险单'], '请上传保单', false, 'submit', 6],
    ['insure', '6', [], [], null, false, null, null],
    ['insure', '', ['提交'], [], null, false, 'submit', 1],
    ['insure', '9', ['提交'], [], null, false, 'submit', 10],
    ['order', '2', ['保险测算', '提交'], ['行车证'], null, true, 'addsubmit', 3],
    ['order', '4', ['退回', '提交'], ['保险付款凭证'], '请上传保险付款凭证', false, 'submit', 5],
  ] as const)('%s at step "%s": %j, offers %j, requires %s', (kind, step, buttons, offered, message, figures, action, target) => {
    const r = stepRule(kind, step);
    expect(r).toMatchObject({ buttons, offered, needsFigures: figures, action, target, final: step === '6' });
    // A step without a required upload may have no `requires` at all; the fallback turns that into
    // the null used in the table.
    expect(r.requires?.message ?? null).toBe(message);
  });

  it('uploads at 3 to 5 on a new-insurance record and from 2 on an order; stored premiums show after the calculation', () => {
    expect(['1', '2', '3', '4', '5', '6'].filter((s) => uploadsAt('insure', s))).toEqual(['3', '4', '5']);
    expect(['1', '2', '3', '4', '5', '6'].filter((s) => uploadsAt('order', s))).toEqual(['2', '3', '4', '5']);
    expect(['2', '3', '4', '5', '6'].filter((s) => storedFiguresAt('insure', s))).toEqual(['3', '4', '5']);
    // The two kinds differ at the final step: an order still shows its stored premiums at "6", a
    // new-insurance record does not.
    expect(['2', '3', '4', '5', '6'].filter((s) => storedFiguresAt('order', s))).toEqual(['3', '4', '5', '6']);
  });
});

describe('the customer forms', () => {
  // The check character must fit the first 17 digits: their weighted sum is 167, which leaves 2
  // when divided by 11, and that remainder stands for X. The refused number below differs only in
  // ending in 1.
  const valid = '11010519491231002X';
  const both = (t: string) => ['身份证正面', '身份证反面'].includes(t);
  // The rows follow the order of the checks: store, identity card number present, number valid,
  // front side, back side. The first unmet one gives the message, so reordering the checks changes
  // what a user with several gaps sees first.
  it.each([
    [{ idCard: valid }, both, '门店名称不能为空!'],
    [{ shopId: 101 }, both, '非法字符串'],
    [{ shopId: 101, idCard: '110105194912310021' }, both, '非法身份证哦'],
    [{ shopId: 101, idCard: valid }, () => false, '请上传身份证正面'],
    [{ shopId: 101, idCard: valid }, (t: string) => t === '身份证正面', '请上传身份证反面'],
    [{ shopId: 101, idCard: valid }, both, null],
  ])('"提交" of %j stops at %s', (record, has, message) => {
    expect(NEW_INSURANCE.submitRefusal(record, has)).toBe(message);
  });

  it('offers the identity card sides and the vehicle licence; the order form also the driving licence, with no checks', () => {
    // The purchase contract is in the list only to be left out by both forms; the expected lists
    // also pin that the dictionary's order is kept.
    const all = [
      { code: '01', value: '身份证正面' }, { code: '02', value: '身份证反面' }, { code: '19', value: '购车合同' },
      { code: '31', value: '行车证' }, { code: '36', value: '驾驶证' },
    ];
    expect(NEW_INSURANCE.offered(all).map((e) => e.value)).toEqual(['身份证正面', '身份证反面', '行车证']);
    expect(ORDER_INSURANCE.offered(all).map((e) => e.value)).toEqual(['身份证正面', '身份证反面', '行车证', '驾驶证']);
    expect(ORDER_INSURANCE.submitRefusal({}, () => false)).toBeNull();
  });
});

describe('the premium form', () => {
  it('sends untouched choices as numbers, picked ones as text; ticked 1, untouched 0, unticked false', () => {
    const form = usePremiumForm();
    form.state.carPrice = '105000';
    form.state.emissions = '1.4T';
    // `toEqual` compares the whole body, so a field added to the request must be added here too.
    // Untouched cover choices start at either 1 or 0, not all at 0.
    expect(form.body()).toEqual({
      carPrice: '105000', seatNum: 0, emissions: '1.4T', clss: 1, dsz: 1, dq: 1, noOther: 0, cyzrDriver: 0, cyzrPassenger: 0, cshh: 0, bjmp: 1, blps: 0,
    });
    form.choose('seatNum', '1');
    // Picks the value that is already the default: the body still changes from the number 1 to the
    // text "1".
    form.choose('dsz', '1');
    form.tick('clss', false);
    form.tick('cshh', true);
    form.tick('cyzrDriver', true);
    // Ticking and then unticking leaves false, not the initial 0, while the untouched passenger
    // cover stays 0.
    form.tick('cyzrDriver', false);
    expect(form.body()).toMatchObject({ seatNum: '1', dsz: '1', clss: false, cshh: 1, cyzrDriver: false, cyzrPassenger: 0, blps: 0 });
  });

  // Checks are pairs of a condition and its message. Input checks come before damage checks, so a
  // missing price is reported ahead of a cover that needs vehicle damage.
  const firstFailure = (form: ReturnType<typeof usePremiumForm>) =>
    [...inputChecks(form), ...damageChecks(form)].find(([holds]) => !holds)?.[1] ?? null;

  it.each([
    ['nothing typed', () => undefined, '指导价不能为空'],
    ['no displacement', (f: ReturnType<typeof usePremiumForm>) => (f.state.emissions = ''), '排量不能为空'],
    ['glass without vehicle damage', (f: ReturnType<typeof usePremiumForm>) => (f.tick('clss', false), f.choose('blps', '2')), '请选择车辆损失险'],
    ['body scratch without vehicle damage', (f: ReturnType<typeof usePremiumForm>) => (f.tick('clss', false), f.tick('cshh', true)), '请选择车辆损失险'],
    ['no liable third party without vehicle damage', (f: ReturnType<typeof usePremiumForm>) => (f.tick('clss', false), f.tick('noOther', true)), '请选择车辆损失险'],
    ['theft and waiver without vehicle damage', (f: ReturnType<typeof usePremiumForm>) => f.tick('clss', false), null],
  ])('the calculator with %s stops at %s', (_name, change, message) => {
    const form = usePremiumForm();
    // Fills the inputs for every case but the first, so the damage checks are reached. It runs
    // before `change`, which lets the second case empty the displacement again.
    if (message !== '指导价不能为空') Object.assign(form.state, { carPrice: '90000', emissions: '1.5L' });
    change(form);
    expect(firstFailure(form)).toBe(message);
  });
});

describe('the payment request', () => {
  // The second row needs decimal arithmetic: adding 100.1 and 200.2 as doubles gives
  // 300.29999999999995. Text that is not wholly a number makes the total null instead of counting
  // its leading digits, so "12abc" is not 12.
  it.each([
    [{ purchaseTax: 100, trafficInsurance: '', commercialInsurance: 50, otherFee: '' }, 150],
    [{ purchaseTax: '100.1', trafficInsurance: '200.2' }, 300.3],
    [{}, 0],
    [{ purchaseTax: '1,000' }, null],
    [{ purchaseTax: '12abc' }, null],
  ])('%j totals %s', (amounts, total) => {
    expect(requestTotal(amounts)).toBe(total);
  });

  const payee: InsurePurchasePay = { receiver: '临沂兰山旗舰店', dueBank: '05', dueBranchBank: '兰山支行', dueAccount: '6228', cnapsCode: '3134', bankProvince: 37, bankCity: 3713, settlement: '1' };
  // Makes one case per payee field, emptying just that field, so each message is tied to its own
  // key.
  const blanked = (
    [
      ['receiver', '收款人不能为空'], ['dueBank', '收款开户行不能为空'], ['dueBranchBank', '收款支行不能为空'], ['dueAccount', '收款卡号不能为空'],
      ['cnapsCode', '电子联行号不能为空'], ['bankProvince', '开户所在省不能为空'], ['bankCity', '开户所在市不能为空'], ['settlement', '结算性质不能为空'],
    ] as const
  ).map(([key, message]): SubmitCase => [{ orderNo: 'SO1' }, { ...payee, [key]: '' }, 100, message]);
  type SubmitCase = [InsurePurchasePay, InsurePurchasePay, number | null, string | null];
  // Each refused case breaks one condition only, so the table does not fix which message wins when
  // several fail. A null total, from an unreadable amount, is refused like 0.
  const cases: SubmitCase[] = [
    [{}, payee, 100, '请选择订单'],
    [{ orderNo: 'SO1' }, payee, 0, '合计金额不能为空'],
    [{ orderNo: 'SO1' }, payee, null, '合计金额不能为空'],
    ...blanked,
    [{ orderNo: 'SO1' }, payee, 100, null],
  ];
  it.each(cases)('"提交" with order %j, payee %j and total %s stops at %s', (shown, record, total, message) => {
    expect(submitRefusal(shown, record, total)).toBe(message);
  });

  it('takes a pick\'s payee, emptied where the store has none, and three amounts, "0" where the loan has none', () => {
    const fields = pickedFields({ orderId: 1, sellType: '分期', loanPurchaseTax: 300, loanCommerceInsurance: null, loanTrafficLiabilityInsurance: 95 });
    expect(fields).toEqual({
      receiver: '', dueBank: '', dueBranchBank: '', dueAccount: '', cnapsCode: '', bankProvince: '', bankCity: '', settlement: '',
      purchaseTax: 300, commercialInsurance: '0', trafficInsurance: 95,
    });
    // The picked amounts mix numbers with the text "0", and the total must accept both: 300 + 0 +
    // 95 = 395.
    expect(requestTotal(fields)).toBe(395);
  });
});

describe('the list names', () => {
  it('names codes with an entry only; issued insurance and the purchase way', () => {
    expect(entryName([{ code: '2', value: '保险测算' }], 2)).toBe('保险测算');
    expect(entryName([{ code: '2', value: '保险测算' }], 7)).toBe('');
    // Either a non-empty first value or a flag of 1, as number or text, is enough for "已出".
    expect([issued('1068', 0), issued(null, 1), issued('', '1'), issued(null, 0)]).toEqual(['已出', '已出', '已出', '未出']);
    expect([1, '2', 3, 4, null].map(purchaseWay)).toEqual(['全款', '分期', 'Kelbrin', '', '']);
  });
});
