import { PICTURE_LIMIT, picturesFit } from '../../shared/uploader/pictureSize';

/** Photos travel uncompressed inside the request body: the pictures' one size rule bounds them. */
export const PHOTO_LIMIT = PICTURE_LIMIT;

/** The size check run before a chosen photo is read. */
export const photoFits = (file: File | File[]): boolean => picturesFit(file);

/** The data URL of a photo the picker has read. */
export function photoContent(item: { content?: string } | { content?: string }[]): string {
  const one = Array.isArray(item) ? item[0] : item;
  return one?.content ?? '';
}

/** The moment of the authorisation as "YYYY-MM-DD HH:mm:ss", device local time. */
export function authorisationTime(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
