import { computed, ref, shallowRef } from 'vue';
import { showDialog } from 'vant';
import 'vant/es/dialog/style';
import { sameId } from '../../shell/http/api';
import { $$formatMoney } from '../../shell/services';
import type { DictEntry } from '../../shell/stores/appState';
import { toastMsg } from '../../shell/ui';
import { askConfirm } from '../approval';
import { useReply } from '../reply';
import { compareAmounts, type MoneyInput } from '../money';
import { OrderFinanceApi, type SalePromotion, type CarPurchase, type LoanInfo, type PutmoneyInfo } from './api';
import { decimalText, discountOf, downPayment, emptySlots, fillSlots, orderTotal, signedSum, type MoneySlots } from './money';
import { inPromotionWindow, riskRemark, riskText, splitPromotions } from './rules';

/** The order fields the money side reads. */
export interface FinanceOrder {
  id?: unknown;
  orderNo?: unknown;
  status?: unknown;
  sellType?: unknown;
  sellPrice?: MoneyInput;
  customerName?: unknown;
  contactInformation?: unknown;
  idNo?: unknown;
}

export interface OrderFinanceOptions {
  order: () => FinanceOrder;
  /** Dictionary "paymentMethod", to name the pay methods of the lines. */
  payMethods?: () => readonly DictEntry[];
  onRefuse?: (msg: unknown) => void;
}

/** 0 off, 1 on, as the switches of the order screens hold them. */
export type Switch = 0 | 1;

/**
 * The money side of one order screen: its money lines, totals, loan and payout figures,
 * the financing question, coupons and model vouchers, and the risk text. Everything
 * starts empty and fills as the replies come, in any order; sums are exact decimals.
 */
export function useOrderFinance(options: OrderFinanceOptions) {
  const refuse = options.onRefuse ?? toastMsg;
  const slots = ref<MoneySlots>(emptySlots());
  const loan = ref<LoanInfo>({});
  const loanPresent = ref(false);
  /** The loan's read has been answered (with or without a loan); false while held or after a refusal. */
  const loanRead = ref(false);
  const payout = ref<PutmoneyInfo>({});
  const purchase = ref<CarPurchase>({});
  /** None, 1 (the difference is financed) or 2 (it is not). */
  const financing = ref<null | 1 | 2>(null);
  const windowFlag = ref(false);
  const coupons = shallowRef<SalePromotion[]>([]);
  const vouchers = shallowRef<SalePromotion[]>([]);
  const coupon = shallowRef<SalePromotion | null>(null);
  const voucher = shallowRef<SalePromotion | null>(null);
  const couponOn = ref<Switch>(0);
  const voucherOn = ref<Switch>(0);
  const risk = ref('');
  /** The remark of the risk result. */
  const remark = ref('');
  const { alive, accept } = useReply({ onRefuse: (r) => refuse(r.msg) });

  const total = computed(() => {
    const o = options.order();
    return orderTotal({ sellType: o.sellType, status: o.status, slots: slots.value, sellPrice: o.sellPrice, loan: loan.value });
  });
  const discount = computed(() => discountOf(couponOn.value ? coupon.value : null, voucherOn.value ? voucher.value : null));
  const received = computed(() => decimalText(signedSum([decimalText(total.value)], [decimalText(discount.value)])));

  /** Loads the money lines; true when they are in (a refusal or no reply leaves them empty). */
  async function loadMoneyLines(): Promise<boolean> {
    const r = await accept(OrderFinanceApi.moneyLines(options.order().orderNo));
    if (!r) return false;
    slots.value = fillSlots(r.quenOrderDetail, options.payMethods?.() ?? []);
    windowFlag.value = inPromotionWindow(slots.value['01'].payDate);
    return true;
  }

  /** Loads the loan figures; true when the order has a loan. A refusal keeps the figures held. */
  async function loadLoan(): Promise<boolean> {
    const r = await accept(OrderFinanceApi.loanInfo(options.order().id));
    if (!r) return false;
    loanRead.value = true;
    loan.value = r.loanInfo ?? {};
    loanPresent.value = !!r.loanInfo;
    return loanPresent.value;
  }

  /** Loads the payout; true once read (an order without one included). */
  async function loadPayout(): Promise<boolean> {
    const r = await accept(OrderFinanceApi.payout(options.order().idNo));
    if (!r) return false;
    payout.value = r.putmoneyInfo ?? {};
    return true;
  }

  async function loadRisk(): Promise<void> {
    const o = options.order();
    const r = await accept(OrderFinanceApi.riskRows(o.customerName, o.idNo));
    if (!r) return;
    risk.value = riskText(r.data);
    remark.value = riskRemark(r.data);
  }

  /** The coupons and vouchers on offer for the order's purchase way. */
  async function loadPromotionLists(): Promise<void> {
    const buyType = options.order().sellType;
    const [c, v] = await Promise.all([OrderFinanceApi.coupons(buyType), OrderFinanceApi.vouchers(buyType)]);
    const cr = await accept(c);
    if (cr) coupons.value = cr.promotionList ?? [];
    const vr = await accept(v);
    if (vr) vouchers.value = vr.ZPpromotionList ?? [];
  }

  /** The coupon and voucher the order used; each found one is switched on. True once read. */
  async function loadOrderPromotions(): Promise<boolean> {
    const r = await accept(OrderFinanceApi.orderPromotions(options.order().id));
    if (!r) return false;
    const split = splitPromotions(r.promotions);
    if (split.coupon) {
      coupon.value = split.coupon;
      couponOn.value = 1;
    }
    if (split.voucher) {
      voucher.value = split.voucher;
      voucherOn.value = 1;
    }
    return true;
  }

  function chooseCoupon(saleId: unknown): void {
    coupon.value = coupons.value.find((p) => sameId(p.sale_id, saleId)) ?? null;
  }
  function chooseVoucher(saleId: unknown): void {
    voucher.value = vouchers.value.find((p) => sameId(p.sale_id, saleId)) ?? null;
  }
  /** Switching one off drops its chosen record. */
  function setCouponOn(on: Switch): void {
    couponOn.value = on;
    if (!on) coupon.value = null;
  }
  function setVoucherOn(on: Switch): void {
    voucherOn.value = on;
    if (!on) voucher.value = null;
  }

  /** The order's `promotion` as it is posted; a switched-off one is left out. */
  function promotionField(): { saleId?: unknown; zpId?: unknown } {
    const out: { saleId?: unknown; zpId?: unknown } = {};
    if (couponOn.value && coupon.value?.sale_id !== undefined) out.saleId = coupon.value.sale_id;
    if (voucherOn.value && voucher.value?.sale_id !== undefined) out.zpId = voucher.value.sale_id;
    return out;
  }

  function setDownPayment(): void {
    const o = options.order();
    slots.value['02'] = { ...slots.value['02'], amount: downPayment(o.sellPrice, loan.value, slots.value) };
  }

  /**
   * Whether the price difference is financed: asked when the purchase figures of the car
   * differ from the car price in the loan; either way the down payment is set. A refused or
   * lost read of the figures is no answer to the question: nothing is set, and false says so.
   */
  async function financingFn(): Promise<boolean> {
    const r = await accept(OrderFinanceApi.purchase(options.order().id));
    if (!r) return false;
    purchase.value = r.carPurchase ?? {};
    const differs = !!r.carPurchase && compareAmounts(loan.value.carPayAmount as MoneyInput, r.carPurchase.invoicePrice as MoneyInput) !== 0;
    if (!differs) {
      setDownPayment();
      return true;
    }
    const answer = await askConfirm({ title: '操作提示', message: '差价是否融资？', confirmButtonText: '是', cancelButtonText: '否' });
    if (!alive()) return false;
    if (answer === null) flagCENo();
    else flagCEYes();
    return true;
  }
  function flagCEYes(): void {
    financing.value = 1;
    setDownPayment();
  }
  function flagCENo(): void {
    financing.value = 2;
    setDownPayment();
  }

  /** The alert that sends the user to the leasing system; closing it reloads the loan and asks again. */
  async function leasingAlert(): Promise<void> {
    const p = purchase.value;
    const message = [
      `申请编号为：${String(loan.value.applyNo ?? '')}，`,
      ` GPS修改为：${$$formatMoney(p.townGps as MoneyInput)}，`,
      ` 车款（发票价）修改为：${$$formatMoney(p.invoicePrice as MoneyInput)}`,
    ].join('\n');
    await showDialog({ title: '请去租赁系统修改: ', message, messageAlign: 'left' }).catch(() => undefined);
    if (alive() && (await loadLoan())) await financingFn();
  }

  return {
    slots,
    loan,
    loanPresent,
    loanRead,
    payout,
    purchase,
    financing,
    windowFlag,
    coupons,
    vouchers,
    coupon,
    voucher,
    couponOn,
    voucherOn,
    risk,
    riskRemark: remark,
    total,
    discount,
    received,
    loadMoneyLines,
    loadLoan,
    loadPayout,
    loadRisk,
    loadPromotionLists,
    loadOrderPromotions,
    chooseCoupon,
    chooseVoucher,
    setCouponOn,
    setVoucherOn,
    promotionField,
    financingFn,
    flagCEYes,
    flagCENo,
    leasingAlert,
  };
}

export type OrderFinance = ReturnType<typeof useOrderFinance>;
