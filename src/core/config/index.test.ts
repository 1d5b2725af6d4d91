/*
 * Exercises `readConfig` with small hand-made environment objects, covering defaults, overrides,
 * the derived SMS address and the rejected values. Importing the module also builds `CONFIG` from
 * the real environment, so a malformed server root or sign-in mode there throws before any test
 * runs.
 */
import { CONFIG_DEFAULTS, readConfig, type ConfigEnv } from '.';

describe('readConfig', () => {
  test('an empty environment gives the local defaults', () => {
    // The values are written out instead of compared with `CONFIG_DEFAULTS`, so an accidental
    // change to a default fails here.
    expect(readConfig({})).toEqual({
      apiUrl: 'http://127.0.0.1:4010/api/',
      stripePayUrl: 'http://127.0.0.1:4010/c/pay/',
      crashWebhookUrl: '',
      mapsApiKey: '',
      mapsUrl: 'http://127.0.0.1:4010/',
      playStoreUrl: 'https://play.google.com/store/search?q=Tavro&c=apps',
      appStoreUrl: 'https://apps.apple.com/search?term=Tavro',
      loginCode: '1234',
      phoneAuth: '',
      localSmsUrl: 'http://127.0.0.1:4010/local-sms/',
    });
  });

  // Columns are variable, raw value, field and expected setting. The last two rows cover trimming,
  // where "  4321  " becomes "4321", and a blank value, which counts as unset.
  test.each<[keyof ConfigEnv, string, keyof typeof CONFIG_DEFAULTS, string]>([
    [
      'EXPO_PUBLIC_API_URL',
      'https://api.tavro.example/v2/api/',
      'apiUrl',
      'https://api.tavro.example/v2/api/',
    ],
    [
      'EXPO_PUBLIC_STRIPE_PAY_URL',
      'https://checkout.stripe.com/c/pay/',
      'stripePayUrl',
      'https://checkout.stripe.com/c/pay/',
    ],
    [
      'EXPO_PUBLIC_CRASH_WEBHOOK_URL',
      'https://hooks.example/x',
      'crashWebhookUrl',
      'https://hooks.example/x',
    ],
    ['EXPO_PUBLIC_MAPS_API_KEY', 'key-1', 'mapsApiKey', 'key-1'],
    [
      'EXPO_PUBLIC_MAPS_URL',
      'https://maps.googleapis.com/',
      'mapsUrl',
      'https://maps.googleapis.com/',
    ],
    [
      'EXPO_PUBLIC_PLAYSTORE_URL',
      'https://play.google.com/store/apps/details?id=x',
      'playStoreUrl',
      'https://play.google.com/store/apps/details?id=x',
    ],
    [
      'EXPO_PUBLIC_APPSTORE_URL',
      'https://apps.apple.com/app/id1',
      'appStoreUrl',
      'https://apps.apple.com/app/id1',
    ],
    ['EXPO_PUBLIC_LOGIN_CODE', '9876', 'loginCode', '9876'],
    ['EXPO_PUBLIC_PHONE_AUTH', 'firebase', 'phoneAuth', 'firebase'],
    ['EXPO_PUBLIC_PHONE_AUTH', 'local', 'phoneAuth', 'local'],
    ['EXPO_PUBLIC_LOGIN_CODE', '  4321  ', 'loginCode', '4321'],
    ['EXPO_PUBLIC_API_URL', '   ', 'apiUrl', 'http://127.0.0.1:4010/api/'],
  ])(
    '%s=%p sets %s to %p and leaves the rest at their defaults',
    (variable, value, field, expected) => {
      const config = readConfig({ [variable]: value });
      expect(config[field]).toBe(expected);
      // The local SMS step lives on the API root's host, so it follows that setting.
      const { localSmsUrl: _followsApi, ...rest } = { ...config, [field]: CONFIG_DEFAULTS[field] };
      const { localSmsUrl: _default, ...defaults } = CONFIG_DEFAULTS;
      // The field under test was put back to its default above, for example `loginCode` from
      // "9876" to "1234", so any difference left means the variable leaked into another setting.
      expect(rest).toEqual(defaults);
    },
  );

  test('the local SMS step is on the host of the server root', () => {
    // Scheme, host and port are kept and the path is replaced, so "/api/" gives way to
    // "/local-sms/".
    expect(readConfig({ EXPO_PUBLIC_API_URL: 'http://10.0.2.2:4010/api/' }).localSmsUrl).toBe(
      'http://10.0.2.2:4010/local-sms/',
    );
  });

  // Each row breaks the address pattern: wrong scheme, no scheme, no closing slash, a path without
  // "api/", a path going on after it, a query, an empty host, and plain text.
  test.each([
    ['ftp://127.0.0.1/api/'],
    ['127.0.0.1:4010/api/'],
    ['http://127.0.0.1:4010/api'],
    ['http://127.0.0.1:4010/'],
    ['https://api.example/api/v1/'],
    ['https://api.example/api/?x=1'],
    ['https:///api/'],
    ['not a url'],
  ])('a malformed server root %p is rejected naming the variable', (value) => {
    expect(() => readConfig({ EXPO_PUBLIC_API_URL: value })).toThrow(
      `EXPO_PUBLIC_API_URL must be an http(s) address whose path ends in "api/" (got "${value}").`,
    );
  });

  test.each([
    ['http://api.tavro.example/api/', false],
    ['http://8.8.8.8:4010/api/', false],
    ['http://172.32.0.1/api/', false],
    ['http://10.0.2.2:4010/api/', true],
    ['http://127.0.0.1:4010/api/', true],
    ['http://localhost:4010/api/', true],
    ['http://[::1]:4010/api/', true],
    ['http://192.168.1.20:4010/api/', true],
    ['http://172.20.0.5/api/', true],
    ['https://api.tavro.example/api/', true],
  ])('the server root %p is accepted: %p', (value, accepted) => {
    // Wrapped in a function so that a throw happens inside `expect`, where `toThrow` can catch it.
    const read = () => readConfig({ EXPO_PUBLIC_API_URL: value });
    if (accepted) expect(read().apiUrl).toBe(value);
    else expect(read).toThrow(`EXPO_PUBLIC_API_URL must use https`);
  });

  test('an unknown phone sign-in mode is rejected naming the variable', () => {
    expect(() => readConfig({ EXPO_PUBLIC_PHONE_AUTH: 'sms' })).toThrow(/EXPO_PUBLIC_PHONE_AUTH/);
  });
});
