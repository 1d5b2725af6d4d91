/*
 * Tests the four HTML screens against mocked requests, network and navigation. A shared `timeline`
 * records store dispatches and navigation moves in order, so the tests can check the loader
 * sequence and the number of back moves as well as the page itself. The cases cover the page's
 * wrapping per platform, a fresh request on each opening, ownership of the back key, failure, and
 * retry after being offline.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { REQUEST } from '../../core/api';
import { isOnline } from '../../platform/network';
import {
  advance,
  press,
  renderWithStore,
  installedBackListeners,
  pressBackKey,
  trackNavigation,
  type TimelineEntry,
} from '../testing/testKit';
import { AboutUs, GuestAboutUs, GuestTNC, TNC } from './InfoPage';

// Jest lifts `jest.mock` calls above the imports, so each factory loads its helper inside itself
// with `requireActual`; an imported name would not be ready yet.
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['about_us', 'tnc'], { only: true }),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());

const about = REQUEST.about_us as jest.Mock;
const terms = REQUEST.tnc as jest.Mock;
const online = isOnline as jest.Mock;
let timeline: TimelineEntry[];

/**
 * The inline style and the escaped ampersand must come through unchanged: the page test looks for
 * this exact text inside the body tag.
 */
const SERVER_HTML = '<h2>About Tavro</h2><p style="color:red">Home cooking &amp; more</p>';
const ok = (result: unknown) => ({ status: 200, message: 'ok', result, code: 200 });

// Clearing the mocks drops recorded calls but keeps their answers, so the default answers are set
// again here; otherwise the 400 of one test or the offline state of another would carry over. The
// new `timeline` must exist before `trackNavigation` receives it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  timeline = [];
  trackNavigation(timeline);
  online.mockResolvedValue(true);
  about.mockResolvedValue(ok(SERVER_HTML));
  terms.mockResolvedValue(ok('<h2>Terms</h2>'));
});

afterEach(() => {
  jest.useRealTimers();
  // This also puts back `Platform.OS`, which the font test replaces.
  jest.restoreAllMocks();
});

/**
 * Rendering starts the request in an effect; `advance` lets the mocked answers settle, so callers
 * see the screen after its load.
 */
async function open(Screen: () => React.JSX.Element) {
  const utils = renderWithStore(<Screen />, timeline);
  await advance();
  return utils;
}

const shownPage = (): string => screen.getByTestId('info-page').props.source.html;

// The font address is the part that differs: Android needs the full asset path, iOS the bare file
// name.
test.each([
  ['android', "url('file:///android_asset/fonts/Montserrat-Medium.ttf')"],
  ['ios', "url('Montserrat-Medium.ttf')"],
] as const)('on %s the server text shows inside the app font page', async (os, fontUrl) => {
  jest.replaceProperty(Platform, 'OS', os);
  await open(AboutUs);
  const page = shownPage();
  expect(page.startsWith('<html><head>')).toBe(true);
  expect(page).not.toMatch(/<!doctype/i);
  expect(page).toContain(`src: local('Montserrat-Medium'), ${fontUrl}`);
  expect(page).toContain('body { color: rgb(34,34,34);');
  expect(page).toContain("font-family: 'Montserrat-Medium'; }");
  expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
  expect(page).toContain(`<body style="padding: 10px;">${SERVER_HTML}</body>`);
});

test.each([
  ['AboutUs', AboutUs, about, 'About us'],
  ['GuestAboutUs', GuestAboutUs, about, 'About us'],
  ['TNC', TNC, terms, 'T&C and Privacy policy'],
  ['GuestTNC', GuestTNC, terms, 'T&C and Privacy policy'],
] as const)(
  '%s asks the server on every opening, with the loader',
  async (_, Screen, request, title) => {
    const first = await open(Screen);
    expect(screen.getByText(title)).toBeOnTheScreen();
    first.unmount();
    await open(Screen);
    // Two openings make two requests, so nothing is kept between mounts. The loader goes up and
    // down once per opening, which gives true, false, true, false.
    expect(request).toHaveBeenCalledTimes(2);
    expect(
      timeline.filter(([kind, type]) => kind === 'dispatch' && type === 'SHOW_LOADER'),
    ).toEqual([
      ['dispatch', 'SHOW_LOADER', true],
      ['dispatch', 'SHOW_LOADER', false],
      ['dispatch', 'SHOW_LOADER', true],
      ['dispatch', 'SHOW_LOADER', false],
    ]);
  },
);

test('only the host terms page takes the back key, and it goes back one screen', async () => {
  const page = await open(TNC);
  expect(pressBackKey()).toBe(true);
  expect(timeline).toContainEqual(['goBack']);
  page.unmount();
  // Unmounting must take the listener away; one left behind would go on catching the key for a
  // page that is gone.
  expect(installedBackListeners()).toBe(0);
  for (const Screen of [AboutUs, GuestAboutUs, GuestTNC]) {
    const other = await open(Screen);
    expect(installedBackListeners()).toBe(0);
    other.unmount();
  }
});

test.each([
  ['AboutUs', AboutUs],
  ['GuestAboutUs', GuestAboutUs],
  ['TNC', TNC],
  ['GuestTNC', GuestTNC],
] as const)(
  '%s: a double tap on the back arrow, then the back key, closes only this page',
  async (_, Screen) => {
    await open(Screen);
    // Read before the first tap, while the page surely still has its listener. Screens without one
    // skip the key press below, as nothing of theirs would receive it.
    const ownKey = installedBackListeners() > 0;
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.press(back);
    fireEvent.press(back);
    if (ownKey) pressBackKey();
    expect(timeline.filter(([kind]) => kind === 'goBack')).toEqual([['goBack']]);
  },
);

test('a failure leaves the page empty and hides the loader a second later', async () => {
  // The request itself resolves here; the failure is the status 400 in the body, not a rejected
  // promise.
  about.mockResolvedValue({ status: 400, message: 'no', code: 200 });
  await open(AboutUs);
  expect(screen.queryByTestId('info-page')).toBeNull();
  const loader = () =>
    timeline.filter(([kind, type]) => kind === 'dispatch' && type === 'SHOW_LOADER');
  expect(loader()).toEqual([['dispatch', 'SHOW_LOADER', true]]);
  // Right after the failure just the `true` dispatch is there; the matching `false` needs another
  // 1000 ms of fake time.
  await advance(1000);
  expect(loader()).toEqual([
    ['dispatch', 'SHOW_LOADER', true],
    ['dispatch', 'SHOW_LOADER', false],
  ]);
});

test('offline, Retry with the network back loads the page', async () => {
  online.mockResolvedValue(false);
  await open(GuestTNC);
  // The network check comes before the request, so an offline opening sends nothing. Retry then
  // makes the first call, which is why the count below is exactly one.
  expect(terms).not.toHaveBeenCalled();
  online.mockResolvedValue(true);
  await press('Retry');
  expect(terms).toHaveBeenCalledTimes(1);
  expect(shownPage()).toContain('<h2>Terms</h2>');
});
