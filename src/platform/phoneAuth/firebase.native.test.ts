/*
 * Tests the Firebase phone sign-in service with the native auth module mocked. The mocked
 * `verifyPhoneNumber` stores the observer that the service registers, and a test then plays the
 * device by calling that observer with a snapshot and looking at which listener callback ran.
 * Confirming a code is tested through mocks for the credential and the sign-in.
 */
import type { SmsCodeListener } from './types';

type Observer = (snapshot: {
  state: string;
  verificationId: string;
  code: string | null;
  error: { message: string } | null;
}) => void;

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only when their names start that way.
 */
const mockObservers: Observer[] = [];
const mockVerify = jest.fn();
const mockSignIn = jest.fn();
const mockCredential = jest.fn((id: string, code: string) => ({ id, code }));

// The factory runs when the service is imported, before the mocks above are initialised. Wrapping
// them in arrow functions delays reading them until a test makes the call.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => 'auth',
  verifyPhoneNumber: (...args: unknown[]) => {
    mockVerify(...args);
    return {
      on: (_event: string, observer: Observer) => {
        mockObservers.push(observer);
      },
    };
  },
  signInWithCredential: (...args: unknown[]) => mockSignIn(...args),
  PhoneAuthProvider: { credential: (id: string, code: string) => mockCredential(id, code) },
}));

// eslint-disable-next-line import/first
import { firebasePhoneAuth } from './firebase.native';

function listener(): jest.Mocked<SmsCodeListener> {
  return { onSent: jest.fn(), onAutoVerified: jest.fn(), onTimeout: jest.fn(), onError: jest.fn() };
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array; index 0 is then the
  // observer of the running test.
  mockObservers.length = 0;
  // Clears recorded calls but keeps implementations, so `mockCredential` still returns its pair.
  jest.clearAllMocks();
});

test.each([
  ['sent', 'onSent', ['vid']],
  ['verified', 'onAutoVerified', ['vid', '654321']],
  ['timeout', 'onTimeout', ['vid']],
  ['error', 'onError', ['[auth/quota-exceeded] Exceeded.']],
] as const)('the state %p reaches %s', (state, callback, args) => {
  const l = listener();
  firebasePhoneAuth.requestCode('+31 612345678', l);
  expect(mockVerify).toHaveBeenCalledWith('auth', '+31 612345678');
  // Delivers the snapshot synchronously, so the callback can be checked on the next line without
  // waiting.
  mockObservers[0]!({
    state,
    verificationId: 'vid',
    code: state === 'verified' ? '654321' : null,
    error: state === 'error' ? { message: '[auth/quota-exceeded] Exceeded.' } : null,
  });
  expect(l[callback]).toHaveBeenCalledWith(...args);
});

test('an automatic verification without a code hands over an empty code', () => {
  const l = listener();
  firebasePhoneAuth.requestCode('+31 612345678', l);
  mockObservers[0]!({ state: 'verified', verificationId: 'vid', code: null, error: null });
  expect(l.onAutoVerified).toHaveBeenCalledWith('vid', '');
});

test('states after the request was stopped are dropped', () => {
  const l = listener();
  const stop = firebasePhoneAuth.requestCode('+31 612345678', l);
  // Stopping does not unregister the observer, so the snapshot below still reaches the service and
  // has to be dropped there.
  stop();
  mockObservers[0]!({ state: 'sent', verificationId: 'vid', code: null, error: null });
  expect(l.onSent).not.toHaveBeenCalled();
});

test('confirming signs in with the credential of the id and the code', async () => {
  mockSignIn.mockResolvedValue({
    user: { phoneNumber: '+31612345678', getIdToken: async () => 'firebase-id-token' },
  });
  await expect(firebasePhoneAuth.confirmCode('vid', '123456')).resolves.toEqual({
    phoneNumber: '+31612345678',
    idToken: 'firebase-id-token',
  });
  expect(mockCredential).toHaveBeenCalledWith('vid', '123456');
  // The mocked credential is the plain pair of id and code, which shows that what `credential`
  // returned is what was signed in with.
  expect(mockSignIn).toHaveBeenCalledWith('auth', { id: 'vid', code: '123456' });
});

test('a refused credential rejects with the provider error', async () => {
  // The message must arrive unchanged, since `authErrorCode` reads the code from its brackets.
  mockSignIn.mockRejectedValue(new Error('[auth/code-expired] The SMS code has expired.'));
  await expect(firebasePhoneAuth.confirmCode('vid', '123456')).rejects.toThrow(
    '[auth/code-expired]',
  );
});
