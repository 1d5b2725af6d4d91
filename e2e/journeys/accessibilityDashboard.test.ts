import { after } from 'node:test';

import { closeBrowser } from '../support/app';
import { checkScreens, type ScreenRow } from '../support/axe';
import { signedInStorage, tab } from '../support/flows';

after(closeBrowser);

const AMSTERDAM = { latitude: 52.3676, longitude: 4.9041 };
const HOST = () => signedInStorage('612345678', 1, { registered: true, bankLinked: true });
const NEW_HOST = () => signedInStorage('655500049', 1, { registered: true, bankLinked: true });

const CARD_NAME =
  'the event card is named by its title alone while it shows more text (label-content-name-mismatch)';
const ROW_NAMES =
  'the settings menu and notification rows are named by part of the text they show (label-content-name-mismatch)';
const LOCATION_FIELD =
  'the location row is a button around a read-only text field (nested-interactive)';

// The dashboard's screens, each reached as a user would.
const SCREENS: ScreenRow[] = [
  [
    'the host events tab',
    (page) => page.getByRole('button', { name: 'Vegan Italian table' }).waitFor({ timeout: 15000 }),
    { prepare: HOST },
    CARD_NAME,
  ],
  [
    'the host event detail',
    async (page) => {
      await page.getByRole('button', { name: 'Lasagne for a crowd' }).click({ timeout: 15000 });
      await page.getByTestId('event-picture').waitFor({ timeout: 10000 });
    },
    { prepare: HOST },
    LOCATION_FIELD,
  ],
  [
    'the event form',
    async (page) => {
      await page.getByRole('button', { name: 'Host event' }).click({ timeout: 15000 });
      await page.getByTestId('event-form').waitFor({ timeout: 10000 });
    },
    { prepare: NEW_HOST },
  ],
  [
    'the guest discovery',
    async (page) => {
      await page.getByRole('button', { name: 'Explore events' }).click({ timeout: 15000 });
      await page.getByTestId('dashboard-tab-bar').waitFor({ timeout: 15000 });
      await page.waitForLoadState('networkidle');
    },
  ],
  [
    'the guest reservations tab',
    async (page) => {
      await (await tab(page, 'Reservations')).click({ timeout: 15000 });
      await page.getByTestId('guest-reservations').waitFor({ timeout: 15000 });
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
      await (await tab(page, 'Reservations')).click({ timeout: 20000 });
      await page.getByTestId('host-reservations').waitFor({ timeout: 15000 });
      await page.waitForLoadState('networkidle');
    },
    { prepare: HOST },
  ],
  [
    'the profile tab',
    async (page) => {
      await (await tab(page, 'Profile')).click({ timeout: 15000 });
      await page.getByRole('button', { name: 'Notifications' }).waitFor({ timeout: 15000 });
    },
    { geolocation: AMSTERDAM, prepare: () => signedInStorage('633344455', 2) },
    ROW_NAMES,
  ],
  [
    'the notifications',
    async (page) => {
      await (await tab(page, 'Profile')).click({ timeout: 15000 });
      await page.getByRole('button', { name: 'Notifications' }).click({ timeout: 15000 });
      await page.getByTestId('notification-list').waitFor({ timeout: 15000 });
    },
    { geolocation: AMSTERDAM, prepare: () => signedInStorage('633344455', 2) },
    ROW_NAMES,
  ],
];

checkScreens(SCREENS);
