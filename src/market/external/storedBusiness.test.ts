/*
 * Mounts four screens that work on a stored business and checks that the save button stays away
 * until that business has been read. One table supplies the route and button text, so the same
 * checks run against each screen. HTTP is stubbed per test: the info reply is held back, refused,
 * left without its business or lost, and the recorded requests show whether anything was written.
 * A second group opens three list screens whose list request is refused and looks for the server's
 * message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp, type SentRequest } from '../../shared/testing/http';

const { default: ContractDetail } = await import('./contract/ContractDetail.vue');
const { default: DepositPaymentDetail } = await import('./deposit/DepositPaymentDetail.vue');
const { default: BalanceDetail } = await import('./deposit/BalanceDetail.vue');
const { default: WarehouseDetail } = await import('./deposit/WarehouseDetail.vue');

const INFO = 'group_purchase/grouppurchasebusiness/info/77';
const UNREAD = '记录未能读取，请返回后重新打开';

/** The screens over a stored business and the button each saves with. */
const SCREENS = [
  ['contract signing', ContractDetail, '/apply/external/ContractDetail?id=77', '确认签订'],
  ['deposit', DepositPaymentDetail, '/apply/external/DepositPaymentDetail?id=77', '提交'],
  ['balance and pick-up', BalanceDetail, '/apply/external/BalanceDetail?id=77', '提交'],
  ['plan cars', WarehouseDetail, '/apply/external/WarehouseDetail?id=77', '提交'],
] as const;

/**
 * What is left after dropping the info read, dictionary lookups and review paths counts as a
 * write, so a screen that starts to read from another path would fail these tests until that path
 * is excluded here.
 */
const writes = (sent: SentRequest[]) => sent.filter((r) => r.path !== INFO && !r.path.startsWith('sys/dict') && !/review|appsignatureEmpowerReview/.test(r.path));

// The reset has to come first, since it would otherwise wipe the token set after it.
beforeEach(() => {
  resetAppState();
  AppState.token = 'T1';
  localStorage.setItem('quen_phone', '13800000000');
});

describe.each(SCREENS)('the %s screen over a stored business', (_name, screen, path, action) => {
  // Searches the page afresh on each call, so the same helper gives undefined before the read and
  // the button after it.
  const button = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => w.findAll('button').find((b) => b.text() === action);

  it('offers no save and takes no input before the business is read', async () => {
    // The info reply stays pending until `read.answer`, which lets the half-loaded screen be
    // inspected.
    const read = deferred();
    const sent = stubHttp((r) => (r.path === INFO ? read.promise : { code: 0, dict: [] }));
    const { wrapper } = await mountScreen(screen, path);
    expect(button(wrapper)).toBeUndefined();
    expect(wrapper.find('[inert]').exists()).toBe(true);
    read.answer({ code: 0, groupPurchaseBusiness: { id: 77, batchId: 'PC77' }, GroupPurchaseSaleCarEntityList: [] });
    await settle(10);
    expect(button(wrapper)).toBeDefined();
    expect(wrapper.find('[inert]').exists()).toBe(false);
    expect(writes(sent)).toEqual([]);
  });

  it.each([
    ['refused', { code: 500, msg: '业务不存在' }],
    ['answered without the business', { code: 0 }],
    ['lost', 'none' as const],
  ])('after a %s read says the record was not read and sends nothing', async (_how, reply) => {
    // 'none' turns into a network error without a reply; the other two rows are returned as the
    // reply body itself.
    const sent = stubHttp((r) => (r.path === INFO ? (reply === 'none' ? { noReply: 'ERR_NETWORK' } : reply) : { code: 0, dict: [] }));
    const { wrapper } = await mountScreen(screen, path);
    await settle(10);
    expect(wrapper.text()).toContain(UNREAD);
    expect(button(wrapper)).toBeUndefined();
    expect(writes(sent)).toEqual([]);
  });
});

describe('a list whose first page is refused says why', () => {
  it.each([
    ['all cars', () => import('../externalcarmarket/AllCars.vue'), '/apply/externalcarmarket/morecarList', 'operate/advantage/getAdvantageCarAndDetailData'],
    ['stored vehicles', () => import('./minecar/StoredCars.vue'), '/apply/external/minecar/list', 'dravmo/dravmocar/list'],
    ['contract businesses', () => import('../toc/ContractSignList.vue'), '/apply/toc/contractsignlist', 'group_purchase/grouppurchasebusiness/list'],
  ])('%s', async (_name, load, path, list) => {
    // Other requests succeed, so the expected text can come from the refused list alone.
    stubHttp((r) => (r.path === list ? { code: 500, msg: '列表查询失败' } : { code: 0, data: [] }));
    await mountScreen((await load()).default, path);
    await settle(10);
    expect(document.body.textContent).toContain('列表查询失败');
  });
});
