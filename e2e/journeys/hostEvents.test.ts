/*
 * Checks the host's event list at its two extremes: a host with several pages of events and a host
 * with none. The first test signs in by phone, records each list request the page makes and
 * scrolls until the oldest event is drawn, then compares cards and requests. The second starts
 * signed in and follows the blank page's button to the event form.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, settled } from '../support/app';
import { signInWithPhone, signedInStorage } from '../support/flows';

after(closeBrowser);

// The names on the event cards drawn so far, in order.
async function cardNames(page: Page): Promise<string[]> {
  // Looks inside the list only, so cards drawn elsewhere in the page are not counted.
  return page.getByTestId('event-list').getByTestId('event-card-name').allTextContents();
}

/**
 * Jumps to the bottom of what is loaded so far. The height grows with each new page, so it has to
 * be called again to go further.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('event-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

test('the seeded host pages through all own events, once each, and opens one', async (t) => {
  const { page } = await openApp(t);
  const pagesAsked: string[] = [];
  // Attached before the sign-in, so that the request for page 1 is recorded too.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/listEvents') && request.method() === 'GET') {
      pagesAsked.push(url.searchParams.get('pageNo') ?? '');
    }
  });

  await page.getByRole('button', { name: 'Register as host' }).click();
  await signInWithPhone(page, '612345678');
  await page.getByTestId('events-screen').waitFor();
  await page.getByRole('button', { name: 'Vegan Italian table' }).waitFor();
  await page.getByRole('button', { name: 'Filter' }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/host-events-first-page.png' });
  // Before any scrolling, only the first page may have been asked for.
  assert.deepEqual(pagesAsked, ['1']);

  // The oldest of the seeded host's events closes the list.
  const OLDEST = 'Kroketten workshop';
  // Stops as soon as the oldest card is drawn. The limit of 10 rounds keeps a list that never gets
  // there from looping forever; the wait after the loop then fails.
  for (let i = 0; i < 10 && !(await cardNames(page)).includes(OLDEST); i += 1) {
    await scrollToEnd(page);
    await settled(page);
  }
  await page.getByRole('button', { name: OLDEST }).waitFor();
  // The end of the list once more: the last page was short, so nothing more is asked for.
  await scrollToEnd(page);
  // A request that should not happen gives nothing to wait for, so this leaves a fixed time in
  // which a fourth one would show up.
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/artifacts/host-events-end.png' });

  const names = await cardNames(page);
  assert.equal(names.length, 21);
  // A set drops duplicates: if one event were drawn on two pages, 21 cards would give only 20
  // names.
  assert.equal(new Set(names).size, 21, 'no card twice');
  // Compares the whole record, so a page asked for twice, skipped or out of order fails as well.
  assert.deepEqual(pagesAsked, ['1', '2', '3']);
  assert.equal(await page.getByText('No internet connection').count(), 0);
  assert.equal(await page.getByText('Not found', { exact: false }).count(), 0);

  await page.getByRole('button', { name: OLDEST }).click();
  await page.getByTestId('event-picture').waitFor();
});

test('a new host sees that no event exists yet and can start one', async (t) => {
  const { page } = await openApp(t, {
    prepare: () => signedInStorage('655500011', 1, { registered: true, bankLinked: true }),
  });
  await page.getByText('No event created yet!').waitFor();
  await page.getByText('You can create, view, or edit event once you’ve host the event.').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Filter' }).count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/host-events-blank.png' });
  await page.getByRole('button', { name: 'Host event' }).click();
  await page.getByTestId('event-form').waitFor();
});
