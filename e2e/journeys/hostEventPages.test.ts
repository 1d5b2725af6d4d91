/*
 * Drives the host's own event list in a real browser: filtering it, deleting an event that has no
 * bookings and renaming one that has. The tests start the app with stored sign-in data, so they
 * begin on the list and not at the login. They act through visible controls and wait for cards to
 * appear or vanish. The delete and rename tests then read the server's state through the control
 * channel, so a change that only reached the screen does not pass.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { afterAppTimers, closeBrowser, control, openApp, settled } from '../support/app';
import { eventCard, signedInStorage } from '../support/flows';

// Runs once, after the last test of the file, not between tests.
after(closeBrowser);

const SANNE = '612345678';

/**
 * Passed as a function, so that each test builds its own storage while its app is being prepared.
 */
const signedInHost = () => signedInStorage(SANNE, 1, { registered: true, bankLinked: true });

/**
 * Reads the names from the server's state, not from the page, so it shows what was really stored.
 */
async function eventNames(): Promise<string[]> {
  const state = await control('state');
  return state.events.map((e: { name: string }) => e.name);
}

const card = (page: Page, name: string) => eventCard(page, name);

/** Drags a thumb sideways with the mouse, then steps it with the keys until it shows `value`. */
async function setThumb(page: Page, label: 'Min' | 'Max', dragBy: number, value: number) {
  const thumb = page.getByRole('slider', { name: label });
  const box = await thumb.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the thumb
  // instead of failing on box.x below.
  assert.ok(box, `the ${label} thumb is on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The move is split into 12 steps, so the slider gets a run of move events as in a real drag,
  // not one jump.
  await page.mouse.move(box.x + box.width / 2 + dragBy, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  const dragged = Number(await thumb.getAttribute('aria-valuenow'));
  // Max starts at 10 and Min at 0. A thumb still there means the mouse did nothing, which the key
  // presses below would otherwise hide.
  assert.notEqual(dragged, label === 'Max' ? 10 : 0, 'the drag moved the thumb');
  await thumb.focus();
  // The drag need not land on an exact value; the keys close the gap. If it ends at 4 and 6 is
  // wanted, ArrowRight is pressed twice. The loop keeps its own count and does not read the thumb
  // again, so it relies on one key press moving the thumb by one.
  for (let now = dragged; now !== value; now += now < value ? 1 : -1) {
    await page.keyboard.press(now < value ? 'ArrowRight' : 'ArrowLeft');
  }
  // Confirms that count: the wait fails if the label shows another number.
  await page.getByText(`${label}: ${value}`).waitFor();
}

test('the host filters the events by a cuisine and a guest range, then resets', async (t) => {
  const { page } = await openApp(t, { prepare: signedInHost });
  await card(page, 'Vegan Italian table').waitFor();

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByText('Number of guests').waitFor();
  assert.equal(await page.getByPlaceholder('Location').inputValue(), '');
  await page.getByText('Max: 10').waitFor();
  await page.getByRole('radio', { name: 'Italian' }).click();
  await setThumb(page, 'Max', -90, 6);
  await page.screenshot({ path: 'e2e/artifacts/host-filters.png' });
  await page.getByRole('button', { name: 'Apply filters' }).click();

  // Both waits come before the counts below, because count() reads the page at once and does not
  // wait for the filtered list to arrive.
  await card(page, 'Fresh pasta workshop dinner').waitFor();
  // This event is Italian and drops out through the guest range: it comes back further down, when
  // only the cuisine is applied.
  await card(page, 'Tiramisu and friends').waitFor({ state: 'detached' });
  for (const other of ['Vegan Italian table', 'Stamppot to go', 'Italian Sunday supper']) {
    assert.equal(await card(page, other).count(), 0, `${other} is filtered out`);
  }

  // Reopened once the tab holds the filter, the screen keeps its cuisine (the check mark is on
  // that chip alone) and starts the range again from the whole span.
  await afterAppTimers(page, 2100);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByText('Max: 10').waitFor();
  const checked = page.getByTestId('cuisine-chip').filter({ has: page.locator('img') });
  assert.deepEqual(await checked.allTextContents(), ['Italian']);
  // The browser is told the same: that chip alone is the checked one of the cuisines.
  const cuisines = page.getByRole('radiogroup', { name: 'Cuisine type' });
  assert.deepEqual(await cuisines.getByRole('radio', { checked: true }).allTextContents(), [
    'Italian',
  ]);
  // Applied with the range back at its whole span, so the cuisine alone decides now.
  await page.getByRole('button', { name: 'Apply filters' }).click();
  await card(page, 'Tiramisu and friends').waitFor();
  assert.equal(await card(page, 'Vegan Italian table').count(), 0);

  // "Reset all" brings the whole list back.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('button', { name: 'Reset all' }).click();
  await card(page, 'Vegan Italian table').waitFor();
  await card(page, 'Stamppot to go').waitFor();
});

test('the host opens an event without bookings from its card and deletes it', async (t) => {
  const { page } = await openApp(t, { prepare: signedInHost });
  await card(page, 'Vegan Italian table').click();
  await page.getByText('The food you will get').waitFor();
  // Opened from the card: no reservations strip.
  assert.equal(await page.getByText('View all').count(), 0);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Delete this event' }).click();
  await page.getByText('Delete Vegan Italian table Event').waitFor();
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/host-delete-question.png' });
  await page.getByRole('button', { name: 'Yes' }).click();

  await card(page, 'Fresh pasta workshop dinner').waitFor();
  await card(page, 'Vegan Italian table').waitFor({ state: 'detached' });
  // The card is gone from the screen; this checks that the event is gone from the server too.
  assert.ok(!(await eventNames()).includes('Vegan Italian table'));
});

test('the host edits a booked event through "Edit event details"', async (t) => {
  const { page } = await openApp(t, { prepare: signedInHost });
  await card(page, 'Tiramisu and friends').click();
  await page.getByText('The food you will get').waitFor();
  await page.getByRole('button', { name: 'More' }).click();
  // Booked: editing only.
  assert.equal(await page.getByRole('button', { name: 'Delete this event' }).count(), 0);
  await page.getByRole('button', { name: 'Edit event details' }).click();

  const name = page.getByTestId('event-name');
  await name.waitFor();
  // The form must open filled with the stored event, since only the name is changed before it is
  // submitted.
  assert.equal(await name.inputValue(), 'Tiramisu and friends');
  await name.fill('Tiramisu and good friends');
  await page.getByRole('button', { name: 'Submit' }).click();

  // Back on the event, loaded again.
  await page.getByText('Tiramisu and good friends').waitFor();
  await page.getByText('The food you will get').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/host-event-edited.png' });
  const names = await eventNames();
  // Both checks are needed: the new name is there and the old one is not, so the event was renamed
  // and not added a second time.
  assert.ok(names.includes('Tiramisu and good friends'));
  assert.ok(!names.includes('Tiramisu and friends'));
});
