export type StarCount = { full: number; half: number; empty: number };

const CELLS = 5;

// Splits a score into full, half and empty stars. The score is held to
// 0..totalScore first, so a stray value never draws more than five cells.
export function countStars(score: unknown, totalScore: number = CELLS): StarCount {
  const total = Number.isFinite(totalScore) && totalScore > 0 ? totalScore : CELLS;
  if (typeof score !== 'number' || !Number.isFinite(score)) {
    return { full: 0, half: 0, empty: CELLS };
  }
  const clamped = Math.min(Math.max(score, 0), total);
  const unit = total / CELLS;
  const q = clamped / unit;
  let full = Math.trunc(q);
  const fraction = q - full;
  let empty = CELLS - full;
  let half = 0;
  if (fraction >= 0.3 && fraction < 0.8) {
    half = 1;
    empty -= 1;
  } else if (fraction >= 0.8) {
    full += 1;
    empty -= 1;
  }
  return { full, half, empty };
}
