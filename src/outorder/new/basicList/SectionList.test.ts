/*
 * Mounts the section list over a stubbed back end and checks the mark a section's cell shows, and
 * what a tap on the guarantor or co-lessee cell does. The stub picks its answer by operation name:
 * the partner operations a test supplies, a success with an empty result for other partner calls,
 * and one order row for the rest. The tests then read marks from the rendered cells and the
 * destination from the router.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../../shell/stores/appState';
import { dropPartnerToken } from '../../../shell/http/partner';
import { mountScreen, settle, stubHttp, type SentRequest } from '../../../shared/testing/http';
import SectionList from './SectionList.vue';

/**
 * A partner URL ending in `getinfo_db?x=1` becomes `partner/getinfo_db`; other URLs lose just
 * their query.
 */
const opOf = (r: SentRequest) => r.url.replace(/^https:\/\/partner\.test\/api\//, 'partner/').split('?')[0];
type Rec = Record<string, unknown>;

/**
 * `slice(8)` drops the eight characters of `partner/`, so tests key their answers by the bare
 * operation name. An operation left out succeeds with `{}`, which counts as a section never saved.
 */
function backend(partner: Record<string, Rec>) {
  return stubHttp((r) => {
    const op = opOf(r);
    if (op === 'partner/login') return { response_code: '000000', token: 'zl' };
    if (op.startsWith('partner/')) return partner[op.slice(8)] ?? { response_code: '000000', result: {} };
    return { code: 0, data: [{ id: 7, status: '101', applyNo: 'ZL7' }] };
  });
}
const ok = (result: unknown) => ({ response_code: '000000', result });

beforeEach(() => {
  resetAppState();
  AppState.token = 'staff';
  dropPartnerToken();
});

describe('the customer section list', () => {
  it('marks each section from the partner and opens a stored enterprise guarantor without asking', async () => {
    // The number 0 in BAGZNX counts as empty, so the occupation section is incomplete despite its
    // employer. BAHYZK 1 brings up the spouse section, whose record is left to the empty default.
    const sent = backend({
      queryinfo_gr: ok({ BAKHXM: '张伟', BAHYZK: 1 }),
      getinfo_zy: ok({ BAGZDW: '某公司', BAGZNX: 0 }),
      getinfo_lxr: ok([{ BALXXM: '甲', BALXGX: 1, BALXSJ: '1' }, { BALXXM: '乙', BALXGX: 2, BALXSJ: '2' }]),
      getdblx: ok({ dbr: '0', czr: '' }),
      getinfo_db: { response_code: '100', response_msg: '不应显示' },
    });
    const { wrapper, router } = await mountScreen(SectionList, '/apply/outorder/new/ZLBasicList?id=7');
    const mark = (title: string) => wrapper.findAll('.van-cell').find((c) => c.text().startsWith(title))!.text();
    expect(mark('基本信息')).toContain('已完善');
    expect(mark('职业信息')).toContain('未完善');
    expect(mark('配偶信息')).toContain('未完善');
    expect(mark('联系人信息')).toContain('已完善');
    expect(mark('联合承租人')).toContain('选填');
    // The stored kind `0` is a real value and has to reach the partner as such, not be taken for
    // "none stored".
    expect(sent.find((r) => opOf(r) === 'partner/getinfo_db')!.body).toEqual({ BASQBH: 'ZL7', BADBLX: '0' });
    expect(document.body.textContent).not.toContain('不应显示');
    await wrapper.findAll('.van-cell').find((c) => c.text().startsWith('担保人'))!.trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/outorder/new/newZLQYDBInfo?id=7');
  });

  it('without a spouse marriage code there is no spouse entry; no stored kind asks for one', async () => {
    backend({ queryinfo_gr: ok({ BAHYZK: 3 }), getdblx: ok({ dbr: '', czr: '' }) });
    const { wrapper, router } = await mountScreen(SectionList, '/apply/outorder/new/ZLBasicList?id=7');
    expect(wrapper.text()).not.toContain('配偶信息');
    await wrapper.findAll('.van-cell').find((c) => c.text().startsWith('联合承租人'))!.trigger('click');
    await settle();
    // With `czr` empty there is no screen to open yet, so the route stays and the kinds are
    // offered in place.
    expect(router.currentRoute.value.path).toBe('/apply/outorder/new/ZLBasicList');
    expect(wrapper.text()).toContain('个人联合承租');
  });
});
