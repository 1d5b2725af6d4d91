/*
 * Checks the request address on its own, then the reading of the answer with the global fetch
 * replaced. Each answer is queued for one call, so a test decides exactly what the next request
 * sees.
 */
import { geocodeAddress, reverseGeocode } from './index';

/**
 * The "&" in the key shows that it is encoded; left bare, it would end the key and start another
 * parameter.
 */
const SETTINGS = { root: 'http://127.0.0.1:4010/', key: 'k&y' };
const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

test('the point travels as "latitude,longitude" in the shortest number form, with the key', () => {
  // The comma becomes %2C and 4.9 stays "4.9". This root ends in a slash and the next one does
  // not, yet both give a single slash before the path.
  expect(geocodeAddress(SETTINGS, 52.3676, 4.9)).toBe(
    'http://127.0.0.1:4010/maps/api/geocode/json?address=52.3676%2C4.9&key=k%26y',
  );
  expect(geocodeAddress({ root: 'https://maps.example', key: '' }, -33.5, 0.1)).toBe(
    'https://maps.example/maps/api/geocode/json?address=-33.5%2C0.1&key=',
  );
});

/**
 * Carries just the parts of a response that reverseGeocode reads; ok follows the 2xx range, so 500
 * gives false.
 */
const answer = (body: unknown, status = 200) => ({
  ok: status >= 200 && status < 300,
  status,
  json: async () => body,
});

test.each([
  [
    'the results',
    { status: 'OK', results: [{ formatted_address: 'A' }] },
    [{ formatted_address: 'A' }],
  ],
  ['no results', { status: 'ZERO_RESULTS', results: [] }, []],
  ['a body without a list', { status: 'REQUEST_DENIED' }, []],
  [
    'entries that are no records dropped',
    { results: [null, 3, { formatted_address: 'B' }] },
    [{ formatted_address: 'B' }],
  ],
])('%s', async (_name, body, results) => {
  fetchMock.mockResolvedValueOnce(answer(body));
  await expect(reverseGeocode(SETTINGS, 1, 2)).resolves.toEqual(results);
});

test('an HTTP failure or no answer rejects', async () => {
  fetchMock.mockResolvedValueOnce(answer({}, 500));
  await expect(reverseGeocode(SETTINGS, 1, 2)).rejects.toThrow('HTTP 500');
  // With no answer at all, the error of fetch itself passes through unchanged.
  fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  await expect(reverseGeocode(SETTINGS, 1, 2)).rejects.toThrow('Network request failed');
});
