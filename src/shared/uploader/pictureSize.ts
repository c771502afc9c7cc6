import { toastShort } from '../../shell/ui';

/**
 * The one size rule of every picture the client takes: 6144 KiB or more is refused before the
 * file is read or sent (some travel uncompressed, as Base64 text inside a JSON body).
 */
export const PICTURE_LIMIT = 6 * 1024 * 1024;

/**
 * A chooser's `accept="image/*"` only steers the phone's picker: a file manager, or a browser,
 * still hands over any file. A picture is a file of an image type; one without a type (some
 * web views give none for a camera shot) counts when its name ends as a picture's does.
 */
const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i;

function isPicture(file: File): boolean {
  return file.type ? file.type.toLowerCase().startsWith('image/') : PICTURE_NAME.test(file.name);
}

/**
 * True when every chosen file is a picture below the limit; otherwise the toast says why and
 * nothing goes.
 */
export function picturesFit(file: File | readonly File[] | null | undefined): boolean {
  const files = file ? (Array.isArray(file) ? file : [file as File]) : [];
  if (!files.every(isPicture)) {
    toastShort('请选择图片文件');
    return false;
  }
  if (files.some((f) => f.size >= PICTURE_LIMIT)) {
    toastShort('图片不得大于6M');
    return false;
  }
  return true;
}
