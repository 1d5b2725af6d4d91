/*
 * Opens the host's event list, event pages and event form as Sanne and passes them, with their
 * sheets and dialogs, to checkScreens. The rows work with two events: the booked one for the form
 * and its pickers, the unbooked one for the delete action. Dialogs are left open and unanswered,
 * so the rows do not change the events.
 */
import { after } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser } from '../support/app';
import { checkScreens, type ScreenRow } from '../support/axe';
import { editHostEvent, eventCard, openHostEvent, SIGNED_IN_SANNE } from '../support/flows';

after(closeBrowser);

const SANNE = SIGNED_IN_SANNE;
const BOOKED = 'Tiramisu and friends';
const UNBOOKED = 'Vegan Italian table';

/**
 * Gives the rows that start from the form one common way in.
 */
const editForm = (page: Page) => editHostEvent(page, BOOKED);

// The host's events: filters, event pages, their sheets and dialogs, the event form, with the seed's rows.
const SCREENS: ScreenRow[] = [
  [
    'the host filters',
    async (page) => {
      await eventCard(page, UNBOOKED).waitFor();
      // `exact` keeps the match to the toolbar button and leaves out longer names such as "Apply
      // filters".
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await page.getByText('Number of guests').waitFor();
    },
    SANNE,
  ],
  ['the host event page of a booked event', (page) => openHostEvent(page, BOOKED), SANNE],
  [
    'the event actions sheet',
    async (page) => {
      await openHostEvent(page, UNBOOKED);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Delete this event' }).waitFor();
    },
    SANNE,
  ],
  [
    'the delete question',
    async (page) => {
      await openHostEvent(page, UNBOOKED);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Delete this event' }).click();
      // Stops at the question without confirming, so the event is still there for other rows.
      await page.getByText(`Delete ${UNBOOKED} Event`).waitFor();
    },
    SANNE,
  ],
  ['the event form of a booked event, with its menu', editForm, SANNE],
  [
    'the date dialog',
    async (page) => {
      await editForm(page);
      await page.getByTestId('event-date').click();
      await page.getByTestId('event-picker-input').waitFor();
    },
    SANNE,
  ],
  [
    'the event place picker with suggestions',
    async (page) => {
      await editForm(page);
      await page.getByTestId('event-location').click();
      await page.getByText('My location').waitFor();
      // "My location" shows that the picker is open; the typed text then has to bring back its
      // suggestion, which proves the search has answered.
      await page.getByTestId('place-search-field').fill('jordaan');
      await page.getByRole('button', { name: 'Jordaan, Amsterdam, Netherlands' }).waitFor();
    },
    SANNE,
  ],
];

checkScreens(SCREENS);
