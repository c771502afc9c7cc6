// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend, type Body, type Caller } from '../testClient';

const fake = useTestBackend();
const { as } = fake;

/**
 * A function rather than a constant, so the session is made when a test asks for it and not while
 * the file loads.
 */
const manager = () => as('1');
const partner = () => as('41');
const purchasing = () => as('43');
/**
 * Reads a request as the given caller sees it. The same id gives different lists to the requester,
 * a partner and purchasing, so most checks below name the viewer first.
 */
const info = async (who: Caller, id: unknown) => (await who.call(`inquiry/inquiryprice/info/${id}`)).inquiryPrice as Body;
const ids = (reply: Body) => (reply.data as Body[]).map((r) => r.id);

describe('car search requests', () => {
  it('hands out the list role and the lists by role, narrowed by keyword', async () => {
    expect((await manager().post('inquiry/inquiryprice/getisdianzhang')).flag).toBe(1);
    expect((await partner().post('inquiry/inquiryprice/getisdianzhang')).flag).toBe(2);
    expect((await purchasing().post('inquiry/inquiryprice/getisdianzhang')).flag).toBe(0);
    // User 1 has stores 101 and 102, which raised 5001 and 5002. Request 5003 belongs to store 201
    // and 5004 to a buyer without a store, so neither appears, and the later request comes first.
    const m = manager();
    expect(ids(await m.post(`inquiry/inquiryprice/filterlist?token=${m.token}&page=1&limit=10&keyword=`))).toEqual([5002, 5001]);
    // The keyword is matched against brand and series names; of the seeded requests only 5002
    // carries this series.
    expect(ids(await m.post(`inquiry/inquiryprice/list?token=${m.token}&page=1&limit=10&keyword=${encodeURIComponent('帝豪')}`))).toEqual([5002]);
    // All four seeded requests were pushed to both partners, so the partner sees them whatever
    // their status, including the delivered one.
    const p = partner();
    expect(ids(await p.post(`inquiry/inquiryprice/partnerlist?token=${p.token}&page=1&limit=10&keyword=`))).toHaveLength(4);
  });

  it('runs a request from save to rating one step at a time, each viewer seeing its part', async () => {
    const m = manager();
    expect(await m.post('inquiry/inquiryprice/save', { shopId: 101, carModel: 1112, carModelName: '2024款 1.6L 手动 豪华型', question: '急' })).toMatchObject({ code: 0 });
    // Seeding uses up 5001 to 5004, so the first save after it gets 5005. Adding a seeded request
    // shifts this number.
    const id = 5005;
    expect(await info(m, id)).toMatchObject({ status: 0, flag: 1, tag: 0, sureFlag: 0, shopName: '临沂兰山旗舰店', shopEntityList: [] });

    const p = partner();
    // Kept as the base of the partner's later submits: its `id` names the request, and its empty
    // `replyDetailList` adds no questions.
    const mine = await info(p, id);
    expect(mine).toMatchObject({ flag: 2, partnerEntityList: [] });
    // Purchasing cannot pick before anyone answered; the partner answers with a quote.
    const buyer = purchasing();
    expect((await info(buyer, id)).caixiaoEntityList).toEqual([]);
    // The form sends the status as the text '1'. The answer is stored with the number 1, which the
    // check on the column below relies on, while the coupon stays the text it was sent as.
    expect(await p.post('inquiry/inquiryprice/submit', { ...mine, partnerEntityList: [{ status: '1', coupon: '5000', distance: '20' }] })).toMatchObject({ code: 0 });
    const seen = await info(buyer, id);
    expect(seen).toMatchObject({ status: 1, flag: 0 });
    const column = (seen.caixiaoEntityList as Body[])[0];
    expect(column).toMatchObject({ resourceName: '临沂通达汽车', status: 1, coupon: '5000' });

    // The requester may not rate before delivery; purchasing picks with an edited coupon.
    expect(await m.post('inquiry/inquiryprice/pricecomment', { id: column.id, questionId: id, priceStar: 5 })).toMatchObject({ code: 500 });
    // The column's `id` is the id of the partner's answer, not of the request. The coupon in the
    // body replaces 5000 on the picked copy.
    expect(await buyer.post('inquiry/inquiryprice/sureprice', { ...column, coupon: '5500' })).toMatchObject({ code: 0 });
    expect(await buyer.post('inquiry/inquiryprice/sureprice', column)).toMatchObject({ code: 500, msg: '报价已确认，请勿重复操作' });
    // After the pick even a "no car" answer is refused, so a partner can't withdraw a quote that
    // was already delivered.
    expect(await p.post('inquiry/inquiryprice/submit', { ...mine, partnerEntityList: [{ status: '3' }] })).toMatchObject({ code: 500 });
    const delivered = await info(m, id);
    expect(delivered).toMatchObject({ status: 2, tag: 1, sureFlag: 1 });
    // The requester gets the edited coupon 5500, not the partner's 5000, together with a telephone
    // number that is added when the request is viewed.
    expect((delivered.shopEntityList as Body[])[0]).toMatchObject({ id: column.id, coupon: '5500', mobile: expect.any(String) });

    // The rating names both the picked answer (`id`) and the request (`questionId`). An empty
    // `detailEntityList` leaves the replies to questions as they are.
    expect(await m.post('inquiry/inquiryprice/pricecomment', { id: column.id, questionId: id, priceStar: 4, replyStar: 5, comment: '很快', detailEntityList: [] })).toMatchObject({ code: 0 });
    const rated = await info(m, id);
    expect(rated.status).toBe(3);
    expect((rated.shopEntityList as Body[])[0]).toMatchObject({ priceStar: 4, replyStar: 5, comment: '很快' });
    // Purchasing reads the rating from a separate list, which stays empty until a quote has been
    // picked.
    expect(((await info(buyer, id)).caixiaoEntityListForTag as Body[])[0]).toMatchObject({ priceStar: 4 });
  });

  it("changes only the answering partner's own entry and appends only new question rows", async () => {
    const p = partner();
    const request = await info(p, 5002);
    // Counts 1 here: partner 41's quote. Partner 42 answered with a question, and questions are
    // not columns.
    const otherBefore = ((await info(purchasing(), 5002)).caixiaoEntityList as Body[]).length;
    const body = {
      ...request,
      partnerEntityList: [{ status: 2 }],
      replyDetailList: [...(request.replyDetailList as Body[]), { question: '可以再优惠吗？' }],
      // An answer may carry other entries; they are not taken.
      relationEntityList: [{ id: 1, resourceName: '山东鲁南汽车', status: 1, coupon: 1 }],
    };
    // The body sends back the one stored question plus a new one. The stored count, 1, is how many
    // rows are skipped, so just the second is appended.
    expect(await p.post('inquiry/inquiryprice/submit', body)).toMatchObject({ code: 0 });
    const after = await info(purchasing(), 5002);
    expect((after.replyDetailList as Body[]).map((q) => q.question)).toEqual(['是否需要上牌服务？', '可以再优惠吗？']);
    // The partner now asks a question, so its quote left the columns; the other partner's entry stayed a question.
    expect((after.caixiaoEntityList as Body[]).length).toBe(otherBefore - 1);
    // Partner 42 may answer this request, so it is the unknown answer type 9 that gets refused.
    expect(await as('42').post('inquiry/inquiryprice/submit', { id: 5002, partnerEntityList: [{ status: 9 }] })).toMatchObject({ code: 500 });
    // The type is valid here, but the manager is the requester of 5002, and a requester has no
    // answer to give.
    expect(await manager().post('inquiry/inquiryprice/submit', { id: 5002, partnerEntityList: [{ status: 1 }] })).toMatchObject({ code: 500 });
  });

  it("gives the buyer its own requests by phone and the form the user's own stores", async () => {
    // The third argument is the session's account. For a buyer that is the phone number, and it is
    // what ties the buyer to request 5004, which has no store.
    const b = as('900', 'buyer', '13800000000');
    const mine = await b.call(`inquiry/inquiryprice/getInquirPriceListByPhoneNum?token=${b.token}&page=1&limit=10&phoneNum=13800000000`);
    expect(ids(mine)).toEqual([5004]);
    expect((await info(b, 5004)).flag).toBe(1);
    expect(((await fake.call('shop/quenshop/shopListForCarPut')).data as Body[]).map((s) => s.shopName)).toEqual(['临沂兰山旗舰店', '临沂河东体验店']);
    expect(await fake.call('shop/quenshop/shopListForCarPut', { headers: { token: 'bad' } })).toMatchObject({ code: 401 });
  });

  it('searches models by series and guide price, 20 to a page', async () => {
    // An empty search has no terms, so no model is ruled out.
    const all = await fake.call(`operate/carmodel/fuzzyquery?token=${fake.token}&page=1&limit=20&carModel=`);
    expect((all.data as Body[]).length).toBeGreaterThan(5);
    // Both words must occur, in whatever order: the series name alone could match several models,
    // and the price narrows them to 2111.
    const found = await fake.call(`operate/carmodel/fuzzyquery?token=${fake.token}&page=1&limit=20&carModel=${encodeURIComponent('帝豪 78800')}`);
    expect(found.data).toEqual([expect.objectContaining({ carModelId: 2111, carBrandId: 2, carSeriesId: 211 })]);
  });
});

describe('older price questions', () => {
  it('lists newest first, searches by question, and appends a reply to the history with its quote', async () => {
    // The POST form of this list takes no search text and returns both seeded questions; the
    // search below goes through GET.
    const first = await fake.post(`operate/pricequestion/list?token=${fake.token}&page=1&limit=10`, {});
    expect(ids(first)).toEqual([3002, 3001]);
    // In a list row `shopId` holds the store's name in place of its number. Question 3002 was
    // seeded with a reply, hence the reply time.
    expect((first.data as Body[])[0]).toMatchObject({ shopId: '临沂河东体验店', replyTime: expect.any(String) });
    expect(ids(await fake.call(`operate/pricequestion/list?token=${fake.token}&page=1&limit=10&question=${encodeURIComponent('白色')}`))).toEqual([3001]);
    // The store manager may not reply; purchasing may.
    expect(await fake.post('operate/pricequestion/update', { id: 3001, reply: 'x' })).toMatchObject({ code: 500 });
    const p = purchasing();
    expect((await p.post('operate/pricequestion/allreply/3001', {})).flag).toBe(1);
    // The offer price goes in as a number and comes back below as the text '72800'. The quote's
    // own time is not taken over into the history.
    expect(await p.post('operate/pricequestion/update', { id: 3001, reply: '可以', gongYingShang: '通达', quotedEntityList: [{ offerPrice: 72800, resourceName: '临沂通达汽车', quotedTime: 't' }] })).toMatchObject({ code: 0 });
    // Question 3001 starts with quotes but no replies, so the history holds exactly this one
    // entry.
    expect((await p.post('operate/pricequestion/allreply/3001', {})).replyList).toEqual([expect.objectContaining({ reply: '可以', priceFrom: '临沂通达汽车', offerPrice: '72800', gongYingShang: '通达' })]);
    // GET on this path returns the question itself, where the latest quoted price is kept; POST on
    // the same path returns its quotes.
    expect(((await p.call('operate/pricequestion/reply/3001')).priceQuestion as Body).replyPrice).toBe('72800');
  });
});

describe('car source quotes', () => {
  it('gives the brand index with the store-manager word, the models with their stock state, and offers by stock state', async () => {
    const brands = await fake.post(`operate/inventory/getbrandinfo?token=${fake.token}`);
    expect(brands).toMatchObject({ flag: true, inventoryList: expect.arrayContaining([expect.objectContaining({ brandInitials: 'C', brandName: '长安' })]) });
    expect(await fake.post('operate/inventory/getbrandinfo?token=bad')).toMatchObject({ code: 401 });
    // Stock states alternate along the list of cars, so an unfiltered list contains both.
    const models = (await fake.call(`operate/inventory/getmodellist?token=${fake.token}&carBrand=&province=&city=&keywords=`)).carModelList as Body[];
    expect(models.map((m) => m.appFlag)).toContain(0);
    expect(models.map((m) => m.appFlag)).toContain(1);
    // The short names match because they are looked up inside the full ones: 河南 in 河南省, 郑州 in 郑州市.
    const henan = (await fake.call(`operate/inventory/getmodellist?token=${fake.token}&carBrand=&province=${encodeURIComponent('河南')}&city=${encodeURIComponent('郑州')}&keywords=`)).carModelList as Body[];
    expect(henan.every((m) => m.cityName === '郑州市')).toBe(true);
    const away = models.find((m) => m.appFlag === 1)!;
    // With province and city empty no region is ruled out, and a car that is not in stock has one
    // offer for each of the two sale regions.
    const offers = await fake.call(`operate/advantage/getdetaildata?token=${fake.token}&appFlag=1&inventoryId=${away.inventoryId}&city=&province=`);
    expect((offers.returnMap as Body).detailEntityList).toHaveLength(2);
    // An empty stock state is an error, not a default, even though the car exists.
    expect(await fake.call(`operate/advantage/getdetaildata?token=${fake.token}&appFlag=&inventoryId=${away.inventoryId}&city=&province=`)).toMatchObject({ code: 500 });
    const group = (await fake.call(`operate/groupbuycar/getmodellistbybrand?token=${fake.token}&carBrand=&province=&city=&keywords=`)).carModelList as Body[];
    expect(group[0]).not.toHaveProperty('appFlag');
  });
});
