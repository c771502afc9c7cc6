/*
 * Drives useOrderFinance against stubbed HTTP replies, checking both the requests it sends and the
 * state it ends in. Promotions, discounts and totals are read from its refs after the loads are
 * awaited. The financing cases click through real Vant dialogs in the document, so they start the
 * call, let it settle until the dialog shows, click, and then await the call. Dialogs live outside
 * the composable and have to be closed between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { effectScope, reactive } from 'vue';
import { closeDialog } from 'vant';
import { settle, stubHttp, type SentRequest } from '../testing/http';
import { decimalText } from './money';
import { useOrderFinance, type FinanceOrder } from './useOrderFinance';

/**
 * The purchase way alone tells the two apart: a buy_type containing 智跑 makes a voucher, anything
 * else a coupon.
 */
const COUPON = { sale_id: 801, sale_code: 'YH1', deduction_price: '100.1', buy_type: '全款' };
const VOUCHER = { sale_id: 901, sale_code: 'ZP1', deduction_price: '0.7', buy_type: '智跑全款' };

/**
 * The stub goes in before the composable can send anything. The effect scope owns its computed
 * values, as a component would.
 */
function finance(order: FinanceOrder, answer: (r: SentRequest) => Record<string, unknown>) {
  const sent = stubHttp(answer);
  const scope = effectScope();
  const f = scope.run(() => useOrderFinance({ order: () => order, payMethods: () => [{ code: '05', value: '银行转账' }] }))!;
  return { f, sent, stop: () => scope.stop() };
}

/**
 * Skips dialogs that are still in the document but hidden, so undefined means that none is open.
 */
const dialog = () => ([...document.querySelectorAll('.van-dialog')] as HTMLElement[]).find((d) => d.style.display !== 'none');

// A dialog left open would be found by the next test's lookup, and one test expects to find none.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('promotions of an order', () => {
  it('at "07" loads the coupons and vouchers on offer for the purchase way; a chosen pair sets the discount', async () => {
    const { f, sent } = finance(reactive({ id: 7, sellType: 1, status: '07' }), (r) =>
      r.path.endsWith('getZPPromotionList') ? { code: 0, ZPpromotionList: [VOUCHER] } : { code: 0, promotionList: [COUPON] },
    );
    await f.loadPromotionLists();
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['order/salepromotion/getPromotionList', 'buyType=1'],
      ['order/salepromotion/getZPPromotionList', 'buyType=1'],
    ]);
    f.setCouponOn(1);
    // The id is text while the record holds the number 801; the posted field takes the record's
    // own value, hence 801 as a number below.
    f.chooseCoupon('801');
    f.setVoucherOn(1);
    f.chooseVoucher(901);
    expect(decimalText(f.discount.value)).toBe('100.8');
    expect(f.promotionField()).toEqual({ saleId: 801, zpId: 901 });
    // Switching off also clears the chosen voucher, so switching on again would need a new choice.
    f.setVoucherOn(0);
    expect(f.voucher.value).toBeNull();
    expect(f.promotionField()).toEqual({ saleId: 801 });
  });

  it('later, reads back the order own promotions and switches each found one on', async () => {
    const { f } = finance({ id: 7, sellType: 2, status: '09' }, () => ({ code: 0, promotions: [VOUCHER] }));
    await f.loadOrderPromotions();
    expect([f.couponOn.value, f.voucherOn.value]).toEqual([0, 1]);
    expect(f.voucher.value?.sale_code).toBe('ZP1');
  });

  it('the received amount is the total less both discounts, exactly', async () => {
    // One reply serves both loads, as each reads just its own field. The fees 0.1 + 0.7 would give
    // 0.7999… in doubles; less the coupon's 100.1 the exact result is −99.3, so the received
    // amount is not held at 0. The date counts as 00:00 UTC, which is 08:00 at UTC+8 on the
    // window's last day.
    const { f } = finance({ id: 7, orderNo: 'SO7', sellType: 1, status: '08' }, () => ({
      code: 0,
      quenOrderDetail: [
        { payType: '03', amount: '0.1' },
        { payType: '04', amount: '0.7' },
        { payType: '01', amount: 5000, payDate: '2018-12-12' },
      ],
      promotions: [COUPON],
    }));
    await f.loadMoneyLines();
    await f.loadOrderPromotions();
    expect(f.windowFlag.value).toBe(true);
    expect(decimalText(f.total.value)).toBe('0.8');
    expect(f.received.value).toBe('-99.3');
  });
});

describe('the financing question', () => {
  const order = { id: 5, orderNo: 'SO5', sellType: 2, status: '07', sellPrice: 1000 };
  // The last return answers the money lines, so any path not matched above it gets them too.
  const replies = (purchase: Record<string, unknown> | null) => (r: SentRequest) => {
    if (r.path === 'order/loaninfo/selectInfo') return { code: 0, loanInfo: { amount: 700, appendPrice: 10, carPayAmount: 900, applyNo: 'ZL1' } };
    if (r.path === 'order/order/getPurchase') return purchase ? { code: 0, carPurchase: purchase } : { code: 0 };
    return { code: 0, quenOrderDetail: [{ payType: '01', amount: 50 }] };
  };

  it('asks nothing when the purchase invoice equals the loan car price, and sets the down payment', async () => {
    const { f } = finance(order, replies({ invoicePrice: '900.00' }));
    // Both loads must finish first: financingFn compares the loan's car price and computes the
    // down payment from the loan and the money lines. The 240 is 1000 − 700 − 10 − 50.
    await Promise.all([f.loadMoneyLines(), f.loadLoan()]);
    await f.financingFn();
    expect(dialog()).toBeUndefined();
    expect(f.slots.value['02'].amount).toBe('240');
    expect(f.financing.value).toBeNull();
  });

  it('"是" finances the difference; the leasing-system alert then reloads the loan and asks again', async () => {
    const { f, sent } = finance(order, replies({ invoicePrice: 850, townGps: 1200.5 }));
    await Promise.all([f.loadMoneyLines(), f.loadLoan()]);
    // Not awaited here, since the promise stays pending until the dialog is answered; awaiting it
    // before the click would hang.
    const asked = f.financingFn();
    await settle();
    expect(dialog()?.textContent).toContain('差价是否融资？');
    (dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await asked;
    expect(f.financing.value).toBe(1);
    expect(f.slots.value['02'].amount).toBe('240');
    expect(decimalText(f.total.value)).toBe('240');

    // The alert uses the purchase figures kept by the earlier financingFn. Confirming it reloads
    // the loan, and as 850 still differs from 900 the question returns; cancelling that turns
    // financing from 1 to 2.
    const alert = f.leasingAlert();
    await settle();
    expect(dialog()?.textContent).toContain('请去租赁系统修改:');
    expect(dialog()?.textContent).toContain('申请编号为：ZL1，');
    expect(dialog()?.textContent).toContain('GPS修改为：1,200.50');
    (dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(dialog()?.textContent).toContain('差价是否融资？');
    (dialog()!.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await alert;
    expect(f.financing.value).toBe(2);
    // One read from the initial load and one from the reload after the alert.
    expect(sent.filter((r) => r.path === 'order/loaninfo/selectInfo')).toHaveLength(2);
  });
});
