/*
 * Follows the host's reservations through their screens: the chips of the Reservations tab, the
 * strip on an event, the "View all" list and the blank state of a new host. The tests find a card
 * by guest and event, reject it with a typed reason and check that the reason shows up where the
 * host would look next. The server's state is read after the rejections, to see that they were
 * stored and not just drawn.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, closeBrowser, control, openApp } from '../support/app';
import { eventCard, signedInStorage, tab } from '../support/flows';

after(closeBrowser);

const SANNE = '612345678';
const WORKSHOP = 'Fresh pasta workshop dinner';

/**
 * The name completes the file name, so each screenshot in this file needs its own.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `host-reservations-${name}.png`) });

/**
 * The parameter type is taken from openApp itself, so the two cannot drift apart.
 */
async function openReservations(t: Parameters<typeof openApp>[0]) {
  const opened = await openApp(t, {
    prepare: () => signedInStorage(SANNE, 1, { registered: true, bankLinked: true }),
  });
  // The inner await gets the tab's locator, the outer one waits for the click.
  await (await tab(opened.page, 'Reservations')).click();
  await opened.page.getByTestId('host-reservations').waitFor();
  return opened;
}

/** Chooses the chip, and sees that the browser is told it is the chosen one. */
async function chip(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
}
const cards = (page: Page) => page.getByTestId('host-reservation-card');
/**
 * A locator is looked up afresh at each use, so the same one can first find a card and later wait
 * for it to go.
 */
const cardOf = (page: Page, guest: string) => cards(page).filter({ hasText: guest });

/**
 * Goes from the two names to their ids and returns the first paid reservation that joins them.
 * Both names must exist in the state: a missing one fails on _id instead of giving undefined.
 */
async function reservationOf(guest: string, eventName: string) {
  const s = await control('state');
  const ev = s.events.find((e: { name: string }) => e.name === eventName);
  const person = s.accounts.find((a: { name: string }) => a.name === guest);
  return s.reservations.find(
    (r: { eventId: string; guestId: string; paid: boolean }) =>
      r.eventId === ev._id && r.guestId === person._id && r.paid,
  );
}

/**
 * Takes the reject button as a locator, so the same steps serve a card, the strip and the full
 * list. It returns once the reason field has left the page, so the caller never looks at a screen
 * that is still covered by the question.
 */
async function rejectWith(page: Page, reject: ReturnType<Page['getByRole']>, reason: string) {
  await reject.click();
  await page.getByPlaceholder('Type here…').fill(reason);
  await page.getByRole('button', { name: 'Reject reservation' }).click();
  await page.getByPlaceholder('Type here…').waitFor({ state: 'detached' });
}

test('the host follows a booking from Upcoming to Rejected, and reads reviews under Completed', async (t) => {
  const { page } = await openReservations(t);
  // All: every kind at once, the rejected one with its reason.
  await page.getByText('I can only take groups of up to three for this workshop.').waitFor();
  // A lower bound, so more reservations in the test data would not break it.
  assert.ok((await cards(page).count()) >= 5);
  await shot(page, 'all');

  await chip(page, 'Upcoming');
  // Narrowed by guest and event, since a guest can hold bookings for several events.
  const emma = cardOf(page, 'Emma Jansen').filter({ hasText: WORKSHOP });
  await emma.waitFor();
  await shot(page, 'upcoming');
  await rejectWith(page, emma.getByRole('button', { name: 'Reject' }), 'The oven broke down');
  // Rejecting takes the card out of the Upcoming list; it is looked for again under Rejected
  // below.
  await emma.waitFor({ state: 'detached' });
  const stored = await reservationOf('Emma Jansen', WORKSHOP);
  assert.equal(stored.isRejected, true);
  assert.equal(stored.message, 'The oven broke down');

  await chip(page, 'Rejected');
  await cardOf(page, 'Emma Jansen').getByText('The oven broke down').waitFor();
  await shot(page, 'rejected');

  await chip(page, 'Completed');
  await page
    .getByText('Wonderful evening, the ragù was the best I have had outside Bologna.')
    .waitFor();
  const reviewed = cards(page).filter({ hasText: 'Wonderful evening' });
  await reviewed.getByText('Review', { exact: true }).waitFor();
  // Counted inside the one reviewed card, so the stars of other reviews do not add to the five.
  assert.equal(await reviewed.getByTestId('star-full').count(), 5);
  await shot(page, 'completed');

  // The tab stays as it was while the host looks at another tab.
  await (await tab(page, 'Events')).click();
  await eventCard(page, 'Vegan Italian table').waitFor();
  await (await tab(page, 'Reservations')).click();
  // The chip is not pressed again here, so the review can only show if the choice was kept.
  await reviewed.waitFor();
  // Still the Completed list, not the All list a new tab would open on.
  await page.getByTestId('host-completed-list').waitFor();
  assert.equal(await page.getByTestId('host-all-list').count(), 0);
});

test('"View" opens the event, whose strip and "View all" reject too', async (t) => {
  const { page } = await openReservations(t);
  const noah = cardOf(page, 'Noah Bakker').filter({ hasText: WORKSHOP });
  await noah.waitFor();
  await noah.getByRole('button', { name: 'View' }).click();

  const strip = page.getByTestId('reservations-strip');
  await strip.waitFor();
  await page.getByText('The food you will get').waitFor();
  const rejects = strip.getByRole('button', { name: 'Reject' });
  // Taken before the rejection, as the locator counts anew each time: with 2 buttons before, 1
  // must be left after.
  const before = await rejects.count();
  await rejectWith(page, rejects.first(), 'Fully booked that night');
  await strip.getByText('Fully booked that night').waitFor();
  assert.equal(await rejects.count(), before - 1);
  await shot(page, 'event-detail');

  await page.getByRole('link', { name: 'View all' }).click();
  const header = page.getByTestId('view-all-header');
  await header.waitFor();
  await header.getByText(WORKSHOP).waitFor();
  // The screen below stays in the page: look inside this one only.
  const all = page.getByTestId('view-all-list');
  // The reason typed on the strip must show in this list as well.
  await all.getByText('Fully booked that night').waitFor();
  await all.getByText('I can only take groups of up to three for this workshop.').waitFor();
  const left = all.getByRole('button', { name: 'Reject' });
  // One rejection was made on the strip, so a single open booking is left to reject here.
  assert.equal(await left.count(), 1);
  await rejectWith(page, left.first(), 'Closing early');
  await all.getByText('Closing early').waitFor();
  assert.equal(await left.count(), 0);
  await shot(page, 'view-all');

  const s = await control('state');
  const ev = s.events.find((e: { name: string }) => e.name === WORKSHOP);
  // Unpaid reservations are left out of the count, so one of those would not fail the check.
  const open = s.reservations.filter(
    (r: { eventId: string; paid: boolean; isRejected: boolean }) =>
      r.eventId === ev._id && r.paid && !r.isRejected,
  );
  assert.equal(open.length, 0);
});

test('a new host sees that no reservation exists yet and can start an event', async (t) => {
  const { page } = await openApp(t, {
    prepare: () => signedInStorage('655500012', 1, { registered: true, bankLinked: true }),
  });
  await (await tab(page, 'Reservations')).click();
  const reservations = page.getByTestId('host-reservations');
  await reservations.getByText('No reservations yet!').waitFor();
  await reservations
    .getByText('When you’re ready to host the event, we’re here to help.')
    .waitFor();
  await shot(page, 'blank');
  await chip(page, 'Completed');
  await reservations
    .getByText('Completed reservations of the customer appears here along with customer reviews.')
    .waitFor();
  // The Completed chip has its own blank text and no button; the button belongs to the blank All
  // list, which is why the test goes back there.
  assert.equal(await reservations.getByRole('button', { name: 'Host event' }).count(), 0);
  await chip(page, 'All');
  await reservations.getByRole('button', { name: 'Host event' }).click();
  await page.getByTestId('event-form').waitFor();
});
