import { shallowRef } from 'vue';
import { sameId, type ApiReply } from '../../shell/http/api';
import type { DictEntry } from '../../shell/stores/appState';
import { hideLoading, showLoading } from '../../shell/ui';
import { useReply } from '../../shared/reply';
import { shownAttachments, type ShownAttachment } from '../../shared/uploader/useAttachments';
import { uploadAttachment, type UploadRequest } from '../../shared/uploader/attachmentApi';

/** A stored file as the stock lists give it: the picture's path and its type code. */
export interface StoredFile {
  path: string;
  fileType?: string | number | null;
}

export interface TypedFilesOptions<T extends object> {
  /** Lists the record's files; undefined after a transport failure. */
  list: () => Promise<ApiReply<T> | undefined> | null;
  files: (reply: ApiReply<T>) => readonly StoredFile[];
  /** The attachment types of dictionary `file_type`: only files of a listed type are shown and count. */
  types: () => readonly DictEntry[];
  /** The loading indicator around an upload. */
  uploadLoading?: boolean;
}

/**
 * The attachments of a stock record: the list (files of an unknown type dropped, the rest
 * named, in reply order), the upload that lists again on success, and the type test the
 * submit checks make. Only the latest list reply of a mounted screen is applied.
 */
export function useTypedFiles<T extends object>(options: TypedFilesOptions<T>) {
  const shown = shallowRef<ShownAttachment[]>([]);
  const reply = useReply();

  async function load(): Promise<void> {
    const pending = options.list();
    if (!pending) return;
    // A refused list changes nothing and says nothing.
    await reply.apply(
      pending,
      (r) => {
        const entries = options.files(r).map((f, i) => ({ orderFileId: i, filePath: f.path, fileType: f.fileType ?? null }));
        shown.value = shownAttachments(entries, options.types());
      },
      { kind: 'files', onRefuse: () => undefined },
    );
  }

  /** Uploads one picture; true when stored (the list is then asked again). */
  async function upload(request: UploadRequest): Promise<boolean> {
    if (options.uploadLoading) showLoading();
    const stored = await reply.accept(uploadAttachment(request).finally(() => options.uploadLoading && hideLoading()));
    if (!stored) return false;
    await load();
    return true;
  }

  const has = (code: string | number) => shown.value.some((f) => sameId(f.fileType, code));

  return { shown, load, upload, has };
}
