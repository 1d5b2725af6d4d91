import { authErrorCode } from './errors';
import { createLocalPhoneAuth } from './local';
import type { SmsCodeListener } from './types';

function listener(): jest.Mocked<SmsCodeListener> {
  return { onSent: jest.fn(), onAutoVerified: jest.fn(), onTimeout: jest.fn(), onError: jest.fn() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function sentId(auth: ReturnType<typeof createLocalPhoneAuth>, phone: string) {
  const l = listener();
  auth.requestCode(phone, l);
  await jest.runOnlyPendingTimersAsync();
  expect(l.onSent).toHaveBeenCalledTimes(1);
  return l.onSent.mock.calls[0]![0];
}

test('any number receives a verification id, and the configured code signs in', async () => {
  const auth = createLocalPhoneAuth('123456');
  const id = await sentId(auth, '+31 612345678');
  await expect(auth.confirmCode(id, '123456')).resolves.toEqual({ phoneNumber: '+31612345678' });
});

test.each(['000000', '12345', ''])(
  'the code %p fails as an invalid verification code',
  async (code) => {
    const auth = createLocalPhoneAuth('123456');
    const id = await sentId(auth, '+44 7700900123');
    const failure = auth.confirmCode(id, code);
    await expect(failure).rejects.toThrow(/^\[auth\/invalid-verification-code\] /);
    await expect(failure.catch(authErrorCode)).resolves.toBe('auth/invalid-verification-code');
  },
);

test('an id that was never issued is refused', async () => {
  const auth = createLocalPhoneAuth('123456');
  await expect(auth.confirmCode('made-up', '123456')).rejects.toThrow(
    /^\[auth\/invalid-verification-id\] /,
  );
});

test('each request gets its own id, and a stopped request reports nothing', async () => {
  const auth = createLocalPhoneAuth('123456');
  const first = await sentId(auth, '+31 612345678');
  const second = await sentId(auth, '+31 612345678');
  expect(second).not.toBe(first);

  const stopped = listener();
  const stop = auth.requestCode('+31 612345678', stopped);
  stop();
  await jest.runAllTimersAsync();
  expect(stopped.onSent).not.toHaveBeenCalled();
  expect(stopped.onError).not.toHaveBeenCalled();
});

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
  expect(authErrorCode({ code: 'auth/x' })).toBe('');
});
