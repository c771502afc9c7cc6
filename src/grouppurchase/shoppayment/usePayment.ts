import { computed, reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { sameId, type Id } from '../../shell/http/api';
import { toastShort } from '../../shell/ui';
import { useApproval } from '../../shared/approval';
import { linesOf, useLineList } from '../../shared/carline';
import { useStoredRecord } from '../../shared/record';
import { useReply } from '../../shared/reply';
import { filingOf, useSupplierTypeahead } from '../../shared/supplier';
import { handOffs } from '../handoffs';
import { payment } from '../locations';
import { BusinessApi, type GroupPurchaseBusiness } from '../shopHarmony/api';
import { useDicts } from '../shopHarmony/dicts';
import { PaymentApi, type GroupPurchasePayment, type PaymentDetail } from './api';
import { PAYEE_KEYS, isStoredDetail, paymentTotals } from './payment';

import { PAYMENT_DICTS } from '../dictTypes';

type Rec = Record<string, unknown>;


const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * A payment on the form (`mode` 'form') or the review: the payee list, then the payment,
 * then its business (the one just picked, else the payment's own), with the names the
 * screens show; the payee field; the detail rows and their totals; and the actions.
 */
export function usePayment(id: Id | null, mode: 'form' | 'review') {
  const router = useRouter();
  const guard = useReply();
  const approval = useApproval();
  const dicts = useDicts(PAYMENT_DICTS);
  const record = ref<GroupPurchasePayment>(reactive({}));
  const business = ref<GroupPurchaseBusiness>(reactive({}));
  const stored = useStoredRecord(id !== null);
  const payee = useSupplierTypeahead({ record: () => record.value as Rec, keys: PAYEE_KEYS, source: PaymentApi.payees, idKey: 'companyId', nameKey: 'companyName' });

  const details = useLineList<PaymentDetail>({
    field: 'globaladdcarpayment',
    editor: (index) => payment.detailEditor(business.value.id, record.value.id!, index),
    isStored: isStoredDetail,
    deleteStored: (row) => PaymentApi.deleteDetails([row.id as Id]),
    storedLines: linesOf(() => record.value.id ?? id, PaymentApi.info, (r) => r.groupPurchasePayment?.groupPurchasePaymentDetailEntityList),
  });
  // Worked out from the rows whenever they change (a delete included): what the record
  // carried is never shown or sent.
  const totals = computed(() => paymentTotals(details.lines.value));

  /**
   * Names the detail rows (which the saves and steps send) and the business shown (which they do
   * not), each from its dictionary or, where that did not come, its own name. False when a detail
   * row is left with a code and no name.
   */
  function nameAll(): boolean {
    const sent = dicts.naming();
    for (const row of details.lines.value) row.payTypeName = sent.name('purchase_payment_type', row.payType, row.payTypeName);
    const b = business.value;
    if (Object.keys(b).length === 0) return sent.complete;
    b.businessTypeName = dicts.name('business_type', b.businessType, b.businessTypeName);
    b.businessPropertyName = dicts.name('business_property', b.businessProperty, b.businessPropertyName);
    for (const row of b.planPayorreceiveEntityList ?? []) row.invoiceTypeName = dicts.name('invoice_type', row.invoiceType, row.invoiceTypeName);
    for (const row of b.planDistributionEntityList ?? []) row.tradeTypeName = dicts.name('group_purchase_trade_type', row.tradeType, row.tradeTypeName);
    return sent.complete;
  }
  /** The rows' names feed the saves: they wait for the dictionaries, and go without none they need. */
  const nameFeed = () => void stored.feed(dicts.ready.then(() => guard.alive() && nameAll()));

  /** The business's supplier by its current filing; one missing from the list keeps its stored name. */
  function showBusiness(picked: GroupPurchaseBusiness): void {
    const entry = filingOf(payee.entries.value, picked.supplierId);
    if (entry) picked.supplierName = entry.supplierName;
    business.value = reactive(picked);
  }

  /**
   * The business's supplier as the payee where the form has none yet (neither picked nor typed),
   * or where a pick has changed the business the payee was chosen with (`before`); a payee
   * chosen or typed for this business stays.
   */
  function payeeFromBusiness(picked: GroupPurchaseBusiness | null, before: unknown): void {
    const chosen = present(record.value.companyId) || payee.text.value !== '';
    if (chosen && !(picked && present(before) && !sameId(picked.id, before))) return;
    const entry = filingOf(payee.entries.value, business.value.supplierId);
    if (entry) payee.pick(entry);
  }

  /** Back from the business picker the form is the one that left, typed payee and all. */
  const kept = mode === 'form' ? handOffs.takePayment(id) : null;
  function takeKept(): void {
    if (!kept) return;
    record.value = reactive({ ...kept.record });
    payee.adopt();
    if (kept.payeeText !== payee.text.value) payee.input(kept.payeeText);
  }

  async function load(): Promise<void> {
    const picked = handOffs.paymentBusiness;
    if (id === null) {
      nameFeed();
      // A new payment: the picked business (if any) and the rows handed over, at once; the pick stays.
      details.lines.value = reactive(handOffs.paymentDetails) as PaymentDetail[];
      if (picked) business.value = reactive(picked);
      nameAll();
      if (!(await payee.load())) return;
      takeKept();
      if (picked) showBusiness(picked);
      payeeFromBusiness(picked, kept?.businessId);
      nameAll();
      return;
    }
    const listed = await payee.load();
    const reply = await stored.read(listed ? guard.accept(PaymentApi.info(id)) : undefined);
    if (!reply) return;
    record.value = reactive(reply.groupPurchasePayment ?? {});
    details.lines.value = reactive([...(record.value.groupPurchasePaymentDetailEntityList ?? [])]) as PaymentDetail[];
    payee.adopt();
    takeKept();
    nameFeed();
    const own = record.value.bussinessId;
    if (picked) {
      showBusiness(picked);
      if (mode === 'form') handOffs.paymentBusiness = null;
    } else if (present(own)) {
      const found = await guard.accept(BusinessApi.info(own!));
      if (!found) return;
      showBusiness(found.groupPurchaseBusiness ?? {});
    }
    nameAll();
    // The business's supplier becomes the payee only where none was chosen yet, or where
    // another business has just been picked; a payee chosen for this business stays.
    if (mode === 'form') payeeFromBusiness(picked, kept ? kept.businessId : own);
  }

  /** The record as sent: the payee as shown, the business shown, the rows and their totals. */
  const body = (): GroupPurchasePayment => ({
    ...record.value,
    companyName: payee.text.value,
    bussinessId: business.value.id ?? record.value.bussinessId,
    carNum: totals.value.carNum,
    amount: totals.value.amount,
    groupPurchasePaymentDetailEntityList: details.lines.value,
  });

  const act = (send: (r: GroupPurchasePayment) => ReturnType<typeof PaymentApi.save>, message?: string, update = false) =>
    stored.writable.value &&
    approval.run({
      // A new payment's first save stays under the steps' guard: lost, it may have made the record.
      update: update && present(record.value.id),
      confirm: message ? { message, note: true } : null,
      request: (note) => send(message ? { ...body(), comment: note } : body()),
      success: { title: '' },
    });

  function addDetail(): void {
    if (!present(record.value.id)) return toastShort('请先暂存!');
    handOffs.paymentDetails = [];
    void router.push(payment.detailEditor(business.value.id, record.value.id!));
  }

  void load();

  return {
    stored,
    dicts,
    record,
    business,
    payee,
    details: details.lines,
    totals,
    busy: approval.busy,
    pickBusiness: () => {
      handOffs.keepPayment(id, { record: { ...record.value }, payeeText: payee.text.value, businessId: business.value.id });
      void router.push(payment.businessPicker());
    },
    addDetail,
    editDetail: (index: number) => details.openEditor(index),
    /** "删除": one delete at a time, so a double tap sends one request. */
    removeDetail: (index: number) => guard.lock(() => details.remove(index)),
    save: () => act(PaymentApi.save, undefined, true),
    submit: () => act(PaymentApi.submit, '确定要提交当前信息吗？'),
    check: () => act(PaymentApi.check, '确定要提交当前信息吗？'),
    goBack: () => act(PaymentApi.goBack, '确定要退回当前信息吗？'),
  };
}
