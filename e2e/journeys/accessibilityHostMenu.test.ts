import { after } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser } from '../support/app';
import { checkScreens, type ScreenRow } from '../support/axe';
import { eventCard, signedInStorage } from '../support/flows';

after(closeBrowser);

// Sanne has events with and without bookings, a catalogue and reservations of every kind.
const SANNE = {
  prepare: () => signedInStorage('612345678', 1, { registered: true, bankLinked: true }),
};
const BOOKED = 'Tiramisu and friends';

async function openEvent(page: Page, name: string) {
  await eventCard(page, name).click();
  await page.getByText('The food you will get').waitFor();
}

async function editForm(page: Page) {
  await openEvent(page, BOOKED);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Edit event details' }).click();
  await page.getByTestId('event-name').waitFor();
}

async function catalogue(page: Page) {
  await editForm(page);
  await page.getByRole('button', { name: 'Add/select items' }).click();
  await page.getByTestId('add-items-tab-screen').getByRole('checkbox').first().waitFor();
}

// The host's menu catalogue, its dialogs and the new-items form, with the seed's items.
const SCREENS: ScreenRow[] = [
  ['the menu catalogue', catalogue, SANNE],
  [
    'the menu catalogue with an item ticked',
    async (page) => {
      await catalogue(page);
      const screen = page.getByTestId('add-items-tab-screen');
      await screen.getByRole('checkbox', { name: 'Burrata with tomatoes', exact: true }).click();
      await screen
        .getByRole('checkbox', { name: 'Burrata with tomatoes', exact: true, checked: true })
        .waitFor();
    },
    SANNE,
  ],
  [
    'the remove-item question',
    async (page) => {
      await catalogue(page);
      const screen = page.getByTestId('add-items-tab-screen');
      await screen.getByRole('button', { name: 'Delete Poffertjes' }).click();
      await page.getByText('Remove Poffertjes from added items').waitFor();
    },
    SANNE,
  ],
  [
    'a menu picture',
    async (page) => {
      await catalogue(page);
      await page.getByRole('button', { name: 'Poffertjes picture 1' }).click();
      await page.getByRole('dialog', { name: 'Poffertjes' }).waitFor();
    },
    SANNE,
  ],
  [
    'the new menu items',
    async (page) => {
      await catalogue(page);
      await page.getByRole('tab', { name: 'Add new item' }).click();
      await page.getByTestId('new-items-form').waitFor();
    },
    SANNE,
  ],
];

checkScreens(SCREENS);
