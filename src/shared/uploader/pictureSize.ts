import { toastShort } from '../../shell/ui';

/**
 * The one size rule of every picture the client takes: 6144 KiB or more is refused before the
 * file is read or sent (some travel uncompressed, as Base64 text inside a JSON body).
 */
export const PICTURE_LIMIT = 6 * 1024 * 1024;

/** True when every chosen picture is below the limit; otherwise the toast says why and nothing goes. */
export function picturesFit(file: File | readonly File[] | null | undefined): boolean {
  const files = file ? (Array.isArray(file) ? file : [file as File]) : [];
  if (files.some((f) => f.size >= PICTURE_LIMIT)) {
    toastShort('图片不得大于6M');
    return false;
  }
  return true;
}
