/*
 * Mounts the info screen of an intake order against stubbed replies and checks what it shows and
 * sends at different order statuses. `open` lays a case's order fields and replies over the
 * defaults and starts the mount; the case awaits the screen, works its buttons, fields and
 * pickers, then reads the page, the toast mock, the dialog or the recorded requests. App state,
 * toast mock and dialogs outlive a single case, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the screen gets the mocked toasts even though its
// import stands below. The rest of the module stays real.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastShort: vi.fn(), toastMsg: vi.fn() }));

import { closeDialog } from 'vant';
import type { VueWrapper } from '@vue/test-utils';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastShort } from '../../shell/ui';
import Uploader from '../../shared/uploader/Uploader.vue';
import { mountScreen, settle, stubHttp, type Answer } from '../../shared/testing/http';
import { ORDER, actOn, pickerOf, reviewReplies, to } from '../../retailorder/testing';
import InfoOutorder from './InfoOutorder.vue';

/**
 * The price is a text with one decimal, so cases that show it also cover the formatting: '98000.7'
 * appears as 98,000.70.
 */
const INTAKE = { ...ORDER, id: 2511, sellType: 2, sellPrice: '98000.7', categoryId: 3, productId: 31, applyNo: 'ZL9', insuranceIfout: 2, insertTime: '2024-03-05 10:00:00' };
/**
 * The financing cases turn on `carPayAmount`: an invoice price of 76500 has to be corrected, one
 * of 78800 agrees.
 */
const LOAN = { applyNo: 'ZL9', amount: '50000.1', appendPrice: '0.3', firstPayAmount: '40000', carPayAmount: 78800 };
const DEPOSIT = { payType: '01', amount: '2000.3', payDate: '2024-03-05', payMethod: '05' };
/** The fee lines as an earlier try left them. */
const FEES = [
  { payType: '03', amount: '500' },
  { payType: '05', amount: '0' },
  { payType: '06', amount: '100.5' },
  { payType: '11', amount: '3000' },
];
/**
 * A case that expects no submission looks at all of these paths, so a step sent to an unexpected
 * one is noticed too.
 */
const STEP_PATHS = ['quen/order/submitTwoForStage', 'quen/order/newcheckForStage', 'quen/order/checkForStage'];

/**
 * Later spreads win: `extra` can override any order field, and `over` replaces a whole reply and
 * does not merge into it, which is why cases with other fees list `DEPOSIT` again. `screen` is
 * returned as a promise, so the caller has to await it before looking at the page.
 */
function open(status: string, extra: Record<string, unknown> = {}, over: Record<string, Answer> = {}) {
  const sent = stubHttp(
    reviewReplies(
      { ...INTAKE, status, ...extra },
      {
        'operate/pricequestion/getuserrole': { code: 0, flag: false },
        'order/loaninfo/selectInfo': { code: 0, loanInfo: LOAN },
        'order/loaninfo/list': { code: 0, data: [{ riskMngRst: 1 }] },
        'order/quenorderdetail/query': { code: 0, quenOrderDetail: [DEPOSIT, ...FEES] },
        'order/orderpaydetail/queryTransfer': { code: 0, list: [] },
        ...over,
      },
    ),
  );
  return { sent, screen: mountScreen(InfoOutorder, '/apply/outorder/info?id=2511') };
}
const steps = (sent: ReturnType<typeof open>['sent']) => sent.filter((r) => STEP_PATHS.includes(r.path));
const buttons = (w: VueWrapper) => w.findAll('.van-button').map((b) => b.text());
/**
 * `find` gives a wrapper even when nothing matches, so a case can ask `exists()` for a field that
 * should be missing.
 */
const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
/**
 * Vant puts a dialog opened by a function call under the document's body, outside the mounted
 * wrapper, so the search covers the whole document and picks the dialog by its text.
 */
const dialog = (text: string) => [...document.querySelectorAll('.van-dialog')].find((d) => d.textContent?.includes(text)) as HTMLElement | undefined;

beforeEach(() => {
  resetAppState();
  AppState.stageorder_status = [{ code: '122', value: '首付款确认' }];
  AppState.currentdate = '2027-01-01';
  // The mock is shared by the whole file; without clearing it, a toast from an earlier case could
  // satisfy a later expectation.
  vi.mocked(toastShort).mockClear();
});
afterEach(async () => {
  // A dialog left open would still be in the document when the next case searches there.
  closeDialog();
  await settle();
});

describe('intake order info: what each status offers', () => {
  // Each row gives the status, buttons that must be present and buttons that must not.
  // `arrayContaining` accepts further buttons, so absence needs its own list.
  it.each<[string, string[], string[]]>([
    ['110', ['退回', '提交'], ['支付明细']],
    ['120', ['退回', '提交', '支付明细', '发起采购申请'], ['库存查询']],
    ['124', ['退回', '提交', '支付明细', '库存查询'], ['发起采购申请']],
    ['125', ['退回', '提交', '支付明细'], ['生成合同']],
    ['127', ['退回', '提交', '支付明细'], ['同步合同', '同步合同附件']],
    ['145', ['支付明细'], ['退回', '提交']],
  ])('at %s', async (status, shown, absent) => {
    const { screen } = open(status, { commercialIfout: 2 });
    const { wrapper } = await screen;
    expect(buttons(wrapper)).toEqual(expect.arrayContaining(shown));
    for (const b of absent) expect(buttons(wrapper)).not.toContain(b);
    // The hub link at every status; no deal price, no loading mode.
    expect(wrapper.text()).toContain('查看进件详情');
    expect(field(wrapper, '请输入车辆成交价').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('放款模式');
    // Of the statuses listed here, 110 is the one without an uploader.
    expect(wrapper.findComponent(Uploader).exists()).toBe(status !== '110');
  });

  it('"查看进件详情" opens the intake hub on the order, also without permission', async () => {
    const { screen } = open('130', {}, { 'quen/order/queryFlag': { code: 0, flag: false } });
    const { wrapper, router } = await screen;
    // The missing "提交" shows that the refused permission took effect before the link is tried.
    expect(buttons(wrapper)).not.toContain('提交');
    await wrapper.findAll('.van-cell').find((c) => c.text() === '查看进件详情')!.trigger('click');
    await settle();
    // `fullPath` includes the query, so this also checks that the order's id travels along.
    expect(router.currentRoute.value.fullPath).toBe('/apply/outorder/new?id=2511');
  });

  it.each<[string, unknown, boolean]>([
    ['a store manager', true, false],
    ['another user', false, true],
    ['a refused role query', null, false],
  ])('the matched car at 120 for %s', async (_who, flag, shown) => {
    // A null flag stands for a refused query: the reply then carries an error code and a message,
    // the section stays hidden and the message is toasted.
    const role: Answer = flag === null ? { code: 1, msg: '无权限' } : { code: 0, flag };
    const { sent, screen } = open('120', {}, { 'operate/pricequestion/getuserrole': role });
    const { wrapper } = await screen;
    expect(wrapper.text().includes('车辆匹配信息')).toBe(shown);
    // On an array `toMatchObject` compares the length as well, so the role is asked exactly once.
    expect(to(sent, 'operate/pricequestion/getuserrole')).toMatchObject([{ method: 'GET' }]);
    expect(buttons(wrapper)).toContain('发起采购申请');
    if (flag === null) expect(toastShort).toHaveBeenCalledWith('无权限');
  });

  it('"基本信息" has the deal price and the compulsory insurance line, but no lease status', async () => {
    // The order does carry a `zulinStatus`, so the missing lease line below is the screen's choice
    // and not a lack of data.
    const { screen } = open('115', { zulinStatus: '审批通过', insuranceIfout: 1 });
    const { wrapper } = await screen;
    const lines = wrapper.findAll('.van-collapse-item')[0].findAll('.van-cell').map((c) => c.text().replace(/\s+/g, ''));
    expect(lines).toEqual(expect.arrayContaining(['车辆成交价：98,000.70', '交强是否外出：外出']));
    expect(lines.some((l) => l.startsWith('租赁状态'))).toBe(false);
  });
});

describe('intake order info: the down payment step', () => {
  // The first row has no fees either, yet the message names the outside choice, so that check
  // comes before the fee checks. Each other row makes the choice and removes a single fee.
  it.each<[string, Record<string, unknown>, { payType: string; amount: string }[], string]>([
    ['no outside choice', { commercialIfout: null }, [], '商业是否外出不能为空'],
    ['no licence fee', { commercialIfout: 2 }, FEES.filter((f) => f.payType !== '03'), '上牌费不能为空'],
    ['no purchase tax', { commercialIfout: 2 }, FEES.filter((f) => f.payType !== '05'), '代缴购置税不能为空'],
    ['no insurance', { commercialIfout: 2 }, FEES.filter((f) => f.payType !== '11'), '保险不能为空'],
  ])('at 122 %s stops "提交"', async (_name, extra, fees, message) => {
    const { sent, screen } = open('122', extra, { 'order/quenorderdetail/query': { code: 0, quenOrderDetail: [DEPOSIT, ...fees] } });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenCalledWith(message);
    expect(steps(sent)).toEqual([]);
  });

  it('at 115 the category of the external products still pays a deposit of at least 2000', async () => {
    // 1500 is below the limit of 2000, while the default deposit of 2000.3 would pass it.
    const { sent, screen } = open('115', { categoryId: 11700 }, { 'order/quenorderdetail/query': { code: 0, quenOrderDetail: [{ ...DEPOSIT, amount: '1500' }] } });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenCalledWith('定金金额必须大于等于2000');
    expect(steps(sent)).toEqual([]);
  });

  it('at 127 an order stored without the outside choice cannot be submitted', async () => {
    // An empty text counts as no choice here, just as null does at 122.
    const { sent, screen } = open('127', { commercialIfout: '' });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenCalledWith('商业是否外出不能为空');
    expect(steps(sent)).toEqual([]);
  });

  it('at 122 the fees entered go as entered, 0 and an empty renewal deposit included; "是" zeroes and locks the outside amount', async () => {
    const { sent, screen } = open('122', { commercialIfout: null }, { 'order/quenorderdetail/query': { code: 0, quenOrderDetail: [DEPOSIT] } });
    const { wrapper } = await screen;
    // The outside amount of 800 is typed before "是" is chosen, so the choice has a value to wipe
    // out.
    for (const [placeholder, value] of [['请输入上牌费', '0'], ['请输入代缴购置税', '1200.5'], ['请输入保险', '3000'], ['请输入商业外出', '800']]) {
      await field(wrapper, placeholder).setValue(value);
    }
    // Emitting the model event stands in for picking "是" (1) in the popup.
    pickerOf(wrapper, '请选择商业是否外出').vm.$emit('update:modelValue', 1);
    await settle();
    expect(field(wrapper, '请输入商业外出').attributes('disabled')).toBeDefined();
    expect(wrapper.text()).toContain('商业外出 ：☑');
    expect(wrapper.text()).toContain('交强外出 ：☐');
    await actOn(wrapper, '提交', '同意');
    expect(steps(sent).map((r) => r.path)).toEqual(['quen/order/newcheckForStage']);
    // The licence fee stays the '0' that was typed, whereas `amount07` is '0' because the choice
    // replaced the 800.
    expect(steps(sent)[0].body).toMatchObject({ commercialIfout: 1, amount03: '0', amount05: '1200.5', amount11: '3000', amount07: '0' });
  });

  it('an order whose compulsory insurance is bought outside shows that amount locked', async () => {
    // Here the lock comes from the stored order alone; nothing is picked on the page.
    const { screen } = open('122', { insuranceIfout: 1, commercialIfout: 2 });
    const { wrapper } = await screen;
    expect(wrapper.text()).toContain('交强外出 ：☑');
    expect(field(wrapper, '请输入交强外出').attributes('disabled')).toBeDefined();
  });

  // The fees add up to 3600.5 in every row. In the general formula the price less the loan leaves
  // 48000.6, the fees make it 51601.1, the deposit brings it to 49600.8 and the 0.3 of
  // `appendPrice` to 49600.5. Such decimals are not exact in floating point, so the comparison is
  // made on the formatted text.
  it.each<[string, string, Record<string, unknown>, string]>([
    // 98000.7 − 50000.1 + 500 + 0 + 100.5 + 3000 − 2000.3 − 0.3
    ['122, general', '122', { productId: 31 }, '49,600.50'],
    // The package's first payment: 6880 − 2000.3 + 3600.5
    ['122, package 112921', '122', { productId: 112921 }, '8,480.20'],
    // Not a package here: the general formula with the loan as sent.
    ['122, product 113462', '122', { productId: 113462 }, '49,600.50'],
    // Mervane: M + fees − deposit, no difference on record.
    ['122, Mervane', '122', { isMrvn: 1, downPaymentAmount: '30000' }, '31,600.20'],
    // Any other status: fees + the down payment line (none here).
    ['130, general', '130', {}, '3,600.50'],
  ])('the total at %s', async (_name, status, extra, total) => {
    const { screen } = open(status, { commercialIfout: 2, ...extra });
    const { wrapper } = await screen;
    // At other statuses the section has to be opened by its title before the total can be read.
    if (status !== '122') await wrapper.findAll('.van-collapse-item__title').find((t) => t.text() === '首付款信息')!.trigger('click');
    expect(wrapper.text().replace(/\s+/g, ' ')).toContain(`合计 ：${total}`);
  });
});

describe('intake order info: the financing check', () => {
  // The `difference` of 2300 is the loan's `carPayAmount` of 78800 less the invoice price of
  // 76500.
  const PURCHASE = { invoicePrice: 76500, townGps: 1200, difference: 2300 };
  // The last two columns are a part of the alert's text and the path after closing it. In the
  // stock car rows the purchase reply has no `carPurchase`, so the figures come from the inventory
  // reply. With `isMrvn` set, the same inventory figures lead to another text and another path.
  it.each<[string, Record<string, unknown>, Record<string, Answer>, string, string]>([
    ['a purchased car', {}, { 'quen/order/getPurchase': { code: 0, carPurchase: PURCHASE } }, 'GPS修改为:1,200.00', '/workflow'],
    [
      'a stock car',
      { inventoryId: 7001 },
      { 'quen/order/getPurchase': { code: 0 }, 'quen/order/getInventory': { code: 0, carInventory: { invoicePrice: 76500, townGps: 0 } } },
      '车款(发票价)修改为:76,500.00',
      '/before',
    ],
    [
      'a stock car of a Mervane order',
      { inventoryId: 7001, isMrvn: 1 },
      { 'quen/order/getPurchase': { code: 0 }, 'quen/order/getInventory': { code: 0, carInventory: { invoicePrice: 76500, townGps: 0 } } },
      '使用Mervane计算器内容填写融资项目',
      '/workflow',
    ],
  ])('at 123 a car price to correct for %s: closing the alert leaves the screen', async (_name, extra, over, text, after) => {
    const { screen } = open('123', extra, over);
    const { router } = await screen;
    await settle(10);
    const alert = dialog('请去租赁系统修改: ');
    expect(alert?.textContent).toContain(text);
    // The button is a plain DOM element outside the wrapper, so it is clicked directly.
    (alert!.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle(10);
    expect(router.currentRoute.value.path).toBe(after);
  });

  it('at 123 an agreeing car price asks to confirm at the partner and leaves the screen where it is', async () => {
    // Only the invoice price changes, to the loan's 78800; the record's `difference` stays 2300,
    // so agreement does not depend on that field.
    const { screen } = open('123', {}, { 'quen/order/getPurchase': { code: 0, carPurchase: { ...PURCHASE, invoicePrice: 78800 } } });
    const { router } = await screen;
    await settle(10);
    const alert = dialog('请去租赁系统确认并发送申请:');
    expect(alert).toBeDefined();
    (alert!.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle(10);
    expect(router.currentRoute.value.path).toBe('/apply/outorder/info');
  });

  // The question needs a purchase record that shows a difference; a refused reply and a reply
  // without a record both leave it unasked.
  it.each<[string, Record<string, Answer>, boolean]>([
    ['a refused purchase record', { 'quen/order/getPurchase': { code: 1, msg: '查询失败' } }, false],
    ['no record at all', { 'quen/order/getPurchase': { code: 0 } }, false],
    ['a price difference', { 'quen/order/getPurchase': { code: 0, carPurchase: PURCHASE } }, true],
  ])('at 122 %s', async (_name, over, asked) => {
    const { screen } = open('122', { commercialIfout: 2 }, over);
    const { wrapper } = await screen;
    await settle(10);
    expect(dialog('差价是否融资？') !== undefined).toBe(asked);
    // Without a record the financing lines say nothing.
    if (!asked) expect(wrapper.text().replace(/\s+/g, ' ')).not.toContain('差额 ：0.00');
  });
});
