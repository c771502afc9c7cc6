// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bodyOf, idsOfHash, isWrite, lostValues, looksLikeCreate, volatileLeaves } from './judge.mjs';

describe('a write that lost a value of the run with every read answered', () => {
  const good = {
    body: {
      id: '2207',
      amount02: '4880',
      promotion: { saleId: 888 },
      serverLog: [601, 602],
      cityName: '临沂市',
      remark: '',
      orderPayList: [{ payType: '05', amount: '1000' }],
    },
  };
  const withBody = (patch: Record<string, unknown>) => ({ body: { ...good.body, ...patch } });

  it.each([
    ['the same body', withBody({}), []],
    ['a figure sent as null', withBody({ amount02: null }), ['amount02']],
    ['a stored name blanked', withBody({ cityName: '' }), ['cityName']],
    ['an object sent empty', withBody({ promotion: {} }), ['promotion.saleId']],
    ['a list cut to what was added now', withBody({ serverLog: [602] }), ['serverLog[0]', 'serverLog[1]']],
    ['a list left out', (() => { const b = withBody({}); delete (b.body as Record<string, unknown>).orderPayList; return b; })(), ['orderPayList[0].payType', 'orderPayList[0].amount']],
    ['a value changed', withBody({ id: '2208' }), ['id']],
    // Not losses: what was empty in the good body, and what the faulted body adds.
    ['an empty value that stays empty', withBody({ remark: null }), []],
    ['a value the faulted body adds', withBody({ extra: 'x' }), []],
  ])('%s', (_name, faulted, paths) => {
    expect(lostValues(good, faulted).map((l) => l.path.replace(/^body\./, ''))).toEqual(paths);
  });

  it('leaves out what differs between two good runs (a time, a random key), with what lies under it', () => {
    const a = { body: { id: 1, at: '10:00:01', upload: { key: 'k1', size: 3 } } };
    const b = { body: { id: 1, at: '10:00:02', upload: { key: 'k2', size: 3 } } };
    const volatile = volatileLeaves(a, b);
    expect([...volatile].sort()).toEqual(['body.at', 'body.upload.key']);
    expect(lostValues(a, { body: { id: 1, at: null, upload: { key: null, size: 3 } } }, volatile)).toEqual([]);
    expect(lostValues(a, { body: { id: 1, at: null, upload: { size: 0 } } }, volatile)).toEqual([{ path: 'body.upload.size', good: 3, now: 0 }]);
  });
});

describe('which calls write', () => {
  it.each([
    ['POST quen/order/update', false, true],
    ['POST customer/intentioncustomer/save', false, true],
    ['POST order/tmall/submitForStage', false, true],
    ['GET quen/order/getSupervisionFee', false, false],
    ['POST group_purchase/grouppurchaseplancar/getCarInfo', false, false],
    ['POST sys/shop/quenshop/list', false, false],
    ['GET group_purchase/grouppurchasebusiness/info/7003', false, false],
    ['GET stock/carline/del/5101', false, true],
    ['GET order/step/submit/JD2024', false, true],
    ['POST sys/login', false, false],
    // A POST the screen sent as it opened, nobody tapping, reads whatever its name says.
    ['POST insurance/insure/queryDetail', false, false],
    ['POST purchasing/supplier/filing', true, false],
  ])('%s (seen while opening: %s) writes: %s', (key, seenOpening, writes) => {
    expect(isWrite(key, new Set(seenOpening ? [key] : []))).toBe(writes);
  });
});

describe('the body of a call', () => {
  it.each([
    ['JSON', 'http://127.0.0.1:1/quen-admin/a?token=t', '{"id":1}', 'application/json', { body: { id: 1 } }],
    ['a form, with the query but not the token', 'http://127.0.0.1:1/quen-admin/a?token=t&id=5', 'a=1&b=', 'application/x-www-form-urlencoded', { query: { id: '5' }, body: { a: '1', b: '' } }],
    ['nothing', 'http://127.0.0.1:1/quen-admin/a', null, '', { body: null }],
  ])('%s', (_name, url, data, type, expected) => {
    expect(bodyOf(url, data, type)).toEqual(expected);
  });
});

describe('a create, which a lost reply must not make twice', () => {
  it.each([
    ['a save without id', 'POST quen/order/update', { body: { id: '', customerName: '周晓梅' } }, true],
    ['a save of a stored record', 'POST quen/order/update', { body: { id: '2101' } }, false],
    ['a step on a record in the path', 'GET stock/carput/submit/3021', { body: null }, false],
    ['a look-up shaped write', 'POST partner/sendsms', { body: { phone: '1' } }, false],
    // The record of a screen opened by its id, under a key of its own name.
    ["a save naming the screen's record", 'POST operate/carback/update', { body: { backId: 5003, shoptype: 1 } }, false],
  ])('%s', (_name, key, body, create) => {
    expect(looksLikeCreate(key, body, idsOfHash('/apply/carback/addCarback?backId=5003'))).toBe(create);
  });

  it('takes the ids of a screen from its address', () => {
    expect(idsOfHash('/apply/insuranceManagement/audit?orderId=84001&insureId=4001&type=1')).toEqual(['84001', '4001']);
    expect(idsOfHash('/apply/intentionCustomer/new')).toEqual([]);
  });
});
