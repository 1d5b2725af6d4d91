// Same answers as /^\w+([.+-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,63})+$/, checked in one pass: that
// pattern backtracks exponentially and freezes the app on inputs of a few dozen characters. A "+"
// joins the words of the local part (emma+tavro@…), and the top-level domain runs to 63
// characters (.info, .amsterdam).

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

const DOT = 46;
const DASH = 45;
const PLUS = 43;
const LONGEST_TOP_LEVEL = 63;

interface Scan {
  valid: boolean;
  /** Whether any "." or "-" occurred. */
  separators: number;
  lastSeparator: number;
  /** Length of the word run after the last separator. */
  lastRun: number;
}

// Word runs joined by single "." or "-" (and "+" where allowed), starting and ending with a word
// character.
function scanWords(text: string, start: number, end: number, plus: boolean): Scan {
  const scan: Scan = { valid: false, separators: 0, lastSeparator: -1, lastRun: 0 };
  let run = 0;
  for (let i = start; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      run += 1;
    } else if ((code === DOT || code === DASH || (plus && code === PLUS)) && run > 0) {
      scan.separators += 1;
      scan.lastSeparator = code;
      run = 0;
    } else {
      return scan;
    }
  }
  scan.valid = run > 0;
  scan.lastRun = run;
  return scan;
}

/** True when text is not an acceptable e-mail address. */
export function isEmailInvalid(text: unknown): boolean {
  if (typeof text !== 'string') return true;
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return true;
  if (!scanWords(text, 0, at, true).valid) return true;
  const domain = scanWords(text, at + 1, text.length, false);
  // The domain must end in "." and 2 to 63 word characters.
  const endsWell =
    domain.separators > 0 &&
    domain.lastSeparator === DOT &&
    domain.lastRun >= 2 &&
    domain.lastRun <= LONGEST_TOP_LEVEL;
  return !(domain.valid && endsWell);
}
