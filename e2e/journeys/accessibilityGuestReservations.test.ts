/*
 * Takes the guest's reservation lists, their details and the rating sheets, and passes them to
 * checkScreens. The `reservations` helper opens the tab, chooses a chip if asked and waits for a
 * card, and the rows go on from there. Mila supplies the upcoming, rejected and unrated cases,
 * Emma the rated ones. One row rewrites a server answer before the app starts, to get a rejection
 * reason long enough to fold.
 */
import { after } from 'node:test';

import type { Page } from 'playwright-core';

import { API_ORIGIN, closeBrowser, control } from '../support/app';
import { checkScreens, type ScreenRow } from '../support/axe';
import { signedInStorage, tab } from '../support/flows';

after(closeBrowser);

const AMSTERDAM = { latitude: 52.3676, longitude: 4.9041 };
// Mila has upcoming, rejected and unrated completed reservations; Emma has rated ones.
const EMMA = { geolocation: AMSTERDAM, prepare: () => signedInStorage('611122233', 2) };
const MILA = { geolocation: AMSTERDAM, prepare: () => signedInStorage('633344455', 2) };
/**
 * Has to stay long enough for the card to shorten it, or the "read more" link awaited below would
 * not appear.
 */
const LONG_REASON =
  'We are very sorry: the oven broke down this week and the repair cannot be done before the ' +
  'evening, so we have to cancel the dine-in places of this workshop. Please book another date.';

/**
 * Without a chip the tab stays on Upcoming, where it opens. The last wait needs at least one card,
 * so the account must have a reservation under the chosen chip.
 */
async function reservations(page: Page, chip?: 'Rejected' | 'Completed') {
  await (await tab(page, 'Reservations')).click();
  await page.getByTestId('guest-reservations').waitFor();
  if (chip) {
    await page.getByRole('tab', { name: chip, exact: true }).click();
    // Waits for the chip to report itself as selected, since the click alone does not show that
    // the switch has happened.
    await page.getByRole('tab', { name: chip, exact: true, selected: true }).waitFor();
  }
  await page.getByTestId('guest-reservation-card').first().waitFor();
}

// The guest's reservations, every chip, detail and rating sheet, with the seed's rows.
const SCREENS: ScreenRow[] = [
  ['the guest reservations, Upcoming', (page) => reservations(page), MILA],
  ['the guest reservations, Rejected', (page) => reservations(page, 'Rejected'), MILA],
  [
    'the guest reservations, Rejected, with a reason that folds',
    async (page) => {
      await reservations(page, 'Rejected');
      await page.getByRole('link', { name: 'read more' }).waitFor();
    },
    {
      geolocation: AMSTERDAM,
      // The order matters: sign in, fetch the real Rejected list, then script the answers. The
      // fetch calls the same operation as the scripts, so made later it would use up the answer
      // meant for the app's first call.
      prepare: async () => {
        const storage = await signedInStorage('633344455', 2);
        // The storage holds values as JSON, so the token has to be parsed to lose its quotes
        // before it goes into the header.
        const token = JSON.parse(storage.PREF_TOKEN!);
        const query = new URLSearchParams({ perPage: '10', pageNo: '1', type: '2' });
        const answer = await fetch(`${API_ORIGIN}/api/guestReservation?${query}`, {
          headers: { authorization: `Bearer ${token}`, platform: 'web', appversion: '1.0.0' },
        }).then((res) => res.json());
        // Needs at least one rejected reservation: with an empty list `first` would be undefined
        // and the spread below would build a row holding nothing but a message.
        const [first, ...rest] = answer.result.data;
        // The tab opens on Upcoming, so the second call is the Rejected list.
        await control('script', { operation: 'guestReservation', times: 1, delayMs: 0 });
        // Copies the real answer and changes just the message of the first row. With rows A and B
        // the app receives A with the long reason, then B as it was.
        await control('script', {
          operation: 'guestReservation',
          body: {
            ...answer,
            result: { ...answer.result, data: [{ ...first, message: LONG_REASON }, ...rest] },
          },
        });
        // The sign-in storage still has to be returned, as the app starts from it.
        return storage;
      },
    },
  ],
  ['the guest reservations, Completed', (page) => reservations(page, 'Completed'), MILA],
  [
    'an upcoming reservation',
    async (page) => {
      await reservations(page);
      await page.getByRole('button', { name: 'View details' }).first().click();
      await page.getByRole('button', { name: 'Contact admin' }).waitFor();
    },
    MILA,
  ],
  [
    'a rejected reservation',
    async (page) => {
      await reservations(page, 'Rejected');
      await page.getByTestId('guest-reservation-card').first().click();
      await page.getByText(/^Reason: /).waitFor();
    },
    MILA,
  ],
  [
    'a completed reservation',
    async (page) => {
      await reservations(page, 'Completed');
      // Clicks the top part and not the card as a whole, because a completed card also holds a
      // rating button that opens a sheet instead of the detail.
      await page.getByTestId('guest-reservation-top').first().click();
      await page.getByText('Reservation details').waitFor();
      await page.getByText('Host details').waitFor();
    },
    MILA,
  ],
  [
    'a completed reservation with its rating',
    async (page) => {
      await reservations(page, 'Completed');
      // Keeps the cards that have a "View your ratings" button, so a completed reservation still
      // showing "Rate host" is passed over.
      await page
        .getByTestId('guest-reservation-card')
        .filter({ has: page.getByRole('button', { name: 'View your ratings' }) })
        .getByTestId('guest-reservation-top')
        .first()
        .click();
      // `exact` matters here: as a case-insensitive substring, "Your ratings" would also match the
      // "View your ratings" button.
      await page.getByText('Your ratings', { exact: true }).waitFor();
    },
    EMMA,
  ],
  [
    'the rating sheet',
    async (page) => {
      await reservations(page, 'Completed');
      await page.getByRole('button', { name: 'Rate host' }).first().click();
      const sheet = page.getByRole('dialog', { name: 'Rate your experience' });
      // The stars and text are filled in but not submitted, so the reservation stays unrated and
      // the next row still finds a "Rate host" button.
      await sheet.getByRole('radio', { name: '4 stars' }).click();
      await sheet
        .getByPlaceholder('Would you like to write anything about the host/event?')
        .fill('Warm welcome and a lovely ragù.');
    },
    MILA,
  ],
  [
    'the rating sheet with its first check',
    async (page) => {
      await reservations(page, 'Completed');
      await page.getByRole('button', { name: 'Rate host' }).first().click();
      const sheet = page.getByRole('dialog', { name: 'Rate your experience' });
      // Submitting without a star brings up the message awaited next, whose wording must match the
      // app's text as it stands.
      await sheet.getByRole('button', { name: 'Submit review' }).click();
      await page.getByText('Please add start rating').waitFor();
    },
    MILA,
  ],
  [
    'the view-rating sheet',
    async (page) => {
      await reservations(page, 'Completed');
      await page.getByRole('button', { name: 'View your ratings' }).first().click();
      await page
        .getByRole('dialog', { name: 'Your review & ratings' })
        .getByText(/\S/)
        .first()
        .waitFor();
    },
    EMMA,
  ],
];

checkScreens(SCREENS);
