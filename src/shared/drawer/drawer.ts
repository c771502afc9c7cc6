/** The sides a `Drawer` slides in from. */
export type DrawerAlign = 'left' | 'right' | 'top' | 'bottom';

export const DRAWER_SIDES: readonly DrawerAlign[] = ['left', 'right', 'top', 'bottom'];

/** The alert of a side the drawer cannot slide from. */
export const DRAWER_BAD_ALIGN = '目前只支持top,bottom,left,right';

/** Milliseconds of the phases: backdrop and panel in, panel out, backdrop out. */
export const DRAWER_TIMING = { in: 400, panelOut: 200, backdropOut: 800 } as const;

export interface DrawerSize {
  width?: string;
  height?: string;
}

/**
 * One length: a text with "px" stands as it is; any other text is a whole number of percent
 * of the page's extent; none is the default.
 */
function length(given: string | number | undefined, fallback: string, page: number): string {
  if (given === undefined || given === null || given === '') return fallback;
  const text = String(given);
  if (text.includes('px')) return text;
  const percent = parseInt(text, 10);
  return Number.isNaN(percent) ? fallback : `${(percent * page) / 100}px`;
}

/**
 * The panel's size, worked out once: left and right take `width` (500px) and the full
 * height, top and bottom `height` (300px) and the full width; another side has no size.
 */
export function drawerSize(
  align: string | undefined,
  width: string | number | undefined,
  height: string | number | undefined,
  page: { width: number; height: number },
): DrawerSize {
  const side = align ?? 'right';
  if (side === 'left' || side === 'right') return { width: length(width, '500px', page.width), height: `${page.height}px` };
  if (side === 'top' || side === 'bottom') return { width: `${page.width}px`, height: length(height, '300px', page.height) };
  return {};
}

/** Where the panel waits before it slides in: just outside its side. */
export function drawerOffset(align: string | undefined, size: DrawerSize): string {
  const side = align ?? 'right';
  const w = size.width ?? '500px';
  const h = size.height ?? '300px';
  if (side === 'right') return `translateX(${w})`;
  if (side === 'left') return `translateX(-${w})`;
  if (side === 'bottom') return `translateY(${h})`;
  if (side === 'top') return `translateY(-${h})`;
  return 'none';
}
