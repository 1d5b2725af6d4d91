/*
 * Checks that two back taps in quick succession leave just one screen, by going from a half-filled
 * event form to the terms and back. The typed name serves as the marker: a form opened anew would
 * not have it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { closeBrowser, openApp } from '../support/app';
import { signedInStorage } from '../support/flows';

after(closeBrowser);

// Two taps that both land before the screen has gone, as a quick double tap on a phone does
// while the screen slides away.
async function tapTwiceAtOnce(target: Locator) {
  // Both taps are sent within one call in the page, without returning to the test in between. Two
  // Playwright clicks would each wait for the button to be ready, and the screen could be gone by
  // the second.
  await target.evaluate((element) => {
    for (let i = 0; i < 2; i += 1) {
      element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      (element as HTMLElement).click();
    }
  });
}

test('a double tap on the terms page’s back returns to the event form, with its name kept', async (t) => {
  const { page } = await openApp(t, { prepare: () => signedInStorage('612345678', 1) });
  await page.getByRole('button', { name: 'Vegan Italian table' }).waitFor();
  await page.getByRole('button', { name: 'Host event' }).click();
  await page.getByTestId('event-form').waitFor();
  await page.getByTestId('event-name').fill('Soup night');

  await page.getByText('Terms & Conditions').click();
  await page.getByText('T&C and Privacy policy').waitFor();
  await tapTwiceAtOnce(page.getByRole('button', { name: 'Back' }).last());

  await page.getByTestId('event-form').waitFor();
  // Gives a second step back time to take effect before the form is counted.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('event-form').count(), 1);
  assert.equal(await page.getByTestId('event-name').inputValue(), 'Soup night');
});
