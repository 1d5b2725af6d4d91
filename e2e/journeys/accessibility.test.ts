import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, control, openApp, type OpenOptions } from '../support/app';
import { seriousViolations } from '../support/axe';
import { signInWithPhone, signedInStorage, tab } from '../support/flows';

after(closeBrowser);

async function toHostProfileStep(page: Page, phoneNumber = '655500041') {
  await page.getByRole('button', { name: 'Register as host' }).click({ timeout: 15000 });
  await signInWithPhone(page, phoneNumber);
  await page.getByText('Add profile details').waitFor({ timeout: 15000 });
}

async function toQuestionStep(page: Page) {
  await toHostProfileStep(page);
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Joris Bakker');
  await page.getByRole('textbox', { name: 'Email' }).fill('joris.bakker@example.nl');
  await page.getByRole('textbox', { name: 'About / Description' }).fill('Home cook.');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Question preferences').first().waitFor();
}

async function toGuestProfile(page: Page) {
  await page.getByRole('button', { name: 'Explore events' }).click({ timeout: 15000 });
  await (await tab(page, 'Reservations')).click();
  await signInWithPhone(page, '655500043');
  await page.getByText('Add profile details').waitFor({ timeout: 15000 });
}

type Row = [name: string, reach: (page: Page) => Promise<unknown>, options?: OpenOptions];

const HOST = () => signedInStorage('612345678', 1, { registered: true, bankLinked: true });
const NEW_HOST = () => signedInStorage('655500049', 1, { registered: true, bankLinked: true });

// Every built screen and the dialogs drawn over them, each reached as a user would.
const SCREENS: Row[] = [
  ['the intro', (page) => page.getByTestId('intro-screen').waitFor({ timeout: 15000 })],
  [
    'the login',
    async (page) => {
      await page.getByRole('button', { name: 'Register as host' }).click({ timeout: 15000 });
      await page.getByTestId('login-phone').waitFor();
    },
  ],
  [
    'the code screen',
    async (page) => {
      await page.getByRole('button', { name: 'Register as host' }).click({ timeout: 15000 });
      await page.getByTestId('login-phone').fill('655500040');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('verification-code').waitFor({ timeout: 10000 });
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
  ['the guest first profile', toGuestProfile],
  [
    'the host events tab',
    (page) => page.getByRole('button', { name: 'Vegan Italian table' }).waitFor({ timeout: 15000 }),
    { prepare: HOST },
  ],
  [
    'the host event detail',
    async (page) => {
      await page.getByRole('button', { name: 'Lasagne for a crowd' }).click({ timeout: 15000 });
      await page.getByTestId('event-picture').waitFor({ timeout: 10000 });
    },
    { prepare: HOST },
  ],
  [
    'the event form',
    async (page) => {
      await page.getByRole('button', { name: 'Host event' }).click({ timeout: 15000 });
      await page.getByTestId('event-form').waitFor({ timeout: 10000 });
    },
    { prepare: NEW_HOST },
  ],
  [
    'the guest discovery',
    async (page) => {
      await page.getByRole('button', { name: 'Explore events' }).click({ timeout: 15000 });
      await page.getByTestId('dashboard-tab-bar').waitFor({ timeout: 15000 });
      await page.waitForLoadState('networkidle');
    },
  ],
  [
    'the guest reservations tab',
    async (page) => {
      await (await tab(page, 'Reservations')).click({ timeout: 15000 });
      await page.getByTestId('guest-reservations').waitFor({ timeout: 15000 });
      await page.waitForLoadState('networkidle');
    },
    { prepare: () => signedInStorage('633344455', 2, { registered: true }) },
  ],
  [
    'the host reservations tab',
    async (page) => {
      await (await tab(page, 'Reservations')).click({ timeout: 20000 });
      await page.getByTestId('host-reservations').waitFor({ timeout: 15000 });
      await page.waitForLoadState('networkidle');
    },
    { prepare: HOST },
  ],
  [
    'the profile tab',
    async (page) => {
      await (await tab(page, 'Profile')).click({ timeout: 15000 });
      await page.getByRole('button', { name: 'Notifications' }).waitFor({ timeout: 15000 });
    },
    { prepare: HOST },
  ],
  [
    'the notifications',
    async (page) => {
      await (await tab(page, 'Profile')).click({ timeout: 15000 });
      await page.getByRole('button', { name: 'Notifications' }).click({ timeout: 15000 });
      await page.getByTestId('notification-list').waitFor({ timeout: 15000 });
    },
    { prepare: HOST },
  ],
  [
    'the server-error page',
    (page) => page.getByText('Uh... Error 500!').waitFor({ timeout: 15000 }),
    {
      prepare: async () => {
        await control('script', { operation: 'masterData', httpStatus: 500, times: 5 });
      },
    },
  ],
];

for (const [name, reach, options] of SCREENS) {
  test(`${name} has no serious accessibility violation`, async (t) => {
    const { page } = await openApp(t, options);
    await reach(page);
    // Let animations settle: the engine judges what is drawn.
    await page.waitForTimeout(600);
    assert.deepEqual(await seriousViolations(page), []);
  });
}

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
    const names = await page
      .getByRole('textbox')
      .evaluateAll((fields) => fields.map((field) => field.getAttribute('aria-label')));
    assert.deepEqual(names, labels);
  });
}
