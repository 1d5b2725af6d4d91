// Details of the browser for crash reports, in place of a device's.

const DEVICE_ID_KEY = 'TAVRO_WEB_DEVICE_ID';

function newId(): string {
  // Browsers offer randomUUID only in secure contexts, so a page on a plain HTTP host other than
  // localhost takes the fallback below.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  // The slice drops the leading "0." of the random fraction: 0.5 is "0.8" in base 16 and leaves
  // "8".
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/** A generated id, kept in the browser's storage so one browser keeps one id. */
export async function getUniqueId(): Promise<string> {
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = newId();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // Blocked or full storage throws; the caller then gets an empty id instead of a rejection, and
    // an id that could not be stored is dropped.
    return '';
  }
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

/**
 * The first match wins, so Edge must stand before Chrome: an Edge agent contains "Chrome/" as
 * well.
 */
const BROWSERS: readonly [string, RegExp][] = [
  ['Edge', /Edg\/([\d.]+)/],
  ['Chrome', /Chrome\/([\d.]+)/],
  ['Firefox', /Firefox\/([\d.]+)/],
  ['Safari', /Version\/([\d.]+).*Safari/],
];

function browser(): { name: string; version: string } {
  const agent = userAgent();
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(agent);
    if (match) return { name, version: match[1] ?? '' };
  }
  return { name: '', version: '' };
}

export async function getManufacturer(): Promise<string> {
  return typeof navigator === 'undefined' ? '' : (navigator.vendor ?? '');
}

export async function getBrand(): Promise<string> {
  return browser().name;
}

export async function getModel(): Promise<string> {
  const { name, version } = browser();
  return name ? `${name} ${version}`.trim() : '';
}

export function getOsVersion(): string {
  const agent = userAgent();
  // Takes the first bracketed part of the agent: "Mozilla/5.0 (X11; Linux x86_64) ..." gives "X11;
  // Linux x86_64".
  const match = /\(([^)]+)\)/.exec(agent);
  return match?.[1] ?? '';
}
