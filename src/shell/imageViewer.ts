import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

/**
 * The image viewer: one picture at full size over the page, without controls,
 * zoom or transitions; a tap closes it. The full-size address is the picture's
 * "data-source" attribute when it has one, else its own address.
 */
export const IMAGE_VIEWER_DEFAULTS = {
  closeable: false,
  showIndex: false,
  showIndicators: false,
  loop: false,
  minZoom: 1,
  maxZoom: 1,
  doubleScale: false,
  swipeDuration: 0,
  // A transition name without styles: the viewer appears and goes at once.
  transition: 'image-viewer-none',
  closeOnClickImage: true,
  closeOnClickOverlay: true,
} as const;

/** The address the viewer shows for a picture. */
export function fullSizeAddress(image: HTMLImageElement | string): string {
  if (typeof image === 'string') return image;
  return image.getAttribute('data-source') || image.currentSrc || image.src;
}

/** Opens the image viewer on one picture (an element, or its address). */
export function viewImage(image: HTMLImageElement | string): void {
  const address = fullSizeAddress(image);
  if (!address) return;
  showImagePreview({ ...IMAGE_VIEWER_DEFAULTS, images: [address], startPosition: 0 });
}
