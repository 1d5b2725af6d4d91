/**
 * Asks once whether the browser has a network connection: its own online state, without a
 * request (a probe of the page's origin would cost a round trip at every start). A browser that
 * does not tell counts as online; a real loss of connection still fails the request itself.
 */
export async function isOnline(): Promise<boolean> {
  const nav = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return nav?.onLine !== false;
}
