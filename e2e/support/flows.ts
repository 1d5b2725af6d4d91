// Steps that several journeys take through the app.
import type { Page } from 'playwright-core';

import { control } from './app';

export const SMS_CODE = '123456';

/** Storage of a signed-in account, as the app keeps it on the web (values are JSON texts). */
export async function signedInStorage(
  phoneNumber: string,
  userType: 1 | 2,
  extra: { registered?: boolean; bankLinked?: boolean } = {},
): Promise<Record<string, string>> {
  const { result: user } = await control('login', {
    countryCode: '31',
    phoneNumber,
    userType,
    ...extra,
  });
  // As the app keeps them: the token on its own, the record without it.
  const { accessToken, ...record } = user;
  return {
    PREF_ROLE: JSON.stringify(userType),
    PREF_IS_LOGIN: JSON.stringify(true),
    PREF_TOKEN: JSON.stringify(accessToken),
    PREF_USER_DETAILS: JSON.stringify(record),
  };
}

/** From the login screen: types the number, asks for the code and enters it. */
export async function signInWithPhone(page: Page, phoneNumber: string, code = SMS_CODE) {
  await page.getByTestId('login-phone').fill(phoneNumber);
  await page.getByRole('button', { name: 'Continue' }).click();
  const codeField = page.getByTestId('verification-code');
  await codeField.waitFor();
  await codeField.fill(code);
}

export async function tab(page: Page, name: 'Events' | 'Reservations' | 'Profile') {
  return page.getByTestId('dashboard-tab-bar').getByRole('tab', { name });
}

/** The event card whose title is `title` (the card is named by all it shows). */
export function eventCard(page: Page, title: string) {
  return page.getByRole('button').filter({
    has: page.getByTestId('event-card-name').and(page.getByText(title, { exact: true })),
  });
}

/** The seeded host Sanne, signed in with a finished profile and a linked bank account: she has
 * events with and without bookings, a catalogue and reservations of every kind. */
export const SIGNED_IN_SANNE = {
  prepare: () => signedInStorage('612345678', 1, { registered: true, bankLinked: true }),
};

/** From the host's events tab: opens the page of the event called `name`. */
export async function openHostEvent(page: Page, name: string) {
  await eventCard(page, name).click();
  await page.getByText('The food you will get').waitFor();
}

/** From the host's events tab: opens the event form of the event called `name`. */
export async function editHostEvent(page: Page, name: string) {
  await openHostEvent(page, name);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Edit event details' }).click();
  await page.getByTestId('event-name').waitFor();
}
