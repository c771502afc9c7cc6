/*
 * Runs `pinchScale` on rows of start offset, current offset and last scale; from y 100 to 150
 * after a scale of 2, the ratio 1.5 gives 3.
 */
import { describe, expect, it } from 'vitest';
import { pinchScale } from './gestures';

describe('pinch', () => {
  // In the 0.5 row both axes change by -90; a tie takes y, and 10 / 100 = 0.1 is clamped.
  it.each([
    ['doubles along x', { x: 100, y: 10 }, { x: 200, y: 10 }, 1, 2],
    ['never above 3', { x: 10, y: 0 }, { x: 100, y: 0 }, 1, 3],
    ['never below 0.5', { x: 100, y: 100 }, { x: 10, y: 10 }, 1, 0.5],
    ['starts from the last scale', { x: 0, y: 100 }, { x: 0, y: 150 }, 2, 3],
    ['a zero start keeps the scale', { x: 0, y: 50 }, { x: 80, y: 50 }, 1.5, 1.5],
  ])('%s', (_w, start, now, last, scale) => expect(pinchScale(start, now, last)).toBe(scale));
});
