/** How far down (at least) a drag must go before letting go closes the sheet. */
export const MIN_CLOSE_DISTANCE = 80;
/** A flick this fast (points per ms) closes the sheet after a shorter drag. */
export const CLOSE_VELOCITY = 0.5;
const MIN_FLICK_DISTANCE = 20;

/**
 * Whether letting go of a downward drag closes the sheet: a quarter of its height (never less
 * than MIN_CLOSE_DISTANCE), or a quick flick.
 */
export function shouldSwipeClose(dy: number, velocity: number, sheetHeight: number): boolean {
  if (dy <= 0) return false;
  if (dy >= Math.max(MIN_CLOSE_DISTANCE, sheetHeight / 4)) return true;
  return velocity >= CLOSE_VELOCITY && dy >= MIN_FLICK_DISTANCE;
}

/** A move counts as a swipe down once it is mostly vertical and past a small slop. */
export function isSwipeDown(dx: number, dy: number): boolean {
  return dy > 8 && dy > Math.abs(dx);
}
