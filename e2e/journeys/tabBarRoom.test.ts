import assert from 'node:assert/strict';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { API_ORIGIN, ARTIFACTS, closeBrowser, control, openApp, settled } from '../support/app';
import { signedInStorage, tab } from '../support/flows';

after(closeBrowser);

// The tab bar lies over the foot of every tab screen: whatever a tab shows last must still be
// reachable above it, on a phone-sized window, once its list is scrolled to the end.
const PHONE = { width: 390, height: 844 };
const SANNE = '612345678';
const MILA = '633344455';
const AMSTERDAM = { latitude: 52.3731, longitude: 4.8922 };
// More cards than the window holds, and fewer than a page, so the list asks for no more.
const ROWS = 8;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `tab-bar-room-${name}.png`) });

const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * The next answer of a reservations list: a page of ROWS cards, made from the server's own rows
 * of that chip (repeated, each copy with an id of its own) so each card shows what it would.
 */
async function scriptFullPage(operation: string, token: string, type: number) {
  const res = await fetch(`${API_ORIGIN}/api/${operation}?pageNo=1&perPage=10&type=${type}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const answer = await res.json();
  const rows: Record<string, any>[] = answer.result?.data ?? [];
  assert.ok(rows.length > 0, `the seed has rows of type ${type} for ${operation}`);
  const data = Array.from({ length: ROWS }, (_, i) => {
    const copy = structuredClone(rows[i % rows.length]!);
    copy._id = `${copy._id}-${i}`;
    if (copy.reservations && typeof copy.reservations === 'object') {
      copy.reservations._id = `${copy.reservations._id}-${i}`;
    }
    return copy;
  });
  await control('script', {
    operation,
    method: 'GET',
    times: 1,
    body: { ...answer, result: { ...answer.result, data } },
  });
}

async function waitForCount(rows: Locator, count: number) {
  await rows.nth(count - 1).waitFor();
  await settled(rows.page());
  assert.equal(await rows.count(), count);
}

/**
 * Scrolls the list holding `rows` (the one around `from`) to its very end, again while
 * scrolling brings more rows, and tells whether the list could scroll at all.
 */
async function scrollToEnd(rows: Locator, from: Locator = rows.last()): Promise<boolean> {
  let scrolled = false;
  for (let round = 0; round < 10; round++) {
    const before = await rows.count();
    const moved = await from.evaluate((el) => {
      let box: HTMLElement | null = el.parentElement;
      while (
        box &&
        !(
          box.scrollHeight > box.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(box).overflowY)
        )
      ) {
        box = box.parentElement;
      }
      if (!box) return { scrollable: false, moved: false };
      const end = box.scrollHeight - box.clientHeight;
      const moved = Math.abs(box.scrollTop - end) > 1;
      box.scrollTop = end;
      return { scrollable: true, moved };
    });
    scrolled ||= moved.scrollable;
    // Let a further page (and the rows it brings) arrive before looking again.
    await settled(rows.page());
    if (!moved.moved && (await rows.count()) === before) break;
  }
  return scrolled;
}

/**
 * Every control in `targets` is the element hit at its centre (not the tab bar over it) and
 * ends above the bar.
 */
async function assertClearOfBar(page: Page, targets: Locator, where: string) {
  const count = await targets.count();
  assert.ok(count > 0, `${where}: something to tap`);
  for (let i = 0; i < count; i++) {
    const target = targets.nth(i);
    const seen = await target.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const bar = document.querySelector('[data-testid="dashboard-tab-bar"]');
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        label: (el.getAttribute('aria-label') || el.textContent || '').slice(0, 40),
        top: Math.round(box.top),
        bottom: Math.round(box.bottom),
        barTop: bar ? Math.round(bar.getBoundingClientRect().top) : null,
        hitsItself: hit !== null && el.contains(hit),
        hitsBar: hit !== null && bar !== null && bar.contains(hit),
      };
    });
    const what = `${where}: "${seen.label}" at y ${seen.top}-${seen.bottom}, bar from ${seen.barTop}`;
    assert.ok(seen.barTop !== null, `${where}: the tab bar is shown`);
    assert.equal(seen.hitsBar, false, `${what} lies under the tab bar`);
    assert.ok(seen.hitsItself, `${what} is not what a tap at its centre reaches`);
    assert.ok(seen.bottom <= seen.barTop!, `${what} ends under the tab bar`);
  }
}

/** The last row of a list, scrolled to the end, and every control on it, clear of the bar. */
async function lastRowClear(page: Page, rows: Locator, where: string) {
  await rows.first().waitFor();
  assert.ok(await scrollToEnd(rows), `${where}: the list holds more than the window shows`);
  const last = rows.last();
  // The card itself where it is the control, else its buttons and links; a card without
  // controls still ends above the bar, its last line readable.
  const controls = last.locator('[role="button"], [role="link"]');
  const isControl = await last.evaluate((el) => el.getAttribute('role') === 'button');
  const hasControls = (await controls.count()) > 0;
  await assertClearOfBar(page, isControl || !hasControls ? last : controls, where);
}

/** The profile tab: its menu scrolled to the end, the last item and the switch row at the foot. */
async function profileClear(page: Page, switchTitle: string, where: string) {
  const switchRow = page.getByRole('button', { name: switchTitle });
  await switchRow.waitFor();
  const buttons = visible(page.getByRole('button'));
  // The last two controls: the menu's last item, then the switch row below the menu.
  const menuLast = buttons.nth((await buttons.count()) - 2);
  await scrollToEnd(buttons, menuLast);
  await assertClearOfBar(page, menuLast, `${where} menu`);
  await assertClearOfBar(page, switchRow, `${where} switch row`);
}

const eventCards = (page: Page) =>
  visible(page.getByTestId('event-list'))
    .getByRole('button')
    .filter({ has: page.getByTestId('event-card-name') });

async function chip(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
}

test('every tab of a host keeps its last row and its controls above the tab bar', async (t) => {
  let token = '';
  const { page } = await openApp(t, {
    viewport: PHONE,
    prepare: async () => {
      const storage = await signedInStorage(SANNE, 1, { registered: true, bankLinked: true });
      token = JSON.parse(storage.PREF_TOKEN!);
      return storage;
    },
  });
  await lastRowClear(page, eventCards(page), 'host events');
  await shot(page, 'host-events');

  const cards = (kind: string) =>
    page.getByTestId(`host-${kind}-list`).getByTestId('host-reservation-card');
  await scriptFullPage('listHostReservation', token, 0);
  await (await tab(page, 'Reservations')).click();
  await waitForCount(cards('all'), ROWS);
  await lastRowClear(page, cards('all'), 'host reservations, All');
  await shot(page, 'host-all');
  for (const [name, type] of [
    ['Upcoming', 1],
    ['Rejected', 2],
    ['Completed', 3],
  ] as const) {
    await scriptFullPage('listHostReservation', token, type);
    await chip(page, name);
    const kind = name.toLowerCase();
    await waitForCount(cards(kind), ROWS);
    await lastRowClear(page, cards(kind), `host reservations, ${name}`);
    await shot(page, `host-${kind}`);
  }

  await (await tab(page, 'Profile')).click();
  await profileClear(page, 'Switch to customer profile', 'host profile');
  await shot(page, 'host-profile');
});

test('every tab of a guest keeps its last row and its controls above the tab bar', async (t) => {
  let token = '';
  const { page } = await openApp(t, {
    viewport: PHONE,
    geolocation: AMSTERDAM,
    prepare: async () => {
      const storage = await signedInStorage(MILA, 2, { registered: true });
      token = JSON.parse(storage.PREF_TOKEN!);
      return storage;
    },
  });
  await lastRowClear(page, eventCards(page), 'guest events');
  await shot(page, 'guest-events');

  const cards = (kind: string) =>
    page.getByTestId(`guest-${kind}-list`).getByTestId('guest-reservation-card');
  await scriptFullPage('guestReservation', token, 1);
  await (await tab(page, 'Reservations')).click();
  await waitForCount(cards('upcoming'), ROWS);
  await lastRowClear(page, cards('upcoming'), 'guest reservations, Upcoming');
  await shot(page, 'guest-upcoming');
  for (const [name, type] of [
    ['Rejected', 2],
    ['Completed', 3],
  ] as const) {
    await scriptFullPage('guestReservation', token, type);
    await chip(page, name);
    const kind = name.toLowerCase();
    await waitForCount(cards(kind), ROWS);
    await lastRowClear(page, cards(kind), `guest reservations, ${name}`);
    await shot(page, `guest-${kind}`);
  }

  await (await tab(page, 'Profile')).click();
  await profileClear(page, 'Switch to host profile', 'guest profile');
  await shot(page, 'guest-profile');
});
