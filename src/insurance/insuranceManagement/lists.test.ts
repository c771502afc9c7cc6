/*
 * Mounts both insurance lists against stubbed HTTP, then checks the requests sent, the text of a
 * row and the route a tap opens. The stubs give the same reply to whatever is asked, so the rows
 * drive each outcome. Tests share `AppState`, which is reset and seeded before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp } from '../../shared/testing/http';
import OrderInsuranceList from '../orderInsurance/OrderInsuranceList.vue';
import { seedDictionaries, to } from '../testing';
import InsuranceList from './InsuranceList.vue';

beforeEach(() => {
  resetAppState();
  seedDictionaries();
});

describe('the insurance lists', () => {
  it('asks pages with the token in the query only; a draft opens the form, any other row empties the figures and opens the review', async () => {
    const sent = stubHttp(() => ({
      code: 0,
      data: [
        { insureId: 4101, orderId: 84101, status: '1', insureNo: 'BX1' },
        { insureId: 4102, orderId: 84102, status: '9', insureNo: 'BX2' },
      ],
    }));
    const { wrapper, router } = await mountScreen(InsuranceList, '/apply/insuranceManagement/insurance');
    const [page] = to(sent, 'insure/addinsure/list');
    // The undefined header shows that the token travels in the query alone.
    expect([page.query, page.headers.token]).toEqual(['token=tok&page=1&limit=10&customer=', undefined]);
    const rows = wrapper.findAll('.insure-row');
    // A status without an entry shows no name.
    expect(rows[1].find('.insure-status').text()).toBe('');
    await rows[0].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/insuranceManagement/add?orderId=84101&insureId=4101');
    // A non-empty list is planted so that the empty one at the end can only come from the second
    // row's tap.
    AppState.cesuanContent = [{ jqxPrice: 1 }];
    await router.push('/apply/insuranceManagement/insurance');
    const again = await mountScreen(InsuranceList, '/apply/insuranceManagement/insurance');
    await again.wrapper.findAll('.insure-row')[1].trigger('click');
    await settle();
    expect(again.router.currentRoute.value.fullPath).toBe('/apply/insuranceManagement/audit?orderId=84102&insureId=4102');
    expect(AppState.cesuanContent).toEqual([]);
  });

  it('the order list shows the insurance states and the purchase way, and opens every row in the review', async () => {
    // Flag 1 reads as 已出 and 0 as 未出, whatever `insureStatus` holds.
    stubHttp(() => ({
      code: 0,
      data: [{ id: 8002, insureId: 4002, orderNo: 'SO1', insureStatus: '2', status: '07', insuranceIfout: 1, commercialId: null, commercialIfout: 0, sellType: 4 }],
    }));
    const { wrapper, router } = await mountScreen(OrderInsuranceList, '/apply/orderInsurance/orderInsurance');
    const row = wrapper.find('.order-insure-row');
    expect(row.text()).toContain('交强状态：已出');
    expect(row.text()).toContain('商业状态：未出');
    expect(row.text()).toContain('订单状态：待交车');
    // Only white space may stand between the two labels, so `sellType` 4 shows no name.
    expect(row.text()).toMatch(/购买方式：\s*订单状态/);
    await row.trigger('click');
    await settle();
    // The route's `orderId` is the row's own `id`, 8002.
    expect(router.currentRoute.value.fullPath).toBe('/apply/orderInsurance/auditorder?orderId=8002&insureId=4002');
  });
});
