import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { identityCardVerify } from '../../../shared/checks';
import { AppState, resetAppState } from '../../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../../../shared/testing/http';
import { chooseFiles, tooLargePicture } from '../../../shared/testing/dialogs';
import { toasts } from '../../../shared/testing/requests';
import { emptyForm, fileIds, handToStepTwo, phoneValue, stepOneChecks, stepTwoChecks } from './certify';

const { default: StepTwo } = await import('./StepTwo.vue');
const { default: CertifyDetail } = await import('./CertifyDetail.vue');
const { default: SetUp } = await import('../mine/SetUp.vue');
const { default: Edit } = await import('../mine/Edit.vue');
const { $$getValue } = await import('../../../shell/services/dict');
const { setAppRouter } = await import('../../../shell/router/appRouter');
const { signInWithCode } = await import('../../../workflow/login/smsSignIn');

const failing = (checks: ReturnType<typeof stepOneChecks>) => checks.find(([holds]) => !(typeof holds === 'function' ? holds() : holds))?.[1] ?? null;
const slot = (n: number) => ({ filePath: `upload/${n}.png`, fileId: 40 + n, code: 0 });
const ID = '11010519491231002X';

describe('the identity number', () => {
  const now = new Date(2024, 5, 15, 12);
  it.each([
    ['11010519491231002x', '非法身份证哦'],
    ['110105194902300021', '非法生日'],
    ['110105202406160025', '非法生日'],
    ['99010519491231002X', '非法地区'],
    ['1101051949123100', '非法身份证'],
  ])('%s: %s', (id, message) => {
    expect(identityCardVerify(id, now)).toBe(message);
  });

  it('lets a birth date of today pass the date rule', () => {
    expect(identityCardVerify('110105202406150000', now)).not.toBe('非法生日');
  });
});

describe('the certification checks', () => {
  it.each([
    [{}, '请填写真实姓名！'],
    [{ witnessName: '王五' }, '请填写身份证号！'],
    [{ witnessName: '王五', witnessIdcard: '11010519491231002x' }, '非法身份证哦'],
    [{ witnessName: '王五', witnessIdcard: ID }, '请上传身份证人像面！'],
    [{ witnessName: '王五', witnessIdcard: ID, cardImg1: slot(1) }, '请上传身份证国徽面！'],
    [{ witnessName: '王五', witnessIdcard: ID, cardImg1: slot(1), cardImg2: slot(2) }, null],
  ])('step one %j: %s', (over, message) => {
    expect(failing(stepOneChecks({ ...emptyForm(), ...over }))).toBe(message);
  });

  const TWO = { sealName: '临沂车行', witnessPhone: 13800000000, cardImg3: slot(3), cardImg4: slot(4) };
  it.each([
    [{ sealName: '' }, '1', '请填写公司名称！'],
    [{ witnessPhone: '' }, '1', '请填写手机号码！'],
    [{ witnessPhone: 12800000000 }, '1', '手机号码有误，请重填！'],
    [{}, '', '请填写验证码！'],
    [{ cardImg3: '', cardImg4: '' }, '1', '企业营业执照！'],
    [{ cardImg4: '' }, '1', '签章授权！'],
    [{}, '1', null],
  ] as const)('step two %j with code %j: %s', (over, code, message) => {
    expect(failing(stepTwoChecks({ ...emptyForm(), ...TWO, ...over }, code))).toBe(message);
  });

  it('reads the stored phone as JSON and joins the file ids in slot order', () => {
    expect([phoneValue('13800000000'), phoneValue(null), phoneValue('abc')]).toEqual([13800000000, '', 'abc']);
    expect(fileIds({ ...emptyForm(), cardImg4: slot(4), cardImg1: slot(1), cardImg3: slot(3), cardImg2: slot(2) })).toBe('41,42,43,44');
  });
});

describe('the certification screens', () => {
  let sent: SentRequest[];
  let save: Record<string, unknown> | 'none';
  let held: Record<string, unknown> | null;
  beforeEach(() => {
    held = null;
    resetAppState();
    AppState.token = 'T1';
    localStorage.setItem('quen_phone', '13800000000');
    save = { code: 0 };
    sent = stubHttp((r) => {
      if (r.path === 'message/syscontractsign/appsave') return save === 'none' ? { noReply: 'ERR_BAD_RESPONSE' } : save;
      if (r.path === 'message/syscontractsign/getSingInfo') return { code: 0, sysContractSign: held };
      if (r.path === 'message/syscontractsignfile/delGroupPurchaseImg') return 'none';
      if (r.path === 'upload/uploadcusidimg') return { code: 0, filePath: `upload/${r.params.find(([k]) => k === 'fileType')![1]}.png`, fileId: 50 };
      return { code: 0 };
    });
  });
  afterEach(() => vi.useRealTimers());

  it('opens step one when step two was not handed a form', async () => {
    const { router } = await mountScreen(StepTwo, '/apply/external/signcertify/steptwo');
    await settle();
    expect(router.currentRoute.value.path).toBe('/apply/external/signcertify/stepone');
  });

  it('sends the code, counts down from 60 and stops its timer when the screen goes', async () => {
    handToStepTwo({ ...emptyForm(), witnessName: '王五', witnessIdcard: ID, cardImg1: slot(1), cardImg2: slot(2) });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { wrapper } = await mountScreen(StepTwo, '/apply/external/signcertify/steptwo');
    expect((wrapper.findAll('.van-field input')[1].element as HTMLInputElement).value).toBe('13800000000');
    await wrapper.findAll('button').find((b) => b.text() === '发送验证码')!.trigger('click');
    await settle();
    expect(sent.find((r) => r.path.endsWith('smsSendCode'))!.params).toEqual([['witnessPhone', '13800000000']]);
    vi.advanceTimersByTime(59_000);
    await settle();
    expect(wrapper.text()).toContain('1s');
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('saves the whole form with the four upload replies, the ids in order and the phone as a number; a failed save keeps it', async () => {
    handToStepTwo({ ...emptyForm(), witnessName: '王五', witnessIdcard: ID, cardImg1: slot(1), cardImg2: slot(2) });
    const { wrapper, router } = await mountScreen(StepTwo, '/apply/external/signcertify/steptwo');
    await wrapper.findAll('.van-field input')[0].setValue('临沂车行');
    await wrapper.find('.sms-code input').setValue('123456');
    for (const n of [4, 3]) {
      const input = wrapper.find(`[data-slot="${n}"] input`);
      Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'x.png', { type: 'image/png' })] });
      await input.trigger('change');
      await settle();
    }
    const upload = sent.find((r) => r.path === 'upload/uploadcusidimg')!;
    expect(upload.params).toEqual([['token', 'T1'], ['branch', 'sys_contract_sign'], ['parentId', ''], ['fileType', '4']]);
    save = 'none';
    await wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click');
    await settle(10);
    expect(router.currentRoute.value.path).toBe('/apply/external/signcertify/steptwo');
    expect((wrapper.findAll('.van-field input')[0].element as HTMLInputElement).value).toBe('临沂车行');
    save = { code: 0 };
    await wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click');
    await settle(10);
    const body = sent.filter((r) => r.path.endsWith('appsave'))[1].body as Record<string, unknown>;
    expect(body).toMatchObject({
      sealName: '临沂车行', witnessName: '王五', witnessIdcard: ID, witnessPhone: 13800000000, code: '123456', fileIds: '41,42,50,50',
      cardImg1: slot(1), cardImg3: { code: 0, filePath: 'upload/3.png', fileId: 50 },
    });
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle(10);
    expect(router.currentRoute.value.path).toBe('/apply/external/mine');
    wrapper.unmount();
    // The saved form, identity number included, is not kept: step two opened again starts over.
    const again = await mountScreen(StepTwo, '/apply/external/signcertify/steptwo');
    await settle();
    expect(again.router.currentRoute.value.path).toBe('/apply/external/signcertify/stepone');
  });

  it('a save whose reply was lost but which the back end made is not sent again: the certification read back by phone holds it', async () => {
    handToStepTwo({ ...emptyForm(), witnessName: '王五', witnessIdcard: ID, sealName: '临沂车行', cardImg1: slot(1), cardImg2: slot(2), cardImg3: slot(3), cardImg4: slot(4) });
    const { wrapper, router } = await mountScreen(StepTwo, '/apply/external/signcertify/steptwo');
    await wrapper.find('.sms-code input').setValue('123456');
    save = 'none';
    await wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click');
    await settle(10);
    held = { id: 9, sealName: '临沂车行', witnessIdcard: ID, witnessPhone: 13800000000 };
    await wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click');
    await settle(10);
    expect(sent.filter((r) => r.path.endsWith('appsave'))).toHaveLength(1);
    expect(sent.find((r) => r.path.endsWith('getSingInfo'))!.params).toEqual([['witnessPhone', '13800000000']]);
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle(10);
    expect(router.currentRoute.value.path).toBe('/apply/external/mine');
  });

  it('a slot takes pictures only and refuses one of the size limit with a toast, sending nothing and leaving no indicator', async () => {
    handToStepTwo({ ...emptyForm(), witnessName: '王五', witnessIdcard: ID, cardImg1: slot(1), cardImg2: slot(2) });
    const { wrapper } = await mountScreen(StepTwo, '/apply/external/signcertify/steptwo');
    const input = wrapper.find('[data-slot="4"] input');
    expect(input.attributes('accept')).toBe('image/*');
    await chooseFiles(input, [tooLargePicture()]);
    expect(toasts()).toEqual(['图片不得大于6M']);
    expect(sent.filter((r) => r.path === 'upload/uploadcusidimg')).toEqual([]);
  });

  it('a picture whose delete lost its reply is not deleted again: the next tap says the outcome is not known', async () => {
    handToStepTwo({ ...emptyForm(), witnessName: '王五', witnessIdcard: ID, cardImg1: slot(1), cardImg2: slot(2), cardImg4: slot(4) });
    const { wrapper } = await mountScreen(StepTwo, '/apply/external/signcertify/steptwo');
    for (let tap = 0; tap < 2; tap++) {
      await wrapper.find('[data-slot="4"] .certify-slot__clear').trigger('click');
      await settle();
      (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
      await settle(10);
    }
    expect(sent.filter((r) => r.path === 'message/syscontractsignfile/delGroupPurchaseImg')).toHaveLength(1);
    expect(wrapper.find('[data-slot="4"] img').exists()).toBe(true);
    expect(toasts()).toContain('网络异常，无法确认是否已删除，请返回后重新打开');
  });

  it('forgets a form handed to step two when the buyer signs out', async () => {
    handToStepTwo({ ...emptyForm(), witnessName: '王五', witnessIdcard: ID, cardImg1: slot(1), cardImg2: slot(2) });
    const setUp = await mountScreen(SetUp, '/apply/external/mine/setup');
    await setUp.wrapper.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click');
    await settle();
    setUp.wrapper.unmount();
    const { wrapper, router } = await mountScreen(StepTwo, '/apply/external/signcertify/steptwo');
    await settle();
    expect(router.currentRoute.value.path).toBe('/apply/external/signcertify/stepone');
    expect(wrapper.html()).not.toContain(ID);
  });

  it.each([
    ['a refused dictionary sends the run to the sign-in', async () => {
      stubHttp((r) => (r.path === 'sys/dict/queryValue' ? { code: 401, msg: 'token失效' } : { code: 0 }));
      const { router } = await mountScreen(Edit, '/apply/external/edit');
      setAppRouter(router);
      void $$getValue('level');
      await settle();
      expect(router.currentRoute.value.path).toBe('/login');
    }],
    ['the profile page signs the buyer out', async () => {
      const edit = await mountScreen(Edit, '/apply/external/edit');
      await edit.wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click');
      await settle();
      edit.wrapper.unmount();
    }],
  ])('forgets buyer A\'s form for the buyer who signs in next when %s', async (_, signOut) => {
    handToStepTwo({ ...emptyForm(), witnessName: '王五', witnessIdcard: ID, cardImg1: slot(1), cardImg2: slot(2) });
    await signOut();
    stubHttp((r) => (r.path.endsWith('OrLogin') ? { code: 0, token: 'T2' } : { code: 0 }));
    await signInWithCode('login', { phone: '13900000000', jsessionid: 'J', code: '123456' }, { replace: async () => undefined } as never);
    expect(AppState.token).toBe('T2');
    const { wrapper, router } = await mountScreen(StepTwo, '/apply/external/signcertify/steptwo');
    await settle();
    expect(router.currentRoute.value.path).toBe('/apply/external/signcertify/stepone');
    expect(wrapper.html()).not.toContain(ID);
    expect(wrapper.html()).not.toContain('王五');
  });

  it('shows an empty detail for a reply without a record, and labels the pictures of a record', async () => {
    stubHttp((r) => (r.path.endsWith('getSingInfo') ? { code: 0 } : { code: 0 }));
    const empty = await mountScreen(CertifyDetail, '/apply/external/signcertify/detail');
    expect(empty.wrapper.text()).toContain('公司名称：');
    empty.wrapper.unmount();
    const sent2 = stubHttp((r) => {
      if (r.path === 'sys/dict/queryValue') return { code: 0, dict: [{ code: '3', value: '企业营业执照' }] };
      if (r.path.endsWith('getSingInfo')) return { code: 0, sysContractSign: { id: 601, sealName: '临沂车行' } };
      if (r.path.endsWith('syscontractsignfile/review')) return { code: 0, fileEntityList: [{ filePath: 'a.png', fileType: 3 }, { filePath: '', fileType: 1 }] };
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(CertifyDetail, '/apply/external/signcertify/detail');
    expect(sent2.find((r) => r.path.endsWith('syscontractsignfile/review'))!.params).toEqual([['parentId', '601']]);
    expect(wrapper.findAll('.picture-grid__tile').map((t) => t.text())).toEqual(['企业营业执照']);
  });
});
