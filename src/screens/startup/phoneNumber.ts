/** The longest number the login takes, and the field length that holds it grouped by three. */
export const PHONE_MAX_DIGITS = 12;
export const PHONE_MIN_DIGITS = 8;
export const PHONE_FIELD_MAX_LENGTH = 15;

/**
 * Keeps only the digits of a typed or pasted text (at most 12) and groups them by three:
 * "+31-6 12" becomes "316 12".
 */
export function formatPhoneInput(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, PHONE_MAX_DIGITS);
  return digits.replace(/(\d{3})(?=\d)/g, '$1 ');
}

/** The number without its grouping spaces. */
export function phoneDigits(shown: string): string {
  return shown.replace(/\s/g, '');
}

export function isAcceptablePhone(shown: string): boolean {
  const digits = phoneDigits(shown);
  return (
    /^\d+$/.test(digits) && digits.length >= PHONE_MIN_DIGITS && digits.length <= PHONE_MAX_DIGITS
  );
}
