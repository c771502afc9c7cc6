import { computed, reactive, ref, shallowRef, watchEffect } from 'vue';
import { useRouter } from 'vue-router';
import { sameId, type Id } from '../../shell/http/api';
import { AppState } from '../../shell/stores/appState';
import { useApproval } from '../../shared/approval';
import { VehicleCatalogApi, type CarBrandEntry } from '../../shared/catalogue/api';
import { linesOf, useLineList } from '../../shared/carline';
import { useStoredRecord } from '../../shared/record';
import { useCreateOnce, useReply } from '../../shared/reply';
import { useReceiptFiles } from '../common/receiptFiles';
import { handOffs } from '../handoffs';
import { groupBuyReceipt } from '../locations';
import { GroupBuyReceiptApi, type CollectionEntry, type GroupBuyReceipt } from './api';

const hasId = (entry: Record<string, unknown>) => entry.id !== undefined && entry.id !== null && entry.id !== '';

/**
 * One group-buy receipt on the form or the review: the brand list, the record, its
 * collection entries (handed to the entry editor and back through `AddMessagList`) and its
 * vouchers; `send` posts it with the entries and vouchers shown.
 */
export function useGroupBuyReceipt(id: Id | null) {
  const guard = useReply();
  const approval = useApproval();
  const router = useRouter();
  // Back from the entry editor the receipt is the one kept as it left, typed input and all.
  const kept = handOffs.takeGroupBuyReceipt(id);
  const record = ref<GroupBuyReceipt>(reactive(kept ?? {}));
  const stored = useStoredRecord(id !== null);
  // A kept stored receipt was read before the trip.
  if (id !== null && kept) stored.saved();
  const brands = shallowRef<CarBrandEntry[]>([]);
  const voucherTypes = [...AppState.receipt_voucher];

  const entries = useLineList<CollectionEntry>({
    field: 'AddMessagList',
    editor: groupBuyReceipt.entryEditor,
    // A stored entry leaves only once the back end has deleted it (a refusal keeps it on show).
    deleteStored: (entry) => GroupBuyReceiptApi.deleteEntry(entry.id as Id),
    isStored: hasId,
    storedLines: linesOf(() => record.value.id ?? id, GroupBuyReceiptApi.info, (r) => r.groupbuyReceipt?.detailreceiptEntityList),
  });
  const files = useReceiptFiles({
    branch: 'groupbuyReceipt',
    recordId: () => record.value.id,
    types: () => voucherTypes,
    list: GroupBuyReceiptApi.files,
    afterUpload: 'append',
    // A new receipt's pictures live only in this visit's uploads until its save sends them.
    uploaded: kept?.fileList,
  });

  const brandName = computed(() => brands.value.find((b) => sameId(b.carBrandId, record.value.carBrand))?.carBrand ?? '');
  // The name travels with the record once both the record and the brand list are there.
  watchEffect(() => {
    if (stored.writable.value && brandName.value !== '') record.value.carBrandName = brandName.value;
  });

  async function load(): Promise<void> {
    const brandsIn = guard.apply(VehicleCatalogApi.brands(), (r) => (brands.value = r.carBrands ?? []));
    if (id === null || kept) {
      entries.take(kept?.detailreceiptEntityList ?? []);
      if (id !== null) await files.list();
      return;
    }
    const reply = await stored.read(guard.accept(GroupBuyReceiptApi.info(id)));
    if (!reply) return;
    record.value = reactive(reply.groupbuyReceipt ?? {});
    // The brand's name travels with the record; where the record holds none, only the list gives it.
    if (!record.value.carBrandName) void stored.feed(brandsIn);
    entries.take(record.value.detailreceiptEntityList ?? []);
    await files.list();
  }
  void load();

  /** The record as sent: every key it came with, the entries and the vouchers shown. */
  const body = (extra: Partial<GroupBuyReceipt> = {}): GroupBuyReceipt => ({
    ...record.value,
    detailreceiptEntityList: entries.lines.value,
    fileList: files.rows.value,
    ...extra,
  });

  // A new receipt whose save lost its reply may stand at the back end: its list tells.
  const toList = () => void router.replace(groupBuyReceipt.list());
  // Remembered across a trip to a picker or editor: the form on the return makes no second record either.
  const creates = useCreateOnce('groupbuyreceipt', kept !== null, { unknown: toList });
  const confirm = { message: '确定要提交当前信息吗？', note: true } as const;
  /** Stores the record (and its new entries) without handing it to finance. */
  const save = (withConfirmation: boolean) =>
    stored.writable.value &&
    approval.run({ confirm: withConfirmation ? confirm : null, request: () => creates.send(() => GroupBuyReceiptApi.save(body()), stored.state.value === 'new') });
  /** Hands the record to finance with the note typed in the confirmation. */
  const check = () => stored.writable.value && approval.run({ confirm, request: (comment) => creates.send(() => GroupBuyReceiptApi.check(body({ comment })), stored.state.value === 'new') });

  /** "新增" and "修改": the receipt as shown is kept for the return, with this visit's uploads. */
  function openEntry(index?: number): void {
    handOffs.groupBuyReceipt = { ...record.value, detailreceiptEntityList: entries.lines.value, fileList: files.visitUploads.value };
    entries.openEditor(index);
  }

  /** "删除": one delete at a time, so a double tap sends one request. */
  const removeEntry = (index: number) => guard.lock(() => entries.remove(index));

  return { stored, record, brands, brandName, voucherTypes, entries, openEntry, removeEntry, files, save, check, busy: approval.busy };
}
