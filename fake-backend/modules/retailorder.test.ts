// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend, type Body } from '../testClient';

/**
 * Tests move the same seeded orders more than once, 2002 and 2301 for instance, and each expects
 * to find them at their seeded step.
 */
const fake = useTestBackend();
const { call, post } = fake;
const { tasks: tasksOf } = recordReads(fake);
/**
 * Reads one order through the list call. The order must also be of the given kind: asking for
 * 2002, an order of kind 2, as kind 1 gives undefined.
 */
const read = async (sellType: number, id: unknown) => ((await call(`quen/order/list?sellType=${sellType}&token=${fake.token}&id=${id}`)).data as Body[])[0];
/**
 * The order's id travels as `customerId`.
 */
const upload = (id: unknown, fileType: string) => fake.upload(`upload/uploadcusidimg?token=${fake.token}&branch=order&customerId=${id}&fileType=${fileType}`);

/**
 * A complete application except for its id and photos. The car is given by catalogue ids, the way
 * the form sends it, and the deposit of 2000 is exactly the least that is accepted.
 */
const DRAFT = {
  shopId: 101, sellType: 1, idType: 10, customerName: '张伟', sex: '1', contactInformation: '13853910000', idNo: '371323198507225017', carBrand: 1,
  carManufacturer: 11, carSeries: 111, carModelId: 1111, sellPrice: '109900', amount01: '2000', payDate: '2024-03-01', payMethod: '01',
};

describe('the retail order list', () => {
  it('serves each kind its own rows, pages and searches, and one row by id', async () => {
    const full = await call(`quen/order/list?sellType=1&token=${fake.token}&page=1&limit=3&customer=`);
    expect((full.data as Body[]).every((o) => o.sellType === 1)).toBe(true);
    // The check of the kinds would also pass on an empty list; the length of 3 rules that out and
    // shows that the limit is kept.
    expect(full.data as Body[]).toHaveLength(3);
    const search = await call(`quen/order/list?sellType=1&token=${fake.token}&page=1&limit=10&customer=${encodeURIComponent('刘洋')}`);
    expect((search.data as Body[]).map((o) => o.id)).toEqual([2103]);
    expect(await read(2, 2002)).toMatchObject({ status: '101' });
    // An order's id does not override the kind.
    expect(await read(1, 2002)).toBeUndefined();
    // A wrong token is reported as `code` 401 in the answer's body.
    expect((await call(`quen/order/list?sellType=1&token=dead&id=2001`)).code).toBe(401);
    // The list also answers a POST, with its parameters still in the query.
    const first = await call(`quen/order/list?sellType=4&token=${fake.token}&page=1&limit=10`, { method: 'POST', body: '{}' });
    expect((first.data as Body[]).length).toBeGreaterThan(0);
  });
});

describe('the full-payment state machine', () => {
  it('a draft is saved, refused until complete, submitted, and moves one step at a time with its tasks', async () => {
    const saved = (await post('quen/order/update', DRAFT)).order as Body;
    // The draft was sent with catalogue ids and is read back with names: brand 1, maker 11 and
    // series 111 become their catalogue texts.
    expect(await read(1, saved.id)).toMatchObject({ status: '301', carBrand: '长安', carManufacturer: '长安汽车', carSeries: 'CS35 PLUS' });
    // One cent below the least deposit. No photo is uploaded yet either, so the message also shows
    // that the deposit is looked at first.
    expect(await post('quen/order/submit', { ...DRAFT, id: saved.id, amount01: '1999.99' })).toMatchObject({ msg: '定金金额必须大于等于2000' });
    // With the deposit right, the same request now fails on the first missing photo.
    expect(await post('quen/order/submit', { ...DRAFT, id: saved.id })).toMatchObject({ msg: '请上传身份证正面' });
    for (const type of ['01', '02', '19']) expect((await upload(saved.id, type)).code).toBe(0);
    expect((await post('quen/order/submit', { ...DRAFT, id: saved.id })).code).toBe(0);
    // Exactly one open task may exist after the submission: the one for the deposit step.
    expect(await tasksOf('modules/order/order.html', saved.id)).toEqual([expect.objectContaining({ name: '定金确认' })]);

    // Read again because the later calls send the stored order, with its order number and status,
    // and not the draft.
    const order = await read(1, saved.id);
    // Out of turn: a later step's request at the deposit step.
    expect(await post('quen/order/check', order)).toMatchObject({ msg: '订单状态已变更，请刷新后重试' });
    expect(await post('quen/order/submitDetail', order)).toMatchObject({ msg: '订单状态已变更，请刷新后重试' });
    const transfer = { orderPayId: 1, payAmount: '2000', payDate: '2024-03-02', payMethod: '05' };
    // The deposit step sends the order together with its remark and transfers; the transfers can
    // then be read by order number.
    expect((await post('quen/order/submitTwo', { ...order, remark: '定金', orderPayList: [transfer], serverLog: null })).code).toBe(0);
    // The amount stays the text that was sent, while `payStatu` was not sent and is added by the
    // back end.
    expect((await call(`order/orderpaydetail/queryTransfer?orderNo=${order.orderNo}`)).list).toEqual([expect.objectContaining({ payAmount: '2000', payStatu: 1 })]);
    expect(await read(1, saved.id)).toMatchObject({ status: '310' });
    expect((await post('quen/order/check', await read(1, saved.id))).code).toBe(0);
    // The same call as the line before, but one step further on, where the order needs a matched
    // car before it can move.
    expect(await post('quen/order/check', await read(1, saved.id))).toMatchObject({ msg: '请匹配车辆！' });
    const history = await call(`tasks/mytasks/taskinfo/${saved.id}-orderProcess`);
    // One row for each step done, in order. The check refused for want of a car adds none.
    expect((history.data as Body[]).map((s) => s.taskName)).toEqual(['订单申请', '定金确认', '车辆资源']);
  });

  it('sends back to the application code, keeps the balance details at 315 and needs a handover date at 325', async () => {
    // The remark holds an encoded `&`. It must arrive as part of the remark and not cut the query
    // in two, which would separate it from the id.
    expect((await call('quen/order/returnCheck?remak=a%26b&id=2102')).code).toBe(0);
    expect(await read(1, 2102)).toMatchObject({ status: '301' });
    // The deposit task is replaced, not joined, by the one for correcting the order.
    expect(await tasksOf('modules/order/order.html', 2102)).toEqual([expect.objectContaining({ name: '订单退回修改' })]);
    // The order is back at the application, and there is no earlier step to send it to.
    expect(await call('quen/order/returnCheck?remak=&id=2102')).toMatchObject({ msg: '订单状态已变更，请刷新后重试' });

    const balance = await read(1, 2104);
    expect((await post('quen/order/submitDetail', { ...balance, payDate: '2024-03-15', payMethod: '06', amount04: '96000.8' })).code).toBe(0);
    expect(await read(1, 2104)).toMatchObject({ status: '315' });
    const lines = (await call(`order/quenorderdetail/query?orderNo=${balance.orderNo}`)).quenOrderDetail as Body[];
    // The amount sent as `amount04` is kept as a payment line of type 04, apart from the order,
    // and its cents must survive.
    expect(lines.find((l) => l.payType === '04')).toMatchObject({ amount: '96000.8', payMethod: '06' });
    // The refusal is about the coupon and not about the turn, so the order still takes its balance
    // details after they were saved once.
    expect(await post('quen/order/submitDetail', { ...balance, payDate: '2024-03-15', payMethod: '06', promotion: { saleId: 802 } })).toMatchObject({
      msg: '订单信息与优惠券信息不符',
    });

    const handover = await read(1, 2105);
    // The order is sent back just as it was read, without a hand-over date, and that alone stops
    // it.
    expect(await post('quen/order/check', handover)).toMatchObject({ msg: '车辆交接时间不能为空!' });
    expect((await post('quen/order/check', { ...handover, handoverTime: '2024-03-30' })).code).toBe(0);
    expect(await read(1, 2105)).toMatchObject({ status: '330', handoverTime: '2024-03-30' });
    // 330 ends the process, so no open task may be left behind.
    expect(await tasksOf('modules/order/order.html', 2105)).toEqual([]);
  });

  it('tells whether a purchase application exists and stores a certificate photo under its car', async () => {
    // The answer is a list in both cases: one row when an application exists, an empty list and no
    // refusal when there is none.
    expect((await post('operate/vehiclepurchase/getinfobyorderid?orderId=2107', {})).list).toHaveLength(1);
    expect((await post('operate/vehiclepurchase/getinfobyorderid?orderId=2102', {})).list).toEqual([]);
    // The form is built by hand because this upload has its own address and names a car in stock,
    // where the `upload` helper names an order.
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'c.png');
    const r = await fetch(`${fake.url}quen-admin/operate/inventory/upload?token=${fake.token}&branch=inventory&inventoryId=7006`, { method: 'POST', body: form });
    const stored = ((await r.json()) as Body).quenFileEntity as Body;
    expect(stored.filePath).toMatch(/^upload\//);
    // The stored path must come back on the car itself when cars are listed for another order,
    // here 2402, so the photo belongs to the car and not to an order.
    const cars = await call(`order/allot/list?token=${fake.token}&id=2402&shopId=101&carModel=2111&carStatus=1`, { headers: { token: fake.token } });
    expect(cars.data).toEqual([expect.objectContaining({ inventoryId: 7006, certificateAdd: stored.filePath })]);
  });
});

describe('the factory-finance state machine', () => {
  // The deposit step needs a body for its server log, while the later steps get only the remark,
  // the id and the hand-over date from the query.
  it('takes the deposit step by POST, other steps by query keys, and refuses out of turn', async () => {
    const deposit = await read(4, 2401);
    // 2401 is still at its deposit step, which has a call of its own; the general check must not
    // move it.
    expect(await call('quen/order/checkForFinance?remak=&id=2401')).toMatchObject({ msg: '订单状态已变更，请刷新后重试' });
    expect((await post('quen/order/submitTwoForFinance', { ...deposit, remark: '', serverLog: [{ id: 601 }] })).code).toBe(0);
    // The log entry was sent with the order but is read back by order number.
    expect((await call(`order/serverlog/queryServerLog?orderNo=${deposit.orderNo}`)).serverLog).toEqual([expect.objectContaining({ id: 601 })]);
    expect(await read(4, 2401)).toMatchObject({ status: '310' });
    // An empty date in the query counts as missing, although the key is there.
    expect(await call('quen/order/checkForFinance?remak=ok&id=2403&handoverTime=')).toMatchObject({ msg: '车辆交接时间不能为空!' });
    expect((await call('quen/order/checkForFinance?remak=ok&id=2403&handoverTime=2024-04-01')).code).toBe(0);
    expect(await read(4, 2403)).toMatchObject({ status: '330', handoverTime: '2024-04-01' });
    // 2404 is at a step this call does not serve, so it gets the general refusal.
    expect(await call('quen/order/checkForFinance?remak=ok&id=2404')).toMatchObject({ msg: '订单状态已变更，请刷新后重试' });
    expect((await call('quen/order/returnCheckForFinance?remak=x&id=2402')).code).toBe(0);
    expect(await read(4, 2402)).toMatchObject({ status: '301' });
  });
});

describe('the instalment and Kelbrin steps', () => {
  it('move one step at a time from their drafts, and send back to the application code, from there to the first draft', async () => {
    const order = await read(2, 2002);
    // The product is added here because the seeded draft has none and would be refused without it.
    expect((await post('quen/order/submitForStage', { ...order, productId: 31 })).code).toBe(0);
    expect(await read(2, 2002)).toMatchObject({ status: '105' });
    // The order is read afresh, so it is refused for calling the wrong step and not for being out
    // of date.
    expect(await post('quen/order/submitTwoForStage', await read(2, 2002))).toMatchObject({ msg: '订单状态已变更，请刷新后重试' });
    expect((await post('quen/order/checkForStage', await read(2, 2002))).code).toBe(0);
    expect(await read(2, 2002)).toMatchObject({ status: '110' });
    // Sending back twice goes 110, 105, 101: first to the application, and only from there to the
    // draft.
    expect((await call('quen/order/returnCheckForStage?remak=&id=2002')).code).toBe(0);
    expect(await read(2, 2002)).toMatchObject({ status: '105' });
    expect((await call('quen/order/returnCheckForStage?remak=&id=2002')).code).toBe(0);
    expect(await read(2, 2002)).toMatchObject({ status: '101' });
    // An order of kind 3 has its own calls and its own codes, which start with 2.
    expect((await post('quen/order/submitTwoForCar', await read(3, 2301))).code).toBe(0);
    expect(await read(3, 2301)).toMatchObject({ status: '225' });
  });
});

describe('the instalment money steps', () => {
  it('the down payment needs the buyer\'s own coupon and keeps its amount; 130 keeps its transfers', async () => {
    const order = await read(2, 2205);
    // 801 and 802 differ only in whom they belong to in this test: the first is refused for this
    // buyer and the second accepted. The refusal leaves the order where it was, or the next call
    // would fail.
    expect(await post('quen/order/newcheckForStage', { ...order, promotion: { saleId: 801 } })).toMatchObject({ msg: '订单信息与优惠券信息不符' });
    expect((await post('quen/order/newcheckForStage', { ...order, promotion: { saleId: 802 }, amount02: '46000.2', payDate: '2024-03-20', payMethod: '05', isFinancing: 1 })).code).toBe(0);
    expect(await read(2, 2205)).toMatchObject({ status: '123', isFinancing: 1 });
    const lines = (await call(`order/quenorderdetail/query?orderNo=${String(order.orderNo)}`)).quenOrderDetail as Body[];
    // The down payment sent as `amount02` becomes the payment line of type 02, with its amount and
    // method as sent.
    expect(lines.find((l) => l.payType === '02')).toMatchObject({ amount: '46000.2', payMethod: '05' });
    expect(await call('quen/order/getPurchase?orderId=2205')).toMatchObject({ carPurchase: { invoicePrice: 76500 } });

    const at130 = await read(2, 2207);
    // Only the date is blanked; the message names date and method together.
    expect(await post('quen/order/checkForStage', { ...at130, payDate: '' })).toMatchObject({ msg: '首付款收取时间和付款方式不能为空' });
    // The client gives a new transfer a large id of its own, unlike the id of the transfer before
    // it.
    const added = { orderPayId: 1709000000000, payAmount: '300.5', payDate: '2024-03-16', payMethod: '06' };
    // The list is sent whole, the earlier transfer together with the new one.
    const sent = { ...at130, payDate: '2024-03-16', payMethod: '05', orderPayList: [{ orderPayId: 70011, payAmount: 20000, payDate: '2024-03-15', payMethod: '05', payStatu: 3 }, added] };
    expect((await post('quen/order/checkForStage', sent)).code).toBe(0);
    const list = (await call(`order/orderpaydetail/queryTransfer?orderNo=${String(at130.orderNo)}`)).list as Body[];
    // Checks order and type at once: the earlier amount is still a number and the new one still
    // the text that was sent.
    expect(list.map((t) => t.payAmount)).toEqual([20000, '300.5']);
  });

  it('an intake order\'s down payment needs its outside choice and fees, 0 accepted; the role is read with the token in the header', async () => {
    const order = await read(2, 2511);
    // Complete on purpose, with two amounts of '0'. A fee of 0 is an answer and must pass; only an
    // empty one is missing.
    const full = { ...order, commercialIfout: 2, amount03: '0', amount05: '1200', amount11: '3000', amount02: '0', payDate: '2024-03-20', payMethod: '05' };
    for (const [missing, msg] of [['commercialIfout', '商业是否外出不能为空'], ['amount03', '上牌费不能为空'], ['amount05', '代缴购置税不能为空'], ['amount11', '保险不能为空']]) {
      // Each round blanks a single field of the complete request, so the message must name that
      // field. None of the four refusals may move the order, since the complete request is
      // accepted afterwards.
      expect(await post('quen/order/newcheckForStage', { ...full, [missing]: '' })).toMatchObject({ msg });
    }
    expect((await post('quen/order/newcheckForStage', full)).code).toBe(0);
    expect(await read(2, 2511)).toMatchObject({ status: '123', commercialIfout: 2 });
    // No token stands in the query here, unlike in the list calls.
    expect(await call('operate/pricequestion/getuserrole')).toMatchObject({ code: 0, flag: 1 });
  });

  it('the hand-over needs its date and the leasing partner\'s payout', async () => {
    const order = await read(2, 2208);
    // Two conditions are met one after the other: without a date the date is asked for, and with
    // one the missing payout shows.
    expect(await post('quen/order/checkForStage', order)).toMatchObject({ msg: '车辆交接时间不能为空' });
    expect(await post('quen/order/checkForStage', { ...order, handoverTime: '2024-03-20' })).toMatchObject({ msg: '没有放款信息不能交车！' });
    // Neither refusal may change the step.
    expect(await read(2, 2208)).toMatchObject({ status: '140' });
  });
});

describe('the leasing status log', () => {
  it('lists the statuses of a customer whose instalment order is past its forms, none for anyone else', async () => {
    const leased = await read(2, 2201);
    // The log is looked up by the customer's identity number, not by an order, so the number is
    // taken from the order first.
    expect((await call(`shop/riskcustomernewstatus/getnewstatus?idNo=${leased.idNo}`)).data).toHaveLength(2);
    // An unknown number is no error: the list is simply empty.
    expect((await call('shop/riskcustomernewstatus/getnewstatus?idNo=000')).data).toEqual([]);
  });
});

describe('the instalment and Kelbrin forms', () => {
  it('a draft without a product is refused; one without an id is created and submitted at once', async () => {
    // 2002 is sent as stored, and its missing product is what stops it.
    expect(await post('quen/order/submitForStage', await read(2, 2002))).toMatchObject({ msg: '请选择产品方案' });
    // There is no id, so this one call has to create the order and submit it.
    expect((await post('quen/order/submitForCar', { shopId: 101, sellType: 3, idType: 10, productId: 71 })).code).toBe(0);
    // The new order is expected as the first row, since the list puts the newest first.
    const created = ((await call(`quen/order/list?sellType=3&token=${fake.token}&page=1&limit=10&customer=`)).data as Body[])[0];
    // Only product id 71 was sent; the product's name and category are filled in by the back end.
    expect(created).toMatchObject({ status: '205', productSolutionName: 'Kelbrin 24期', categoryId: 10760 });
    expect(await tasksOf('modules/order/cheapcarorder.html', created.id)).toHaveLength(1);
  });

  it('the application is checked as sent (Mervane: 20 % down at least), stored and moved on', async () => {
    const order = await read(2, 2202);
    // Fills in what the application needs besides the down payment, so the calls below differ in
    // that amount alone. The price of 100000 puts the limit of 20 % at exactly 20000.
    const applying = { ...order, carBrand: 1, carManufacturer: 11, carSeries: 111, insuranceIfout: 1, sellPrice: '100000' };
    // 19999 of 100000 is 19.999 %, just under the limit.
    expect(await post('quen/order/checkForStage', { ...applying, downPaymentAmount: '19999' })).toMatchObject({ msg: '首付比例不得低于20%' });
    // The upper limit is the price itself, here passed by 1.
    expect(await post('quen/order/checkForStage', { ...applying, downPaymentAmount: '100001' })).toMatchObject({ msg: '首付金额不得大于成交价' });
    // The values are judged as sent and stored only when accepted, so after two refusals the
    // amount is still empty.
    expect(await read(2, 2202)).toMatchObject({ status: '105', downPaymentAmount: null });
    // Exactly 20 % is enough.
    expect((await post('quen/order/checkForStage', { ...applying, downPaymentAmount: '20000', remark: '同意' })).code).toBe(0);
    expect(await read(2, 2202)).toMatchObject({ status: '110', downPaymentAmount: '20000' });
    const kelbrin = await read(3, 2302);
    // The order is sent as it was read, with the insurance choice still missing.
    expect(await post('quen/order/checkForCar', kelbrin)).toMatchObject({ msg: '交强是否外出不能为空' });
    expect((await post('quen/order/checkForCar', { ...kelbrin, insuranceIfout: 2 })).code).toBe(0);
    expect(await read(3, 2302)).toMatchObject({ status: '210' });
  });
});

describe('contract signing of an instalment order', () => {
  it('the contract step waits for generated contracts; a wrong code is refused, the right one signs and the contract can be made', async () => {
    const order = await read(2, 2203);
    // No contract exists yet. The same order object is sent again at the end and then accepted, so
    // it is the contracts that make the difference.
    expect(await post('quen/order/checkForStage', order)).toMatchObject({ msg: '请联系报单员生成合同' });
    const record = { orderId: 2203, customerName: order.customerName, idCard: order.idNo, bankCard: '6222020000000000', mobileNo: order.contactInformation, cardType: '中国工商银行' };
    const sent = await post('order/authentication/signAuthentSend', record);
    // The sent record and the authentication data from the answer are joined, because the later
    // calls need both.
    const auth = { ...record, ...(sent.authentication as Body) };
    expect(await post('order/authentication/signAuthentVerify', { ...auth, authCode: '000000' })).toMatchObject({ msg: '验证码错误' });
    // Too early: the contract data are pushed by `applycontract`, and only after that can the
    // contract be made.
    expect(await post('order/authentication/createcontract', auth)).toMatchObject({ msg: '合同信息未推送' });
    // The order of calls matters from here on: verify the code, apply, then create.
    expect((await post('order/authentication/signAuthentVerify', { ...auth, authCode: '123456' })).code).toBe(0);
    expect((await post('order/authentication/applycontract', auth)).code).toBe(0);
    expect((await post('order/authentication/createcontract', auth)).code).toBe(0);
    // The answer must not give the code away to the client.
    expect((await call(`order/authentication/getAuthentInfo?orderId=2203`)).authentInfo).not.toHaveProperty('authCode');
    // The apply number is a single encoded space, so the contracts have to be found by the
    // identity number.
    const files = (await call(`order/orderfile/queryContract?idNo=${order.idNo}&applyNo=%20`)).fileList as { localUrl: string }[];
    expect(files).toHaveLength(2);
    // Each generated contract opens from the contract host as a PDF.
    for (const f of files) {
      const served = await fetch(`${fake.url}file/contract/${f.localUrl}`);
      // The first five characters show that the body is a PDF and not an error page served with
      // status 200. The file's address is passed as the message, so a failure tells which contract
      // it was.
      expect([served.status, served.headers.get('content-type'), (await served.text()).slice(0, 5)], f.localUrl).toEqual([200, 'application/pdf', '%PDF-']);
    }
    expect((await post('quen/order/checkForStage', order)).code).toBe(0);
    expect(await read(2, 2203)).toMatchObject({ status: '127' });
  });
});

describe('the Kelbrin steps', () => {
  it('the first payment and the resource step move on; the purchase step needs a matched car', async () => {
    // Starts from the seeded step again, then reads the order afresh before each check, because
    // each accepted call moves it on.
    expect((await post('quen/order/submitTwoForCar', await read(3, 2301))).code).toBe(0);
    const resource = await read(3, 2301);
    expect((await post('quen/order/checkForCar', resource)).code).toBe(0);
    // The call accepted a line earlier is refused now: the order has reached the purchase step,
    // and no car is matched to it.
    expect(await post('quen/order/checkForCar', await read(3, 2301))).toMatchObject({ msg: '请匹配车辆！' });
  });
});
