/*
 * Drives the reservations of one seeded guest in the browser: contacting the admin, rating a host,
 * and reading the reasons for rejection. The first three tests take a snapshot of the server's
 * state, derive from it what the page should show, and then open the reservations tab. Where a
 * test sends something, it waits for the page to finish and fetches the state again, because a
 * snapshot does not follow later changes. The last test instead scripts the server's answers
 * before the app opens, to get a reason long enough to fold.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_ORIGIN, ARTIFACTS, closeBrowser, control, openApp, settled } from '../support/app';
import { signedInStorage, tab } from '../support/flows';

after(closeBrowser);

// Mila has upcoming, rejected and completed (unrated) reservations in the seed.
const MILA = '633344455';
// The guest tabs open on the events around the device, so the browser has a position.
const AMSTERDAM = { latitude: 52.3731, longitude: 4.8922 };

/**
 * Fetches the whole server state and narrows it to this guest: the account is found by phone
 * number, and its id then selects the reservations. `eventName` searches the same snapshot and
 * gives undefined for an unknown id, despite the cast.
 */
async function milaState() {
  const state = await control('state');
  const mila = state.accounts.find((a: { phoneNumber: string }) => a.phoneNumber === MILA);
  const mine = state.reservations.filter((r: { guestId: string }) => r.guestId === mila._id);
  const eventName = (id: string) =>
    state.events.find((e: { _id: string }) => e._id === id)?.name as string;
  return { state, mila, mine, eventName };
}

/**
 * Signs the guest in through prepared storage, goes to the reservations tab and returns once the
 * list is on the page. The parameter type is taken from `openApp`, so it follows that function's
 * signature.
 */
async function openReservations(t: Parameters<typeof openApp>[0]) {
  const opened = await openApp(t, {
    geolocation: AMSTERDAM,
    prepare: () => signedInStorage(MILA, 2, { registered: true }),
  });
  await (await tab(opened.page, 'Reservations')).click();
  await opened.page.getByTestId('guest-reservations').waitFor();
  return opened;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `guest-reservations-${name}.png`) });

/**
 * Switches the list by the exact name of its tab. It returns right after the click, so callers
 * wait for content of the new list themselves.
 */
async function chip(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
}

test('a guest sees an upcoming booking, opens its detail, contacts the admin and comes back', async (t) => {
  const { mine, eventName } = await milaState();
  const upcoming = mine.filter((r: { state: string }) => r.state === 'upcoming');
  assert.ok(upcoming.length > 0, 'the seed gives Mila an upcoming reservation');
  const { page } = await openReservations(t);
  // Each name must match exactly one element, since waiting on several matches throws. Two
  // upcoming reservations for the same event in the seed would therefore break this line.
  for (const r of upcoming) await page.getByText(eventName(r.eventId), { exact: true }).waitFor();
  await shot(page, 'upcoming');

  await page.getByRole('button', { name: 'View details' }).first().click();
  await page.getByText('Reservation details').waitFor();
  await page.getByText('Note: ', { exact: false }).first().waitFor();
  await page.getByText('Get direction').waitFor();
  await page.getByRole('button', { name: 'Contact admin' }).waitFor();
  await shot(page, 'upcoming-detail');

  // "Contact admin" opens the contact page; the message reaches the server and the page
  // returns to the reservation.
  await page.getByRole('button', { name: 'Contact admin' }).click();
  await page.getByTestId('contact-message').fill('Can I bring my own wine?');
  await page.getByRole('button', { name: 'Send message' }).click();
  // The message field leaving the page is the sign that sending is over, so the server's state is
  // read only after it.
  await page.getByTestId('contact-message').waitFor({ state: 'detached' });
  const { contactMessages } = await control('state');
  assert.equal(contactMessages.at(-1).message, 'Can I bring my own wine?');
  await page.getByRole('button', { name: 'Contact admin' }).waitFor();

  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'View details' }).first().waitFor();
  // The list's button was awaited just before, so this immediate count looks at the page after the
  // detail has closed.
  assert.equal(await page.getByText('Reservation details').count(), 0);
});

test('a guest rates the host of a completed reservation and reads the rating back', async (t) => {
  const { state, mine, eventName } = await milaState();
  // The review is later looked up by this reservation's id, while the page is driven through its
  // first `Rate host` button. The two must be the same reservation for the test to hold.
  const unrated = mine.find(
    (r: { state: string; rated: boolean }) => r.state === 'completed' && !r.rated,
  );
  assert.ok(unrated, 'the seed gives Mila a completed reservation without a rating');
  // Collects the stars given to this reservation's host only, so the comparison before and after
  // is not affected by reviews of other hosts.
  const hostStars = (reviews: { hostId: string; stars: number }[]) =>
    reviews.filter((r) => r.hostId === unrated.hostId).map((r) => r.stars);
  const before = hostStars(state.reviews);

  const { page } = await openReservations(t);
  await chip(page, 'Completed');
  await page.getByRole('button', { name: 'Rate host' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Rate your experience' });
  await sheet.waitFor();
  // Nothing chosen yet: the first check speaks.
  await sheet.getByRole('button', { name: 'Submit review' }).click();
  await page.getByText('Please add start rating').waitFor();
  await sheet.getByRole('radio', { name: '4 stars' }).click();
  await sheet
    .getByPlaceholder('Would you like to write anything about the host/event?')
    .fill('Warm welcome and a lovely ragù.');
  await shot(page, 'rate-sheet');
  await sheet.getByRole('button', { name: 'Submit review' }).click();
  await sheet.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'View your ratings' }).first().click();
  const view = page.getByRole('dialog', { name: 'Your review & ratings' });
  await view.getByText('Warm welcome and a lovely ragù.').waitFor();
  await settled(page); // the sheet's slide-in, for the picture only
  await shot(page, 'view-rating');

  // A fresh snapshot, needed because the one taken at the start lacks the new review. Inside this
  // test the name hides the `after` hook imported at the top.
  const after = (await milaState()).state;
  const stored = after.reviews.find(
    (r: { reservationId: string }) => r.reservationId === unrated._id,
  );
  assert.equal(stored?.stars, 4);
  assert.equal(stored?.message, 'Warm welcome and a lovely ragù.');
  const now = hostStars(after.reviews);
  assert.equal(now.length, before.length + 1);
  const mean = (xs: number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;
  // Adding a 4 moves an average unless that average was already 4, so the seed must give this host
  // another one. Stars of 5 and 5, for example, go from 5 to about 4.67.
  assert.notEqual(mean(now), mean(before), "the host's average changed");

  // The detail, loaded afresh, shows the rating and the host's new figures.
  await view.getByRole('button', { name: 'Close' }).click();
  await view.waitFor({ state: 'detached' });
  await page.getByText(eventName(unrated.eventId), { exact: true }).first().click();
  await page.getByText('Your ratings', { exact: true }).waitFor();
  // Rounds to one decimal and keeps a trailing zero, as the page shows it: stars of 5, 5 and 4
  // give 4.67 and then `4.7`, while a plain 4 becomes `4.0`.
  const average = (Math.round(mean(now) * 10) / 10).toFixed(1);
  await page.getByText(`${average} (${now.length} reviews)`).waitFor();
  await shot(page, 'completed-detail');
});

test('a rejected reservation shows its reason, on the card and in the detail', async (t) => {
  const { mine } = await milaState();
  const rejected = mine.filter((r: { isRejected: boolean }) => r.isRejected);
  // Without this check the loop below could run zero times and prove nothing, and `rejected[0]`
  // would be undefined.
  assert.ok(rejected.length > 0);
  const { page } = await openReservations(t);
  await chip(page, 'Rejected');
  for (const r of rejected) await page.getByText(r.message, { exact: false }).first().waitFor();
  await shot(page, 'rejected');

  await page.getByText(rejected[0].message, { exact: false }).first().click();
  await page.getByText('Reservation details').waitFor();
  await page.getByText(`Reason: ${rejected[0].message}`).waitFor();
  await page.getByRole('button', { name: 'Contact admin' }).waitFor();
  await shot(page, 'rejected-detail');
});

test('a long reason folds on the card; its link unfolds it without opening the detail', async (t) => {
  const longReason =
    'We are very sorry: the oven broke down this week and the repair cannot be done before the ' +
    'evening, so we have to cancel the dine-in places of this workshop. Please book another date.';
  // Filled inside `prepare` with the event name of the first reservation, and used at the end to
  // click the card somewhere other than on its link.
  let folded = '';
  const { page } = await openApp(t, {
    geolocation: AMSTERDAM,
    // Asks the server for a real answer with the guest's own token and reuses it with one changed
    // message, so the rest of the card stays as the server sends it.
    prepare: async () => {
      const storage = await signedInStorage(MILA, 2, { registered: true });
      // The token is stored as JSON text, so it has to be parsed before it goes into the header;
      // otherwise its quotes would be sent along.
      const token = JSON.parse(storage.PREF_TOKEN!);
      const query = new URLSearchParams({ perPage: '10', pageNo: '1', type: '2' });
      const answer = await fetch(`${API_ORIGIN}/api/guestReservation?${query}`, {
        headers: { authorization: `Bearer ${token}`, platform: 'web', appversion: '1.0.0' },
      }).then((res) => res.json());
      // The list must not be empty, or reading the event name of `first` on the next line throws.
      const [first, ...rest] = answer.result.data;
      folded = first.events.name;
      // The tab opens on Upcoming, so the second call is the Rejected list.
      await control('script', { operation: 'guestReservation', times: 1, delayMs: 0 });
      // Keeps the envelope and the other reservations of the real answer and replaces only the
      // message of the first one. The order of the two script calls matters: the one above covers
      // a single call and has no body of its own.
      await control('script', {
        operation: 'guestReservation',
        body: {
          ...answer,
          result: { ...answer.result, data: [{ ...first, message: longReason }, ...rest] },
        },
      });
      return storage;
    },
  });
  await (await tab(page, 'Reservations')).click();
  await chip(page, 'Rejected');
  const link = page.getByRole('link', { name: 'read more' });
  await link.click();
  await page.getByRole('link', { name: 'read less' }).waitFor();
  await page.getByText(/Please book another date\./).waitFor();
  // The link lies on a card that opens the detail when clicked, so this shows that the click
  // stayed with the link. The unfolded text is awaited first, because the count is read at once.
  assert.equal(await page.getByText('Reservation details').count(), 0);
  await shot(page, 'rejected-unfolded');
  // Anywhere else on the card opens the detail.
  await page.getByText(folded, { exact: true }).click();
  await page.getByText('Reservation details').waitFor();
});
