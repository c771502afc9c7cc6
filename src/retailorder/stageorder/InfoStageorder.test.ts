/*
 * Mounts the instalment review on stubbed HTTP and checks what it posts, shows or refuses at a
 * range of order statuses. `answers` builds the replies for one order, `open` installs them and
 * mounts the screen, and a test then taps buttons and looks in `sent` for the step that went out.
 * `openMoving` does the same for an order whose later reads differ from its first. Toasts are
 * checked through mocks, dialogs through the document body. The app state, the toast calls and the
 * open dialogs outlive a test, so they are reset around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the screen already gets the mocked toasts when it
// loads. Just the two toasts are replaced; the other exports of the module stay real.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastShort: vi.fn(), toastMsg: vi.fn() }));

import { closeDialog } from 'vant';
import { defineComponent, h } from 'vue';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastShort } from '../../shell/ui';
import { useOrderTitleStore } from '../../shell/root/orderTitle';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { expectNoSaveAroundRead, openScreen } from '../../shared/testing/storedRecord';
import { chooseFiles, tooLargePicture } from '../../shared/testing/dialogs';
import { ORDER, actOn, pickerOf, reviewReplies, to } from '../testing';
import Uploader from '../../shared/uploader/Uploader.vue';
import InfoStageorder from './InfoStageorder.vue';
import { STAGE_VARIANT } from './variant';

type Wrapper = Awaited<ReturnType<typeof mountScreen>>['wrapper'];

/**
 * The prices are decimal strings with odd fractions, so a sum done carelessly in floating point
 * could show in the posted text. `inventoryId` is not 0, which the step at 124 needs, and
 * `insertTime` lies after the contract cut-off of 2019-06-13 19:50:00; tests of those rules
 * override them.
 */
const STAGE = { ...ORDER, id: 2201, sellType: 2, sellPrice: '98000.7', inventoryId: 7001, insertTime: '2024-03-05 10:00:00' };
/**
 * Carries no `carPayAmount`; the tests that compare the car price with the invoice price use
 * `CAR_LOAN` instead.
 */
const LOAN = { applyNo: 'ZL1', amount: '50000.1', appendPrice: '0.3', firstPayAmount: '40000' };

/** The replies of the review of STAGE at a status; `over` answers a path first. */
function answers(status: string, extra: Record<string, unknown> = {}, over: Record<string, Answer> = {}) {
  // `extra` is spread after `status`, so a test could replace any order field with it. The stored
  // down payment of 46000 is 98000.7 − 50000.1 − 2000.3 − 0.3; with the fee of 0.2 it becomes
  // 46000.2, the figure expected both where the stored line is used and where the amount is worked
  // out.
  return reviewReplies(
      { ...STAGE, status, ...extra },
      {
        'order/loaninfo/selectInfo': { code: 0, loanInfo: LOAN },
        'order/loaninfo/list': { code: 0, data: [{ riskMngRst: 1 }] },
        'quen/order/getSupervisionFee': { code: 0, supervisionFee: '0.2' },
        'order/quenorderdetail/query': {
          code: 0,
          quenOrderDetail: [
            { payType: '01', amount: '2000.3', payDate: '2024-03-05', payMethod: '05' },
            { payType: '02', amount: '46000', payDate: '2024-03-12', payMethod: '01' },
          ],
        },
        ...over,
      },
    );
}
/**
 * The stub goes in before the mount, because the screen starts reading as soon as it is mounted.
 * `screen` is handed back as a promise, not awaited, so a caller gets `sent` at once and awaits
 * the wrapper itself.
 */
function open(status: string, extra: Record<string, unknown> = {}, over: Record<string, Answer> = {}) {
  const sent = stubHttp(answers(status, extra, over));
  return { sent, screen: mountScreen(InfoStageorder, '/apply/stageorder/info?id=2201') };
}
/**
 * Reads the labels in page order and from the bar alone, so a comparison with a list also proves
 * that no other button is there.
 */
const bar = (w: Wrapper) => w.findAll('.record-frame__bar button').map((b) => b.text());
/** The loading indicator is up (a closed toast stays in the page, hidden). */
const loadingShown = () => [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((t) => t.style.display !== 'none');
/**
 * The endpoints a "提交" may post to. Filtering by the whole list shows that a step went to the
 * expected path and that no second step went to one of the others.
 */
const STEP_PATHS = ['quen/order/submitTwoForStage', 'quen/order/newcheckForStage', 'quen/order/checkForStage'];

beforeEach(() => {
  resetAppState();
  // Names status 115 alone; a test that checks the title at another status must put its own entry
  // here.
  AppState.stageorder_status = [{ code: '115', value: '定金确认' }];
  // The mock is made once for the module, so calls kept from an earlier test could satisfy a later
  // `toHaveBeenCalledWith`.
  vi.mocked(toastShort).mockClear();
});
// Vant puts its dialog in the document body, outside the mounted wrapper. One left open would be
// found by `dialog()` in the next test, so it is closed and the closing is given time to finish.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('instalment review steps', () => {
  // The keys are matched as a subset, so a body may hold more than a row lists. The 999 row stands
  // for a status without rules of its own here: it still posts, through the general check path.
  it.each([
    ['115', 'quen/order/submitTwoForStage', { amount01: '2000.3', payDate: '2024-03-05', payMethod: '05' }],
    // 122: the down payment line plus the supervision fee, as exact decimals.
    ['122', 'quen/order/newcheckForStage', { amount02: '46000.2', amount03: '0', amount11: '0', commercialIfout: 1, payMethod: '01' }],
    // 127: price − loan − deposit − surcharge + fee = 98000.7 − 50000.1 − 2000.3 − 0.3 + 0.2.
    ['127', 'quen/order/newcheckForStage', { amount02: '46000.2', loadType: '1' }],
    ['135', 'quen/order/checkForStage', { payDate: '2024-03-12', payMethod: '01' }],
    ['999', 'quen/order/checkForStage', {}],
  ])('at %s "提交" posts %s with the note and its keys', async (status, path, keys) => {
    // `loadType` is set for all the rows, though just the 127 row looks for it in the body.
    const { sent, screen } = open(status, { loadType: '1' });
    const { wrapper } = await screen;
    // The note holds a space, "&" and "#", characters that would be altered or cut off if it were
    // put into a query string unencoded.
    await actOn(wrapper, '提交', '同意 & #1');
    const steps = sent.filter((r) => STEP_PATHS.includes(r.path));
    expect(steps.map((r) => r.path)).toEqual([path]);
    expect(steps[0].body).toMatchObject({ id: 2201, remark: '同意 & #1', ...keys });
  });

  // Product 112981 overrides the stored figures: the loan shown is 48,700.00, not the 50000.1 of
  // `LOAN`, and the down payment is not the stored 46000. The 3799.7 sent and the deposit of
  // 2000.3 add up to 5800.
  it('a promotional product shows its fixed loan and pays its fixed down payment less the deposit', async () => {
    const { sent, screen } = open('122', { productId: 112981 });
    const { wrapper } = await screen;
    // The loan group is folded at first, so it is opened before its figures are looked for in the
    // text.
    await wrapper.findAll('.van-collapse-item__title').find((t) => t.text().includes('贷款信息'))!.trigger('click');
    await settle();
    expect(wrapper.text()).toContain('48,700.00');
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/newcheckForStage')[0].body).toMatchObject({ amount02: '3799.7' });
  });

  // At 127 the fee is part of the down payment, so without it there is no amount to send. A
  // refusal and a missing reply must both end the wait: an indicator left up would keep the screen
  // looking busy.
  it.each<[string, Answer]>([
    ['refused', { code: 500, msg: '监管费未配置' }],
    ['unanswered', 'none'],
  ])('at 127 with the supervision fee asked at "提交" %s, the indicator goes and no step is sent', async (_, fee) => {
    const { sent, screen } = open('127', { loadType: '1' }, { 'quen/order/getSupervisionFee': fee });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(loadingShown()).toBe(false);
    expect(sent.filter((r) => STEP_PATHS.includes(r.path))).toHaveLength(0);
  });

  /**
   * The review of STAGE at `status`, whose order read answers with `stands()` after the first,
   * and whose paths in `live` answer as each request comes.
   */
  function openMoving(status: string, stands: () => Answer, live: Record<string, () => Answer> = {}) {
    // The base replies keep serving the requests that neither `live` nor the later order reads
    // take over.
    const base = answers(status, { loadType: '1' });
    // Counts order reads only: the path is tested before the increment, so other requests leave it
    // alone. Read 0 is the one made on opening and gets the base order; read 1 and later get
    // `stands()`.
    let reads = 0;
    const sent = stubHttp((r) => (r.path in live ? live[r.path]() : r.path === 'quen/order/list' && reads++ > 0 ? stands() : base(r)));
    return { sent, screen: mountScreen(InfoStageorder, '/apply/stageorder/info?id=2201') };
  }
  // Filters afresh on each call, since `sent` goes on growing while the screen is used.
  const stepsOf = (sent: SentRequest[]) => sent.filter((r) => STEP_PATHS.includes(r.path));
  // Closed dialogs stay in the page with `display: none`, so they are left out. With none open the
  // result is an empty string, which lets the caller use `includes` without a null check.
  const shownDialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').map((d) => d.textContent).join('');

  // `steps` counts the posts over both taps, the lost one included: 1 means the second tap posted
  // nothing, 2 that it posted again. A post without a reply may still have been carried out, so
  // sending it blindly could repeat the step; the order's status settles it.
  it.each<[string, Answer, { steps: number; success: boolean; path: string }]>([
    ['the order moved on: the step ends as accepted', { code: 0, data: [{ ...STAGE, status: '120' }] }, { steps: 1, success: true, path: '/before' }],
    ['the order still at 115: the step goes', { code: 0, data: [{ ...STAGE, status: '115' }] }, { steps: 2, success: true, path: '/before' }],
    ['the order read refused: nothing goes', { code: 500, msg: '查询失败' }, { steps: 1, success: false, path: '/apply/stageorder/info' }],
  ])('at 115 after a lost "提交" reply the next tap reads the order first; %s', async (_, stands, expected) => {
    // Set by the first post, which gets no reply; a post after that is accepted with code 0. The
    // third row never reaches the second answer, as its order read is refused.
    let lost = false;
    const { sent, screen } = openMoving('115', () => stands, {
      'quen/order/submitTwoForStage': () => (lost ? { code: 0 } : ((lost = true), 'none')),
    });
    const { wrapper, router } = await screen;
    await actOn(wrapper, '提交', '');
    expect(stepsOf(sent)).toHaveLength(1);
    await actOn(wrapper, '提交', '');
    await settle();
    expect(stepsOf(sent)).toHaveLength(expected.steps);
    expect(shownDialog().includes('操作成功')).toBe(expected.success);
    // The success dialog has to be confirmed before the path is checked, since leaving the review
    // is expected after that. On a failure there is no such dialog and the screen stays.
    if (expected.success) await answerDialog('confirm');
    expect(router.currentRoute.value.path).toBe(expected.path);
  });

  // The first tap fails before any step is posted, so the order cannot have moved because of it.
  // The second tap must then post once, with the fee of 0.2 in the amount: 46000 + 0.2 = 46000.2.
  it('at 127 a supervision fee read that got no reply is no lost step: the next tap finds the order unmoved and sends it', async () => {
    let fees = 0;
    // Counts the fee requests: the first gets no reply, the next ones do.
    const { sent, screen } = openMoving('127', () => ({ code: 0, data: [{ ...STAGE, status: '127', loadType: '1' }] }), {
      'quen/order/getSupervisionFee': () => (fees++ === 0 ? 'none' : { code: 0, supervisionFee: '0.2' }),
    });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(stepsOf(sent)).toHaveLength(0);
    await actOn(wrapper, '提交', '');
    await settle();
    expect(stepsOf(sent).map((r) => (r.body as { amount02: string }).amount02)).toEqual(['46000.2']);
  });

  // The amount must be worked out from the stored figures at each tap. Were the fee added to a
  // line that already held it, the second post would carry 46000.4 instead of 46000.2.
  it('a refused money step sent again carries the same down payment', async () => {
    const { sent, screen } = open('122', {}, { 'quen/order/newcheckForStage': { code: 500, msg: '稍后再试' } });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/newcheckForStage').map((r) => (r.body as { amount02: string }).amount02)).toEqual(['46000.2', '46000.2']);
  });

  // Each row breaks one condition and leaves the rest as in the default replies. The second 140
  // row sets `handoverTime`, because without it the first 140 message would come up and the payout
  // would not be reached. A risk result of 2 refuses the step, while the default of 1 lets it
  // through.
  it.each([
    ['124', { inventoryId: 0 }, {}, '请匹配车辆！'],
    ['110', {}, { 'order/loaninfo/list': { code: 0, data: [] } }, '没有风控信息,不能继续提交'],
    ['122', {}, { 'order/loaninfo/list': { code: 0, data: [{ riskMngRst: 2 }] } }, '终审不通过不能提交订单！'],
    ['140', {}, {}, '车辆交接时间不能为空'],
    ['140', { handoverTime: '2024-03-20' }, { 'order/putmoneyinfo/getinfo': { code: 0, putmoneyInfo: null } }, '没有放款信息不能交车！'],
    ['125', {}, {}, '请联系报单员生成合同'],
  ])('at %s the step is refused: %s', async (status, extra, over, message) => {
    const { sent, screen } = open(status, extra, over);
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenCalledWith(message);
    // The toast alone would not do: a step could be posted along with the message.
    expect(sent.filter((r) => STEP_PATHS.includes(r.path))).toHaveLength(0);
  });

  // Both statuses keep the buttons that do not move the order on, so a missing permission takes
  // away the step and the return but not the contract tools.
  it('without the permission there is no "提交" nor "退回"; 125 keeps "生成合同", 127 "同步合同附件"', async () => {
    for (const [status, buttons] of [['125', ['支付明细', '生成合同']], ['127', ['支付明细', '同步合同附件']]] as const) {
      const { screen } = open(status, {}, { 'quen/order/queryFlag': { code: 0, flag: false } });
      const { wrapper } = await screen;
      expect(bar(wrapper)).toEqual(buttons);
      expect(wrapper.text()).not.toContain('签约鉴权');
      // Takes the first screen down before the loop mounts the next one, so the two do not run
      // side by side.
      wrapper.unmount();
    }
  });

  it('"提交" at 110 waits for the risk result', async () => {
    // The executor of a promise runs at once, so `answer` already holds the real resolver when
    // `open` returns. The empty function merely gives the variable a value until then.
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    const { screen } = open('110', {}, { 'order/loaninfo/list': new Promise((resolve) => (answer = resolve)) });
    const { wrapper } = await screen;
    // Looked up anew for each check, so that it reads the button as rendered at that moment.
    const submit = () => wrapper.findAll('.record-frame__bar button').find((b) => b.text() === '提交')!;
    // A disabled button carries the attribute with an empty value, so its presence is tested and
    // not its text.
    expect(submit().attributes('disabled')).toBeDefined();
    answer({ code: 0, data: [{ riskMngRst: 1 }] });
    await settle();
    expect(submit().attributes('disabled')).toBeUndefined();
  });
});

/**
 * Null when no dialog is open. Callers that expect one use `!`, so a missing dialog fails the test
 * right there.
 */
const dialog = () => document.querySelector<HTMLElement>('.van-dialog:not([style*="display: none"])');
async function answerDialog(button: 'confirm' | 'cancel') {
  dialog()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click();
  await settle();
}
/**
 * The stored down payment is 1, far from the right amount, so a posted 46000.2 proves that the
 * screen worked the line out and did not pass on the stored one.
 */
const LINES = {
  code: 0,
  quenOrderDetail: [
    { payType: '01', amount: '2000.3', payDate: '2024-03-05', payMethod: '03' },
    { payType: '02', amount: '1', payDate: '2024-03-12', payMethod: '05' },
  ],
};
/**
 * Against an invoice price of 76500 the 78800 leaves a difference of 2300; a test that wants equal
 * prices changes one side.
 */
const CAR_LOAN = { ...LOAN, carPayAmount: '78800' };

describe('instalment review money', () => {
  // The answer changes `isFinancing` alone, 1 for yes and 2 for no; the down payment comes out the
  // same. Cancelling is therefore a real answer here, not a way of dropping the question.
  it.each([
    ['是', 'confirm', 1],
    ['否', 'cancel', 2],
  ] as const)('a price difference at 122 asks whether it is financed; %s sends its answer and the down payment set after the late lines', async (_, button, financing) => {
    // Holds the money lines back while the loan and the purchase figures arrive, the order in
    // which a question asked too early would show.
    const lines = deferred();
    const { sent, screen } = open('122', {}, {
      'order/quenorderdetail/query': lines.promise,
      'order/loaninfo/selectInfo': { code: 0, loanInfo: CAR_LOAN },
      'quen/order/getPurchase': { code: 0, carPurchase: { invoicePrice: 76500, difference: 2300 } },
    });
    const { wrapper } = await screen;
    // The question waits for the money lines: line 02 is worked out from their deposit.
    expect(document.body.textContent).not.toContain('差价是否融资？');
    lines.answer(LINES);
    await settle();
    expect(dialog()!.textContent).toContain('差价是否融资？');
    await answerDialog(button);
    expect(wrapper.text()).toContain('差额 ：2,300.00');
    await actOn(wrapper, '提交', '');
    // 98000.7 − 50000.1 − 2000.3 − 0.3 + the fee 0.2; the stored line 02 (1) does not count.
    expect(to(sent, 'quen/order/newcheckForStage')[0].body).toMatchObject({ amount02: '46000.2', isFinancing: financing, payMethod: '05' });
  });

  // One price is the text "76500.00" and the other the number 76500, so they must be compared as
  // amounts: as text they would differ and raise the question. As nothing was asked, `isFinancing`
  // is sent as null and not as a "no".
  it('equal prices at 122 set the down payment without asking, and the deposit method "03" is held as "01"', async () => {
    const { sent, screen } = open('122', {}, {
      'order/quenorderdetail/query': LINES,
      'order/loaninfo/selectInfo': { code: 0, loanInfo: { ...CAR_LOAN, carPayAmount: '76500.00' } },
      'quen/order/getPurchase': { code: 0, carPurchase: { invoicePrice: 76500 } },
    });
    const { wrapper } = await screen;
    expect(document.body.textContent).not.toContain('差价是否融资？');
    expect(wrapper.text()).not.toContain('差额 ：');
    await actOn(wrapper, '提交', '');
    const body = to(sent, 'quen/order/newcheckForStage')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ amount02: '46000.2', isFinancing: null });
  });

  // The first row's purchase reply has no `carPurchase`, so the stock car's 76500 is set against
  // the loan's 78800 and the alert asks for a change. In the second row the purchase gives 78800,
  // equal to the loan, and the alert asks for a confirmation, although the stock car's figures
  // still differ.
  it.each([
    ['a matched stock car, different prices, Mervane', { isMrvn: 1 }, {}, '请去租赁系统修改: ', ['GPS修改为:1,200.00，', '此外根据月供3120.5使用'] as string[]],
    ['the purchase, equal prices', {}, { 'quen/order/getPurchase': { code: 0, carPurchase: { invoicePrice: 78800, townGps: 1200 } } }, '请去租赁系统确认并发送申请:', ['车款(发票价)为:78,800.00'] as string[]],
  ])('at 123 the alert for %s', async (_, extra, over, title, texts) => {
    // The application number contains tags on purpose, to show that the alert does not turn reply
    // text into markup.
    const { screen } = open('123', extra, {
      'order/loaninfo/selectInfo': { code: 0, loanInfo: { ...CAR_LOAN, applyNo: '<b>ZL1</b><br/>' } },
      'quen/order/getPurchase': { code: 0 },
      'quen/order/getInventory': { code: 0, carInventory: { invoicePrice: 76500, townGps: 1200 } },
      'quen/order/common/api/getMonthlySupplyByOrderId': { code: 0, monthlySupply: 3120.5 },
      ...over,
    });
    await screen;
    const shown = dialog()!;
    expect(shown.querySelector('.van-dialog__header')!.textContent).toBe(title);
    const message = shown.querySelector('.van-dialog__message')!;
    // The application number from the reply stays text: no element is made of it.
    expect(message.querySelector('b, br')).toBeNull();
    // The tags must appear letter by letter, and the line break of the message is a newline
    // character, not an element.
    expect(message.textContent).toContain('申请编号为：<b>ZL1</b><br/>，\n');
    for (const t of texts) expect(message.textContent).toContain(t);
  });

  // The category is compared with the dictionary code by type as well as by value. "11" equals the
  // code and makes the down payment 0; the number 11 does not, and the usual 46000.2 is sent.
  // Loosening the comparison would change what such an order pays.
  it.each([
    ['the code as text: external, no down payment', '11', '0'],
    ['the same digits as a number: not external', 11, '46000.2'],
  ])('at 122 the order\'s category against the external-product code "11", %s', async (_, categoryId, down) => {
    const { sent, screen } = open('122', { categoryId }, {
      'order/quenorderdetail/query': LINES,
      'order/loaninfo/selectInfo': { code: 0, loanInfo: { ...CAR_LOAN, carPayAmount: '76500.00' } },
      'quen/order/getPurchase': { code: 0, carPurchase: { invoicePrice: 76500 } },
      'sys/dict/queryValue': { code: 0, dict: [{ code: '11', value: '外部产品' }] },
    });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/newcheckForStage')[0].body).toMatchObject({ amount02: down });
  });

  it('at 122 a coupon switched on must be the buyer\'s; the chosen one is sent', async () => {
    // Name and mobile are taken from the order, so this coupon counts as the buyer's own.
    const mine = { sale_id: 802, sale_code: 'YH2', sale_contact: ORDER.customerName, sale_mobile: ORDER.contactInformation, deduction_price: 800 };
    const { sent, screen } = open('122', {}, { 'order/salepromotion/getPromotionList': { code: 0, promotionList: [mine] } });
    const { wrapper } = await screen;
    const couponSwitch = wrapper.findAll('.van-cell').find((c) => c.text().startsWith('是否使用优惠券：'))!.find('.van-switch');
    await couponSwitch.trigger('click');
    // Tapped with the switch on and no coupon chosen: that already counts as a mismatch and holds
    // the step back.
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenCalledWith('订单信息与优惠券信息不符');
    expect(to(sent, 'quen/order/newcheckForStage')).toHaveLength(0);

    // Emits the picker's event directly in place of working its popup. The step then sends
    // `sale_id` under the name `saleId`.
    pickerOf(wrapper, '请选择订单编号').vm.$emit('change', mine);
    await settle();
    expect(wrapper.text()).toContain('优惠金额 ：800.00');
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/newcheckForStage')[0].body).toMatchObject({ promotion: { saleId: 802 } });
  });

  // The list is sent whole: the transfer already stored comes first and the new one after it.
  // Sending the new one alone would leave out the stored one.
  it('at 130 a transfer added to a line paid by transfer is sent with the stored ones', async () => {
    const { sent, screen } = open('130', {}, { 'order/quenorderdetail/query': LINES });
    const { wrapper } = await screen;
    await wrapper.findAll('button').find((b) => b.text() === '添加转账明细')!.trigger('click');
    await settle();
    const sheet = wrapper.find('.transfers__sheet');
    await sheet.find('input[placeholder="请输入转账金额"]').setValue('300.5');
    // Matches by placeholder and also by position inside the sheet, so that a field elsewhere on
    // the screen with the same placeholder is not picked up.
    const inSheet = (name: string, placeholder: string) =>
      wrapper.findAllComponents({ name }).find((c) => c.props('placeholder') === placeholder && sheet.element.contains(c.element))!;
    inSheet('DateField', '请选择转账日期').vm.$emit('update:modelValue', '2024-03-14');
    inSheet('PickerField', '请选择收款方式').vm.$emit('update:modelValue', '06');
    await settle();
    await sheet.findAll('button').find((b) => b.text() === '确定')!.trigger('click');
    await actOn(wrapper, '提交', '');
    const body = to(sent, 'quen/order/checkForStage')[0].body as { orderPayList: unknown[]; serverLog?: unknown };
    expect(body.orderPayList).toEqual([
      expect.objectContaining({ orderPayId: 1, payStatu: 3 }),
      expect.objectContaining({ payAmount: '300.5', payDate: '2024-03-14', payMethod: '06' }),
    ]);
    // No receipt was added here: the loaded ones are not sent again.
    expect(body.serverLog).toBeUndefined();
  });
});

describe('instalment review records', () => {
  // Finds the group by part of its title; an unknown title gives undefined and fails at the click.
  const openGroup = async (wrapper: Wrapper, title: string) => {
    await wrapper.findAll('.van-collapse-item__title').find((t) => t.text().includes(title))!.trigger('click');
    await settle();
  };

  // The order holds just the code "2"; the name sent with it comes from the dictionary reply, and
  // the price of 76500 from the purchase reply.
  it('at 123 the step carries the loading mode\'s name and the purchase invoice price the review set', async () => {
    const { sent, screen } = open('123', { loadType: '2' }, {
      'sys/dict/queryValue': { code: 0, dict: [{ code: '2', value: '先抵押后放款' }] },
      'order/loaninfo/selectInfo': { code: 0, loanInfo: CAR_LOAN },
      'quen/order/getPurchase': { code: 0, carPurchase: { invoicePrice: 76500, townGps: 0 } },
    });
    const { wrapper } = await screen;
    // The prices differ (78800 and 76500), so 123 opens with its alert, which is confirmed before
    // the step is tapped.
    await answerDialog('confirm');
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/checkForStage')[0].body).toMatchObject({ loadTypeName: '先抵押后放款', getPurchaseInvoicePrice: 76500 });
  });

  // The product number alone must not bring up the fixed 48,700.00: the loan has to exist as well.
  // Finding the label first proves the group is open, so the missing figure is not just a folded
  // group.
  it('a promotional product without loan figures has no loan: nothing fixed is shown', async () => {
    const { screen } = open('130', { productId: 112981 }, { 'order/loaninfo/selectInfo': { code: 0, loanInfo: null } });
    const { wrapper } = await screen;
    await openGroup(wrapper, '贷款信息');
    expect(wrapper.text()).toContain('裸车贷款金额');
    expect(wrapper.text()).not.toContain('48,700.00');
  });

  // The camera shot has an empty type and passes with its .JPG name, so an empty type alone is no
  // ground for refusal. A picture of exactly the limit is refused, which puts the limit itself
  // outside the allowed sizes. A null in the last column means the file goes up.
  it.each([
    ['a picture goes up with the file type "null"', new File(['x'], 'c.png', { type: 'image/png' }), null],
    ['a camera shot without a type goes up too', new File(['x'], 'IMG_0001.JPG', { type: '' }), null],
    ['a text file is refused before any upload', new File(['x'], 'voucher.txt', { type: 'text/plain' }), '请选择图片文件'],
    ['a page is refused before any upload', new File(['<b>x</b>'], 'voucher.html', { type: 'text/html' }), '请选择图片文件'],
    ['a picture of the size limit is refused', tooLargePicture(), '图片不得大于6M'],
  ])("the matched car's certificate photo: %s", async (_, file, refusal) => {
    // The allotted car carries the order's `inventoryId` 7001 and has no certificate photo yet.
    const { sent, screen } = open('124', {}, {
      'order/allot/list': { code: 0, data: [{ inventoryId: 7001, vin: 'LVX0001', certificateAdd: null }] },
      'operate/inventory/upload': { code: 0, quenFileEntity: { filePath: 'upload/c.png' } },
    });
    const { wrapper } = await screen;
    await openGroup(wrapper, '车辆匹配信息');
    await chooseFiles(wrapper.find('.matched__upload input[type="file"]'), [file]);
    if (refusal) {
      expect(toastShort).toHaveBeenCalledWith(refusal);
      expect(to(sent, 'operate/inventory/upload')).toEqual([]);
    } else {
      // The query holds the word "null" as text; the file's own type is not sent there.
      expect(to(sent, 'operate/inventory/upload')[0].query).toContain('fileType=null');
      expect(wrapper.text()).toContain('查看');
    }
  });

  // The two times are one second apart, which fixes the side the limit falls on: 19:49:59 is
  // before it, 19:50:00 no longer. Before it the missing contract stops the step; from it on the
  // uploader has no types and the step is posted once.
  it.each([
    ['before the cut-off: the contract types, each to upload', '2019-06-13 19:49:59', ['抵押合同'], '请上传融资租赁主合同'],
    ['exactly at the cut-off: no types and nothing to upload', '2019-06-13 19:50:00', [], null],
  ])('at 125 an order inserted %s', async (_, insertTime, types, refusal) => {
    const { sent, screen } = open('125', { insertTime }, {
      'order/orderfile/queryContract': { code: 0, fileList: [{ contractType: '融资租赁主合同', localUrl: 'a.pdf' }] },
      'sys/dict/queryValue': { code: 0, dict: [{ code: 'h1', value: '抵押合同' }] },
    });
    const { wrapper } = await screen;
    expect((wrapper.findComponent(Uploader).props('options') ?? []).map((t) => t.value)).toEqual(types);
    await actOn(wrapper, '提交', '');
    if (refusal) expect(toastShort).toHaveBeenCalledWith(refusal);
    expect(to(sent, 'quen/order/checkForStage')).toHaveLength(refusal ? 0 : 1);
  });

  // Two contract types come back, but the village bank's declaration among the files leaves just
  // the village bank's type on offer. That type has not been uploaded, so the step is refused by
  // its name.
  it('without contract generation the contract files are read as a generated set: the village bank\'s declaration decides', async () => {
    const sent = stubHttp(
      reviewReplies({ ...STAGE, status: '125' }, {
        'order/loaninfo/selectInfo': { code: 0, loanInfo: LOAN },
        'order/loaninfo/list': { code: 0, data: [{ riskMngRst: 1 }] },
        'order/orderfile/queryContract': { code: 0, fileList: [{ contractType: '村镇银行婚姻状况声明与承诺', localUrl: 'a.pdf' }] },
        'sys/sysfiledict/getallcontracttype': { code: 0, fileDictEntityList: [{ code: 'c1', value: '村镇银行车辆抵押合同', flag: '1002' }, { code: 'c2', value: '服务协议', flag: '1003' }] },
      }),
    );
    // A copy with one switch changed; changing `STAGE_VARIANT` itself would carry over into the
    // other tests.
    const variant = { ...STAGE_VARIANT, contractTools: false };
    // The small wrapper component hands the variant over as a prop, as `mountScreen` is given a
    // component and a path here.
    const { wrapper } = await mountScreen(defineComponent({ setup: () => () => h(InfoStageorder, { variant }) }), '/apply/stageorder/info?id=2201');
    expect((wrapper.findComponent(Uploader).props('options') ?? []).map((t) => t.value)).toEqual(['村镇银行车辆抵押合同']);
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenCalledWith('请上传村镇银行车辆抵押合同');
    expect(to(sent, 'quen/order/checkForStage')).toHaveLength(0);
  });

  // The text check shows that the stored transfer is listed, so the absence of "删除" is not due to
  // an empty list.
  it('at 130 the transfers may be added and edited but not removed', async () => {
    const { screen } = open('130', {}, { 'order/quenorderdetail/query': LINES });
    const { wrapper } = await screen;
    const group = wrapper.find('.transfers');
    expect(group.text()).toContain('添加转账明细');
    expect(group.text()).toContain('100');
    expect(group.findAll('button').map((b) => b.text())).not.toContain('删除');
  });
});

describe('instalment review names', () => {
  // Both products share category 3, so the right plan can only be found by its own id, 31.
  const PRODUCTS = {
    code: 0,
    data: [
      { productSolutionId: 31, productSolutionName: '36期标准方案', productCategoriesId: 3, productCategoriesName: '新车分期' },
      { productSolutionId: 32, productSolutionName: 'Mervane 36期', productCategoriesId: 3, productCategoriesName: '新车分期' },
    ],
  };
  // When one list is refused the names stay blank even though the other list did arrive. With the
  // spaces removed the two labels stand directly next to each other, which proves that nothing is
  // shown between them.
  it.each([
    ['named from the product lists', {}, ['产品大类：新车分期', '产品方案：36期标准方案']],
    ['left unnamed when the product list is refused', { 'product/productinfo/productlist': { code: 500, msg: '产品服务不可用' } }, ['产品大类：产品方案：']],
  ])('the product and its category are %s', async (_, over, texts) => {
    const { screen } = open('130', { productId: 31 }, { 'product/productinfo/productlistAll': PRODUCTS, ...over });
    const { wrapper } = await screen;
    const text = wrapper.text().replace(/\s/g, '');
    for (const t of texts) expect(text).toContain(t);
  });
});

describe('instalment review reads that feed a step', () => {
  // The refusal that ends a held read in the table below; its other end is no reply.
  const REFUSED = { code: 500, msg: '读取失败' };
  const FIGURES = { code: 0, carPurchase: { invoicePrice: 76500, difference: 2300 } };
  const LOAN_READ = 'order/loaninfo/selectInfo';
  // Each row names the status, the read, the order fields that make it matter, its path and the
  // replies it needs beside it. The stock car row has a purchase reply without figures, as the
  // inventory's are then the ones in use. A read that failed must not pass for an empty result, or
  // the step would be posted with missing amounts or skipped checks.
  it.each<[string, string, Record<string, unknown>, string, Record<string, Answer>]>([
    ['122', 'the loan', {}, LOAN_READ, { 'quen/order/getPurchase': FIGURES }],
    ['122', 'the purchase figures', {}, 'quen/order/getPurchase', { [LOAN_READ]: { code: 0, loanInfo: CAR_LOAN } }],
    ['122', 'the stock car figures', {}, 'quen/order/getInventory', { 'quen/order/getPurchase': { code: 0 } }],
    ['122', 'the supervision fee', {}, 'quen/order/getSupervisionFee', {}],
    ['122', 'the monthly supply of a Mervane order', { isMrvn: 1 }, 'quen/order/common/api/getMonthlySupplyByOrderId', {}],
    ['122', 'the receipts', {}, 'order/serverlog/queryServerLog', {}],
    ['115', 'the receipts', {}, 'order/serverlog/queryServerLog', {}],
    ['127', 'the loan', {}, LOAN_READ, {}],
    ['123', 'the purchase figures', {}, 'quen/order/getPurchase', {}],
    ['123', 'the monthly supply of a Mervane order', { isMrvn: 1 }, 'quen/order/common/api/getMonthlySupplyByOrderId', {}],
    ['130', 'the transfers', {}, 'order/orderpaydetail/queryTransfer', {}],
    ['127', "the order's coupons", {}, 'order/salepromotion/getPromotionListByOrderId', {}],
    ['130', 'the product list', {}, 'product/productinfo/productlist', {}],
    ['123', 'the product and category list', {}, 'product/productinfo/productlistAll', {}],
    // "交车" needs the payout: a payout that did not come is no payout of none.
    ['140', 'the payout', { handoverTime: '2024-03-20' }, 'order/putmoneyinfo/getinfo', {}],
  ])('at %s with %s held or failed, no step is offered nor sent', async (status, _, extra, path, over) => {
    const isRead = (r: SentRequest) => r.path === path;
    // The other reads are answered normally, so a button that stays away can be put down to the
    // one read under test.
    const others = answers(status, { loadType: '1', ...extra }, over);
    await expectNoSaveAroundRead(openScreen(InfoStageorder, '/apply/stageorder/info?id=2201', isRead, others), {
      saves: STEP_PATHS,
      buttons: ['提交'],
      ends: [REFUSED, 'none'],
      isRead,
    });
    closeDialog();
  });

  // Whether the order's product is external decides the deposit checks and the down payment the
  // money steps send (0 for an external one): a lost dictionary is no "not external".
  it.each(['115', '122', '127'])('at %s with the external products held or lost, no step is offered nor sent', async (status) => {
    // The dictionaries share one path, so the request is recognised by its `type`; holding the
    // whole path would hold back the other dictionaries too.
    const isRead = (r: SentRequest) => r.path === 'sys/dict/queryValue' && new URLSearchParams(r.query).get('type') === 'external_product';
    const others = answers(status, { loadType: '1' });
    await expectNoSaveAroundRead(openScreen(InfoStageorder, '/apply/stageorder/info?id=2201', isRead, others), {
      saves: STEP_PATHS,
      buttons: ['提交'],
      ends: ['none'],
      isRead,
    });
    closeDialog();
  });

  // The loan here never arrives, yet the step goes. At 122 and 127 the same wait blocks it, since
  // the loan is part of their down payment; at 123 the price comes from the purchase reply. No
  // alert is answered first, unlike in the tests where the loan is in.
  it('at 123 with the loan still held, the step carries the purchase invoice price', async () => {
    const { sent, screen } = open('123', { loadType: '1' }, {
      'order/loaninfo/selectInfo': deferred().promise,
      'quen/order/getPurchase': { code: 0, carPurchase: { invoicePrice: 76500, townGps: 0 } },
    });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/checkForStage')[0].body).toMatchObject({ getPurchaseInvoicePrice: 76500 });
  });

  // The coupon comes from the order's own list and no picker is touched: it is sent as `saleId`
  // 888 without being chosen again.
  it("at 127 the order's coupon goes with the step", async () => {
    const { sent, screen } = open('127', { loadType: '1' }, {
      'order/salepromotion/getPromotionListByOrderId': { code: 0, promotions: [{ sale_id: 888, sale_code: 'YH8', sale_contact: STAGE.customerName, sale_mobile: STAGE.contactInformation, deduction_price: 500 }] },
    });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/newcheckForStage')[0].body).toMatchObject({ promotion: { saleId: 888 } });
  });

  // The title must depend on the order read alone. If it waited for the refused fee, the previous
  // order's title, raised here beforehand, would stay in the header.
  it('the header shows the status from the order\'s own read while a read that feeds the step is refused', async () => {
    // Replaces the entry for 115 set before each test, so that 122 has a name to show.
    AppState.stageorder_status = [{ code: '122', value: '首付款确认' }];
    useOrderTitleStore().raise('上一单的标题');
    const { screen } = open('122', {}, { 'quen/order/getSupervisionFee': REFUSED });
    await screen;
    expect(useOrderTitleStore().text).toBe('首付款确认');
  });

  // The monthly supply is sent because `isMrvn` is 1. The prices are equal at 78800, but the alert
  // at 123 opens all the same and is confirmed before the step.
  it('at 123 a Mervane order\'s step carries the monthly supply and the invoice price once both are in', async () => {
    const { sent, screen } = open('123', { isMrvn: 1, loadType: '1' }, {
      'order/loaninfo/selectInfo': { code: 0, loanInfo: CAR_LOAN },
      'quen/order/getPurchase': { code: 0, carPurchase: { invoicePrice: 78800, townGps: 0 } },
      'quen/order/common/api/getMonthlySupplyByOrderId': { code: 0, monthlySupply: 3120.5 },
    });
    const { wrapper } = await screen;
    await answerDialog('confirm');
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/checkForStage')[0].body).toMatchObject({ monthlySupply: 3120.5, getPurchaseInvoicePrice: 78800 });
  });
});
