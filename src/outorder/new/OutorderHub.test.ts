import { beforeEach, describe, expect, it, vi } from 'vitest';

const loading = vi.hoisted(() => [] as string[]);
vi.mock('../../shell/ui', async (original) => {
  const ui = await original<typeof import('../../shell/ui')>();
  const double = await import('../../shell/testing/ui');
  return double.uiDouble({ ...ui, showLoading: () => (loading.push('show'), ui.showLoading()), hideLoading: () => (loading.push('hide'), ui.hideLoading()), toastShort: vi.fn(ui.toastShort) });
});
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastShort } from '../../shell/ui';
import { dropPartnerToken } from '../../shell/http/partner';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { forgetPartnerSteps } from './submission';
import OutorderHub from './OutorderHub.vue';

const ORDER = { id: 7, status: '101', applyNo: 'ZL7', shopId: 101, productId: 501, appearanceColour: 1, displacement: '1.5L', sellPrice: '98000', insuranceIfout: 2 };
const opOf = (r: SentRequest) => r.url.replace(/^https:\/\/partner\.test\/api\//, 'partner/').split('?')[0];

function backend(stage: () => Answer, order: Record<string, unknown> = ORDER) {
  return stubHttp((r) => {
    const op = opOf(r);
    if (op === 'partner/login') return { response_code: '000000', token: 'zl' };
    if (op.startsWith('partner/')) return { response_code: '000000' };
    if (op === 'quen/order/list') return { code: 0, data: [order] };
    if (op === 'quen/order/submitForStage') return stage();
    return { code: 0 };
  });
}

beforeEach(() => {
  resetAppState();
  AppState.token = 'staff';
  dropPartnerToken();
  forgetPartnerSteps();
});

describe('the intake hub', () => {
  it('signs in, reads the order, and after a failed back-end step resubmits to the back end only', async () => {
    let answer: Answer = { noReply: 'ECONNABORTED' };
    const sent = backend(() => answer);
    const { wrapper } = await mountScreen(OutorderHub, '/apply/outorder/new?id=7');
    expect(sent.slice(0, 2).map(opOf).sort()).toEqual(['partner/login', 'quen/order/list']);
    const submitButton = () => wrapper.findAll('button').find((b) => b.text() === '提交')!;
    await submitButton().trigger('click');
    await settle();
    answer = { code: 0 };
    await submitButton().trigger('click');
    await settle();
    expect(sent.map(opOf).filter((op) => op !== 'partner/login' && op !== 'quen/order/list')).toEqual([
      'partner/send_verify', 'partner/OrderSubmission', 'quen/order/submitForStage', 'quen/order/submitForStage',
    ]);
    expect(sent.find((r) => opOf(r) === 'partner/OrderSubmission')!.body).toEqual({ basqbh: 'ZL7' });
  });

  it('a back-end step that was taken though its reply was lost is not sent again: "提交" finds the intake handed in', async () => {
    const order = { ...ORDER };
    const sent = backend(() => {
      order.status = '102';
      return 'none';
    }, order);
    const { wrapper } = await mountScreen(OutorderHub, '/apply/outorder/new?id=7');
    const submitButton = () => wrapper.findAll('button').find((b) => b.text() === '提交')!;
    await submitButton().trigger('click');
    await settle();
    await submitButton().trigger('click');
    await settle();
    expect(sent.filter((r) => opOf(r) === 'quen/order/submitForStage')).toHaveLength(1);
    expect(document.body.textContent).toContain('操作成功');
    expect(localStorage.getItem('intakePartnerSteps')).toBeNull();
  });

  it('a submission under way holds across leaving and opening the hub again: no second one starts', async () => {
    const stage = deferred();
    const sent = backend(() => stage.promise);
    const first = await mountScreen(OutorderHub, '/apply/outorder/new?id=7');
    const submitButton = (w: typeof first.wrapper) => w.find('.outorder-hub__bar button');
    await submitButton(first.wrapper).trigger('click');
    await settle();
    first.wrapper.unmount();
    const again = await mountScreen(OutorderHub, '/apply/outorder/new?id=7');
    expect(submitButton(again.wrapper).classes()).toContain('van-button--loading');
    await submitButton(again.wrapper).trigger('click');
    await settle();
    stage.answer({ code: 0 });
    await settle();
    expect(sent.map(opOf).filter((op) => !['partner/login', 'quen/order/list'].includes(op))).toEqual([
      'partner/send_verify', 'partner/OrderSubmission', 'quen/order/submitForStage',
    ]);
    expect(submitButton(again.wrapper).classes()).not.toContain('van-button--loading');
  });

  it.each<[string, Answer, boolean]>([
    ['on its way', 'pending', false],
    ['refused', { code: 500, msg: '订单不存在' }, true],
  ])('with the order %s there is no "提交"', async (_, read, failed) => {
    const sent = stubHttp((r) => (opOf(r) === 'partner/login' ? { response_code: '000000', token: 'zl' } : read));
    const { wrapper } = await mountScreen(OutorderHub, '/apply/outorder/new?id=7');
    await settle();
    expect(wrapper.find('.outorder-hub__bar button').exists()).toBe(false);
    expect(wrapper.text().includes('记录未能读取，请返回后重新打开')).toBe(failed);
    if (failed) expect(document.body.textContent).toContain('订单不存在');
    expect(sent.map(opOf).sort()).toEqual(['partner/login', 'quen/order/list']);
  });

  it('without an order every tile but "申请信息" answers "请选择产品"; at "105" there is no "提交"', async () => {
    backend(() => ({ code: 0 }));
    const fresh = await mountScreen(OutorderHub, '/apply/outorder/new');
    await fresh.wrapper.findAll('.van-grid-item')[1].trigger('click');
    await settle();
    expect(fresh.router.currentRoute.value.path).toBe('/apply/outorder/new');
    expect(document.body.textContent).toContain('请选择产品');
    await fresh.wrapper.findAll('.van-grid-item')[0].trigger('click');
    await settle();
    expect(fresh.router.currentRoute.value.fullPath).toBe('/apply/outorder/new/newOutorderShopInfo');

    backend(() => ({ code: 0 }), { ...ORDER, status: '105' });
    const applied = await mountScreen(OutorderHub, '/apply/outorder/new?id=7');
    expect(applied.wrapper.text()).not.toContain('提交');
    await applied.wrapper.findAll('.van-grid-item')[1].trigger('click');
    await settle();
    expect(applied.router.currentRoute.value.fullPath).toBe('/apply/outorder/new/ZLBasicList?id=7');
  });

  it.each([
    ['a refused sign-in says so', { response_code: '100001', response_msg: '用户名或密码错误' } as Answer, true],
    ['a sign-in without a reply leaves it to the transport toast', 'none' as Answer, false],
  ])('%s', async (_case, answer, said) => {
    vi.mocked(toastShort).mockClear();
    stubHttp((r) => (opOf(r) === 'partner/login' ? answer : { code: 0, data: [ORDER] }));
    await mountScreen(OutorderHub, '/apply/outorder/new');
    await settle();
    expect(vi.mocked(toastShort).mock.calls.some(([text]) => text === '租赁系统登录失败')).toBe(said);
  });

  it('the partner sign-in shows the loading indicator until its reply', async () => {
    const login = deferred();
    stubHttp(() => login.promise);
    loading.length = 0;
    await mountScreen(OutorderHub, '/apply/outorder/new');
    expect(loading).toEqual(['show']);
    login.answer({ response_code: '000000', token: 'zl' });
    await settle();
    expect(loading).toEqual(['show', 'hide']);
  });
});
