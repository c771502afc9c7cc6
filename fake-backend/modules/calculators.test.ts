// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend, type Body } from '../testClient';

/**
 * The calculators keep no records between requests, so these tests do not depend on one another's
 * order.
 */
const fake = useTestBackend();

/**
 * Paths are given below `operate/`. The extra headers let one test replace the content type or the
 * token; without them a post must arrive as JSON, or the module refuses it.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fake.call(`operate/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });

describe('quotations', () => {
  it('a two-stage product echoes the record with its figures, counts the round trips and follows the chosen down payment', async () => {
    // No `calcRound` is sent, so counting starts from 0 and the answer says 1. The posted prices
    // come back as the text they were, while `appendPrice` is overwritten with the number 0.
    const first = (await post('ProductCalculate/vardenoProduct', { appendPrice: '0', receiptPrice: '120000', carPrice: '108000' })).productEntity as Body;
    // 30 % down: 32400; (108000 - 32400 + GPS 1000) x (1 + 4 % x 3 years) / 36.
    expect(first).toMatchObject({ receiptPrice: '120000', carPrice: '108000', appendPrice: 0, minimumPayment: 32400, monthlySupply: 2383.111, calcRound: 1 });
    // Sending the whole first answer back is what carries `calcRound` 1 into the second request.
    // The chosen 36000 now replaces the minimum: (108000 - 36000 + 1000) x 1.12 / 36 = 2271.111.
    // It stays text because the product never overwrites `payDownPayment`.
    const second = (await post('ProductCalculate/vardenoProduct', { ...first, payDownPayment: '36000' })).productEntity as Body;
    expect(second).toMatchObject({ calcRound: 2, monthlySupply: 2271.111, payDownPayment: '36000' });
  });

  // Each figure follows from the request by the rule a demo user can redo by hand (see the module).
  it.each([
    ['Kelbrin', 'kelbrin/controller', { carPrice: '100000', purchCostPrice: '90000', seatNum: '5', emissions: '2' }, 'kelbrinEntity',
      { firstPayment: 20000, servicePrice: 1350, monthlySupply: 2488.889, monthlySupplys: 1933.333 }],
    ['Kelbrin at another price', 'kelbrin/controller', { carPrice: '50000', purchCostPrice: '45000', seatNum: '5', emissions: '2' }, 'kelbrinEntity',
      { firstPayment: 10000, servicePrice: 675, monthlySupply: 1244.444, monthlySupplys: 966.667 }],
    ['routine over 36 terms', 'ProductCalculate/routineProduct',
      { financingDate: '2', productScheme: '5', gpsCharge: '200', carPrice: '100000', receiptPrice: '100000', payDownPayment: '30000' }, 'productEntity',
      { monthlySupply: 2184, downPaymentRatios: 0.3, minimumPayment: 30000 }],
    ['routine over 24 terms with too little down', 'ProductCalculate/routineProduct',
      { financingDate: '1', productScheme: '2', gpsCharge: '1000', carPrice: '80000', receiptPrice: '82000', payDownPayment: '5000' }, 'productEntity',
      { monthlySupply: 3285, downPaymentRatios: 0.09756, minimumPayment: 8000 }],
    ['high-yield, simple', 'ProductCalculate/reassureProduct', { financingDate: '2', carPrice: '100000', receiptPrice: '100000', payDownPayment: '30000' }, 'productEntity',
      { downPaymentRatios: 0.3, monthlySupply: 2457.778, quotaMoney: 8000, minimumPayment: 20000 }],
    ['high-yield, detailed', 'ProductCalculate/reassureProduct',
      { financingDate: '1', receiptPrice: '100000', payDownPayment: '30000', purchaseTax: '8000', jqxPrice: '950', insurancePrice: '3050', flag: 0 }, 'productEntity',
      { downPaymentRatios: 0.3, allFinancing: 83000, jpfy: 1200, pushFinancing: 84200, monthlySupply: 3789, minimumPayment: 20000, maxSum: 93000 }],
    ['interest-subsidy', 'ProductCalculate/subsidyProduct', { appendPrice: '0', receiptPrice: '80000', carPrice: '78000', purchaseTax: '70000', baoxianPrice: '8000' }, 'productEntity',
      { monthlySupply: 2083.333, firstPayment: 36000 }],
    ['Tarvel', 'ProductCalculate/tarvelLoan', { productScheme: 7, appendPrice: '0', carPrice: '100000', gpsCharge: '2000' }, 'productEntity',
      { productScheme: 7, gpsCharge: '2000', minimumPayment: 20000, topFinancing: 82000, allFinancing: 82000, monthlySupply: 2551.111 }],
    ['Tarvel without a scheme', 'ProductCalculate/tarvelLoan', { productScheme: null }, 'productEntity', { productScheme: null }],
  ])('%s answers with its figures', async (_name, path, body, key, figures) => {
    // Two rows turn on a less obvious choice. Routine with 5000 down is raised to 10 % of 80000,
    // so 73000 x 1.08 / 24 = 3285 and the ratio is 8000 / 82000. In the detailed high-yield row
    // `flag: 0` still counts as sent, so the payment follows 83000 + 1200 = 84200, giving 3789.
    const reply = await post(path, body);
    expect(reply.code).toBe(0);
    // Kelbrin answers under its own key, hence the key in each row. Figures a row does not list
    // are ignored, so the simple high-yield row passes although the reply also holds the detailed
    // sums.
    expect(reply[key]).toMatchObject(figures);
  });

  // The bad price is caught while the body is read, before the product's own code runs; the other
  // three are refused by the product itself. Tarvel takes 7 but not "7", and Kelbrin needs all
  // four of its keys to be non-empty.
  it.each([
    ['a price that is no number', 'ProductCalculate/vardenoProduct', { carPrice: '十万' }, '金额格式有误，请输入数字'],
    ['an unknown routine scheme', 'ProductCalculate/routineProduct', { productScheme: '9' }, '产品方案不存在'],
    ['a Tarvel scheme sent as text', 'ProductCalculate/tarvelLoan', { productScheme: '7' }, '方案格式错误'],
    ['an incomplete Kelbrin request', 'kelbrin/controller', { carPrice: '1' }, '参数不完整'],
  ])('refuses %s', async (_name, path, body, msg) => {
    expect(await post(path, body)).toMatchObject({ code: 500, msg });
  });

  it('refuses a body sent without the JSON content type, and a dead token', async () => {
    // An empty record is otherwise accepted here, since missing amounts count as 0, so only the
    // content type can cause this refusal.
    expect((await post('ProductCalculate/subsidyProduct', {}, { 'Content-Type': 'text/plain' })).msg).toBe('请求格式错误');
    // The quotation handler never looks at the token, so this 401 has to come from in front of it.
    expect((await post('ProductCalculate/subsidyProduct', {}, { token: 'dead' })).code).toBe(401);
  });

  it('serves the Tarvel schemes as a dictionary', async () => {
    const r = await fake.call('sys/dict/queryValue?type=tarvelloan&code=');
    // Codes are compared as text, so the leading zero of "07" must survive.
    expect((r.dict as Body[]).map((d) => d.code)).toEqual(['1', '2', '07']);
  });
});
