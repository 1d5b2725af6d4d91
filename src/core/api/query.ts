// Query strings: entries in insertion order; RFC 3986 unreserved characters (letters, digits,
// "-", ".", "_", "~") kept, everything else percent-encoded as UTF-8 with upper-case hex.

function wellFormed(text: string): string {
  // Lone surrogates cannot be encoded as UTF-8; send the replacement character instead.
  return Array.from(text)
    .map((ch) => {
      const code = ch.charCodeAt(0);
      return ch.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : ch;
    })
    .join('');
}

export function encodeComponent(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    encoded = encodeURIComponent(wellFormed(text));
  }
  return encoded.replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`);
}

function queryValue(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  return JSON.stringify(value);
}

/** Encodes a record as "key=value&..."; unset entries are left out, "" and null give "key=". */
export function encodeQuery(query: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const text = queryValue(value);
    if (text !== undefined) pairs.push(`${encodeComponent(key)}=${encodeComponent(text)}`);
  }
  return pairs.join('&');
}
