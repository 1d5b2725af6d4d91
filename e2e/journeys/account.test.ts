/*
 * Drives the profile tab from end to end: switching roles, the info pages, contact, notifications,
 * logout and deletion of an account. The tests sign in through `prepare`, act in the browser, and
 * compare the result with what the server reports, either through its API or through
 * control('state'). Logout and deletion are checked on both sides: the keys left in the browser's
 * storage and, in the online cases, the old token being refused. Helpers at the top read the
 * stored values and take screenshots at points of interest.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_ORIGIN, closeBrowser, control, openApp, settled } from '../support/app';
import { signedInStorage, tab } from '../support/flows';

after(closeBrowser);

const SANNE = '612345678';
// The guest events tab reads the position; the browser is given one.
const AMSTERDAM = { latitude: 52.3676, longitude: 4.9041 };
/**
 * Resolved from this file's folder, which gives e2e/artifacts whatever directory the run starts
 * in.
 */
const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

/**
 * With `recursive`, creating a folder that already exists is no error, so any shot may come first.
 * The name "about" gives account-about.png, and a later run overwrites it.
 */
async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `account-${name}.png`) });
}

/**
 * Sorted because localStorage promises no useful key order, and the tests compare the result with
 * a fixed list.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

/**
 * The key is passed as an argument because the function runs in the browser and cannot see
 * variables of the test. A missing key gives undefined, which keeps it apart from a stored JSON
 * null.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? undefined : JSON.parse(text);
}

async function openProfile(page: Page) {
  await (await tab(page, 'Profile')).click();
}

/**
 * More than one Back control can be in the document, so the first is taken.
 */
async function backArrow(page: Page) {
  await page.getByRole('button', { name: 'Back' }).first().click();
}

test('the seeded host uses the profile tab, switches roles, reads the pages and logs out', async (t) => {
  const { page } = await openApp(t, {
    geolocation: AMSTERDAM,
    prepare: () => signedInStorage(SANNE, 1),
  });
  await openProfile(page);
  await page.getByText('Sanne de Vries', { exact: false }).first().waitFor();

  // Asks the server with the app's own token, so the expected figures follow the account's data
  // instead of being fixed here.
  const counts = await (
    await fetch(`${API_ORIGIN}/api/getCount`, {
      headers: { authorization: `Bearer ${(await stored(page, 'PREF_TOKEN')) as string}` },
    })
  ).json();
  // Rebuilds the text as the tab shows it: earnings of 15 become "€15.00", and below an average of
  // 4 becomes "4.0".
  const amount = `€${counts.result.totalEarnings.toFixed(2)}`;
  await page.getByText(amount, { exact: true }).waitFor();
  await page.getByText(counts.result.averageReview.toFixed(1), { exact: true }).waitFor();
  await shot(page, 'host-profile');

  // To the customer profile and back.
  await page.getByRole('button', { name: 'Switch to customer profile' }).click();
  await page.getByRole('tab', { name: 'Profile' }).waitFor();
  await openProfile(page);
  await page.getByRole('button', { name: 'Switch to host profile' }).waitFor();
  // The stored role is 2 as a guest and 1 as a host, the same numbers signedInStorage takes.
  assert.equal(await stored(page, 'PREF_ROLE'), 2);
  await shot(page, 'guest-profile');
  await page.getByRole('button', { name: 'Switch to host profile' }).click();
  await page
    .getByTestId('dashboard-tab-bar')
    .getByRole('tab', { name: 'Events', selected: true })
    .waitFor();
  // The guest profile has to be gone from the document as well. Until then its controls could
  // still be found, and the next steps would act on the page being left.
  await page.getByRole('button', { name: 'Switch to host profile' }).waitFor({ state: 'detached' });
  assert.equal(await stored(page, 'PREF_ROLE'), 1);
  // A missing key would come back as undefined and fail, so this checks that the user's details
  // survive the switch.
  assert.equal((await stored(page, 'PREF_USER_DETAILS')) instanceof Object, true);
  await openProfile(page);

  // The about and terms pages show the server's text.
  await page.getByRole('button', { name: 'About us' }).click();
  const about = page.getByTestId('info-page').frameLocator('iframe');
  await about.getByText('About Tavro').waitFor();
  await shot(page, 'about');
  await backArrow(page);
  await page.getByRole('button', { name: 'T&C and Privacy policy' }).click();
  await page
    .getByTestId('info-page')
    .frameLocator('iframe')
    .getByText('Terms and privacy policy')
    .waitFor();
  await shot(page, 'terms');
  await backArrow(page);

  // A contact message.
  await page.getByRole('button', { name: 'Contact us' }).click();
  const email = page.getByTestId('contact-email');
  await email.waitFor();
  // The form starts with the account's own address, so the test does not type one.
  assert.equal(await email.inputValue(), 'sanne.devries@example.nl');
  await page.getByTestId('contact-message').fill('When is my next payout?');
  await shot(page, 'contact');
  await page.getByRole('button', { name: 'Send message' }).click();
  // Sending leads back to the profile tab. Seeing Logout again means the message has gone out, so
  // the server's state can be read.
  await page.getByRole('button', { name: 'Logout' }).waitFor();
  const { contactMessages } = await control('state');
  assert.equal(contactMessages.at(-1).message, 'When is my next payout?');

  // Logout keeps only the push token and the cuisine list.
  const token = await stored(page, 'PREF_TOKEN');
  const pushToken = await stored(page, 'PREF_FCM_TOKEN');
  assert.ok(pushToken, 'a push token was stored at start');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Register as host' }).waitFor();
  // Lets the app come to rest before its storage is read, since the intro could show while keys
  // are still being cleared.
  await settled(page);
  assert.deepEqual(await storedKeys(page), ['MASTER_CUISINE_LIST', 'PREF_FCM_TOKEN']);
  assert.equal(await stored(page, 'PREF_FCM_TOKEN'), pushToken);
  const refused = await fetch(`${API_ORIGIN}/api/getCount`, {
    headers: { authorization: `Bearer ${token as string}` },
  });
  // Logging out ends the session on the server too: 401 for a token that worked earlier in this
  // test.
  assert.equal(refused.status, 401);
});

test('a new account deletes itself and its old token no longer works', async (t) => {
  const phoneNumber = '655500077';
  // Filled inside `prepare`, because the deletion clears the browser's copy and the token is still
  // needed for the last check.
  let oldToken = '';
  const { page } = await openApp(t, {
    geolocation: AMSTERDAM,
    prepare: async () => {
      const storage = await signedInStorage(phoneNumber, 2, { registered: true });
      oldToken = JSON.parse(storage.PREF_TOKEN ?? '""');
      return storage;
    },
  });
  await openProfile(page);
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('button', { name: 'Register as host' }).waitFor();
  await settled(page);
  // Deletion leaves the same two keys as a logout.
  assert.deepEqual(await storedKeys(page), ['MASTER_CUISINE_LIST', 'PREF_FCM_TOKEN']);

  const { accounts } = await control('state');
  // `find` gives undefined when no account has the number, which is the proof that the server
  // dropped it.
  assert.equal(
    accounts.find((a: { phoneNumber: string }) => a.phoneNumber === phoneNumber),
    undefined,
  );
  const refused = await fetch(`${API_ORIGIN}/api/getNotificationCount`, {
    headers: { authorization: `Bearer ${oldToken}` },
  });
  assert.equal(refused.status, 401);
});

async function openNotifications(page: Page) {
  await openProfile(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByTestId('notification-list').waitFor();
}

/**
 * Opens a notification's screen and leaves it by its own back control: opened from a
 * notification, that ends on the dashboard at `tab`, not on the list.
 */
async function openAndComeBack(
  page: Page,
  title: RegExp,
  shown: string,
  back: () => Promise<void>,
  tab: 'Events' | 'Reservations',
) {
  await page.getByRole('button', { name: title }).first().click();
  await page.getByText(shown).first().waitFor();
  await back();
  // In this function `tab` is the name of a tab and hides the imported helper of the same name.
  await page
    .getByTestId('dashboard-tab-bar')
    .getByRole('tab', { name: tab, selected: true })
    .waitFor();
  // "detached" asks for the list to be gone from the document, not merely covered by the
  // dashboard.
  await page.getByTestId('notification-list').waitFor({ state: 'detached' });
}

test('a guest opens a reminder and a booking confirmation and comes back from each', async (t) => {
  const { page } = await openApp(t, {
    geolocation: AMSTERDAM,
    prepare: () => signedInStorage('611122233', 2),
  });
  await openProfile(page);
  await page.getByText(/^\d+ new$/).waitFor();
  await shot(page, 'guest-profile-new');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByTestId('notification-list').waitFor();
  // The list shows times in the form "07:30pm". The pattern covers the whole text, so a time
  // inside a message does not count.
  await page
    .getByText(/^\d{2}:\d{2}(am|pm)$/)
    .first()
    .waitFor();
  await shot(page, 'notifications');

  await openAndComeBack(
    page,
    /^Reminder:/,
    'Event location',
    () => page.getByTestId('event-detail-back').click(),
    'Events',
  );
  await openNotifications(page);

  // The guest's news of a booking opens the event as guests see it, never a host's page.
  const state = await control('state');
  const emma = state.accounts.find((a: { phoneNumber: string }) => a.phoneNumber === '611122233');
  const mine = state.notifications.filter((n: { userId: string }) => n.userId === emma._id);
  // The length is checked as well because `every` is true for an empty list. Type 1 is what a host
  // receives for a new booking, so a guest should have none.
  assert.ok(mine.length > 0 && mine.every((n: { type: number }) => n.type !== 1));
  // Sorted with the latest first, and `filter` has made a copy, so `mine` keeps its order. The
  // test then opens the first matching button, which must belong to this notification if the list
  // also runs from newest to oldest.
  const newest = mine
    .filter((n: { title: string }) => n.title.endsWith('is confirmed.'))
    .sort((a: { at: number }, b: { at: number }) => b.at - a.at)[0];
  const event = state.events.find((e: { _id: string }) => e._id === newest.eventId);
  await page
    // Named by the message, then its day and time.
    .getByRole('button', { name: /is confirmed\. / })
    .first()
    .click();
  await page.getByText(event.name, { exact: true }).first().waitFor();
  await page.getByText('Event location').first().waitFor();
  // `count` does not wait, so this stands after the waits above: on a page still loading it would
  // be zero in any case.
  assert.equal(await page.getByText('Edit event details').count(), 0);
  await shot(page, 'notification-event');
  await page.getByTestId('event-detail-back').click();
  await page
    .getByTestId('dashboard-tab-bar')
    .getByRole('tab', { name: 'Events', selected: true })
    .waitFor();
  await page.getByTestId('notification-list').waitFor({ state: 'detached' });

  // Seen once listed: the count is gone on the next visit of the tab.
  await openProfile(page);
  await page.getByRole('button', { name: 'Notifications' }).waitFor();
  // The check below looks once and would pass at an instant when the count had not been drawn yet.
  // The pause gives a late one time to appear.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText(/^\d+ new$/).count(), 0);
});

test('a host reads a new booking in the guest role and opens the own event with its bookings', async (t) => {
  const { page } = await openApp(t, {
    geolocation: AMSTERDAM,
    // Role 2: Sanne hosts events but is signed in as a guest, which makes opening her own event a
    // case of its own.
    prepare: () => signedInStorage(SANNE, 2),
  });
  await openNotifications(page);
  const state = await control('state');
  const sanne = state.accounts.find((a: { phoneNumber: string }) => a.phoneNumber === SANNE);
  // Picks her latest new-booking notification, type 1. Its ids then lead to the event and the
  // reservation, and the reservation to the guest whose name is expected on the page.
  const newest = state.notifications
    .filter((n: { userId: string; type: number }) => n.userId === sanne._id && n.type === 1)
    .sort((a: { at: number }, b: { at: number }) => b.at - a.at)[0];
  const event = state.events.find((e: { _id: string }) => e._id === newest.eventId);
  // Guards the premise of the test: the notification must be about an event she hosts.
  assert.equal(event.hostId, sanne._id);
  const booking = state.reservations.find((r: { _id: string }) => r._id === newest.reservationId);
  const guest = state.accounts.find((a: { _id: string }) => a._id === booking.guestId);

  // A string name matches as a substring, so the day and time that follow the message in the
  // button's name do no harm.
  await page.getByRole('button', { name: newest.title }).first().click();
  // The host's own event page, with who booked.
  await page.getByText(event.name, { exact: true }).first().waitFor();
  // The strip of bookings marks this as the host's view, although the app was started in the guest
  // role.
  await page.getByTestId('reservations-strip').waitFor();
  await page
    .getByTestId('reservations-strip')
    .getByText(guest.name, { exact: true })
    .first()
    .waitFor();
  await shot(page, 'notification-own-event');
  // Opened from a notification, its back goes to the dashboard's first tab.
  await backArrow(page);
  await page
    .getByTestId('dashboard-tab-bar')
    .getByRole('tab', { name: 'Events', selected: true })
    .waitFor();
  await page.getByTestId('notification-list').waitFor({ state: 'detached' });
});

test('a guest opens a rejected reservation notification', async (t) => {
  const { page } = await openApp(t, {
    geolocation: AMSTERDAM,
    prepare: () => signedInStorage('633344455', 2),
  });
  await openNotifications(page);
  // The space at the end of the pattern calls for more text after the message, namely its day and
  // time.
  await page
    .getByRole('button', { name: /was rejected by the host\. / })
    .first()
    .click();
  // The reservation detail opened from a notification closes onto the Reservations tab.
  await page.getByText('Reservation details').waitFor();
  await page.getByText(/^Reason: /).waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('guest-reservations').waitFor();
  await page
    .getByTestId('dashboard-tab-bar')
    .getByRole('tab', { name: 'Reservations', selected: true })
    .waitFor();
  await page.getByTestId('notification-list').waitFor({ state: 'detached' });
});

test('a logout without network waits on the no-network page and ends on the intro after Retry', async (t) => {
  const { page } = await openApp(t, {
    geolocation: AMSTERDAM,
    prepare: () => signedInStorage(SANNE, 1),
  });
  await openProfile(page);
  // The tab has to be loaded before the network goes, or there would be no Logout button to press.
  await page.getByRole('button', { name: 'Logout' }).waitFor();
  // Cuts off the browser context, while the test process keeps its own connections.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Logout' }).click();
  const retry = page.getByRole('button', { name: 'Retry' });
  await retry.waitFor();
  await settled(page);
  await shot(page, 'offline-logout');
  await retry.click();
  // A retry that fails leaves nothing new to wait for, so a short pause lets it run its course
  // before the button is counted.
  await page.waitForTimeout(300);
  assert.equal(await retry.count(), 1, 'still offline: the page stays');
  await page.context().setOffline(false);
  await retry.click();
  await page.getByRole('button', { name: 'Register as host' }).waitFor();
  // Gives a loader that turns up late, or one left over from the failed attempts, time to show
  // itself before the single look below.
  await page.waitForTimeout(1200);
  assert.equal(await page.getByTestId('global-loader').count(), 0);
  // The delayed logout must leave the same storage as one made online.
  assert.deepEqual(await storedKeys(page), ['MASTER_CUISINE_LIST', 'PREF_FCM_TOKEN']);
});
