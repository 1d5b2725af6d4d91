/*
 * Covers signing in by phone as host and guest, starting with a stored sign-in, a refused SMS code
 * and a failing first data load. Server-side conditions are set up in prepare, which openApp runs
 * after resetting the seed and before loading the page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, control, openApp } from '../support/app';
import { signInWithPhone, signedInStorage, tab } from '../support/flows';

after(closeBrowser);

test('a new host registers from the intro and lands on the first wizard step', async (t) => {
  const { page } = await openApp(t);
  await page.getByRole('button', { name: 'Register as host' }).click();
  await signInWithPhone(page, '655512345');
  await page.getByText('Add profile details').waitFor();
  const state = await control('state');
  // Searches the serialized state as text, so the number counts wherever the server keeps it.
  assert.ok(JSON.stringify(state).includes('655512345'), 'the server knows the new account');
});

test('a guest signs in from the reservations tab and returns to it', async (t) => {
  // A registered guest (nothing stored on the device), so the sign-in goes straight back.
  const { page } = await openApp(t, {
    // The block body drops the storage that signedInStorage returns, so openApp seeds nothing into
    // the page and the guest must sign in by hand.
    prepare: async () => {
      await signedInStorage('611122233', 2, { registered: true });
    },
  });
  await page.getByRole('button', { name: 'Explore events' }).click();
  await (await tab(page, 'Reservations')).click();
  await signInWithPhone(page, '611122233');
  await page.getByTestId('guest-reservations').waitFor();
  assert.equal(await (await tab(page, 'Reservations')).getAttribute('aria-selected'), 'true');
});

test('a later start with a stored host sign-in goes straight to the host dashboard', async (t) => {
  const { page } = await openApp(t, {
    prepare: () => signedInStorage('612345678', 1, { registered: true, bankLinked: true }),
  });
  await page.getByTestId('events-screen').waitFor();
  // The intro is counted only once the dashboard shows, because count() does not wait.
  assert.equal(await page.getByTestId('intro-screen').count(), 0);
});

test('a wrong SMS code is refused and keeps the user on the code screen', async (t) => {
  const { page } = await openApp(t);
  await page.getByRole('button', { name: 'Register as host' }).click();
  // The last argument replaces the usual code; the runner sets the server to accept 123456, so
  // 654321 is refused.
  await signInWithPhone(page, '655512345', '654321');
  await page.getByText('The SMS verification code is invalid.').waitFor();
  // The loader goes away and the user can try again on the same screen.
  await page.getByTestId('global-loader').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('verification-code').count(), 1);
});

test('a failing master data load shows the server-error dialog', async (t) => {
  const { page } = await openApp(t, {
    prepare: async () => {
      // Scripted before the page loads, so the app's first master data request already meets the
      // 500.
      await control('script', { operation: 'masterData', httpStatus: 500, times: 5 });
    },
  });
  await page.getByText('Uh... Error 500!').waitFor();
  await page.getByRole('button', { name: 'Restart the app' }).waitFor();
});
