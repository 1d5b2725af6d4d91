/** Where to go: latitude, longitude, and the label the map app shows. */
export interface Destination {
  coordinates: unknown;
  label?: unknown;
}

/** Latitude and longitude when both are finite numbers, else null. */
export function pointOf(coordinates: unknown): [number, number] | null {
  if (!Array.isArray(coordinates)) return null;
  const [latitude, longitude] = coordinates as unknown[];
  const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
  return finite(latitude) && finite(longitude) ? [latitude, longitude] : null;
}

/**
 * The address that opens the phone's map app at a place: iOS Maps at the point alone, an Android
 * map app at the point labelled with the (percent-encoded) address, the browser at a maps web
 * page. Null when the place has no usable point.
 */
export function directionsAddress(
  system: 'ios' | 'android' | 'web',
  { coordinates, label }: Destination,
): string | null {
  const point = pointOf(coordinates);
  if (!point) return null;
  const [latitude, longitude] = point;
  if (system === 'ios') return `maps:0,0?q=@${latitude},${longitude}`;
  if (system === 'android') {
    const text = typeof label === 'string' ? label : '';
    // Brackets too, so that one in the address cannot end the label early.
    const encoded = encodeURIComponent(text).replace(/\(/g, '%28').replace(/\)/g, '%29');
    return `geo:0,0?q=${latitude},${longitude}(${encoded})`;
  }
  return `https://www.google.com/maps/search/?api=1&query=${latitude}%2C${longitude}`;
}
