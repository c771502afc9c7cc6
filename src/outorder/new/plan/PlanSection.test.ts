/*
 * Mounts the plan section against a stubbed backend and checks how ratio, down payment and
 * financed amount follow one another. A typed value takes effect when its field is left: a ratio
 * gives the amount, an amount gives the ratio, and both give a new financed amount. The save then
 * sends what the screen shows. Further cases cover a later status and fields that are entered but
 * not changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountScreen, settle } from '../../../shared/testing/http';
import { opOf, partnerOk, signedInStaff, stubIntake } from '../../common/testing';
import PlanSection from './PlanSection.vue';

/**
 * The ratio applies to SFJSJE, here 100, while the financed amount is taken from the total 120.
 * The two differ so that mixing them up changes the result.
 */
const PLAN = { BADLMC: '新车分期', BATZZE: 120, BASFBL: 20, BASFJE: 20, BARZZE: 100, SFJSJE: 100, BAZYMC: '刘芳', BAZYDH: '13853911003', GPCBJE: 0 };

/**
 * The officer in the list has a different mobile number from the one stored in the plan, so the
 * save shows which of the two was used.
 */
const backend = (status: string) =>
  stubIntake({ id: 7, status, applyNo: 'ZL7' }, {
    'partner/financingOptionsShow': partnerOk({ BAT009: PLAN }),
    'partner/financingOptions': partnerOk(),
    'quen/order/getFinancialPerson': { code: 0, userShopList: [{ name: '刘芳', mobile: '13853911001' }] },
  });
const field = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], label: string) => wrapper.findAll('.van-field').find((f) => f.text().includes(label))!;

beforeEach(signedInStaff);

describe('the financing plan section', () => {
  it('reads the officers beside the order, recomputes on leaving the ratio and saves a stored officer without a new choice', async () => {
    const sent = backend('101');
    const { wrapper, router } = await mountScreen(PlanSection, '/apply/outorder/new/newZLRZFAInfo?id=7');
    // The officers are requested first and the order right after, before the plan itself is read.
    expect(sent.map(opOf).slice(0, 2)).toEqual(['quen/order/getFinancialPerson', 'quen/order/list']);
    expect(sent.find((r) => opOf(r) === 'partner/financingOptionsShow')!.body).toEqual({ basqbh: 'ZL7' });
    const ratio = field(wrapper, '首付比例').find('input');
    await ratio.setValue('30');
    // Setting the value alone is not enough; the recalculation belongs to leaving the field.
    await ratio.trigger('blur');
    // 30 percent of 100 is 30, and 120 less 30 leaves 90. Taken from the total, the down payment
    // would have been 36.
    expect((field(wrapper, '融资额').find('input').element as HTMLInputElement).value).toBe('90');
    await wrapper.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
    await settle();
    // toEqual also rules out extra keys. The recalculated figures go as text, whereas the
    // untouched total stays the number 120, and the stored officer is sent though nothing was
    // selected.
    expect(sent.at(-1)!.body).toEqual({ BASQBH: 'ZL7', BADLMC: '新车分期', BARZZE: '90', BASFBL: '30', BASFJE: '30', BATZZE: 120, BAZYDH: '13853911003', BAZYMC: '刘芳', GPCBJE: 0 });
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it.each([
    ['an exact ratio goes as it is', 100000, '10001', '10.001'],
    ['a ratio without an end carries every decimal of the number', 30000, '10000', '33.333333333333336'],
  ])('an amount typed on the plan sends the ratio that gives it: %s', async (_case, base, amount, ratio) => {
    // Base and total are set to the same value, so only the ratio is of interest: 10001 of 100000
    // is 10.001 percent.
    const sent = stubIntake({ id: 7, status: '101', applyNo: 'ZL7' }, {
      'partner/financingOptionsShow': partnerOk({ BAT009: { ...PLAN, SFJSJE: base, BATZZE: base } }),
      'partner/financingOptions': partnerOk(),
      'quen/order/getFinancialPerson': { code: 0, userShopList: [] },
    });
    const { wrapper } = await mountScreen(PlanSection, '/apply/outorder/new/newZLRZFAInfo?id=7');
    const input = field(wrapper, '首付金额').find('input');
    await input.setValue(amount);
    await input.trigger('blur');
    // The ratio is not rounded for display, because a shortened one such as 33.33 percent of 30000
    // would give 9999 and no longer the amount typed.
    expect((field(wrapper, '首付比例').find('input').element as HTMLInputElement).value).toBe(ratio);
    await wrapper.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
    await settle();
    expect(sent.at(-1)!.body).toMatchObject({ BASFBL: ratio, BASFJE: amount });
  });

  it('past the draft: the down payment locked and no bar, the officer selector still usable', async () => {
    backend('105');
    const { wrapper } = await mountScreen(PlanSection, '/apply/outorder/new/newZLRZFAInfo?id=7');
    expect(wrapper.text()).not.toContain('下一步');
    // The attribute has no value to compare, so its mere presence shows the lock.
    expect(field(wrapper, '首付比例').find('input').attributes('readonly')).toBeDefined();
    expect(field(wrapper, '金融专员').classes()).not.toContain('van-field--disabled');
  });

  it('derives the other down-payment value only from a change the user made: tapping through a field changes nothing', async () => {
    // The figures agree at the start: 20 percent of the base 30000 is 6000, and the total 40000
    // less 6000 is 34000. No reply for the save is needed, as the test ends before it.
    stubIntake({ id: 7, status: '101', applyNo: 'ZL7' }, {
      'partner/financingOptionsShow': partnerOk({ BAT009: { ...PLAN, SFJSJE: 30000, BATZZE: 40000, BASFBL: 20, BASFJE: 6000, BARZZE: 34000 } }),
      'quen/order/getFinancialPerson': { code: 0, userShopList: [] },
    });
    const { wrapper } = await mountScreen(PlanSection, '/apply/outorder/new/newZLRZFAInfo?id=7');
    const input = (label: string) => field(wrapper, label).find('input');
    const values = () => ['首付比例', '首付金额', '融资额'].map((label) => (input(label).element as HTMLInputElement).value);
    // Tapped into and out of, unchanged: the stored values stand.
    for (const label of ['首付比例', '首付金额']) {
      await input(label).trigger('focus');
      await input(label).trigger('blur');
    }
    expect(values()).toEqual(['20', '6000', '34000']);
    await input('首付金额').setValue('10000');
    await input('首付金额').trigger('blur');
    // A real edit does recalculate: 10000 of 30000 gives the ratio, and 40000 less 10000 leaves
    // 30000.
    expect(values()).toEqual(['33.333333333333336', '10000', '30000']);
    // The ratio now on screen was derived, not typed. Passing through its field must not count as
    // an edit, or the amount the user entered would be replaced by one worked back from the ratio.
    await input('首付比例').trigger('focus');
    await input('首付比例').trigger('blur');
    expect(values()).toEqual(['33.333333333333336', '10000', '30000']);
  });
});
