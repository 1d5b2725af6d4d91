/*
 * Drives the booking of an event in the browser, from the event card through the reservation sheet
 * to a checkout shown in an iframe. The paying and the cancelling test each read the event's state
 * first and compare it with a fresh read at the end, so the screens are checked against the seats
 * and reservations the server holds. The last test books nothing and only follows the event to its
 * host's reviews. All of them find the event by name, so it must be listed around the given
 * position.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, control, openApp } from '../support/app';
import { eventCard, signedInStorage, signInWithPhone } from '../support/flows';

after(closeBrowser);

const EVENT = 'Tiramisu and friends';
const EMMA = '611122233';

// The guest tabs open on the events around the device's position.
const AMSTERDAM = { latitude: 52.3676, longitude: 4.9041 };

/**
 * Fetches the state on each call; the tests keep one result from before the booking and ask again
 * after it.
 */
async function eventState(name: string) {
  const state = await control('state');
  return state.events.find((e: { name: string }) => e.name === name);
}

/**
 * Returns once the location heading shows, so callers can press the event's buttons straight away.
 */
async function openEvent(page: Page, name: string) {
  const card = eventCard(page, name);
  await card.first().click();
  await page.getByText('Event location').waitFor();
}

/**
 * Gives a locator, not a loaded frame: it is looked up when used, so it may be called before the
 * payment page has appeared.
 */
const checkout = (page: Page) => page.getByTestId('payment-page').frameLocator('iframe');

test('a visitor signs up from an event, books two in-house places and pays', async (t) => {
  // No storage is prepared here, so the visitor starts signed out and has to register on the way
  // to the sheet.
  const { page } = await openApp(t, { geolocation: AMSTERDAM });
  const before = await eventState(EVENT);
  await page.getByRole('button', { name: 'Explore events' }).click();
  await openEvent(page, EVENT);
  await page.screenshot({ path: 'e2e/artifacts/booking-detail.png', fullPage: true });

  await page.getByRole('button', { name: 'Reserve now' }).click();
  await signInWithPhone(page, '655500044');
  await page.getByText('Add profile details').waitFor();
  await page.getByTestId('guest-name').fill('Fleur de Vries');
  await page.getByTestId('guest-email').fill('fleur@example.nl');
  await page.getByRole('button', { name: 'Complete registration' }).click();

  // Back on the event, with the sheet open by itself.
  const sheet = page.getByTestId('reservation-sheet');
  await sheet.waitFor();
  await sheet.getByPlaceholder('E.g. Ada Brensel').fill('Fleur de Vries');
  // One press goes from one guest to two, which doubles the price on the pay button from €15.00 to
  // €30.00.
  await sheet.getByRole('button', { name: 'More guests' }).click();
  const dineIn = sheet.getByRole('radio', { name: 'Dine in' });
  // The tiles keep their full height beside each other, not squeezed to a line of text.
  const tile = await dineIn.boundingBox();
  // The box is null when the tile is not visible, and that fails the check as well.
  assert.ok(tile && tile.height >= 44, `the dine-in tile is ${tile?.height}px high`);
  await dineIn.click();
  // The browser is told which type is chosen.
  await sheet.getByRole('radio', { name: 'Dine in', checked: true }).waitFor();
  assert.equal(await sheet.getByRole('radio', { name: 'Takeaway', checked: false }).count(), 1);
  await page.screenshot({ path: 'e2e/artifacts/booking-sheet.png' });
  await sheet.getByRole('button', { name: 'Confirm & pay €30.00' }).click();

  // The button inside the frame is awaited before the screenshot, so the picture shows a loaded
  // checkout.
  const pay = checkout(page).getByRole('button', { name: 'Pay' });
  await pay.waitFor();
  await page.screenshot({ path: 'e2e/artifacts/booking-checkout.png' });
  await pay.click();
  await page.getByText('Your booking is confirmed!').waitFor();
  await page.getByText('€30.00').waitFor();
  await page.getByText('2 In-house guest').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/booking-confirmed.png', fullPage: true });

  const after = await eventState(EVENT);
  // Two places must be gone: with 10 free before, 8 remain. Comparing with the earlier read keeps
  // the test independent of the seeded number.
  assert.equal(after.freeDineIn, before.freeDineIn - 2);
  const state = await control('state');
  const fleur = state.accounts.find((a: { phoneNumber: string }) => a.phoneNumber === '655500044');
  // Reservations still marked unpaid are left out, so exactly one that got past that state must
  // remain.
  const paid = state.reservations.filter(
    (r: { guestId: string; state: string }) => r.guestId === fleur._id && r.state !== 'unpaid',
  );
  assert.equal(paid.length, 1);
  // The amount is held in whole euros, not cents: 30 for the €30.00 on screen.
  assert.equal(paid[0].totalAmountToPay, 30);

  // Back to the events, with the booking road dropped.
  await page.getByRole('button', { name: 'Explore more events' }).click();
  await eventCard(page, EVENT).first().waitFor();
});

test('a guest who cancels on the checkout is back on the event with nothing booked', async (t) => {
  const { page } = await openApp(t, {
    geolocation: AMSTERDAM,
    prepare: () => signedInStorage(EMMA, 2, { registered: true }),
  });
  const before = await eventState(EVENT);
  // Counts this guest's reservations for this event in whatever state they are, unlike the paying
  // test. One left behind unpaid by the cancelled checkout would therefore show up.
  const mine = async () => {
    const state = await control('state');
    const emma = state.accounts.find((a: { phoneNumber: string }) => a.phoneNumber === EMMA);
    return state.reservations.filter(
      (r: { guestId: string; eventId: string }) =>
        r.guestId === emma._id && r.eventId === before._id,
    ).length;
  };
  // The guest may already have bookings, so the end is compared with this count and not with zero.
  const booked = await mine();
  await openEvent(page, EVENT);
  await page.getByRole('button', { name: 'Reserve now' }).click();
  const sheet = page.getByTestId('reservation-sheet');
  await sheet.getByPlaceholder('E.g. Ada Brensel').fill('Emma Visser');
  await sheet.getByRole('radio', { name: 'Dine in' }).click();
  await sheet.getByRole('button', { name: 'Confirm & pay €15.00' }).click();

  await checkout(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Event location').waitFor();
  await page.getByRole('button', { name: 'Reserve now' }).waitFor();
  // count() does not wait, so it is asked only after the event's page is back.
  assert.equal(await page.getByText('Your booking is confirmed!').count(), 0);
  assert.equal((await eventState(EVENT)).freeDineIn, before.freeDineIn);
  assert.equal(await mine(), booked);
});

test("a guest opens the host's reviews from the event", async (t) => {
  const { page } = await openApp(t, {
    geolocation: AMSTERDAM,
    prepare: () => signedInStorage(EMMA, 2, { registered: true }),
  });
  await openEvent(page, EVENT);
  // The screenshot below covers just the visible part of the page, so the host's section must be
  // scrolled into it first.
  await page.getByText('Host details').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/booking-detail-host.png' });
  await page.getByRole('link', { name: 'View all' }).click();
  await page.getByText('Rating & reviews').waitFor();
  await page.getByText('Noah Bakker').last().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/booking-reviews.png' });
});
