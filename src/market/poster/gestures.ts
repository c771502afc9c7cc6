/** Moving and pinching the delivery photo. */

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 3;

export const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

interface Offset {
  x: number;
  y: number;
}

/**
 * The scale of a pinch: the ratio along the axis that grew more (signed), times the scale the
 * last pinch left, clamped. A zero start offset on that axis gives no ratio: the scale stays.
 */
export function pinchScale(start: Offset, now: Offset, lastScale: number): number {
  const horizontal = now.x - start.x > now.y - start.y;
  const from = horizontal ? start.x : start.y;
  const to = horizontal ? now.x : now.y;
  if (from === 0) return clampScale(lastScale);
  return clampScale((to / from) * lastScale);
}
