// Pictures kept in memory so that they show without the network. Devices pack the app's
// pictures into the app: there is nothing to keep, and every address stays as it is.

/** Fetches a picture to keep; resolves when kept, or not (never rejects). */
export function keepPicture(_uri: string): Promise<void> {
  return Promise.resolve();
}

/** The address to draw a picture from: the kept copy, or the address itself. */
export function keptUri(uri: string): string {
  return uri;
}
