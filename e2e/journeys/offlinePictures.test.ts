// The app's own pictures must show when the network is gone: the no-network page above all,
// which first shows exactly then.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, closeBrowser, openApp, settled } from '../support/app';
import { signedInStorage, tab } from '../support/flows';

after(closeBrowser);

const SANNE = '612345678';

/** Whether the page has fetched a packaged picture (its file name starts with `name`). */
function fetchedPicture(page: Page, name: string) {
  return page.waitForFunction(
    (n) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname.split('/').pop()?.startsWith(n)),
    name,
  );
}

/** The picture drawn above a text: whether its file arrived and was decoded. */
function pictureAbove(page: Page, text: string) {
  return page.evaluate((t) => {
    const title = [...document.querySelectorAll('div')].find((d) => d.textContent === t);
    const img = title?.parentElement?.querySelector('img');
    if (!img) return { found: false, drawn: false, width: 0 };
    return { found: true, drawn: img.complete && img.naturalWidth > 0, width: img.naturalWidth };
  }, text);
}

test('offline, the no-network page draws its picture', async (t) => {
  const { page } = await openApp(t, { prepare: () => signedInStorage(SANNE, 1) });
  await (await tab(page, 'Profile')).click();
  await page.getByRole('button', { name: 'Logout' }).waitFor();
  // The dialogs' pictures come in the idle time after the start, the last of them ends the set.
  await fetchedPicture(page, 'ic_no_network');
  await fetchedPicture(page, 'ic_grey_star_large');
  await settled(page);

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  await page.getByText('No internet connection').waitFor();
  // A picture that could not be fetched has no size: wait a moment for either outcome.
  await page.waitForTimeout(800);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, 'offline-no-network.png') });
  const picture = await pictureAbove(page, 'No internet connection');
  assert.deepEqual([picture.found, picture.drawn], [true, true], JSON.stringify(picture));
  await page.context().setOffline(false);
});
