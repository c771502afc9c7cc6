import { computed, ref, shallowRef, watch } from 'vue';
import { sameId } from '../../shell/http/api';
import { AppState, type DictEntry } from '../../shell/stores/appState';
import { toastMsg, toastText, withLoading } from '../../shell/ui';
import { statusMoved, useApproval } from '../../shared/approval';
import { runChecks } from '../../shared/checks';
import { useCarColours } from '../../shared/catalogue/useCarCascade';
import { dictName } from '../../shared/dict';
import { useOrderFinance, useReceipts } from '../../shared/orderfinance';
import { oneRecord, useStoredRecord } from '../../shared/record';
import { useReply } from '../../shared/reply';
import { InventoryApi, ShopOrderApi, type SalesOrder, type InventoryEntity } from '../api';
import { entriesShown, sectionsShown } from './layout';
import { FINAL_STATUS, isInstalment, shopOrderButtons, stepRequest, upTo } from './status';
import {
  checkQuery,
  paymentBuyerChecks,
  paymentCollectionBody,
  paymentFigureChecks,
  paymentFiguresBody,
  stepChecks,
  type StepInput,
} from './steps';

/**
 * One shop order on its details screen: loading everything at creation, the layout the
 * status gives, and the approval steps ("提交", "退回").
 */
export function useOrderInfo(orderId: string) {
  const { alive, accept } = useReply();

  const order = ref<SalesOrder>({});
  const loaded = ref(false);
  /** No step goes before the order is read, nor after its read failed. */
  const stored = useStoredRecord(true);
  const status = computed(() => String(order.value.status ?? ''));
  const permission = ref(false);
  const matchedCar = shallowRef<InventoryEntity | null>(null);
  /** "是否使用流水": 1 yes, 2 no. */
  const posChoice = ref<1 | 2>(2);
  const posTouched = ref(false);
  const finance = useOrderFinance({ order: () => order.value, payMethods: () => AppState.PayMethod });
  const receipts = useReceipts();
  const colours = useCarColours();
  // After a step's lost reply, the order read anew tells whether the back end took it.
  const approval = useApproval({ recheck: statusMoved(() => oneRecord(accept(ShopOrderApi.read(orderId))), (o) => o.status, () => order.value.status) });

  const statusName = computed(() => statusNameOf(status.value));
  const exteriorName = computed(() => colours.colors.value.find((c) => sameId(c.id, order.value.appearanceColour))?.color ?? '');
  const trimName = computed(() => colours.decorations.value.find((c) => sameId(c.id, order.value.trimColour))?.decoration_color ?? '');

  /** The types uploadable at this status; at "03" a change of the POS choice puts its slip type first. */
  const offeredTypes = computed<DictEntry[]>(() => {
    const base = AppState.file_type.filter((t) => String(t.remark ?? '') === status.value);
    if (status.value !== '03' || !posTouched.value) return base;
    const name = posChoice.value === 1 ? 'POS小票' : '定金转账凭证';
    const slip = AppState.file_type.find((t) => t.value === name);
    return slip ? [slip, ...base.slice(1)] : base;
  });
  watch(posChoice, () => (posTouched.value = true));

  const layoutInput = computed(() => ({
    status: status.value,
    sellType: order.value.sellType,
    permission: permission.value,
    posChoice: posChoice.value,
    methods: {
      '01': finance.slots.value['01'].payMethod,
      '02': finance.slots.value['02'].payMethod,
      '04': finance.slots.value['04'].payMethod,
    },
  }));
  const sections = computed(() => sectionsShown(layoutInput.value));
  const entries = computed(() => entriesShown(layoutInput.value));
  const buttons = computed(() => shopOrderButtons(status.value, permission.value));

  async function load(): Promise<void> {
    const reply = await withLoading(() => ShopOrderApi.read(orderId));
    if (!reply) {
      void stored.read(undefined);
      return;
    }
    const found = await stored.read(oneRecord(accept(reply)));
    if (!found) return;
    order.value = found;
    loaded.value = true;
    loadParts();
  }

  function loadParts(): void {
    const o = order.value;
    void colours.load();
    const lines = finance.loadMoneyLines();
    const loan = finance.loadLoan();
    const s = status.value;
    const financed = isInstalment(o.sellType) && s === '07';
    // The money lines are part of the order the steps send, and so is the loan where it sets an
    // instalment order's down payment (07): the order counts as read only once they are in.
    void stored.feed(lines);
    if (financed) void stored.feed(loan.then(() => finance.loanRead.value));
    if (!upTo(status.value, '04')) void loadMatchedCar();
    void finance.loadPayout();
    void loadPermission();
    if (status.value === '07') void finance.loadPromotionLists();
    else if (!upTo(status.value, '07')) void finance.loadOrderPromotions();
    void finance.loadRisk();
    // The indicator blocks every tap: it goes however the read ends.
    const receiptsIn = withLoading(() => receipts.loadOrderReceipts(o.orderNo));
    // Up to 03 the step sends the order's receipts whole, the recorded ones with those added now.
    if (['01', '02', '03'].includes(s)) void stored.feed(receiptsIn.then(() => receipts.orderRead.value));
    void receiptsIn.then((any) => {
      if (!alive()) return;
      if (any) posChoice.value = 1;
      void receipts.loadStoreRecords(o.shopId);
    });
    if (financed) {
      // The question whether the difference is financed sets the down payment the step sends:
      // figures that did not come leave it unanswered, and the step is not offered.
      void stored.feed(
        Promise.all([lines, loan]).then(([, present]) => (alive() && present ? finance.financingFn() : true)),
      );
    }
  }

  async function loadMatchedCar(): Promise<void> {
    const o = order.value;
    const reply = await accept(InventoryApi.matched(o.id, o.shopId, o.carModelId));
    if (!reply) return;
    matchedCar.value = (reply.data ?? []).find((c) => sameId(c.inventoryId, o.inventoryId)) ?? null;
  }

  async function loadPermission(): Promise<void> {
    const reply = await accept(ShopOrderApi.queryFlag(order.value.id));
    if (!reply) return;
    permission.value = reply.flag === true;
  }

  function stepInput(note: string): StepInput {
    return {
      order: order.value,
      status: status.value,
      slots: finance.slots.value,
      posChoice: posChoice.value,
      receipts: receipts.receipts.value,
      risk: finance.risk.value,
      coupon: { on: finance.couponOn.value === 1, chosen: finance.coupon.value },
      voucher: { on: finance.voucherOn.value === 1, chosen: finance.voucher.value },
      note,
    };
  }

  /** "提交": the step of the current status, after its checks. */
  function submit(): void {
    const confirm = { message: '确定要提交当前订单信息吗？', note: true };
    const kind = stepRequest(status.value);
    if (kind === 'newcheck') {
      void approval.run({
        confirm,
        check: async (note) => {
          const input = stepInput(note);
          if (!runChecks(paymentFigureChecks(input)) || !runChecks(paymentBuyerChecks(input), toastText)) return false;
          if (finance.financing.value !== 1) return true;
          await finance.leasingAlert();
          return false;
        },
        request: (note) => ShopOrderApi.newcheck(paymentFiguresBody(stepInput(note))),
        onRefuse: (reply) => {
          toastMsg(reply.msg);
          void finance.loadLoan();
        },
      });
    } else if (kind === 'submitOne') {
      void approval.run({ confirm, request: (note) => ShopOrderApi.submitOne(paymentCollectionBody(stepInput(note))) });
    } else {
      void approval.run({
        confirm,
        check: (note) => runChecks(stepChecks(stepInput(note))),
        request: (note) => ShopOrderApi.check(checkQuery(stepInput(note))),
      });
    }
  }

  /** "退回": the back end decides where the order goes. */
  function sendBack(): void {
    void approval.run({
      confirm: { message: '确定要对当前的订单审核退回吗？', note: true },
      request: (note) => ShopOrderApi.returnCheck(note, status.value, order.value.id),
    });
  }

  void load();

  return {
    order,
    loaded,
    stored,
    status,
    statusName,
    final: computed(() => status.value === FINAL_STATUS),
    permission,
    matchedCar,
    posChoice,
    finance,
    receipts,
    exteriorName,
    trimName,
    offeredTypes,
    sections,
    entries,
    buttons,
    approval,
    submit,
    sendBack,
  };
}

function statusNameOf(code: string): string {
  const entries = AppState.getValueList;
  return entries.some((e) => sameId(e.code, code)) ? dictName(entries, code) : '';
}

export type OrderInfo = ReturnType<typeof useOrderInfo>;
