import { computed, reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { sameId, type Id } from '../../shell/http/api';
import { AppState } from '../../shell/stores/appState';
import { useApproval } from '../../shared/approval';
import { useStoredRecord } from '../../shared/record';
import { useReply } from '../../shared/reply';
import { useReceiptFiles } from '../common/receiptFiles';
import { receiptAmountText } from '../common/receipts';
import { entryName, useDicts } from '../shopHarmony/dicts';
import { shopReceipt } from '../locations';
import { ShopReceiptApi, type ShopReceipt } from './api';

/**
 * One store receipt on the form or the review: the record, the payment being recorded (the
 * stored `payAmount` while the receipt is at 1, else 0), its vouchers and the store types;
 * `send` posts it, after the confirmation, with the payment, the owed amount shown and this
 * visit's uploads.
 */
export function useShopReceipt(id: Id | null, preset: Partial<ShopReceipt> = {}) {
  const guard = useReply();
  const approval = useApproval();
  const router = useRouter();
  const dicts = useDicts(['shop_type'] as const);
  const record = ref<ShopReceipt>(reactive({ ...preset }));
  const stored = useStoredRecord(id !== null);
  const payment = ref<string | number>('');
  const fileTypes = [...AppState.file_typeList];

  const files = useReceiptFiles({
    branch: 'shopReceipt',
    recordId: () => record.value.id,
    types: () => fileTypes,
    list: ShopReceiptApi.files,
    afterUpload: 'relist',
    remove: (row) => ShopReceiptApi.deleteFile({ filePath: row.filePath, fileId: row.fileId ?? '' }),
  });

  async function load(): Promise<void> {
    if (id === null) return;
    const reply = await stored.read(guard.accept(ShopReceiptApi.info(id)));
    if (!reply) return;
    const read = reply.shopReceipt ?? {};
    record.value = reactive({ ...preset, ...read });
    payment.value = sameId(read.status, 1) ? receiptAmountText(read.payAmount) : 0;
    await files.list();
  }
  void load();

  /** The store type's name; the code itself while the dictionary has not arrived. */
  const shopTypeName = computed(() =>
    dicts.lists.shop_type === undefined ? String(record.value.shopType ?? '') : entryName(dicts.lists.shop_type, record.value.shopType),
  );

  /** Posts the receipt after "确定要提交当前信息吗？"; the note typed there is not sent (the remark travels in `remark`). */
  function send(request: (body: ShopReceipt) => ReturnType<typeof ShopReceiptApi.save>, owed: string, extra: Partial<ShopReceipt> = {}) {
    if (!stored.writable.value) return Promise.resolve(false);
    return approval.run({
      confirm: { message: '确定要提交当前信息吗？', note: true },
      // A new receipt whose save lost its reply may stand at the back end: its list tells.
      request: () =>
        stored.send(
          () => request({ ...record.value, payAmount: payment.value, debtAmount: owed, fileList: files.visitUploads.value, ...extra }),
          () => void router.replace(shopReceipt.list()),
        ),
    });
  }

  return { stored, record, payment, fileTypes, files, dicts, shopTypeName, send, busy: approval.busy };
}
