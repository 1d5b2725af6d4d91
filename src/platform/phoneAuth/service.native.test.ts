/**
 * Tests which phone sign-in service a device uses for a given setting. `load` takes a fresh copy
 * of the module, configures it and returns its `phoneAuth`; the tests then request a code and see
 * whether Firebase's mock or `fetch` was called.
 */
const mockVerify = jest.fn(() => ({ on: jest.fn() }));

// `mockVerify` can be read directly here, because the factory first runs when the service requires
// Firebase on use, after this constant is set.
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
  // A separate module registry gives each load its own `firebase` and `local` variables, so no
  // setting carries over between tests.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = require('./service.native');
  });
  service.configurePhoneAuth({ mode, localSmsUrl: 'http://127.0.0.1:4010/local-sms/' });
  return service.phoneAuth;
}

afterEach(() => jest.clearAllMocks());

test('devices use Firebase by default', () => {
  load('').requestCode('+31 612345678', noop);
  expect(mockVerify).toHaveBeenCalledWith('auth', '+31 612345678');
});

test('the local setting uses the stand-in, not Firebase', async () => {
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify({ verificationId: 'vid-1' })));
  const auth = load('local');
  const onSent = jest.fn();
  auth.requestCode('+31 612345678', { ...noop, onSent });
  // Lets the pending promises of the request run, so that `onSent` has been called before the
  // checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Copied out first, because `mockRestore` also clears the recorded calls.
  const asked = fetchSpy.mock.calls.map(([url]) => url);
  fetchSpy.mockRestore();
  expect(mockVerify).not.toHaveBeenCalled();
  expect(asked).toEqual(['http://127.0.0.1:4010/local-sms/send']);
  expect(onSent).toHaveBeenCalledWith('vid-1');
});
