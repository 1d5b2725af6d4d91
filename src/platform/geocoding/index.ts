// Reverse geocoding: the Geocoding API of the maps service (Google Maps Platform, or the local
// server's stand-in at the same path). Plain fetch: the app server's headers and token must
// not travel to a third party.

export interface MapsSettings {
  /** Root address of the maps service, ending in "/". */
  root: string;
  /** The maps API key; may be empty for the local stand-in. */
  key: string;
}

export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

/** One entry of the answer's `results`, as far as the app reads it. */
export interface GeocodeResult {
  formatted_address?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: { lat?: number; lng?: number } };
}

function joinRoot(root: string, path: string): string {
  return root.endsWith('/') ? `${root}${path}` : `${root}/${path}`;
}

/** The address of the geocoding request for a point ("latitude,longitude", no blank). */
export function geocodeAddress(settings: MapsSettings, latitude: number, longitude: number) {
  const query = `address=${encodeURIComponent(`${latitude},${longitude}`)}&key=${encodeURIComponent(settings.key)}`;
  return `${joinRoot(settings.root, 'maps/api/geocode/json')}?${query}`;
}

/**
 * The answer's `results` for a point; an answer without a list gives an empty one. Rejects
 * when no answer comes, the HTTP status is not 2xx or the body is not JSON.
 */
export async function reverseGeocode(
  settings: MapsSettings,
  latitude: number,
  longitude: number,
): Promise<GeocodeResult[]> {
  const response = await fetch(geocodeAddress(settings, latitude, longitude));
  if (!response.ok) throw new Error(`Geocoding answered HTTP ${response.status}`);
  const body = (await response.json()) as { results?: unknown } | null;
  const results = body?.results;
  return Array.isArray(results)
    ? results.filter((entry): entry is GeocodeResult => !!entry && typeof entry === 'object')
    : [];
}
