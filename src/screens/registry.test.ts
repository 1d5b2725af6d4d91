import { screens } from './registry';
import SplashScreen from './startup/SplashScreen';

type Entry = [string, unknown];

// A function component, or a wrapped one (memo, forwardRef).
const isComponent = (value: unknown) =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && '$$typeof' in value);

const entries: Entry[] = [
  ...Object.entries(screens.stack),
  ...Object.entries(screens.hostTabs).map(([name, screen]): Entry => [`host ${name}`, screen]),
  ...Object.entries(screens.guestTabs).map(([name, screen]): Entry => [`guest ${name}`, screen]),
];
const onDemand = entries.filter(([name]) => name !== 'SplashScreen');

test('the splash is part of the start-up bundle, every other route loads on demand', () => {
  expect(screens.stack.SplashScreen).toBe(SplashScreen);
  expect(SplashScreen).not.toHaveProperty('preload');
  const withoutLoader = onDemand
    .filter(([, screen]) => typeof (screen as { preload?: unknown }).preload !== 'function')
    .map(([name]) => name);
  expect(withoutLoader).toEqual([]);
});

// Each loader names a module and an export that must exist: a wrong name would only show when
// a user opens the route.
test.each(onDemand)('%s loads to a screen component', async (_name, screen) => {
  const component = await (screen as { preload: () => Promise<unknown> }).preload();
  expect(isComponent(component)).toBe(true);
  expect(component).not.toHaveProperty('preload');
});
