// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../testClient';

const fake = useTestBackend();
/**
 * `get` and `post` carry the session's token; `plain` sends nothing but what it is given, which
 * the refusal cases need.
 */
const { call: get, post, plain } = fake;
/**
 * The back end checks just the form of a data address, the image type and the base64 characters,
 * so these few bytes pass as a photograph.
 */
const png = 'data:image/png;base64,iVBORw0KGgo=';

describe('customer module', () => {
  // The first row has a good token, but in the header, where this route does not look for it. The
  // requests are wrapped in functions so that they run inside the test.
  it.each([
    ['a list without the query token', () => plain('shop/intentioncustomer/list?page=1&limit=10', { headers: { token: fake.token } })],
    ['a detail with a dead header token', () => plain('shop/customer/info/7001', { headers: { token: 'dead' } })],
    ['the stores without a token', () => plain('shop/quenshop/shopListById')],
  ])('refuses %s', async (_, call) => {
    expect((await call()).code).toBe(401);
  });

  // The seeded ids start at 1001, 3001, 5001, 7001 and 8001, so 9 is unknown to all five routes.
  it.each([
    'shop/intentioncustomer/info/9',
    'shop/customer/info/9',
    'shop/customer/cusManageInfo/9',
    'shop/businesscustomer/info/9',
    'pre/approve/customer/getPreApproveCustomerInfoById?id=9',
  ])('refuses the unknown id of %s', async (path) => {
    expect((await get(path)).code).toBe(500);
  });

  it('a saved intention customer heads the list, searchable, with its tracking records', async () => {
    expect((await post('shop/intentioncustomer/save', { customerName: '测试客户', customerTel: '13700000000', shopId: 101 })).code).toBe(0);
    // The search text is matched against name and telephone. It has to be encoded, as it is
    // Chinese text in a query.
    const list = await get(`shop/intentioncustomer/list?token=${fake.token}&page=1&limit=10&customer=${encodeURIComponent('测试')}`);
    const rows = list.data as { customerId: number; shopName: string }[];
    expect(rows).toHaveLength(1);
    // The request held just the shop id; the name was looked up among the user's stores.
    expect(rows[0].shopName).toBe('临沂兰山旗舰店');
    expect((await post('shop/customertrack/save', { customerId: rows[0].customerId, remark: '到店' })).code).toBe(0);
    const tracks = await get(`shop/customertrack/list?customerId=${rows[0].customerId}&page=1&limit=10`);
    // Strict equality shows that the record is stored as sent, without a person or time added by
    // the server.
    expect(tracks.data).toEqual([{ customerId: rows[0].customerId, remark: '到店' }]);
  });

  it.each([
    ['an empty card', {}, '客户姓名不能为空'],
    ['a name without a telephone', { customerName: '测试客户', customerTel: ' ' }, '联系电话不能为空'],
  ])('refuses %s, on a new customer and on a change, and keeps no card', async (_, fields, msg) => {
    // `fields` is spread last, so the first row sends neither name nor telephone and gets the
    // complaint about the name, which is checked first.
    expect(await post('shop/intentioncustomer/save', { shopId: 101, ...fields })).toMatchObject({ code: 500, msg });
    const first = ((await get(`shop/intentioncustomer/list?token=${fake.token}&page=1&limit=1&customer=`)).data as Record<string, unknown>[])[0];
    // Both fields are blanked before `fields` is applied; otherwise the values of the existing row
    // would fill the gaps and the change would pass.
    expect(await post('shop/intentioncustomer/update', { ...first, customerName: '', customerTel: '', ...fields })).toMatchObject({ code: 500, msg });
    // One comparison covers both refusals: a saved card would have become the first row, and an
    // applied change would have altered it.
    expect(((await get(`shop/intentioncustomer/list?token=${fake.token}&page=1&limit=1&customer=`)).data as Record<string, unknown>[])[0]).toEqual(first);
  });

  it('pages by page and limit; the picker’s POST gives the first page', async () => {
    const p2 = await get(`shop/intentioncustomer/list?token=${fake.token}&page=2&limit=10&customer=`);
    // Twelve customers are seeded, so page 2 of 10 has two. The count depends on the customer
    // saved in an earlier test being gone.
    expect((p2.data as unknown[]).length).toBe(2);
    // Page and limit are taken from the query even for a POST. Ten of the eleven seeded rows come
    // back.
    const first = await plain(`shop/customer/customerManageList?token=${fake.token}&page=1&limit=10`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect((first.data as unknown[]).length).toBe(10);
  });

  it('takes the new partner form’s joined ids and the change form’s list, and nothing else', async () => {
    // The two forms send `brand` differently: joined text when creating, a list when changing.
    // Each route refuses the other's form.
    expect((await post('shop/businesscustomer/save', { cartradeName: '新伙伴', brand: [1] })).code).toBe(500);
    expect((await post('shop/businesscustomer/save', { cartradeName: '新伙伴', brand: '1', carBrandList: [{ brand: 1, brandName: '长安' }] })).code).toBe(0);
    expect((await post('shop/businesscustomer/update', { id: 3001, brand: '1' })).code).toBe(500);
    expect((await post('shop/businesscustomer/update', { id: 3001, brand: [1] })).code).toBe(0);
    // A visit is sent as a list of exactly one record.
    expect((await post('shop/businesscustomer/track', { id: 3001, trackEntityList: [{ customerId: 3001 }] })).code).toBe(0);
    const info = (await get('shop/businesscustomer/info/3001')).businessCustomer as { trackEntityList: unknown[] };
    // One seeded visit plus the new one. It also shows that the change above, which sent no
    // visits, did not wipe the stored ones.
    expect(info.trackEntityList).toHaveLength(2);
  });

  it('walks the credit authorisation and lists the new record for its user only', async () => {
    // The steps build on each other: the card recognition opens a record under the identity
    // number, and the later calls find it by that number.
    const ocr = await post('credit_auth/creditauthorization/IDCardOCR', { image_f: png, image_b: png, req_url: 'x' });
    const { cardNo, customerName } = ocr.creditAuthorizationEntity as { cardNo: string; customerName: string };
    // Too early: the identity is known, but the four-element check has not passed.
    expect((await post('credit_auth/creditauthorization/saveGrzx', { image_f: png, idNum: cardNo })).code).toBe(500);
    const bank = await post('credit_auth/creditauthorization/bankcardOcr', { image_f: png, idNum: cardNo });
    const { bankCardNo } = bank.creditAuthorizationEntity as { bankCardNo: string };
    // A failed check leaves the pending record in place, so the next call can succeed without
    // starting over.
    expect((await post('quen/order/fourEleAuthentForZx', { bankCard: '', idCard: cardNo, mobileNo: '13853910000', customerName })).code).toBe(500);
    expect((await post('quen/order/fourEleAuthentForZx', { bankCard: bankCardNo, idCard: cardNo, mobileNo: '13853910000', customerName })).code).toBe(0);
    // Refused for its type, as the signed consent has to be a PNG; the verified state survives for
    // the next attempt.
    expect((await post('credit_auth/creditauthorization/saveGrzx', { image_f: 'data:text/plain;base64,eA==', idNum: cardNo })).code).toBe(500);
    expect((await post('credit_auth/creditauthorization/saveGrzx', { image_f: png, idNum: cardNo })).code).toBe(0);
    const mine = await post('credit_auth/creditauthorization/queryCurrentUserZxList', { page: 1, limit: 10, keyword: customerName });
    // The telephone comes from the four-element check and the bank card number from its
    // recognition; neither was sent with the consent.
    expect((mine.creditAuthorizationList as { data: unknown[] }).data).toEqual([
      expect.objectContaining({ customerName, cardNo, customerTel: '13853910000', bankCardNo }),
    ]);
    // The empty keyword matches everything, so the empty list can come just from the filter on the
    // owner.
    const theirs = await fake.as('2', 'staff', 'other').post('credit_auth/creditauthorization/queryCurrentUserZxList', { page: 1, limit: 10, keyword: '' });
    expect((theirs.creditAuthorizationList as { data: unknown[] }).data).toEqual([]);
  });
});
