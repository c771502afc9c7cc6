/*
 * Mounts the central purchase list, form and review against scripted replies and checks both what
 * they show and what they send. The helper `replies` records each request, a test drives the
 * screen through its inputs and bar, and `to` picks the recorded requests of one path for
 * comparison. AppState is the shared ground: it carries the dictionaries, the car lines and the
 * picked store between screens, so it is reset before each test. Requests and dialogs finish
 * asynchronously, so steps wait on `settle` before the next assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Replaces just the two toast functions with spies and keeps the rest of the module real. Vitest
// hoists this call above the imports, so the screens imported below already receive the spies.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn() }));

import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastMsg, toastShort } from '../../shell/ui';
import { mountScreen, settle } from '../../shared/testing/http';
import { chooseFiles, tooLargePicture } from '../../shared/testing/dialogs';
import { SHOP, bar, button, param, replies, tapBar, to } from '../common/testing';
import BelowPurchaseAudit from './BelowPurchaseAudit.vue';
import BelowPurchaseForm from './BelowPurchaseForm.vue';
import BelowPurchaseList from './BelowPurchaseList.vue';

/**
 * A null id gives a line that was never stored: the id and insertTime keys are absent, not null,
 * as on a line fresh from the editor. `extra` is spread last, so it can override any default.
 */
const line = (id: number | null, carNum: string, purchasePrice: string, extra: Record<string, unknown> = {}) => ({
  ...(id === null ? {} : { id, insertTime: '2024-03-01' }),
  carBrandName: '长安', carNum, purchasePrice, receiptType: '1', ...extra,
});
/**
 * The stored totals disagree with the lines: 99 cars at 1, against 2 + 1 = 3 cars and 2 × 300 + 1
 * × 200 = 800. A form that sends 3 and 800 must therefore have counted them itself. The old store
 * name and account differ from the looked-up ones for the same purpose. Replies hand out a
 * structuredClone, so a screen that edits its record cannot alter the next test's.
 */
const RECORD = {
  id: 7, status: '1', shopId: 101, shopName: '旧店名', supplierId: 501, supplierName: '临沂通达汽车', supplierAccount: '6222-OLD',
  carNum: 99, belowAllPayment: 1, businessType: null, bankCity: 3713, carNumsEntityList: [line(71, '2', '300'), line(72, '1', '200')],
};

// The spies live as long as the module, so without mockClear a toast from an earlier test could
// satisfy a later toHaveBeenCalledWith.
beforeEach(() => {
  resetAppState();
  AppState.below_purch_status = [{ code: '1', value: '待提交' }, { code: '2', value: '区域审核' }];
  AppState.invoice_type = [{ code: '1', value: '增值税专用发票' }];
  vi.mocked(toastShort).mockClear();
  vi.mocked(toastMsg).mockClear();
});
// The vant dialog is not part of the mounted wrapper, so one left open would carry over into the
// next test.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('the central purchase list', () => {
  it('asks pages with the token in the query and the search as keyword; every opening clears the hand-offs', async () => {
    const sent = replies((r) => (r.path === 'operate/belowpurchase/list' ? { code: 0, data: [{ id: 7, status: '1' }, { id: 8, status: '2' }] } : undefined));
    const { wrapper, router } = await mountScreen(BelowPurchaseList, '/apply/belowpurchase');
    const [page] = to(sent, 'operate/belowpurchase/list');
    // Comparing an array of pairs fixes the order of the query parameters too, and rules out any
    // extra one.
    expect(page.params).toEqual([['token', ''], ['page', '1'], ['limit', '10'], ['keyword', '']]);
    expect(wrapper.text()).toContain('区域审核');
    // Status "1" is the draft and opens the form; status "2" opens the review. Both hand-off
    // fields are filled again in each round, because the first click has emptied them and the
    // second would otherwise prove nothing.
    for (const [index, target] of [[0, '/apply/belowpurchase/add?id=7'], [1, '/apply/belowpurchase/audit?id=8']] as const) {
      AppState.belowpurchaseCarList = [{ x: 1 }];
      AppState.shopNamebelowpurchase = { shopId: 1 };
      await wrapper.findAll('.row-card')[index].trigger('click');
      await settle();
      expect(router.currentRoute.value.fullPath).toBe(target);
      expect(AppState.belowpurchaseCarList).toEqual([]);
      expect(AppState.shopNamebelowpurchase).toBeNull();
    }
  });
});

describe('the central purchase form', () => {
  it('a new form takes the hand-off lines and store; "暂存" sends the store keys, the typed supplier and the lines', async () => {
    // The lines have no id, as nothing is stored yet; the same array is kept to compare with the
    // saved body.
    const handed = [line(null, '2', '300'), line(null, '1', '200')];
    AppState.belowpurchaseCarList = handed;
    AppState.shopNamebelowpurchase = { ...SHOP, carType: '集采车' };
    const sent = replies();
    const { wrapper } = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add');
    expect(to(sent, 'operate/belowpurchase/info/7')).toHaveLength(0);
    // Totals sit in input values, which wrapper.text() does not include. The 3 is 2 + 1 cars and
    // the 800 is 2 × 300 + 1 × 200.
    const values = wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value);
    expect(values).toContain('3');
    expect(values).toContain('800');
    // The supplier name is found by its position as the second input, so adding a field above it
    // in the form breaks this step.
    await wrapper.findAll('input')[1].setValue('新供应商');
    await tapBar(wrapper, '暂存');
    const [save] = to(sent, 'operate/belowpurchase/save');
    expect(save.headers.token).toBeDefined();
    expect(save.body).toMatchObject({ shopId: 101, shopName: '临沂兰山旗舰店', manageState: 2, supplierName: '新供应商', carNum: 3, belowAllPayment: 800 });
    expect((save.body as { carNumsEntityList: unknown[] }).carNumsEntityList).toEqual(handed);
  });

  it('"提交" refuses a missing business type, and sends one of 0 (Quenvo) with the note', async () => {
    // A business type of 0 is a valid choice but falsy, so the form must tell it apart from a
    // missing one; a plain truth test would refuse it.
    const sent = replies((r) => (r.path === 'operate/belowpurchase/info/7' ? { code: 0, belowPurchase: { ...structuredClone(RECORD), businessType: 0 } } : undefined));
    const fresh = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add');
    await tapBar(fresh.wrapper, '提交', '请审核');
    expect(toastShort).toHaveBeenCalledWith('业务类型不能为空!');
    expect(to(sent, 'operate/belowpurchase/submit')).toHaveLength(0);
    // The first form goes before the second is mounted, so that two live forms do not share
    // AppState.
    fresh.wrapper.unmount();
    const stored = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add?id=7');
    await tapBar(stored.wrapper, '提交', '请审核');
    expect(to(sent, 'operate/belowpurchase/submit')[0].body).toMatchObject({ id: 7, businessType: 0, comment: '请审核' });
  });

  it('a stored draft is read after the suppliers, takes the current filing, its own lines, the store lookup; saves by update', async () => {
    const sent = replies((r) => (r.path === 'operate/belowpurchase/info/7' ? { code: 0, belowPurchase: structuredClone(RECORD) } : undefined));
    const { wrapper } = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add?id=7');
    // The order matters because the current supplier filing overwrites the stored one: with the
    // suppliers already there, 6222-OLD can become 6222-NEW as soon as the record arrives.
    expect(sent.map((r) => r.path).slice(0, 4)).toEqual([
      'operate/dailyincoming/querySupplierList', 'operate/province/provinceList', 'operate/city/allCity', 'operate/belowpurchase/info/7',
    ]);
    expect(param(to(sent, 'operate/dailyincoming/getshopinfo')[0], 'shopId')).toBe('101');
    expect(wrapper.text()).toContain('临沂兰山旗舰店');
    expect(wrapper.text()).toContain('集采车');
    await tapBar(wrapper, '暂存');
    const [update] = to(sent, 'operate/belowpurchase/update');
    // The account and store name come from the look-ups, and 3 and 800 from the lines, in place of
    // the stored 99 and 1. A record with an id goes to update, not save.
    expect(update.body).toMatchObject({ id: 7, supplierAccount: '6222-NEW', supplierName: '临沂通达汽车', shopName: '临沂兰山旗舰店', carNum: 3, belowAllPayment: 800 });
  });

  it('"修改" on the first card opens the editor at index 0 over the form own list; a refused stored delete keeps the line', async () => {
    const sent = replies((r) => {
      if (r.path === 'operate/belowpurchase/info/7') return { code: 0, belowPurchase: structuredClone(RECORD) };
      if (r.path === 'operate/belowpurchasecar/delete') return { code: 500, msg: '删除失败' };
      return undefined;
    });
    const { wrapper, router } = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add?id=7');
    await button(wrapper, '删除').trigger('click');
    await settle();
    // The first card's delete sends the id of its line, 71, wrapped in an array as the endpoint
    // takes a list.
    expect(to(sent, 'operate/belowpurchasecar/delete')[0].body).toEqual([71]);
    expect(toastMsg).toHaveBeenCalledWith('删除失败');
    expect(wrapper.findAll('.line-card')).toHaveLength(2);
    await button(wrapper, '修改').trigger('click');
    await settle();
    // Index 0 is falsy too, so the address must carry it explicitly for the editor to know it is
    // changing a line and not adding one.
    expect(router.currentRoute.value.fullPath).toBe('/apply/belowpurchase/addcar?index=0');
    expect(AppState.belowpurchaseCarList.map((l) => l.id)).toEqual([71, 72]);
  });
});

describe('the central purchase form across its trips', () => {
  // A test's own answer wins, and undefined falls through to the record. The id is read from the
  // end of the path, so info/8 yields a record with id 8 and one helper serves several drafts.
  const stored = (own: (path: string) => Record<string, unknown> | undefined = () => undefined) =>
    replies((r) => own(r.path) ?? (r.path.startsWith('operate/belowpurchase/info/') ? { code: 0, belowPurchase: { ...structuredClone(RECORD), id: Number(r.path.split('/').pop()) } } : undefined));
  const input = (w: Parameters<typeof bar>[0], placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
  // Differs from the record's store in id, name and state, so the assertions can tell which of the
  // two the form took.
  const PICKED = { shopId: 202, shopName: '日照东港店', manageState: 1, carType: '集采车' };

  it('a stored draft keeps what was typed across its store picker and car editor, the pick merged in', async () => {
    const sent = stored();
    const first = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add?id=7');
    await input(first.wrapper, '请输入批次号').setValue('JC-7-改');
    await first.wrapper.find('.store-bar__name').trigger('click');
    await settle();
    expect(first.router.currentRoute.value.path).toBe('/apply/belowpurchase/shopName');
    // Unmounting stands for the trip to another screen: component state is lost here, and the
    // typed batch number has to survive outside it.
    first.wrapper.unmount();
    // The picker hands its row back and the form is created anew.
    AppState.shopNamebelowpurchase = { ...PICKED };
    const back = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add?id=7');
    expect((input(back.wrapper, '请输入批次号').element as HTMLInputElement).value).toBe('JC-7-改');
    expect(back.wrapper.find('.store-bar__name').text()).toBe('日照东港店');
    await input(back.wrapper, '请输入定金金额').setValue('500');
    await button(back.wrapper, '添加车辆').trigger('click');
    await settle();
    back.wrapper.unmount();
    // No new pick is handed over for this third form, so store 202 has to come from what the form
    // kept on its way to the car editor.
    const again = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add?id=7');
    await tapBar(again.wrapper, '暂存');
    // One update carries the edits of both trips: the batch number from the first form, the
    // deposit from the second, and the store picked in between.
    expect(to(sent, 'operate/belowpurchase/update')[0].body).toMatchObject({ id: 7, purchaseBatchNum: 'JC-7-改', belowDownPayment: '500', shopId: 202, shopName: '日照东港店' });
  });

  it('a store pick applies once: a draft opened later keeps its own store', async () => {
    const sent = stored();
    AppState.shopNamebelowpurchase = { ...PICKED };
    const picked = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add?id=7');
    expect(picked.wrapper.find('.store-bar__name').text()).toBe('日照东港店');
    picked.wrapper.unmount();
    // Another draft, opened by its address (a notice, a typed address): nothing cleared the pick's field.
    const other = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add?id=8');
    // Draft 8 shows store 101 from its own record and look-up, although this test never resets the
    // pick that draft 7 used.
    expect(other.wrapper.find('.store-bar__name').text()).toBe('临沂兰山旗舰店');
    await tapBar(other.wrapper, '暂存');
    expect(to(sent, 'operate/belowpurchase/update')[0].body).toMatchObject({ id: 8, shopId: 101, shopName: '临沂兰山旗舰店' });
  });

  it('with the store look-up refused the bar shows the stored store that the saves keep', async () => {
    // Refuses the store look-up alone; every other path still gets its usual answer.
    const sent = stored((path) => (path === 'operate/dailyincoming/getshopinfo' ? { code: 500, msg: '门店不存在' } : undefined));
    const { wrapper } = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add?id=7');
    expect(wrapper.find('.store-bar__name').text()).toBe('旧店名');
    await tapBar(wrapper, '暂存');
    // The id and name saved must belong together, so the stored name stays when the look-up brings
    // no newer one.
    expect(to(sent, 'operate/belowpurchase/update')[0].body).toMatchObject({ shopId: 101, shopName: '旧店名' });
  });
});

describe('a stored car line whose "删除" lost its reply', () => {
  // After the title, each row gives the lines the record holds from the second read on, the delete
  // requests expected in all, and the cards left at the end.
  it.each([
    ['the back end deleted it: the form reads the record again and the line leaves, with the sums', [line(72, '1', '200')], 1, 1],
    ['the back end still holds it: the delete goes again', [line(71, '2', '300'), line(72, '1', '200')], 2, 1],
  ])('%s', async (_, carsHeld, deletes, cardsLeft) => {
    // 'none' stands for a request that gets no reply. The second answer is used only when the
    // delete goes out again.
    const deleteAnswers: Array<Record<string, unknown> | 'none'> = ['none', { code: 0 }];
    let reads = 0;
    const sent = replies((r) => {
      // `reads++` is 0 on the first read, so the form opens with both lines; later reads return
      // `carsHeld` instead.
      if (r.path === 'operate/belowpurchase/info/7') return { code: 0, belowPurchase: { ...structuredClone(RECORD), ...(reads++ ? { carNumsEntityList: carsHeld } : {}) } };
      if (r.path === 'operate/belowpurchasecar/delete') return deleteAnswers.shift()!;
      return undefined;
    });
    const { wrapper } = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add?id=7');
    await button(wrapper, '删除').trigger('click');
    await settle();
    // With no reply the outcome is unknown, so the line must stay on screen for now.
    expect(wrapper.findAll('.line-card')).toHaveLength(2);
    await button(wrapper, '删除').trigger('click');
    await settle();
    expect(to(sent, 'operate/belowpurchasecar/delete')).toHaveLength(deletes);
    // One read opens the form and one comes with the second tap, which checks what the back end
    // still holds before deciding whether to delete again.
    expect(to(sent, 'operate/belowpurchase/info/7')).toHaveLength(2);
    expect(wrapper.findAll('.line-card')).toHaveLength(cardsLeft);
    expect(wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toContain('200');
  });
});

describe('the central purchase review', () => {
  // The replies are set up before the screen mounts. `screen` is returned as a promise, leaving
  // the caller to await it while `sent` is at hand at once.
  const open = (status: string, extra: Record<string, unknown> = {}) => {
    const sent = replies((r) =>
      r.path === 'operate/belowpurchase/info/7' ? { code: 0, belowPurchase: { ...structuredClone(RECORD), status, ...extra } } : undefined,
    );
    return { sent, screen: mountScreen(BelowPurchaseAudit, '/apply/belowpurchase/audit?id=7') };
  };

  it('at 7 refuses a batch row without the transport account name, then sends the converted row in both lists', async () => {
    // A list another form handed over never reaches the review.
    AppState.belowpurchaseCarList = [{ id: 999 }];
    // Five cars are ordered and one is already dispatched; the batch entered below adds two.
    const { sent, screen } = open('7', { carNumsEntityList: [line(71, '5', '300', { sendNum: 1 })] });
    const { wrapper } = await screen;
    await wrapper.find('input[placeholder="请输入采购数量："]').setValue('2');
    await button(wrapper, '确定').trigger('click');
    expect(toastMsg).toHaveBeenCalledWith('请完善基本批次信息');
    await wrapper.find('input[placeholder="请输入运输费收款账户名"]').setValue('物流公司');
    await wrapper.find('input[placeholder="JC+yyyyMMdd+0001"]').setValue('JC202403010001');
    await button(wrapper, '确定').trigger('click');
    await settle();
    closeDialog();
    await settle();
    // The ordered quantity stays 5 while the dispatched count moves from 1 to 1 + 2 = 3.
    expect(wrapper.text()).toContain('采购数量：5');
    expect(wrapper.text()).toContain('发车数量：3');
    await tapBar(wrapper, '提交', '批次已录');
    const body = to(sent, 'operate/belowpurchase/check')[0].body as Record<string, unknown[]>;
    // The converted row points to its line through parentId and has a blank id of its own; its
    // carNum is the batch's quantity, no longer the ordered one.
    const row = { parentId: 71, carNum: '2', id: ' ', batchId: 'JC202403010001', dueAccountName: '物流公司', sendNum: 3 };
    expect(body.carNumsEntityList).toEqual([expect.objectContaining(row)]);
    expect(body.carBatchEntityList).toEqual([expect.objectContaining(row)]);
    expect(body).toMatchObject({ comment: '批次已录', shopName: '临沂兰山旗舰店' });
  });

  it.each([
    ['the name a line holds goes in its place', { receiptTypeName: '增值税专用发票' }, ['退回', '提交']],
    ['without it no step is offered', {}, []],
  ] as const)('with the run\'s invoice list not come: %s', async (_name, held, shownBar) => {
    // Undoes what beforeEach set, so the code "1" can no longer be turned into a name through the
    // dictionary.
    AppState.invoice_type = [];
    const { sent, screen } = open('8', { carNumsEntityList: [line(71, '2', '300', held)], carBatchEntityList: [{ parentId: 71, batchId: 'A' }] });
    const { wrapper } = await screen;
    expect(bar(wrapper)).toEqual(shownBar);
    // Without a name there is no bar to tap, so this case ends at the message asking to reopen the
    // record.
    if (!shownBar.length) return expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    await tapBar(wrapper, '提交', '');
    expect((to(sent, 'operate/belowpurchase/check')[0].body as { carNumsEntityList: unknown[] }).carNumsEntityList).toEqual([expect.objectContaining({ receiptType: '1', receiptTypeName: '增值税专用发票' })]);
  });

  it('at 8 shows the first batch row of each line; at 11 no bar', async () => {
    const batches = [{ parentId: 71, batchId: 'A', carBrandName: '甲' }, { parentId: 72, batchId: 'B', carBrandName: '乙' }, { parentId: 71, batchId: 'C', carBrandName: '丙' }];
    const at8 = await open('8', { carBatchEntityList: batches }).screen;
    expect(at8.wrapper.text()).toContain('批次号： ：A');
    expect(at8.wrapper.text()).not.toContain('品牌：丙');
    expect(bar(at8.wrapper)).toEqual(['退回', '提交']);
    const at11 = await open('11').screen;
    expect(bar(at11.wrapper)).toEqual([]);
  });

  it('at 10 sends each delivered car with the data entered, an empty input left unset', async () => {
    const cars = [{ inventoryId: 801, batchId: 'A' }, { inventoryId: 802, batchId: 'A' }];
    const { sent, screen } = open('10', { inventoryList: cars, carBatchEntityList: [{ parentId: 71, batchId: 'A' }] });
    const { wrapper } = await screen;
    await wrapper.findAll('input[placeholder="请输入车架号："]')[0].setValue('LS5A');
    await wrapper.findAll('input[placeholder="请输入发动机号："]')[0].setValue('E1');
    await button(wrapper, '确定', 0).trigger('click');
    await button(wrapper, '确定', 1).trigger('click');
    await settle();
    closeDialog();
    await settle();
    await tapBar(wrapper, '提交', '');
    // toEqual ignores keys whose value is undefined, so the second car may hold an unset vin, but
    // an empty string there would fail.
    expect((to(sent, 'operate/belowpurchase/check')[0].body as { inventoryList: unknown }).inventoryList).toEqual([
      { inventoryId: 801, batchId: 'A', vin: 'LS5A', engineId: 'E1' },
      { inventoryId: 802, batchId: 'A' },
    ]);
  });

  it.each([
    ['a picture goes up for the car', new File(['x'], 'car.png', { type: 'image/png' }), null],
    ['a text file is refused', new File(['x'], 'car.txt', { type: 'text/plain' }), '请选择图片文件'],
    ['a picture of the size limit is refused', tooLargePicture(), '图片不得大于6M'],
  ])('at 10 a delivered car\'s photo: %s', async (_, file, refusal) => {
    const { sent, screen } = open('10', { inventoryList: [{ inventoryId: 801, batchId: 'A' }], carBatchEntityList: [{ parentId: 71, batchId: 'A' }] });
    const { wrapper } = await screen;
    // The same input takes all three files; the check happens after choosing, so a refused file
    // must leave no upload request behind.
    await chooseFiles(wrapper.find('.below-audit__upload input[type=file]'), [file]);
    const uploads = sent.filter((r) => r.path === 'operate/inventory/upload');
    if (refusal) {
      expect(toastShort).toHaveBeenCalledWith(refusal);
      expect(uploads).toEqual([]);
    } else {
      // Exactly one upload is expected, and the car it belongs to is named in the query string.
      expect(uploads.map((r) => r.query)).toEqual([expect.stringContaining('inventoryId=801')]);
    }
    closeDialog();
  });
});
