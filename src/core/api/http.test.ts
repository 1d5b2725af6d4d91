/*
 * Sends requests through the HTTP functions and checks, with msw answering, what goes out and how
 * each kind of answer comes back to the caller. `answerWith` and `answerBy` set the reply before a
 * request is made; `lastRequest` and `seen` show afterwards what was sent. Both stores are emptied
 * before each test, so a test that needs a token saves one first. The console tests also switch
 * the development flags and put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, HttpResponse } from 'msw';

import { CONSTANTS } from '../constants/constants';
import { savePref } from '../utils/prefs';
import {
  _baseRequest,
  buildHeaders,
  deleteQueryRequest,
  deleteRequest,
  getRequest,
  postRequest,
  REQUEST_TIMEOUT_MS,
} from './http';
import { encodeQuery } from './query';
import { answerBy, answerWith, lastRequest, seen, startWire } from './testing/wire';
import * as secureStore from '../../platform/storage/testing/secureStoreFake';

// The factory returns the same module that is imported above as `secureStore`, so `reset` clears
// the very store the code under test writes to.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../platform/storage/testing/secureStoreFake'),
);
// Fixes the version, so that the `appversion` header can be compared with an exact text.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1' }));

startWire();

beforeEach(async () => {
  // A token left by an earlier test would add an authorization header to the requests meant to go
  // out before sign-in.
  secureStore.reset();
  await AsyncStorage.clear();
});

describe('headers', () => {
  test('are built in their fixed order, the token last, extra headers laid over them', () => {
    // The extra header is written in lower case on purpose of the check: it must replace the value
    // of `Content-Type` in place, not add a second entry that differs only in case.
    const headers = buildHeaders('application/json', 'tok-1', { 'content-type': 'text/plain' });
    // Compared as a list of entries, because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(headers)).toEqual([
      ['Accept', 'application/json'],
      ['Cache-Control', 'no-cache'],
      ['Content-Type', 'text/plain'],
      ['platform', 'ios'],
      ['appversion', '2.4.1'],
      ['authorization', 'Bearer tok-1'],
    ]);
    expect(Object.keys(buildHeaders('multipart/form-data', ''))).not.toContain('authorization');
  });

  test.each([
    ['a GET', () => getRequest('masterData'), 'GET', 'application/json'],
    ['a body-less DELETE', () => deleteRequest('removeBankDetails'), 'DELETE', 'application/json'],
    [
      'the query DELETE',
      () => deleteQueryRequest('deleteEvent', { eventId: 'e1' }, undefined, true),
      'DELETE',
      'multipart/form-data',
    ],
    [
      'a JSON POST',
      () => postRequest('contactUs', { email: 'a@b.nl' }),
      'POST',
      'application/json',
    ],
  ])('%s carries Content-Type and no token before sign-in', async (_label, send, method, type) => {
    await send();
    const wire = lastRequest();
    expect(wire.method).toBe(method);
    // Header names are in lower case here, unlike in `buildHeaders`, since they are read back from
    // the received request.
    expect(wire.headers).toMatchObject({
      accept: 'application/json',
      'cache-control': 'no-cache',
      'content-type': type,
      platform: 'ios',
      appversion: '2.4.1',
    });
    expect(wire.headers.authorization).toBeUndefined();
    if (method !== 'POST') expect(wire.body).toBeNull();
  });

  test('after sign-in every request sends the stored token, read afresh on each call', async () => {
    savePref(CONSTANTS.PREF_TOKEN, 'first-token');
    await getRequest('masterData');
    expect(lastRequest().headers.authorization).toBe('Bearer first-token');

    // The token changes between two calls in one test, so a token remembered from the first
    // request would show up here.
    savePref(CONSTANTS.PREF_TOKEN, 'second-token');
    await deleteRequest('removeBankDetails');
    expect(lastRequest().headers.authorization).toBe('Bearer second-token');
    // The token sits in the secure store, not in plain storage.
    expect(await AsyncStorage.getItem(CONSTANTS.PREF_TOKEN)).toBeNull();
  });

  test('a stored empty token sends no authorization header', async () => {
    savePref(CONSTANTS.PREF_TOKEN, '');
    await getRequest('masterData');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('query encoding', () => {
  // The reserved row goes further than `encodeURIComponent`, which leaves ! * ' ( ) as they are;
  // here they must be encoded too. In the UTF-8 row ü takes two bytes (%C3%BC) and € three
  // (%E2%82%AC).
  test.each([
    ['insertion order', { b: 2, a: 1, c: 3 }, 'b=2&a=1&c=3'],
    ['unset entries left out', { pageNo: 1, date: undefined, perPage: 10 }, 'pageNo=1&perPage=10'],
    ['"" and null as key=', { q: '', n: null, x: 'y' }, 'q=&n=&x=y'],
    [
      'booleans and numbers',
      { t: true, f: false, n: 1.5, z: 0, neg: -3 },
      't=true&f=false&n=1.5&z=0&neg=-3',
    ],
    ['unreserved kept, blank as %20', { s: 'a-b.c_d~e f' }, 's=a-b.c_d~e%20f'],
    [
      'reserved characters encoded',
      { s: "!*'()&=+/?#,:@" },
      's=%21%2A%27%28%29%26%3D%2B%2F%3F%23%2C%3A%40',
    ],
    [
      'brackets in a key',
      { 'cuisine[0]': 'c1', 'cuisine[1]': 'c2' },
      'cuisine%5B0%5D=c1&cuisine%5B1%5D=c2',
    ],
    ['UTF-8', { city: 'Zürich €' }, 'city=Z%C3%BCrich%20%E2%82%AC'],
    [
      'JSON text of a point',
      { location: '{"type":"Point","coordinates":[52.37,4.89]}' },
      'location=%7B%22type%22%3A%22Point%22%2C%22coordinates%22%3A%5B52.37%2C4.89%5D%7D',
    ],
  ])('%s', async (_label, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
    // The same text must arrive on the wire: if the client encoded the query a second time, %20
    // would turn into %2520.
    await getRequest('listEvents', query);
    expect(lastRequest().query).toBe(expected);
  });

  test('a GET without payload has no "?" at all', async () => {
    await getRequest('masterData');
    expect(lastRequest().path).toBe('masterData');
    expect(lastRequest().query).toBeNull();
  });
});

describe('outcomes', () => {
  // Two statuses are in play: `status` comes from the body and `code` from HTTP. Only the HTTP one
  // decides between resolving and rejecting, so callers have to look at `status` themselves.
  test('HTTP 200 with body status 404 resolves, with code 200', async () => {
    answerWith({ status: 404, message: 'No events', result: [] });
    await expect(getRequest('listEvents', { pageNo: 1 })).resolves.toEqual({
      status: 404,
      message: 'No events',
      result: [],
      code: 200,
    });
  });

  test('code is the HTTP status of any 2xx answer', async () => {
    answerWith({ status: 200, message: 'made', result: { _id: 'x' } }, 201);
    await expect(postRequest('addItems', [])).resolves.toMatchObject({ status: 200, code: 201 });
  });

  test.each([404, 401, 500, 422])('HTTP %i rejects with an ApiError', async (httpStatus) => {
    answerWith({ status: httpStatus, message: 'Nope' }, httpStatus);
    // On a rejection `status` and `code` both hold the HTTP status, and the body is kept under
    // `data`.
    await expect(postRequest('logout', { fcmToken: 'f' })).rejects.toEqual({
      status: httpStatus,
      code: httpStatus,
      data: { status: httpStatus, message: 'Nope' },
      statusText: expect.any(String),
    });
  });

  test.each([
    [
      'a text body',
      () => new HttpResponse('<h1>Bad gateway</h1>', { status: 502 }),
      '<h1>Bad gateway</h1>',
    ],
    ['no body', () => new HttpResponse(null, { status: 418 }), undefined],
    ['a JSON text', () => HttpResponse.json('teapot', { status: 400 }), 'teapot'],
  ])(
    'an answer outside 2xx with %s rejects with an ApiError carrying it',
    async (_l, reply, data) => {
      answerBy(reply);
      // The catch turns the rejection into a value to inspect.
      const failure = await getRequest('masterData').catch((error: unknown) => error);
      // An ApiError is a plain record. Not being an `Error` sets it apart from a transport
      // failure, which the tests below expect to be one.
      expect(failure).not.toBeInstanceOf(Error);
      expect(failure).toMatchObject({ status: expect.any(Number), data });
      expect((failure as { code: number }).code).toBe((failure as { status: number }).status);
    },
  );

  // A 2xx status is not enough: the body must be a JSON record. A list, plain text or nothing at
  // all rejects as if no usable answer had come.
  test.each([
    ['a JSON list', () => HttpResponse.json([1, 2])],
    ['plain text', () => new HttpResponse('<html>gateway</html>', { status: 200 })],
    ['an empty body', () => new HttpResponse(null, { status: 204 })],
  ])('a 2xx answer that is %s rejects like a transport failure', async (_label, reply) => {
    answerBy(reply);
    const failure = await getRequest('aboutus').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as { status?: unknown }).status).toBeUndefined();
    // A `code` may be present, but not as a number, so it cannot be mistaken for an HTTP status.
    expect(typeof (failure as { code?: unknown }).code).not.toBe('number');
  });

  test('no answer at all rejects with the client error, which has no numeric status or code', async () => {
    // `HttpResponse.error()` makes the request fail as a network error, with no status and no
    // body.
    answerBy(() => HttpResponse.error());
    const failure = (await getRequest('masterData').catch((error: unknown) => error)) as {
      message?: unknown;
      status?: unknown;
      code?: unknown;
    };
    expect(typeof failure.message).toBe('string');
    expect(typeof failure.status).not.toBe('number');
    expect(typeof failure.code).not.toBe('number');
  });

  // Carries its own time limit, three times the request timeout: the slow GET alone outlasts the
  // 5000 ms that Jest allows by default.
  test(
    'a POST without an answer for 5000 ms rejects; a slower GET still resolves',
    async () => {
      answerBy(async (wire) => {
        // The POST never gets an answer, so only the client's own timeout can end it. The GET is
        // answered 600 ms after that limit, which shows that it has no such limit.
        if (wire.method === 'POST') await delay('infinite');
        await delay(REQUEST_TIMEOUT_MS + 600);
        return HttpResponse.json({ status: 200, message: 'late', result: null });
      });
      const started = Date.now();
      // Both handlers are attached at once, so the time is taken at the moment of rejection and
      // the rejection is handled even if it comes before the await.
      const post = postRequest('reservation', { guest: 1 }).then(
        () => 'resolved',
        (error: { message?: string; status?: unknown }) => {
          expect(error.status).toBeUndefined();
          // Timers may fire slightly early, so 50 ms are allowed: with a limit of 5000 ms, 4950 ms
          // or more counts as "5s".
          return `rejected after ${Date.now() - started >= REQUEST_TIMEOUT_MS - 50 ? '5s' : 'less'}`;
        },
      );
      // Started before the POST is awaited, so the two run side by side and the test takes about
      // 5.6 seconds rather than the sum of both.
      const get = getRequest('masterData');
      expect(await post).toBe('rejected after 5s');
      await expect(get).resolves.toMatchObject({ message: 'late', code: 200 });
    },
    REQUEST_TIMEOUT_MS * 3,
  );
});

describe('console', () => {
  const dev = globalThis as { __DEV__?: boolean };
  const original = dev.__DEV__;
  const nodeEnv = process.env.NODE_ENV;
  // The flags are global, so they are put back after each test; otherwise later tests would run as
  // production or development.
  afterEach(() => {
    dev.__DEV__ = original;
    process.env.NODE_ENV = nodeEnv;
    jest.restoreAllMocks();
  });

  function spyConsole() {
    // The spies both record and silence the five console methods. They have to be in place before
    // the requests are sent.
    return (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
  }

  // Puts secrets in the three places a log could take them from: the token header, a JSON body and
  // a query. One request succeeds and one fails with 401, so both outcomes are covered.
  async function sendSecrets() {
    savePref(CONSTANTS.PREF_TOKEN, 'secret-token');
    await postRequest('userLogin', { phoneNumber: '612345678', verificationCode: '4321' });
    answerWith({ status: 401, message: 'expired' }, 401);
    await getRequest('listEvents', { phoneNumber: '612345678' }).catch(() => undefined);
  }

  test('outside development nothing is written to the console', async () => {
    dev.__DEV__ = false;
    process.env.NODE_ENV = 'production';
    const spies = spyConsole();
    await sendSecrets();
    // Shows that both requests did go out; without them a silent console would prove nothing.
    expect(seen).toHaveLength(2);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  test('in development only the verb, path and outcome are logged', async () => {
    dev.__DEV__ = true;
    process.env.NODE_ENV = 'development';
    const spies = spyConsole();
    await sendSecrets();
    const written = spies.flatMap((spy) => spy.mock.calls.flat()).join('\n');
    // Makes sure something was logged, as the loop below would also pass on empty output.
    expect(written).toContain('POST userLogin -> 200');
    for (const secret of ['secret-token', '612345678', '4321']) {
      expect(written).not.toContain(secret);
    }
  });
});

test('_baseRequest sends the caller headers over the fixed ones', async () => {
  // The third argument is the body and the fourth the query; a request can carry both. The last
  // one replaces the fixed `platform` value.
  await _baseRequest('PUT', 'thing', { a: 1 }, { q: 'x' }, { platform: 'custom' });
  const wire = lastRequest();
  expect(wire).toMatchObject({ method: 'PUT', path: 'thing?q=x', body: '{"a":1}' });
  expect(wire.headers.platform).toBe('custom');
});
