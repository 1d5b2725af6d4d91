// Rounds to a fixed number of decimals, a value exactly halfway rounding up
// (away from zero). Works on the shortest decimal text of the number rather
// than on its binary value, so 1.005 shows as 1.01 and 0.125 as 0.13, while
// float noise such as 54.900000000000006 disappears.
export function toFixedHalfUp(value: number, decimals: number): string {
  const places = Math.max(0, Math.floor(decimals));
  if (!Number.isFinite(value)) return (0).toFixed(places);
  const negative = value < 0;
  const magnitude = Math.abs(value);
  const scale = 10n ** BigInt(places);

  let scaled: bigint;
  const text = String(magnitude);
  if (text.includes('e')) {
    // Exponent form: either below 1e-6 (rounds to zero here unless places > 6)
    // or at least 1e21 (an integer already).
    scaled =
      magnitude >= 1 ? BigInt(magnitude) * scale : roundDigits(magnitude.toFixed(20), places);
  } else {
    scaled = roundDigits(text, places);
  }

  const digits = scaled.toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places);
  const body = places > 0 ? `${whole}.${fraction}` : whole;
  return negative && scaled !== 0n ? `-${body}` : body;
}

function roundDigits(text: string, places: number): bigint {
  const [whole = '0', fraction = ''] = text.split('.');
  const kept = fraction.slice(0, places).padEnd(places, '0');
  const next = fraction.charAt(places);
  const scaled = BigInt(whole + kept);
  return next >= '5' ? scaled + 1n : scaled;
}

/** A figure "with one decimal" as every screen shows it (averages of stars): half rounds up. */
export function oneDecimal(value: number): string {
  return toFixedHalfUp(value, 1);
}

/** A euro amount as the app shows it: "€" and two decimals. */
export function formatAmount(value: number | string | null | undefined): string {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return `€${toFixedHalfUp(typeof amount === 'number' ? amount : 0, 2)}`;
}
