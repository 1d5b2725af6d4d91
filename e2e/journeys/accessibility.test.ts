/*
 * Walks a signed-out visitor through the start-up screens and passes them to checkScreens to be
 * judged for accessibility. A row pairs a name with a function that drives a page from the opening
 * screen to the state to judge, and the last wait in that function marks the state as reached. The
 * helpers build on one another: the question step passes through the host profile step, and both
 * bank rows pass through the question step. A second set of tests opens the two first profiles
 * again and compares the aria-label of the text boxes with the expected labels.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, control, openApp } from '../support/app';
import { checkScreens, type ScreenRow } from '../support/axe';
import { signInWithPhone, tab } from '../support/flows';

after(closeBrowser);

/**
 * Waits for the form's heading after the sign-in, so a caller can fill the fields or look for
 * buttons at once. The callers here all take the default number.
 */
async function toHostProfileStep(page: Page, phoneNumber = '655500041') {
  await page.getByRole('button', { name: 'Register as host' }).click();
  await signInWithPhone(page, phoneNumber);
  await page.getByText('Add profile details').waitFor();
}

async function toQuestionStep(page: Page) {
  await toHostProfileStep(page);
  // A role name matches as a case-insensitive substring by default; `exact` keeps this to the box
  // called just "Name".
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Joris Bakker');
  await page.getByRole('textbox', { name: 'Email' }).fill('joris.bakker@example.nl');
  await page.getByRole('textbox', { name: 'About / Description' }).fill('Home cook.');
  await page.getByRole('button', { name: 'Next' }).click();
  // The text may occur more than once, and waiting on a locator with several matches throws, hence
  // `first()`.
  await page.getByText('Question preferences').first().waitFor();
}

/**
 * Comes to the form from the guest side: the Reservations tab asks a signed-out visitor for a
 * phone number. It uses another number than the host steps, so the two roles do not share an
 * account.
 */
async function toGuestProfile(page: Page) {
  await page.getByRole('button', { name: 'Explore events' }).click();
  await (await tab(page, 'Reservations')).click();
  await signInWithPhone(page, '655500043');
  await page.getByText('Add profile details').waitFor();
}

// The start-up screens and the dialogs drawn over them (the dashboard's: accessibilityDashboard).
const SCREENS: ScreenRow[] = [
  ['the intro', (page) => page.getByTestId('intro-screen').waitFor()],
  [
    'the login',
    async (page) => {
      await page.getByRole('button', { name: 'Register as host' }).click();
      await page.getByTestId('login-phone').waitFor();
    },
  ],
  [
    'the code screen',
    async (page) => {
      await page.getByRole('button', { name: 'Register as host' }).click();
      await page.getByTestId('login-phone').fill('655500040');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('verification-code').waitFor();
    },
  ],
  [
    'the dial-code picker',
    async (page) => {
      await page.getByRole('button', { name: 'Register as host' }).click();
      await page.getByTestId('login-country').click();
      await page
        .getByTestId('country-sheet')
        .getByRole('button', { name: /Netherlands/ })
        .waitFor();
    },
  ],
  ['the host profile step', (page) => toHostProfileStep(page)],
  [
    'the photo sheet',
    async (page) => {
      await toHostProfileStep(page);
      await page.getByRole('button', { name: 'Upload profile picture' }).click();
      await page.getByRole('button', { name: 'Gallery' }).waitFor();
    },
  ],
  ['the question step', toQuestionStep],
  [
    'the bank step',
    async (page) => {
      await toQuestionStep(page);
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByText('Bank details').first().waitFor();
    },
  ],
  [
    'the exit question over the bank step',
    async (page) => {
      await toQuestionStep(page);
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByText('Bank details').first().waitFor();
      // On this step Back raises the exit question instead of returning to the question step, so
      // the dialog lies over the bank form when it is judged.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Are you sure you want to exit app?').waitFor();
    },
  ],
  ['the guest first profile', toGuestProfile],
  [
    'the server-error page',
    (page) => page.getByText('Uh... Error 500!').waitFor(),
    {
      prepare: async () => {
        // The reach function of this row does nothing but wait, so the failure must be scripted
        // before the app loads. Five failing answers leave room for repeated calls.
        await control('script', { operation: 'masterData', httpStatus: 500, times: 5 });
      },
    },
  ],
];

checkScreens(SCREENS);

// The fields of both first profiles, as a screen reader names them.
const LABELLED_FIELDS: [name: string, reach: (page: Page) => Promise<unknown>, labels: string[]][] =
  [
    [
      'the host profile step',
      (page) => toHostProfileStep(page),
      ['Name', 'Email', 'About / Description'],
    ],
    ['the guest first profile', toGuestProfile, ['Full name', 'Email']],
  ];

for (const [name, reach, labels] of LABELLED_FIELDS) {
  test(`the fields of ${name} are named by their visible labels`, async (t) => {
    const { page } = await openApp(t);
    await reach(page);
    // `evaluateAll` reads whatever matches at that moment without waiting, so `reach` must already
    // have brought the form up.
    const names = await page
      .getByRole('textbox')
      .evaluateAll((fields) => fields.map((field) => field.getAttribute('aria-label')));
    // Compares order and number too: a box without the attribute gives null, and an extra box
    // makes the list longer, so either one fails the test.
    assert.deepEqual(names, labels);
  });
}
