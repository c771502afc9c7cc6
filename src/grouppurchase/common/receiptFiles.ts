import { computed, ref, shallowRef } from 'vue';
import { isOk, sameId, type ApiReply, type Id } from '../../shell/http/api';
import { $$imgURL } from '../../shell/settings';
import type { DictEntry } from '../../shell/stores/appState';
import { toastShort } from '../../shell/ui';
import { useReply } from '../../shared/reply';
import { deleteOnce } from '../../shared/carline';
import { uploadAttachment } from '../../shared/uploader/attachmentApi';
import { savedId, type Attachments, type ShownAttachment } from '../../shared/uploader/useAttachments';
import { fileAddress } from '../../shared/address';

/** One voucher of a receipt: stored (a non-empty `id`) or uploaded during this visit (`id` ""). */
export interface ReceiptFileRow {
  id?: Id | '';
  fileId?: Id;
  filePath: string;
  /** The code of the screen's attachment-type dictionary. */
  fileType?: Id | null;
  /** Set for display: the picture's address and the type's name. */
  src?: string;
  type?: string;
  [key: string]: unknown;
}

/**
 * The owner id an upload names while its receipt has none yet: such files reach the receipt
 * through `fileList` of its first save.
 */
export const UNSAVED_OWNER = '0';

export interface ReceiptFilesOptions {
  branch: 'groupbuyReceipt' | 'shopReceipt';
  recordId: () => Id | null | undefined;
  /** The attachment types: the choice of the upload and the names under the pictures. */
  types: () => readonly DictEntry[];
  list: (recordId: Id) => Promise<ApiReply<{ fileEntityList: ReceiptFileRow[] }> | undefined>;
  /**
   * What a stored receipt's upload does to the pictures: `append` adds the uploaded file,
   * `relist` lists the stored ones again. A receipt without an id shows this visit's uploads.
   */
  afterUpload: 'append' | 'relist';
  /** Deletes a stored attachment; unset: the receipt's attachments cannot be deleted. */
  remove?: (row: ReceiptFileRow) => Promise<ApiReply | undefined>;
  /** This visit's uploads as a trip to an editor left them (the form is created anew on its return). */
  uploaded?: readonly ReceiptFileRow[];
}

interface UploadedFile {
  filePath?: string;
  fileType?: Id | null;
  fileId?: Id;
}

/**
 * A receipt's vouchers in the uploader widget's terms (`Uploader :attachments`): uploads are
 * allowed before the receipt has an id and are kept as this visit's uploads, which its save
 * sends in `fileList`; only rows whose type is one of `types` are shown, named by it.
 */
export function useReceiptFiles(options: ReceiptFilesOptions) {
  const guard = useReply();
  const stored = shallowRef<ReceiptFileRow[]>([]);
  const visit = shallowRef<ReceiptFileRow[]>([...(options.uploaded ?? [])]);
  const uploading = ref(false);
  const id = () => savedId(options.recordId());

  const typeName = (row: ReceiptFileRow) => options.types().find((t) => sameId(t.code, row.fileType))?.value;
  const named = (row: ReceiptFileRow): ReceiptFileRow => ({ ...row, src: fileAddress($$imgURL, row.filePath), type: typeName(row) ?? '' });

  /** The rows on show, in the order received. */
  const rows = computed(() => (id() === null ? visit.value : stored.value).filter((row) => typeName(row) !== undefined).map(named));
  const imgList = computed<(ShownAttachment & { raw: ReceiptFileRow })[]>(() =>
    rows.value.map((row) => ({
      orderFileId: row.id ?? '',
      filePath: row.filePath,
      fileType: row.fileType,
      type: row.type ?? '',
      src: row.src ?? '',
      msrc: row.src ?? '',
      raw: row,
    })),
  );

  /** Lists the stored files; true when the list came. */
  async function list(): Promise<boolean> {
    const recordId = id();
    if (recordId === null) return false;
    // A refused or failed list changes nothing.
    const reply = await guard.accept(options.list(recordId), { kind: 'list', onRefuse: () => undefined });
    if (reply) stored.value = reply.fileEntityList ?? [];
    return reply !== undefined;
  }

  function refusal(fileType: string): string | null {
    return fileType === '' ? '请选择附件类型!' : null;
  }

  async function upload(file: File, fileType: string): Promise<void> {
    const refused = refusal(fileType);
    if (refused) return toastShort(refused);
    uploading.value = true;
    const reply = await uploadAttachment({ branch: options.branch, ownerId: id() ?? UNSAVED_OWNER, fileType, file });
    uploading.value = false;
    const done = (await guard.accept(reply)) as ApiReply<UploadedFile> | undefined;
    if (!done) return;
    const row = named({ id: '', filePath: done.filePath ?? '', fileType: done.fileType ?? fileType, fileId: done.fileId });
    visit.value = [...visit.value, row];
    if (id() === null) return;
    if (options.afterUpload === 'append') stored.value = [...stored.value, row];
    else await list();
  }

  async function remove(item: ShownAttachment): Promise<void> {
    const row = (item as ShownAttachment & { raw?: ReceiptFileRow }).raw;
    if (!row || !options.remove) return;
    const unsaved = row.id === '' || row.id === undefined || row.id === null;
    if (!unsaved) {
      const remove = options.remove;
      // After a lost reply the files are listed again first: a file the list no longer holds is gone.
      const stillListed = async () => ((await list()) ? stored.value.some((r) => r.filePath === row.filePath) : undefined);
      const reply = await deleteOnce(row, () => remove(row), stillListed);
      if (!reply) return;
      if (!isOk(reply)) return toastShort(String(reply.msg ?? ''));
    }
    // A deleted file is no longer sent with the save either.
    visit.value = visit.value.filter((v) => !(v === row || (v.fileId !== undefined && sameId(v.fileId, row.fileId))));
    if (!unsaved) await list();
  }

  // The widget only reads the pictures; they follow the listed rows, this visit's uploads and the types.
  const attachments: Attachments = {
    imgList: imgList as unknown as Attachments['imgList'],
    shown: imgList,
    uploading,
    list,
    upload,
    remove,
    refusal,
    has: (...names: string[]) => rows.value.some((r) => names.includes(r.type ?? '')),
    canRemove: options.remove !== undefined,
  };

  return {
    attachments,
    /** The vouchers on show, named (the group-buy receipt sends these in `fileList`). */
    rows,
    /** This visit's uploads, named (the store receipt sends these in `fileList`). */
    visitUploads: computed(() => visit.value.map(named)),
    list,
  };
}
