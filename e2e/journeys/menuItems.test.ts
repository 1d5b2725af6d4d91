/*
 * Takes a host with an empty catalogue through building a menu: two new items with photos, one
 * photo removed again, then one item deleted from the catalogue. The page is driven like a person
 * would, while a listener collects the server's upload answers and the host's token is kept aside.
 * With those the test asks the server directly which items and picture files exist, and compares
 * that with the screens after each stage.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { API_ORIGIN, closeBrowser, openApp } from '../support/app';
import { signedInStorage } from '../support/flows';

after(closeBrowser);

// A host who has just registered: no events, an empty catalogue.
const NEW_HOST = '699000333';

// A 2 x 2 PNG, enough for the picker and the server's upload.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One entry of the server's answer to an upload. The test itself only reads originalImage, to
 * fetch the file.
 */
interface Uploaded {
  originalImageName: string;
  originalImage: string;
  thumbnailImage: string;
}

/**
 * Asks the server for the host's items with the host's own token, past the page. An empty
 * catalogue is answered with status 404 in the body, which becomes an empty list here. One page of
 * 100 is enough for the two items made below.
 */
async function catalogue(token: string) {
  const res = await fetch(`${API_ORIGIN}/api/listItems?perPage=100&pageNo=1`, {
    headers: { authorization: `Bearer ${token}`, platform: 'web', appversion: '1.0.0' },
  });
  const body = await res.json();
  return body.status === 404 ? [] : body.result.data;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/menu-items-${name}.png` });

// A person looks at a screen for a moment before the first tap.
const settle = (page: Page) => page.waitForTimeout(1000);

/**
 * Adds photos to one item block; block counts from 0 in the order on the screen.
 */
async function addPhotos(page: Page, screen: Locator, block: number, names: string[]) {
  await screen.getByRole('button', { name: 'Add image' }).nth(block).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  const files = await chooser;
  assert.ok(files.isMultiple(), 'the file input takes several photos');
  await files.setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PHOTO })));
  // The Camera button goes away with the picture menu, so the form can be used again.
  await page.getByRole('button', { name: 'Camera' }).waitFor({ state: 'hidden' });
}

test('a new host builds a menu with photos, then trims it in the catalogue', async (t) => {
  let token = '';
  const { page } = await openApp(t, {
    prepare: async () => {
      const storage = await signedInStorage(NEW_HOST, 1, { registered: true, bankLinked: true });
      // The stored value is JSON text, so it is parsed to get the bare token without its quotes.
      token = JSON.parse(storage.PREF_TOKEN ?? '""');
      return storage;
    },
  });
  const uploads: Uploaded[] = [];
  // Attached before the first photo is added, so no upload answer is missed.
  page.on('response', async (response) => {
    // The method check leaves out other requests to the same address, such as a browser's
    // preflight.
    if (!response.url().endsWith('/addItemImage') || response.request().method() !== 'POST') return;
    const body = await response.json().catch(() => null);
    if (body?.status === 200) uploads.push(...body.result);
  });

  await page.getByRole('button', { name: 'Host event' }).first().click();
  await page.getByText('Host new event!').waitFor();
  await settle(page);
  await page.getByRole('button', { name: 'Add/select items' }).click();

  // The empty catalogue leads straight to the new-items screen.
  const form = page.getByTestId('add-items-screen');
  await form.waitFor();
  await settle(page);
  await shot(page, 'new');
  const tiles = form.getByTestId('add-items-image');

  await form.getByPlaceholder('E.g. Ada Brensel').fill('Soto ayam');
  await form.getByPlaceholder('Type here…').fill('Chicken soup with turmeric');
  // The first file has a HEIC name but the same PNG content and type as the others.
  await addPhotos(page, form, 0, ['IMG_1.HEIC', 'soto-2.png']);
  // Tiles are counted over the whole form: nth(1) is the second photo of the first block, and
  // nth(3) below is the second photo of the second block.
  await tiles.nth(1).waitFor();

  await form.getByRole('button', { name: '+ Add more' }).click();
  await form.getByPlaceholder('E.g. Ada Brensel').nth(1).fill('Spekkoek');
  await form.getByPlaceholder('Type here…').nth(1).fill('Layered spice cake');
  await addPhotos(page, form, 1, ['spekkoek-1.png', 'spekkoek-2.png']);
  await tiles.nth(3).waitFor();
  // Two photos for each of two items.
  assert.equal(uploads.length, 4);

  // The cross of the first block's first tile deletes that photo on the server.
  await form.getByRole('button', { name: 'Remove image' }).first().click();
  // Four tiles less the removed one. The wait is on the exact count, as the remaining tiles look
  // the same to a locator.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="add-items-image"]').length === 3,
  );
  await shot(page, 'filled');
  // Relies on the first upload answered being the photo in the first tile.
  const removedPhoto = uploads[0] as Uploaded;
  assert.equal((await fetch(removedPhoto.originalImage)).status, 404);

  await page.getByRole('button', { name: 'Add items' }).click();
  await form.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Delete Soto ayam' }).waitFor();
  await page.getByRole('button', { name: 'Delete Spekkoek' }).waitFor();
  await shot(page, 'on-form');

  const stored = await catalogue(token);
  const byName = Object.fromEntries(stored.map((i: { name: string }) => [i.name, i]));
  // Sorted first, so the order in which the server lists the items does not matter.
  assert.deepEqual(Object.keys(byName).sort(), ['Soto ayam', 'Spekkoek']);
  // Two photos were added and one was removed, so one is left; the other item keeps both of its
  // own.
  assert.equal(byName['Soto ayam'].images.length, 1);
  assert.equal(byName.Spekkoek.images.length, 2);
  for (const item of stored) {
    // A stored address is not enough: each remaining picture must really be served.
    for (const image of item.images) assert.equal((await fetch(image.originalImage)).status, 200);
  }

  // Now the catalogue has items: the row opens it, with the form's two items ticked.
  await page.getByRole('button', { name: 'Add/select items' }).click();
  const tab = page.getByTestId('add-items-tab-screen');
  await tab.getByText('2 items selected').waitFor();
  await settle(page);
  await shot(page, 'catalogue');
  // This only unticks the item, taking the count from 2 to 1; the item leaves the catalogue with
  // the delete below.
  await tab.getByRole('checkbox', { name: 'Soto ayam', exact: true }).click();
  await tab.getByText('1 item selected').waitFor();
  await tab.getByRole('button', { name: 'Delete Soto ayam' }).click();
  await page.getByText('Remove Soto ayam from added items').waitFor();
  await shot(page, 'remove');
  await page.getByRole('button', { name: 'Yes' }).click();
  await tab
    .getByRole('checkbox', { name: 'Soto ayam', exact: true })
    .waitFor({ state: 'detached' });
  await shot(page, 'removed');
  await tab.getByRole('button', { name: 'Add items' }).click();
  await tab.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Delete Spekkoek' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Delete Soto ayam' }).count(), 0);
  await shot(page, 'confirmed');
  // Asked again after the confirmation: the deletion has to reach the server's catalogue, not just
  // the event form.
  const left = await catalogue(token);
  assert.deepEqual(
    left.map((i: { name: string }) => i.name),
    ['Spekkoek'],
  );
});
