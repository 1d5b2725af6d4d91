/*
 * Reaches the menu catalogue through the form of a booked event and passes its states to
 * checkScreens: a ticked item, the remove question, a picture and the form for new items. Every
 * row starts with `catalogue`, so they share one route and do not depend on each other's ticks.
 * Nothing is saved or removed on the way.
 */
import { after } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser } from '../support/app';
import { checkScreens, type ScreenRow } from '../support/axe';
import { editHostEvent, SIGNED_IN_SANNE } from '../support/flows';

after(closeBrowser);

const SANNE = SIGNED_IN_SANNE;
const BOOKED = 'Tiramisu and friends';

const editForm = (page: Page) => editHostEvent(page, BOOKED);

/**
 * The first checkbox marks the items as loaded; the tab screen itself could be there earlier.
 */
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
      // Searches inside the tab screen, as the event form it was opened from may list the same
      // dish. The locator with `checked: true` then waits for the tick to be shown.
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
      // The question is left unanswered, so Poffertjes stays in the catalogue, where the picture
      // row needs it.
      await page.getByText('Remove Poffertjes from added items').waitFor();
    },
    SANNE,
  ],
  [
    'a menu picture',
    async (page) => {
      await catalogue(page);
      await page.getByRole('button', { name: 'Poffertjes picture 1' }).click();
      // The dialog is found by its accessible name, which is the name of the dish.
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
