import { showConfirmDialog } from 'vant';
import 'vant/es/dialog/style';
import { sameId } from '../../../shell/http/api';
import type { DictEntry } from '../../../shell/stores/appState';
import type { ModuleFileRow } from '../../../shared/uploader/source';
import { pictureAddress } from '../../kit/address';

/** A stored file as the buyer's screens show it. */
export interface ShownFile {
  row: ModuleFileRow;
  name: string;
  src: string;
}

export interface ContractDocument extends ShownFile {
  read: boolean;
}

/** Only the endings "png" and "jpg", in lower case, are shown as pictures; every other file is a document to read. */
export function isPicture(filePath: string): boolean {
  const dot = filePath.lastIndexOf('.');
  const ending = dot < 0 ? '' : filePath.slice(dot + 1);
  return ending === 'png' || ending === 'jpg';
}

const nameOf = (dict: readonly DictEntry[], fileType: unknown) => dict.find((e) => sameId(e.code, fileType))?.value ?? '';

/** The contract files of a business: pictures and documents in reply order, every document unread. */
export function contractFiles(rows: readonly ModuleFileRow[], dict: readonly DictEntry[]) {
  const pictures: ShownFile[] = [];
  const documents: ContractDocument[] = [];
  for (const row of rows) {
    if (!row.filePath) continue;
    const file = { row, name: nameOf(dict, row.fileType), src: pictureAddress(row.filePath) };
    if (isPicture(row.filePath)) pictures.push(file);
    else documents.push({ ...file, read: false });
  }
  return { pictures, documents };
}

/** Vouchers of one type, in reply order, under a fixed caption. */
export function vouchersOf(rows: readonly ModuleFileRow[], fileType: string | number, caption: string): ShownFile[] {
  return rows.filter((r) => r.filePath && sameId(r.fileType, fileType)).map((row) => ({ row, name: caption, src: pictureAddress(row.filePath) }));
}

/** "确定要删除此附件吗？": true when confirmed. */
export function confirmDelete(): Promise<boolean> {
  return showConfirmDialog({ title: '提示', message: '确定要删除此附件吗？' }).then(
    () => true,
    () => false,
  );
}
