/*
 * Checks how geocoding answers become a place with a point and an address. The two readers differ
 * in their fallbacks: the events tab falls back to the device's point and the formatted address,
 * while the search gives up without a point and accepts an empty address.
 */
import { searchPlaceFrom, tabPlaceFrom } from './places';

/**
 * Deliberately different from the geocoded point below, so each expectation shows which of the two
 * was used.
 */
const DEVICE = { latitude: 52.37, longitude: 4.89 };
/**
 * The order of the types matters, since only the first one is compared with 'locality'.
 */
const component = (long_name: string, ...types: string[]) => ({ long_name, types });
/**
 * Leaving location out gives the default point; an explicit null does not trigger the default and
 * yields a result without geometry.
 */
const result = (components: object[], location: object | null = { lat: 52.3791, lng: 4.9003 }) => ({
  formatted_address: 'Stationsplein, 1012 AB Amsterdam, Netherlands',
  address_components: components,
  geometry: location ? { location } : undefined,
});

describe('the events tab', () => {
  // Name and point are chosen separately: with { lat: 'north' } the locality still names the
  // place, but the device supplies the point.
  test.each([
    [
      'a locality: its name and the geocoded point',
      [
        result([
          component('Centrum', 'sublocality', 'political'),
          component('Amsterdam', 'locality', 'political'),
        ]),
      ],
      { latitude: 52.3791, longitude: 4.9003, address: 'Amsterdam' },
    ],
    [
      'the locality by its first type only',
      [result([component('Amsterdam', 'political', 'locality')])],
      { ...DEVICE, address: 'Stationsplein, 1012 AB Amsterdam, Netherlands' },
    ],
    [
      'two localities: the later one',
      [result([component('Amsterdam', 'locality'), component('Diemen', 'locality')])],
      { latitude: 52.3791, longitude: 4.9003, address: 'Diemen' },
    ],
    [
      'no locality: the formatted address and the device point',
      [result([component('Netherlands', 'country', 'political')])],
      { ...DEVICE, address: 'Stationsplein, 1012 AB Amsterdam, Netherlands' },
    ],
    [
      'only the first result counts',
      [result([]), result([component('Haarlem', 'locality')])],
      { ...DEVICE, address: 'Stationsplein, 1012 AB Amsterdam, Netherlands' },
    ],
    [
      'a locality without a usable point keeps the device point',
      [result([component('Amsterdam', 'locality')], { lat: 'north' })],
      { ...DEVICE, address: 'Amsterdam' },
    ],
    ['no results: nothing', [], null],
  ])('%s', (_name, results, place) => {
    expect(tabPlaceFrom(results as never, DEVICE)).toEqual(place);
  });
});

describe('the location search', () => {
  // Here a missing point outweighs a known locality, so that case gives null.
  test.each([
    [
      'a locality: its name and the point',
      result([component('Amsterdam', 'locality', 'political')]),
      { latitude: 52.3791, longitude: 4.9003, address: 'Amsterdam' },
    ],
    [
      'no locality: the point and the empty text',
      result([component('Netherlands', 'country')]),
      { latitude: 52.3791, longitude: 4.9003, address: '' },
    ],
    ['no point: nothing', result([component('Amsterdam', 'locality')], null), null],
    ['no result: nothing', undefined, null],
  ])('%s', (_name, answer, place) => {
    expect(searchPlaceFrom(answer as never)).toEqual(place);
  });
});
