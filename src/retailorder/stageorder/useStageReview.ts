import { computed, ref, shallowRef } from 'vue';
import { sameId } from '../../shell/http/api';
import { $$getValue } from '../../shell/services';
import { AppState, type DictEntry } from '../../shell/stores/appState';
import { runChecks } from '../../shared/checks';
import { useCarColours } from '../../shared/catalogue/useCarCascade';
import { amountFields, decimalText, effectiveLoan, isPromotionalProduct, promotionFitsBuyer, purchaseFiguresOf, showLeasingNotice, signedSum, stageTotal, useOrderFinance, useTransfers, type PayType } from '../../shared/orderfinance';
import type { MoneyInput } from '../../shared/money';
import { useSigningDesk } from '../../shared/signing';
import { RetailOrderApi, type MatchedCar, type SalesOrder } from '../api';
import { useRetailReview } from '../review/useRetailReview';
import { missingContractAttachment, stageLayout, stepChecks } from './layout';
import { STAGE_VARIANT, type StageReviewVariant } from './variant';
/** The device's date as "YYYY-MM-DD". */
function localToday(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const LATER_LINES: readonly PayType[] = ['03', '04', '05', '06', '07', '08', '09', '10', '11'];
const FILE_REMARK = 'orderFile_type';
const POS_TYPE_NAME = 'POS小票';

/**
 * The instalment review: the shared review, the loan, payout and risk of the money side,
 * the matched car, the signing desk at the contract status, the attachment types of the
 * status, and the three kinds of step (deposit, money, any other).
 */
export function useStageReview(orderId: string, variant: StageReviewVariant = STAGE_VARIANT) {
  const KIND = variant.kind;
  const car = shallowRef<MatchedCar | null>(null);
  const colours = useCarColours();
  const dicts = ref<{ contract: DictEntry[]; load: DictEntry[]; external: string[] }>({ contract: [], load: [], external: [] });
  /** The type names of the attachments the block lists now. */
  const listed = ref<string[]>([]);
  const riskKnown = ref(false);

  const review = useRetailReview(KIND, orderId, loadParts, exemptDefaults);
  const { order, status, slots, receipts, runningWater, approval, accepted } = review;
  const finance = useOrderFinance({ order: () => order.value, purchaseSource: 'retail' });
  const transfers = useTransfers();
  /** Resolves with the loan's application number once the loan figures have answered. */
  let loanAnswered: (applyNo: unknown) => void = () => undefined;
  const loanApplyNo = new Promise<unknown>((resolve) => (loanAnswered = resolve));
  const desk = useSigningDesk({
    variant: variant.signing,
    bankSigning: variant.bankSigning,
    order: () => order.value,
    applyNo: () => finance.loan.value.applyNo,
    atContract: () => status.value === '125',
    loanApplyNo: variant.contractsAfterLoan ? () => loanApplyNo : undefined,
  });
  /** The down payment at 122 before the supervision fee is added, so that a second try sends the same amount. */
  let downBeforeFee: MoneyInput | undefined;

  /** False for the products whose contract is signed elsewhere: the signing group stays away. */
  const quickMoney = computed(() => !(['112765', '112766', '112767', '112768'].includes(String(order.value.productId ?? '')) && status.value === '125'));

  function loadParts(o: SalesOrder): void {
    void colours.load();
    void loadCar(o);
    void finance.loadLoan().then(async (present) => {
      loanAnswered(finance.loan.value.applyNo);
      if (present && variant.financingQuestion) await figuresStep(String(o.status));
    });
    void finance.loadPayout();
    void finance.loadRisk().then(() => (riskKnown.value = true));
    void Promise.all([$$getValue('contract_type'), $$getValue('load_type'), $$getValue('external_product')]).then(([contract, load, external]) => {
      dicts.value = { contract, load, external: external.map((e) => String(e.code)) };
    });
    if (String(o.status) === '125') void desk.load();
    const s = String(o.status);
    if (s === '122' && variant.supervisionFee) void accepted(RetailOrderApi.supervisionFee(o.id)).then((r) => r && (fee.value = (r.supervisionFee ?? 0) as MoneyInput));
    if (variant.monthlySupply && String(o.isMrvn ?? '') === '1' && s >= '122') {
      void accepted(RetailOrderApi.monthlySupply(o.id)).then((r) => r && (order.value.monthlySupply = r.monthlySupply));
    }
    if (variant.transfers) void transfers.load(o.orderNo);
    if (variant.couponChecks) {
      if (s === '122') void finance.loadPromotionLists();
      else if (!['110', '120'].includes(s)) void finance.loadOrderPromotions();
    }
  }

  /** An exempt order's deposit (115) and down payment (122), where the back end holds no line: nothing, by the company account "05", today. */
  function exemptDefaults(stored: readonly string[]): void {
    if (variant.todayDates) {
      for (const t of ['01', '02'] as const) if (!slots.value[t].payDate) slots.value[t] = { ...slots.value[t], payDate: AppState.currentdate };
    }
    if (!variant.exemptDefaults || !exemptByCategory(order.value)) return;
    const s = status.value;
    if (s === '115' && !stored.includes('01')) slots.value['01'] = { ...slots.value['01'], amount: 0, payMethod: '05', payDate: localToday() };
    if (s === '122' && !stored.includes('02')) slots.value['02'] = { ...slots.value['02'], payMethod: '05', payDate: localToday() };
  }

  /** At 122 the price-difference question (or the down payment at once), at 123 the notice for the leasing system. */
  async function figuresStep(s: string): Promise<void> {
    if (s === '122') {
      await finance.financingFn();
      // Asked or not, the down payment is the price less the loan, the deposit and the surcharge.
      const l = loan.value;
      const amount = signedSum([order.value.sellPrice as MoneyInput], [l.amount as MoneyInput, slots.value['01'].amount as MoneyInput, l.appendPrice as MoneyInput]);
      slots.value['02'] = { ...slots.value['02'], amount: decimalText(amount) };
    }
    if (s === '123') {
      const found = await purchaseFiguresOf(order.value, accepted);
      if (!found) return;
      order.value.getPurchaseInvoicePrice = found.figures.invoicePrice;
      const o = order.value;
      await showLeasingNotice({ loan: loan.value, ...found, mervane: String(o.isMrvn ?? '') === '1', monthlySupply: o.monthlySupply });
    }
  }

  async function loadCar(o: SalesOrder): Promise<void> {
    const r = await accepted(RetailOrderApi.matchedCars(o));
    if (r) car.value = (r.data ?? []).filter((c) => sameId(c.inventoryId, o.inventoryId)).at(-1) ?? null;
  }

  /** The loan as shown and used: a promotional product's fixed figures over the back end's. */
  const loan = computed(() => effectiveLoan(finance.loan.value, order.value.productId, finance.loanPresent.value));
  const promotional = computed(() => isPromotionalProduct(order.value.productId));
  const fee = ref<MoneyInput>(0);
  const total = computed(() =>
    decimalText(
      stageTotal({
        status: status.value,
        external: external.value,
        mervane: String(order.value.isMrvn ?? '') === '1',
        promotional: promotional.value,
        slots: slots.value,
        sellPrice: order.value.sellPrice as MoneyInput,
        loan: loan.value,
        difference: finance.purchase.value.difference as MoneyInput,
        supervisionFee: fee.value,
        downPaymentAmount: order.value.downPaymentAmount as MoneyInput,
      }),
    ),
  );
  const discount = computed(() => decimalText(finance.discount.value));
  const received = computed(() => decimalText(signedSum([total.value], [discount.value])));

  const layout = computed(() => stageLayout({ status: status.value, permission: review.permission.value, riskKnown: riskKnown.value }));
  const exemptByCategory = (o: SalesOrder) => 'category' in variant.exempt && String(o.categoryId ?? '') === variant.exempt.category;
  const external = computed(() =>
    'category' in variant.exempt ? exemptByCategory(order.value) : dicts.value.external.some((c) => c === String(order.value.categoryId ?? '')),
  );
  const exteriorName = computed(() => colours.colors.value.find((c) => sameId(c.id, order.value.appearanceColour))?.color ?? '');
  const trimName = computed(() => colours.decorations.value.find((c) => sameId(c.id, order.value.trimColour))?.decoration_color ?? '');

  /** The attachment types offered now. */
  const offeredTypes = computed<DictEntry[]>(() => {
    const s = status.value;
    const all = AppState[KIND.fileTypes];
    if (s === '101' || s === '110') return all.filter((t) => String(t.remark ?? '') === FILE_REMARK);
    if (s === '125') return desk.filesDecide.value ? desk.requiredTypes.value : dicts.value.contract;
    if (!variant.posReceiptType || (s !== '115' && s !== '130')) return review.statusTypes.value;
    // The receipt type comes and goes with the running-water switch.
    const own = review.statusTypes.value.filter((t) => t.value !== POS_TYPE_NAME);
    return runningWater.value === 1 ? [...own, ...all.filter((t) => t.value === POS_TYPE_NAME)] : own;
  });

  /** Every type an attachment may have here, to name the listed ones (the contract types are no status types). */
  const typeNames = computed<DictEntry[]>(() => [...AppState[KIND.fileTypes], ...dicts.value.contract, ...desk.requiredTypes.value]);

  function checks() {
    const contractNames = desk.contracts.value.map((f) => String(f.contractType ?? ''));
    return stepChecks({
      status: status.value,
      deposit: slots.value['01'],
      down: slots.value['02'],
      external: external.value,
      risk: finance.risk.value,
      inventoryId: order.value.inventoryId,
      handoverTime: order.value.handoverTime,
      paymentTotal: finance.payout.value.paymentTotal,
      noAuthBank: desk.noAuth.value,
      contractCount: desk.contracts.value.length,
      missingAttachment:
        status.value === '125'
          ? missingContractAttachment(desk.filesDecide.value, contractNames, offeredTypes.value.map((t) => t.value), listed.value)
          : null,
      finalRiskAt: variant.finalRiskAt,
      couponMismatch: variant.couponChecks && finance.couponOn.value === 1 && !promotionFitsBuyer(finance.coupon.value, order.value),
      voucherMismatch: variant.couponChecks && finance.voucherOn.value === 1 && !promotionFitsBuyer(finance.voucher.value, order.value),
    });
  }

  /** The down payment of the money steps: at 127 price − loan − deposit − surcharge + the fee asked now; at 122 the line plus the fee loaded. */
  async function downPaymentAmount(): Promise<string | null> {
    if (external.value) return '0';
    const o = order.value;
    const l = loan.value;
    if (!variant.supervisionFee) {
      return status.value === '127'
        ? decimalText(signedSum([o.sellPrice as MoneyInput], [l.amount as MoneyInput, slots.value['01'].amount as MoneyInput, l.appendPrice as MoneyInput]))
        : decimalText(signedSum([slots.value['02'].amount as MoneyInput]));
    }
    if (status.value === '127') {
      const r = await accepted(RetailOrderApi.supervisionFee(o.id));
      if (!r) return null;
      return decimalText(signedSum([o.sellPrice as MoneyInput, r.supervisionFee as MoneyInput], [l.amount as MoneyInput, slots.value['01'].amount as MoneyInput, l.appendPrice as MoneyInput]));
    }
    downBeforeFee ??= slots.value['02'].amount as MoneyInput;
    const fee = await accepted(RetailOrderApi.supervisionFee(o.id));
    return decimalText(signedSum([downBeforeFee, (fee?.supervisionFee ?? 0) as MoneyInput]));
  }

  async function body(remark: string): Promise<SalesOrder | null> {
    const o = order.value;
    const step = layout.value.step;
    if (step === 'earnest') {
      const d = slots.value['01'];
      return Object.assign(o, { remark, amount01: amountFields(slots.value, ['01']).amount01, payDate: d.payDate, payMethod: d.payMethod, serverLog: runningWater.value === 1 ? [...receipts.receipts.value] : null });
    }
    const down = slots.value['02'];
    if (step === 'money') {
      for (const t of ['03', '05', '11'] as const) slots.value[t] = { ...slots.value[t], amount: 0 };
      const amount = await downPaymentAmount();
      if (amount === null) return null;
      slots.value['02'] = { ...down, amount };
      // The promotional products pay their fixed down payment less the deposit.
      const amount02 = promotional.value ? decimalText(signedSum([loan.value.firstPayAmount as MoneyInput], [slots.value['01'].amount as MoneyInput])) : amount;
      return Object.assign(o, {
        remark, commercialIfout: 1, payDate: down.payDate, payMethod: down.payMethod, ...amountFields(slots.value, LATER_LINES), amount02,
        serverLog: runningWater.value === 1 ? [...receipts.receipts.value] : null, isFinancing: finance.financing.value, promotion: finance.promotionField(),
      });
    }
    const extra = status.value === '130' ? { serverLog: receipts.addedReceipts(), ...(variant.transfers && transfers.rows.value.length ? { orderPayList: [...transfers.rows.value] } : {}) } : {};
    return Object.assign(o, { remark, payDate: down.payDate, payMethod: down.payMethod, ...extra });
  }

  function submit(): void {
    void approval.run({
      confirm: { message: '确定要提交当前订单信息吗？', note: true },
      check: () => runChecks(checks()),
      request: async (remark) => {
        const sent = await body(remark);
        if (!sent) return undefined;
        const step = layout.value.step;
        return step === 'earnest' ? RetailOrderApi.earnest(KIND, sent) : step === 'money' ? RetailOrderApi.money(sent) : RetailOrderApi.check(KIND, sent);
      },
    });
  }

  function sync(): void {
    if (!runChecks([[() => (order.value.loadType ?? '') !== '', '请选择放款模式!']])) return;
    void approval.run({ request: () => RetailOrderApi.syncContract(order.value), loading: false, success: { back: false } });
  }

  return { ...review, variant, transfers, kind: KIND, quickMoney, loan, total, discount, received, car, colours, exteriorName, trimName, finance, desk, dicts, listed, layout, offeredTypes, typeNames, submit, sync };
}
