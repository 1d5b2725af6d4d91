/*
 * Takes the main dashboard screens of both roles, from the event lists to the notifications, and
 * passes them to checkScreens. The options of a row choose the account and, for signed-in guests,
 * a position; the discovery row has none and starts as a signed-out visitor. Screens whose
 * container can appear before its data also wait for the network to fall quiet, so that the loaded
 * state is judged.
 */
import { after } from 'node:test';

import { closeBrowser } from '../support/app';
import { checkScreens, type ScreenRow } from '../support/axe';
import { eventCard, signedInStorage, tab } from '../support/flows';

after(closeBrowser);

const AMSTERDAM = { latitude: 52.3676, longitude: 4.9041 };
/**
 * Kept as a function so that the sign-in is made when a row is prepared, not once at load.
 */
const HOST = () => signedInStorage('612345678', 1, { registered: true, bankLinked: true });
/**
 * Same role and flags as HOST under another number, so the form is opened from an account other
 * than the seeded host's.
 */
const NEW_HOST = () => signedInStorage('655500049', 1, { registered: true, bankLinked: true });

// The dashboard's screens, each reached as a user would.
const SCREENS: ScreenRow[] = [
  [
    'the host events tab',
    (page) => eventCard(page, 'Vegan Italian table').waitFor(),
    { prepare: HOST },
  ],
  [
    'the host event detail',
    async (page) => {
      await eventCard(page, 'Vegan Italian table').click();
      await page.getByTestId('event-picture').waitFor();
    },
    { prepare: HOST },
  ],
  [
    'the event form',
    async (page) => {
      await page.getByRole('button', { name: 'Host event' }).click();
      await page.getByTestId('event-form').waitFor();
    },
    { prepare: NEW_HOST },
  ],
  [
    'the guest discovery',
    async (page) => {
      await page.getByRole('button', { name: 'Explore events' }).click();
      await page.getByTestId('dashboard-tab-bar').waitFor();
      // The tab bar can be there before the events are. "networkidle" means no network activity
      // for at least 500 ms, after which either cards or an empty list can be judged.
      await page.waitForLoadState('networkidle');
    },
  ],
  [
    'the guest reservations tab',
    async (page) => {
      await (await tab(page, 'Reservations')).click();
      await page.getByTestId('guest-reservations').waitFor();
      // No card is awaited here, so the quiet network stands in as the sign that the list has been
      // answered.
      await page.waitForLoadState('networkidle');
    },
    {
      geolocation: AMSTERDAM,
      prepare: () => signedInStorage('633344455', 2, { registered: true }),
    },
  ],
  [
    'the host reservations tab',
    async (page) => {
      await (await tab(page, 'Reservations')).click();
      await page.getByTestId('host-reservations').waitFor();
      await page.waitForLoadState('networkidle');
    },
    { prepare: HOST },
  ],
  [
    'the profile tab',
    async (page) => {
      await (await tab(page, 'Profile')).click();
      // Names match as substrings, so the button is found even if its name also carries a count of
      // new notifications.
      await page.getByRole('button', { name: 'Notifications' }).waitFor();
    },
    { geolocation: AMSTERDAM, prepare: () => signedInStorage('633344455', 2) },
  ],
  [
    'the notifications',
    async (page) => {
      await (await tab(page, 'Profile')).click();
      await page.getByRole('button', { name: 'Notifications' }).click();
      await page.getByTestId('notification-list').waitFor();
    },
    { geolocation: AMSTERDAM, prepare: () => signedInStorage('633344455', 2) },
  ],
];

checkScreens(SCREENS);
