/*
 * Opens the profile tab and the pages behind its menu, as a signed-in host and as a signed-in
 * guest, and passes them to checkScreens. A row's last element holds the options for opening the
 * app, whose `prepare` signs the account in and gives the storage to start with. Most of the
 * routes go through openRow, which starts from the profile tab, and then wait for content that
 * shows the page has loaded.
 */
import { after } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser } from '../support/app';
import { checkScreens, type ScreenRow } from '../support/axe';
import { signedInStorage, tab } from '../support/flows';

after(closeBrowser);

const AMSTERDAM = { latitude: 52.3676, longitude: 4.9041 };
// Sanne has earnings, reviews and a linked bank account.
const SANNE = {
  // The second argument is the role, 1 for host and 2 for guest. Being a function, the sign-in
  // happens when a row runs, not when the module loads.
  prepare: () => signedInStorage('612345678', 1, { registered: true, bankLinked: true }),
};
// Emma has written reviews.
const EMMA = { geolocation: AMSTERDAM, prepare: () => signedInStorage('611122233', 2) };

/** Opens a row of the profile tab's menu. */
async function openRow(page: Page, title: string) {
  // The tab has to be opened first, because the menu rows belong to it. The title matches as a
  // substring, so `first()` settles the case of several buttons containing it.
  await (await tab(page, 'Profile')).click();
  await page.getByRole('button', { name: title }).first().click();
}

/**
 * The info pages show their text inside an iframe, which a plain `page.getByText` does not search.
 */
const framed = (page: Page, text: string) =>
  page.getByTestId('info-page').frameLocator('iframe').getByText(text).waitFor();

// The profile tabs and every page their menus open, with the rows the seed gives them.
const SCREENS: ScreenRow[] = [
  [
    'the host profile tab',
    async (page) => {
      await (await tab(page, 'Profile')).click();
      await page.getByRole('button', { name: 'Delete account' }).waitFor();
    },
    SANNE,
  ],
  [
    "the host's profile form",
    async (page) => {
      await openRow(page, 'Manage profile');
      await page.getByTestId('profile-name').waitFor();
    },
    SANNE,
  ],
  [
    'the photo sheet over the profile form',
    async (page) => {
      await openRow(page, 'Manage profile');
      await page.getByRole('button', { name: 'Change profile picture' }).click();
      await page.getByRole('button', { name: 'Gallery' }).waitFor();
    },
    SANNE,
  ],
  [
    'the linked bank account',
    async (page) => {
      await openRow(page, 'Bank details');
      await page.getByTestId('bank-card').waitFor();
    },
    SANNE,
  ],
  [
    'the bank details once the account is removed',
    async (page) => {
      await openRow(page, 'Bank details');
      await page.getByRole('button', { name: 'Remove bank account' }).click();
      // The Connect button is offered once no account is linked, so this wait makes sure the state
      // after the removal is judged.
      await page.getByRole('button', { name: 'Connect bank account' }).waitFor();
    },
    SANNE,
  ],
  [
    'the earnings',
    async (page) => {
      await openRow(page, 'My earnings');
      // Waits for a loaded amount, not just for the list. The pattern needs the whole text to be
      // an amount with two decimals: "€15.00" matches, "€15" and "Total €15.00" do not.
      await page
        .getByTestId('earnings-list')
        .getByText(/^€\d+\.\d{2}$/)
        .first()
        .waitFor();
    },
    SANNE,
  ],
  [
    "the host's reviews and ratings",
    async (page) => {
      await openRow(page, 'Reviews & ratings');
      // Any non-blank text will do, so the row waits for loaded content without depending on the
      // wording of a review.
      await page.getByTestId('ratings-list').getByText(/\S/).first().waitFor();
    },
    SANNE,
  ],
  [
    'the question preferences',
    async (page) => {
      await openRow(page, 'Question preferences');
      await page.getByRole('radio', { name: 'Yes' }).first().waitFor();
    },
    SANNE,
  ],
  [
    'the about page',
    async (page) => {
      await openRow(page, 'About us');
      await framed(page, 'About Tavro');
    },
    SANNE,
  ],
  [
    'the terms page',
    async (page) => {
      await openRow(page, 'T&C and Privacy policy');
      await framed(page, 'Terms and privacy policy');
    },
    SANNE,
  ],
  [
    "the host's contact page",
    async (page) => {
      await openRow(page, 'Contact us');
      // Filling waits until the field can be edited and leaves the page in its filled state; the
      // message is not sent.
      await page.getByTestId('contact-message').fill('When is my next payout?');
    },
    SANNE,
  ],
  [
    "the guest's profile form",
    async (page) => {
      await openRow(page, 'Manage profile');
      // The guest's form says "Full name" where the host's says "Name", so this wait also tells
      // the two forms apart.
      await page.getByText('Full name').waitFor();
    },
    EMMA,
  ],
  [
    "the guest's contact page",
    async (page) => {
      await openRow(page, 'Contact us');
      await page.getByTestId('contact-message').fill('Can I bring my own wine?');
    },
    EMMA,
  ],
  [
    "the guest's own ratings",
    async (page) => {
      await openRow(page, 'Reviews & ratings');
      await page.getByRole('button', { name: 'View your ratings' }).first().waitFor();
    },
    EMMA,
  ],
  [
    "the guest's rating sheet",
    async (page) => {
      await openRow(page, 'Reviews & ratings');
      // Several reservations can carry this button; the first is enough to bring up the sheet.
      await page.getByRole('button', { name: 'View your ratings' }).first().click();
      await page.getByRole('dialog', { name: 'Your review & ratings' }).waitFor();
    },
    EMMA,
  ],
];

checkScreens(SCREENS);
