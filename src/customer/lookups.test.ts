/*
 * Mounts the list and detail screens of the pre-approved, deal and instalment customers over
 * stubbed answers, and checks both the requests they send and the texts they show. Every case
 * starts from the same session: a token and one entry in each of two dictionaries, which the
 * screens use to turn codes into words. Answers are given by path, and the expected texts follow
 * from those answers together with the seeded entries, so changing a seed can break cases far
 * below it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const ui = vi.hoisted(() => ({ toastShort: vi.fn() }));
// Spreads the real module first and replaces `toastShort` alone, so the screens keep the rest of
// the ui module as it is.
vi.mock('../shell/ui', async (original) => ({ ...(await original<object>()), toastShort: ui.toastShort }));

import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../shared/testing/http';
import { AppState, resetAppState } from '../shell/stores/appState';
import BeforehandApproveList from './beforehandApprove/BeforehandApproveList.vue';
import BeforehandApproveInfo from './beforehandApprove/BeforehandApproveInfo.vue';
import DealCustomerList from './dealCustomer/DealCustomerList.vue';
import DealCustomerInfo from './dealCustomer/DealCustomerInfo.vue';
import RiskCustomerList from './customerManage/RiskCustomerList.vue';
import RiskCustomerInfo from './customerManage/RiskCustomerInfo.vue';

/**
 * Answers by exact path, with a fixed answer or one computed from the request. A path without an
 * entry gets code 404 with the path in its message, so a forgotten answer acts as a refusal and
 * not as an empty success. Returns what `stubHttp` gives, which the cases read as the list of sent
 * requests.
 */
function backend(answers: Record<string, Answer | ((r: SentRequest) => Answer)>) {
  return stubHttp((r) => {
    const a = answers[r.path];
    if (a === undefined) return { code: 404, msg: `unexpected ${r.path}` };
    return typeof a === 'function' ? a(r) : a;
  });
}

// The reset comes first so that the values seeded after it stand. The spy is shared by the whole
// file, and clearing it keeps a toast of one case from satisfying the next.
beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  localStorage.setItem('token', 'tok');
  AppState.pay_way = [{ code: '2', value: '分期' }];
  AppState.risk_type = [{ code: 1, value: '通过' }];
  ui.toastShort.mockClear();
});

describe('pre-approved customers', () => {
  it('lists by keyWord with masked identity numbers, full bank cards and the result in words', async () => {
    const sent = backend({
      'pre/approve/customer/list': {
        code: 0,
        data: [
          { id: 1, customerName: '王建国', cardNum: '371302198805123615', bankNum: '6222021602001234567', phoneNum: '13853910000', approveState: 0, shopName: '店' },
          { id: 2, customerName: '李秀英', cardNum: '1234AB78', approveState: '', shopName: '' },
          { id: 3, customerName: '张伟', cardNum: '3713A2198805123615', approveState: 7 },
        ],
      },
    });
    const { wrapper, router } = await mountScreen(BeforehandApproveList, '/apply/beforehandApprove');
    // Compares the whole query string, so parameter order counts, and an empty search still has to
    // send `keyWord=`.
    expect(sent[0].query).toBe('token=tok&page=1&limit=10&keyWord=');
    const rows = wrapper.findAll('.row-card').map((r) => r.text());
    // Masking keeps the first four and last four characters around six stars: 371302198805123615
    // gives 3713******3615. The other two rows, one of 8 characters and one of 18 with a letter in
    // fifth place, must come out unmasked.
    expect(rows[0]).toContain('客户身份证号：3713******3615');
    expect(rows[0]).toContain('客户银行卡号：6222021602001234567');
    expect(rows[0]).toContain('审核结果：通过');
    expect(rows[1]).toContain('客户身份证号：1234AB78');
    // Anchored at the end, because an empty state must leave nothing after the label; 0 in the
    // first row is a real result and must not be taken for empty.
    expect(rows[1]).toMatch(/审核结果：$/);
    expect(rows[2]).toContain('客户身份证号：3713A2198805123615');
    expect(wrapper.findAll('.row-card')[1].find('.row-card__mark').exists()).toBe(false);
    await wrapper.findAll('.row-card__upper')[0].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/beforehandApprove/info?id=1');
  });

  it('details ask by id with the header token; a refusal shows msg and empty values', async () => {
    const sent = backend({ 'pre/approve/customer/getPreApproveCustomerInfoById': { code: 500, msg: '记录不存在' } });
    const { wrapper } = await mountScreen(BeforehandApproveInfo, '/apply/beforehandApprove/info?id=5001');
    // The exact query `id=5001` also shows that the token is not sent there, unlike in the list
    // request.
    expect(sent[0]).toMatchObject({ query: 'id=5001', headers: { token: 'tok' } });
    expect(ui.toastShort).toHaveBeenCalledWith('记录不存在');
    expect(wrapper.text()).toContain('客户姓名：');
  });
});

describe('deal customers', () => {
  it('lists by customerName and opens a row with its customerId', async () => {
    const sent = backend({
      'shop/customer/list': { code: 0, data: [{ customerId: 7001, handOverShopName: '兰山店', buyManner: '2', cardNo: '371302198805123615', customerTel: '13853910000' }] },
    });
    const { wrapper, router } = await mountScreen(DealCustomerList, '/apply/customer');
    expect(sent[0].query).toBe('token=tok&page=1&limit=10&customerName=');
    expect(wrapper.text()).toContain('分期');
    // The row does carry a `customerTel`, yet the list must not offer it as a telephone link.
    expect(wrapper.find('a[href^="tel:"]').exists()).toBe(false);
    await wrapper.find('.row-card').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/customer/info?customerId=7001');
  });

  it('names with freshly fetched dictionaries, then asks the payout by the full identity number', async () => {
    // The seeded dictionaries know only 2 as 分期 and 1 as 通过. The fetched ones name 1 as 全款 and 2
    // as 拒绝, so the expected words can come only from the fetch. The record's numeric `buyManner`
    // 1 must also match the text code '1'.
    const sent = backend({
      'sys/dict/queryValue': (r) =>
        r.query.includes('type=pay_way')
          ? { code: 0, dict: [{ code: '1', value: '全款' }] }
          : { code: 0, dict: [{ code: '2', value: '拒绝' }] },
      'shop/customer/info/7001': {
        code: 0,
        customer: { customerId: 7001, customerName: '王建国', cardNo: '371302198805123615', buyManner: 1, riskMngRst: '2', carPayAmount: 109582, financeTime: 36 },
      },
      'order/putmoneyinfo/getinfo': { code: 0 },
    });
    const { wrapper } = await mountScreen(DealCustomerInfo, '/apply/customer/info?customerId=7001');
    const payout = sent.find((r) => r.path === 'order/putmoneyinfo/getinfo')!;
    // The request needs the unmasked number, while the page shows the same number masked.
    expect(payout.query).toBe('idcardNo=371302198805123615');
    expect(payout.headers.token).toBe('tok');
    let text = wrapper.text();
    expect(text).toContain('购买方式 ：全款');
    expect(text).toContain('风控信息 ：拒绝');
    expect(text).toContain('身份证号 ：3713******3615');
    const titles = wrapper.findAll('.van-collapse-item__title');
    await titles[1].trigger('click');
    await settle();
    // `text` is a plain string taken earlier, so it has to be read again after each section is
    // opened.
    text = wrapper.text();
    expect(text).toContain('车款 ：109,582.00');
    expect(text).toContain('融资期限(月) ：36');
    await titles[2].trigger('click');
    await settle();
    text = wrapper.text();
    // The payout answer has no data beyond its code, and the labels must still be there.
    for (const label of ['付款银行 ：', '付款总额 ：', '付款时间 ：']) expect(text).toContain(label);
  });

  it('a refused record shows msg and asks no payout', async () => {
    const sent = backend({
      'sys/dict/queryValue': { code: 0, dict: [] },
      'shop/customer/info/7001': { code: 500, msg: '客户不存在' },
    });
    await mountScreen(DealCustomerInfo, '/apply/customer/info?customerId=7001');
    expect(ui.toastShort).toHaveBeenCalledWith('客户不存在');
    // The payout is asked by the record's `cardNo`, which a refused record does not give.
    expect(sent.some((r) => r.path === 'order/putmoneyinfo/getinfo')).toBe(false);
  });
});

describe('instalment customers', () => {
  it('rows without a way of buying or risk result show 无; an unknown code shows as itself', async () => {
    backend({
      'shop/customer/customerManageList': {
        code: 0,
        data: [
          { customerId: 1, customerName: '王建国', buyManner: '', riskMngRst: null },
          { customerId: 2, customerName: '李秀英', buyManner: '9', riskMngRst: 1 },
        ],
      },
    });
    const { wrapper } = await mountScreen(RiskCustomerList, '/apply/customerManage');
    const rows = wrapper.findAll('.row-card').map((r) => r.text());
    expect(rows[0]).toContain('购买方式：无');
    expect(rows[0]).toContain('风控信息: 无');
    expect(rows[1]).toContain('购买方式：9');
    expect(rows[1]).toContain('风控信息: 通过');
  });

  // The three cases share one record and differ only in product id. For 100345 the record's own
  // figures show: 75800 as 75,800.00 and 24 months. For 112921 the price reads 109,582.00 over 48
  // months, and for 112981 it is 66,534.00 over 36, whatever the record holds. One id is given as
  // text, so both forms must be recognised.
  it.each([
    [112921, ['车款 ：109,582.00', '融资期限(月) ：48', '商业保险费 ：4,000.00', 'GPS费用 ：1,000.00', '购置税 ：9,600.00', '服务费 ：0.00']],
    ['112981', ['车款 ：66,534.00', '融资期限(月) ：36', '商业保险费 ：3,500.00', 'GPS费用 ：0.00', '首付金额 ：5,800.00']],
    [100345, ['车款 ：75,800.00', '融资期限(月) ：24', '商业保险费 ：2,980.00']],
  ])('product %s shows its figures', async (product, lines) => {
    backend({
      'shop/customer/cusManageInfo/8001': {
        code: 0,
        customer: {
          customerId: 8001,
          productSolutionId: product,
          buyManner: '2',
          riskMngRst: 1,
          carPayAmount: 75800,
          financeTime: 24,
          commerceInsurance: 2980,
          gpsFee: 500,
          firstPayAmount: 15160,
        },
      },
    });
    const { wrapper } = await mountScreen(RiskCustomerInfo, '/apply/customerManage/info?customerId=8001');
    // Open the financing section: the first one closes.
    await wrapper.findAll('.van-collapse-item__title')[1].trigger('click');
    await settle();
    const text = wrapper.text();
    for (const line of lines) expect(text).toContain(line);
    expect(text).toContain('购买方式 ：分期');
    expect(text).toContain('风控信息 ：通过');
  });

  // The first section is open on arrival, so tapping its title must leave none expanded and must
  // not open another.
  it('tapping the open section closes it, leaving every section closed', async () => {
    backend({ 'shop/customer/cusManageInfo/8001': { code: 0, customer: { customerId: 8001 } } });
    const { wrapper } = await mountScreen(RiskCustomerInfo, '/apply/customerManage/info?customerId=8001');
    const titles = wrapper.findAll('.van-collapse-item__title');
    expect(titles[0].classes()).toContain('van-collapse-item__title--expanded');
    await titles[0].trigger('click');
    await settle();
    expect(wrapper.findAll('.van-collapse-item__title--expanded')).toHaveLength(0);
  });
});
