/*
 * Checks the map addresses in two steps: first the pure address builder for each system, then the
 * opening itself with the platform and the link call replaced. Both steps share one place whose
 * label has brackets, blanks and a comma, so the Android encoding is exercised.
 */
import { Linking, Platform } from 'react-native';

import { directionsAddress } from './address';
import { openDirections } from './index';

const AMSTERDAM = { coordinates: [52.37, 4.89], label: 'Prinsengracht 1 (achter), 1015 DV' };

test.each([
  ['ios', AMSTERDAM, 'maps:0,0?q=@52.37,4.89'],
  ['android', AMSTERDAM, 'geo:0,0?q=52.37,4.89(Prinsengracht%201%20%28achter%29%2C%201015%20DV)'],
  ['android', { coordinates: [52.37, 4.89] }, 'geo:0,0?q=52.37,4.89()'],
  ['web', AMSTERDAM, 'https://www.google.com/maps/search/?api=1&query=52.37%2C4.89'],
  ['android', { coordinates: [52.37], label: 'x' }, null],
  ['ios', { coordinates: ['52.37', 4.89] }, null],
  ['web', { coordinates: [NaN, 4.89] }, null],
  ['android', { coordinates: undefined }, null],
] as const)('on %s %j opens %p', (system, destination, expected) => {
  expect(directionsAddress(system, destination)).toBe(expected);
});

test.each([
  ['ios', 'maps:0,0?q=@52.37,4.89'],
  ['android', 'geo:0,0?q=52.37,4.89(Prinsengracht%201%20%28achter%29%2C%201015%20DV)'],
])('on %s the map app opens %p', (os, url) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openDirections(AMSTERDAM);
  // An empty list has no point, so the single call expected below also proves that nothing was
  // opened here.
  openDirections({ coordinates: [] });
  expect(open.mock.calls).toEqual([[url]]);
  open.mockRestore();
});
