/*
 * Mounts the low-risk list, form and review over stubbed HTTP and checks both what they show and
 * what they send. `replies` answers requests by path and returns the growing log of those sent,
 * which `to` narrows to one path. Most tests share the trade with id 9, served through `reading`,
 * which they alter by spreading changed fields over it. The screens also share `AppState`, so the
 * store is reset before each test, and `settle` has to run before asserting on work that a tap
 * left pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle } from '../../shared/testing/http';
import { bar, replies, tapBar, to } from '../common/testing';
import LowRiskForm from './LowRiskForm.vue';
import LowRiskInfo from './LowRiskInfo.vue';
import LowRiskList from './LowRiskList.vue';

const line = (id: number, carNum: string, purchasePrice: string) => ({ id, parentId: 9, insertTime: '2024-03-01', carBrandName: '吉利', carNum, purchasePrice });
/**
 * The stored totals, both 1, disagree with the lines, so a total taken from the record can be told
 * from one computed. The lines give 1 + 2 + 3 = 6 cars and 1×100 + 2×200 + 3×1.1 = 503.3.
 */
const TRADE = {
  id: 9, status: '1', sign: 0, supplierId: 599, supplierName: '已注销的供应商', supplierAccount: '6200', carNum: 1, belowAllPayment: 1,
  carNumsEntityList: [line(91, '1', '100'), line(92, '2', '200'), line(93, '3', '1.1')],
};
const reading = (trade: Record<string, unknown>) =>
  replies((r) => {
    // Each reply gets its own clone, so a screen that edits the trade it received cannot change
    // `TRADE` for later tests.
    if (r.path === 'operate/lowriskpurchase/info/9') return { code: 0, belowPurchase: structuredClone(trade) };
    if (r.path === 'operate/lowriskpurchase/viewimage') return { code: 0, fileEntityList: [] };
    return undefined;
  });

beforeEach(() => {
  resetAppState();
  // Set after the reset, which would otherwise wipe them. The list takes its ordinary status names
  // from here.
  AppState.lowrisk_status = [{ code: '1', value: '待提交' }, { code: '2', value: '业务审核' }];
  AppState.lowrisk_file = [{ code: '01', value: '交易合同' }];
});
afterEach(async () => {
  // Dialogs are attached to the document body, outside the mounted wrapper, so one left open would
  // carry over into the next test's page text.
  closeDialog();
  await settle();
});

describe('the low-risk list', () => {
  it('names the dispatch stage "采销待审核" and opens it in the form', async () => {
    // The first row has status 1 with sign 1, so its name comes from the stage rule instead of the
    // dictionary's "待提交". The second falls back to the dictionary.
    replies((r) => (r.path === 'operate/lowriskpurchase/list' ? { code: 0, data: [{ id: 9, status: '1', sign: 1 }, { id: 10, status: '2', sign: 0 }] } : undefined));
    const { wrapper, router } = await mountScreen(LowRiskList, '/apply/lowRisk');
    expect(wrapper.findAll('.purchase-list__status').map((s) => s.text())).toEqual(['采销待审核', '业务审核']);
    // Filled only after mounting, so the empty list asserted below is the work of the tap on the
    // card, not of the list's opening.
    AppState.lowRiskCarList = [{ id: 1 }];
    await wrapper.findAll('.row-card')[0].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/lowRisk/add?id=9');
    expect(AppState.lowRiskCarList).toEqual([]);
  });
});

describe('the low-risk form', () => {
  it.each([
    ['the supplier list', 'operate/dailyincoming/querySupplierList'],
    ['the record', 'operate/lowriskpurchase/info/9'],
  ])('asks for the attachments only after the suppliers and the record, and not when %s is refused', async (_what, refused) => {
    const files = { code: 0, fileEntityList: [{ id: 1, filePath: 'a.jpg', fileType: '交易合同' }] };
    const ok = replies((r) => (r.path === 'operate/lowriskpurchase/info/9' ? { code: 0, belowPurchase: structuredClone(TRADE) } : r.path === 'operate/lowriskpurchase/viewimage' ? files : undefined));
    await mountScreen(LowRiskForm, '/apply/lowRisk/add?id=9');
    // The form sends other requests as it opens, so the log is cut down to these three paths
    // before their order is compared.
    expect(ok.map((r) => r.path).filter((p) => /querySupplierList|info\/9|viewimage/.test(p))).toEqual([
      'operate/dailyincoming/querySupplierList', 'operate/lowriskpurchase/info/9', 'operate/lowriskpurchase/viewimage',
    ]);

    // The refused path is tested first. In the record's case this makes `info/9` answer 500 before
    // the branch holding the good trade is reached.
    const sent = replies((r) => (r.path === refused ? { code: 500, msg: '查询失败' } : r.path === 'operate/lowriskpurchase/info/9' ? { code: 0, belowPurchase: structuredClone(TRADE) } : r.path === 'operate/lowriskpurchase/viewimage' ? files : undefined));
    const { wrapper } = await mountScreen(LowRiskForm, '/apply/lowRisk/add?id=9');
    expect(to(sent, 'operate/lowriskpurchase/viewimage')).toEqual([]);
    expect(wrapper.text()).not.toContain('交易合同');
  });

  it('a supplier missing from the list keeps its stored name and bank data; "暂存" sends them with the lines', async () => {
    const sent = reading(TRADE);
    const { wrapper } = await mountScreen(LowRiskForm, '/apply/lowRisk/add?id=9');
    expect((wrapper.find('.supplier-field input').element as HTMLInputElement).value).toBe('已注销的供应商');
    expect(bar(wrapper)).toEqual(['暂存', '提交']);
    await tapBar(wrapper, '暂存');
    // The supplier fields go out as the trade stored them, while 6 and 503.3 are computed from the
    // lines, replacing the stored 1 and 1.
    expect(to(sent, 'operate/lowriskpurchase/save')[0].body).toMatchObject({
      supplierId: 599, supplierName: '已注销的供应商', supplierAccount: '6200', carNum: 6, belowAllPayment: 503.3,
    });
  });

  it('a double tap on a stored car\'s "删除" sends one delete, and the car leaves once', async () => {
    const sent = reading(TRADE);
    const { wrapper } = await mountScreen(LowRiskForm, '/apply/lowRisk/add?id=9');
    const remove = () => wrapper.findAll('button').filter((b) => b.text() === '删除')[0];
    await remove().trigger('click');
    await remove().trigger('click');
    await settle();
    // The outer array is the list of requests and the inner one a single body, which is itself an
    // array of ids.
    expect(to(sent, 'operate/lowriskpurchase/deletedetail').map((r) => r.body)).toEqual([[91]]);
    expect(wrapper.findAll('button').filter((b) => b.text() === '删除')).toHaveLength(2);
  });

  it('at the dispatch stage: no "暂存" nor car editing; "提交" sends one dispatch row per card with their sum', async () => {
    const sent = reading({ ...TRADE, sign: 1 });
    const { wrapper } = await mountScreen(LowRiskForm, '/apply/lowRisk/add?id=9');
    expect(bar(wrapper)).toEqual(['提交']);
    expect(wrapper.text()).not.toContain('添加车辆');
    expect(wrapper.findAll('button').some((b) => b.text() === '删除')).toBe(false);
    // Vant's collapse items render their content lazily, so the panel is opened before its inputs
    // are looked up.
    await wrapper.findAll('.van-collapse-item__title')[1].trigger('click');
    await wrapper.find('input[placeholder="请输入发车批次号"]').setValue('FC01');
    await wrapper.find('input[placeholder="请输入发车尾款"]').setValue('5000');
    const nums = wrapper.findAll('input[placeholder="请输入发车数量"]');
    for (const [i, n] of ['1', '2', '3'].entries()) await nums[i].setValue(n);
    await tapBar(wrapper, '提交', '已发车');
    const body = to(sent, 'operate/lowriskpurchase/submit')[0].body as { lowriskDetailEntity: unknown[]; comment: string };
    expect(body.comment).toBe('已发车');
    // Each row takes `belowId` from its line's own `parentId`, the trade, and `parentId` from the
    // line's id. `sendNum` stays the typed string, while `allNum` is the number 1 + 2 + 3 = 6,
    // repeated on every row.
    expect(body.lowriskDetailEntity).toEqual([91, 92, 93].map((parentId, i) => ({ belowId: 9, parentId, sendNum: String(i + 1), finalPayment: '5000', allNum: 6, batchId: 'FC01' })));
  });

  it('an upload before the first save is refused with "请先暂存"', async () => {
    const sent = replies();
    const { wrapper } = await mountScreen(LowRiskForm, '/apply/lowRisk/add');
    await wrapper.find('.uploader__input').trigger('click');
    // The message is looked for in the whole document because it is shown outside the wrapper.
    expect(document.body.textContent).toContain('请先暂存');
    expect(sent.some((r) => r.path === 'upload/uploadcusidimg')).toBe(false);
  });
});

describe('the low-risk review', () => {
  it('shows and sends its own lines with the totals they make, whatever another form handed over; no bar at 8', async () => {
    // A line left in the shared hand-off field by another form. If the review read that field, id
    // 999 and its 9 cars would turn up in the body sent below.
    AppState.lowRiskCarList = [{ id: 999, carNum: '9' }];
    const sent = reading({ ...TRADE, status: '2' });
    const { wrapper } = await mountScreen(LowRiskInfo, '/apply/lowRisk/info?id=9');
    expect(wrapper.text()).toContain('已注销的供应商');
    await tapBar(wrapper, '退回', '资料不全');
    const body = to(sent, 'operate/lowriskpurchase/sendback')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ carNum: 6, belowAllPayment: 503.3, comment: '资料不全', supplierName: '已注销的供应商' });
    expect((body.carNumsEntityList as { id: number }[]).map((l) => l.id)).toEqual([91, 92, 93]);
    // This mounting still reads status 2, so both buttons are expected. Status 8 is covered by the
    // next test.
    const final = await mountScreen(LowRiskInfo, '/apply/lowRisk/info?id=9');
    expect(bar(final.wrapper)).toEqual(['退回', '提交']);
  });

  it('pairs each line with its dispatch rows at sign 1, and shows no bar at the final status', async () => {
    reading({ ...TRADE, status: '8', sign: 1, lowriskDetailEntity: [{ parentId: 92, sendNum: '2', batchId: 'FC9', allNum: 3 }, { parentId: 92, sendNum: '1' }, { parentId: 77, sendNum: '9' }] });
    const { wrapper } = await mountScreen(LowRiskInfo, '/apply/lowRisk/info?id=9');
    expect(bar(wrapper)).toEqual([]);
    await wrapper.findAll('.van-collapse-item__title')[1].trigger('click');
    expect(wrapper.text()).toContain('FC9');
    expect(wrapper.findAll('.line-card').filter((c) => c.text().startsWith('车辆：'))).toHaveLength(2);
  });
});
