// The arithmetic of a two-thumb range: whole steps between `min` and `max`, the lower thumb never
// above the upper one.

export type Range = [number, number];

export interface RangeBounds {
  min: number;
  max: number;
  step: number;
}

/** `value` moved onto the nearest step inside [low, high]. */
export function snapToStep(value: number, { min, step }: RangeBounds, low: number, high: number) {
  if (!Number.isFinite(value)) return low;
  const snapped = min + Math.round((value - min) / step) * step;
  return Math.min(high, Math.max(low, snapped));
}

/** A range the thumbs can stand on: both inside the bounds, on steps, lower ≤ upper. */
export function clampRange([lower, upper]: readonly number[], bounds: RangeBounds): Range {
  const { min, max } = bounds;
  if (!(max > min)) return [min, min];
  const a = snapToStep(lower ?? min, bounds, min, max);
  const b = snapToStep(upper ?? max, bounds, min, max);
  return a <= b ? [a, b] : [b, a];
}

export type ThumbKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'Home' | 'End';

/**
 * The range after a key press on one thumb, or null for a key the slider does not use. Arrows
 * move by one step, Home and End to the thumb's furthest place; a thumb stops at the other one.
 */
export function rangeAfterKey(
  key: string,
  thumb: 0 | 1,
  values: Range,
  bounds: RangeBounds,
): Range | null {
  const { min, max, step } = bounds;
  const low = thumb === 0 ? min : Math.min(max, values[0] + step);
  const high = thumb === 0 ? Math.max(min, values[1] - step) : max;
  const current = values[thumb];
  let next: number;
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      next = current - step;
      break;
    case 'ArrowRight':
    case 'ArrowUp':
      next = current + step;
      break;
    case 'Home':
      next = low;
      break;
    case 'End':
      next = high;
      break;
    default:
      return null;
  }
  const moved = snapToStep(next, bounds, low, high);
  return thumb === 0 ? [moved, values[1]] : [values[0], moved];
}
