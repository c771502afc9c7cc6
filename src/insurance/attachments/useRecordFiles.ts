import { ref, shallowRef } from 'vue';
import { sameId, type ApiReply } from '../../shell/http/api';
import { $$imgURL } from '../../shell/settings';
import type { DictEntry } from '../../shell/stores/appState';
import { hideLoading, showLoading, toastMsg, toastShort } from '../../shell/ui';
import { useReply } from '../../shared/reply';
import { uploadAttachment, type AttachmentBranch } from '../../shared/uploader/attachmentApi';
import type { Id } from '../api';

/** A stored file as the list endpoints give it. */
export interface StoredFile {
  id?: Id | null;
  filePath: string;
  fileType?: Id | null;
}

/** A preview tile: the picture, its type's name, and the stored file it shows (none for extra tiles). */
export interface FileTile {
  src: string;
  type: string;
  file: StoredFile | null;
}

/**
 * How one kind of record keeps its attachments: the list request (and where its rows are),
 * how a row names its type (by the type's name, or by its code), the upload branch, and the
 * delete request where files can be deleted.
 */
export interface FilesAdapter {
  list: (owner: Id) => Promise<ApiReply<Record<string, unknown>> | undefined>;
  rows: (reply: ApiReply<Record<string, unknown>>) => readonly StoredFile[] | null | undefined;
  matchBy: 'name' | 'code';
  branch: AttachmentBranch;
  remove?: (file: StoredFile) => Promise<ApiReply | undefined>;
}

/** The tiles of the listed files, in reply order: one per type entry the file's type matches. */
export function tilesOf(files: readonly StoredFile[], types: readonly DictEntry[], matchBy: 'name' | 'code'): FileTile[] {
  const tiles: FileTile[] = [];
  for (const file of files) {
    for (const t of types) {
      const hit = matchBy === 'name' ? String(t.value) === String(file.fileType ?? '') : sameId(t.code, file.fileType);
      if (hit) tiles.push({ src: $$imgURL + file.filePath, type: t.value, file });
    }
  }
  return tiles;
}

export interface RecordFilesOptions {
  adapter: FilesAdapter;
  /** The record the files are kept under; null while it has none (not saved yet). */
  owner: () => Id | null | undefined;
  /** Every attachment type of the record's kind, to name and filter the files. */
  types: () => readonly DictEntry[];
  /** Tiles shown after the files (a picture that belongs to the record but is no attachment). */
  extra?: () => readonly FileTile[];
}

const ownerOf = (id: Id | null | undefined): Id | null => (id === null || id === undefined || id === '' ? null : id);

/**
 * The typed attachments of one record: list (only the latest listing stands), one upload at
 * a time under a chosen type, delete. An upload is refused before the record has an id or
 * without a type.
 */
export function useRecordFiles(options: RecordFilesOptions) {
  const listed = shallowRef<FileTile[]>([]);
  const uploading = ref(false);
  const reply = useReply();

  const tiles = () => [...listed.value, ...(options.extra?.() ?? [])];

  async function list(): Promise<void> {
    const owner = ownerOf(options.owner());
    if (owner === null) return;
    // Only the latest listing stands; a refused one changes nothing and says nothing.
    const r = await reply.accept(options.adapter.list(owner), { kind: 'list', onRefuse: () => undefined });
    if (r) listed.value = tilesOf(options.adapter.rows(r) ?? [], options.types(), options.adapter.matchBy);
  }

  function refusal(fileType: string): string | null {
    if (ownerOf(options.owner()) === null) return '请先暂存';
    if (fileType === '') return '请选择附件类型';
    return null;
  }

  async function upload(file: File, fileType: string): Promise<void> {
    const refused = refusal(fileType);
    if (refused) return toastShort(refused);
    if (uploading.value) return;
    uploading.value = true;
    showLoading();
    const sent = uploadAttachment({ branch: options.adapter.branch, ownerId: ownerOf(options.owner()) as Id, fileType, file });
    const accepted = await reply.accept(sent, {
      onRefuse: (r) => {
        hideLoading();
        toastMsg(r.msg);
      },
    });
    uploading.value = false;
    if (!accepted) return;
    hideLoading();
    await list();
  }

  async function remove(tile: FileTile): Promise<void> {
    if (!tile.file || !options.adapter.remove) return;
    if (await reply.accept(options.adapter.remove(tile.file))) await list();
  }

  /** Whether a listed file of one of these type names is there. */
  const has = (...names: string[]) => listed.value.some((t) => names.includes(t.type));

  return { listed, tiles, uploading, list, upload, remove, refusal, has };
}

export type RecordFiles = ReturnType<typeof useRecordFiles>;
