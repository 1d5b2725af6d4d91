// A guest explores the events around Amsterdam, moves the place, narrows the list with the
// filters and clears them again; every list is checked against the local server's own data.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_ORIGIN, closeBrowser, openApp } from '../support/app';

after(closeBrowser);

/**
 * Serves both as the browser's position and as the point in the direct server queries, so the page
 * and the test ask about the same place.
 */
const AMSTERDAM = { latitude: 52.3676, longitude: 4.9041 };

/** The names the local server lists for the query, one page. */
async function serverNames(
  path: string,
  query: Record<string, string | number>,
): Promise<string[]> {
  // Query values are turned into strings first, so callers can pass page numbers and times as
  // plain numbers.
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${API_ORIGIN}/api/${path}?${qs}`, { headers: { platform: 'web' } });
  const body = await res.json();
  // The outcome is read from `status` in the body, not from the HTTP status. Any other value gives
  // an empty list instead of an error, which is why callers that need events check the length
  // first.
  return body.status === 200 ? body.result.data.map((e: { name: string }) => e.name) : [];
}

/**
 * Builds the `location` value as JSON text with latitude first: Amsterdam becomes
 * `{"type":"Point","coordinates":[52.3676,4.9041]}`.
 */
const point = ({ latitude, longitude }: typeof AMSTERDAM) =>
  JSON.stringify({ type: 'Point', coordinates: [latitude, longitude] });
/**
 * The clock gives milliseconds and the query takes whole seconds, so 1700000000999 becomes
 * 1700000000.
 */
const nowSec = () => Math.floor(Date.now() / 1000);

/**
 * Returns the full text of the first `count` cards, which may hold more than the event name. It
 * does not wait for cards to appear, so the caller must first wait for one; with fewer cards the
 * result is simply shorter.
 */
async function shownNames(page: Page, count: number): Promise<string[]> {
  const cards = page.getByTestId('event-list').getByRole('button');
  const names: string[] = [];
  const texts = await cards.allInnerTexts();
  for (const text of texts.slice(0, count)) names.push(text);
  return names;
}

async function placeLine(page: Page) {
  return page.getByTestId('toolbar-location');
}

/**
 * Opens the search from the place line, types, and takes the suggestion whose name matches
 * exactly. The screenshot is named after the typed text, so `Utrecht` is stored as
 * `guest-location-utrecht.png`.
 */
async function pickPlace(page: Page, typed: string, suggestion: string) {
  // Two awaits are needed: the inner one gets the locator out of the async helper, the outer one
  // waits for the click.
  await (await placeLine(page)).click();
  await page
    .getByText('Start searching the location to find available events nearby you.')
    .waitFor();
  await page.getByPlaceholder('Please search a location or...').fill(typed);
  const choice = page.getByRole('button', { name: suggestion, exact: true });
  await choice.waitFor();
  await page.screenshot({ path: `e2e/artifacts/guest-location-${typed.toLowerCase()}.png` });
  await choice.click();
}

test('a guest explores, moves the place, filters and clears the filters', async (t) => {
  const { page } = await openApp(t, { geolocation: AMSTERDAM });
  await page.getByRole('button', { name: 'Explore events' }).click();

  // The place line names the locality of the device position; the cards are the server's.
  await page.getByTestId('toolbar-location').getByText('Amsterdam').waitFor();
  const around = await serverNames('guestDashboard', {
    location: point(AMSTERDAM),
    startTime: nowSec(),
    pageNo: 1,
    perPage: 10,
  });
  // Also guarantees that `around[0]` and the three names compared below exist.
  assert.ok(around.length > 3, 'the seed has events around Amsterdam');
  await page
    .getByText(around[0] as string)
    .first()
    .waitFor();
  await page.screenshot({ path: 'e2e/artifacts/guest-events.png' });
  const first = await shownNames(page, 3);
  // Compared position by position, so the order of the cards is checked as well as their names.
  // Each name only has to occur somewhere in its card's text.
  around.slice(0, 3).forEach((name, i) => assert.match(first[i] ?? '', new RegExp(name)));

  // Utrecht lies beyond the radius of every seed event.
  await pickPlace(page, 'Utrecht', 'Utrecht, Netherlands');
  await page.getByTestId('toolbar-location').getByText('Utrecht').waitFor();
  await page.getByText('No event found!').waitFor();
  // Asks the server about Utrecht directly, so the empty message on the page is known to come from
  // an empty answer and not from a list that failed to load.
  assert.deepEqual(
    await serverNames('guestDashboard', {
      location: point({ latitude: 52.0907, longitude: 5.1214 }),
      pageNo: 1,
      perPage: 10,
    }),
    [],
  );

  // The filters below are compared with a query around Amsterdam, so the place has to be moved
  // back first.
  await pickPlace(page, 'Amsterdam', 'Amsterdam, Netherlands');
  await page.getByTestId('toolbar-location').getByText('Amsterdam').waitFor();
  await page
    .getByText(around[0] as string)
    .first()
    .waitFor();

  // Dutch, takeaway, at most 15 euros.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: /^Cuisine types: / }).click();
  await page.getByRole('checkbox', { name: 'Dutch' }).click();
  await page.getByRole('button', { name: /^Event type: / }).click();
  await page.getByRole('checkbox', { name: 'Takeaway' }).click();
  await page.getByRole('button', { name: /^Price: / }).click();
  const upper = page.getByRole('slider', { name: 'Price Max' });
  await upper.focus();
  // Moves the upper handle by keyboard, which needs the focus set above. The 85 presses must end
  // exactly on €15.00; if the slider's start or step changes, the next wait fails and this count
  // has to be adapted.
  for (let i = 0; i < 85; i++) await upper.press('ArrowLeft');
  await page.getByTestId('filter-section-3').getByText('€15.00', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/guest-filters.png' });
  await page.getByRole('button', { name: 'Apply filters' }).click();

  const master = await (await fetch(`${API_ORIGIN}/api/masterData`)).json();
  // The filter query takes the cuisine's id, so it is looked up by name. `cusiine` is the key in
  // the server's answer and must stay spelled this way.
  const dutch = master.result.cusiine.find((c: { name: string }) => c.name === 'Dutch')._id;
  // Repeats the choices made on the page as a direct query. `minPrice` is included although the
  // test moved only the upper handle, so the two queries agree only while the page's lower bound
  // stays at 5.
  const matching = await serverNames('filterGuestEvents', {
    location: point(AMSTERDAM),
    startTime: nowSec(),
    pageNo: 1,
    perPage: 10,
    minPrice: 5,
    maxPrice: 15,
    eventType: '[1]',
    'cuisine[1]': dutch,
  });
  assert.ok(matching.length >= 1, 'the seed has a matching event');
  await page
    .getByText(matching[0] as string)
    .first()
    .waitFor();
  const filtered = await page.getByTestId('event-list').getByRole('button').count();
  assert.equal(filtered, matching.length);
  // The equal count above does not say which cards are shown. This loop checks that each event
  // from the first list that the filter should drop is really gone.
  for (const name of around.filter((n) => !matching.includes(n))) {
    assert.equal(await page.getByText(name, { exact: true }).count(), 0, `${name} is filtered out`);
  }

  // Clear all: the plain list again.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Clear all' }).click();
  await page
    .getByText(around[0] as string)
    .first()
    .waitFor();
  // A strictly larger count than before, so the seed must hold events around Amsterdam that the
  // filter leaves out.
  assert.ok((await page.getByTestId('event-list').getByRole('button').count()) > matching.length);
});
