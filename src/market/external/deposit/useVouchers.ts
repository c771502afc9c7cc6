import { shallowRef } from 'vue';
import { sameId, type ApiReply, type Id } from '../../../shell/http/api';
import type { DictEntry } from '../../../shell/stores/appState';
import { deleteOnce } from '../../../shared/carline';
import { useReply } from '../../../shared/reply';
import type { ModuleFileRow } from '../../../shared/uploader/source';
import { confirmDelete, vouchersOf, type ShownFile } from '../files/files';

export interface VoucherKind {
  /** The stored files of the business. */
  list: (parentId: Id) => Promise<ApiReply<{ fileEntityList?: ModuleFileRow[] }> | undefined>;
  remove: (row: ModuleFileRow) => Promise<ApiReply | undefined>;
  /** The type shown, its caption, and the dictionary entry name offered for upload. */
  fileType: number;
  caption: string;
}

/** The payment vouchers of a business: the shown ones, the offered type, delete after a confirmation. */
export function useVouchers(kind: VoucherKind) {
  const guard = useReply();
  const vouchers = shallowRef<ShownFile[]>([]);
  const offered = shallowRef<DictEntry[]>([]);
  let owner: Id | null = null;

  /** Reads the vouchers; true when the list came. */
  async function read(): Promise<boolean> {
    if (owner === null) return false;
    // A refused list leaves the shown vouchers as they were, silently.
    const reply = await guard.accept(kind.list(owner), { kind: 'vouchers', onRefuse: () => undefined });
    if (reply) vouchers.value = vouchersOf(reply.fileEntityList ?? [], kind.fileType, kind.caption);
    return reply !== undefined;
  }

  function start(id: Id, dict: readonly DictEntry[]): void {
    owner = id;
    offered.value = dict.filter((e) => e.value === kind.caption);
    void read();
  }

  /** Only vouchers of an offered type may be deleted (types compare loosely). */
  const deletable = (file: ShownFile) => offered.value.some((t) => sameId(t.code, file.row.fileType));

  async function remove(file: ShownFile): Promise<void> {
    if (!(await confirmDelete())) return;
    // After a lost reply the vouchers are read again first: one the list no longer holds is gone.
    const stillListed = async () => ((await read()) ? vouchers.value.some((v) => v.row.filePath === file.row.filePath) : undefined);
    if (await guard.accept(deleteOnce(file.row, () => kind.remove(file.row), stillListed))) await read();
  }

  return { vouchers, offered, start, read, deletable, remove, owner: () => owner };
}
