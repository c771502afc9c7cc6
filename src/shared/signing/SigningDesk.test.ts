/*
 * Mounts the signing desk over stubbed HTTP, drives it by typing, picking a bank and tapping
 * buttons, and checks the requests sent, the toasts shown and the rendered page. Each test gets
 * its own host component and reply table from `desk`, awaits the mounting, and lets replies settle
 * after each tap before it asserts. App state, toast spies and an open dialog outlive a single
 * test, so the hooks around each one reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Only the two toasts become spies; the rest of the module stays real, because the desk's requests
// run inside its `withLoading` and would never be sent if that were mocked away.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn() }));

import { defineComponent, h } from 'vue';
import { closeDialog } from 'vant';
import { toastMsg, toastShort } from '../../shell/ui';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../testing/http';
import { SigningDeskGroups, useSigningDesk, type SigningVariant } from './index';

/**
 * The insertion time lies after the 2019-06-13 19:50:00 change, so the contract files decide the
 * attachments and `load` asks for the contract types before the files. Name, identity number and
 * mobile prefill the record.
 */
const ORDER = {
  id: 2201, idNo: '11010519491231002X', customerName: '李秀英', contactInformation: '13953910000', appearanceColour: 3, vin: 'LVS1', engineId: 'E1',
  insertTime: '2024-03-05 10:00:00',
};
/**
 * `signApply` accepts only a bank found in this list, so the construction bank has to be in it for
 * its signing test to send anything.
 */
const BANKS = [{ value: '中国工商银行' }, { value: '中原银行' }, { value: '中国建设银行' }];

/**
 * Replies are looked up by exact path before the defaults. A function is called anew for each
 * request, so a test can refuse the first call and accept the next. `mounted` is a promise the
 * test awaits.
 */
function desk(variant: SigningVariant, replies: Record<string, Answer | (() => Answer)> = {}) {
  const sent = stubHttp((r: SentRequest) => {
    const given = replies[r.path];
    if (given) return typeof given === 'function' ? given() : given;
    switch (r.path) {
      case 'sys/dict/stateListByType':
        return { code: 0, dicList: BANKS };
      case 'order/orderfile/queryContract':
        return { code: 0, fileList: [] };
      case 'order/authentication/getAuthentInfo':
        // Without an `authentInfo` in the reply, `load` builds the record from the order instead.
        return { code: 0 };
      default:
        // Sends, verifications, pushes and generations a test does not override are thus accepted,
        // with no message and no data.
        return { code: 0 };
    }
  });
  const Host = defineComponent({
    setup() {
      const d = useSigningDesk({ variant, order: () => ORDER, applyNo: () => 'ZL1' });
      void d.load();
      // The host adds its own button for `generate`, next to the desk's groups, so the tests can
      // start a generation by tapping.
      return () => h('div', [h(SigningDeskGroups, { desk: d }), h('button', { onClick: () => void d.generate() }, '生成合同')]);
    },
  });
  return { sent, mounted: mountScreen(Host, '/apply/stageorder/info?id=2201') };
}
type Wrapper = Awaited<ReturnType<typeof mountScreen>>['wrapper'];
/**
 * The label must match exactly; a button that is not rendered makes the tap throw rather than pass
 * silently.
 */
const tap = async (w: Wrapper, text: string) => {
  await w.findAll('button').find((b) => b.text() === text)!.trigger('click');
  await settle();
};
const type = (w: Wrapper, placeholder: string, value: string) => w.find(`input[placeholder="${placeholder}"]`).setValue(value);
/**
 * Fills what the checks still miss after loading: name, identity number and mobile come from the
 * order, card number and bank do not. The SMS code is left to the test.
 */
async function fillCard(w: Wrapper, bank = '中国工商银行') {
  await type(w, '请输入还款银行卡号', '6222020000000000');
  w.findAllComponents({ name: 'PickerField' })[0].vm.$emit('change', { value: bank });
  await settle();
}
/**
 * Keeps the sending order and drops the record's read, which each loading makes, so the list holds
 * just what the taps caused.
 */
const paths = (sent: SentRequest[]) => sent.map((r) => r.path).filter((p) => p.startsWith('order/authentication/') && !p.endsWith('getAuthentInfo'));
/**
 * Short toasts come first, then the others, whatever their order in time; assertions on this list
 * should therefore test membership, not sequence.
 */
const toasts = () => [...vi.mocked(toastShort).mock.calls, ...vi.mocked(toastMsg).mock.calls].map((c) => c[0]);

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  vi.mocked(toastShort).mockClear();
  vi.mocked(toastMsg).mockClear();
});
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('the instalment signing desk', () => {
  it('loads the banks, the files with one blank as applyNo and a record made from the order', async () => {
    const { sent, mounted } = desk('stage');
    const { wrapper } = await mounted;
    expect(sent.find((r) => r.path === 'order/orderfile/queryContract')!.params).toEqual([['idNo', ORDER.idNo], ['applyNo', ' ']]);
    expect(wrapper.text()).toContain('暂无数据,正在加急生成合同(▼ヘ▼#)');
    expect((wrapper.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('李秀英');
  });

  it('a refused verification leaves "生成合同" locked; an accepted one unlocks it, pushes, and the files come again with the loan number', async () => {
    let verified = 0;
    // The counter rises only when a verification request arrives. The first tap stops at the empty
    // code and leaves it at 0, the second is refused (1), the third accepted (2), and from then on
    // the file query returns the agreement.
    const { sent, mounted } = desk('stage', {
      'order/authentication/signAuthentVerify': () => (verified++ === 0 ? { code: 500, msg: '验证码错误' } : { code: 0 }),
      'order/orderfile/queryContract': () => ({ code: 0, fileList: verified > 1 ? [{ contractType: '汽车按揭贷款服务协议', localUrl: 'a.pdf' }] : [] }),
    });
    const { wrapper } = await mounted;
    await fillCard(wrapper);
    await tap(wrapper, '鉴权');
    expect(toasts()).toContain('验证码不能为空');
    await type(wrapper, '请输入验证码', '123456');
    await tap(wrapper, '鉴权');
    expect(toasts()).toContain('验证码错误');
    await tap(wrapper, '生成合同');
    expect(toasts()).toContain('请先鉴权或者发送签约申请!');
    await tap(wrapper, '鉴权');
    // The tap without a code sent nothing, and the locked generation stopped before its push. The
    // single push here follows the accepted verification by itself.
    expect(paths(sent)).toEqual(['order/authentication/signAuthentVerify', 'order/authentication/signAuthentVerify', 'order/authentication/applycontract']);
    expect(sent.filter((r) => r.path === 'order/authentication/applycontract')[0].body).toMatchObject({ carColor: 3, vin: 'LVS1', engineNo: 'E1', authCode: '123456' });
    expect(toasts()).toEqual(expect.arrayContaining(['扣款签约成功', '合同信息推送成功']));
    // The code is cleared only after the push has been answered, which is why the push body above
    // still carries it.
    expect((wrapper.find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('');
    await tap(wrapper, '生成合同');
    // The dialog is rendered outside the mounted wrapper, so it is looked up in the document.
    // `generate` waits here: the second push is already sent, the creation is not.
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(paths(sent).slice(3)).toEqual(['order/authentication/applycontract', 'order/authentication/createcontract']);
    expect(sent.filter((r) => r.path === 'order/orderfile/queryContract').at(-1)!.params).toEqual([['idNo', ORDER.idNo], ['applyNo', 'ZL1']]);
    expect(wrapper.findAll('button').map((b) => b.text())).toContain('汽车按揭贷款服务协议');
  });

  // The bank check runs ahead of the others, so verifying with an empty code gives this answer and
  // not the one about the missing code.
  it.each([
    ['获取验证码'],
    ['鉴权'],
  ])('with 中原银行, "%s" answers that no authentication is needed', async (button) => {
    const { sent, mounted } = desk('stage');
    const { wrapper } = await mounted;
    await fillCard(wrapper, '中原银行');
    await tap(wrapper, button);
    expect(toasts()).toContain('中原银行无需鉴权,请直接提交!');
    expect(paths(sent)).toEqual([]);
  });

  it('a second code request in the visit is refused, also after a bank change; showBotten hides the code buttons', async () => {
    const { sent, mounted } = desk('stage', { 'order/authentication/signAuthentSend': { code: 0, msg: '发送成功', authentication: { token: 'T', reqBatchNo: 'B' } } });
    const { wrapper } = await mounted;
    await fillCard(wrapper);
    await tap(wrapper, '获取验证码');
    // Picking a bank resets `isSign` but not `isSend`, so the second request is still refused.
    await fillCard(wrapper, '中国工商银行');
    await tap(wrapper, '获取验证码');
    expect(paths(sent)).toEqual(['order/authentication/signAuthentSend']);
    expect(toasts()).toEqual(expect.arrayContaining(['发送成功', '验证码已发送成功，请勿重复点击']));
  });

  it('the construction bank signs by its own request; the result query shows the bank\'s text', async () => {
    const { sent, mounted } = desk('stage', {
      'order/authentication/signforapply': { code: 500, msg: '已发送签约短信' },
      'order/authentication/getresultforsignapply': { code: 0, msg: '签约成功' },
    });
    const { wrapper } = await mounted;
    await fillCard(wrapper, '中国建设银行');
    expect(wrapper.text()).toContain('建行短信签约：');
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('获取验证码');
    await tap(wrapper, '签约申请');
    await tap(wrapper, '结果查询');
    const apply = sent.find((r) => r.path === 'order/authentication/signforapply')!;
    // This request carries the token in the query, unlike the code and verification requests,
    // which ask for it in the header.
    expect(apply.params).toEqual([['token', 'tok']]);
    // The first text arrives with code 500: for the bank's own signing a refusal's message is
    // shown just like an accepted one.
    expect(toasts()).toEqual(expect.arrayContaining(['已发送签约短信', '签约成功']));
  });
});

describe('both signing desks', () => {
  it.each<SigningVariant>(['stage', 'kelbrin'])('%s: a send answered with showBotten takes the code buttons away and leaves the code input', async (variant) => {
    const { mounted } = desk(variant, { 'order/authentication/signAuthentSend': { code: 0, msg: '无需验证码', showBotten: true } });
    const { wrapper } = await mounted;
    await fillCard(wrapper);
    await tap(wrapper, '获取验证码');
    const buttons = wrapper.findAll('.signing-desk button').map((b) => b.text());
    expect(buttons).not.toContain('获取验证码');
    expect(buttons).not.toContain('鉴权');
    expect(wrapper.find('input[placeholder="请输入验证码"]').exists()).toBe(true);
  });

  it.each<SigningVariant>(['stage', 'kelbrin'])('%s: a malformed name, identity number or mobile is marked as typed and still sent; card and code keep what is typed', async (variant) => {
    const { sent, mounted } = desk(variant);
    const { wrapper } = await mounted;
    const marked = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`).element.closest('.van-field')!.classList.contains('van-field--error');
    const inputs = ['请输入姓名', '请输入身份证号', '请输入银行绑定手机号', '请输入还款银行卡号', '请输入验证码'];
    expect(inputs.map(marked)).toEqual([false, false, false, false, false]);
    await type(wrapper, '请输入姓名', 'Li1');
    await type(wrapper, '请输入身份证号', '1101051949');
    await type(wrapper, '请输入银行绑定手机号', '1295391000');
    // The marks are display only. The checks before sending ask merely that the fields are not
    // empty, so the ten-digit mobile goes out unchanged.
    expect(inputs.map(marked)).toEqual([true, true, true, false, false]);
    await type(wrapper, '请输入还款银行卡号', '6222 0200 0000');
    await type(wrapper, '请输入验证码', 'a1b2');
    wrapper.findAllComponents({ name: 'PickerField' })[0].vm.$emit('change', { value: '中国工商银行' });
    await settle();
    await tap(wrapper, '获取验证码');
    const [send] = sent.filter((r) => r.path === 'order/authentication/signAuthentSend');
    expect(send.body).toMatchObject({ customerName: 'Li1', idCard: '1101051949', mobileNo: '1295391000', bankCard: '6222 0200 0000', authCode: 'a1b2' });
    await type(wrapper, '请输入姓名', '李秀英');
    await type(wrapper, '请输入身份证号', ORDER.idNo);
    await type(wrapper, '请输入银行绑定手机号', '13953910000');
    expect(inputs.map(marked)).toEqual([false, false, false, false, false]);
  });
});

describe('the Kelbrin signing desk', () => {
  it('a record the back end holds as pushed refuses a second verification and push', async () => {
    const { sent, mounted } = desk('kelbrin', {
      'order/authentication/getAuthentInfo': { code: 0, authentInfo: { orderId: 2301, customerName: '孙婷', idCard: 'X', bankCard: '6222', mobileNo: '139', cardType: '中国工商银行', reCode: '000000', reqTpye: '3' } },
      'order/authentication/signAuthentSend': { code: 0, msg: '无需验证码', showBotten: true },
    });
    const { wrapper } = await mounted;
    // A code must be typed first, because the empty-code check precedes the guard against a second
    // verification.
    await type(wrapper, '请输入验证码', '1');
    await tap(wrapper, '鉴权');
    expect(toasts()).toContain('还款卡已签约，请勿重复点击鉴权');
    await tap(wrapper, '获取验证码');
    expect(wrapper.findAll('.signing-desk button').map((b) => b.text())).toEqual(['推送合同信息']);
    await tap(wrapper, '推送合同信息');
    expect(toasts()).toContain('合同信息已推送，请勿重复推送');
    // Nothing was verified or pushed in this visit, so both refusals come from the loaded record:
    // "000000" with type "3" counts as signed and as pushed. Asking for a code is not guarded by
    // the record and goes out.
    expect(paths(sent)).toEqual(['order/authentication/signAuthentSend']);
  });
});
