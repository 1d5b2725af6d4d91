/*
 * Tests the place search client with a fake `fetch` passed in, so no request leaves the process.
 * One group reads the requested URL back to check path and parameters; the others feed in answers,
 * complete, partly malformed or failed, and check what is kept, dropped or rejected. Suggestions
 * turn a refused or empty answer into an empty list, while details reject without a position.
 */
import { createPlacesClient } from './index';

function fakeFetch(body: unknown, ok = true) {
  // Declaring the unused `_url` types the recorded calls, so tests can read the URL as
  // `calls[0]![0]`.
  return jest.fn(async (_url: string) => ({ ok, status: ok ? 200 : 500, json: async () => body }));
}

/**
 * The root has no final slash, so the client must add it, and the "&" in the key would split the
 * query if it were not escaped.
 */
const SETTINGS = { root: 'http://maps.test', apiKey: 'k&1' };

test('suggestions are asked for at the autocomplete path with the key and language', async () => {
  // Only the first prediction survives: the second has an empty description and the third is not
  // an object.
  const fetch = fakeFetch({
    status: 'OK',
    predictions: [
      { description: 'Jordaan, Amsterdam, Netherlands', place_id: 'p1' },
      { description: '', place_id: 'p2' },
      'junk',
    ],
  });
  const found = await createPlacesClient(SETTINGS, fetch).autocomplete('jord aan');
  expect(found).toEqual([{ placeId: 'p1', description: 'Jordaan, Amsterdam, Netherlands' }]);
  const url = new URL(fetch.mock.calls[0]![0]);
  expect(url.origin + url.pathname).toBe('http://maps.test/maps/api/place/autocomplete/json');
  // Compares the whole parameter set after decoding, so an extra parameter would fail too; "en" is
  // the default, as the settings name no language.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    input: 'jord aan',
    key: 'k&1',
    language: 'en',
  });
});

// These answers arrive with HTTP 200, so the outcome depends on the body. The string "oops" is
// treated as an empty record, which has no "OK" status.
test.each([
  ['nothing found', { status: 'ZERO_RESULTS', predictions: [] }, true],
  ['a refused key', { status: 'REQUEST_DENIED' }, true],
  ['a body that is not a record', 'oops', true],
])('%s gives no suggestions', async (_label, body, ok) => {
  await expect(
    createPlacesClient(SETTINGS, fakeFetch(body, ok)).autocomplete('x'),
  ).resolves.toEqual([]);
});

test('a blank text asks nothing; an HTTP failure rejects', async () => {
  const fetch = fakeFetch({});
  await expect(createPlacesClient(SETTINGS, fetch).autocomplete('  ')).resolves.toEqual([]);
  expect(fetch).not.toHaveBeenCalled();
  // An HTTP error is thrown before the body is read, unlike a refusal inside a successful answer,
  // which gives an empty list.
  await expect(
    createPlacesClient(SETTINGS, fakeFetch({}, false)).autocomplete('a'),
  ).rejects.toThrow('HTTP 500');
});

test('details give the position and the components in order', async () => {
  // The 7 among the types is not a string and is filtered out, while the component that holds it
  // stays in its place.
  const fetch = fakeFetch({
    status: 'OK',
    result: {
      geometry: { location: { lat: 52.37, lng: 4.88 } },
      address_components: [
        { long_name: 'Jordaan', short_name: 'J', types: ['sublocality'] },
        { long_name: 'Amsterdam', short_name: 'A', types: ['locality', 7] },
      ],
    },
  });
  await expect(createPlacesClient(SETTINGS, fetch).details('p1')).resolves.toEqual({
    latitude: 52.37,
    longitude: 4.88,
    addressComponents: [
      { longName: 'Jordaan', shortName: 'J', types: ['sublocality'] },
      { longName: 'Amsterdam', shortName: 'A', types: ['locality'] },
    ],
  });
  expect(new URL(fetch.mock.calls[0]![0]).searchParams.get('place_id')).toBe('p1');
});

test('details without a position reject', async () => {
  await expect(
    createPlacesClient(SETTINGS, fakeFetch({ status: 'NOT_FOUND' })).details('p1'),
  ).rejects.toThrow('NOT_FOUND');
  // The status is "OK" here, but without a location both coordinates become NaN, and that alone
  // must reject.
  await expect(
    createPlacesClient(SETTINGS, fakeFetch({ status: 'OK', result: { geometry: {} } })).details(
      'p',
    ),
  ).rejects.toThrow();
});
