/*
 * Shows the host's side of bookings to checkScreens: the reservation list under its chips, the
 * event page with its strip of bookings, and the reject dialog. The `reservations` helper leads to
 * a list with at least one card, and `bookedEvent` goes on from the All list to the event. The
 * reject and "View all" rows then start from that event page.
 */
import { after } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser } from '../support/app';
import { checkScreens, type ScreenRow } from '../support/axe';
import { signedInStorage, tab } from '../support/flows';

after(closeBrowser);

// Sanne has events with and without bookings, a catalogue and reservations of every kind.
const SANNE = {
  prepare: () => signedInStorage('612345678', 1, { registered: true, bankLinked: true }),
};
const WORKSHOP = 'Fresh pasta workshop dinner';

async function reservations(page: Page, chip: 'All' | 'Upcoming' | 'Rejected' | 'Completed') {
  await (await tab(page, 'Reservations')).click();
  await page.getByTestId('host-reservations').waitFor();
  // All is the chip the tab opens on, so it needs no click; the wait below still checks that it is
  // selected.
  if (chip !== 'All') await page.getByRole('tab', { name: chip, exact: true }).click();
  await page.getByRole('tab', { name: chip, exact: true, selected: true }).waitFor();
  await page.getByTestId('host-reservation-card').first().waitFor();
}

/** The event of the workshop, opened from its reservation: the strip of bookings shows. */
async function bookedEvent(page: Page) {
  await reservations(page, 'All');
  // Both filters have to hold: the guest alone could have other bookings, and the workshop other
  // guests. Together they must leave one card, since clicking a locator with several matches
  // throws.
  const card = page
    .getByTestId('host-reservation-card')
    .filter({ hasText: 'Noah Bakker' })
    .filter({ hasText: WORKSHOP });
  await card.getByRole('button', { name: 'View' }).click();
  await page.getByTestId('reservations-strip').waitFor();
}

// The host's reservations: every chip, an event's bookings and the reject dialog, with the seed's rows.
const SCREENS: ScreenRow[] = [
  ['the event page with its reservations', bookedEvent, SANNE],
  [
    'the reject dialog',
    async (page) => {
      await bookedEvent(page);
      await page
        .getByTestId('reservations-strip')
        .getByRole('button', { name: 'Reject' })
        .first()
        .click();
      // The reason is typed but not sent, so the booking is not rejected and other rows can still
      // use it.
      await page.getByPlaceholder('Type here…').fill('Fully booked that night');
    },
    SANNE,
  ],
  [
    "all of an event's reservations",
    async (page) => {
      await bookedEvent(page);
      await page.getByRole('link', { name: 'View all' }).click();
      await page.getByTestId('view-all-list').waitFor();
    },
    SANNE,
  ],
  ['the host reservations, All', (page) => reservations(page, 'All'), SANNE],
  ['the host reservations, Upcoming', (page) => reservations(page, 'Upcoming'), SANNE],
  ['the host reservations, Rejected', (page) => reservations(page, 'Rejected'), SANNE],
  [
    'the host reservations, Completed',
    async (page) => {
      await reservations(page, 'Completed');
      // A card can be there without its rating. Waiting for a full star makes sure a rated
      // reservation is on show when the list is judged.
      await page.getByTestId('host-completed-list').getByTestId('star-full').first().waitFor();
    },
    SANNE,
  ],
];

checkScreens(SCREENS);
