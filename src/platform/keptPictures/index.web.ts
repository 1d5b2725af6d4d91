// The web build fetches a packaged picture the first time it is drawn, so a dialog that first
// shows when the network is gone (the no-network page itself) would draw an empty space. The
// pictures kept here are fetched once, when the app is idle, and drawn from an in-memory copy
// (a blob: address) from then on.

const kept = new Map<string, string>();
const asked = new Map<string, Promise<void>>();

/** Fetches a picture to keep; resolves when kept, or not (never rejects). */
export function keepPicture(uri: string): Promise<void> {
  if (kept.has(uri) || uri.startsWith('data:') || uri.startsWith('blob:')) return Promise.resolve();
  const pending = asked.get(uri);
  if (pending) return pending;
  const fetching = fetch(uri)
    .then(async (response) => {
      if (!response.ok) return;
      const blob = await response.blob();
      if (!blob.type.startsWith('image/') || blob.size === 0) return;
      kept.set(uri, URL.createObjectURL(blob));
    })
    .catch(() => undefined)
    .finally(() => asked.delete(uri));
  asked.set(uri, fetching);
  return fetching;
}

/** The address to draw a picture from: the kept copy, or the address itself. */
export function keptUri(uri: string): string {
  return kept.get(uri) ?? uri;
}
