/*
 * Checks which file of a packaged picture is asked for at a given pixel ratio, and that sources of
 * another form pass through.
 */
import { densityScale, forScreenDensity } from './index.web';

/**
 * The 32 hex digits before the extension are what marks an address as exported; a shorter hash
 * would not match.
 */
const EXPORTED = {
  uri: '/assets/src/assets/images/ic_logo.7c362d9936cd14a5dac2be0f5869a8e8.png',
  width: 274,
  height: 252,
};

test.each([
  [1, EXPORTED.uri],
  [2, '/assets/src/assets/images/ic_logo.7c362d9936cd14a5dac2be0f5869a8e8@2x.png'],
  [3, '/assets/src/assets/images/ic_logo.7c362d9936cd14a5dac2be0f5869a8e8@3x.png'],
  [2.75, '/assets/src/assets/images/ic_logo.7c362d9936cd14a5dac2be0f5869a8e8@3x.png'],
])('at a pixel ratio of %p the exported picture is asked for as %p', (ratio, uri) => {
  expect(forScreenDensity(EXPORTED, ratio)).toEqual({ ...EXPORTED, uri });
});

test.each([
  ['a development-server address', { uri: '/assets/?unstable_path=./ic_logo.png', width: 1 }],
  ['a module number', 12],
  ['an address of the server', { uri: 'http://127.0.0.1:4010/files/a.png' }],
])('%s is left as it is', (_name, source) => {
  // Compared by identity: an unchanged source must be the same object, not a copy.
  expect(forScreenDensity(source as never, 3)).toBe(source);
});

test('ratios below 1.5 keep the 1x file', () => {
  expect(densityScale(1.25)).toBe(1);
});
