/*
 * Mounts the show-car list, form and review screens over a stubbed HTTP layer and checks what they
 * send, show and navigate to. A test sets up its replies through `backend`, mounts a screen at a
 * route, works its buttons and then reads the recorded requests. The list, form and store picker
 * share `stockHandOff.dailyIncomingPick`, so a test that needs a picked store assigns it before
 * mounting. Statuses, attachment types and the token come from `AppState`, which is rebuilt before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the screens and this test get the same mocked
// toasts. Spreading the original module keeps its other exports working.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastShort } from '../../shell/ui';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { stockHandOff } from '../handoff';
import { button, catalogueReply, closeAlert, confirmWith, to, uploadAs } from '../testing';
import DailyIncomingInfo from './DailyIncomingInfo.vue';
import DailyIncomingList from './DailyIncomingList.vue';
import NewDailyIncoming from './NewDailyIncoming.vue';

/**
 * Tests hand over a spread copy because the form writes into the pick itself: a saved id such as
 * 3101 would otherwise stay in this constant and turn a later test's first save into an update.
 */
const PICK = { shopId: 103, shopName: '费县探沂镇店', shopState: 1, shopAttr: 0, shopAddress: '探沂镇', shopManager: '张明', phone: '139', idCard: '3713', cityManager: '刘城', carBrand: 3 };

/**
 * Replies are tried in order: the test's own, then the shared catalogue, then a bare success. Only
 * a nullish result falls through, so a test's 'none' stands as its answer. The returned list is
 * the request log that the tests filter by path.
 */
function backend(extra: (r: SentRequest) => Answer | undefined = () => undefined) {
  return stubHttp((r) => extra(r) ?? catalogueReply(r) ?? { code: 0 });
}

beforeEach(() => {
  // The reset has to come before the assignments below, which fill in just the entries these tests
  // look up. Status 9 and type 77 are left out on purpose, as the unknown codes.
  resetAppState();
  AppState.token = 'tok';
  AppState.incomingState = [{ code: '1', value: '待提交' }, { code: '2', value: '选择提车供应商' }];
  AppState.file_type = [{ code: '29', value: 'Quenvoa提车单' }, { code: '30', value: '车辆交接单' }, { code: '31', value: '车铭牌' }];
  // Drops calls recorded by earlier tests, so that both the positive and the `not` assertions on
  // this toast judge the current test alone.
  vi.mocked(toastShort).mockClear();
});

describe('the show-car list', () => {
  it('pages by GET with the keyword, names known states only, opens drafts in the form without an old pick', async () => {
    // State '1' finds its entry in `incomingState`; 9 has none, so its row keeps an empty status
    // label instead of showing the raw code.
    const sent = backend((r) =>
      r.path === 'operate/dailyincoming/list' ? { code: 0, data: [{ id: 1, state: '1', shopName: 'A' }, { id: 2, state: 9, shopName: 'B' }] } : undefined,
    );
    stockHandOff.dailyIncomingPick = { ...PICK };
    const { wrapper, router } = await mountScreen(DailyIncomingList, '/apply/dailyIncoming');
    // The parameters are compared as ordered pairs, so this pins their order too: the token takes
    // the place of the empty `token` key at the front of the query.
    expect(to(sent, 'operate/dailyincoming/list')[0].params).toEqual([['token', 'tok'], ['page', '1'], ['limit', '10'], ['keyword', '']]);
    expect(wrapper.findAll('.stock-status').map((s) => s.text())).toEqual(['待提交', '']);
    await wrapper.findAll('.intake-row')[0].trigger('click');
    await settle();
    // A leftover pick must be gone before the form opens, since the form lets a picked store
    // replace the one in the draft.
    expect(stockHandOff.dailyIncomingPick).toBeNull();
    expect(router.currentRoute.value.fullPath).toBe('/apply/dailyIncoming/new?id=1');
  });
});

describe('the show-car form', () => {
  it('a first 暂存 whose reply was lost is not sent again: 暂存 once more opens the list', async () => {
    const sent = backend((r) => (r.path === 'operate/dailyincoming/save' ? 'none' : undefined));
    stockHandOff.dailyIncomingPick = { ...PICK };
    const { wrapper, router } = await mountScreen(NewDailyIncoming, '/apply/dailyIncoming/new');
    await button(wrapper, '暂存').trigger('click');
    await settle();
    await button(wrapper, '暂存').trigger('click');
    await settle();
    // Save and update are counted together, so a repeat sent under the other path would fail here
    // as well.
    expect(sent.filter((r) => r.path === 'operate/dailyincoming/save' || r.path === 'operate/dailyincoming/update')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/dailyIncoming');
  });

  it('a first 提交 whose reply was lost is not sent again: 提交 once more opens the list', async () => {
    const sent = backend((r) => (r.path === 'operate/dailyincoming/submit' ? 'none' : undefined));
    stockHandOff.dailyIncomingPick = { ...PICK };
    const { wrapper, router } = await mountScreen(NewDailyIncoming, '/apply/dailyIncoming/new');
    // Both rounds go through the confirmation. The record was never saved and has no id, so
    // nothing in a second request would mark it as a repeat of the first.
    for (let tap = 0; tap < 2; tap++) {
      await button(wrapper, '提交').trigger('click');
      await settle();
      await confirmWith('请审核');
    }
    expect(to(sent, 'operate/dailyincoming/submit')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/dailyIncoming');
  });

  it('takes the pick with its brand; 暂存 tapped twice saves once, then updates with the id; 提交 sends state 2 and the note', async () => {
    // Holding the reply back keeps the first save in flight while the second tap lands; an
    // immediate answer would not exercise the double tap.
    const save = deferred();
    const sent = backend((r) => {
      if (r.path === 'operate/dailyincoming/save') return save.promise;
      if (r.path === 'operate/dailyincoming/update') return { code: 0, dailyIncoming: { id: 3101 } };
      return undefined;
    });
    stockHandOff.dailyIncomingPick = { ...PICK };
    const { wrapper, router } = await mountScreen(NewDailyIncoming, '/apply/dailyIncoming/new');
    expect(wrapper.text()).toContain('费县探沂镇店');
    // The pick carries only brand id 3; the name shown is looked up in the catalogue's brand list.
    expect((wrapper.find('input[placeholder="请选择品牌"]').element as HTMLInputElement).value).toBe('比亚迪');
    await button(wrapper, '暂存').trigger('click');
    await button(wrapper, '暂存').trigger('click');
    save.answer({ code: 0, dailyIncoming: { id: 3101 } });
    await settle();
    // Comparing with a one-element list checks the body and also that two taps made a single
    // request.
    expect(to(sent, 'operate/dailyincoming/save').map((r) => r.body)).toEqual([expect.objectContaining({ shopId: 103, carBrand: 3, carBrandName: '比亚迪', state: '1' })]);
    expect(to(sent, 'operate/dailyincoming/save')[0].headers).toMatchObject({ token: 'tok' });
    expect(toastShort).toHaveBeenCalledWith('操作成功');
    // The pick itself is the record: the saved id is in the hand-off too.
    expect(stockHandOff.dailyIncomingPick).toMatchObject({ id: 3101 });
    // The record now has id 3101, so `DailyIncomingApi.save` picks the update path over the save
    // path.
    await button(wrapper, '暂存').trigger('click');
    await settle();
    expect(to(sent, 'operate/dailyincoming/update')[0].body).toMatchObject({ id: 3101, state: '1' });

    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith('请审核');
    expect(to(sent, 'operate/dailyincoming/submit').map((r) => r.body)).toEqual([expect.objectContaining({ id: 3101, state: '2', comment: '请审核', carBrandName: '比亚迪' })]);
    await closeAlert();
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('a brand the list lacks counts as none: nothing is sent', async () => {
    const sent = backend();
    // The brand id is filled in but matches no entry in the brand list, so the form treats it as
    // missing and stops before sending.
    stockHandOff.dailyIncomingPick = { ...PICK, carBrand: 77 };
    const { wrapper } = await mountScreen(NewDailyIncoming, '/apply/dailyIncoming/new');
    await button(wrapper, '暂存').trigger('click');
    await settle();
    expect(toastShort).toHaveBeenCalledWith('车辆品牌不能为空');
    expect(to(sent, 'operate/dailyincoming/save')).toEqual([]);
  });

  it('a draft reloads its record and store, and a store picked anew for it replaces only the store', async () => {
    const stored = { id: 3011, state: 1, shopId: 101, carBrand: 1, remark: '原备注' };
    const sent = backend((r) => {
      // Each reply is a fresh copy, so edits made by the first mounted form cannot reach the
      // second one through `stored`.
      if (r.path === 'operate/dailyincoming/info/3011') return { code: 0, dailyIncoming: { ...stored } };
      // The lookup has its own key names, such as `manageState` and `managerName`, which differ
      // from the record's `shopState` and `shopManager`.
      if (r.path === 'operate/dailyincoming/getshopinfo') return { code: 0, quenShopEntity: { shopId: 101, shopName: '临沂兰山旗舰店', manageState: 2, managerName: '王店长', cardNo: '3713' } };
      return undefined;
    });
    const first = await mountScreen(NewDailyIncoming, '/apply/dailyIncoming/new?id=3011');
    expect(to(sent, 'operate/dailyincoming/getshopinfo')[0].params).toEqual([['shopId', '101']]);
    expect(first.wrapper.text()).toContain('临沂兰山旗舰店');
    first.wrapper.unmount();
    // Back from the picker with another store for this draft.
    stockHandOff.dailyIncomingPick = { ...stockHandOff.dailyIncomingPick!, ...PICK, carBrand: 1 };
    // The first mount left the draft in the hand-off, and the spread above laid the new store over
    // it. The backend still answers with shop 101, so the update below carries 103 only if the
    // picked store wins over the reloaded one.
    const second = await mountScreen(NewDailyIncoming, '/apply/dailyIncoming/new?id=3011');
    await button(second.wrapper, '暂存').trigger('click');
    await settle();
    expect(to(sent, 'operate/dailyincoming/update')[0].body).toMatchObject({ id: 3011, shopId: 103, shopName: '费县探沂镇店', remark: '原备注', carBrand: 1 });
  });
});

describe('a show-car draft whose brand list did not come', () => {
  it.each([
    ['refused', { code: 500, msg: '品牌读取失败' }],
    ['unanswered', 'none'],
  ] as const)('with the brand list %s offers no save (it sends the brand by name) and says why', async (_, brands) => {
    const sent = backend((r) => {
      if (r.path === 'operate/carbrand/carBrandList') return brands;
      // The draft itself loads, and even has its brand name, so the missing brand list alone
      // accounts for the withheld save.
      if (r.path === 'operate/dailyincoming/info/3011') return { code: 0, dailyIncoming: { id: 3011, state: 1, carBrand: 1, carBrandName: '长安' } };
      return undefined;
    });
    const { wrapper } = await mountScreen(NewDailyIncoming, '/apply/dailyIncoming/new?id=3011');
    await settle();
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('暂存');
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    expect(sent.filter((r) => /dailyincoming\/(save|update|submit)/.test(r.path))).toEqual([]);
  });
});

describe('the show-car review', () => {
  // There is a supplier name but no `supplierId`: the step check looks at the id, so this record
  // counts as having no supplier.
  const RECORD = { id: 3012, state: 2, shopId: 102, carBrand: 1, carBrandName: '长安', supplierName: '旧供应商' };
  const replies = (record: Record<string, unknown>) => (r: SentRequest): Answer | undefined => {
    if (r.path === 'operate/dailyincoming/info/3012') return { code: 0, dailyIncoming: { ...record } };
    if (r.path === 'operate/dailyincoming/querySupplierList') return { code: 0, supplierList: [{ supplierId: 502, supplierName: '鲁南' }] };
    // Type 77 is not in `file_type`, so of these two pictures only the first is listed by the
    // review.
    if (r.path === 'operate/dailyincoming/previewbill') return { code: 0, fileList: [{ filePath: 'a.jpg', fileType: '29' }, { filePath: 'b.jpg', fileType: '77' }] };
    if (r.path === 'operate/dailyincoming/getshopinfo') return { code: 0, quenShopEntity: { shopName: '临沂河东体验店' } };
    return undefined;
  };

  it('at status 2 hides the supplier line, lists known attachments only, and requires the supplier', async () => {
    const sent = backend(replies(RECORD));
    const { wrapper } = await mountScreen(DailyIncomingInfo, '/apply/dailyIncoming/info?id=3012');
    expect(wrapper.text()).not.toContain('提车供应商 ：');
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['Quenvoa提车单']);
    expect(to(sent, 'operate/dailyincoming/previewbill')[0]).toMatchObject({ method: 'POST', query: 'dailyIncomingId=3012' });
    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith();
    expect(toastShort).toHaveBeenCalledWith('提车供应商不能为空');
    expect(to(sent, 'operate/dailyincoming/resourcecheck')).toEqual([]);
  });

  // Supplier 502 is in the list, so its listed name replaces the old one. Supplier 599 is not, so
  // the selector looks empty, yet the id and the old name still go out unchanged.
  it.each([
    ['a listed supplier', 502, '鲁南', '鲁南'],
    ['a supplier the list lacks', 599, '', '旧供应商'],
  ])('at status 2 after a send-back the selector starts at the record\'s supplier (%s), which goes on as it is', async (_case, supplierId, shown, sentName) => {
    const sent = backend(replies({ ...RECORD, supplierId }));
    const { wrapper } = await mountScreen(DailyIncomingInfo, '/apply/dailyIncoming/info?id=3012');
    await settle();
    expect((wrapper.find('input[placeholder="请选择供应商"]').element as HTMLInputElement).value).toBe(shown);
    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith('已选');
    expect(toastShort).not.toHaveBeenCalledWith('提车供应商不能为空');
    // The review posts the next status as a number, 2 + 1 = 3, whereas the form sends its status
    // as text.
    expect(to(sent, 'operate/dailyincoming/resourcecheck')[0].body).toMatchObject({ id: 3012, state: 3, supplierId, supplierName: sentName });
  });

  it('uploads under the chosen type with its keys in order', async () => {
    const sent = backend(replies(RECORD));
    const { wrapper } = await mountScreen(DailyIncomingInfo, '/apply/dailyIncoming/info?id=3012');
    await uploadAs(wrapper, 'Quenvoa提车单');
    expect(to(sent, 'operate/dailyincoming/uploadbill')[0].params).toEqual([['token', 'tok'], ['branch', 'dailyIncoming'], ['dailyIncomingId', '3012'], ['fileType', '29']]);
    // One read comes from opening the screen and the second follows the upload, which refreshes
    // the list.
    expect(to(sent, 'operate/dailyincoming/previewbill')).toHaveLength(2);
  });

  it('a draft opened from the to-do list offers no 退回 (it would go below the draft)', async () => {
    backend(replies({ ...RECORD, state: 1 }));
    const { wrapper } = await mountScreen(DailyIncomingInfo, '/apply/dailyIncoming/info?id=3012');
    // Sending back posts the status less one, which from a draft would be 0. Comparing the whole
    // button list catches any extra button as well.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['流程', '提交']);
  });
});
