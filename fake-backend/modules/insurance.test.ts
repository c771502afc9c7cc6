// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend, type Body } from '../testClient';

/**
 * The tests count on the seeded records being back in their first state for each test: one takes
 * insurance 4001 to its last step, and a later one still expects 4001 to have its seeded task.
 */
const fake = useTestBackend();
const { call, post } = fake;
const { tasks: tasksOf } = recordReads(fake);
/**
 * Pictures are filed by branch and owner id. For the "insure" branch the owner is the record's
 * order id, even though the parameter carrying it is called customerId.
 */
const upload = (branch: string, ownerKey: string, id: unknown, fileType: string) =>
  fake.upload(`upload/uploadcusidimg?token=${fake.token}&branch=${branch}&${ownerKey}=${id}&fileType=${fileType}`);

const ADD = 'modules/insure/addinsure.html';

describe('new insurance', () => {
  it('a draft is saved with its ids, refused without the identity pictures, then submitted with a task', async () => {
    // The status goes in as the number 1 and comes back as the text "1", because the module stores
    // statuses as text.
    const saved = (await post('insure/addinsure/save', { status: 1, shopId: 101, customerName: '张三' })).insureEntity as Body;
    expect(saved).toMatchObject({ status: '1', customerName: '张三' });
    expect(saved.insureId).toBeTruthy();
    // The refusal comes before any field is copied, so the record is still a draft and the same
    // body can be sent again once both pictures are there.
    expect(await post('insure/addinsure/save', { ...saved, status: 2 })).toMatchObject({ code: 500 });
    for (const type of ['01', '02']) expect((await upload('insure', 'customerId', saved.orderId, type)).code).toBe(0);
    // This query takes the order id, not the insurance id, and replies with file type names where
    // the upload sent codes.
    const files = (await post(`insure/addinsure/queryList?insureCustomeCarId=${saved.orderId}`)).insureFileEntity as Body[];
    expect(files.map((f) => f.fileType)).toEqual(['身份证正面', '身份证反面']);
    expect((await post('insure/addinsure/save', { ...saved, status: 2 })).code).toBe(0);
    expect((await tasksOf(ADD, saved.insureId)).map((t) => t.name)).toEqual(['保险测算']);
    // Once the stored status has left 1 the save route is closed, even to a body that asks only
    // for a draft.
    expect(await post('insure/addinsure/save', { ...saved, status: 1 })).toMatchObject({ code: 500, msg: '保险已提交，不能修改' });
  });

  it('moves one step at a time: 2 by addsubmit, 3 to 6 by submit, 4 back to 3, nothing out of turn', async () => {
    // Reads the record afresh before a step, so that each body is the current record with only the
    // status changed to the step asked for.
    const rec = async () => (await call('insure/addinsure/getholdsavedata?insureId=4001&orderId=84001')).insureEntity as Body;
    const r = await rec();
    // The record stands at 2, which submit does not handle. The next line uses the right route
    // with a target one step too far, and that is refused as well.
    expect((await post('insure/addinsure/submit', { ...r, status: 3 })).code).toBe(500);
    expect((await post('insure/addinsure/addsubmit', { ...r, status: 4 })).code).toBe(500);
    const detail = { insuranceId: '1068400008043569152', bankNo: '6222', insureId: '4001', insureEntity: { insureId: '4001' } };
    expect((await post('insure/addinsure/addsubmit', { ...r, status: 3, trafficInsure: 950, insureDetailEntity: detail })).code).toBe(0);
    // The detail is found by the order id 84001, although the step that stored it named the record
    // by its insurance id 4001.
    expect((await call('order/insuredetail/queryDetail/?orderId=84001')).detail).toMatchObject({ insuranceId: '1068400008043569152', bankNo: '6222' });
    expect((await tasksOf(ADD, '4001')).map((t) => t.name)).toEqual(['上传付款码']);
    // Sending back is allowed from 4 only, and the record is at 3 here. It works two lines below,
    // after submit has moved the record to 4.
    expect((await post('insure/addinsure/sendback', { ...(await rec()), status: 3 })).code).toBe(500);
    expect((await post('insure/addinsure/submit', { ...(await rec()), status: 4 })).code).toBe(0);
    expect((await post('insure/addinsure/sendback', { ...(await rec()), status: 3 })).code).toBe(0);
    // The record was sent back to 3, so the three submits go 3 to 4, 4 to 5 and 5 to 6. At 6 there
    // is no next step, hence no task and the refusal of 7.
    for (const status of [4, 5, 6]) expect((await post('insure/addinsure/submit', { ...(await rec()), status })).code).toBe(0);
    expect(await tasksOf(ADD, '4001')).toEqual([]);
    expect((await post('insure/addinsure/submit', { ...(await rec()), status: 7 })).code).toBe(500);
  });

  it('names 大地保险 by an id beyond a double, sent as text', async () => {
    // Reads the reply as raw text, so the quotes around the id are checked too. A bare number of
    // this size could be rounded when parsed.
    const r = await fetch(`${fake.url}quen-admin/order/insurecompany/list`, { headers: { token: fake.token } });
    expect(await r.text()).toContain('"companyId":"1068400008043569152"');
  });
});

describe('who made an insurance record, and when', () => {
  // This is the UTC day, cut from the same ISO text as the module's own clock, so the two agree
  // whatever the machine's time zone.
  const today = () => new Date().toISOString().slice(0, 10);
  const ORDER = 'modules/insure/insure.html';
  const REQUEST = 'modules/financialmanage/insurepurchasepay.html';

  it("names on a new record's task the user who made it, and numbers the record by today's date", async () => {
    // The last argument is the account name that comes back below as the task's applyUser and the
    // request's insertUser.
    const maker = fake.as('7', 'staff', 'zhaoli');
    const saved = (await maker.post('insure/addinsure/save', { status: 1, shopId: 101, customerName: '张三' })).insureEntity as Body;
    expect(String(saved.insureNo)).toMatch(new RegExp(`^BX${today().replace(/-/g, '')}\\d{4}$`));
    // The pictures are sent with the default user's token. That does not change who made the
    // record, which is noted at its first save.
    for (const type of ['01', '02']) await upload('insure', 'customerId', saved.orderId, type);
    expect((await maker.post('insure/addinsure/save', { ...saved, status: 2 })).code).toBe(0);
    expect((await tasksOf(ADD, saved.insureId)).map((t) => t.applyUser)).toEqual(['zhaoli']);
    // A draft request may lack the receiver and bank fields, because those are checked only on
    // submit.
    const request = (await maker.post('financialmanage/insurepurchasepay/save', { orderId: 8101, totalMoney: 1 })).insurePurchasePay as Body;
    expect(request.insertUser).toBe('zhaoli');
  });

  // Each row gives a title, a form address and the id on the task card. For the order insurance
  // that id is the insurance id 4002, not the order id 8002.
  it.each([
    ['a new insurance', ADD, 4001],
    ['an order insurance', ORDER, 4002],
    ['a payment request', REQUEST, 4003],
  ])('dates the seeded task of %s as its record, not at the start of the demo', async (_, formUrl, id) => {
    const [task] = await tasksOf(formUrl, id);
    // Only year and month are compared, since the seeded records are dated on two different days
    // of March 2024.
    expect([task.applyUser, String(task.applyTime).slice(0, 7)]).toEqual(['许亮', '2024-03']);
  });

  it('dates a seeded payment request card as its list row', async () => {
    const rows = (await call(`financialmanage/insurepurchasepay/list?token=${fake.token}&page=1&limit=50&keyword=`)).data as Body[];
    const row = rows.find((r) => String(r.id) === '4003')!;
    const [task] = await tasksOf(REQUEST, 4003);
    expect(task.applyTime).toBe(row.insertTime);
  });
});

describe('order insurance', () => {
  it('takes the detail carrying the record as step body, on the insure status', async () => {
    // The order id is a number and the insurance id is text, and toEqual holds the reply to
    // exactly those types.
    const ids = (await call('order/insure/getorderDatabyinsureid/4002')).order as Body[];
    expect(ids).toEqual([{ id: 8002, insureId: '4002' }]);
    const record = (await post('order/insure/info/8002', {})).insure as Body;
    // The step is held in insureStatus. The record's own status is that of the sales order and
    // does not move with the steps.
    expect(record.insureStatus).toBe('2');
    expect((await post('order/insure/submit', { orderId: 8002, insureEntity: { ...record, status: 3 } })).code).toBe(500);
    // The posted record's status is overwritten with the target step 3, while strongNo sits beside
    // the record and so belongs to the stored detail.
    expect((await post('order/insure/addsubmit', { orderId: 8002, strongNo: 'JQ1', insureEntity: { ...record, status: 3 } })).code).toBe(0);
    expect(((await post('order/insure/info/8002', {})).insure as Body).insureStatus).toBe('3');
    expect((await post('order/insuredetail/queryDetail/?orderId=8002')).detail).toMatchObject({ strongNo: 'JQ1' });
    // All four values must match the stock car, or the list comes back empty and there is no
    // picture path to fetch.
    const stock = (await post(`order/allot/list?token=${fake.token}&id=8002&shopId=101&carModel=1111&inventoryId=7101`)).data as Body[];
    const picture = await fetch(`${fake.url}file/${String(stock[0].certificateAdd)}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('the premium calculation', () => {
  it('refuses without a guide price or displacement and gives the fixed figures', async () => {
    expect(await post('operate/insurance/calculate', { carPrice: '', emissions: '1.4T' })).toMatchObject({ code: 500, msg: '指导价不能为空' });
    // A seatNum of 0 falls in the class with the 950 set. Only 1 selects the other set.
    expect((await post('operate/insurance/calculate', { carPrice: '100000', emissions: '1.4T', seatNum: 0 })).insuranceCalculatorEntity).toEqual({
      jqxPrice: 950, insurancePrice: 1026.03, ccs: 360,
    });
  });
});

describe('payment requests', () => {
  const FORM = 'modules/financialmanage/insurepurchasepay.html';
  const draft = {
    orderId: 8101, orderNo: 'SO202403010008101', purchaseTax: 100.1, trafficInsurance: 200.2, commercialInsurance: 0, otherFee: 0, totalMoney: 300.3,
    receiver: '临沂兰山旗舰店', dueBank: '05', dueBranchBank: '兰山支行', dueAccount: '6228', cnapsCode: '3134', bankProvince: 37, bankCity: 3713, settlement: '1',
  };

  it('saves a draft with an id, submits it, then the accountant and the cashier check it', async () => {
    const saved = (await post('financialmanage/insurepurchasepay/save', draft)).insurePurchasePay as Body;
    expect(saved).toMatchObject({ status: '1', totalMoney: 300.3 });
    // The refused body had an empty receiver. Reading the request again on the next line shows
    // that the saved receiver was put back.
    expect((await post('financialmanage/insurepurchasepay/submit', { ...saved, receiver: '' })).msg).toBe('收款人不能为空');
    expect(((await call(`financialmanage/insurepurchasepay/info/${saved.id}`)).insurePurchasePay as Body).receiver).toBe('临沂兰山旗舰店');
    expect((await post('financialmanage/insurepurchasepay/submit', { ...saved, comment: '请审核' })).code).toBe(0);
    expect((await tasksOf(FORM, saved.id)).map((t) => t.name)).toEqual(['会计审核']);
    // Check and returnback compare the posted status with the stored one, so each call needs a
    // fresh read. Reusing an older copy would be refused as stale.
    const read = async () => (await call(`financialmanage/insurepurchasepay/info/${saved.id}`)).insurePurchasePay as Body;
    expect((await post('financialmanage/insurepurchasepay/returnback', await read())).code).toBe(0);
    expect((await read()).status).toBe('1');
    expect((await post('financialmanage/insurepurchasepay/submit', await read())).code).toBe(0);
    expect((await post('financialmanage/insurepurchasepay/check', await read())).code).toBe(0);
    // The second check is the cashier's, going from 3 to 4, and it is the one that stores isPay.
    expect((await post('financialmanage/insurepurchasepay/check', { ...(await read()), isPay: '1' })).code).toBe(0);
    expect(await read()).toMatchObject({ status: '4', isPay: '1' });
    expect(await tasksOf(FORM, saved.id)).toEqual([]);
    expect((await post('financialmanage/insurepurchasepay/check', await read())).code).toBe(500);
    expect((await post('financialmanage/insurepurchasepay/returnback', await read())).code).toBe(500);
  });

  it('offers orders by POST first and GET after, with the store account and the loan', async () => {
    const first = (await post(`financialmanage/insurepurchasepay/selectOrderForInsurePurPay?token=${fake.token}&page=1&limit=10`, {})).data as Body[];
    // There are 13 orders to pick from, so a limit of 10 gives a full first page.
    expect(first).toHaveLength(10);
    const found = (await call(`financialmanage/insurepurchasepay/selectOrderForInsurePurPay?token=${fake.token}&page=1&limit=10&customer=${encodeURIComponent('李秀英')}`)).data as Body[];
    expect(found.map((o) => o.id)).toEqual([8102]);
    // Store 102 has an order to pick but no account on file, so the reply succeeds with null
    // instead of being refused.
    expect((await post('financialmanage/insurepurchasepay/getpayaccountinfo?shopId=102')).partnerAccountEntity).toBeNull();
    expect((await post('order/loaninfo/selectInfo?orderId=8101')).loanInfo).toMatchObject({ purchaseTax: 6973.45 });
  });
});
