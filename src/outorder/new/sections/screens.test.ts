/*
 * Mounts the section screens over a stubbed back end and partner, and follows what a user sees and
 * which requests go out. Each test sets up its answers with `backend`, opens a screen by its
 * route, works the pickers and inputs, and then compares displayed values or the recorded
 * requests. The helpers wait for pending work to settle after a choice or a press of the next
 * button, so the assertions can follow directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { AppState, resetAppState } from '../../../shell/stores/appState';
import { dropPartnerToken } from '../../../shell/http/partner';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../../shared/testing/http';
import PickerField from '../../../shared/fields/PickerField.vue';
import {
  ApplicantScreen,
  EnterpriseCoLesseeScreen,
  EnterpriseGuarantorScreen,
  OccupationScreen,
  PersonalCoLesseeScreen,
  PersonalGuarantorScreen,
  SpouseScreen,
} from './screens';

type Rec = Record<string, unknown>;
/**
 * Gives both servers one naming scheme: the partner's address is shortened to "partner/" and the
 * query is cut off, so a call for the age becomes "partner/getage".
 */
const opOf = (r: SentRequest) => r.url.replace(/^https:\/\/partner\.test\/api\//, 'partner/').split('?')[0];
const ok = (result: unknown) => ({ response_code: '000000', result });
/**
 * Keyed by the code of the parent area; the empty key holds the provinces. The chain 370000,
 * 371300, 371302 is the one that reaches down to a district.
 */
const AREAS: Record<string, Rec[]> = {
  '': [{ ZADYDM: '370000', ZADYMC: '山东省' }, { ZADYDM: '410000', ZADYMC: '河南省' }],
  '370000': [{ ZADYDM: '371300', ZADYMC: '临沂市' }],
  '410000': [{ ZADYDM: '410100', ZADYMC: '郑州市' }],
  '371300': [{ ZADYDM: '371302', ZADYMC: '兰山区' }],
};
/**
 * The sex is '0' and the identity number contains the birth date 1985-07-22, which the age
 * questions below rely on.
 */
const ORDER = { id: 7, status: '101', applyNo: 'ZL7', customerName: '张伟', sex: '0', idNo: '371323198507225017', contactInformation: '13853910000' };

/** The back end and the partner; `partner` answers an operation (a function for a request-dependent answer). */
function backend(partner: Record<string, Answer | ((r: SentRequest) => Answer)> = {}) {
  return stubHttp((r) => {
    const op = opOf(r);
    if (op === 'partner/login') return { response_code: '000000', token: 'zl' };
    // A request without a parent code gets the provinces, and an unknown parent gets an empty
    // list.
    if (op === 'partner/getarea') return ok(AREAS[String((r.body as Rec).dysjdm ?? '')] ?? []);
    // Every partner dictionary has these same two entries, whatever type was asked for. That is
    // why an occupation with code 1 is displayed as 护照 below.
    if (op === 'partner/dict/queryByType') return ok([{ ZAZDDM: '0', ZAZDMC: '居民身份证' }, { ZAZDDM: '1', ZAZDMC: '护照' }]);
    if (op.startsWith('partner/')) {
      // "partner/" is eight characters long, so the rest is the operation's name. An operation the
      // test did not mention succeeds with an empty result.
      const a = partner[op.slice(8)] ?? ok({});
      return typeof a === 'function' ? a(r) : a;
    }
    if (r.path === 'sys/dict/queryValue') return { code: 0, dict: [{ code: '1', value: '朋友' }] };
    // Any other back-end request is answered with the order, from which the screens take the
    // application number ZL7.
    return { code: 0, data: [ORDER] };
  });
}

const picker = (w: VueWrapper, label: string) => w.findAllComponents(PickerField).find((p) => (p.props() as { label?: string }).label === label)!;
const shown = (w: VueWrapper, label: string) => (picker(w, label).find('input').element as HTMLInputElement).value;
/**
 * Emits both events on the picker component instead of opening its popup: the first stores the
 * code, the second reports the user's choice with the chosen entry. The entry carries just its
 * code here.
 */
async function pick(w: VueWrapper, label: string, value: string) {
  const p = picker(w, label);
  p.vm.$emit('update:modelValue', value);
  p.vm.$emit('change', { ZADYDM: value });
  await settle();
}
const next = async (w: VueWrapper) => {
  await w.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
  await settle();
};
/**
 * The parent codes asked for, in order, with '' for the provinces.
 */
const areaAsks = (sent: SentRequest[]) => sent.filter((r) => opOf(r) === 'partner/getarea').map((r) => (r.body as Rec).dysjdm ?? '');

// The application state and the partner token outlive a single test, so both are reset to keep one
// test's login from changing the requests of the next.
beforeEach(() => {
  resetAppState();
  AppState.token = 'staff';
  dropPartnerToken();
});

describe('region lines', () => {
  it('show a stored province and city by name, and a user\'s new province clears the city', async () => {
    const sent = backend({ getinfo_zy: ok({ BADWSF: '370000', BADWCS: '371300', BAKHZY: 1 }), saveinfo_zy: ok(null) });
    const { wrapper } = await mountScreen(OccupationScreen, '/apply/outorder/new/newZLZYInfo?id=7');
    // The code the partner sent as the number 1 names its entry "1".
    expect([shown(wrapper, '单位省份：'), shown(wrapper, '单位城市：'), shown(wrapper, '职业：')]).toEqual(['山东省', '临沂市', '护照']);
    await pick(wrapper, '单位省份：', '410000');
    // One question for the provinces, one for the cities of the stored province, and one for those
    // of the new province.
    expect(areaAsks(sent)).toEqual(['', '370000', '410000']);
    expect(shown(wrapper, '单位城市：')).toBe('');
    await pick(wrapper, '单位城市：', '410100');
    expect(shown(wrapper, '单位城市：')).toBe('郑州市');
  });

  it('copy the household registration into an empty residence and the native place', async () => {
    // The default read is an empty record, so the residence and native place are free to be
    // filled.
    backend();
    const { wrapper } = await mountScreen(ApplicantScreen, '/apply/outorder/new/newZLBasicInfo?id=7');
    await pick(wrapper, '户籍省份：', '370000');
    await pick(wrapper, '户籍城市：', '371300');
    expect(shown(wrapper, '现居住省份：')).toBe('山东省');
    const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`);
    expect((input('请输入籍贯').element as HTMLInputElement).value).toBe('山东省临沂市');
    await input('请输入户籍地址').setValue('兰山区一路');
    // Typed in on purpose before the blur: the address is copied over an existing one, whereas the
    // region lines fill only empty targets.
    await input('请输入现居地址').setValue('别处');
    await input('请输入户籍地址').trigger('blur');
    expect((input('请输入现居地址').element as HTMLInputElement).value).toBe('兰山区一路');
    // The name comes from the order and cannot be edited here.
    expect((input('请输入客户姓名').element as HTMLInputElement).readOnly).toBe(true);
  });
});

describe('the partner\'s age value', () => {
  it('guarantor: a refused question stops the save; the co-lessee never asks', async () => {
    const record = {
      BADBXM: '王强', DBZJLX: '0', DBZJHM: '371323198507225017', DBCSRQ: '1985-07-22', DBKHXB: '1', BADBSJ: '13853910001', BAHKLB: '1', BADBGX: '朋友',
      BDDBSF: '370000', BDDBCS: '371300', BADBQX: '371302', BDDBDZ: '某路1号', BADWMC: '某厂', DBDWZJ: '0539-8888', DBDWDZ: '某路2号',
    };
    let sent = backend({ getinfo_db: ok(record), getage: { response_code: '1', response_msg: '年龄不符' } });
    let { wrapper } = await mountScreen(PersonalGuarantorScreen, '/apply/outorder/new/newZLDBRInfo?id=7');
    // Compared strictly as the number 4; the text '4' would fail.
    expect(sent.find((r) => opOf(r) === 'partner/getinfo_db')!.body).toEqual({ BASQBH: 'ZL7', BADBLX: 4 });
    await next(wrapper);
    // The age question being the last request proves that no save followed the refusal.
    expect(sent.map(opOf).slice(-1)).toEqual(['partner/getage']);
    wrapper.unmount();

    // The document type 1 is not the resident card, so neither the identity check nor the birth
    // date rule applies to the short number used below. It is sent as a number to show that it is
    // written back as text.
    sent = backend({ getinfo_db: ok({ ...record, DBZJLX: 1 }), saveinfo_db: ok(null) });
    ({ wrapper } = await mountScreen(PersonalCoLesseeScreen, '/apply/outorder/new/newZLGRCZInfo?id=7'));
    // Leaving the number of another document type leaves the birth date alone.
    await wrapper.find('input[placeholder="请输入证件号码"]').setValue('123');
    await wrapper.find('input[placeholder="请输入证件号码"]').trigger('blur');
    await next(wrapper);
    const save = sent.find((r) => opOf(r) === 'partner/saveinfo_db')!;
    expect(save.body).toMatchObject({ BADBLX: '1', DBZJLX: '1', DBZJHM: '123', DBCSRQ: '1985-07-22' });
    expect(sent.map(opOf)).not.toContain('partner/getage');
  });

  it('spouse: only the newest answer applies, and a save for a date without its answer asks first', async () => {
    // Holds back the first answer so that it can arrive after the second one.
    const first = deferred();
    // Handed out in the order of the questions. The third is a spare: if the save asked again, its
    // '4' would appear in the written record.
    const answers: Answer[] = [first.promise, ok({ sx: '9' }), ok({ sx: '4' })];
    const sent = backend({
      getinfo_po: ok({ BAPOXM: '李娜', POKHXB: '2', POZJLX: '0', POZJHM: '', POCSRQ: '1990-01-01', POSXSX: '6', POLXSJ: '13853910002', PODWMC: '某厂', POSFLH: '2' }),
      getage: () => answers.shift()!,
      saveinfo_po: ok(null),
    });
    const { wrapper } = await mountScreen(SpouseScreen, '/apply/outorder/new/newZLWifeInfo?id=7');
    const number = wrapper.find('input[placeholder="请输入证件号码"]');
    await number.setValue('371323198507225017');
    await number.trigger('blur');
    await number.setValue('371323198807225019');
    await number.trigger('blur');
    // The answer for 1985-07-22 arrives when the number already gives 1988-07-22. Were it applied,
    // the save would carry '1' instead of '9'.
    first.answer(ok({ sx: '1' }));
    await settle();
    // The older question's late answer was dropped; the newer one's value stands.
    await next(wrapper);
    const asked = sent.filter((r) => opOf(r) === 'partner/getage').map((r) => (r.body as Rec).bacsrq);
    // Just two questions: the current date already has its answer, so the save does not ask again.
    expect(asked).toEqual(['1985-07-22', '1988-07-22']);
    expect(sent.find((r) => opOf(r) === 'partner/saveinfo_po')!.body).toMatchObject({ POCSRQ: '1988-07-22', POSXSX: '9' });
  });
});

describe('the guarantor and co-lessee screens over a kind never written', () => {
  it.each([
    ['personal guarantor', PersonalGuarantorScreen, 'newZLDBRInfo'],
    ['enterprise guarantor', EnterpriseGuarantorScreen, 'newZLQYDBInfo'],
    ['personal co-lessee', PersonalCoLesseeScreen, 'newZLGRCZInfo'],
    ['enterprise co-lessee', EnterpriseCoLesseeScreen, 'newZLQYCZInfo'],
  ] as const)('the %s screen after a refused read says why and still takes the form and its save', async (_, screen, word) => {
    // A refusal is a reply with an error code, in contrast to the missing reply in the last test.
    const sent = backend({ getinfo_db: { response_code: '100001', response_msg: '未查询到担保人信息' }, saveinfo_db: ok(null) });
    const { wrapper } = await mountScreen(screen, `/apply/outorder/new/${word}?id=7`);
    await settle();
    expect(document.body.textContent).toContain('未查询到担保人信息');
    // The message of the refusal is shown, but not the one for a failed read, and no part of the
    // screen is inert.
    expect(wrapper.text()).not.toContain('记录未能读取');
    expect(wrapper.find('[inert]').exists()).toBe(false);
    // The first text input that can be edited; in all four forms this is the name line.
    const name = wrapper.find('input[type="text"]:not([readonly])');
    await name.setValue('李强');
    expect((name.element as HTMLInputElement).value).toBe('李强');
    await next(wrapper);
    // The checks run (the form is empty but for the name): nothing is written yet.
    expect(sent.map(opOf)).not.toContain('partner/saveinfo_db');
    // The message comes from the required check, which shows that the form was really submitted
    // and held back there.
    expect(document.body.textContent).toContain('不得为空');
  });

  it('after no reply to the read the screen stays shut: a stored record may be there', async () => {
    // Here 'none' stands for a request that gets no reply at all.
    const sent = backend({ getinfo_db: 'none' });
    const { wrapper } = await mountScreen(PersonalGuarantorScreen, '/apply/outorder/new/newZLDBRInfo?id=7');
    await settle();
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    expect(sent.map(opOf)).not.toContain('partner/saveinfo_db');
  });
});
