/*
 * Takes a booking up to the pay button, cuts the connection and checks that the offline page can
 * be used and left again. Retry is pressed twice, once still offline and once online, and the
 * order matters: the first press must change nothing, the second must bring the event back.
 * Reservations are counted before and after to show that nothing was booked.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, control, openApp, settled } from '../support/app';
import { eventCard, signedInStorage } from '../support/flows';

after(closeBrowser);

const EVENT = 'Tiramisu and friends';
const EMMA = '611122233';
const AMSTERDAM = { latitude: 52.3676, longitude: 4.9041 };

/** Whether a tap at the centre of `target` lands on it, and not on something drawn above it. */
async function reachable(page: Page, target: Locator): Promise<boolean> {
  // The box is measured in viewport coordinates, as elementFromPoint expects. A box at 100, 200 of
  // 80 by 40 is probed at 140, 220.
  const box = await target.boundingBox();
  if (!box) return false;
  const handle = await target.elementHandle();
  return page.evaluate(
    ({ x, y, element }) => {
      const hit = document.elementFromPoint(x, y);
      // The topmost element is often a child, such as the button's label, so descendants count as
      // a hit. An overlay drawn from elsewhere in the page does not.
      return hit !== null && element !== null && (element === hit || element.contains(hit));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, element: handle },
  );
}

test('booking offline: "Retry" lies above the loader and, back online, reloads the event and lifts the loader', async (t) => {
  const { page } = await openApp(t, {
    geolocation: AMSTERDAM,
    prepare: () => signedInStorage(EMMA, 2, { registered: true }),
  });
  const before = (await control('state')).reservations.length;
  await eventCard(page, EVENT).first().click();
  await page.getByText('Event location').waitFor();
  await page.getByRole('button', { name: 'Reserve now' }).click();
  const sheet = page.getByTestId('reservation-sheet');
  await sheet.getByPlaceholder('E.g. Ada Brensel').fill('Emma Visser');
  await sheet.getByRole('radio', { name: 'Dine in' }).click();

  // Cut only now, so that the event and the sheet load normally and the booking itself meets the
  // lost connection.
  await page.context().setOffline(true);
  await sheet.getByRole('button', { name: 'Confirm & pay €15.00' }).click();
  const retry = page.getByRole('button', { name: 'Retry' });
  await retry.waitFor();
  // Let any late overlay settle before looking at what is on top.
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/booking-offline.png' });
  assert.equal(await reachable(page, retry), true, 'the centre of "Retry" is "Retry" itself');

  // Still offline: the page stays.
  await retry.click();
  // Leaves a page that wrongly closes some time to do so; count() alone would look at once.
  await page.waitForTimeout(300);
  assert.equal(await retry.count(), 1);

  await page.context().setOffline(false);
  // Created after the offline attempt and before the press, so only a new request can fulfil it.
  const reloaded = page.waitForRequest((request) => request.url().includes('eventDetails'));
  await retry.click();
  await reloaded;
  await retry.waitFor({ state: 'detached' });
  await page.getByTestId('global-loader').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Reserve now' }).waitFor();
  assert.equal(await reachable(page, page.getByRole('button', { name: 'Reserve now' })), true);
  // "Retry" reloads the event; it books nothing.
  assert.equal((await control('state')).reservations.length, before);
});
