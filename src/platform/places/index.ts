// Place search: suggestions for a typed text and the details of a chosen suggestion, from the
// maps web service (Google Maps Platform's Places API, or the local server's stand-in at the
// same paths). Plain HTTPS on every platform, so one module serves them all.

export interface PlacesSettings {
  /** The service root, ending in "/" (e.g. "https://maps.googleapis.com/"). */
  root: string;
  apiKey: string;
  /** The language of the suggestions; "en" unless given. */
  language?: string;
}

export interface PlaceSuggestion {
  placeId: string;
  /** The whole text of the suggestion, as the service words it. */
  description: string;
}

export interface AddressComponent {
  longName: string;
  shortName: string;
  types: string[];
}

export interface PlaceDetails {
  latitude: number;
  longitude: number;
  /** In the order the service lists them. */
  addressComponents: AddressComponent[];
}

export interface PlacesClient {
  /** The suggestions for a text; none when the text is blank or the service finds nothing. */
  autocomplete(input: string, signal?: AbortSignal): Promise<PlaceSuggestion[]>;
  /** The position and address components of a suggestion; rejects when the service fails. */
  details(placeId: string, signal?: AbortSignal): Promise<PlaceDetails>;
}

type Fetch = (
  url: string,
  init?: { signal?: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function component(raw: unknown): AddressComponent | null {
  if (!isRecord(raw)) return null;
  const types = Array.isArray(raw.types) ? raw.types.filter((t) => typeof t === 'string') : [];
  return { longName: textOf(raw.long_name), shortName: textOf(raw.short_name), types };
}

export function createPlacesClient(settings: PlacesSettings, fetchImpl?: Fetch): PlacesClient {
  const doFetch: Fetch = fetchImpl ?? ((url, init) => fetch(url, init));
  const root = settings.root.endsWith('/') ? settings.root : `${settings.root}/`;
  const language = settings.language ?? 'en';

  const call = async (path: string, query: Record<string, string>, signal?: AbortSignal) => {
    const params = new URLSearchParams({ ...query, key: settings.apiKey, language });
    const response = await doFetch(`${root}maps/api/place/${path}/json?${params}`, { signal });
    if (!response.ok) throw new Error(`Place search answered HTTP ${response.status}`);
    const body = await response.json();
    return isRecord(body) ? body : {};
  };

  return {
    async autocomplete(input, signal) {
      if (input.trim() === '') return [];
      const body = await call('autocomplete', { input }, signal);
      if (body.status !== 'OK' || !Array.isArray(body.predictions)) return [];
      return body.predictions.flatMap((raw: unknown) => {
        if (!isRecord(raw)) return [];
        const placeId = textOf(raw.place_id);
        const description = textOf(raw.description);
        return placeId && description ? [{ placeId, description }] : [];
      });
    },

    async details(placeId, signal) {
      const body = await call(
        'details',
        { place_id: placeId, fields: 'geometry,address_component' },
        signal,
      );
      const result = isRecord(body.result) ? body.result : null;
      const geometry = result && isRecord(result.geometry) ? result.geometry : null;
      const location = geometry && isRecord(geometry.location) ? geometry.location : null;
      const latitude = Number(location?.lat);
      const longitude = Number(location?.lng);
      if (body.status !== 'OK' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        throw new Error(`Place details answered ${textOf(body.status) || 'without a position'}`);
      }
      const raw = Array.isArray(result?.address_components) ? result.address_components : [];
      const addressComponents = raw.map(component).filter((c): c is AddressComponent => c !== null);
      return { latitude, longitude, addressComponents };
    },
  };
}
