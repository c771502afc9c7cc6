/*
 * Mounts the new-insurance and the order-insurance review over stubbed replies and follows each
 * from its address through the id resolution and the reads to the posted step. Each opener
 * supplies default replies that a test can override by path, and returns the list of sent requests
 * beside the mounting screen. Assertions then read that list for order and content, and the page
 * for what the user may do. Calculated figures reach a review through the shared app state, so a
 * test sets them before opening the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import AuditInsure from '../insuranceManagement/AuditInsure.vue';
import AuditOrder from '../orderInsurance/AuditOrder.vue';
import { expectNoSaveAroundRead } from '../../shared/testing/storedRecord';
import { DADI, catalogueReply, closeDialogs, confirm, param, seedDictionaries, to, toasts } from '../testing';

/**
 * Status '2' puts the review at the step that needs calculated figures; tests for other steps
 * override it.
 */
const RECORD = { insureId: 4001, orderId: 84001, status: '2', customerName: '周强', idCard: '371302198805123615', shopName: '临沂兰山旗舰店' };

/**
 * Overrides match the exact path and come before the defaults, so a test can refuse one id's
 * resolution although the default accepts any id. A function is called for each request, which
 * lets successive calls answer differently.
 */
function openInsure(address: string, answers: Record<string, Answer | (() => Answer)> = {}) {
  const sent = stubHttp((r: SentRequest) => {
    const own = answers[r.path];
    if (own) return typeof own === 'function' ? own() : own;
    if (r.path.startsWith('order/insure/getorderidbyinsureid/')) return { code: 0, insure: { orderId: 84001, insureId: 4001 } };
    if (r.path === 'order/insuredetail/queryDetail/') return { code: 0, detail: { insuranceId: '1068400008043569001' } };
    if (r.path === 'insure/addinsure/getholdsavedata') return { code: 0, insureEntity: RECORD };
    if (r.path === 'insure/addinsure/queryList') return { code: 0, insureFileEntity: [] };
    return catalogueReply(r) ?? { code: 0 };
  });
  // The screen is handed back as a promise, so callers await it themselves and hold the request
  // list from the start.
  return { sent, screen: mountScreen(AuditInsure, address) };
}

/**
 * Labels in page order; without an action bar the list is empty, which is how tests assert that no
 * step is offered.
 */
const barButtons = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => w.findAll('.record-frame__bar button').map((b) => b.text());
/**
 * A label that isn't there makes the lookup undefined and the test throws, so tapping also proves
 * that the button exists. It doesn't settle afterwards.
 */
const tap = async (w: Awaited<ReturnType<typeof mountScreen>>['wrapper'], text: string) => {
  await w.findAll('.record-frame__bar button').find((b) => b.text() === text)!.trigger('click');
};

beforeEach(() => {
  resetAppState();
  seedDictionaries();
});
afterEach(closeDialogs);

describe('the new-insurance review', () => {
  it('from a to-do task resolves the ids, then asks detail and record with the header token, and lists under the resolved order id', async () => {
    // The address carries only the insure id, so the order id 84001 in the later requests can only
    // come from the resolution reply.
    const { sent, screen } = openInsure('/apply/insuranceManagement/audit?insureId=4001');
    const { wrapper } = await screen;
    const ids = to(sent, 'order/insure/getorderidbyinsureid/4001')[0];
    expect([ids.method, ids.headers.token, ids.query]).toEqual(['GET', 'tok', '']);
    const record = to(sent, 'insure/addinsure/getholdsavedata')[0];
    // Both ids travel in the query and the POST has no body.
    expect([record.method, record.query, record.body]).toEqual(['POST', 'insureId=4001&orderId=84001', undefined]);
    expect(to(sent, 'order/insuredetail/queryDetail/')[0].query).toBe('orderId=84001');
    // Comparing the whole list proves a single listing, with none sent earlier under an empty
    // order id.
    expect(to(sent, 'insure/addinsure/queryList').map((r) => r.query)).toEqual(['insureCustomeCarId=84001']);
    // Step 2 offers the calculation and the submit, but no send-back.
    expect(barButtons(wrapper)).toEqual(['保险测算', '提交']);
  });

  it('encodes the insure id once as a path segment', async () => {
    // The router decodes the query to "4/01?x", and the path segment must encode it again exactly
    // once. Without that the slash and the question mark would split the path; twice would give
    // %252F.
    const { sent, screen } = openInsure('/apply/insuranceManagement/audit?insureId=4%2F01%3Fx');
    await screen;
    expect(sent[1].url).toBe('order/insure/getorderidbyinsureid/4%2F01%3Fx');
  });

  it('shows no action bar before the record is in, nor after a refused id resolution', async () => {
    const { sent, screen } = openInsure('/apply/insuranceManagement/audit?insureId=4001', {
      'order/insure/getorderidbyinsureid/4001': { code: 500, msg: '记录不存在' },
    });
    const { wrapper } = await screen;
    expect(toasts()).toContain('记录不存在');
    expect(barButtons(wrapper)).toEqual([]);
    // The refused resolution ends the load, so the record is never asked for.
    expect(to(sent, 'insure/addinsure/getholdsavedata')).toEqual([]);
  });

  it('with an order id and no insure id lists the order\u2019s attachments and asks only the insurers besides', async () => {
    const { sent, screen } = openInsure('/apply/insuranceManagement/audit?orderId=84001', {
      'insure/addinsure/queryList': { code: 0, insureFileEntity: [{ filePath: 'a.png', fileType: '身份证正面' }] },
    });
    const { wrapper } = await screen;
    await settle();
    // The exact list shows that without an insure id neither the ids, the record nor the detail is
    // read.
    expect(sent.map((r) => r.path)).toEqual(['order/insurecompany/list', 'insure/addinsure/queryList']);
    expect(to(sent, 'insure/addinsure/queryList')[0].params).toEqual([['insureCustomeCarId', '84001']]);
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['身份证正面']);
  });

  it('a refused attachment listing says why', async () => {
    const { screen } = openInsure('/apply/insuranceManagement/audit?orderId=84001&insureId=4001', {
      'insure/addinsure/queryList': { code: 500, msg: '附件服务不可用' },
    });
    await screen;
    await settle();
    expect(toasts()).toContain('附件服务不可用');
  });

  it('the listing made after the record stands, whatever order the two listings answer in', async () => {
    // Holds the first listing open while the second answers at once, so the older reply arrives
    // last.
    const early = deferred();
    let lists = 0;
    const { screen } = openInsure('/apply/insuranceManagement/audit?orderId=84001&insureId=4001', {
      'insure/addinsure/queryList': () =>
        ++lists === 1 ? early.promise : { code: 0, insureFileEntity: [{ filePath: 'b.png', fileType: '付款二维码' }] },
      'insure/addinsure/getholdsavedata': { code: 0, insureEntity: { ...RECORD, status: '3' } },
    });
    const { wrapper } = await screen;
    // The stale reply comes in after the newer one and must not replace it: the page keeps b.png's
    // entry.
    early.answer({ code: 0, insureFileEntity: [{ filePath: 'a.png', fileType: '身份证正面' }] });
    await settle();
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['付款二维码']);
  });

  it('at step 2 stops at "请先进行保险测算" without figures, and an empty hand-back counts as none', async () => {
    // An entry exists but its three figures are empty strings, so testing for the entry alone
    // would let the step through.
    AppState.cesuanContent = [{ jqxPrice: '', insurancePrice: '', ccs: '' }];
    const { sent, screen } = openInsure('/apply/insuranceManagement/audit?insureId=4001');
    const { wrapper } = await screen;
    expect(wrapper.text()).toContain('￥0.00元');
    await tap(wrapper, '提交');
    await confirm('ok');
    expect(toasts()).toContain('请先进行保险测算');
    expect(to(sent, 'insure/addinsure/addsubmit')).toEqual([]);
  });

  it('posts the step from the calculation with the first figures, the note and the detail carrying the insure id', async () => {
    // The second entry is a decoy: the total 950 + 1026.03 + 360 = 2336.03 and the posted amounts
    // must come from the first.
    AppState.cesuanContent = [{ jqxPrice: 950, insurancePrice: 1026.03, ccs: 360 }, { jqxPrice: 1, insurancePrice: 2, ccs: 3 }];
    const { sent, screen } = openInsure('/apply/insuranceManagement/audit?insureId=4001');
    const { wrapper, router } = await screen;
    expect(wrapper.findAll('.insure-review__figures .van-cell-group')).toHaveLength(2);
    expect(wrapper.text()).toContain('￥2,336.03元');
    await tap(wrapper, '提交');
    await confirm('测算完成');
    const [step] = to(sent, 'insure/addinsure/addsubmit');
    expect(step.headers['Content-Type']).toBe('application/json');
    expect(step.headers.token).toBe('tok');
    // The step moves status 2 to 3. The outer insureId stays the record's number 4001, while the
    // detail and the record nested in it carry the text '4001' from the review's state.
    // toMatchObject leaves further keys unchecked.
    expect(step.body).toMatchObject({
      insureId: 4001, orderId: '84001', status: 3, remark: '测算完成', trafficInsure: 950, commercialInsure: 1026.03, vehicleTax: 360,
      insuranceId: '1068400008043569001',
      insureDetailEntity: { insuranceId: '1068400008043569001', insureId: '4001', insureEntity: { insureId: '4001' } },
    });
    await confirm();
    expect(router.currentRoute.value.path).toBe('/before');
  });

  // At this size neighbouring doubles lie 128 apart, so 1068400008043569153 and
  // 1068400008043569200 both round to 1068400008043569152. Comparing the ids as numbers would
  // therefore match all four rows; the last two hold only when the digits are compared exactly.
  it.each([
    ['大地保险 by its id as text', DADI, true],
    // A number holds the id exactly, though it prints as 1068400008043569200.
    ['大地保险 by its id as a number', Number(DADI), true],
    ['a neighbouring id', '1068400008043569153', false],
    ['the id\u2019s shortest print, another id', '1068400008043569200', false],
  ] as [string, string | number, boolean][])('%s asks for the card number before any step: %s', async (_insurer, insurer, asks) => {
    // Figures are in place, so a stop at missing figures can't be mistaken for the card-number
    // check.
    AppState.cesuanContent = [{ jqxPrice: 950, insurancePrice: 0, ccs: 360 }];
    const { sent, screen } = openInsure('/apply/insuranceManagement/audit?insureId=4001', {
      'order/insuredetail/queryDetail/': { code: 0, detail: { commercialId: insurer, bankNo: '' } },
    });
    const { wrapper } = await screen;
    // The policy section starts folded, so it is opened before its text is searched.
    await wrapper.findAll('.van-collapse-item__title').find((t) => t.text().includes('保险信息'))!.trigger('click');
    await settle();
    expect(wrapper.text().includes('大地保险客户银行账号')).toBe(asks);
    await tap(wrapper, '提交');
    await confirm('ok');
    expect(toasts().includes('大地保险银行卡号不能为空')).toBe(asks);
    // The check runs before the request: a missing card number means nothing is sent, and any
    // other insurer's step goes out once.
    expect(to(sent, 'insure/addinsure/addsubmit')).toHaveLength(asks ? 0 : 1);
  });

  it('at the voucher step shows the stored figures, asks for the voucher, and sends back without the detail', async () => {
    const { sent, screen } = openInsure('/apply/insuranceManagement/audit?insureId=4001', {
      'insure/addinsure/getholdsavedata': { code: 0, insureEntity: { ...RECORD, status: '4', trafficInsure: 500, commercialInsure: 34.5, vehicleTax: 100 } },
    });
    const { wrapper } = await screen;
    expect(barButtons(wrapper)).toEqual(['退回', '提交']);
    // No calculation was handed in, so the total comes from the record: 500 + 34.5 + 100 = 634.50.
    expect(wrapper.text()).toContain('￥634.50元');
    await tap(wrapper, '提交');
    await confirm('ok');
    expect(toasts()).toContain('请上传保险付款凭证');
    // Sending back needs no voucher, so it goes through right after the submit was stopped.
    await tap(wrapper, '退回');
    await confirm('凭证不清');
    const [back] = to(sent, 'insure/addinsure/sendback');
    expect(back.body).toMatchObject({ status: 3, remark: '凭证不清', trafficInsure: 500 });
    expect(back.body).not.toHaveProperty('insureDetailEntity');
  });
});

/**
 * The writing paths of both reviews in one list, so a step sent through the other review's path
 * would be noticed too.
 */
const STEPS = ['insure/addinsure/addsubmit', 'insure/addinsure/submit', 'insure/addinsure/sendback', 'order/insure/addsubmit', 'order/insure/submit', 'order/insure/sendback'];

describe('the insurance reviews over their policy detail', () => {
  it('the new-insurance review offers no step while the detail is held, nor after its read failed', async () => {
    // The callback opens a fresh screen around the read it is given. The ends cover a detail still
    // pending, one refused with code 500, and 'none'; in each the two buttons must lead to no
    // save.
    await expectNoSaveAroundRead(
      async (read) => {
        const { sent, screen } = openInsure('/apply/insuranceManagement/audit?insureId=4001', { 'order/insuredetail/queryDetail/': () => read });
        return { sent, ...(await screen) };
      },
      { saves: STEPS, buttons: ['提交', '退回'], ends: ['pending', { code: 500, msg: '保单读取失败' }, 'none'], isRead: (r) => r.path === 'order/insuredetail/queryDetail/' },
    );
  });
});

describe('the order-insurance review', () => {
  // The two status fields differ on purpose: insureStatus '3' is the review step, while status
  // '07' is the order's own and only yields the name in type.
  const ORDER = { id: 8002, insureId: 4002, insureStatus: '3', status: '07', shopId: 101, carModelId: 1111, inventoryId: 7101, insuranceIfout: 1, commercialIfout: 0, customerName: '吴敏', trafficInsure: 950, commercialInsure: 1026.03, vehicleTax: 360 };

  // Overrides here are plain values or promises, not functions, and are found by key. The address
  // has only the insure id, so the order id 8002 comes from the first row of the resolution reply.
  function openOrder(answers: Record<string, Answer> = {}) {
    const sent = stubHttp((r: SentRequest) => {
      if (r.path in answers) return answers[r.path];
      if (r.path.startsWith('order/insure/getorderDatabyinsureid/')) return { code: 0, order: [{ id: 8002, insureId: 4002 }] };
      if (r.path === 'order/insure/info/8002') return { code: 0, insure: ORDER };
      if (r.path === 'order/insuredetail/queryDetail/') return { code: 0, detail: { strongNo: 'JQ1' } };
      if (r.path === 'order/allot/list') return { code: 0, data: [{ certificateAdd: 'cert.png' }] };
      if (r.path === 'order/orderfile/queryList') return { code: 0, orderFileList: [{ filePath: 'q.png', fileType: '32' }, { filePath: 'x.png', fileType: '99' }] };
      return catalogueReply(r) ?? { code: 0 };
    });
    return { sent, screen: mountScreen(AuditOrder, '/apply/orderInsurance/auditorder?insureId=4002') };
  }

  it('asks the record by POST with an empty body, then the stock car with the record\'s keys, and shows the certificate last', async () => {
    const { sent, screen } = openOrder();
    const { wrapper } = await screen;
    const record = to(sent, 'order/insure/info/8002')[0];
    expect([record.method, record.body, record.headers['Content-Type']]).toEqual(['POST', {}, 'application/json;charset=utf-8']);
    const car = to(sent, 'order/allot/list')[0];
    // The token goes among the parameters as well as in the header, and the record's carModelId is
    // sent as carModel.
    expect(car.params).toEqual([['token', 'tok'], ['id', '8002'], ['shopId', '101'], ['carModel', '1111'], ['inventoryId', '7101']]);
    expect(car.headers.token).toBe('tok');
    // The car query is built from the record, so it can't go out before the record request.
    expect(sent.indexOf(car)).toBeGreaterThan(sent.indexOf(record));
    // File type '32' appears as 付款二维码, type '99' is left out, and the certificate from the stock
    // car follows the listed files.
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['付款二维码', '车辆合格证']);
    expect(param(to(sent, 'order/orderfile/queryList')[0], 'orderId')).toBe('8002');
  });

  it('sets the switches from the record\'s flags only once both the record and the detail are in', async () => {
    const detail = deferred();
    const { screen } = openOrder({ 'order/insuredetail/queryDetail/': detail.promise });
    const { wrapper } = await screen;
    await wrapper.findAll('.van-collapse-item__title').find((t) => t.text().includes('保险信息'))!.trigger('click');
    await settle();
    const switches = () => wrapper.findAll('.van-switch').map((s) => s.classes().includes('van-switch--on'));
    // The record is already in with its traffic flag at 1, yet both switches stay off while the
    // detail is held.
    expect(switches()).toEqual([false, false]);
    // The reply has no detail at all; it still counts as in, and the flags 1 and 0 then show as on
    // and off.
    detail.answer({ code: 0 });
    await settle();
    expect(switches()).toEqual([true, false]);
  });

  it('offers no step while the policy detail is held, nor after its read failed', async () => {
    await expectNoSaveAroundRead(
      async (read) => {
        const { sent, screen } = openOrder({ 'order/insuredetail/queryDetail/': read });
        return { sent, ...(await screen) };
      },
      { saves: STEPS, buttons: ['提交', '退回'], ends: ['pending', { code: 500, msg: '保单读取失败' }, 'none'], isRead: (r) => r.path === 'order/insuredetail/queryDetail/' },
    );
  });

  it('offers its steps once the record and the detail are in, while the stock car and the card number are still out', async () => {
    // Neither reply arrives until after the step is posted, so a load that waited for the car or
    // the card number would leave the bar empty here.
    const car = deferred();
    const card = deferred();
    const { sent, screen } = openOrder({ 'order/allot/list': car.promise, 'order/insure/queryCardNo': card.promise });
    const { wrapper } = await screen;
    await settle();
    expect(barButtons(wrapper)).toEqual(['提交']);
    await tap(wrapper, '提交');
    await confirm('已上传');
    expect(to(sent, 'order/insure/submit')).toHaveLength(1);
    // The held replies are released at the end so that their late handling also runs within this
    // test.
    car.answer({ code: 0, data: [{ certificateAdd: 'cert.png' }] });
    card.answer({ code: 0 });
    await settle();
  });

  it('posts the detail carrying the record as the step body', async () => {
    const { sent, screen } = openOrder({ 'order/orderfile/queryList': { code: 0, orderFileList: [{ filePath: 'q.png', fileType: '32' }] } });
    const { wrapper } = await screen;
    await tap(wrapper, '提交');
    await confirm('已上传');
    const [step] = to(sent, 'order/insure/submit');
    // The order id appears as the text '8002' from the review's state, beside the record's own
    // numeric id. Status goes from step 3 to 4, the 950 is the record's stored amount, and type is
    // the name looked up for '07'.
    expect(step.body).toMatchObject({
      strongNo: 'JQ1', orderId: '8002', insureId: '4002', customerName: '吴敏',
      insureEntity: { id: 8002, status: 4, remark: '已上传', orderId: '8002', trafficInsure: 950, type: '待交车' },
    });
  });
});
