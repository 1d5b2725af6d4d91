/*
 * Tests the local phone sign-in service over real `fetch` calls, which msw intercepts and answers
 * with a small fake of the server's SMS routes. Code requests report through a listener, so those
 * tests wait for its first callback with `settled`; confirmations are promises and are awaited
 * directly. The last tests cover how `authErrorCode` reads a code out of a message.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { authErrorCode } from './errors';
import { createLocalPhoneAuth } from './local';
import type { SmsCodeListener } from './types';

// The local stand-in asks the local server; here a small fake of that server's SMS step.
const ROOT = 'http://127.0.0.1:4010/local-sms/';
/**
 * The bodies received in the current test. Its length also numbers the ids, so the first request
 * of a test gets "vid-1".
 */
const sent: unknown[] = [];
const server = setupServer(
  http.post(`${ROOT}send`, async ({ request }) => {
    const body = (await request.json()) as { phoneNumber: string };
    sent.push(body);
    // Counts digits only: "+3" has one and is refused, "+31 612345678" has eleven and passes.
    if (body.phoneNumber.replace(/\D/g, '').length < 4) {
      return HttpResponse.json(
        { error: 'auth/invalid-phone-number', message: 'bad number' },
        { status: 400 },
      );
    }
    return HttpResponse.json({ verificationId: `vid-${sent.length}` });
  }),
  http.post(`${ROOT}verify`, async ({ request }) => {
    const body = (await request.json()) as { verificationId: string; code: string };
    // This answer has no `message`, so the service has to supply its own text and still keep the
    // code.
    if (body.code === '429429') {
      return HttpResponse.json({ error: 'auth/too-many-requests' }, { status: 429 });
    }
    if (body.code !== '123456') {
      return HttpResponse.json(
        { error: 'auth/invalid-verification-code', message: 'wrong' },
        { status: 400 },
      );
    }
    return HttpResponse.json({
      phoneNumber: '+31612345678',
      idToken: `token-of-${body.verificationId}`,
    });
  }),
);

// A request to a path without a handler fails the call instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Removes handlers a test added with `server.use`, such as the network failure below, and keeps
  // the ones given to `setupServer`.
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

function listener(): jest.Mocked<SmsCodeListener> {
  return { onSent: jest.fn(), onAutoVerified: jest.fn(), onTimeout: jest.fn(), onError: jest.fn() };
}

/**
 * Resolves on the first `onSent` or `onError`. The executor runs synchronously, so calling this
 * before `requestCode` has both callbacks in place before an answer can arrive. The mocks still
 * record their calls.
 */
async function settled(l: jest.Mocked<SmsCodeListener>) {
  await new Promise<void>((resolve) => {
    const done = () => resolve();
    l.onSent.mockImplementation(done);
    l.onError.mockImplementation(done);
  });
}

test('a code request reports the id; the right code gives the ID token of the number', async () => {
  const auth = createLocalPhoneAuth(ROOT);
  const l = listener();
  const reported = settled(l);
  auth.requestCode('+31 612345678', l);
  await reported;
  expect(sent).toEqual([{ phoneNumber: '+31 612345678' }]);
  expect(l.onSent).toHaveBeenCalledWith('vid-1');
  await expect(auth.confirmCode('vid-1', '123456')).resolves.toEqual({
    phoneNumber: '+31612345678',
    idToken: 'token-of-vid-1',
  });
});

test.each([
  ['000000', 'auth/invalid-verification-code'],
  ['429429', 'auth/too-many-requests'],
])('the code %p is refused with the error %p', async (code, error) => {
  const failure = createLocalPhoneAuth(ROOT).confirmCode('vid-1', code);
  // `catch` turns the rejection into its code. Had the confirmation succeeded, the result would be
  // an object and the comparison would fail.
  await expect(failure.catch(authErrorCode)).resolves.toBe(error);
});

test('a refused number reaches the error state with its code', async () => {
  const l = listener();
  const reported = settled(l);
  createLocalPhoneAuth(ROOT).requestCode('+3', l);
  await reported;
  expect(authErrorCode(l.onError.mock.calls[0]![0])).toBe('auth/invalid-phone-number');
});

test('an unreachable server is a network failure, not a crash', async () => {
  // `HttpResponse.error()` makes `fetch` itself reject, unlike an error status, so the service
  // takes its network failure path.
  server.use(http.post(`${ROOT}verify`, () => HttpResponse.error()));
  const failure = createLocalPhoneAuth(ROOT).confirmCode('vid-1', '123456');
  await expect(failure.catch(authErrorCode)).resolves.toBe('auth/network-request-failed');
});

test('a stopped request reports nothing', async () => {
  const l = listener();
  const stop = createLocalPhoneAuth(ROOT).requestCode('+31 612345678', l);
  stop();
  // Leaves time for the answer to come back. The request did reach the server, as the next line
  // checks, so the silence is due to the stop and not to a request that was never sent.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(sent).toHaveLength(1);
  expect(l.onSent).not.toHaveBeenCalled();
  expect(l.onError).not.toHaveBeenCalled();
});

// The first "[" and the next "]" after it decide, so the later "[other]" is ignored; a bracket
// that never closes counts as no code.
test.each([
  ['[auth/too-many-requests] We have blocked all requests.', 'auth/too-many-requests'],
  ['Error: [auth/code-expired] x [other] y', 'auth/code-expired'],
  ['no brackets here', ''],
  ['[unclosed', ''],
])('authErrorCode(%p) is %p', (message, code) => {
  expect(authErrorCode(new Error(message))).toBe(code);
  expect(authErrorCode(message)).toBe(code);
});

test('authErrorCode of something without a message is empty', () => {
  expect(authErrorCode(undefined)).toBe('');
  // A `code` property is not looked at; only the message is read.
  expect(authErrorCode({ code: 'auth/x' })).toBe('');
});
