/*
 * Mounts the cost section against a stubbed backend and follows it from the read to the save.
 * Loading replaces the car amount with the order's selling price and preselects the GPS fee, and
 * the total is then counted from the lines on screen. The last request sent is compared with those
 * shown figures. A second case opens the section in a later status, where nothing may be edited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountScreen, settle } from '../../../shared/testing/http';
import { opOf, partnerOk, signedInStaff, stubIntake } from '../../common/testing';
import CostSection from './CostSection.vue';

/**
 * The car amount 90 differs from the order's price 100, and the stored total 5 from the sum of the
 * lines, so a wrong source shows up in the figures.
 */
const COSTS = {
  BAT008list: [
    { BAFYID: 1, BAFYMC: '车款', BARZJE: 90 },
    { BAFYID: 2, BAFYMC: '交强险', BARZJE: 19.9 },
    { BAFYID: 5, BAFYMC: 'GPS费用', BARZJE: 0 },
  ],
  ycrzmxlist: [{ BAFYID: 1, BARZFS: 1, BAZDBZ: 'a1' }],
  fqrzmxlist: [],
  rznxlist: ['12', '24'],
  gpslist: [{ ZAZDDM: '0', ZAZDMC: '不安装' }],
  gpsrzlist: ['1000', '1500'],
  bat009: { BARZQX: '12', GPAZQK: '', BASFBL: 30, BATZZE: 5 },
  sfclfp: 0,
  BACLZD: 200,
};

const backend = (status: string, sellPrice: number | null = 100) =>
  stubIntake({ id: 7, status, applyNo: 'ZL7', sellPrice }, { 'partner/financingCostsDetailsShow': partnerOk(COSTS), 'partner/financingCostsDetails': partnerOk() });
/**
 * Several fields share the label for an amount, one per fee line, so nth picks the line, counting
 * from 0.
 */
const input = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], label: string, nth = 0) =>
  wrapper.findAll('.van-field').filter((f) => f.text().includes(label))[nth].find('input');

beforeEach(signedInStaff);

describe('the financing cost section', () => {
  it('shows the lines\' total from the start (the GPS preselection counts), recounts on an edit and sends what it shows', async () => {
    const sent = backend('101');
    const { wrapper, router } = await mountScreen(CostSection, '/apply/outorder/new/newZLRZFYInfo?id=7');
    expect(sent.find((r) => opOf(r) === 'partner/financingCostsDetailsShow')!.body).toEqual({ basqbh: 'ZL7' });
    expect((input(wrapper, '投资总额').element as HTMLInputElement).value).toBe('1119');
    expect((input(wrapper, '融资期限').element as HTMLInputElement).value).toBe('24');
    expect(wrapper.text()).not.toContain('车辆发票价');
    await input(wrapper, '金额', 1).setValue('20');
    expect((input(wrapper, '投资总额').element as HTMLInputElement).value).toBe('1120');
    await wrapper.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
    await settle();
    // The down payment is 30 percent of the car price 100, not of the total, and 1120 less 30
    // leaves 1090 financed.
    expect(sent.at(-1)!.body).toMatchObject({ BARZQX: '24', GPAZQK: '0', GPSFY: '1000', BATZZE: '1120', BASFJE: '30', BARZZE: '1090', SFCLFP: 0, BASQBH: 'ZL7' });
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('past the draft: no bar and the selectors locked', async () => {
    backend('105', null);
    const { wrapper } = await mountScreen(CostSection, '/apply/outorder/new/newZLRZFYInfo?id=7');
    expect(wrapper.text()).not.toContain('下一步');
    expect(wrapper.findAll('.picker-field').every((f) => f.classes().includes('van-field--disabled'))).toBe(true);
    // Without a selling price on the order, the car line keeps the partner's own amount.
    expect((input(wrapper, '金额', 0).element as HTMLInputElement).value).toBe('90');
  });
});
