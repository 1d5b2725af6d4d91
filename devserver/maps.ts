// Geocoding and place search stand-ins, shaped like the Google Maps
// Platform answers the app reads, for a handful of places in and around
// Amsterdam. The key parameter is accepted and ignored.
import type { FastifyInstance } from 'fastify';

import { distanceKm } from './model';

/**
 * One row feeds all three routes. Which optional fields are filled decides how it is classed: a
 * street makes it an address, otherwise a sublocality makes it a district, otherwise it is a town.
 */
interface Place {
  /**
   * The key the details route looks up, so it must be unique in the list. For street rows it is
   * built from route and number: "Albert Cuypstraat" and "182" give `local-albert-cuypstraat-182`.
   */
  place_id: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
  /** Locality; empty for a place outside any town. */
  locality: string;
  sublocality?: string;
  country: string;
  countryCode: string;
  /** A street address: its street, number and postcode. */
  street?: { route: string; number: string; postcode: string };
}

// Street addresses, as a host types the exact place of an event.
const street = (
  route: string,
  number: string,
  postcode: string,
  sublocality: string,
  lat: number,
  lng: number,
  locality = 'Amsterdam',
): Place => ({
  place_id: `local-${route.toLowerCase().replace(/\W+/g, '-')}-${number}`,
  name: `${route} ${number}`,
  formatted_address: `${route} ${number}, ${postcode} ${locality}, Netherlands`,
  lat,
  lng,
  locality,
  sublocality,
  country: 'Netherlands',
  countryCode: 'NL',
  street: { route, number, postcode },
});

/**
 * Order shows in the answers: text search and autocomplete return their matches in this order,
 * with no ranking. The id `local-amsterdam` is also named in the geocode route, so renaming it
 * here alone would let the whole city win as the nearest area.
 */
const PLACES: Place[] = [
  {
    place_id: 'local-amsterdam',
    name: 'Amsterdam',
    formatted_address: 'Amsterdam, Netherlands',
    lat: 52.3676,
    lng: 4.9041,
    locality: 'Amsterdam',
    country: 'Netherlands',
    countryCode: 'NL',
  },
  {
    place_id: 'local-centraal',
    name: 'Amsterdam Centraal',
    formatted_address: 'Stationsplein, 1012 AB Amsterdam, Netherlands',
    lat: 52.3791,
    lng: 4.9003,
    locality: 'Amsterdam',
    sublocality: 'Centrum',
    country: 'Netherlands',
    countryCode: 'NL',
  },
  {
    place_id: 'local-jordaan',
    name: 'Jordaan',
    formatted_address: 'Jordaan, Amsterdam, Netherlands',
    lat: 52.3747,
    lng: 4.8806,
    locality: 'Amsterdam',
    sublocality: 'Jordaan',
    country: 'Netherlands',
    countryCode: 'NL',
  },
  {
    place_id: 'local-depijp',
    name: 'De Pijp',
    formatted_address: 'De Pijp, Amsterdam, Netherlands',
    lat: 52.3533,
    lng: 4.8936,
    locality: 'Amsterdam',
    sublocality: 'De Pijp',
    country: 'Netherlands',
    countryCode: 'NL',
  },
  {
    place_id: 'local-vondelpark',
    name: 'Vondelpark',
    formatted_address: 'Vondelpark, Amsterdam, Netherlands',
    lat: 52.358,
    lng: 4.8686,
    locality: 'Amsterdam',
    sublocality: 'Oud-Zuid',
    country: 'Netherlands',
    countryCode: 'NL',
  },
  {
    place_id: 'local-oost',
    name: 'Amsterdam-Oost',
    formatted_address: 'Amsterdam-Oost, Amsterdam, Netherlands',
    lat: 52.3605,
    lng: 4.9355,
    locality: 'Amsterdam',
    sublocality: 'Oost',
    country: 'Netherlands',
    countryCode: 'NL',
  },
  {
    place_id: 'local-noord',
    name: 'Amsterdam-Noord',
    formatted_address: 'Amsterdam-Noord, Amsterdam, Netherlands',
    lat: 52.3984,
    lng: 4.9216,
    locality: 'Amsterdam',
    sublocality: 'Noord',
    country: 'Netherlands',
    countryCode: 'NL',
  },
  {
    place_id: 'local-amstelveen',
    name: 'Amstelveen',
    formatted_address: 'Amstelveen, Netherlands',
    lat: 52.3114,
    lng: 4.8701,
    locality: 'Amstelveen',
    country: 'Netherlands',
    countryCode: 'NL',
  },
  {
    place_id: 'local-haarlem',
    name: 'Haarlem',
    formatted_address: 'Haarlem, Netherlands',
    lat: 52.3874,
    lng: 4.6462,
    locality: 'Haarlem',
    country: 'Netherlands',
    countryCode: 'NL',
  },
  {
    place_id: 'local-utrecht',
    name: 'Utrecht',
    formatted_address: 'Utrecht, Netherlands',
    lat: 52.0907,
    lng: 5.1214,
    locality: 'Utrecht',
    country: 'Netherlands',
    countryCode: 'NL',
  },
  street('Elandsgracht', '71', '1016 TR', 'Jordaan', 52.3728, 4.8805),
  street('Prinsengracht', '263', '1016 GV', 'Jordaan', 52.3752, 4.884),
  street('Westerstraat', '120', '1015 MP', 'Jordaan', 52.3785, 4.8836),
  street('Sarphatipark', '12', '1073 CZ', 'De Pijp', 52.3545, 4.8931),
  street('Albert Cuypstraat', '182', '1073 BL', 'De Pijp', 52.3559, 4.8946),
  street('Javastraat', '45', '1094 HB', 'Oost', 52.3632, 4.9394),
  street('Kinkerstraat', '110', '1053 ED', 'West', 52.3664, 4.8667),
  street('NDSM-plein', '28', '1033 WB', 'Noord', 52.4013, 4.8933),
  street('Beethovenstraat', '54', '1077 JH', 'Zuid', 52.3447, 4.8745),
  street('Stadshart', '20', '1181 DZ', '', 52.3003, 4.8637, 'Amstelveen'),
];

/**
 * Builds the address parts from narrow to wide, with the postcode last. A part the row lacks is
 * left out rather than sent empty, so a reader has to find parts by type, not by position.
 */
function components(p: Place) {
  const list: { long_name: string; short_name: string; types: string[] }[] = [];
  if (p.street) {
    list.push({
      long_name: p.street.number,
      short_name: p.street.number,
      types: ['street_number'],
    });
    list.push({ long_name: p.street.route, short_name: p.street.route, types: ['route'] });
  }
  // An empty sublocality counts as none: the Stadshart row passes '' and gets no district part.
  if (p.sublocality) {
    list.push({
      long_name: p.sublocality,
      short_name: p.sublocality,
      types: ['sublocality', 'political'],
    });
  }
  if (p.locality)
    list.push({ long_name: p.locality, short_name: p.locality, types: ['locality', 'political'] });
  list.push({ long_name: p.country, short_name: p.countryCode, types: ['country', 'political'] });
  if (p.street) {
    const code = p.street.postcode;
    list.push({ long_name: code, short_name: code, types: ['postal_code'] });
  }
  return list;
}

/**
 * The street test must come first, because street rows usually carry a sublocality too and would
 * otherwise be classed as districts.
 */
function placeTypes(p: Place): string[] {
  if (p.street) return ['street_address'];
  return p.sublocality ? ['sublocality', 'political'] : ['locality', 'political'];
}

/**
 * Without `at`, the location is the row's own coordinates.
 */
function geocodeResult(p: Place, at?: { lat: number; lng: number }) {
  return {
    place_id: p.place_id,
    formatted_address: p.formatted_address,
    address_components: components(p),
    geometry: {
      location: at ?? { lat: p.lat, lng: p.lng },
      location_type: p.street ? 'ROOFTOP' : 'APPROXIMATE',
    },
    types: placeTypes(p),
  };
}

/**
 * Each word must occur somewhere in the name or address, in any order and also inside a longer
 * word: "263 prinsen" finds Prinsengracht 263. The sublocality is not searched, so "jordaan" finds
 * the district but not the streets in it.
 */
function matches(p: Place, input: string): boolean {
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  const hay = `${p.name} ${p.formatted_address}`.toLowerCase();
  // `every` is true for an empty list, so without the length test a blank input would match the
  // whole list.
  return words.length > 0 && words.every((w) => hay.includes(w));
}

/**
 * A missing parameter, or one that arrives as a list because it was repeated, reads as empty text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

export function registerMaps(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, unknown> }>('/maps/api/geocode/json', (req) => {
    // `address` wins when both are sent. Either may hold coordinates or words, since the pattern
    // below decides how the text is handled, not the parameter it came in.
    const address = str(req.query.address) || str(req.query.latlng);
    // Only two plain decimals around a comma count as a point, so "Javastraat 45, Amsterdam" goes
    // on to the text search.
    const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(address);
    if (m) {
      const at = { lat: Number(m[1]), lng: Number(m[2]) };
      // The same point under the field names `distanceKm` reads; `at` keeps the lat/lng names the
      // answer uses. Streets and the city-wide row stay out of the search below, so a point in the
      // centre resolves to a district such as Centrum.
      const point = { latitude: at.lat, longitude: at.lng };
      // A point names its area, as the device's place does: the nearest town or district.
      const nearest = PLACES.filter((p) => p.place_id !== 'local-amsterdam' && !p.street)
        .map((p) => ({ p, d: distanceKm(point, { latitude: p.lat, longitude: p.lng }) }))
        .sort((a, b) => a.d - b.d)[0];
      // The limit is in kilometres. For example, "51.5, 4.9" is about 67 km from Utrecht, its
      // nearest row, so it is answered as "51.5000, 4.9000" with no address parts. The status is
      // still OK, so callers must cope with an empty part list.
      if (!nearest || nearest.d > 40) {
        // Far from every known place: a result without a locality, as for open country.
        return {
          status: 'OK',
          results: [
            {
              place_id: 'local-unnamed',
              formatted_address: `${at.lat.toFixed(4)}, ${at.lng.toFixed(4)}`,
              address_components: [],
              geometry: { location: at, location_type: 'APPROXIMATE' },
              types: ['plus_code'],
            },
          ],
        };
      }
      // The answer carries the area's coordinates, not the ones asked for: "52.3750, 4.8810" comes
      // back as Jordaan at 52.3747, 4.8806.
      return { status: 'OK', results: [geocodeResult(nearest.p)] };
    }
    // Blank input matches nothing and so ends in ZERO_RESULTS.
    const found = PLACES.filter((p) => matches(p, address));
    return found.length
      ? { status: 'OK', results: found.map((p) => geocodeResult(p)) }
      : { status: 'ZERO_RESULTS', results: [] };
  });

  // Uses the same matcher as the text geocoder, so both find the same rows for the same words.
  app.get<{ Querystring: Record<string, unknown> }>('/maps/api/place/autocomplete/json', (req) => {
    const input = str(req.query.input);
    // The second line of a suggestion is the address without its first comma part: "Elandsgracht
    // 71, 1016 TR Amsterdam, Netherlands" leaves "1016 TR Amsterdam, Netherlands". Rows without a
    // street are typed as localities here, districts included.
    const predictions = PLACES.filter((p) => matches(p, input)).map((p) => ({
      description: p.formatted_address,
      place_id: p.place_id,
      structured_formatting: {
        main_text: p.name,
        secondary_text: p.formatted_address.split(', ').slice(1).join(', '),
      },
      types: p.street ? ['street_address', 'geocode'] : ['locality', 'political', 'geocode'],
    }));
    return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  // Resolves the `place_id` of an earlier suggestion or geocode result by exact match.
  // `local-unnamed`, given to far-off points, is not in the list and yields NOT_FOUND.
  app.get<{ Querystring: Record<string, unknown> }>('/maps/api/place/details/json', (req) => {
    const p = PLACES.find((x) => x.place_id === str(req.query.place_id));
    // This answer has no `result` at all, so the status has to be read first.
    if (!p) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      result: {
        place_id: p.place_id,
        name: p.name,
        formatted_address: p.formatted_address,
        address_components: components(p),
        geometry: { location: { lat: p.lat, lng: p.lng } },
      },
    };
  });
}
