/*
 * Drives the payee account screen through viewing, editing and saving against a small in-memory
 * back end. server holds one account and answers the info, save and region requests; openScreen
 * mounts the screen with that answer function and records what was sent. Tests then read the view
 * rows or form inputs by position, press buttons by label and compare the recorded requests.
 * Several tests clear the recorded list just before saving, so that only the traffic caused by the
 * save is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';

const ui = vi.hoisted(() => ({ toastText: vi.fn(), toastMsg: vi.fn(), toastShort: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble(ui));
// Only the bank-code address is replaced; the other settings keep their real values.
vi.mock(import('../../shell/settings'), async (original) => ({ ...(await original()), bankCodeUrl: 'https://banks.test/cnaps' }));

import { AppState, resetAppState } from '../../shell/stores/appState';
import PickerField from '../../shared/fields/PickerField.vue';
import { flush, stubHttp, openScreen, type Answer, type SentRequest } from '../testing';
import GatheringAccount from './GatheringAccount.vue';

/**
 * Ids are deliberately mixed: 11 is a number and '44' a string, and the cities below refer to
 * province 44 in both forms. Matching by strict equality would lose names or cities.
 */
const PROVINCES = [
  { provinceId: 11, provinceName: '北京市' },
  { provinceId: '44', provinceName: '广东省' },
];
const CITIES = [
  { cityId: 1101, cityName: '北京市', provinceId: 11 },
  { cityId: 4401, cityName: '广州市', provinceId: 44 },
  { cityId: 4403, cityName: '深圳市', provinceId: '44' },
];
const EXISTING = {
  id: 7,
  accountName: '张三',
  openingBank: '建设银行',
  branchBank: '天河支行',
  bankCode: '6217000011112222',
  electronicNumber: '105581000123',
  province: 44,
  provinceName: '广东省',
  city: 4401,
  cityName: '广州市',
  settleType: '2',
};

/** A back end keeping one account; `save` replies as set. */
function server(account: Record<string, unknown> | null, saveReply: Answer = { code: 0 }) {
  // The account sits in an object so that a test can swap it after the screen is open; answer
  // reads the current value on each request.
  const state = { account };
  const answer = (r: SentRequest): Answer => {
    if (r.url === 'financialmanage/partneraccount/info') return { code: 0, partnerAccount: state.account };
    if (r.url === 'financialmanage/partneraccount/save') {
      // Only a reply with code 0 stores the posted record, as a real save would. It gets id 7, and
      // a missing card number becomes '1', because the screen treats a record without one as no
      // account.
      if (typeof saveReply === 'object' && 'code' in saveReply && saveReply.code === 0) state.account = { ...(r.body as object), id: 7, bankCode: (r.body as { bankCode?: string }).bankCode || '1' };
      return saveReply;
    }
    if (r.url === 'operate/province/provinceList') return { code: 0, provinces: PROVINCES };
    if (r.url === 'operate/city/allCity') return { code: 0, cities: CITIES };
    return { code: 404, msg: 'unknown' };
  };
  return { state, answer };
}

const open = (answer: (r: SentRequest) => Answer) => openScreen('/g', '/g', GatheringAccount, answer);

const viewRows = (w: VueWrapper) => w.findAll('.gathering-view .van-cell').map((c) => c.text());
/**
 * Input order matters to the tests: 0 is the payee name, 3 the card number, 4 the electronic
 * number, 5 and 6 province and city, 7 the settlement type. The view rows differ, with the
 * electronic number last.
 */
const formValues = (w: VueWrapper) => w.findAll('.gathering-form input').map((i) => (i.element as HTMLInputElement).value);
const optionsOf = (picker: VueWrapper) => (picker.props() as { options: { cityName?: string }[] }).options;
/**
 * Matches the whole label and gives undefined when there is no such button. Callers use ?.trigger,
 * so a missing button shows up only in the assertions that follow.
 */
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label);

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  window.__nativeDouble?.reset();
  for (const fn of Object.values(ui)) fn.mockReset();
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('GatheringAccount', () => {
  it('loads the account and both region lists with the token header', async () => {
    const { sent, wrapper } = await open(server(EXISTING).answer);
    expect(sent.map((r) => [r.method, r.url, r.headers.token])).toEqual([
      ['POST', 'financialmanage/partneraccount/info', 'tok'],
      ['GET', 'operate/province/provinceList', 'tok'],
      ['GET', 'operate/city/allCity', 'tok'],
    ]);
    expect(viewRows(wrapper)).toEqual([
      '收款人：张三',
      '收款开户行：建设银行',
      '收款支行：天河支行',
      '收款卡号：6217000011112222',
      '开户所在省：广东省',
      '开户所在市：广州市',
      '结算性质：私户',
      '电子联行号：105581000123',
    ]);
  });

  it('without a card number there is no account: empty rows, an empty form, a save without id', async () => {
    // This record has an id and a name but an empty card number, so the screen drops all of it, id
    // 3 included.
    const backend = server({ id: 3, accountName: '旧名', bankCode: '' }, { code: 500, msg: '收款人不能为空' });
    const { wrapper, sent } = await open(backend.answer);
    expect(viewRows(wrapper)).toEqual(['收款人：', '收款开户行：', '收款支行：', '收款卡号：', '开户所在省：', '开户所在市：', '结算性质：私户', '电子联行号：']);
    await wrapper.find('.gathering-edit').trigger('click');
    // The settlement type is blank here although the view row shows 私户, so that default is display
    // only and the save below posts an empty object.
    expect(formValues(wrapper)).toEqual(['', '', '', '', '', '', '', '']);

    sent.length = 0;
    await button(wrapper, '保存')?.trigger('click');
    await flush();
    expect(sent.map((r) => [r.method, r.url, r.headers['Content-Type'], r.body])).toEqual([
      ['POST', 'financialmanage/partneraccount/save', 'application/json', {}],
    ]);
    expect(ui.toastShort).toHaveBeenCalledExactlyOnceWith('收款人不能为空');
    expect(wrapper.find('.gathering-form').exists()).toBe(true);
  });

  it('an existing account fills the form; the pickers narrow the cities and the save carries ids, names and id', async () => {
    const backend = server(EXISTING);
    const { wrapper, sent } = await open(backend.answer);
    await wrapper.find('.gathering-edit').trigger('click');
    expect(formValues(wrapper)).toEqual(['张三', '建设银行', '天河支行', '6217000011112222', '105581000123', '广东省', '广州市', '私户']);

    const [province, city] = wrapper.findAllComponents(PickerField);
    // Both cities of province 44 are offered, though one holds the id as a number and the other as
    // a string.
    expect(optionsOf(city).map((c) => c.cityName)).toEqual(['广州市', '深圳市']);
    province.vm.$emit('update:modelValue', 11);
    await flush();
    expect(optionsOf(city).map((c) => c.cityName)).toEqual(['北京市']);
    // The old city is no longer among the choices: it shows as not chosen until one is picked.
    expect(formValues(wrapper).slice(5, 7)).toEqual(['北京市', '']);
    city.vm.$emit('update:modelValue', 1101);
    await flush();

    sent.length = 0;
    await button(wrapper, '保存')?.trigger('click');
    await flush();
    // Picking 11 and 1101 must also replace both names. The untouched fields, with id 7 among
    // them, go back as they were read.
    expect(sent[0].body).toEqual({ ...EXISTING, province: 11, provinceName: '北京市', city: 1101, cityName: '北京市' });
    expect(sent.map((r) => r.url)).toEqual(['financialmanage/partneraccount/save', 'financialmanage/partneraccount/info']);
    // The count runs from opening the screen to the second read, so the whole test may show the
    // loading indicator once.
    expect(ui.showLoading).toHaveBeenCalledOnce();
    expect(ui.hideLoading).toHaveBeenCalledOnce();
  });

  it('after a save the view shows the record as read again, not the typed text', async () => {
    const backend = server(null);
    const { wrapper } = await open(backend.answer);
    await wrapper.find('.gathering-edit').trigger('click');
    await wrapper.findAll('.gathering-form input')[0].setValue('李四');
    await wrapper.findAll('.gathering-form input')[3].setValue('6222');
    backend.state.account = null;
    const original = backend.answer;
    // From here the info request returns a name different from the typed one, while other requests
    // still reach the first back end. The view can only show the new name if it reads again after
    // saving.
    stubHttp((r) => (r.url === 'financialmanage/partneraccount/info' ? { code: 0, partnerAccount: { id: 9, accountName: '李四（已核验）', bankCode: '6222' } } : original(r)));
    await button(wrapper, '保存')?.trigger('click');
    await flush();
    expect(wrapper.find('.gathering-form').exists()).toBe(false);
    expect(viewRows(wrapper).slice(0, 4)).toEqual(['收款人：李四（已核验）', '收款开户行：', '收款支行：', '收款卡号：6222']);
  });

  it.each([
    ['the back end made the account: no second save, the view shows it', true, 1],
    ['the back end made none: the save goes again', false, 2],
  ])('a first save whose reply was lost, "保存" again: %s', async (_, made, saves) => {
    // The first save gets no reply in both rows. With made true the record is stored before the
    // reply is lost, so the second press must find it and send nothing more: 1 save. With made
    // false nothing is stored, so the second press posts again: 2 saves.
    const backend = server(null);
    let first = true;
    const { wrapper, sent } = await open((r) => {
      if (r.url !== 'financialmanage/partneraccount/save') return backend.answer(r);
      // lost is taken before first is cleared, so it is true for the first save alone.
      const lost = first;
      first = false;
      if (lost && !made) return 'none';
      backend.state.account = { ...(r.body as object), id: 7 };
      return lost ? 'none' : { code: 0 };
    });
    await wrapper.find('.gathering-edit').trigger('click');
    await wrapper.findAll('.gathering-form input')[0].setValue('李四');
    await wrapper.findAll('.gathering-form input')[3].setValue('6222');
    await button(wrapper, '保存')?.trigger('click');
    await flush();
    expect(wrapper.find('.gathering-form').exists()).toBe(true);
    await button(wrapper, '保存')?.trigger('click');
    await flush();
    expect(sent.filter((r) => r.url === 'financialmanage/partneraccount/save')).toHaveLength(saves);
    expect(wrapper.find('.gathering-form').exists()).toBe(false);
    expect(viewRows(wrapper)[0]).toBe('收款人：李四');
  });

  it('"查询联行号" opens the bank-code page in the system browser', async () => {
    const { wrapper } = await open(server(null).answer);
    await wrapper.find('.gathering-edit').trigger('click');
    await button(wrapper, '查询联行号')?.trigger('click');
    await flush();
    expect(window.__nativeDouble?.callsOf('openInSystemBrowser')).toEqual([{ method: 'openInSystemBrowser', args: ['https://banks.test/cnaps'] }]);
  });

  it('refused region lists leave the pickers empty and toast their text', async () => {
    const { wrapper } = await open((r) => (r.url.startsWith('operate/') ? { code: 500, msg: '地区服务不可用' } : { code: 0, partnerAccount: null }));
    await wrapper.find('.gathering-edit').trigger('click');
    // The province and city lists are refused separately, so the same text is toasted twice.
    expect(ui.toastShort.mock.calls).toEqual([['地区服务不可用'], ['地区服务不可用']]);
    // The third picker is the settlement type, whose single option does not come from the server.
    expect(wrapper.findAllComponents(PickerField).map((p) => optionsOf(p).length)).toEqual([0, 0, 1]);
  });

  it.each([
    ['still under way', 'pending' as Answer],
    ['refused', { code: 500, msg: '账户查询失败' } as Answer],
    ['without a reply', 'none' as Answer],
  ])('an account whose read is %s cannot be edited, so no save can go over the stored one', async (_case, read) => {
    // Only the account read is held back or fails; the region lists still answer, so the missing
    // edit button depends on that read alone.
    const { wrapper, sent } = await open((r) => (r.url === 'financialmanage/partneraccount/info' ? read : server(EXISTING).answer(r)));
    await flush();
    expect(wrapper.find('.gathering-edit').exists()).toBe(false);
    expect(wrapper.find('.gathering-form').exists()).toBe(false);
    // A pending read shows no failure text, since it may still succeed; a refusal and a lost reply
    // both do.
    expect(wrapper.text().includes('记录未能读取，请返回后重新打开')).toBe(read !== 'pending');
    expect(sent.filter((r) => r.url === 'financialmanage/partneraccount/save')).toEqual([]);
  });
});
