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

type Rec = Record<string, unknown>;

export const PAYMENT_DICTS = ['business_type', 'business_property', 'purchase_payment_type', 'invoice_type', 'group_purchase_trade_type'] as const;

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

  function nameAll(): void {
    for (const row of details.lines.value) row.payTypeName = dicts.name('purchase_payment_type', row.payType);
    const b = business.value;
    if (Object.keys(b).length === 0) return;
    b.businessTypeName = dicts.name('business_type', b.businessType);
    b.businessPropertyName = dicts.name('business_property', b.businessProperty);
    for (const row of b.planPayorreceiveEntityList ?? []) row.invoiceTypeName = dicts.name('invoice_type', row.invoiceType);
    for (const row of b.planDistributionEntityList ?? []) row.tradeTypeName = dicts.name('group_purchase_trade_type', row.tradeType);
  }

  /** The business's supplier by its current filing; one missing from the list keeps its stored name. */
  function showBusiness(picked: GroupPurchaseBusiness): void {
    const entry = filingOf(payee.entries.value, picked.supplierId);
    if (entry) picked.supplierName = entry.supplierName;
    business.value = reactive(picked);
  }

  /** The business's supplier as the payee (the form's own rule of when). */
  function payeeFromBusiness(): void {
    const entry = filingOf(payee.entries.value, business.value.supplierId);
    if (entry) payee.pick(entry);
  }

  async function load(): Promise<void> {
    void dicts.ready.then(() => guard.alive() && nameAll());
    const picked = handOffs.paymentBusiness;
    if (id === null) {
      // A new payment: the picked business (if any) and the rows handed over, at once; the pick stays.
      details.lines.value = reactive(handOffs.paymentDetails) as PaymentDetail[];
      if (picked) business.value = reactive(picked);
      nameAll();
      if (!(await payee.load())) return;
      if (picked) showBusiness(picked);
      payeeFromBusiness();
      nameAll();
      return;
    }
    const listed = await payee.load();
    const reply = await stored.read(listed ? guard.accept(PaymentApi.info(id)) : undefined);
    if (!reply) return;
    record.value = reactive(reply.groupPurchasePayment ?? {});
    details.lines.value = reactive([...(record.value.groupPurchasePaymentDetailEntityList ?? [])]) as PaymentDetail[];
    payee.adopt();
    nameAll();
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
    if (mode === 'form' && (!present(record.value.companyId) || (picked && !sameId(picked.id, own)))) payeeFromBusiness();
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

  const act = (send: (r: GroupPurchasePayment) => ReturnType<typeof PaymentApi.save>, message?: string) =>
    stored.writable.value &&
    approval.run({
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
    pickBusiness: () => void router.push(payment.businessPicker()),
    addDetail,
    editDetail: (index: number) => details.openEditor(index),
    /** "删除": one delete at a time, so a double tap sends one request. */
    removeDetail: (index: number) => guard.lock(() => details.remove(index)),
    save: () => act(PaymentApi.save),
    submit: () => act(PaymentApi.submit, '确定要提交当前信息吗？'),
    check: () => act(PaymentApi.check, '确定要提交当前信息吗？'),
    goBack: () => act(PaymentApi.goBack, '确定要退回当前信息吗？'),
  };
}
