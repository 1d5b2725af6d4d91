/*
 * Makes the server fail the app's first request with a chosen HTTP status and checks which global
 * dialog comes up and what its button does. The failure has to be scripted before the page loads,
 * because the request belongs to the start-up. Each test also checks that none of the other
 * dialogs is in the page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, control, openApp } from '../support/app';

after(closeBrowser);

/**
 * Kept as literal names, so onlyDialog accepts just these ids. The server-error dialog is not
 * raised by a test here, but it is checked to be absent.
 */
const DIALOGS = [
  'not-found-dialog',
  'server-error-dialog',
  'force-update-dialog',
  'maintenance-dialog',
] as const;

// The start-up's first request answers with the given HTTP status; the error policy raises
// the matching global dialog.
async function openWithMasterDataStatus(t: Parameters<typeof openApp>[0], httpStatus: number) {
  return openApp(t, {
    prepare: async () => {
      await control('script', { operation: 'masterData', httpStatus, times: 5 });
    },
    // An init script runs before the page's own scripts, so the replaced window.open is in place
    // before the app can call it.
    beforeLoad: (page) =>
      page.addInitScript(() => {
        // Store pages are outside this machine: record the address instead of opening it.
        const opened: string[] = [];
        // The same array is filled by the replacement below and read later from the test through
        // window.
        (window as unknown as { __opened: string[] }).__opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          // Null is also what a browser returns when no window was opened.
          return null;
        };
      }),
  });
}

/**
 * Waits for the expected dialog first, since the counts do not wait. Then it must be there exactly
 * once and the others not at all.
 */
async function onlyDialog(page: Page, shown: (typeof DIALOGS)[number]) {
  await page.getByTestId(shown).waitFor();
  for (const id of DIALOGS) {
    assert.equal(await page.getByTestId(id).count(), id === shown ? 1 : 0, id);
  }
}

test('a not-found answer shows the not-found dialog once, and its button closes it', async (t) => {
  const { page } = await openWithMasterDataStatus(t, 404);
  await onlyDialog(page, 'not-found-dialog');
  await page.getByText('Oops! Error 404!').waitFor();
  await page.getByRole('button', { name: 'Restart the app' }).click();
  await page.getByTestId('not-found-dialog').waitFor({ state: 'detached' });
});

test('an outdated app is sent to the store page', async (t) => {
  const { page } = await openWithMasterDataStatus(t, 426);
  await onlyDialog(page, 'force-update-dialog');
  await page.getByRole('button', { name: 'Update' }).click();
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // One press of the button must open one address, not several.
  assert.equal(opened.length, 1);
  assert.match(opened[0] ?? '', /^https:\/\/play\.google\.com\//);
});

test('maintenance shows its dialog, whose Exit ends the app', async (t) => {
  const { page } = await openWithMasterDataStatus(t, 503);
  await onlyDialog(page, 'maintenance-dialog');
  await page.getByRole('button', { name: 'Exit' }).click();
  await page.getByText('The app is closed').waitFor();
});
