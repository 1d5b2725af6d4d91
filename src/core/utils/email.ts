// Same answers as /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/, checked in one pass: that
// pattern backtracks exponentially and freezes the app on inputs of a few dozen characters.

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

interface Scan {
  valid: boolean;
  /** Whether any "." or "-" occurred. */
  separators: number;
  lastSeparator: number;
  /** Length of the word run after the last separator. */
  lastRun: number;
}

// Word runs joined by single "." or "-", starting and ending with a word character.
function scanWords(text: string, start: number, end: number): Scan {
  const scan: Scan = { valid: false, separators: 0, lastSeparator: -1, lastRun: 0 };
  let run = 0;
  for (let i = start; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      run += 1;
    } else if ((code === DOT || code === DASH) && run > 0) {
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
  if (!scanWords(text, 0, at).valid) return true;
  const domain = scanWords(text, at + 1, text.length);
  // The domain must end in "." and two or three word characters.
  const endsWell =
    domain.separators > 0 &&
    domain.lastSeparator === DOT &&
    domain.lastRun >= 2 &&
    domain.lastRun <= 3;
  return !(domain.valid && endsWell);
}
