/*
 * Mounts the contacts section against a stubbed back end and follows it from the order read to the
 * write. The stub records each request, so the tests can check order and bodies as well as what
 * the screen shows. Whether inputs can be written to depends on two things: the order's draft
 * status and the arrival of the partner's record. The tests withhold one at a time and expect no
 * save button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../../shell/stores/appState';
import { dropPartnerToken } from '../../../shell/http/partner';
import { deferred, mountScreen, settle, stubHttp, type SentRequest } from '../../../shared/testing/http';
import { ContactsScreen as ContactsSection } from '../sections/screens';

/**
 * Partner addresses shrink to "partner/" plus the operation, and the query is cut off, so both
 * back ends can be compared by short names.
 */
const opOf = (r: SentRequest) => r.url.replace(/^https:\/\/partner\.test\/api\//, 'partner/').split('?')[0];
/**
 * The relation codes are numbers here, while the write is expected to carry them as text.
 */
const ENTRIES = [
  { BALXXM: '甲', BALXGX: 1, BALXSJ: '13853910001' },
  { BALXXM: '乙', BALXGX: 2, BALXSJ: '13853910002' },
];

/**
 * The default row takes its status from the first argument. Passing undefined for the rows keeps
 * that row, whereas an empty list means no order is found.
 */
function backend(status: string, rows = [{ id: 7, status, applyNo: 'ZL7' }]) {
  return stubHttp((r) => {
    const op = opOf(r);
    if (op === 'partner/login') return { response_code: '000000', token: 'zl' };
    if (op === 'partner/dict/queryByType') return { response_code: '000000', result: [{ ZAZDDM: 1, ZAZDMC: '父母' }, { ZAZDDM: 2, ZAZDMC: '配偶' }] };
    if (op === 'partner/getinfo_lxr') return { response_code: '000000', result: ENTRIES };
    if (op === 'partner/saveinfo_lxr') return { response_code: '000000' };
    return { code: 0, data: rows };
  });
}

beforeEach(() => {
  // The token is set after the reset, and the partner token is dropped so that each test has to
  // log in to the partner again.
  resetAppState();
  AppState.token = 'staff';
  dropPartnerToken();
});

describe('an intake section screen', () => {
  it('reads the order, then the dictionary and the record, and writes the record and goes back', async () => {
    const sent = backend('101');
    const { wrapper, router } = await mountScreen(ContactsSection, '/apply/outorder/new/newZLLXRInfo?id=7');
    // The order comes first because the partner read needs its application number; the login comes
    // before the first partner call.
    expect(sent.map(opOf)).toEqual(['quen/order/list', 'partner/login', 'partner/dict/queryByType', 'partner/getinfo_lxr']);
    expect(sent.find((r) => opOf(r) === 'partner/getinfo_lxr')!.body).toEqual({ BASQBH: 'ZL7' });
    const values = wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value);
    // The pickers show names, not codes: code 1 appears as 父母 through the dictionary reply.
    expect(values).toEqual(['甲', '父母', '13853910001', '乙', '配偶', '13853910002']);
    await wrapper.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
    await settle();
    // The two entries of the read become one flat body, with 1 or 2 appended to each key by
    // position.
    expect(sent.at(-1)!.body).toEqual({ BASQBH: 'ZL7', BALXXM1: '甲', BALXGX1: '1', BALXSJ1: '13853910001', BALXXM2: '乙', BALXGX2: '2', BALXSJ2: '13853910002' });
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it.each([
    ['past "101": read-only, no "下一步"', '105', undefined],
    ['an order that does not arrive: no inputs to write', '101', []],
  ])('%s', async (_, status, rows) => {
    const sent = backend(status, rows);
    const { wrapper } = await mountScreen(ContactsSection, '/apply/outorder/new/newZLLXRInfo?id=7');
    expect(wrapper.text()).not.toContain('下一步');
    // Without an order there is no application number to read by, so neither the dictionary nor
    // the record is requested. With status 105 the record may load, but the input stays read-only.
    if (rows) expect(sent.map(opOf)).toEqual(['quen/order/list']);
    else expect(wrapper.find('input').attributes('readonly')).toBeDefined();
  });

  it('takes input only once the partner record is in, so nothing typed is replaced by it', async () => {
    // Holding back this one reply separates the two conditions: the order is already a draft, yet
    // the form must stay closed.
    const record = deferred();
    stubHttp((r) => {
      const op = opOf(r);
      if (op === 'partner/login') return { response_code: '000000', token: 'zl' };
      if (op === 'partner/dict/queryByType') return { response_code: '000000', result: [] };
      if (op === 'partner/getinfo_lxr') return record.promise;
      return { code: 0, data: [{ id: 7, status: '101', applyNo: 'ZL7' }] };
    });
    const { wrapper } = await mountScreen(ContactsSection, '/apply/outorder/new/newZLLXRInfo?id=7');
    expect(wrapper.text()).not.toContain('下一步');
    expect(wrapper.find('input').attributes('readonly')).toBeDefined();
    // Answering now lets the same mounted screen open, which shows that the missing record alone
    // had kept it closed.
    record.answer({ response_code: '000000', result: ENTRIES });
    await settle();
    expect(wrapper.text()).toContain('下一步');
    expect(wrapper.find('input').attributes('readonly')).toBeUndefined();
  });
});
