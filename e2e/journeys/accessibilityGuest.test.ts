/*
 * Follows a guest from discovery to a confirmed booking and passes the screens, sheets and dialogs
 * on the way to checkScreens. The helpers form a chain: openEvent, then openSheet, then
 * toCheckout, each starting with the one before, so a change to an early step reaches the later
 * rows. The filter sections are handled by a test of their own, because they open one at a time
 * and need a judgement after each opening.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, settled } from '../support/app';
import { checkScreens, seriousViolations, type ScreenRow } from '../support/axe';
import { eventCard, signedInStorage } from '../support/flows';

after(closeBrowser);

const AMSTERDAM = { latitude: 52.3676, longitude: 4.9041 };
// Emma books.
const EMMA = { geolocation: AMSTERDAM, prepare: () => signedInStorage('611122233', 2) };
// Hosted by Sanne, who has reviews to show on the event.
const EVENT = 'Tiramisu and friends';

/**
 * The event can have several cards, so the first is taken. The reviews are awaited apart from the
 * page text, since the list could still be empty when the location heading shows.
 */
async function openEvent(page: Page) {
  await eventCard(page, EVENT).first().click();
  await page.getByText('Event location').waitFor();
  await page.getByTestId('review-list').getByText(/\S/).first().waitFor();
}

/**
 * Returns the sheet's locator so that callers look for fields and buttons inside it and not on the
 * event page behind it.
 */
async function openSheet(page: Page) {
  await openEvent(page);
  await page.getByRole('button', { name: 'Reserve now' }).click();
  const sheet = page.getByTestId('reservation-sheet');
  await sheet.waitFor();
  return sheet;
}

/**
 * The payment form lives in an iframe. Locators are resolved at each use, so building this anew
 * for every step costs nothing.
 */
const checkout = (page: Page) => page.getByTestId('payment-page').frameLocator('iframe');

async function toCheckout(page: Page) {
  const sheet = await openSheet(page);
  await sheet.getByPlaceholder('E.g. Ada Brensel').fill('Emma Visser');
  await sheet.getByRole('radio', { name: 'Dine in' }).click();
  // The button's name holds the total, so the step also checks the price: one guest at €15.00.
  await sheet.getByRole('button', { name: 'Confirm & pay €15.00' }).click();
  await checkout(page).getByRole('button', { name: 'Pay' }).waitFor();
}

async function openFilters(page: Page) {
  // Waiting for a card first makes sure the filters open over a loaded list.
  await eventCard(page, EVENT).first().waitFor();
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Apply filters' }).waitFor();
}

// The guest's discovery and booking, each screen, sheet and dialog with the seed's rows.
const SCREENS: ScreenRow[] = [
  ['the guest events with cards', (page) => eventCard(page, EVENT).first().waitFor(), EMMA],
  [
    'the location search with suggestions',
    async (page) => {
      await eventCard(page, EVENT).first().waitFor();
      await page.getByTestId('toolbar-location').click();
      await page.getByPlaceholder('Please search a location or...').fill('Amsterdam');
      // Without `exact` the name would also match a longer suggestion that contains it, such as
      // "Jordaan, Amsterdam, Netherlands".
      await page.getByRole('button', { name: 'Amsterdam, Netherlands', exact: true }).waitFor();
    },
    EMMA,
  ],
  ['the guest filters', openFilters, EMMA],
  ['the guest event page', openEvent, EMMA],
  [
    'the menu pictures over the event page',
    async (page) => {
      await openEvent(page);
      await page.getByTestId('food-list').getByRole('button').first().click();
      await page.getByRole('dialog', { name: 'Menu items' }).waitFor();
    },
    EMMA,
  ],
  ['the reservation sheet', openSheet, EMMA],
  [
    'the reservation sheet, filled in',
    async (page) => {
      const sheet = await openSheet(page);
      await sheet.getByPlaceholder('E.g. Ada Brensel').fill('Emma Visser');
      await sheet.getByRole('button', { name: 'More guests' }).click();
      await sheet.getByRole('radio', { name: 'Dine in' }).click();
      // One press of "More guests" makes two guests, and 2 × €15.00 gives the €30.00 in the name.
      // Waiting for it proves the total has been updated.
      await sheet.getByRole('button', { name: 'Confirm & pay €30.00' }).waitFor();
    },
    EMMA,
  ],
  ['the checkout page', toCheckout, EMMA],
  [
    'the booking confirmation',
    async (page) => {
      await toCheckout(page);
      await checkout(page).getByRole('button', { name: 'Pay' }).click();
      // Looked for on the page itself, not in the checkout frame, so it appears once the app has
      // taken over again from the payment.
      await page.getByText('Your booking is confirmed!').waitFor();
    },
    EMMA,
  ],
  [
    "the host's reviews",
    async (page) => {
      await openEvent(page);
      await page.getByRole('link', { name: 'View all' }).click();
      await page.getByText('Rating & reviews').waitFor();
      // The name can stand in the document more than once, as on the event page this was opened
      // from; `last()` takes the latest in document order.
      await page.getByText('Noah Bakker').last().waitFor();
    },
    EMMA,
  ],
];

checkScreens(SCREENS);

// The filters open one section at a time: each is judged as it opens.
test('every section of the guest filters has no serious accessibility violation', async (t) => {
  const { page } = await openApp(t, EMMA);
  await openFilters(page);
  // The patterns stop after the colon, so they match a section's button whatever value follows.
  for (const section of [/^Cuisine types: /, /^Event type: /, /^Price: /]) {
    await page.getByRole('button', { name: section }).click();
    await settled(page, { whileLoading: true });
    // An empty list is expected. The message names the section, since the loop stops at the first
    // one that fails.
    assert.deepEqual(await seriousViolations(page), [], String(section));
  }
});
