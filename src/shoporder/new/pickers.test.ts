/*
 * Mounts two customer pickers on stubbed HTTP replies, taps the first row and checks what lands in
 * AppState.newOrder and where the router ends up. The dictionaries in AppState must be filled
 * before mounting, because the rows show names looked up from codes. stubHttp returns the list of
 * sent requests, and settle lets replies and rendering finish before the next check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp } from '../../shared/testing/http';
import { to } from '../testing';
import PreApprovedPicker from './PreApprovedPicker.vue';
import RiskPicker from './RiskPicker.vue';

/**
 * Ten rows exactly fill the page limit of 10. Only the first has a null risk result, which is
 * shown as 无.
 */
const tenRisk = Array.from({ length: 10 }, (_, i) => ({ customerId: i + 1, customerName: `客户${i}`, cardNo: '110105194912310047', buyManner: '2', riskMngRst: i ? '9' : null }));

beforeEach(() => {
  resetAppState();
  AppState.pay_way = [{ code: '2', value: '分期' }];
  AppState.risk_type = [{ code: '1', value: '低风险' }];
});

describe('customer pickers', () => {
  it('the risk-control picker names codes, pages on with its search key and hands over the record without a car', async () => {
    const sent = stubHttp((r) => {
      // The GETs answer with no rows, so paging stops after page 2 and the search for 李 leaves the
      // list empty.
      if (r.path === 'shop/customer/customerManageList') return { code: 0, data: r.method === 'POST' ? tenRisk : [] };
      // The detail card ends in 0071 and the list card in 0047, which tells which reply the record
      // was built from.
      if (r.path === 'shop/customer/cusManageInfo/1') return { code: 0, customer: { ...tenRisk[0], customerTel: '13900000000', cardNo: '110105194912310071' } };
      return { code: 0 };
    });
    const { wrapper, router } = await mountScreen(RiskPicker, '/apply/orderManagement/new/CM');
    const first = wrapper.findAll('[role="button"]')[0].text();
    expect(first).toContain('购买方式：分期');
    expect(first).toContain('风控信息: 无');
    expect(first).toContain('1101******0047');
    await wrapper.find('input').setValue('李');
    await settle();
    const lists = to(sent, 'shop/customer/customerManageList');
    // A full first page lets the list load on: page 2 by GET, then the search from page 1.
    expect(lists.map((r) => [r.method, r.query])).toEqual([
      ['POST', 'token=&page=1&limit=10'],
      ['GET', 'token=&page=2&limit=10&customerName='],
      ['GET', 'token=&page=1&limit=10&customerName=%E6%9D%8E'],
    ]);
    // The search emptied the list, so page 1 must answer with rows again before one can be tapped.
    // The trailing & keeps page=10 from matching.
    stubHttp((r) => {
      if (r.path === 'shop/customer/cusManageInfo/1') return { code: 0, customer: { ...tenRisk[0], customerTel: '139', cardNo: '110105194912310071' } };
      return { code: 0, data: r.query.includes('page=1&') ? tenRisk : [] };
    });
    await wrapper.find('input').setValue('');
    await settle();
    await wrapper.findAll('[role="button"]')[0].trigger('click');
    await settle();
    // Sex '1' agrees with the detail card, whose 17th digit 7 is odd; the list card has an even 4
    // there.
    expect(AppState.newOrder).toEqual({
      customerName: '客户0',
      customerTel: '139',
      carBrand: '',
      carFirm: '',
      carSeries: '',
      carType: '',
      payWay: '2',
      sex: '1',
      idCardNo: '110105194912310071',
    });
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('a refused pick toasts and stays, leaving the earlier pick', async () => {
    stubHttp((r) => (r.path.startsWith('shop/customer/cusManageInfo') ? { code: 500, msg: '客户不存在' } : { code: 0, data: tenRisk.slice(0, 3) }));
    // handOver assigns newOrder only on acceptance, so this earlier value must survive the
    // refusal.
    AppState.newOrder = { customerName: '之前的' };
    const { wrapper, router } = await mountScreen(RiskPicker, '/apply/orderManagement/new/CM');
    await wrapper.findAll('[role="button"]')[0].trigger('click');
    await settle();
    expect(AppState.newOrder).toEqual({ customerName: '之前的' });
    expect(router.currentRoute.value.path).toBe('/apply/orderManagement/new/CM');
  });

  it('the pre-approved picker hands over the row itself, with no purchase way', async () => {
    const rows = [{ id: 5, customerName: '王芳', cardNum: '110105194912310047', phoneNum: '13700000000', approveState: 1, shopName: '' }];
    stubHttp(() => ({ code: 0, data: rows }));
    const { wrapper } = await mountScreen(PreApprovedPicker, '/apply/orderManagement/new/YSP');
    expect(wrapper.text()).toContain('审核结果：拒绝');
    await wrapper.findAll('[role="button"]')[0].trigger('click');
    await settle();
    expect(AppState.newOrder).toMatchObject({ customerName: '王芳', customerTel: '13700000000', sex: '0', carBrand: '' });
    // toMatchObject ignores extra keys, so the missing payWay needs its own check.
    expect(AppState.newOrder).not.toHaveProperty('payWay');
  });
});
