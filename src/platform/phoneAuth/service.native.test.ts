const mockVerify = jest.fn(() => ({ on: jest.fn() }));

jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => 'auth',
  verifyPhoneNumber: mockVerify,
  signInWithCredential: jest.fn(),
  PhoneAuthProvider: { credential: jest.fn() },
}));

const noop = {
  onSent: jest.fn(),
  onAutoVerified: jest.fn(),
  onTimeout: jest.fn(),
  onError: jest.fn(),
};

function load(mode: '' | 'local') {
  let service!: typeof import('./service.native');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = require('./service.native');
  });
  service.configurePhoneAuth({ mode, localSmsCode: '246810' });
  return service.phoneAuth;
}

afterEach(() => jest.clearAllMocks());

test('devices use Firebase by default', () => {
  load('').requestCode('+31 612345678', noop);
  expect(mockVerify).toHaveBeenCalledWith('auth', '+31 612345678');
});

test('the local setting uses the stand-in with the configured code', async () => {
  jest.useFakeTimers();
  const auth = load('local');
  const onSent = jest.fn();
  auth.requestCode('+31 612345678', { ...noop, onSent });
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
  expect(mockVerify).not.toHaveBeenCalled();
  await expect(auth.confirmCode(onSent.mock.calls[0][0], '246810')).resolves.toEqual({
    phoneNumber: '+31612345678',
  });
});
