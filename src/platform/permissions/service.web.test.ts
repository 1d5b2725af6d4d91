/*
 * Runs the browser permission service against faked browser APIs. `setBrowser` installs what a
 * test needs on the shared global objects, the test then calls the check or request function, and
 * `afterEach` puts back the values captured at load. The tables trace how a raw browser state or a
 * position error becomes one of the shared answers.
 */
import { checkPermission, requestPermission } from './service.web';

// The browser APIs are swapped per test; the test environment has none of them.
const g = globalThis as unknown as Record<string, unknown>;
g.navigator ??= {};
// Without a window of its own the environment uses the global object, so a property set on `win`
// is then also a global.
g.window ??= g;
const nav = g.navigator as Record<string, unknown>;
const win = g.window as Record<string, unknown>;
/**
 * Captured at load, before a test has replaced anything.
 */
const saved = { permissions: nav.permissions, geolocation: nav.geolocation, N: win.Notification };

afterEach(() => {
  // `defineProperty` also replaces a property that has only a getter, where assignment would not;
  // `configurable` lets the next test define it again.
  Object.defineProperty(nav, 'permissions', { value: saved.permissions, configurable: true });
  Object.defineProperty(nav, 'geolocation', { value: saved.geolocation, configurable: true });
  win.Notification = saved.N;
});

function setBrowser({
  state,
  position,
  notification,
}: {
  state?: string;
  position?: 'ok' | number;
  notification?: { permission: string; answer?: string } | null;
}) {
  Object.defineProperty(nav, 'permissions', {
    value: { query: jest.fn(async () => ({ state })) },
    configurable: true,
  });
  Object.defineProperty(nav, 'geolocation', {
    value:
      position === undefined
        ? undefined
        : {
            // A number stands for a failed request with that error code. The error also carries
            // `PERMISSION_DENIED`, because the service compares `code` with that field of the same
            // object.
            getCurrentPosition: (ok: () => void, fail: (e: object) => void) =>
              position === 'ok' ? ok() : fail({ code: position, PERMISSION_DENIED: 1 }),
          },
    configurable: true,
  });
  // The service looks for the property with `in`, so null removes it altogether; leaving
  // `notification` out keeps whatever is there.
  if (notification === null) delete win.Notification;
  else if (notification) {
    win.Notification = {
      permission: notification.permission,
      requestPermission: jest.fn(async () => notification.answer ?? notification.permission),
    };
  }
}

test.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'blocked'],
])('a location permission the browser reports as %p is %p', async (state, answer) => {
  setBrowser({ state, position: 'ok' });
  await expect(checkPermission('location')).resolves.toBe(answer);
});

// Code 1 equals `PERMISSION_DENIED` and gives blocked at once. Code 3 does not, so the service
// reads the permission state again, and "prompt" comes out as denied.
test.each([
  ['ok', 'prompt', 'granted'],
  [1, 'denied', 'blocked'],
  [3, 'prompt', 'denied'],
] as const)('a position request ending %p gives %p', async (position, state, answer) => {
  setBrowser({ state, position });
  await expect(requestPermission('location')).resolves.toBe(answer);
});

test('a browser without geolocation has location unavailable', async () => {
  // No `position` leaves `geolocation` undefined, which is tested before the permission state, so
  // the granted state does not count.
  setBrowser({ state: 'granted' });
  await expect(checkPermission('location')).resolves.toBe('unavailable');
  await expect(requestPermission('location')).resolves.toBe('unavailable');
});

// The check reads the current `permission`, the request the value its prompt resolves to:
// "default" checks as denied, and after the user grants it the request gives granted.
test.each([
  ['default', 'granted', 'denied', 'granted'],
  ['denied', 'denied', 'blocked', 'blocked'],
])(
  'notifications %p then asked -> %p: check %p, request %p',
  async (now, later, check, request) => {
    setBrowser({ notification: { permission: now, answer: later } });
    await expect(checkPermission('notifications')).resolves.toBe(check);
    await expect(requestPermission('notifications')).resolves.toBe(request);
  },
);

test('a browser without notifications has them unavailable', async () => {
  setBrowser({ notification: null });
  await expect(checkPermission('notifications')).resolves.toBe('unavailable');
});

test.each(['camera', 'photos'] as const)('%s needs no browser permission', async (kind) => {
  await expect(checkPermission(kind)).resolves.toBe('granted');
  await expect(requestPermission(kind)).resolves.toBe('granted');
});
