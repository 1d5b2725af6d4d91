/*
 * Opens the app without a stored sign-in and checks that its logo and page title appear.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../support/app';

after(closeBrowser);

test('the app starts on its logo', async (t) => {
  const { page } = await openApp(t);
  await page.getByRole('img', { name: 'Tavro' }).first().waitFor();
  assert.equal(await page.title(), 'Tavro');
});
