// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';
import { modules } from './index';

let backend: FakeBackend;
let token = '';
type Body = Record<string, unknown>;

async function post(path: string, body: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }): Promise<Body> {
  const r = await fetch(`${backend.url}quen-admin/operate/${path}`, { method: 'POST', headers: { token, ...headers }, body: JSON.stringify(body) });
  return (await r.json()) as Body;
}

beforeAll(async () => {
  backend = await startFakeBackend({ quiet: true, modules });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await fetch(`${backend.url}__control/reset`, { method: 'POST' });
  const session = (await (await fetch(`${backend.url}__control/session`, { method: 'POST', body: JSON.stringify({ userId: '1', account: 'admin' }) })).json()) as Body;
  token = String(session.token);
});

describe('quotations', () => {
  it('a two-stage product echoes the record with its figures, counts the round trips and follows the chosen down payment', async () => {
    const first = (await post('ProductCalculate/vardenoProduct', { appendPrice: '0', receiptPrice: '120000', carPrice: '108000' })).productEntity as Body;
    expect(first).toMatchObject({ receiptPrice: '120000', carPrice: '108000', appendPrice: 0, minimumPayment: 30000.01, monthlySupply: 2345.678, calcRound: 1 });
    const second = (await post('ProductCalculate/vardenoProduct', { ...first, payDownPayment: '36000' })).productEntity as Body;
    expect(second).toMatchObject({ calcRound: 2, monthlySupply: 2000, payDownPayment: '36000' });
  });

  it.each([
    ['Kelbrin', 'kelbrin/controller', { carPrice: '100000', purchCostPrice: '90000', seatNum: '5', emissions: '2' }, 'kelbrinEntity', { monthlySupply: 2345.678 }],
    ['routine', 'ProductCalculate/routineProduct', { productScheme: '5', carPrice: '1' }, 'productEntity', { downPaymentRatios: 0.10085 }],
    ['high-yield', 'ProductCalculate/reassureProduct', {}, 'productEntity', { downPaymentRatios: 0.05, maxSum: 100000 }],
    ['interest-subsidy', 'ProductCalculate/subsidyProduct', { appendPrice: '0' }, 'productEntity', { firstPayment: 50000 }],
    ['Tarvel', 'ProductCalculate/tarvelLoan', { productScheme: 7, appendPrice: '0' }, 'productEntity', { productScheme: 7, topFinancing: 120000 }],
    ['Tarvel without a scheme', 'ProductCalculate/tarvelLoan', { productScheme: null }, 'productEntity', { productScheme: null }],
  ])('%s answers with its figures', async (_name, path, body, key, figures) => {
    const reply = await post(path, body);
    expect(reply.code).toBe(0);
    expect(reply[key]).toMatchObject(figures);
  });

  it.each([
    ['a price that is no number', 'ProductCalculate/vardenoProduct', { carPrice: '十万' }, '金额格式有误，请输入数字'],
    ['an unknown routine scheme', 'ProductCalculate/routineProduct', { productScheme: '9' }, '产品方案不存在'],
    ['a Tarvel scheme sent as text', 'ProductCalculate/tarvelLoan', { productScheme: '7' }, '方案格式错误'],
    ['an incomplete Kelbrin request', 'kelbrin/controller', { carPrice: '1' }, '参数不完整'],
  ])('refuses %s', async (_name, path, body, msg) => {
    expect(await post(path, body)).toMatchObject({ code: 500, msg });
  });

  it('refuses a body sent without the JSON content type, and a dead token', async () => {
    expect((await post('ProductCalculate/subsidyProduct', {}, { 'Content-Type': 'text/plain' })).msg).toBe('请求格式错误');
    token = 'dead';
    expect((await post('ProductCalculate/subsidyProduct', {})).code).toBe(401);
  });

  it('serves the Tarvel schemes as a dictionary', async () => {
    const r = (await (await fetch(`${backend.url}quen-admin/sys/dict/queryValue?type=tarvelloan&code=`, { headers: { token } })).json()) as Body;
    expect((r.dict as Body[]).map((d) => d.code)).toEqual(['1', '2', '07']);
  });
});
