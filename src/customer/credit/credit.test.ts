/*
 * Mounts the three authorisation steps and the authorised customers list as screens on a real
 * route and checks what they send, show and open. `backend` stands in for the server and returns
 * the list of sent requests, which the tests read by position or by path. The steps hand their
 * values on through the address: step 1 gives card number and name, step 2 adds the telephone
 * number, and a step opened without them leaves for the app centre. The picker instead talks to
 * the asking order through `AppState`. Spies for toast, loading indicator, dialog and picture
 * rendering are shared by the tests and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';

/**
 * `vi.mock` factories run before the imports of this module, so the spies they use have to be
 * created in `vi.hoisted`; a plain `const` would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ toastShort: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../../shell/ui', async (original) => (await import('../../shell/testing/ui')).uiDouble({ ...(await original<object>()), ...ui }));
/**
 * Resolves at once, as if the user had closed the dialog, so code waiting for it goes on without a
 * tap.
 */
const dialog = vi.hoisted(() => ({ showDialog: vi.fn(() => Promise.resolve()) }));
vi.mock('vant', async (original) => ({ ...(await original<object>()), showDialog: dialog.showDialog }));
/**
 * The fixed picture makes the rendered consent recognisable: step 3 has to send exactly this text,
 * which differs from what the signature pad reports.
 */
const render = vi.hoisted(() => ({ toPng: vi.fn(async () => 'data:image/png;base64,U0lHTkVE') }));
vi.mock('html-to-image', () => render);

import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { AppState, resetAppState } from '../../shell/stores/appState';
import CreditOne from './CreditOne.vue';
import CreditTwo from './CreditTwo.vue';
import CreditThree from './CreditThree.vue';
import CreditList from './CreditList.vue';
import { PHOTO_LIMIT } from './photo';

/**
 * Answers by request path, either with a fixed reply or with a function of the request. A path
 * missing from the table gets a 404 reply naming it, so an unplanned request appears as a refusal
 * and still counts in the returned list.
 */
function backend(answers: Record<string, Answer | ((r: SentRequest) => Answer)>) {
  return stubHttp((r) => {
    const a = answers[r.path];
    if (a === undefined) return { code: 404, msg: `unexpected ${r.path}` };
    return typeof a === 'function' ? a(r) : a;
  });
}

/**
 * Puts a file of `size` bytes into the file input at `index`, counted in screen order, and fires
 * the change a real choice would cause. The content is zero bytes; the tests depend on size and
 * type alone. The picker reads the file asynchronously, hence the wait at the end.
 */
async function pick(wrapper: VueWrapper, index: number, size = 8) {
  const input = wrapper.findAll('.van-uploader input[type=file]')[index];
  const file = new File([new Uint8Array(size)], 'photo.jpg', { type: 'image/jpeg' });
  // A script cannot put a plain array into an input's `files`, so the property is redefined on the
  // element. `configurable` allows a second pick on the same input, which the size test does.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
  await settle(8);
}

const next = (wrapper: VueWrapper) => wrapper.find('.credit__bar button').trigger('click');
/**
 * The text of the newest toast, or undefined when none was shown since the last clearing.
 */
const lastToast = () => ui.toastShort.mock.calls.at(-1)?.[0];

// `mockClear` forgets the calls but keeps the implementations, so the dialog still resolves and
// `toPng` still returns its picture. Storage is emptied because some tests assert what it does not
// contain.
beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  Object.values(ui).forEach((f) => f.mockClear());
  dialog.showDialog.mockClear();
  render.toPng.mockClear();
  localStorage.clear();
});

describe('step 1: identity card', () => {
  it('checks the portrait side first, then the emblem side', async () => {
    const sent = backend({});
    const { wrapper } = await mountScreen(CreditOne, '/apply/order/creditOne');
    await next(wrapper);
    expect(lastToast()).toBe('请上传身份证人像面');
    // Slot 1 is the emblem side. With that one filled and slot 0 empty, the message must still ask
    // for the portrait side.
    await pick(wrapper, 1);
    await next(wrapper);
    expect(lastToast()).toBe('请上传身份证人像面');
    expect(sent).toHaveLength(0);
  });

  // The limit itself is already too large: `PHOTO_LIMIT` bytes are refused, `PHOTO_LIMIT - 1`
  // bytes are accepted. A comparison changed from "less than" to "at most" would break the first
  // half.
  it('refuses a photo of 6 MiB and takes one a byte smaller', async () => {
    backend({});
    const { wrapper } = await mountScreen(CreditOne, '/apply/order/creditOne');
    await pick(wrapper, 0, PHOTO_LIMIT);
    expect(lastToast()).toBe('图片不得大于6M');
    // The chosen file is a JPEG, so a JPEG data URL in the slot would mean that the refused photo
    // was taken after all.
    expect(wrapper.findAll('.slot img')[0].attributes('src')).not.toMatch(/^data:image\/jpeg/);
    await pick(wrapper, 0, PHOTO_LIMIT - 1);
    expect(wrapper.findAll('.slot img')[0].attributes('src')).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('sends both photos with the image host and opens step 2 with the recognised name and number', async () => {
    const sent = backend({
      'credit_auth/creditauthorization/IDCardOCR': { code: 0, creditAuthorizationEntity: { cardNo: '411323199306142220', customerName: '赵磊' } },
    });
    const { wrapper, router } = await mountScreen(CreditOne, '/apply/order/creditOne');
    await pick(wrapper, 0);
    await pick(wrapper, 1);
    await next(wrapper);
    await settle();
    const ocr = sent[0];
    expect(ocr.headers).toMatchObject({ token: 'tok', 'Content-Type': 'application/json' });
    // `toEqual` fixes the whole body: the two photos as data URLs and the image host, with no
    // further field.
    expect(ocr.body).toEqual({
      image_f: expect.stringMatching(/^data:image\/jpeg;base64,/),
      image_b: expect.stringMatching(/^data:image\/jpeg;base64,/),
      req_url: 'https://api.test/file/',
    });
    // One request shows the indicator once and hides it once; an unequal count would leave it
    // standing or take down another one.
    expect(ui.showLoading).toHaveBeenCalledOnce();
    expect(ui.hideLoading).toHaveBeenCalledOnce();
    expect(router.currentRoute.value.path).toBe('/apply/order/creditTwo');
    // Step 2 has no other source for these two values, so both must be in the address under these
    // names.
    expect(router.currentRoute.value.query).toEqual({ cardNo: '411323199306142220', customerName: '赵磊' });
    // The identity card pictures travel in the request and must leave no copy in local storage.
    expect(JSON.stringify({ ...localStorage })).not.toContain('data:image');
  });

  it('a refusal shows msg and keeps the photos', async () => {
    backend({ 'credit_auth/creditauthorization/IDCardOCR': { code: 500, msg: '身份证识别失败' } });
    const { wrapper, router } = await mountScreen(CreditOne, '/apply/order/creditOne');
    await pick(wrapper, 0);
    await pick(wrapper, 1);
    await next(wrapper);
    await settle();
    expect(lastToast()).toBe('身份证识别失败');
    expect(router.currentRoute.value.path).toBe('/apply/order/creditOne');
    // The first ten characters, "data:image", are enough to tell that both slots still hold a
    // picked photo, so the user can try again without choosing them anew.
    expect(wrapper.findAll('.slot img').map((i) => i.attributes('src')?.slice(0, 10))).toEqual(['data:image', 'data:image']);
  });
});

describe('step 2: bank card and the four elements', () => {
  const address = '/apply/order/creditTwo?cardNo=411323199306142220&customerName=%E8%B5%B5%E7%A3%8A';

  // An empty name counts as a missing one: the second address has a card number but still leads
  // away from the step.
  it.each(['/apply/order/creditTwo', '/apply/order/creditTwo?cardNo=411323199306142220&customerName='])('%s opens the app centre', async (a) => {
    backend({});
    const { router } = await mountScreen(CreditTwo, a);
    expect(router.currentRoute.value.path).toBe('/apply');
  });

  it('checks in order: the photo, an empty number, then the number rule', async () => {
    const sent = backend({ 'credit_auth/creditauthorization/bankcardOcr': { code: 0, creditAuthorizationEntity: { bankCardNo: '6228480402564890018' } } });
    const { wrapper } = await mountScreen(CreditTwo, address);
    await next(wrapper);
    expect(lastToast()).toBe('请上传银行卡正面照');
    await pick(wrapper, 0);
    // Picking the card photo sends the recognition at once, before "next" is tapped, together with
    // the identity number from the address. The recognised number then lands in the card field.
    expect(sent[0].body).toEqual({ image_f: expect.stringMatching(/^data:image\/jpeg;base64,/), idNum: '411323199306142220' });
    expect((wrapper.find('input[placeholder="请上传银行卡图片"]').element as HTMLInputElement).value).toBe('6228480402564890018');
    await next(wrapper);
    expect(lastToast()).toBe('请输入手机号');
    // The one request is that recognition; neither tap on "next" got past the checks.
    expect(sent).toHaveLength(1);
  });

  // The rule seen here is eleven digits beginning with 13, 14, 15, 17 or 18. The prefixes 16, 19
  // and 12 fail, as do ten digits, twelve digits and a letter in last place.
  it.each([
    ['13812345678', true],
    ['14812345678', true],
    ['15812345678', true],
    ['17812345678', true],
    ['18812345678', true],
    ['16812345678', false],
    ['19812345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567x', false],
  ])('mobile %s passes: %s', async (mobile, passes) => {
    const sent = backend({
      'credit_auth/creditauthorization/bankcardOcr': { code: 0, creditAuthorizationEntity: { bankCardNo: '6228480402564890018' } },
      'quen/order/fourEleAuthentForZx': { code: 0 },
    });
    const { wrapper, router } = await mountScreen(CreditTwo, address);
    await pick(wrapper, 0);
    await wrapper.find('input[placeholder="请输入手机号"]').setValue(mobile);
    await next(wrapper);
    await settle();
    // Looked up by path because the recognition request comes first in the list; undefined means
    // that the check was not sent.
    const four = sent.find((r) => r.path === 'quen/order/fourEleAuthentForZx');
    if (!passes) {
      expect(lastToast()).toBe('手机号格式有误');
      expect(four).toBeUndefined();
      return;
    }
    // The body joins three sources: the card number from the recognition, the identity number and
    // name from the address, and the mobile number typed in.
    expect(four?.body).toEqual({ bankCard: '6228480402564890018', idCard: '411323199306142220', mobileNo: mobile, customerName: '赵磊' });
    expect(router.currentRoute.value.query).toEqual({ cardNo: '411323199306142220', customerName: '赵磊', phoneNo: mobile });
  });

  // A recognition can be accepted and still carry no number. The photo then counts as uploaded, so
  // "next" does not stop at the photo check and the server decides about the empty card number.
  it('a recognition without a number says so, and the check still goes out with an empty card', async () => {
    const sent = backend({
      'credit_auth/creditauthorization/bankcardOcr': { code: 0, creditAuthorizationEntity: { bankCardNo: null } },
      'quen/order/fourEleAuthentForZx': { code: 500, msg: '四要素验证不一致' },
    });
    const { wrapper, router } = await mountScreen(CreditTwo, address);
    await pick(wrapper, 0);
    expect(lastToast()).toBe('银行卡识别有误，请重新上传');
    await wrapper.find('input[placeholder="请输入手机号"]').setValue('13853910000');
    await next(wrapper);
    await settle();
    expect(sent.find((r) => r.path === 'quen/order/fourEleAuthentForZx')?.body).toMatchObject({ bankCard: '' });
    expect(lastToast()).toBe('四要素验证不一致');
    expect(router.currentRoute.value.path).toBe('/apply/order/creditTwo');
  });
});

describe('step 3: consent and signature', () => {
  const address = '/apply/order/creditThree?cardNo=411323199306142220&customerName=%E8%B5%B5%E7%A3%8A&phoneNo=13853910000';
  /** A pad that reports a drawing (or none) when asked. */
  const pad = (image: string) =>
    defineComponent({
      emits: ['submit'],
      // Imitates the pad's two-way contract: the screen calls the exposed `submit`, and the
      // drawing comes back through the `submit` event. An empty `image` stands for a pad nobody
      // has drawn on.
      setup(_, { emit, expose }) {
        expose({ submit: () => emit('submit', { image, canvas: null }), clear: vi.fn() });
        return () => h('div', { class: 'pad-stub' });
      },
    });

  it('opened without phoneNo goes to the app centre', async () => {
    backend({});
    const { router } = await mountScreen(CreditThree, '/apply/order/creditThree?cardNo=1&customerName=x');
    expect(router.currentRoute.value.path).toBe('/apply');
  });

  it('checks the tick before the signature, then the signature', async () => {
    const sent = backend({});
    const { wrapper } = await mountScreen(CreditThree, address, { 'van-signature': pad('') });
    // The second button signs. It is only dimmed, not disabled, so that a tap before the tick can
    // explain what is missing.
    const sign = wrapper.findAll('.consent__buttons button')[1];
    expect(sign.classes()).toContain('dimmed');
    await sign.trigger('click');
    expect(lastToast()).toBe('请接受授权条款');
    await wrapper.find('.van-checkbox').trigger('click');
    await sign.trigger('click');
    expect(lastToast()).toBe('请手写电子签名');
    expect(sent).toHaveLength(0);
  });

  it('shows the time of opening, sends the rendered consent and ends at the app centre', async () => {
    // Faking `Date` alone leaves timers running as usual, so mounting and settling still work.
    // Month 5 is June, because months count from zero.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 7, 9, 5, 3));
    const sent = backend({ 'credit_auth/creditauthorization/saveGrzx': { code: 0 } });
    const { wrapper, router } = await mountScreen(CreditThree, address, { 'van-signature': pad('data:image/png;base64,UEFE') });
    // The clock moves on after opening; the text must keep 09:05:03, so a time worked out again on
    // a later render would fail here.
    vi.setSystemTime(new Date(2024, 5, 7, 9, 30, 0));
    vi.useRealTimers();
    expect(wrapper.text()).toContain('授权日起：2024-06-07 09:05:03');
    expect(wrapper.text()).toContain('授权人手机号：13853910000');
    await wrapper.find('.van-checkbox').trigger('click');
    await wrapper.findAll('.consent__buttons button')[1].trigger('click');
    await settle();
    expect(render.toPng).toHaveBeenCalledWith(wrapper.find('.consent').element, expect.objectContaining({ pixelRatio: expect.any(Number) }));
    // What goes out is the picture rendered from the whole consent element, not the bare drawing
    // of the pad.
    expect(sent[0].body).toEqual({ image_f: 'data:image/png;base64,U0lHTkVE', idNum: '411323199306142220' });
    expect(dialog.showDialog).toHaveBeenCalledWith({ title: '恭喜', message: '操作成功' });
    expect(router.currentRoute.value.path).toBe('/apply');
    // Neither storage may keep the signed consent once it has been sent.
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain('U0lHTkVE');
  });

  it('a refusal keeps the screen; a consent that cannot be rendered takes the indicator down', async () => {
    const sent = backend({ 'credit_auth/creditauthorization/saveGrzx': { code: 500, msg: '授权书保存失败' } });
    const { wrapper, router } = await mountScreen(CreditThree, address, { 'van-signature': pad('data:image/png;base64,UEFE') });
    await wrapper.find('.van-checkbox').trigger('click');
    const sign = wrapper.findAll('.consent__buttons button')[1];
    await sign.trigger('click');
    await settle();
    expect(lastToast()).toBe('授权书保存失败');
    expect(router.currentRoute.value.path).toBe('/apply/order/creditThree');

    // Rejects the next rendering only. The same screen is used for both failures, which also shows
    // that a refusal leaves it ready for another attempt.
    render.toPng.mockRejectedValueOnce(new Error('canvas tainted'));
    await sign.trigger('click');
    await settle();
    expect(lastToast()).toBe('授权书生成失败，请重试');
    // Compares the counts rather than fixing a number: each indicator shown over both attempts
    // must have been taken down, including the one whose rendering threw.
    expect(ui.hideLoading).toHaveBeenCalledTimes(ui.showLoading.mock.calls.length);
    // The single request is the refused first attempt; a failed rendering sends nothing.
    expect(sent).toHaveLength(1);
  });
});

describe('authorised customers list and picker', () => {
  // Builds `n` rows with consecutive ids and matching names: `rows(11, 3)` gives ids 11, 12 and
  // 13.
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, customerName: `客户${from + i}`, customerTel: '13853910000', cardNo: '411323199306142220', bankCardNo: '622' }));

  it('pages of exactly 10 keep loading, a short page ends it, and a keyword starts again at page 1', async () => {
    // Held back so that the loading state can be looked at while page 2 is under way.
    const page2 = deferred();
    const sent = backend({
      'credit_auth/creditauthorization/queryCurrentUserZxList': (r) => {
        const { page, keyword } = r.body as { page: number; keyword: string };
        if (keyword) return { code: 0, creditAuthorizationList: { data: rows(100, 1) } };
        return page === 1 ? { code: 0, creditAuthorizationList: { data: rows(1, 10) } } : page2.promise;
      },
    });
    const { wrapper } = await mountScreen(CreditList, '/apply/order/creditList');
    expect(sent[0]).toMatchObject({ method: 'POST', body: { page: 1, limit: 10, keyword: '' }, headers: { token: 'tok', 'Content-Type': 'application/json' } });
    // Ten rows fill the limit of 10, so the list asks for page 2 by itself, without scrolling in
    // the test.
    expect(sent[1]?.body).toEqual({ page: 2, limit: 10, keyword: '' });
    expect(wrapper.text()).toContain('加载中');
    page2.answer({ code: 0, creditAuthorizationList: { data: rows(11, 3) } });
    await settle();
    // 10 + 3 rows. The three are fewer than the limit, which ends the list, and the request count
    // stays at two.
    expect(wrapper.findAll('.credit-list__row')).toHaveLength(13);
    expect(wrapper.text()).toContain('暂无更多数据');
    expect(sent).toHaveLength(2);

    await wrapper.find('input').setValue('客户100');
    await settle();
    expect(sent[2].body).toEqual({ page: 1, limit: 10, keyword: '客户100' });
    // One row remains: the result of a new keyword replaces the thirteen earlier rows instead of
    // following them.
    expect(wrapper.findAll('.credit-list__row').map((r) => r.text())).toEqual([expect.stringContaining('客户姓名：客户100')]);
  });

  it('a pick keeps the asking order’s id and goes back', async () => {
    backend({ 'credit_auth/creditauthorization/queryCurrentUserZxList': { code: 0, creditAuthorizationList: { data: rows(1, 2) } } });
    // The asking order leaves its id here before opening the picker. The chosen row is merged into
    // the same object, and losing `orderId` would cut the link to that order.
    AppState.creditCustomer = { orderId: 55 };
    const { wrapper, router } = await mountScreen(CreditList, '/apply/order/creditList');
    await wrapper.findAll('.credit-list__row')[1].trigger('click');
    await settle();
    expect(AppState.creditCustomer).toEqual({ ...rows(2, 1)[0], orderId: 55 });
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('a refusal shows msg and keeps the rows; "+" starts a new authorisation', async () => {
    let calls = 0;
    backend({
      'credit_auth/creditauthorization/queryCurrentUserZxList': () =>
        ++calls === 1 ? { code: 0, creditAuthorizationList: { data: rows(1, 2) } } : { code: 500, msg: '查询失败' },
    });
    const { wrapper, router } = await mountScreen(CreditList, '/apply/order/creditList');
    await wrapper.find('input').setValue('王');
    await settle();
    expect(lastToast()).toBe('查询失败');
    expect(wrapper.findAll('.credit-list__row')).toHaveLength(2);
    await wrapper.find('.float-button').trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/apply/order/creditOne');
  });
});
