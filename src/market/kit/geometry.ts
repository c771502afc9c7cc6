/** The 9:16 poster frame. */

/** The frame's height for its width, cut to whole pixels: 288 → 512. */
export const frameHeight = (width: number): number => Math.floor((width * 16) / 9);

/** The header, the bar and the margins the delivery composer leaves: 46 + 10 + 55 px. */
export const DELIVERY_CHROME = 111;

/**
 * The delivery composer's frame: 9:16 at the given width, unless that is taller than the
 * viewport leaves; then the available height and the width that keeps 9:16.
 */
export function deliveryFrame(width: number, viewportHeight: number): { width: number; height: number } {
  const height = (width * 16) / 9;
  const available = viewportHeight - DELIVERY_CHROME;
  if (height < available) return { width, height: Math.floor(height) };
  return { width: Math.floor((available * 9) / 16), height: available };
}

/** The viewport height as the page gives it (the body's when the document says 0). */
export function viewportHeight(doc: Document = document): number {
  return doc.documentElement.clientHeight || doc.body.clientHeight;
}
