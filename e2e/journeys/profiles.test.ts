/*
 * Drives first-time setup for hosts and guests through the browser, then checks the outcome on the
 * server, in the page's storage or on the screen. Each test opens the app on a reset seed, so one
 * phone number can register anew in two tests. New hosts share a helper that signs in and walks
 * the wizard up to the bank step, where the tests part: link an account or skip.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, control, openApp } from '../support/app';
import { signInWithPhone, signedInStorage, tab } from '../support/flows';

after(closeBrowser);

// A 2 x 2 PNG, enough for the picker and the server's upload.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Asks the server for its whole state on each call, so the result is a snapshot. An unknown number
 * gives undefined, and the caller's first property read then throws.
 */
async function account(phoneNumber: string) {
  const state = await control('state');
  return state.accounts.find((a: { phoneNumber: string }) => a.phoneNumber === phoneNumber);
}

/**
 * Expects the intro screen and leaves the page on the bank step, which the caller must finish or
 * skip. Returns the number of preference questions, counted as one Yes radio each.
 */
async function hostWizardFirstTwoSteps(page: Page, phoneNumber: string) {
  await page.getByRole('button', { name: 'Register as host' }).click();
  await signInWithPhone(page, phoneNumber);
  await page.getByText('Add profile details').waitFor();
  await page.getByTestId('profile-name').fill('Joris Bakker');
  await page.getByTestId('profile-email').fill('joris.bakker@example.nl');
  await page
    .getByTestId('profile-description')
    .fill('Home cook from the Jordaan, Indonesian family recipes.');
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByText('Question preferences').first().waitFor();
  const yes = page.getByRole('radio', { name: 'Yes' });
  // count() does not wait, so the heading is awaited first; the check for more than zero stops the
  // loop from passing over an empty page.
  const count = await yes.count();
  assert.ok(count > 0, 'the preference questions are shown');
  // Answers Yes to every second question and leaves the others untouched. With 5 questions it
  // clicks 0, 2 and 4.
  for (let i = 0; i < count; i += 2) await yes.nth(i).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Bank details').first().waitFor();
  return count;
}

test('a new host completes the wizard and links a bank account', async (t) => {
  const { page } = await openApp(t);
  const questions = await hostWizardFirstTwoSteps(page, '655500011');

  await page.getByRole('button', { name: 'Connect bank account' }).click();
  // Page locators do not reach into an iframe, so the onboarding button has to be found through a
  // frame locator.
  const onboarding = page.getByTestId('bank-onboarding').frameLocator('iframe');
  await onboarding.getByRole('button', { name: 'Link account' }).click();
  await page.getByText('Bank name').waitFor();
  await page.getByRole('button', { name: 'Complete registration' }).click();
  await page.getByTestId('events-screen').waitFor();

  const saved = await account('655500011');
  assert.equal(saved.name, 'Joris Bakker');
  assert.equal(saved.email, 'joris.bakker@example.nl');
  assert.equal(saved.isRegistered, true);
  assert.ok(saved.bank, 'the bank account is linked');
  // The untouched questions must be saved as 0, in the order shown: 5 questions give [1, 0, 1, 0,
  // 1].
  assert.deepEqual(
    saved.preferenceAnswer,
    Array.from({ length: questions }, (_, i) => (i % 2 === 0 ? 1 : 0)),
  );
});

test('a new host who linked a bank account reloads and stays on the dashboard', async (t) => {
  const { page } = await openApp(t);
  await hostWizardFirstTwoSteps(page, '655500022');
  await page.getByRole('button', { name: 'Connect bank account' }).click();
  const onboarding = page.getByTestId('bank-onboarding').frameLocator('iframe');
  await onboarding.getByRole('button', { name: 'Link account' }).click();
  await page.getByText('Bank name').waitFor();
  await page.getByRole('button', { name: 'Complete registration' }).click();
  await page.getByTestId('events-screen').waitFor();

  // No storage was passed to openApp here, so whatever the app finds after the reload it stored
  // itself.
  await page.reload();
  await page.getByTestId('events-screen').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Connect bank account' }).count(), 0);
  const stored = await page.evaluate(() => localStorage.getItem('PREF_USER_DETAILS'));
  // A missing record parses as an empty object and fails here, so the optional chaining in the
  // next check cannot hide it.
  assert.equal(JSON.parse(stored ?? '{}').isCompleteBankDetails, true);
  assert.ok(!stored?.includes('accessToken'), 'the stored record holds no access token');
});

test('a new host may skip the bank step and still reach the dashboard', async (t) => {
  const { page } = await openApp(t);
  await hostWizardFirstTwoSteps(page, '655500022');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByTestId('events-screen').waitFor();
  const saved = await account('655500022');
  assert.equal(saved.isRegistered, true);
  // The strict assert module tells null from undefined, so the account must carry an explicit null
  // bank.
  assert.equal(saved.bank, null);
});

test('a new guest signs in from the reservations tab and saves a first profile with a photo', async (t) => {
  const { page } = await openApp(t);
  await page.getByRole('button', { name: 'Explore events' }).click();
  await (await tab(page, 'Reservations')).click();
  await signInWithPhone(page, '655500033');
  await page.getByText('Add profile details').waitFor();

  await page.getByRole('button', { name: 'Change profile picture' }).click();
  // Left without await on purpose of order: the listener has to exist before the Gallery click, or
  // the event could fire unheard. The promise is awaited once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'Selfie.HEIC.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId('guest-name').fill('Fleur de Vries');
  await page.getByTestId('guest-email').fill('fleur@example.nl');
  await page.getByRole('button', { name: 'Complete registration' }).click();
  await page.getByText('Profile updated successfully').waitFor();
  await page.getByTestId('dashboard-tab-bar').waitFor();

  const saved = await account('655500033');
  assert.equal(saved.name, 'Fleur de Vries');
  assert.equal(saved.isRegistered, true);
  // The port is matched as any digits because each worker's server picks its own.
  assert.match(
    saved.photo,
    /^http:\/\/127\.0\.0\.1:\d+\//,
    'the photo was uploaded and is served back',
  );
});

test('a stored host whose bank is not linked starts on the bank step', async (t) => {
  const { page } = await openApp(t, {
    // The sign-in is written to localStorage before the app's scripts run; bankLinked is left out,
    // unlike in the dashboard journeys.
    prepare: () => signedInStorage('687654321', 1, { registered: true }),
  });
  await page.getByRole('button', { name: 'Connect bank account' }).waitFor();
});
