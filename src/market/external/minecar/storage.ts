import { sameId } from '../../../shell/http/api';
import type { DictEntry } from '../../../shell/stores/appState';
import type { PhotoGroup } from './api';
import { pictureAddress } from '../../kit/address';

/** The storage state's name; a code the dictionary lacks shows nothing. */
export const storageName = (dict: readonly DictEntry[] | null | undefined, code: unknown) =>
  (dict ?? []).find((e) => sameId(e.code, code))?.value ?? '';

/** 0 (or none) "未验车", 1 "已验车"; any other state has no text. */
export function inspectionText(status: unknown): string {
  if (status === null || status === undefined || status === '' || String(status) === '0') return '未验车';
  return String(status) === '1' ? '已验车' : '';
}

/** Each group's photos with their addresses. */
export function photoGroups(groups: readonly PhotoGroup[] | null | undefined) {
  return (groups ?? []).map((g) => ({
    carVin: g.carVin ?? '',
    remakeDate: g.remakeDate ?? '',
    photos: (g.carFiles ?? []).filter((f) => f.filePath).map((f) => pictureAddress(f.filePath)),
  }));
}
