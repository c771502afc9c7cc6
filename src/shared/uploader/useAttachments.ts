import { computed, ref, shallowRef, watch } from 'vue';
import { sameId, type QueryValue } from '../../shell/http/api';
import { $$imgURL } from '../../shell/settings';
import type { DictEntry } from '../../shell/stores/appState';
import { toastShort, toastText, withLoading } from '../../shell/ui';
import { useReply } from '../reply';
import { deleteOnce } from '../carline';
import {
  deleteOrderFile,
  listOrderFiles,
  uploadAttachment,
  type AttachmentBranch,
  type OrderFileEntry,
  type ShownAttachment,
} from './attachmentApi';
import { nameRows, type AttachmentSource, type ModuleFileRow, type SourcedAttachment } from './source';
import { fileAddress } from '../address';

export type { ShownAttachment };

/**
 * The entries to show, in reply order: an entry keeps the type name the back end
 * gave; otherwise it is shown once for every type of `typeAll` with its code, and
 * not at all when no type has it.
 */
export function shownAttachments(entries: readonly OrderFileEntry[], typeAll: readonly DictEntry[]): ShownAttachment[] {
  const shown: ShownAttachment[] = [];
  for (const entry of entries) {
    const picture = { src: fileAddress($$imgURL, entry.filePath), msrc: fileAddress($$imgURL, entry.filePath) };
    if (entry.type) {
      shown.push({ ...entry, ...picture, type: entry.type });
      continue;
    }
    for (const t of typeAll) if (sameId(t.code, entry.fileType)) shown.push({ ...entry, ...picture, type: t.value });
  }
  return shown;
}

export { savedId } from './rows';

export interface AttachmentsOptions {
  branch: AttachmentBranch;
  recordId: () => string | number | null;
  typeAll: () => readonly DictEntry[];
  listMethod?: 'GET' | 'POST';
  onListed?: (shown: ShownAttachment[]) => void;
  /** A module's own list, delete and naming rule; unset: the order attachments. */
  source?: AttachmentSource;
  /** The loading indicator around an upload (default on). */
  uploadLoading?: boolean;
  /** Further query keys of an upload after `fileType`, in order (the record's status, say). */
  extra?: () => readonly (readonly [string, QueryValue])[];
  /** Pictures shown after the listed attachments that belong to the record but are none of them. */
  extraTiles?: () => readonly ShownAttachment[];
  /** The refusal of a picture chosen without a type, where a module words it otherwise. */
  typeMissing?: string;
  /** How a refused choice ("请先暂存", "请选择附件类型") is told; the plain text toast by default. */
  refusalToast?: (text: string) => void;
  /** The text toasted once an upload has been accepted (none by default). */
  uploadedText?: string;
  /** A refused listing says its `msg` in the short toast (by default it shows nothing and says nothing). */
  listRefusalSaid?: boolean;
}

/** The typed attachments of one order: list, upload, delete. */
export function useAttachments(options: AttachmentsOptions) {
  const imgList = shallowRef<ShownAttachment[]>([]);
  const uploading = ref(false);
  const guard = useReply();
  // The last list, named again when the type dictionary arrives after it (no row is left out for want of its name).
  let lastRows: { source: AttachmentSource; rows: readonly ModuleFileRow[] } | { rows: readonly OrderFileEntry[] } | null = null;
  const named = () => {
    if (!lastRows) return;
    imgList.value =
      'source' in lastRows ? nameRows(lastRows.rows, options.typeAll(), lastRows.source.naming) : shownAttachments(lastRows.rows, options.typeAll());
  };
  watch(() => options.typeAll(), named);

  const listing = { kind: 'list', onRefuse: options.listRefusalSaid ? undefined : () => undefined };
  /** Lists the attachments; true when the list came. */
  async function list(): Promise<boolean> {
    const id = options.recordId();
    // Nothing can be stored under a record that has not been saved yet.
    if (id === null) return false;
    const source = options.source;
    if (source) {
      const page = await guard.accept(source.list(id), listing);
      if (!page) return false;
      lastRows = { source, rows: page.rows ?? [] };
      named();
      options.onListed?.(imgList.value);
      return true;
    }
    // Only the latest list reply of a mounted widget is applied; a refused list shows nothing.
    const reply = await guard.accept(listOrderFiles(id, options.listMethod), listing);
    if (!reply) return false;
    lastRows = { rows: reply.orderFileList ?? [] };
    named();
    options.onListed?.(imgList.value);
    return true;
  }

  /** Checks before a picture may be chosen; the first failure is shown. */
  function refusal(fileType: string): string | null {
    if (options.recordId() === null) return '请先暂存';
    if (fileType === '') return options.typeMissing ?? '请选择附件类型';
    return null;
  }

  async function upload(file: File, fileType: string): Promise<void> {
    const refused = refusal(fileType);
    if (refused) return (options.refusalToast ?? toastText)(refused);
    const ownerId = options.recordId() as string | number;
    const loading = options.uploadLoading ?? true;
    uploading.value = true;
    const upload = () => uploadAttachment({ branch: options.branch, ownerId, fileType, file, extra: options.extra?.() });
    // Back in every case, a transport failure included.
    const reply = await (loading ? withLoading(upload) : upload()).finally(() => (uploading.value = false));
    if (!(await guard.accept(reply))) return;
    if (options.uploadedText) toastShort(options.uploadedText);
    await list();
  }

  async function remove(item: ShownAttachment): Promise<void> {
    const orderId = options.recordId();
    if (orderId === null) return;
    const source = options.source;
    if (source && !source.remove) return;
    const send = () =>
      source?.remove
        ? source.remove((item as SourcedAttachment).raw, orderId)
        : deleteOrderFile({ filePath: item.filePath, orderId, orderFileId: item.orderFileId });
    // After a lost reply the list is read again first: an attachment it no longer holds is gone.
    const stillListed = async () => ((await list()) ? imgList.value.some((a) => a.filePath === item.filePath) : undefined);
    if (await guard.accept(deleteOnce(item, send, stillListed))) await list();
  }

  /** What the preview grid shows: the listed attachments, then the extra tiles. */
  const shown = computed(() => [...imgList.value, ...(options.extraTiles?.() ?? [])]);

  /** Whether a listed attachment of one of these type names is there. */
  const has = (...names: string[]) => imgList.value.some((a) => names.includes(a.type));

  /** False where the module's attachments cannot be deleted at all. */
  const canRemove = !options.source || options.source.remove !== undefined;

  return { imgList, shown, uploading, list, upload, remove, refusal, has, canRemove };
}

/** The attachments of one record, for a screen that keeps them itself and hands them to the uploader. */
export type Attachments = ReturnType<typeof useAttachments>;
