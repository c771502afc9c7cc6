import { computed, ref, shallowRef, watch } from 'vue';
import { sameId } from '../../shell/http/api';
import { $$formatDate, $$getValue } from '../../shell/services';
import { AppState, type DictEntry } from '../../shell/stores/appState';
import { runChecks } from '../../shared/checks';
import { useCarColours } from '../../shared/catalogue/useCarCascade';
import { amountFields, decimalText, effectiveLoan, emptySlots, isPromotionalProduct, signedSum, stageTotal, useOrderFinance, type MoneySlots, type PayType } from '../../shared/orderfinance';
import type { MoneyInput } from '../../shared/money';
import { useSigningDesk } from '../../shared/signing';
import { RetailOrderApi, type MatchedCar, type SalesOrder } from '../api';
import { promotionChecks } from '../form/checks';
import { nameProduct } from '../review/productNames';
import { useRetailReview } from '../review/useRetailReview';
import { feeChecks } from './intake';
import { missingContractAttachment, stageLayout, statusRow, stepChecks } from './layout';
import { useStageMoney } from './useStageMoney';
import { STAGE_VARIANT, type StageReviewVariant } from './variant';

const LATER_LINES: readonly PayType[] = ['03', '04', '05', '06', '07', '08', '09', '10', '11'];
const FILE_REMARK = 'orderFile_type';
const today = () => $$formatDate(new Date(), 'yyyy-MM-dd');

/** The lines before the order's own arrive: fees at 0, deposit and down payment dated the business day. */
function startSlots(feesAtZero: boolean): MoneySlots {
  const start = emptySlots();
  // The intake orders' fees start without an amount: "上牌费" and the others must be entered, 0 included.
  if (feesAtZero) for (const t of ['03', '05', '06', '11'] as const) start[t] = { amount: 0 };
  for (const t of ['01', '02'] as const) start[t] = { payDate: AppState.currentdate || null };
  return start;
}

/**
 * The instalment review: the shared review, the loan, payout and risk of the money side,
 * the matched car, the signing desk at the contract status, the attachment types of the
 * status, and the three kinds of step (deposit, money, any other).
 */
export function useStageReview(orderId: string, variant: StageReviewVariant = STAGE_VARIANT) {
  const KIND = variant.kind;
  const car = shallowRef<MatchedCar | null>(null);
  const colours = useCarColours();
  const dicts = ref<{ contract: DictEntry[]; load: DictEntry[]; external: unknown[] }>({ contract: [], load: [], external: [] });
  /** The type names of the attachments the block lists now. */
  const listed = ref<string[]>([]);
  const riskKnown = ref(false);

  const review = useRetailReview(KIND, orderId, loadParts, { foldMethods: true, start: startSlots(!variant.intake) });
  const { order, status, slots, linesIn, receipts, runningWater, approval, accepted } = review;
  const finance = useOrderFinance({ order: () => order.value });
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
    // Without "生成合同" the files are always matched as a generated contract set.
    readMoment: variant.contractTools ? 'load' : 'generated',
    pushToast: 'fixed',
  });
  /** The loan as shown and used: a promotional product's fixed figures over the back end's. */
  /** The fixed figures hold only for an order that has a loan at all. */
  const loan = computed(() => effectiveLoan(finance.loan.value, order.value.productId, finance.loanPresent.value, variant.packages));
  const money = useStageMoney({ order, slots, linesIn, finance, loan, accepted, alive: review.alive, fixLeaves: !!variant.intake });
  /** True once the back end said the user is no store manager: the matched car shows (intake orders only). */
  const role = ref(false);
  /** The down payment at 122 before the supervision fee is added, so that a second try sends the same amount. */
  let downBeforeFee: MoneyInput | undefined;

  /** False for the products whose contract is signed elsewhere: the signing group stays away. */
  const quickMoney = computed(() => !(['112765', '112766', '112767', '112768'].includes(String(order.value.productId ?? '')) && status.value === '125'));

  /** Loads what the review adds; gives back the reads whose values the step of the order's status sends. */
  function loadParts(o: SalesOrder): Promise<boolean>[] {
    // An intake order's "商业是否外出" is chosen at 122: no default.
    if (!variant.intake && (o.commercialIfout === null || o.commercialIfout === undefined || o.commercialIfout === '')) o.commercialIfout = 1;
    if (variant.intake) void accepted(RetailOrderApi.userRole()).then((r) => r && (role.value = !r.flag));
    void colours.load();
    const named = nameProduct(o, accepted);
    void loadCar(o);
    const loanIn = finance.loadLoan();
    void loanIn.then(() => loanAnswered(finance.loan.value.applyNo));
    // Every step sends the order with its product's names.
    const feeding = [named, ...money.load(o, loanIn)];
    const payoutIn = finance.loadPayout();
    void finance.loadRisk().then(() => (riskKnown.value = true));
    // Each list that came is used; the external products preset the lines only once known.
    const dictsIn = Promise.all([$$getValue('contract_type'), variant.dealGroup ? $$getValue('load_type') : Promise.resolve([]), $$getValue('external_product')]).then(([contract, load, external]) => {
      dicts.value = { contract: contract ?? [], load: load ?? [], external: (external ?? []).map((e) => e.code) };
      return external !== undefined;
    });
    void Promise.all([dictsIn, linesIn]).then(([known]) => known && review.alive() && presetExternal(String(o.status)));
    if (String(o.status) === '125') void desk.load();
    const s = String(o.status);
    const step = statusRow(s).step;
    // Whether the product is external decides the deposit's checks and the down payment the
    // money steps send: a list that did not come is no answer.
    if ('dictionary' in variant.exempt && (step === 'earnest' || step === 'money')) feeding.push(dictsIn);
    // The money steps send down payments worked out from the loan.
    if (step === 'money') feeding.push(loanIn.then(() => finance.loanRead.value));
    // The deposit and money steps send the order's receipts whole (none when it has none).
    if (step === 'money' || step === 'earnest') feeding.push(review.receiptsIn);
    // The hand-over ("交车") goes only on a payout read: one that did not come says nothing of it.
    if (s === '140') feeding.push(payoutIn);
    if (s === '122' && variant.supervisionFee) {
      feeding.push(
        accepted(RetailOrderApi.supervisionFee(o.id)).then((r) => {
          if (r) fee.value = (r.supervisionFee ?? 0) as MoneyInput;
          return !!r;
        }),
      );
    }
    return feeding;
  }

  /** An external product's deposit (115) or down payment (122) is paid by transfer today, unless the order holds the line. */
  function presetExternal(s: string): void {
    if (!external.value) return;
    const t = s === '115' ? '01' : s === '122' ? '02' : null;
    if (!t || slots.value[t].payType !== undefined) return;
    slots.value[t] = { ...slots.value[t], payDate: today(), payMethod: '05', ...(t === '01' ? { amount: 0 } : {}) };
  }

  async function loadCar(o: SalesOrder): Promise<void> {
    const r = await accepted(RetailOrderApi.matchedCars(o));
    if (r) car.value = (r.data ?? []).filter((c) => sameId(c.inventoryId, o.inventoryId)).at(-1) ?? null;
  }

  const promotional = computed(() => isPromotionalProduct(order.value.productId, variant.packages));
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

  const layout = computed(() =>
    stageLayout({
      status: status.value,
      permission: review.permission.value,
      riskKnown: riskKnown.value,
      mervane: String(order.value.isMrvn ?? '') === '1',
      shopkeeperOnly: String(order.value.hasOnlyShoperRole ?? '') === '1',
      financing: finance.financing.value,
      downMethod: slots.value['02'].payMethod,
      transferCount: money.transfers.rows.value.length,
      variant,
      role: role.value,
    }),
  );
  /** The name of the order's loading mode. */
  const loadTypeName = computed(() => {
    const code = order.value.loadType;
    if (code === null || code === undefined || code === '') return '';
    return dicts.value.load.find((e) => sameId(e.code, code))?.value ?? '';
  });
  // The order carries the name of its loading mode into the steps, once the dictionary has it.
  watch(loadTypeName, (name) => {
    if (name) order.value.loadTypeName = name;
  });
  const external = computed(() =>
    'none' in variant.exempt
      ? false
      : 'category' in variant.exempt
      ? String(order.value.categoryId ?? '') === variant.exempt.category
      : // A category is the dictionary's only as the same value of the same kind: the code "11" is not the number 11.
        dicts.value.external.some((c) => c !== '' && c === order.value.categoryId),
  );
  const exteriorName = computed(() => colours.colors.value.find((c) => sameId(c.id, order.value.appearanceColour))?.color ?? '');
  const trimName = computed(() => colours.decorations.value.find((c) => sameId(c.id, order.value.trimColour))?.decoration_color ?? '');

  const slipTypes = review.typesWithSlip(['115', '130']);
  /** The attachment types offered now. */
  const offeredTypes = computed<DictEntry[]>(() => {
    const s = status.value;
    const all = AppState[KIND.fileTypes];
    if (s === '101' || s === '110') return all.filter((t) => String(t.remark ?? '') === FILE_REMARK);
    if (s === '125') return { files: desk.requiredTypes.value, older: dicts.value.contract, cutoff: [] }[desk.era.value];
    return slipTypes.value;
  });

  /** Every type an attachment may have here, to name the listed ones (the contract types are no status types). */
  const typeNames = computed<DictEntry[]>(() => [...AppState[KIND.fileTypes], ...dicts.value.contract, ...desk.requiredTypes.value]);

  function checks() {
    const contractNames = desk.contracts.value.map((f) => String(f.contractType ?? ''));
    const { couponOn, voucherOn, coupon, voucher } = finance;
    const fees = variant.intake && ['122', '127'].includes(status.value) ? feeChecks(order.value, slots.value) : [];
    const promotions = ['122', '127'].includes(status.value)
      ? promotionChecks(order.value, { on: couponOn.value === 1, chosen: coupon.value }, { on: voucherOn.value === 1, chosen: voucher.value })
      : [];
    return [...stepChecks({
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
          ? missingContractAttachment(desk.era.value, contractNames, offeredTypes.value.map((t) => t.value), listed.value, variant.intake ? ['车辆抵押登记证'] : undefined)
          : null,
      finalRiskAt: variant.finalRiskAt,
    }), ...fees, ...promotions];
  }

  /** The down payment of the money steps: at 127 price − loan − deposit − surcharge + the fee asked now; at 122 the line plus the fee loaded. */
  async function downPaymentAmount(): Promise<string | null> {
    if (external.value) return '0';
    // The intake orders send the down payment line as it stands (set by the financing question at 122).
    if (variant.intake) return decimalText(signedSum([slots.value['02'].amount as MoneyInput]));
    const o = order.value;
    const l = loan.value;
    if (status.value === '127' && !variant.supervisionFee) {
      return decimalText(signedSum([o.sellPrice as MoneyInput], [l.amount as MoneyInput, slots.value['01'].amount as MoneyInput, l.appendPrice as MoneyInput]));
    }
    if (status.value === '127') {
      const r = await accepted(RetailOrderApi.supervisionFee(o.id));
      if (!r) return null;
      return decimalText(signedSum([o.sellPrice as MoneyInput, r.supervisionFee as MoneyInput], [l.amount as MoneyInput, slots.value['01'].amount as MoneyInput, l.appendPrice as MoneyInput]));
    }
    downBeforeFee ??= slots.value['02'].amount as MoneyInput;
    return decimalText(signedSum([downBeforeFee, fee.value]));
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
      if (!variant.intake) for (const t of ['03', '05', '11'] as const) slots.value[t] = { ...slots.value[t], amount: 0 };
      const amount = await downPaymentAmount();
      if (amount === null) return null;
      slots.value['02'] = { ...down, amount };
      // The promotional products pay their fixed down payment less the deposit.
      const amount02 = promotional.value ? decimalText(signedSum([loan.value.firstPayAmount as MoneyInput], [slots.value['01'].amount as MoneyInput])) : amount;
      return Object.assign(o, {
        remark, commercialIfout: variant.intake ? o.commercialIfout : 1, payDate: down.payDate, payMethod: down.payMethod, ...amountFields(slots.value, LATER_LINES), amount02,
        serverLog: runningWater.value === 1 ? [...receipts.receipts.value] : null, isFinancing: finance.financing.value, promotion: finance.promotionField(),
      });
    }
    const added = receipts.addedReceipts();
    const extra = status.value === '130' ? { ...(added.length ? { serverLog: added } : {}), ...money.transfersSent.value } : {};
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

  return { ...review, role, variant, kind: KIND, quickMoney, transfers: money.transfers, loadTypeName, loan, total, discount, received, car, colours, exteriorName, trimName, finance, desk, dicts, listed, layout, offeredTypes, typeNames, submit, sync };
}
