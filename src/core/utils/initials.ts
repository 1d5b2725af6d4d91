// A word is a run of ASCII letters, digits and "_"; anything else (blanks,
// hyphens, accented or non-Latin letters) ends a word and is dropped.
const WORD = /[A-Za-z0-9_]+/g;

export function getInitials(name: unknown): string {
  if (typeof name !== 'string') return '';
  const words = name.match(WORD);
  if (!words) return '';
  return words.map((word) => word.charAt(0)).join('');
}
