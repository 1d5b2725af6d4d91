import { METHOD } from '../../core/constants';

// The collapsed form: lines 1..maxLine-1 as laid out, then three quarters of
// line maxLine followed by "...".
export function collapsedText(lines: readonly string[], maxLine: number): string {
  const keep = Math.max(1, Math.floor(maxLine));
  const head = lines.slice(0, keep - 1).join('');
  const last = lines[keep - 1] ?? '';
  return head + METHOD.getSubStr(last, Math.floor(last.length * 0.75));
}

export type MeasuredChar = {
  char: string;
  /** Top of the character's box, or null when it has no box (collapsed blank). */
  top: number | null;
  height: number;
};

// Groups measured characters into laid-out lines: a character whose box
// starts below the current line (by more than half a line) opens a new one.
// Characters without a box stay on the line they follow.
export function groupIntoLines(chars: readonly MeasuredChar[]): string[] {
  const lines: string[] = [];
  let current = '';
  let lineTop: number | null = null;
  let lineHeight = 0;
  for (const { char, top, height } of chars) {
    if (top !== null) {
      if (lineTop === null) {
        lineTop = top;
        lineHeight = height;
      } else if (top - lineTop > Math.max(lineHeight, height, 1) / 2) {
        lines.push(current);
        current = '';
        lineTop = top;
        lineHeight = height;
      }
    }
    current += char;
  }
  if (current !== '' || lines.length > 0) lines.push(current);
  return lines;
}
