// Rules shared by the device and browser web views: which addresses a page may load, and
// which messages from a page the app listens to. Everything a page sends is outside input.

/** True for an absolute http: or https: address. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The origin ("scheme://host:port") of an http(s) address, or '' for anything else. */
export function originOf(url: unknown): string {
  if (!isWebAddress(url)) return '';
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url.trim());
  return match?.[1] ? match[1].toLowerCase() : '';
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

export type PageLoadDecision = 'allow' | 'open-outside' | 'refuse';

/**
 * What an HTML page view does with a load it is asked to make. `ownDocument` is the address the
 * page itself was loaded at (about:blank, or the bundle's address on iOS); it and jumps within
 * it load. An http(s) link opens in the system browser instead of replacing the page; anything
 * else (javascript:, intent:, tel:, file: …) is refused.
 */
export function decideHtmlPageLoad(
  url: unknown,
  ownDocument: string,
  isTopFrame = true,
): PageLoadDecision {
  if (typeof url !== 'string') return 'refuse';
  // An inner frame of the page may show a web page in place; it does not replace the page.
  if (!isTopFrame) return isWebAddress(url) ? 'allow' : 'refuse';
  if (url === 'about:blank' || withoutFragment(url) === withoutFragment(ownDocument)) {
    return 'allow';
  }
  if (isWebAddress(url)) return 'open-outside';
  return 'refuse';
}

export const HEIGHT_MESSAGE = 'tavro:height';
export const LOCATION_MESSAGE = 'tavro:location';

// A page can claim any height; anything beyond this is not a real document.
const MAX_PAGE_HEIGHT = 200000;

/** The height a page reported, or undefined for any other message. */
export function readHeightMessage(data: unknown): number | undefined {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (value === null || typeof value !== 'object') return undefined;
  const { type, height } = value as { type?: unknown; height?: unknown };
  if (type !== HEIGHT_MESSAGE || typeof height !== 'number' || !Number.isFinite(height)) {
    return undefined;
  }
  if (height < 0) return undefined;
  return Math.min(Math.ceil(height), MAX_PAGE_HEIGHT);
}

/** The address a page of the watched web page reported, or undefined. */
export function readLocationMessage(data: unknown, senderOrigin: string): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== LOCATION_MESSAGE || !isWebAddress(url)) return undefined;
  // A page speaks only for its own origin.
  if (originOf(url) !== senderOrigin.toLowerCase()) return undefined;
  return url;
}

/**
 * The script a device web view runs in its HTML page: it reports the document's height
 * whenever the layout changes, and nothing else.
 */
export const HEIGHT_REPORT_SCRIPT = `(function () {
  var last = -1;
  function report() {
    var root = document.documentElement;
    if (!root || !window.ReactNativeWebView) return;
    var height = Math.ceil(root.getBoundingClientRect().height);
    if (height === last) return;
    last = height;
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: '${HEIGHT_MESSAGE}', height: height }));
  }
  if (typeof ResizeObserver === 'function') {
    new ResizeObserver(report).observe(document.documentElement);
  }
  window.addEventListener('load', report);
  document.addEventListener('load', report, true);
  report();
})();
true;`;
