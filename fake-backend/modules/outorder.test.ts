// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PARTNER as USER, useTestBackend, usePartnerClient, type Body } from '../testClient';

const fake = useTestBackend();
const { call, post } = fake;
/**
 * The client object is kept next to its `call`, because the tests replace the partner token by
 * assigning `leasing.token`.
 */
const leasing = usePartnerClient(fake);
const partner = leasing.call;

describe('the partner sign-in and token', () => {
  it.each([
    ['the configured record', USER, '000000'],
    ['a wrong password', { ...USER, password: 'x' }, '100001'],
    ['an extra key', { ...USER, extra: 1 }, '100001'],
    ['an empty record', {}, '100001'],
  ])('%s', async (_, body, code) => {
    // The sign-in compares the number of keys and then each value, so one extra key fails although
    // both credentials match. The empty record is still a body and gets compared; only a request
    // with no body at all takes the relay branch.
    const r = await fetch(`${fake.url}partner/login`, { method: 'POST', body: JSON.stringify(body) });
    expect(((await r.json()) as Body).response_code).toBe(code);
  });

  it('lets a token expire, and a new sign-in gives a live one', async () => {
    expect((await partner('dict/queryByType', undefined, '&type=Sex')).response_code).toBe('000000');
    await fetch(`${fake.url}__control/partner/expire`, { method: 'POST' });
    expect((await partner('dict/queryByType', undefined, '&type=Sex')).response_code).toBe('000401');
    // The new token has to be stored on the client, otherwise the next call would still carry the
    // expired one.
    leasing.token = String((await partner('login', USER)).token);
    expect((await partner('dict/queryByType', undefined, '&type=Sex')).response_code).toBe('000000');
  });

  it.each(['null', 'unknown'])('refuses the token %s', async (t) => {
    leasing.token = t;
    expect((await partner('dict/queryByType', undefined, '&type=Sex')).response_code).not.toBe('000000');
  });
});

describe('relay mode: a sign-in without a record, which the relay in front of the partner completes', () => {
  // No body is sent, which is what makes `login` take the relay branch. The staff session travels
  // in the `token` header, apart from the partner token, which goes in the query.
  const relay = (op: string, staffToken?: string) =>
    fetch(`${fake.url}partner/${op}`, { method: 'POST', headers: staffToken === undefined ? {} : { token: staffToken } }).then(
      (r) => r.json() as Promise<Body>,
    );
  // Sessions are functions because the `it.each` tables are built while tests are collected; each
  // one is resolved only when its test runs.
  const buyer = () => fake.as('b1', 'buyer', '13800000000').token;

  it.each([
    ['a staff session', () => fake.token, '000000'],
    ['no session', () => undefined, '000401'],
    ['an unknown session', () => 'forged', '000401'],
    ["a buyer's session", buyer, '000401'],
  ])('signs in only with %s', async (_, session, code) => {
    const reply = await relay('login', session());
    expect(reply.response_code).toBe(code);
    if (code !== '000000') expect(reply.token).toBeUndefined();
  });

  it.each([
    ['a staff session', () => fake.token, '000000'],
    ['no session', () => undefined, '000401'],
    ["a buyer's session", buyer, '000401'],
  ])('forwards a call made with a relay token only with %s', async (_, session, code) => {
    // The relay token is always obtained with a staff session, so the session on the second call
    // is the only thing that varies. A valid relay token alone is not enough: without a staff
    // session the call answers 000401.
    const token = String((await relay('login', fake.token)).token);
    expect((await relay(`dict/queryByType?token=${token}&type=Sex`, session())).response_code).toBe(code);
  });
});

describe('dictionaries and regions', () => {
  it('hands out the types, some codes as numbers', async () => {
    const r = await partner('dict/queryByType', undefined, '&type=Marriage');
    // `toEqual` tells 1 from '1', so this pins the numeric code.
    expect((r.result as Body[])[0]).toEqual({ ZAZDDM: 1, ZAZDMC: '已婚' });
    expect((await partner('dict/queryByType', undefined, '&type=Nope')).response_code).not.toBe('000000');
  });

  it('gives provinces, cities and districts by level', async () => {
    // With neither a level nor a parent code, `areas` answers the provinces.
    const provinces = (await partner('getarea', {})).result as Body[];
    const sd = provinces.find((p) => p.ZADYMC === '山东省')!;
    const cities = (await partner('getarea', { zadyjb: 'city', dysjdm: sd.ZADYDM })).result as Body[];
    expect(cities.map((c) => c.ZADYMC)).toContain('临沂市');
    const linyi = cities.find((c) => c.ZADYMC === '临沂市')!;
    // The parent code is divided by 100 to find the districts: '371300' gives key '3713', whose
    // first district gets the code 371302.
    expect(((await partner('getarea', { zadyjb: 'area', dysjdm: linyi.ZADYDM })).result as Body[]).map((d) => d.ZADYMC)).toContain('兰山区');
  });
});

describe('an intake from the product confirmation to the submission', () => {
  it('opens an application, keeps the order\'s applyNo and submits only after the partner accepted', async () => {
    // Models starting with 4 have no partner series; any other gets a 9 in front, so 1111 becomes
    // '91111'.
    expect((await post('operate/carmodel/getzulinmodelid?mdModelId=4111', {})).seriesId).toBe('');
    const seriesId = (await post('operate/carmodel/getzulinmodelid?mdModelId=1111', {})).seriesId;
    // `BACLID` must be an integer, so the text '91111' is refused here and the number 91111 is
    // accepted next. The refusal comes before the counter moves, so it uses up no application
    // number.
    expect((await partner('ProductConfirmation', { BACLID: String(seriesId), BACPID: 501, BizToken: '', SFZSQD: '2', BAZJQD: '' })).response_code).not.toBe('000000');
    const confirmed = await partner('ProductConfirmation', { BACLID: Number(seriesId), BACPID: 501, BizToken: '', SFZSQD: '2', BAZJQD: '' });
    const applyNo = String(confirmed.BASQBH);
    const saved = await post('quen/order/saveProduct', {
      sellType: 2, shopId: 101, customerName: '张伟', sex: '1', contactInformation: '13853910000', idNo: '371323198507225017', carBrand: 1, carManufacturer: 11,
      carSeries: 111, carModelId: 1111, categoryId: 1, productId: 501, appearanceColour: 1, trimColour: 1, sellPrice: '109900', insuranceIfout: 2, applyNo,
    });
    const id = (saved.order as Body).id;
    const order = ((await call(`quen/order/list?sellType=2&token=${fake.token}&id=${id}`)).data as Body[])[0];
    expect(order.applyNo).toBe(applyNo);

    // The order has an `applyNo` whose application is not yet submitted to the partner, so the
    // stage gate refuses it.
    expect((await post('quen/order/submitForStage', order)).code).not.toBe(0);
    // Verification requires a non-empty `BALXSJ2`, the second contact's phone, and no contacts are
    // saved yet.
    expect((await partner('send_verify', { BASQBH: applyNo })).response_msg).toBe('请完善联系人信息');
    // Contacts are written as flat numbered keys and read back as one entry per named contact,
    // with the relation turned from '1' into 1.
    await partner('saveinfo_lxr', { BASQBH: applyNo, BALXXM1: '甲', BALXGX1: '1', BALXSJ1: '13853910001', BALXXM2: '乙', BALXGX2: '2', BALXSJ2: '13853910002', extra: 'x' });
    expect((await partner('getinfo_lxr', { BASQBH: applyNo })).result).toEqual([
      { BALXXM: '甲', BALXGX: 1, BALXSJ: '13853910001' },
      { BALXXM: '乙', BALXGX: 2, BALXSJ: '13853910002' },
    ]);
    // `POSFLH` selects the keys that are kept: '2' drops `POJZDZ`, while '1' below keeps it. Each
    // write replaces the whole record.
    await partner('saveinfo_po', { BASQBH: applyNo, BAPOXM: '李娜', POSFLH: '2', POJZDZ: '不留' });
    expect((await partner('getinfo_po', { BASQBH: applyNo })).result).toEqual({ BAPOXM: '李娜', POSFLH: '2' });
    await partner('saveinfo_po', { BASQBH: applyNo, BAPOXM: '李娜', POSFLH: '1', POJZDZ: '留下' });
    expect((await partner('getinfo_po', { BASQBH: applyNo })).result).toEqual({ BAPOXM: '李娜', POSFLH: '1', POJZDZ: '留下' });
    expect((await partner('send_verify', { BASQBH: applyNo })).response_code).toBe('000000');
    // This operation reads the number from lowercase `basqbh` and needs the verification above to
    // have succeeded.
    expect((await partner('OrderSubmission', { basqbh: applyNo })).response_code).toBe('000000');
    expect((await partner('OrderSubmission', { basqbh: applyNo })).response_msg).toBe('该申请已提交，请勿重复提交');
    // The same order object passes now, because the gate looks up the partner's state at the time
    // of each submission.
    expect((await post('quen/order/submitForStage', order)).code).toBe(0);
  });

  it('holds one order per application: a second order with a number already taken is refused, the first one updated', async () => {
    const confirmed = await partner('ProductConfirmation', { BACLID: 91111, BACPID: 501, BizToken: '', SFZSQD: '2', BAZJQD: '' });
    const draft = {
      sellType: 2, shopId: 101, customerName: '赵敏', sex: '0', contactInformation: '13853910066', idNo: '371323198807225019', carBrand: 1, carManufacturer: 11,
      carSeries: 111, carModelId: 1111, categoryId: 3, productId: 31, applyNo: String(confirmed.BASQBH),
    };
    const id = ((await post('quen/order/saveProduct', draft)).order as Body).id;
    // Without an `id` the save counts as a new order, so the number it shares with the first one
    // is refused.
    const again = await post('quen/order/saveProduct', draft);
    expect(again.code).not.toBe(0);
    // The seeded draft's number belongs to order 2501.
    expect((await post('quen/order/saveProduct', { ...draft, applyNo: 'ZL202403050001' })).code).not.toBe(0);
    expect((await post('quen/order/saveProduct', { ...draft, id, customerName: '赵敏敏' })).code).toBe(0);
    const mine = ((await call(`quen/order/list?sellType=2&token=${fake.token}&page=1&limit=10&customer=13853910066`)).data as Body[]);
    // Both refused drafts carried this phone number, so a single row also proves that neither was
    // stored.
    expect(mine.map((o) => [o.id, o.customerName])).toEqual([[id, '赵敏敏']]);
  });

  it('keeps one guarantor and one co-lessee per application, the kind as stored, only its keys', async () => {
    // This seeded application starts without guarantors and is not submitted, so it still accepts
    // writes.
    const BASQBH = 'ZL202403050001';
    expect((await partner('getdblx', { BASQBH })).result).toEqual({ dbr: '', czr: '' });
    await partner('saveinfo_db', { BASQBH, BADBLX: '4', BADBXM: '甲', BASXSX: '7' });
    // A read turns the kind into text, so the number 4 finds the record stored under '4'. Keys
    // missing from the write are stored as '', hence the partial match.
    expect((await partner('getinfo_db', { BASQBH, BADBLX: 4 })).result).toMatchObject({ BADBXM: '甲', BASXSX: '7' });
    // Kind '2' is on the same side as '4' and replaces it; '1' below is on the other side and
    // leaves '2' in place.
    await partner('saveinfo_db', { BASQBH, BADBLX: '2', BADBXM: '乙公司', BASXSX: '7', DBCSRQ: '1990-01-01' });
    await partner('saveinfo_db', { BASQBH, BADBLX: '1', BADBXM: '丙' });
    // A write takes the kind only as text, so the number 10 is refused although '10' is a known
    // kind. The check precedes the deletion, so the stored records survive.
    expect((await partner('saveinfo_db', { BASQBH, BADBLX: 10 })).response_code).not.toBe('000000');
    expect((await partner('getdblx', { BASQBH })).result).toEqual({ dbr: '2', czr: '1' });
    // A kind with no record reads as an empty object, not as a failure.
    expect((await partner('getinfo_db', { BASQBH, BADBLX: '4' })).result).toEqual({});
    const company = (await partner('getinfo_db', { BASQBH, BADBLX: '2' })).result as Body;
    expect(company.BADBXM).toBe('乙公司');
    expect(company).not.toHaveProperty('BASXSX');
    expect(company).not.toHaveProperty('DBCSRQ');
    // The trailing x keeps the date pattern from matching, so no age is worked out.
    expect((await partner('getage', { bacsrq: '1990-13-01x' })).response_code).not.toBe('000000');
  });
});
