/*
 * Walks the account screens behind the Profile tab in a browser, signed in as a seeded host or
 * guest. Each test makes its own openApp call with prepared storage, moves through the menu rows,
 * and after a save reads the account back through control('state'), so that screen and server must
 * agree. The steps within a test build on one another: a save or a press on Back leads to the menu
 * from which the next row is opened. Screenshots are written along the way and are not compared
 * with anything.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, control, openApp, settled } from '../support/app';
import { signedInStorage, tab } from '../support/flows';

// Runs once, after the last test of the file, not between tests.
after(closeBrowser);

const SANNE = '612345678';
const EMMA = '611122233';
const AMSTERDAM = { latitude: 52.3676, longitude: 4.9041 };
/**
 * Resolved from this file's folder, so the pictures land in e2e/artifacts whatever the working
 * directory is.
 */
const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');
// A 2 x 2 PNG, enough for the picker and the server's upload.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function shot(page: Page, name: string) {
  // With recursive set, a folder that already exists is no error, so every shot may call this.
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `account-screens-${name}.png`) });
}

/**
 * Asks for the state anew on each call, so a test calls it again after a save instead of reusing
 * an earlier result. A number without an account gives undefined.
 */
async function account(phoneNumber: string) {
  const state = await control('state');
  return state.accounts.find((a: { phoneNumber: string }) => a.phoneNumber === phoneNumber);
}

/** Opens a row of the profile tab's menu and lets the screen settle, as a person would. */
async function openRow(page: Page, title: string) {
  await (await tab(page, 'Profile')).click();
  await page.getByRole('button', { name: title }).first().click();
  await settled(page);
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await settled(page);
}

test('the seeded host edits the profile and photo, then removes the photo', async (t) => {
  const { page } = await openApp(t, {
    geolocation: AMSTERDAM,
    prepare: () => signedInStorage(SANNE, 1),
  });
  await openRow(page, 'Manage profile');
  await page.getByTestId('profile-name').waitFor();
  assert.equal(await page.getByTestId('profile-phone-number').inputValue(), SANNE);
  await page.getByTestId('profile-name').fill('Sanne Bakker');
  await page.getByTestId('profile-description').fill('Dutch and Surinamese dinners at home.');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  // The wait is started before the press and awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'Kitchen.PNG', mimeType: 'image/png', buffer: PHOTO });
  await shot(page, 'manage-profile');
  await page.getByRole('button', { name: 'Save details' }).click();
  await page.getByText('Profile updated successfully').waitFor();

  // Read only after the success message; before it, the server might still hold the old profile.
  const saved = await account(SANNE);
  assert.equal(saved.name, 'Sanne Bakker');
  assert.equal(saved.description, 'Dutch and Surinamese dinners at home.');
  assert.equal(saved.phoneNumber, SANNE);
  // The stored photo must be an absolute URL on the loopback host. The port may be any number, as
  // it is not fixed here.
  assert.match(saved.photo, /^http:\/\/127\.0\.0\.1:\d+\//);

  // Saving has led back to the menu, so the row is pressed directly, without going through the tab
  // again.
  await page.getByRole('button', { name: 'Manage profile' }).first().click();
  await settled(page);
  await page.getByTestId('profile-name').waitFor();
  assert.equal(await page.getByTestId('profile-name').inputValue(), 'Sanne Bakker');
  const avatar = page.getByTestId('profile-photo').locator('img');
  await avatar.first().waitFor();
  // The form must show the very picture the server stored, not a preview left from the file chosen
  // above.
  assert.equal(await avatar.first().getAttribute('src'), saved.photo);

  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await page.getByRole('button', { name: 'Remove photo' }).click();
  // The initials take the picture's place in the form before anything is saved, which shows that
  // the removal was taken up.
  await page.getByTestId('avatar-initials').waitFor();
  await page.getByRole('button', { name: 'Save details' }).click();
  await page.getByText('Profile updated successfully').waitFor();
  assert.equal((await account(SANNE)).photo, '');
});

test('the host answers the preferences anew, removes and links the bank account, reads earnings and ratings', async (t) => {
  const { page } = await openApp(t, {
    geolocation: AMSTERDAM,
    prepare: () => signedInStorage(SANNE, 1, { bankLinked: true }),
  });
  // Taken before any change: the old answers decide what to press, and the account's id is needed
  // again for the ratings.
  const saved = await account(SANNE);
  const before = saved.preferenceAnswer as number[];
  await openRow(page, 'Question preferences');
  const yes = page.getByRole('radio', { name: 'Yes' });
  const no = page.getByRole('radio', { name: 'No' });
  const count = await yes.count();
  assert.ok(count > 0, 'the questions are listed');
  // Flips each answer, so that no question can pass by keeping its old value. Stored answers 1, 0
  // and a missing third one become 0, 1, 1.
  const wanted = Array.from({ length: count }, (_, i) => (before[i] === 1 ? 0 : 1));
  // The i-th Yes and the i-th No belong to the same question, which holds as long as each question
  // has one of both, in the same order.
  for (let i = 0; i < count; i++) await (wanted[i] === 1 ? yes : no).nth(i).click();
  await shot(page, 'question-preferences');
  await page.getByRole('button', { name: 'Save details' }).click();
  await page.getByRole('button', { name: 'Question preferences' }).waitFor();
  assert.deepEqual((await account(SANNE)).preferenceAnswer, wanted);

  await page.getByRole('button', { name: 'Bank details' }).first().click();
  await settled(page);
  const card = page.getByTestId('bank-card');
  await card.waitFor();
  // Read while the account is still linked, because bank is null after the removal below.
  const last4 = (await account(SANNE)).bank.last4;
  // Counting starts at zero, so this is the card's third input. Last digits 1234 would have to
  // show as **** **** **** 1234.
  assert.equal(await card.locator('input').nth(2).inputValue(), `**** **** **** ${last4}`);
  await shot(page, 'bank-linked');
  await page.getByRole('button', { name: 'Remove bank account' }).click();
  await page.getByRole('button', { name: 'Connect bank account' }).waitFor();
  assert.equal((await account(SANNE)).bank, null);
  await page.getByRole('button', { name: 'Connect bank account' }).click();
  // The onboarding page lives in an iframe, which locators on the page itself do not reach into.
  const onboarding = page.getByTestId('bank-onboarding').frameLocator('iframe');
  await onboarding.getByRole('button', { name: 'Link account' }).click();
  await page.getByText('Bank name').waitFor();
  assert.ok((await account(SANNE)).bank, 'the account is linked again');
  await back(page);

  await page.getByRole('button', { name: 'My earnings' }).first().click();
  await settled(page);
  // Waits for at least one amount with exactly two decimals and nothing around it: €12.50 fits,
  // €12.5 does not.
  await page
    .getByTestId('earnings-list')
    .getByText(/^€\d+\.\d{2}$/)
    .first()
    .waitFor();
  await shot(page, 'earnings');
  await back(page);

  await page.getByRole('button', { name: 'Reviews & ratings' }).first().click();
  await settled(page);
  await page.getByText('Rating & reviews').waitFor();
  await page.getByTestId('ratings-header').waitFor();
  // The header carries the host's own count, as the server holds it.
  const reviews = (await control('state')).reviews as { hostId: string }[] | undefined;
  const header = page.getByTestId('ratings-header');
  // Line breaks between the header's parts become single spaces, so a rating of 4.5 above 12
  // reviews reads "4.5 12 reviews".
  const text = (await header.innerText()).replace(/\s+/g, ' ');
  assert.match(text, /\d\.\d ?\d+ reviews?/);
  // When the state carries no reviews, only the shape of the header is checked.
  if (reviews) {
    const mine = reviews.filter((r) => r.hostId === (saved as { _id: string })._id).length;
    // Leaving off the plural ending lets the same check fit "1 review" and "3 reviews".
    assert.ok(text.includes(`${mine} review`), `${text} names ${mine} reviews`);
  }
  await page.getByTestId('ratings-list').waitFor();
  await shot(page, 'ratings');
});

test('a guest edits the profile and opens a rating of their own', async (t) => {
  const { page } = await openApp(t, {
    geolocation: AMSTERDAM,
    prepare: () => signedInStorage(EMMA, 2),
  });
  await openRow(page, 'Manage profile');
  await page.getByText('Full name').waitFor();
  assert.equal(await page.getByTestId('profile-phone-number').inputValue(), EMMA);
  await page.getByTestId('profile-name').fill('Emma Visser');
  await page.getByRole('button', { name: 'Save details' }).click();
  await page.getByText('Profile updated successfully').waitFor();
  assert.equal((await account(EMMA)).name, 'Emma Visser');

  await page.getByRole('button', { name: 'Reviews & ratings' }).first().click();
  await settled(page);
  await page.getByRole('button', { name: 'View your ratings' }).first().click();
  await page.getByText('Your review & ratings').waitFor();
  await settled(page);
  await shot(page, 'guest-rating');
});
