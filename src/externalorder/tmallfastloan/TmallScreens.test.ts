/*
 * Mounts the two fast-loan screens, the store check and the info screen, over stubbed replies and
 * checks which buttons a status offers, what stops a step and what a step posts. `check` and
 * `info` stub HTTP before they mount, so the screens' first reads are recorded in `sent` as well.
 * The cases then tap a bar button through `actOn` and pick the recorded requests by path with
 * `to`. They share the app-wide `AppState` and the two toast mocks, which are set up afresh before
 * each case. Cases that hold a read back go through `expectNoSaveAroundRead`, which is told which
 * paths count as saves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the screens get the mocked toasts too. The rest of
// the module is spread in from the original, leaving just these two replaced.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastShort: vi.fn(), toastMsg: vi.fn() }));

import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastMsg, toastShort } from '../../shell/ui';
import ReceiptGroup from '../../shared/orderfinance/ReceiptGroup.vue';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { expectNoSaveAroundRead } from '../../shared/testing/storedRecord';
import { RECEIPTS, STORE_RECEIPT, actOn, pickerOf, to } from '../../retailorder/testing';
import TmallFastloanInfo from './TmallFastloanInfo.vue';
import TmallOperateCheck from './TmallOperateCheck.vue';
import { TMALL, tmallReplies } from './testing';

type Wrapper = Awaited<ReturnType<typeof mountScreen>>['wrapper'];
/**
 * The labels come in the order they stand on the bar, and the cases compare them with `toEqual`,
 * so a changed order fails as well as a missing button.
 */
const bar = (w: Wrapper) => w.findAll('.record-frame__bar button').map((b) => b.text());

/**
 * `extra` is spread after the fixture and the status, so a case can null a stored field, and
 * `over` swaps the reply of single paths. `screen` is the mount's promise, not yet awaited: each
 * case awaits it.
 */
function check(status: string, extra: Record<string, unknown> = {}, over: Record<string, Answer> = {}) {
  const sent = stubHttp(tmallReplies({ ...TMALL, status, ...extra }, over));
  return { sent, screen: mountScreen(TmallOperateCheck, '/apply/tmalloperatecheckinfo?id=2604') };
}
/**
 * Takes its arguments in the same order as `check`, so that a table of cases can pass either one
 * as `open`.
 */
function info(status: string, extra: Record<string, unknown> = {}, over: Record<string, Answer> = {}) {
  const sent = stubHttp(tmallReplies({ ...TMALL, status, ...extra }, over));
  return { sent, screen: mountScreen(TmallFastloanInfo, '/apply/tmallfastloaninfo?id=2604') };
}

// The dictionaries are filled in after the reset, since the state outlives a single case. The
// mocks are cleared because `toHaveBeenCalledWith` accepts any earlier call: a toast left from
// another case would satisfy it.
beforeEach(() => {
  resetAppState();
  AppState.tmall_order_type = [{ code: '405', value: '门店申请' }, { code: '410', value: '风控审核' }];
  // One type for the first statuses and one for 415: `checkTypes` gives the first at 405, the
  // second at 415 and neither at 410.
  AppState.tmall_order_file_type = [
    { code: '01', value: '身份证正面', remark: 'orderFile_type' },
    { code: '11', value: '店长核查照片', remark: '415' },
  ];
  AppState.displacement = [{ code: '1.4T', value: '1.4T' }];
  // A fixed day, so that a payment date filled in by default can be asserted exactly.
  AppState.currentdate = '2027-01-01';
  vi.mocked(toastShort).mockClear();
  vi.mocked(toastMsg).mockClear();
});
// A dialog opened by a function call hangs outside the mounted wrapper, so it is closed here and
// given time to go before the next case.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('the store check', () => {
  it('at the application: the checks in order, the panel\'s pickers and the store go with "暂存" and "提交"', async () => {
    // With store, colour and displacement all empty, the taps below show the order of the checks:
    // the store is asked for first, then the colour.
    const { sent, screen } = check('405', { shopId: null, shopNo: null, appearanceColour: null, displacement: null });
    const { wrapper } = await screen;
    expect(bar(wrapper)).toEqual(['暂存', '提交', '关闭订单']);
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenLastCalledWith('请选择门店');
    // The choice is played with both events: `change` hands over the whole store, whose `shopNo`
    // and `manageState` are expected in the save below, and `update:modelValue` just the id.
    pickerOf(wrapper, '请选择所属门店').vm.$emit('change', { shopId: 102, shopNo: 'MD370102', shopName: '临沂河东店', manageState: '1' });
    pickerOf(wrapper, '请选择所属门店').vm.$emit('update:modelValue', 102);
    await settle();
    await actOn(wrapper, '提交', '');
    // The first toast is still among the recorded calls, so it is the last one that shows the
    // check has moved on.
    expect(toastShort).toHaveBeenLastCalledWith('请选择外观颜色');
    expect(to(sent, 'quen/order/submitForTmallOrder')).toEqual([]);

    // A collapse section renders its body when it is first opened, so the two pickers can be found
    // only after this tap. The car section is found by its head label, as `panelSections` gives
    // it, not by its title.
    await wrapper.findAll('.tmall-panel .van-collapse-item__title').find((t) => t.text().includes('品牌'))!.trigger('click');
    await settle();
    pickerOf(wrapper, '请选择外观颜色').vm.$emit('update:modelValue', '1');
    pickerOf(wrapper, '请选择排量').vm.$emit('update:modelValue', '1.4T');
    await settle();
    await actOn(wrapper, '暂存');
    expect(to(sent, 'quen/order/tmallholdsava')[0].body).toMatchObject({ shopId: 102, shopNo: 'MD370102', manageState: '1', appearanceColour: '1', displacement: '1.4T' });
    // One read at the opening and one after the save: the screen takes the stored order anew once
    // "暂存" has gone through.
    expect(to(sent, 'quen/order/list')).toHaveLength(2);
    expect(to(sent, 'quen/order/list')[0].method).toBe('POST');
  });

  // A result of 2 and an empty list both block the step, each with its own message.
  it.each([
    ['a refused risk result', [{ riskMngRst: 2, remark: '多头借贷' }], '风控不通过不能提交下一步！'],
    ['no risk result', [], '没有风控信息,不能继续提交'],
  ])('at 410 "提交" with %s stops at its toast', async (_, data, message) => {
    const { sent, screen } = check('410', {}, { 'order/loaninfo/list': { code: 0, data } });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenCalledWith(message);
    // The toast alone would not show that the step was held back, so the absence of the request is
    // checked too.
    expect(to(sent, 'quen/order/checkForTmallOrder')).toEqual([]);
  });

  it('at 410 after a refused risk read "提交" can be tapped and says there is no risk result', async () => {
    const { sent, screen } = check('410', {}, { 'order/loaninfo/list': { code: 500, msg: '风控查询失败' } });
    const { wrapper } = await screen;
    const submit = wrapper.findAll('.record-frame__bar button').find((b) => b.text() === '提交')!;
    // A refused read is finished, so it does not lock the button the way a pending one does in the
    // next case. The tap itself then stops the step, as with an empty list.
    expect(submit.attributes('disabled')).toBeUndefined();
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenCalledWith('没有风控信息,不能继续提交');
    expect(to(sent, 'quen/order/checkForTmallOrder')).toEqual([]);
  });

  it('at 410 "提交" waits for the risk result, then sends the note and declares plain JSON', async () => {
    const risk = deferred();
    // The risk read stays open until `risk.answer`, which lets the case look at the bar both
    // before and after the result.
    const { sent, screen } = check('410', {}, { 'order/loaninfo/list': risk.promise });
    const { wrapper } = await screen;
    expect(bar(wrapper)).toEqual(['退回', '提交', '关闭订单']);
    expect(wrapper.text()).not.toContain('上传附件');
    const submit = () => wrapper.findAll('.record-frame__bar button').find((b) => b.text() === '提交')!;
    expect(submit().attributes('disabled')).toBeDefined();
    risk.answer({ code: 0, data: [{ riskMngRst: 1 }] });
    await settle();
    await actOn(wrapper, '提交', '风控 & 通过');
    const [step] = to(sent, 'quen/order/checkForTmallOrder');
    expect(step.body).toMatchObject({ id: 2604, remark: '风控 & 通过' });
    // `toBe` wants the bare type: even a charset added to it would fail here.
    expect(step.headers['Content-Type']).toBe('application/json');
  });

  // The note holds the characters that would break an unescaped query: it would be cut to "a",
  // with "b=c" read as a key of its own and "d" lost as a fragment. The key is spelled `remak`
  // here, while closing the order and the check step send `remark`.
  it('"退回" sends the note whole as remak', async () => {
    const { sent, screen } = check('415');
    await actOn((await screen).wrapper, '退回', 'a&b=c#d');
    expect(new URLSearchParams(to(sent, 'quen/order/returnCheckForTmallOrder')[0].query).get('remak')).toBe('a&b=c#d');
  });

  it('"关闭订单" posts the order with the note as its remark', async () => {
    const { sent, screen } = check('415');
    await actOn((await screen).wrapper, '关闭订单', '客户取消');
    expect(to(sent, 'quen/order/endtmallorder')[0].body).toMatchObject({ id: 2604, remark: '客户取消' });
  });
});

/**
 * The paths that must stay unsent while a needed read is open or has failed. A new step has to be
 * added here, or the cases below would not notice it going out early. The payment result of 445 is
 * not among them; its case names its own list.
 */
const SAVES = ['tmallholdsava', 'submitForTmallOrder', 'submitTwoForTmallOrder', 'checkForTmallOrder', 'returnCheckForTmallOrder', 'endtmallorder'].map((p) => `quen/order/${p}`);

describe('the fast-loan screens over their stored order', () => {
  // `as const` keeps each row a tuple, so `open` is typed as a function and not as a union with
  // the strings beside it.
  it.each([
    ['the store check at 405', check, '405'],
    ['the info screen at 450', info, '450'],
  ] as const)('%s offers no save before the order is read, nor after a failed read', async (_, open, status) => {
    // The helper supplies the answer of the order read, and the screen is opened anew with each
    // one.
    await expectNoSaveAroundRead(async (read) => {
      const { sent, screen } = open(status, {}, { 'quen/order/list': read });
      return { sent, ...(await screen) };
    }, { saves: SAVES });
  });

  it('the info screen offers no step before the money lines are read, nor after their read failed', async () => {
    await expectNoSaveAroundRead(
      async (read) => {
        // The other reads are answered as usual, so it is the money lines alone that hold the step
        // back.
        const { sent, screen } = info('435', {}, { 'order/quenorderdetail/query': read });
        return { sent, ...(await screen) };
      },
      { saves: SAVES, ends: [{ code: 500, msg: '明细读取失败' }, 'none'] },
    );
  });
});

describe('the info screen over the reads its steps send from', () => {
  // Each row holds back one read that the step of that status depends on. The POS rows stand at
  // both 420 and 435, since either step posts a `serverLog`.
  it.each([
    ['the loan at 435', '435', 'order/loaninfo/selectInfo'],
    ['the purchase figures at 435', '435', 'quen/order/getPurchase'],
    ['the POS rows at 420', '420', 'order/serverlog/queryServerLog'],
    ['the POS rows at 435', '435', 'order/serverlog/queryServerLog'],
    ['the transfers at 450', '450', 'order/orderpaydetail/queryTransfer'],
    ['the product list at 455', '455', 'product/productinfo/productlist'],
    ['the product and category list at 455', '455', 'product/productinfo/productlistAll'],
  ])('offers no step while %s is held, nor after its read failed', async (_case, status, path) => {
    await expectNoSaveAroundRead(
      async (read) => {
        // The empty inventory and the purchase reply serve the rows at 435. `[path]: read` comes
        // last, so in the purchase row the held read replaces the fixed reply.
        const { sent, screen } = info(status, { inventoryId: null }, { 'quen/order/getPurchase': { code: 0, carPurchase: { invoicePrice: 109582 } }, [path]: read });
        return { sent, ...(await screen) };
      },
      { saves: SAVES, ends: ['pending', { code: 500, msg: '读取失败' }, 'none'], isRead: (r) => r.path === path },
    );
  });

  it('at 450 the stored transfers go with the step', async () => {
    // The same row is expected back in the body, so its amount stays text and its keys keep their
    // spelling.
    const row = { orderPayId: 1, payAmount: '500', payDate: '2024-03-12', payMethod: '05', payStatu: '1' };
    const { sent, screen } = info('450', {}, { 'order/orderpaydetail/queryTransfer': { code: 0, list: [row] } });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/checkForTmallOrder')[0].body).toMatchObject({ orderPayList: [row] });
  });

  // At the deposit the rows loaded with the order are posted themselves, unlike at 450, where only
  // those added on the screen go.
  it('at 420 the order\'s POS rows go with the deposit', async () => {
    const { sent, screen } = info('420', {}, { 'order/serverlog/queryServerLog': { code: 0, serverLog: RECEIPTS } });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/submitTwoForTmallOrder')[0].body).toMatchObject({ serverLog: RECEIPTS });
  });
});

describe('the info screen', () => {
  it('the panel names codes by their dictionaries ("--" for one they lack) and shows the invoice price by status', async () => {
    // The invoice price has a row of its own that depends on the status: absent at 420, shown at
    // 440.
    for (const [status, invoice] of [['420', false], ['440', true]] as const) {
      const { screen } = info(status);
      const { wrapper } = await screen;
      // The bodies of the sections are not rendered until opened, so every title is tapped before
      // the text is read.
      for (const title of wrapper.findAll('.tmall-panel .van-collapse-item__title')) await title.trigger('click');
      await settle();
      const text = wrapper.find('.tmall-panel').text();
      expect(text).toContain('新车/二手车：新车');
      expect(text).toContain('还款方式：--');
      expect(text.includes('车辆发票价')).toBe(invoice);
      // The loop mounts a second screen in the same case, so the first is taken down before that.
      wrapper.unmount();
    }
  });

  it.each<[string, Record<string, unknown>, Record<string, Answer>, string, Record<string, unknown>]>([
    // The deposit goes by "06" whatever its line held; no running water sends an empty list.
    ['420', {}, {}, 'quen/order/submitTwoForTmallOrder', { remak: '同意', amount01: '2000.1', payMethod: '06', payDate: '2024-03-02', serverLog: [] }],
    // The down payment is the first payment less the deposit, exactly: 6880.3 − 2000.1.
    ['435', { inventoryId: null }, { 'quen/order/getPurchase': { code: 0, carPurchase: { invoicePrice: 109582 } } }, 'quen/order/checkForTmallOrder', { commercialIfout: 1, amount02: '4880.2', amount03: '0', amount11: '0', isFinancing: null, serverLog: null }],
    ['455', {}, {}, 'quen/order/checkForTmallOrder', { remark: '同意' }],
  ])('at %s "提交" posts its keys', async (status, extra, over, path, keys) => {
    const { sent, screen } = info(status, extra, over);
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '同意');
    // One tap must make exactly one request; a second would post the same step twice.
    expect(to(sent, path)).toHaveLength(1);
    expect(to(sent, path)[0].body).toMatchObject({ id: 2604, ...keys });
  });

  // The order holds the category as the number 11700 and the dictionary as the text "11700", and
  // they must still match. With no stored deposit line the amount becomes "0" and the date the
  // fixed current day.
  it('at 420 an external-product order starts at 0 and passes with it', async () => {
    const { sent, screen } = info('420', { categoryId: 11700 }, {
      'sys/dict/queryValue': { code: 0, dict: [{ code: '11700', value: '外部产品' }] },
      'order/quenorderdetail/query': { code: 0, quenOrderDetail: [] },
    });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/submitTwoForTmallOrder')[0].body).toMatchObject({ amount01: '0', payDate: '2027-01-01' });
  });

  it('at 420 an external-product default waits for the money lines and never replaces a stored deposit', async () => {
    const dict = deferred();
    // The dictionary is answered last, when the stored deposit of 3000 is already on the screen. A
    // default applied on its arrival without a look at the lines would turn 3000 into 0 and move
    // the date to 2027-01-01.
    const { sent, screen } = info('420', { categoryId: 11700 }, {
      'sys/dict/queryValue': dict.promise,
      'order/quenorderdetail/query': { code: 0, quenOrderDetail: [{ payType: '01', amount: '3000', payDate: '2024-03-02', payMethod: '06' }] },
    });
    const { wrapper } = await screen;
    dict.answer({ code: 0, dict: [{ code: '11700', value: '外部产品' }] });
    await settle();
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/submitTwoForTmallOrder')[0].body).toMatchObject({ amount01: '3000', payDate: '2024-03-02' });
  });

  // The first row reckons 6880.3 − 3000.1 = 3880.2. The second has the same deposit but also a
  // stored line of type "02", whose 4000 wins over the reckoned figure.
  it.each([
    ['the first payment less the late deposit', [{ payType: '01', amount: '3000.1' }], '3880.2'],
    ['the stored down payment', [{ payType: '01', amount: '3000.1' }, { payType: '02', amount: '4000', payMethod: '01' }], '4000'],
  ])('at 435 the down payment is %s', async (_, lines, amount02) => {
    // The money lines come after the mount has settled, so a down payment worked out before the
    // deposit was known must be worked out again.
    const money = deferred();
    const { sent, screen } = info('435', { inventoryId: null }, {
      'order/quenorderdetail/query': money.promise,
      'quen/order/getPurchase': { code: 0, carPurchase: { invoicePrice: 109582 } },
    });
    const { wrapper } = await screen;
    money.answer({ code: 0, quenOrderDetail: lines });
    await settle();
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/checkForTmallOrder')[0].body).toMatchObject({ amount02 });
  });

  it('at 450 an older pay method of the down payment is held as "POS机" and goes as "01"', async () => {
    const { sent, screen } = info('450', {}, {
      'order/quenorderdetail/query': { code: 0, quenOrderDetail: [{ payType: '01', amount: '2000', payMethod: '02' }, { payType: '02', amount: '4880', payDate: '2024-03-12', payMethod: '03' }] },
    });
    const { wrapper } = await screen;
    // The shown value is a property of the input element, so it is read from the element and not
    // from its markup.
    expect((wrapper.find('input[placeholder="请选择收款方式"]').element as HTMLInputElement).value).toBe('POS机');
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/checkForTmallOrder')[0].body).toMatchObject({ payMethod: '01' });
  });

  it('at 445 the payment result is asked first, and a refusal does not stop the check', async () => {
    const { sent, screen } = info('445', { loadType: '1' }, { 'quen/order/gettmallpayresult': { code: 500, msg: '支付结果未知' } });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    // The marketplace record is read by POST under the same prefix, so the list may hold more than
    // the two paths looked for.
    expect(sent.filter((r) => r.method === 'POST' && r.path.startsWith('quen/order/')).map((r) => r.path)).toEqual(
      expect.arrayContaining(['quen/order/gettmallpayresult', 'quen/order/checkForTmallOrder']),
    );
    expect(to(sent, 'quen/order/gettmallpayresult')[0].body).toMatchObject({ capitalName: '众信融资租赁' });
    expect(toastMsg).toHaveBeenCalledWith('支付结果未知');
  });

  // A strict comparison with the number 0 would take this answer for a refusal and show its
  // message.
  it('at 445 a payment result answered with the code as text "0" is no refusal: nothing is said before the check', async () => {
    const { sent, screen } = info('445', { loadType: '1' }, { 'quen/order/gettmallpayresult': { code: '0', msg: '已支付' } });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/checkForTmallOrder')).toHaveLength(1);
    expect(toastMsg).not.toHaveBeenCalledWith('已支付');
  });

  it('at 445 the step waits for the marketplace record it posts, and is not offered after its read failed', async () => {
    // The payment result is asked with data of the marketplace record, so it counts as a save here
    // beside the check itself.
    await expectNoSaveAroundRead(
      async (read) => {
        const { sent, screen } = info('445', { loadType: '1' }, { 'quen/order/gettmallinfo': read });
        return { sent, ...(await screen) };
      },
      { saves: ['quen/order/gettmallpayresult', 'quen/order/checkForTmallOrder'], ends: [{ code: 500, msg: '读取失败' }, 'none'] },
    );
  });

  it('at 450 only the POS rows added on the screen go: a loaded row deleted and one added sends the added one', async () => {
    const { sent, screen } = info('450', {}, { 'order/serverlog/queryServerLog': { code: 0, serverLog: RECEIPTS }, 'order/serverlog/queryServer': { code: 0, server: [...RECEIPTS, STORE_RECEIPT] } });
    const { wrapper } = await screen;
    const group = wrapper.findComponent(ReceiptGroup);
    // One row out and one in leave the count as it was at loading, so the added row must be found
    // by what it is, not by the length of the list or its place past the loaded ones.
    group.vm.$emit('remove', RECEIPTS[0]);
    group.vm.$emit('add', STORE_RECEIPT);
    // A reference already attached is refused, so no payment is sent twice.
    group.vm.$emit('add', RECEIPTS[1]);
    await settle();
    expect(toastShort).toHaveBeenCalledWith('该流水明细已添加');
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/checkForTmallOrder')[0].body).toMatchObject({ serverLog: [STORE_RECEIPT] });
  });

  it('at 420 the deposit step waits for the external products, which decide its checks and default, and is not offered after they were lost', async () => {
    // One path serves all the dictionaries, so the read is known by its `type`. An override by
    // path would hold back the contract and loan types as well.
    const isRead = (r: SentRequest) => r.path === 'sys/dict/queryValue' && new URLSearchParams(r.query).get('type') === 'external_product';
    await expectNoSaveAroundRead(
      async (read) => {
        const replies = tmallReplies({ ...TMALL, status: '420' });
        // The stub is built by hand for that reason: it holds the one dictionary read and passes
        // every other request on to the usual replies.
        const sent = stubHttp((r) => (isRead(r) ? read : replies(r)));
        return { sent, ...(await mountScreen(TmallFastloanInfo, '/apply/tmallfastloaninfo?id=2604')) };
      },
      { saves: ['quen/order/submitTwoForTmallOrder', 'quen/order/checkForTmallOrder'], buttons: ['提交'], ends: ['none'], isRead },
    );
  });

  it('at 460 the handover waits for the payout read, and is not offered after it was refused or lost', async () => {
    await expectNoSaveAroundRead(
      async (read) => {
        // The order already has its handover time, so what the step still waits for is the payout.
        const { sent, screen } = info('460', { handoverTime: '2024-03-20' }, { 'order/putmoneyinfo/getinfo': read });
        return { sent, ...(await screen) };
      },
      { saves: ['quen/order/checkForTmallOrder'], buttons: ['提交'], ends: [{ code: 500, msg: '读取失败' }, 'none'] },
    );
  });

  it('at 460 a handover without a payout stops; at 465 only "支付明细" is offered', async () => {
    const { sent, screen } = info('460', { handoverTime: '2024-03-20' });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenCalledWith('没有放款信息不能交车！');
    expect(to(sent, 'quen/order/checkForTmallOrder')).toEqual([]);
    // The first screen is taken down before the order is opened again at 465.
    wrapper.unmount();
    const done = info('465');
    expect(bar((await done.screen).wrapper)).toEqual(['支付明细']);
  });

  it('at 440 a refused verification keeps "生成合同" locked', async () => {
    // The card's details are answered, so the case gets as far as the verification, and it is that
    // reply which refuses.
    const { sent, screen } = info('440', {}, {
      'order/authentication/getAuthentInfo': { code: 0, authentInfo: { customerName: '刘洋', idCard: TMALL.idNo, bankCard: '6222', mobileNo: '139', cardType: '中国工商银行' } },
      'order/authentication/signAuthentVerify': { code: 500, msg: '验证码错误' },
    });
    const { wrapper } = await screen;
    await wrapper.find('input[placeholder="请输入验证码"]').setValue('000000');
    await wrapper.findAll('button').find((b) => b.text() === '鉴权')!.trigger('click');
    await settle();
    // The tap is still possible after the refusal; it ends in the toast, and no contract is asked
    // for.
    await actOn(wrapper, '生成合同');
    expect(toastShort).toHaveBeenLastCalledWith('请先鉴权或者发送签约申请!');
    expect(to(sent, 'order/authentication/createcontract')).toEqual([]);
    // The contract files are read with the loan's application number.
    expect(to(sent, 'order/orderfile/queryContract').map((r) => new URLSearchParams(r.query).get('applyNo'))).toEqual(['ZL9']);
  });
});
