import { toastShort } from '../../shell/ui';

/** Photos of 6144 KiB or more are refused; they travel uncompressed inside the request body. */
export const PHOTO_LIMIT = 6 * 1024 * 1024;

/** The size check run before a chosen photo is read. */
export function photoFits(file: File | File[]): boolean {
  const files = Array.isArray(file) ? file : [file];
  if (files.some((f) => f.size >= PHOTO_LIMIT)) {
    toastShort('图片不得大于6M');
    return false;
  }
  return true;
}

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
