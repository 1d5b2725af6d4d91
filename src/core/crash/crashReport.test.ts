import { STRING } from '../constants/strings';
import { APP_IMAGES } from '../images';
import { showAlert } from '../../platform/alert';
import { restartApp } from '../../platform/restart';
import { crashReportToTeams, removeTokens } from './crashReport';
import { createErrorHandlers } from './errorHandlers';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), useAlertShown: () => false }));
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn() }));
jest.mock('../config', () => ({
  CONFIG: {
    ...jest.requireActual('../config').CONFIG,
    crashWebhookUrl: 'https://example.test/webhook',
  },
}));
jest.mock('../../platform/device', () => ({
  getPlatformName: () => 'android',
  getAppVersion: () => '1.4.0',
  getUniqueId: async () => 'device-42',
  getManufacturer: async () => 'Acme',
  getBrand: async () => 'AcmeBrand',
  getModel: async () => 'Phone 7',
  getOsVersion: () => '14',
}));

const WEBHOOK = 'https://example.test/webhook';
const fetchMock = jest.fn(async (_url: string, _init: { method: string; body: string }) => ({
  text: async () => '1',
}));

beforeEach(() => {
  fetchMock.mockClear();
  (restartApp as jest.Mock).mockClear();
  (showAlert as jest.Mock).mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 18, 5), doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => jest.useRealTimers());

function sentCard() {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0]!;
  expect(url).toBe(WEBHOOK);
  expect(init.method).toBe('POST');
  return JSON.parse(init.body);
}

function factsOf(card: { sections: { facts: { name: string; value: string }[] }[] }) {
  return Object.fromEntries(card.sections[0]!.facts.map((fact) => [fact.name, fact.value]));
}

const signedIn = {
  _id: 'u-1',
  name: 'Ada',
  email: 'ada@example.com',
  countryCode: '31',
  phoneNumber: '612345678',
};

describe('the crash card', () => {
  test.each([
    [
      'a signed-in user',
      signedIn,
      { 'UserID:': 'u-1', Contact: '+31612345678', Email: 'ada@example.com' },
    ],
    ['nobody signed in', {}, { 'UserID:': '', Contact: '', Email: '' }],
    [
      'a user without a phone number',
      { _id: 'u-2', countryCode: '31', email: 'b@example.com' },
      { 'UserID:': 'u-2', Contact: '', Email: 'b@example.com' },
    ],
  ])('carries the device and the user facts for %s', async (_case, userData, userFacts) => {
    await crashReportToTeams('TypeError', 'x is undefined', userData, WEBHOOK);

    const card = sentCard();
    expect(card).toMatchObject({
      '@type': 'MessageCard',
      '@context': 'https://schema.org/extensions',
      themeColor: '0076D7',
      summary: 'TypeError',
      title: 'App crash',
    });
    expect(card.sections[0]).toMatchObject({
      activityTitle: 'Tavro',
      activityImage: JSON.parse(JSON.stringify(APP_IMAGES.ic_app_logo)),
      markdown: true,
    });
    expect(card.sections[0].facts.map((fact: { name: string }) => fact.name)).toEqual([
      'Date',
      'Platform',
      'Version',
      'OS',
      'Model',
      'Manufacturer',
      'DeviceId',
      'Brand',
      'UserID:',
      'Contact',
      'Email',
      'Crash logs',
    ]);
    expect(factsOf(card)).toEqual({
      Date: '07 Mar, 2025 18:05',
      Platform: 'android',
      Version: '1.4.0',
      OS: '14',
      Model: 'Phone 7',
      Manufacturer: 'Acme',
      DeviceId: 'device-42',
      Brand: 'AcmeBrand',
      ...userFacts,
      'Crash logs': 'x is undefined',
    });
  });

  test('writes an error as its name, message and stack, with bearer tokens removed', async () => {
    const error = new Error('request failed with Authorization: Bearer eyJhbGciOi.J9x-_y');
    error.stack = `Error: ${error.message}\n    at send (api.ts:10:3)`;

    await crashReportToTeams(STRING.exceptions.nonFatal, error, signedIn, WEBHOOK);

    const card = sentCard();
    expect(card.title).toBe('');
    expect(factsOf(card)['Crash logs']).toBe(
      'Error: request failed with Authorization: Bearer [removed]\n    at send (api.ts:10:3)',
    );
    expect(JSON.stringify(card)).not.toContain('eyJhbGciOi');
  });

  test.each([
    [
      'JSON',
      '{"_id":"u1","accessToken":"a1b2c3d4e5","name":"Ada"}',
      '{"_id":"u1","accessToken":"[removed]","name":"Ada"}',
    ],
    ['JSON with spaces', '{ "accessToken" : "a1b2c3d4e5" }', '{ "accessToken" : "[removed]" }'],
    [
      'quoted JSON',
      'body: "{\\"accessToken\\":\\"a1b2c3d4e5\\"}"',
      'body: "{\\"accessToken\\":\\"[removed]\\"}"',
    ],
    ['the login proof', '{"firebaseIdToken":"a1b2c3d4e5"}', '{"firebaseIdToken":"[removed]"}'],
    [
      'a query',
      'GET /api/x?access_token=a1b2c3d4e5&page=1',
      'GET /api/x?access_token=[removed]&page=1',
    ],
    [
      'a second query entry',
      'https://h/p?a=1&accessToken=a1b2c3d4e5',
      'https://h/p?a=1&accessToken=[removed]',
    ],
    [
      'a bare JWT',
      'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl was sent',
      'token [removed] was sent',
    ],
    ['nothing secret', 'fcmToken missing; page 2 of 3', 'fcmToken missing; page 2 of 3'],
  ])('removes a token in %s', (_name, text, expected) => {
    expect(removeTokens(text)).toBe(expected);
  });

  test.each([
    ['the webhook setting is empty', 'TypeError', 'boom', ''],
    ['the summary is empty', '', 'boom', WEBHOOK],
    ['the log is empty', 'TypeError', '', WEBHOOK],
  ])('sends nothing when %s', async (_case, summary, log, webhook) => {
    await crashReportToTeams(summary, log, signedIn, webhook);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a failing webhook is ignored', async () => {
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    await expect(crashReportToTeams('TypeError', 'boom', {}, WEBHOOK)).resolves.toBeUndefined();
  });
});

describe('the exception handlers', () => {
  const settle = () => jest.runAllTimersAsync();

  test.each([
    ['a fatal error', new TypeError('x is undefined'), true, 'TypeError', 'App crash', true],
    ['a fatal error with an empty message', new TypeError(''), true, null, null, true],
    ['a non-fatal error', new RangeError('late'), false, 'Non fatal error : ', '', false],
  ])('%s', async (_case, error, isFatal, summary, title, alerts) => {
    const { errorHandler } = createErrorHandlers(() => signedIn);
    errorHandler(error, isFatal);
    await settle();

    expect(showAlert).toHaveBeenCalledTimes(alerts ? 1 : 0);
    if (summary === null) {
      expect(fetchMock).not.toHaveBeenCalled();
      return;
    }
    const card = sentCard();
    expect(card.summary).toBe(summary);
    expect(card.title).toBe(title);
    expect(factsOf(card)['Crash logs']).toContain(`${error.name}: ${error.message}`);
    expect(factsOf(card)['UserID:']).toBe('u-1');
  });

  test('the fatal alert names the error and its button restarts the app', () => {
    const { errorHandler } = createErrorHandlers(() => ({}));
    errorHandler(new TypeError('x is undefined'), true);

    expect(showAlert).toHaveBeenCalledWith(
      'Unexpected error occurred',
      '\nError: Fatal: TypeError x is undefined\n\nWe will need to restart the app.',
      [expect.objectContaining({ text: 'Restart' })],
      { cancelable: false },
    );
    const [[, , buttons]] = (showAlert as jest.Mock).mock.calls;
    expect(restartApp).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  test('a report carries the user that the handlers read at the time of the error', async () => {
    let user: object = {};
    const { errorHandler } = createErrorHandlers(() => user);
    user = signedIn;
    errorHandler(new Error('boom'), false);
    await settle();
    expect(factsOf(sentCard())['Email']).toBe('ada@example.com');
  });

  test('a native crash becomes a fatal error named after the platform', async () => {
    const { nativeErrorHandler } = createErrorHandlers(() => ({}));
    nativeErrorHandler('SIGABRT in libc');
    await settle();
    expect(showAlert).toHaveBeenCalledWith(
      'Unexpected error occurred',
      `\nError: Fatal: ${STRING.exceptions.native} SIGABRT in libc\n\nWe will need to restart the app.`,
      expect.any(Array),
      { cancelable: false },
    );
    expect(sentCard().summary).toBe(STRING.exceptions.native);
  });
});
