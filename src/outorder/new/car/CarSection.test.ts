/*
 * Mounts the car and insurance section over a stubbed intake and follows it from load to save. The
 * order comes first, then the partner's section record, the dealer list and the store, which
 * together settle the seller, while a quote supplies the premiums. The tests hold or refuse single
 * replies to show which of them close the section, which merely delay the save, and which values
 * finally go out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred, mountScreen, settle, type Answer } from '../../../shared/testing/http';
import { opOf, partnerOk as ok, signedInStaff, stubIntake, type IntakeAnswers } from '../../common/testing';
import CarSection from './CarSection.vue';

/**
 * The empty BASJJY forces the seller to be worked out from the dealers and the store. The empty
 * premiums mean that any shown have come from a quote. Numbers, texts and flags are mixed on
 * purpose, as the quote and the save convert them differently.
 */
const SECTION = { BAKHMC: '店', BXZWSL: 7, BACLZD: 109900, BASJJY: '', BASFGK: '1', BXDSXE: 50, BAYYFS: '', BXGMCS: '山东省', BXQCXZ: '1', SJZZXZ: 0, JQBXJE: '', BXZJE: '', CCBXJE: '' };
/**
 * The second name carries the store's telephone from the stub below, which is what the seller
 * match relies on; the first carries none.
 */
const DEALERS = [{ ZAZDMC: '甲' }, { ZAZDMC: '乙(13953900101)' }];

/**
 * `over` is spread last, so a test replaces a default answer by naming its operation. A function
 * as the answer is run per request, which lets a test count calls or hold a reply.
 */
const backend = (status: string, over: IntakeAnswers = {}) =>
  stubIntake({ id: 7, status, applyNo: 'ZL7', shopId: 101 }, {
    'partner/getarea': ok([{ ZADYDM: '370000', ZADYMC: '山东省' }]),
    'partner/dict/queryByType': ok([{ ZAZDDM: '50', ZAZDMC: '50万' }]),
    'partner/getinfo_cl': ok(SECTION),
    'partner/getjxs': ok(DEALERS),
    'partner/getinfo_bx': ok({ JQBXJE: '950', BXZJE: '2400', CCBXJE: '360' }),
    'partner/saveinfo_cl': ok(null),
    'operate/dailyincoming/getshopinfo': { code: 0, quenShopEntity: { shopTel: '13953900101' } },
    ...over,
  });

/**
 * Finds a field by its label and reads the text the user sees, so a stored code such as 50 is
 * checked as `50万`.
 */
const value = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], label: string) =>
  (wrapper.findAll('.van-field').find((f) => f.text().includes(label))!.find('input').element as HTMLInputElement).value;

beforeEach(signedInStaff);

describe('the car and insurance section', () => {
  it('loads the order, the lists and the section, quotes once, matches the seller by the store telephone, and saves', async () => {
    const sent = backend('101');
    const { wrapper, router } = await mountScreen(CarSection, '/apply/outorder/new/newZLCLInfo?id=7');
    const ops = sent.map(opOf);
    // The order is read before the partner is logged in to.
    expect(ops.slice(0, 2)).toEqual(['quen/order/list', 'partner/login']);
    // The values filled in during load must not set off further quotes of their own.
    expect(ops.filter((o) => o === 'partner/getinfo_bx')).toHaveLength(1);
    expect(ops.indexOf('partner/getjxs')).toBeGreaterThan(ops.indexOf('partner/getinfo_cl'));
    const shop = sent.find((r) => opOf(r) === 'operate/dailyincoming/getshopinfo')!;
    expect([shop.method, shop.headers.token, shop.params]).toEqual(['POST', 'staff', [['shopId', '101']]]);
    // The quote does not send the record as stored: BXZWSL 7 goes as 5, BXDSXE 50 as `50.0`, the
    // flags `1` and 0 as true and false, and the empty BAYYFS as 1.
    expect(sent.find((r) => opOf(r) === 'partner/getinfo_bx')!.body).toMatchObject({ BXZWSL: 5, BXDSXE: '50.0', BXQCXZ: true, SJZZXZ: false, BAYYFS: 1 });
    expect(value(wrapper, '实际销售方')).toBe('乙(13953900101)');
    expect(value(wrapper, '三责险限额')).toBe('50万');
    expect(value(wrapper, '商业年保费')).toBe('2400');
    await wrapper.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
    await settle();
    // Unlike the quote, the save keeps BXZWSL at 7 and sends the flags as the texts `1` and `0`.
    // SYCKNF takes the quoted BXZJE, 2400.
    expect(sent.at(-1)!.body).toMatchObject({ BASQBH: 'ZL7', BXZWSL: 7, BASJJY: '乙(13953900101)', BXDSXE: '50.0', BXQCXZ: '1', SJZZXZ: '0', SYCKNF: '2400' });
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('applies only the newest quote: a late reply to an earlier one is dropped', async () => {
    // Three quotes are asked: one at load, then one for each tap on the last switch. The second is
    // held back and answered after the third, so its premium of 1 would replace 3000 if replies
    // were applied as they arrive.
    const first = deferred();
    let quotes = 0;
    backend('101', {
      'partner/getinfo_bx': () => [ok({ JQBXJE: '950', BXZJE: '2400', CCBXJE: '360' }), first.promise, ok({ JQBXJE: '950', BXZJE: '3000', CCBXJE: '360' })][quotes++],
    });
    const { wrapper } = await mountScreen(CarSection, '/apply/outorder/new/newZLCLInfo?id=7');
    await wrapper.findAll('.van-switch').at(-1)!.trigger('click');
    await settle();
    await wrapper.findAll('.van-switch').at(-1)!.trigger('click');
    await settle();
    first.answer(ok({ JQBXJE: '1', BXZJE: '1', CCBXJE: '1' }));
    await settle();
    expect(quotes).toBe(3);
    expect(value(wrapper, '商业年保费')).toBe('3000');
  });

  // Both rows read the store successfully but find no dealer for it, which is not a failed read:
  // the section stays usable and the user picks the seller.
  it.each([
    ['a store without telephone opens the seller selector; the save stops without a seller', { code: 0, quenShopEntity: { shopTel: '' } }],
    ['a telephone in no dealer name does the same', { code: 0, quenShopEntity: { shopTel: '13900000000' } }],
  ])('%s', async (_, shop) => {
    const sent = backend('101', { 'operate/dailyincoming/getshopinfo': () => shop });
    const { wrapper } = await mountScreen(CarSection, '/apply/outorder/new/newZLCLInfo?id=7');
    const seller = wrapper.findAll('.van-field').find((f) => f.text().includes('实际销售方'))!;
    // The seller field must be open here, since the save refuses an empty seller and nothing else
    // fills it.
    expect(seller.classes()).not.toContain('van-field--disabled');
    await wrapper.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
    await settle();
    expect(document.body.textContent).toContain('实际销售方不得为空');
    expect(sent.map(opOf)).not.toContain('partner/saveinfo_cl');
  });

  describe('the quote at load: a question, not a stored record', () => {
    // With a seller and premiums already stored, the section has what a save needs before any
    // quote answers.
    const STORED = { ...SECTION, BASJJY: '甲', JQBXJE: '900', BXZJE: '2000', CCBXJE: '300' };
    it.each<[string, Answer]>([
      ['refused', { response_code: '100001', response_msg: '系统繁忙' }],
      ['without a reply', 'none'],
    ])('%s, the section stays open: the cover can be changed and quoted again, and the save goes', async (_, answer) => {
      // The first quote, at load, gets the failing answer; the one after the switch is tapped
      // succeeds.
      let quotes = 0;
      const sent = backend('101', {
        'partner/getinfo_cl': ok(STORED),
        'partner/getinfo_bx': () => (++quotes === 1 ? answer : ok({ JQBXJE: '950', BXZJE: '2600', CCBXJE: '360' })),
      });
      const { wrapper } = await mountScreen(CarSection, '/apply/outorder/new/newZLCLInfo?id=7');
      await settle();
      expect(wrapper.text()).not.toContain('记录未能读取');
      // The stored premium of 2000 stays in place when the quote brings none.
      expect(value(wrapper, '商业年保费')).toBe('2000');
      await wrapper.findAll('.van-switch').at(-1)!.trigger('click');
      await settle();
      expect(quotes).toBe(2);
      expect(value(wrapper, '商业年保费')).toBe('2600');
      await wrapper.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
      await settle();
      // Comparing the whole list proves that a single save went out, and that it carried the new
      // premium rather than the stored 2000.
      expect(sent.filter((r) => opOf(r) === 'partner/saveinfo_cl').map((r) => (r.body as Record<string, unknown>).SYCKNF)).toEqual(['2600']);
    });

    it('still under way, the section is open and only the save waits for its premiums', async () => {
      // The load's quote stays unanswered until the test releases it, so the checks before that
      // see the section with the quote still out.
      const held = deferred();
      const sent = backend('101', { 'partner/getinfo_cl': ok(STORED), 'partner/getinfo_bx': () => held.promise });
      const { wrapper } = await mountScreen(CarSection, '/apply/outorder/new/newZLCLInfo?id=7');
      await settle();
      expect(value(wrapper, '实际销售方')).toBe('甲');
      // No `inert` attribute means the form takes input while the quote is pending.
      expect(wrapper.find('.intake-frame > div').attributes('inert')).toBeUndefined();
      // A tap during the quote must send nothing, or the stored 2000 would be saved in place of
      // the coming 2400.
      await wrapper.find('.intake-frame__bar button').trigger('click');
      await settle();
      expect(sent.map(opOf)).not.toContain('partner/saveinfo_cl');
      held.answer(ok({ JQBXJE: '950', BXZJE: '2400', CCBXJE: '360' }));
      await settle();
      await wrapper.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
      await settle();
      expect(sent.filter((r) => opOf(r) === 'partner/saveinfo_cl').map((r) => (r.body as Record<string, unknown>).SYCKNF)).toEqual(['2400']);
    });
  });

  // In contrast to the quote, a failure of these reads closes the section, because the seller to
  // be saved depends on them.
  describe('the reads that feed the save: the seller from the dealers and the store', () => {
    const REFUSED = { response_code: '100001', response_msg: '系统繁忙' };
    // The two back ends refuse in their own forms: the partner through `response_code`, the staff
    // side through a non-zero `code`. Both rows use the default section, whose empty seller makes
    // the read necessary.
    const FEEDS: [string, string, Answer][] = [
      ['the dealer list refused (no seller stored)', 'partner/getjxs', REFUSED],
      ['the store read refused (no seller stored)', 'operate/dailyincoming/getshopinfo', { code: 500, msg: '门店不存在' }],
    ];
    it.each(FEEDS)('%s: no "下一步", the screen says so, nothing saved', async (_, op, answer) => {
      const sent = backend('101', { [op]: answer });
      const { wrapper } = await mountScreen(CarSection, '/apply/outorder/new/newZLCLInfo?id=7');
      await settle();
      expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
      expect(wrapper.findAll('button').some((b) => b.text() === '下一步')).toBe(false);
      expect(sent.map(opOf)).not.toContain('partner/saveinfo_cl');
    });

    // The operations are the same but their replies never come. A pending read hides the button
    // just as a refused one does, yet must not show the failure notice.
    it.each(FEEDS.filter(([, , a]) => a !== 'none'))('%s, held instead: no "下一步" until it comes', async (_, op) => {
      const held = deferred();
      backend('101', { [op]: () => held.promise });
      const { wrapper } = await mountScreen(CarSection, '/apply/outorder/new/newZLCLInfo?id=7');
      await settle();
      expect(wrapper.findAll('button').some((b) => b.text() === '下一步')).toBe(false);
      expect(wrapper.text()).not.toContain('记录未能读取');
    });

    it('a quote on its way after a change holds the save until its premiums are in', async () => {
      const later = deferred();
      let quotes = 0;
      // The load's quote answers at once with 2400 and later ones wait, so the save is held by the
      // change and not by the load.
      const sent = backend('101', { 'partner/getinfo_bx': () => (++quotes === 1 ? ok({ JQBXJE: '950', BXZJE: '2400', CCBXJE: '360' }) : later.promise) });
      const { wrapper } = await mountScreen(CarSection, '/apply/outorder/new/newZLCLInfo?id=7');
      await wrapper.findAll('.van-switch').at(-1)!.trigger('click');
      await settle();
      await wrapper.find('.intake-frame__bar button').trigger('click');
      await settle();
      expect(sent.map(opOf)).not.toContain('partner/saveinfo_cl');
      later.answer(ok({ JQBXJE: '950', BXZJE: '2600', CCBXJE: '360' }));
      await settle();
      await wrapper.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
      await settle();
      // The 2400 of the first quote was on the form during the early tap; the one save that goes
      // must carry 2600.
      expect(sent.filter((r) => opOf(r) === 'partner/saveinfo_cl').map((r) => (r.body as Record<string, unknown>).SYCKNF)).toEqual(['2600']);
    });
  });

  // The order itself still loads, so its status 105 can lock the section although the partner
  // login is refused.
  it('past the draft: no bar, nothing to change; without a partner token no quote goes', async () => {
    const sent = backend('105', { 'partner/login': () => ({ response_code: '100001', response_msg: '登录失败' }) });
    const { wrapper } = await mountScreen(CarSection, '/apply/outorder/new/newZLCLInfo?id=7');
    expect(wrapper.text()).not.toContain('下一步');
    expect(wrapper.findAll('.van-switch').every((s) => s.classes().includes('van-switch--disabled'))).toBe(true);
    expect(sent.map(opOf)).not.toContain('partner/getinfo_bx');
  });
});
