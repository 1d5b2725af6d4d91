/*
 * Creates an event as a seeded host through the whole form, then changes its price through the
 * same form. What was filled in is compared with what the server returns, which the test fetches
 * directly with the host's own token. That token is caught while the storage is being prepared, so
 * openApp has to finish before the first api call. The edit builds on the event just made, and its
 * result is held against the details read before it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_ORIGIN, closeBrowser, openApp, settled } from '../support/app';
import { signedInStorage } from '../support/flows';

after(closeBrowser);

const SANNE = '612345678';

// A 2 x 2 PNG, enough for the picker and the server's upload.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, and adds one because getMonth counts from zero: 5 March 2025 gives
 * 2025-03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A day as the date dialog writes it. */
const shownDay = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * Calls the server from the test process, not through the page, and returns only the result part
 * of the answer. Query values may be numbers; they are turned into text, so perPage 10 and pageNo
 * 1 become perPage=10&pageNo=1.
 */
async function api(token: string, path: string, query: Record<string, string | number> = {}) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${API_ORIGIN}/api/${path}?${qs}`, {
    headers: { authorization: `Bearer ${token}`, platform: 'web', appversion: '1.0.0' },
  });
  return (await res.json()).result;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/eventform-${name}.png` });

/** Picks in the web date or time dialog that is open. */
async function pickInDialog(page: Page, value: string) {
  const input = page.getByTestId('event-picker-input');
  await input.waitFor();
  await input.fill(value);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

test('the host creates an event with a picture, a place and a menu, on the day picked', async (t) => {
  let token = '';
  const { page } = await openApp(t, {
    prepare: async () => {
      const storage = await signedInStorage(SANNE, 1, { registered: true, bankLinked: true });
      // The storage holds the token as JSON, so parsing takes off the quotes around it.
      token = JSON.parse(storage.PREF_TOKEN ?? '""');
      return storage;
    },
  });
  // The first two entries are used twice: their names to tick them in the catalogue, their ids to
  // check the stored event. At least two items must exist.
  const catalogue = (await api(token, 'listItems', { perPage: 10, pageNo: 1 })).data;
  const cuisine = (await api(token, 'masterData')).cusiine[1];

  await page.getByRole('button', { name: 'Host event' }).first().click();
  await page.getByText('Host new event!').waitFor();
  await shot(page, 'new');
  // The leading spaces are deliberate input: further down the event is looked up by the name
  // without them, so they must be gone once it is stored.
  await page.getByTestId('event-name').fill('  Rijsttafel evening');

  const day = new Date();
  // Later than every seeded event, so that it heads the host's list.
  day.setDate(day.getDate() + 60);
  await page.getByTestId('event-date').click();
  await shot(page, 'date-dialog');
  // The dialog writes the day as the app does, in the app's typeface.
  const field = page.getByTestId('event-picker-input');
  // The date dialog opens on today, before any day has been picked.
  assert.equal(await field.inputValue(), shownDay(new Date()));
  assert.match(await field.evaluate((e) => getComputedStyle(e).fontFamily), /Montserrat/);
  await pickInDialog(page, shownDay(day));
  await page.getByTestId('event-time').click();
  await page.getByText('Start time').waitFor();
  assert.match(
    await page.getByText('Start time').evaluate((e) => getComputedStyle(e).fontFamily),
    /Montserrat/,
  );
  await shot(page, 'time-dialog');
  // Confirming the start time leads on to the end time, so one press on the field calls for two
  // picks.
  await pickInDialog(page, '19:30');
  await page.getByText('End time').waitFor();
  // An end before the 19:30 start is refused with a message, after which both times are picked
  // again from the start.
  await pickInDialog(page, '19:00');
  await page.getByText('End time should be greater than start time').waitFor();
  await page.getByTestId('event-time').click();
  await pickInDialog(page, '19:30');
  await pickInDialog(page, '22:00');
  await page.getByText('19:30 to 22:00').waitFor();

  await page.getByTestId('event-location').click();
  await page.getByText('My location').waitFor();
  await page.getByTestId('place-search-field').fill('jordaan');
  await page.getByRole('button', { name: 'Jordaan, Amsterdam, Netherlands' }).waitFor();
  await shot(page, 'place-search');
  await page.getByRole('button', { name: 'Jordaan, Amsterdam, Netherlands' }).click();
  await page.getByText('Host new event!').waitFor();

  await page.getByTestId('event-price').fill('18.5');
  await page.getByTestId('event-description').fill('Twelve small Indonesian dishes.');

  await page.getByTestId('event-image-add').click();
  // Listening begins before Gallery is pressed, so that the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The name says HEIC while the type and the bytes are PNG. The upload must still work, which the
  // fetch of the stored picture shows later.
  await (await chooser).setFiles({ name: 'IMG_7.HEIC', mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId('event-picture').waitFor();
  // The choice between camera and gallery has to be gone before the picture is taken and the form
  // is used further.
  await page.getByRole('button', { name: 'Camera' }).waitFor({ state: 'hidden' });
  await shot(page, 'picture');

  // Asking for the unticked box also checks the starting state: were it ticked already, nothing
  // would match.
  await page.getByRole('checkbox', { name: 'Dine in', checked: false }).click();
  // Space ticks a type as a tap does.
  await page.getByRole('checkbox', { name: 'Takeaway', checked: false }).press('Space');
  // Both types ticked, and the browser is told so.
  await page.getByRole('checkbox', { name: 'Dine in', checked: true }).waitFor();
  await page.getByRole('checkbox', { name: 'Takeaway', checked: true }).waitFor();
  await page.getByTestId('event-max-guest').fill('8');
  await page.getByTestId('event-max-takeaway').fill('4');
  const cuisines = page.getByRole('radiogroup', { name: 'Cuisine type' });
  // The exact match keeps a cuisine whose name is contained in another's from selecting both.
  await cuisines.getByRole('radio', { name: cuisine.name, exact: true }).click();
  await cuisines.getByRole('radio', { name: cuisine.name, exact: true, checked: true }).waitFor();
  assert.equal(await cuisines.getByRole('radio', { checked: true }).count(), 1);
  await shot(page, 'types');

  // The catalogue probe finds Sanne's items and opens the catalogue, where two are ticked.
  await page.getByRole('button', { name: 'Add/select items' }).click();
  await page.getByText('0 item selected').waitFor();
  await settled(page);
  await page.getByRole('checkbox', { name: catalogue[0].name, exact: true }).click();
  await page.getByRole('checkbox', { name: catalogue[1].name, exact: true }).click();
  await page.getByRole('checkbox', { name: catalogue[1].name, checked: true }).waitFor();
  await page.getByText('2 items selected').waitFor();
  await page.getByRole('button', { name: 'Add items' }).click();
  await page.getByRole('button', { name: `Delete ${catalogue[1].name}` }).waitFor();

  await page.getByTestId('event-allergies').fill('Peanuts, shrimp paste');
  await page.getByTestId('event-rules').fill('Shoes off inside.');
  await shot(page, 'filled');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The form must have left the page, not merely be hidden, before the list is examined.
  await page.getByText('Host new event!').waitFor({ state: 'detached' });

  // Back on the events tab, which reloaded: the new event heads the list.
  const card = page.getByRole('button', { name: 'Rijsttafel evening' });
  await card.waitFor();
  // The distance from the top of the window stands for the place in the list: a card further down
  // would start below 150 pixels.
  const box = await card.boundingBox();
  assert.ok(box && box.y < 150, `the new event is the first card (top at ${box?.y})`);
  await shot(page, 'tab');

  const rows = (await api(token, 'listEvents', { perPage: 10, pageNo: 1 })).data;
  const made = rows.find((r: { name: string }) => r.name === 'Rijsttafel evening');
  assert.ok(made, 'the event is stored');
  // The list is used only to find the new event's id; the checks below read its full details.
  const detail = await api(token, 'eventDetailsHost', { eventId: made._id });
  // Gives a local time on the picked day in whole seconds, the unit the server stores. Working on
  // a copy leaves day as it is, and clearing seconds and milliseconds removes the moment at which
  // the test ran.
  const at = (h: number, m: number) => {
    const d = new Date(day);
    d.setHours(h, m, 0, 0);
    return d.getTime() / 1000;
  };
  // The first ten characters are the date part, which is compared with the local day picked in the
  // dialog.
  assert.equal(detail.eventDate.slice(0, 10), dayText(day));
  assert.deepEqual([detail.eventStartTime, detail.eventEndTime], [at(19, 30), at(22, 0)]);
  assert.equal(detail.price, 18.5);
  assert.equal(detail.location.address, 'Jordaan, Amsterdam, Netherlands');
  assert.equal(detail.location.city, 'Amsterdam');
  // Both ticked types must be stored, and in this order, since deepEqual compares position by
  // position.
  assert.deepEqual(detail.type, [0, 1]);
  assert.deepEqual([detail.maxGuest, detail.maxTakeAway], [8, 4]);
  assert.equal(detail.cuisine.name, cuisine.name);
  // The items must come back in catalogue order too, not just as the same pair.
  assert.deepEqual(
    detail.item.map((i: { itemId: string }) => i.itemId),
    catalogue.slice(0, 2).map((i: { _id: string }) => i._id),
  );
  assert.equal(detail.allergies, 'Peanuts, shrimp paste');
  // Fetched without the token, so the address stored for the picture has to open without signing
  // in.
  const picture = await fetch(detail.image);
  assert.equal(picture.status, 200);

  // Editing from the event's page: the form comes filled; a new price is all that changes.
  await card.click();
  await page.getByText('The food you will get').waitFor();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Edit event details' }).click();
  await page.getByText('Edit event').waitFor();
  assert.equal(await page.getByTestId('event-price').inputValue(), '18.5');
  assert.equal(
    await page.getByTestId('event-location').textContent(),
    'Jordaan, Amsterdam, Netherlands',
  );
  await page.getByText('19:30 to 22:00').waitFor();
  await shot(page, 'edit');
  await page.getByTestId('event-price').fill('21');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Edit event').waitFor({ state: 'detached' });
  // Waits for the event's page to show the new price, with 21 written as €21.00, before the server
  // is asked.
  await page.getByText('€21.00/person').first().waitFor();
  await shot(page, 'edited');

  const edited = await api(token, 'eventDetailsHost', { eventId: made._id });
  assert.equal(edited.price, 21);
  // No new picture was chosen, so saving the edit must keep the same address.
  assert.equal(edited.image, detail.image);
  assert.deepEqual(
    [edited.eventDate, edited.eventStartTime, edited.eventEndTime, edited.type, edited.maxGuest],
    [detail.eventDate, detail.eventStartTime, detail.eventEndTime, detail.type, detail.maxGuest],
  );
  // The form sends the menu again without its being touched, and it must come back whole.
  assert.deepEqual(edited.item, detail.item);
});
