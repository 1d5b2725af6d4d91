/*
 * Checks which screen the app shows first for a stored host, for a guest without a sign-in, and
 * when the screens' script cannot be fetched. Stored sign-ins are prepared before the page loads,
 * and each test waits for a visible landmark before asserting.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../support/app';
import { signedInStorage, tab } from '../support/flows';

after(closeBrowser);

test('a stored host sign-in starts on the host tab set', async (t) => {
  const { page } = await openApp(t, {
    prepare: () => signedInStorage('612345678', 1, { registered: true, bankLinked: true }),
  });
  const events = await tab(page, 'Events');
  await events.waitFor();
  // The assertion reads the attribute once and does not retry, hence the wait for the tab before
  // it.
  assert.equal(await events.getAttribute('aria-selected'), 'true');
  await page.getByTestId('events-screen').waitFor();

  // Host tabs are reachable without any sign-in gate.
  await (await tab(page, 'Profile')).click();
  await page.getByRole('button', { name: 'Switch to customer profile' }).waitFor();
  assert.equal(await (await tab(page, 'Profile')).getAttribute('aria-selected'), 'true');
});

test('a guest who is not signed in is sent to the login before the reservations tab', async (t) => {
  const { page } = await openApp(t);
  await page.getByRole('button', { name: 'Explore events' }).click();
  await page.getByTestId('toolbar-location').waitFor();
  await (await tab(page, 'Reservations')).click();
  await page.getByTestId('login-phone').waitFor();
  // count() answers at once, so absence means something only after the login field has appeared.
  assert.equal(await page.getByTestId('placeholder-Reservations').count(), 0);
});

test('screens that cannot be fetched show the no-network page until Retry fetches them', async (t) => {
  // The file of the screens fails until the connection is back.
  let offline = true;
  // beforeLoad runs before the page navigates, so the route already covers the first request for
  // the script.
  const { page } = await openApp(t, {
    prepare: () => signedInStorage('612345678', 1, { registered: true, bankLinked: true }),
    beforeLoad: (p) =>
      p.route(/\/screens-[0-9a-f]+\.js$/, (route) =>
        offline ? route.abort('internetdisconnected') : route.continue(),
      ),
  });
  await page.getByTestId('screen-load-failed').waitFor();
  await page.getByText('No internet connection').waitFor();

  // The route handler reads this variable on each request, so flipping it is enough to let the
  // retried fetch through.
  offline = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('events-screen').waitFor();
  assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
});
