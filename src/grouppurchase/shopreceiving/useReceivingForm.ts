import { computed, reactive, ref, shallowRef } from 'vue';
import { useRouter } from 'vue-router';
import type { Id } from '../../shell/http/api';
import { toastShort } from '../../shell/ui';
import { useApproval } from '../../shared/approval';
import { runChecks } from '../../shared/checks';
import { useStoredRecord } from '../../shared/record';
import { useReply } from '../../shared/reply';
import { useSupplierList } from '../../shared/supplier';
import { savedId } from '../../shared/uploader/useAttachments';
import { examineLocation } from '../../workflow/examine';
import { handOffs } from '../handoffs';
import { receiving } from '../locations';
import { useDicts } from '../shopHarmony/dicts';
import { ReceivingApi, type GroupPurchaseReceive, type ReceiveDetail } from './api';
import { receivingTotals } from './receiving';
import { useShownBusiness } from './useShownBusiness';
import { RECEIVING_DICTS } from '../dictTypes';


/**
 * A receiving as the form and the review show it: the supplier list first, then the record
 * (with its details named), then its business (the pick in `globalgrouppurchase` first).
 * Without an id the pick and the handed details are shown.
 */
export function useReceiving(id: Id | null, kept: GroupPurchaseReceive | null = null) {
  const guard = useReply();
  const dicts = useDicts(RECEIVING_DICTS);
  const suppliers = useSupplierList();
  const shown = useShownBusiness(guard, dicts, () => suppliers.entries.value);
  const record = ref<GroupPurchaseReceive>(reactive(kept ?? {}));
  const rows = ref<ReceiveDetail[]>([]);
  // A stored receiving counts as read once its business is in too, as its saves send the
  // business's id; a kept one (back from the picker) was read before the trip and waits for
  // its business only.
  const stored = useStoredRecord(id !== null);
  // Worked out from the rows, so a delete shows at once in both totals.
  const totals = computed(() => receivingTotals(rows.value));

  /** Names the details the saves send: false when one is left with a code and no name (its dictionary did not come). */
  function nameRows(): boolean {
    const sent = dicts.naming();
    for (const row of rows.value) {
      row.typeName = sent.name('purchase_payment_type', row.type, row.typeName);
      row.receiveStatusName = sent.name('purchase_receive_money_status', row.receiveStatus, row.receiveStatusName);
    }
    return sent.complete;
  }
  /** The details' names feed the saves: they wait for the dictionaries, and go without none they need. */
  const nameFeed = () => void stored.feed(dicts.ready.then(() => guard.alive() && nameRows()));

  async function load(): Promise<void> {
    if (kept) {
      rows.value = kept.groupPurchaseReceiveDetailEntityList ?? [];
      nameRows();
    } else if (id === null) {
      // A new receiving shows the handed details and the picked business at once.
      rows.value = handOffs.receiveDetails;
      nameRows();
      if (handOffs.paymentBusiness) shown.show(handOffs.paymentBusiness);
    }
    const listed = await suppliers.load();
    if (id === null) {
      nameFeed();
      if (listed) await shown.load(handOffs.paymentBusiness, null);
      return;
    }
    if (await stored.read(listed ? readStored(id) : undefined)) nameFeed();
  }

  /** The stored receiving (unless kept) and then its business, named from the supplier list; undefined when either did not come. */
  async function readStored(recordId: Id): Promise<true | undefined> {
    if (!kept) {
      const reply = await guard.accept(ReceivingApi.info(recordId));
      if (!reply) return undefined;
      record.value = reactive(reply.vo ?? {});
      rows.value = record.value.groupPurchaseReceiveDetailEntityList ?? [];
      nameRows();
    }
    return (await shown.load(handOffs.paymentBusiness, record.value.bussinessId)) || undefined;
  }
  void load();

  return { guard, dicts, stored, record, rows, totals, business: shown.business };
}

/** The receiving form: the record's fields, its details and their actions, and the three record actions. */
export function useReceivingForm(id: Id | null) {
  const router = useRouter();
  const approval = useApproval();
  // Back from the business picker the form is the one kept as it left, typed input and all.
  const shown = useReceiving(id, handOffs.takeReceiving(id));
  const { guard, record, rows, totals, business } = shown;
  const checked = shallowRef<ReceiveDetail | null>(null);
  const checkedIndex = computed({
    get: () => (checked.value ? rows.value.indexOf(checked.value) : -1),
    set: (i: number) => (checked.value = rows.value[i] ?? null),
  });

  const withTotals = (): GroupPurchaseReceive => ({ ...record.value, carNum: totals.value.carNum, sumMoney: totals.value.sumMoney, bussinessId: business.value.id });

  function save(): void {
    if (!shown.stored.writable.value) return;
    void approval.run({
      confirm: { message: '确定要提交当前信息吗？', note: true },
      // A new receiving whose save lost its reply may stand at the back end: its list tells.
      request: (note) => shown.stored.send(() => ReceivingApi.save({ ...withTotals(), remark: note, groupPurchaseReceiveDetailEntityList: rows.value }), () => void router.replace(receiving.list())),
      success: { title: '' },
    });
  }

  /** "确认收款" and "提交": the one checked detail, after the confirmation and the checks in order. */
  function moveChecked(message: string, send: typeof ReceivingApi.check): void {
    if (!shown.stored.writable.value) return;
    void approval.run({
      confirm: { message, note: true },
      check: () =>
        runChecks([
          [savedId(business.value.id) !== null, '请选择集采业务'],
          [checked.value !== null, '请选择一条记录'],
        ]),
      request: (note) => send({ ...withTotals(), comment: note, groupPurchaseReceiveDetailEntityList: [checked.value!] }),
      success: { title: '' },
    });
  }

  function openWorkflow(): void {
    if (!runChecks([[checked.value?.id !== undefined && checked.value?.id !== null, '请选择一条记录']])) return;
    void router.push(examineLocation(checked.value!.id!, 'purchase_receive_process'));
  }

  /** Details are added to a stored receiving only; the editor works on the record's own business. */
  function addDetail(): void {
    if (savedId(record.value.id) === null) return toastShort('请先暂存!');
    void router.push(receiving.detailEditor(record.value.id!, record.value.bussinessId));
  }

  function editDetail(index: number): void {
    if (savedId(record.value.id) === null) return toastShort('请先暂存!');
    handOffs.receiveDetails = rows.value;
    void router.push(receiving.detailEditor(record.value.id!, record.value.bussinessId, index));
  }

  /**
   * A stored detail leaves the list only once the back end has deleted it: a refusal (or no
   * reply) keeps it. One delete at a time.
   */
  async function removeDetail(index: number): Promise<void> {
    await guard.lock(async () => {
      const row = rows.value[index];
      if (!row) return;
      if (savedId(row.id) !== null && !(await guard.accept(ReceivingApi.deleteDetail(row.id!)))) return;
      rows.value.splice(rows.value.indexOf(row), 1);
      if (checked.value === row) checked.value = null;
    });
  }

  function openVouchers(row: ReceiveDetail): void {
    if (savedId(row.id) === null || savedId(record.value.id) === null) return;
    void router.push(receiving.vouchers(row.id!, record.value.id!));
  }

  return {
    ...shown,
    checkedIndex,
    save,
    confirmReceipt: () => moveChecked('确定要提交当前信息吗？', ReceivingApi.check),
    submit: () => moveChecked('确定要继续缴款？', ReceivingApi.submit),
    openWorkflow,
    addDetail,
    editDetail,
    removeDetail,
    openVouchers,
    pickBusiness: () => {
      handOffs.receiving = { ...record.value, groupPurchaseReceiveDetailEntityList: rows.value };
      void router.push(receiving.businessPicker());
    },
    busy: approval.busy,
  };
}
