/**
 * A picked photo made upright and at most 750 px wide, as a PNG data URL. Current browsers
 * apply the EXIF orientation when they decode a picture; this is checked once with a tiny
 * tagged picture, and only where an engine ignores the tag is the picture turned here, so
 * nothing is turned twice.
 */

export const MAX_PHOTO_WIDTH = 750;

/** The EXIF Orientation tag of a JPEG (1 when absent or not a JPEG). */
export function jpegOrientation(bytes: ArrayBuffer): number {
  const view = new DataView(bytes);
  if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return 1;
  let offset = 2;
  while (offset + 4 <= view.byteLength) {
    const marker = view.getUint16(offset);
    const size = view.getUint16(offset + 2);
    if (marker === 0xffe1 && offset + 10 <= view.byteLength && view.getUint32(offset + 4) === 0x45786966) {
      const tiff = offset + 10;
      const little = view.getUint16(tiff) === 0x4949;
      const ifd = tiff + view.getUint32(tiff + 4, little);
      const count = view.getUint16(ifd, little);
      for (let i = 0; i < count; i++) {
        const entry = ifd + 2 + i * 12;
        if (entry + 10 > view.byteLength) return 1;
        if (view.getUint16(entry, little) === 0x0112) return view.getUint16(entry + 8, little) || 1;
      }
      return 1;
    }
    if ((marker & 0xff00) !== 0xff00 || marker === 0xffda) return 1;
    offset += 2 + size;
  }
  return 1;
}

/** Orientations 5 to 8 swap width and height. */
const swaps = (orientation: number) => orientation >= 5 && orientation <= 8;

/**
 * The output size from the decoded size: `applied` says whether the engine already turned the
 * picture upright (then the decoded size is the upright size).
 */
export function photoSize(decodedWidth: number, decodedHeight: number, orientation: number, applied: boolean): { width: number; height: number } {
  const turn = !applied && swaps(orientation);
  const uprightW = turn ? decodedHeight : decodedWidth;
  const uprightH = turn ? decodedWidth : decodedHeight;
  const width = Math.min(uprightW, MAX_PHOTO_WIDTH);
  return { width, height: Math.round((uprightH * width) / uprightW) };
}

/** Draws the stored picture upright onto a context of the output size (w × h). */
export function orient(ctx: CanvasRenderingContext2D, orientation: number, w: number, h: number): void {
  const transforms: Record<number, [number, number, number, number, number, number]> = {
    2: [-1, 0, 0, 1, w, 0],
    3: [-1, 0, 0, -1, w, h],
    4: [1, 0, 0, -1, 0, h],
    5: [0, 1, 1, 0, 0, 0],
    6: [0, 1, -1, 0, w, 0],
    7: [0, -1, -1, 0, w, h],
    8: [0, -1, 1, 0, 0, h],
  };
  const t = transforms[orientation];
  if (t) ctx.transform(...t);
}

/** A JPEG with an EXIF segment holding only the Orientation tag put after its start marker. */
export function withOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  const exif = [
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, // APP1, length 34, "Exif\0\0"
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // big-endian TIFF, first IFD at 8
    0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00, // one entry
    0x00, 0x00, 0x00, 0x00, // no next IFD
  ];
  const out = new Uint8Array(jpeg.length + exif.length);
  out.set(jpeg.subarray(0, 2));
  out.set(exif, 2);
  out.set(jpeg.subarray(2), 2 + exif.length);
  return out;
}

let applies: Promise<boolean> | null = null;

/**
 * Whether this engine turns tagged pictures upright when it decodes them, checked once with a
 * 2×1 picture tagged 6 (an engine that applies the tag decodes it 1×2). Where the check
 * cannot run, current engines are assumed.
 */
export function engineAppliesOrientation(): Promise<boolean> {
  applies ??= (async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2;
    canvas.height = 1;
    const jpeg = canvas.toDataURL('image/jpeg');
    if (!jpeg.startsWith('data:image/jpeg;base64,')) return true;
    const bytes = Uint8Array.from(atob(jpeg.slice(23)), (c) => c.charCodeAt(0));
    const tagged = withOrientation(bytes, 6);
    const url = URL.createObjectURL(new Blob([tagged.buffer as ArrayBuffer], { type: 'image/jpeg' }));
    try {
      const img = await decode(url);
      return img.naturalWidth === 1 && img.naturalHeight === 2;
    } catch {
      return true;
    } finally {
      URL.revokeObjectURL(url);
    }
  })();
  return applies;
}

export function decode(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture not decoded'));
    img.src = src;
  });
}

function readAs<T>(file: Blob, how: 'readAsDataURL' | 'readAsArrayBuffer'): Promise<T> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as T);
    reader.onerror = () => reject(reader.error);
    reader[how](file);
  });
}

/** The photo, upright, at most 750 px wide, as a PNG data URL. */
export async function normalisePhoto(file: Blob): Promise<string> {
  const [url, bytes, applied] = await Promise.all([
    readAs<string>(file, 'readAsDataURL'),
    readAs<ArrayBuffer>(file, 'readAsArrayBuffer'),
    engineAppliesOrientation(),
  ]);
  const orientation = jpegOrientation(bytes);
  const img = await decode(url);
  const { width, height } = photoSize(img.naturalWidth, img.naturalHeight, orientation, applied);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  if (!applied) orient(ctx, orientation, width, height);
  const [drawW, drawH] = !applied && swaps(orientation) ? [height, width] : [width, height];
  ctx.drawImage(img, 0, 0, drawW, drawH);
  return canvas.toDataURL('image/png');
}
