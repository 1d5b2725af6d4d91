/*
 * Checks the web position service by placing a fake geolocation object on the global navigator,
 * which the service looks up on each call. The fakes call the success or failure callback at once,
 * so no timers are needed.
 */
import { askToSwitchLocationOn, getCurrentPosition } from './service.web';

const g = globalThis as unknown as { navigator: Record<string, unknown> };
// A test runtime may have no navigator at all; the helper below needs an object to define the
// property on.
g.navigator ??= {};
const saved = g.navigator.geolocation;

afterEach(() => {
  Object.defineProperty(g.navigator, 'geolocation', { value: saved, configurable: true });
});

function browser(geolocation: unknown) {
  // Without configurable, defining the property a second time with another value would throw.
  Object.defineProperty(g.navigator, 'geolocation', { value: geolocation, configurable: true });
}

test('the browser position, asked with the time limit', async () => {
  const getCurrentPositionSpy = jest.fn(
    (ok: (p: object) => void, _fail?: unknown, _options?: object) =>
      ok({ coords: { latitude: 52.37, longitude: 4.89 } }),
  );
  browser({ getCurrentPosition: getCurrentPositionSpy });
  await expect(getCurrentPosition(20000)).resolves.toEqual({ latitude: 52.37, longitude: 4.89 });
  expect(getCurrentPositionSpy.mock.calls[0]?.[2]).toEqual({ timeout: 20000 });
});

// Codes 1 and 2 are passed through; 3 is the service's fallback for whatever else the browser
// reports.
test.each([1, 2, 3])('a browser failure with code %p keeps it', async (code) => {
  browser({
    getCurrentPosition: (_ok: unknown, fail: (e: object) => void) => fail({ code, message: 'x' }),
  });
  await expect(getCurrentPosition(20000)).rejects.toMatchObject({ code });
});

test('a browser without geolocation has no position (code 2) and no switch', async () => {
  browser(undefined);
  await expect(getCurrentPosition(20000)).rejects.toMatchObject({ code: 2 });
  await expect(askToSwitchLocationOn()).resolves.toBe('unsupported');
});
