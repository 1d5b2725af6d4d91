import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, control, openApp, waitForFocus } from '../support/app';
import { SMS_CODE, signedInStorage } from '../support/flows';

after(closeBrowser);

/** The name of what has the focus: its accessible label, or else its text. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });
}

/** Presses Tab until the control named `name` has the focus, as a person would; or, for a
 * pattern, a button whose name it matches (a list around the button holds its text too). */
async function tabTo(page: Page, name: string | RegExp, most = 40) {
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (typeof name === 'string' ? now === name : name.test(now) && (await onButton(page))) return;
  }
  assert.fail(`Tab never reached "${String(name)}"`);
}

function onButton(page: Page) {
  return page.evaluate(() => document.activeElement?.getAttribute('role') === 'button');
}

test('the login and the host wizard can be completed with Tab, Enter and Space alone', async (t) => {
  const { page } = await openApp(t);
  await page.getByTestId('intro-screen').waitFor();

  await tabTo(page, 'Register as host');
  await page.keyboard.press('Enter');
  await page.getByTestId('login-phone').waitFor();
  await waitForFocus(page, 'Mobile number');
  await page.keyboard.type('655500051');
  await tabTo(page, 'Continue');
  await page.keyboard.press('Space');

  // The code field has the focus; the box being typed shows it.
  await page.getByTestId('verification-code').waitFor();
  await waitForFocus(page, 'Verification code');
  await page.keyboard.type(SMS_CODE);

  await page.getByText('Add profile details').first().waitFor();
  for (const [field, text] of [
    ['Name', 'Noor Jansen'],
    ['Email', 'noor.jansen@example.nl'],
    ['About / Description', 'Surinamese dishes from my grandmother.'],
  ] as const) {
    await tabTo(page, field);
    await page.keyboard.type(text);
  }
  await tabTo(page, 'Next');
  await page.keyboard.press('Enter');

  // The new step starts at its title.
  await page.getByText('Do you have pets at home?').first().waitFor();
  await waitForFocus(page, 'Question preferences');
  await tabTo(page, 'Yes');
  await page.keyboard.press('Space');
  await page.getByRole('radio', { name: 'Yes', checked: true }).first().waitFor();
  await tabTo(page, 'Next');
  await page.keyboard.press('Space');

  await page.getByText('Bank details').first().waitFor();
  await waitForFocus(page, 'Bank details');
  // The exit question starts on its safe choice, which keeps the user here.
  await tabTo(page, 'Back');
  await page.keyboard.press('Enter');
  await page.getByText('Are you sure you want to exit app?').waitFor();
  await waitForFocus(page, 'Cancel');
  await page.keyboard.press('Enter');
  await page.getByText('Are you sure you want to exit app?').waitFor({ state: 'detached' });

  await tabTo(page, 'Skip');
  await page.keyboard.press('Enter');
  await page.getByTestId('events-screen').waitFor();
  const state = await control('state');
  const saved = state.accounts.find((a: { phoneNumber: string }) => a.phoneNumber === '655500051');
  assert.equal(saved.name, 'Noor Jansen');
  assert.equal(saved.isRegistered, true);
});

test('the dashboard tabs answer Space and the arrow keys', async (t) => {
  const { page } = await openApp(t);
  await page.getByTestId('intro-screen').waitFor();
  await tabTo(page, 'Explore events');
  await page.keyboard.press('Enter');
  const tabs = page.getByTestId('dashboard-tab-bar');
  await tabs.waitFor();
  assert.equal(await tabs.getAttribute('role'), 'tablist');
  await tabTo(page, 'Events');
  await page.keyboard.press('ArrowRight');
  await waitForFocus(page, 'Reservations');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await waitForFocus(page, 'Profile');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Space');
  // A guest who is not signed in goes to the login from the reservations tab.
  await page.getByTestId('login-phone').waitFor();
});

test('a guest books an event with Tab, Enter and Space alone', async (t) => {
  const { page } = await openApp(t, {
    geolocation: { latitude: 52.3676, longitude: 4.9041 },
    prepare: () => signedInStorage('611122233', 2, { registered: true }),
  });
  await page.getByTestId('event-list').getByText('Tiramisu and friends').first().waitFor();
  // The event card is named by all it shows, its title among it.
  await tabTo(page, /Tiramisu and friends/);
  await page.keyboard.press('Enter');
  await page.getByText('Event location').waitFor();
  await tabTo(page, 'Reserve now', 80);
  await page.keyboard.press('Enter');

  const sheet = page.getByTestId('reservation-sheet');
  await sheet.waitFor();
  await tabTo(page, 'E.g. Ada Brensel');
  await page.keyboard.type('Emma Visser');
  await tabTo(page, 'Dine in');
  await page.keyboard.press('Space');
  await sheet.getByRole('radio', { name: 'Dine in', checked: true }).waitFor();
  await tabTo(page, 'Confirm & pay €15.00');
  await page.keyboard.press('Enter');

  // The checkout page, in its frame: Tab reaches its Pay button as well.
  const pay = page.getByTestId('payment-page').frameLocator('iframe').getByRole('button', {
    name: 'Pay',
  });
  await pay.waitFor();
  let onPay = false;
  for (let i = 0; i < 20 && !onPay; i += 1) {
    await page.keyboard.press('Tab');
    onPay = await pay.evaluate((el) => el === el.ownerDocument.activeElement);
  }
  assert.ok(onPay, 'Tab never reached "Pay"');
  await page.keyboard.press('Enter');
  await page.getByText('Your booking is confirmed!').waitFor();
  await page.getByText('1 In-house guest').waitFor();
});
