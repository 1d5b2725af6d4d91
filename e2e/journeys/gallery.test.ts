// The shared components in the browser, through the component gallery (e2e/gallery): the
// rows render cleanly, the read-more text folds, the terms page is shown safely, and the
// country picker and the reject dialog work against the local server.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LONG_TEXT, SEED_IDS, TERMS_MARKER } from '../gallery/fixtures';
import { closeBrowser, control, openGallery } from '../support/app';
import { signedInStorage } from '../support/flows';

// Registered at the top level of the file, so it runs once after the last test here and not
// between tests.
after(closeBrowser);

// The browser's own report that a frame's sandbox stopped a script (the terms hold one).
const BLOCKED_SCRIPT = /Blocked script execution in 'about:srcdoc'/;

// Each row section and a text (or control) that only a correctly drawn row shows.
const ROW_SECTIONS: [section: string, shows: { text?: string; button?: string; label?: string }][] =
  [
    ['add-items-image', { button: 'Remove image' }],
    ['add-items', { button: 'Remove item' }],
    ['added-item', { text: 'Poffertjes' }],
    ['selected-item', { button: 'Delete Burrata with tomatoes' }],
    ['earning', { text: 'Emma Jansen' }],
    ['notification', { text: 'Your reservation for Fresh pasta workshop dinner is confirmed.' }],
    ['guest-rating', { button: 'View your ratings' }],
    ['guest-settings', { button: 'Notifications 3 new' }],
    ['host-settings', { button: 'Delete account' }],
    ['event-review', { text: 'So many flavours. Luca is a great host.' }],
    ['question', { text: 'Do you have pets at home?' }],
    ['host-review', { text: 'Lovely tiramisu, generous portions.' }],
    ['food', { button: 'Tagliatelle al ragù' }],
    ['reservation-guest', { text: 'Booked on' }],
    ['image-slider', { button: 'Next picture' }],
  ];

/**
 * Endings of the `skeleton-…` test ids, such as `skeleton-event-list`. A skeleton is checked for
 * drawn shapes only if its ending stands in this list.
 */
const SKELETONS = [
  'event-list',
  'added-item',
  'ratings',
  'earnings',
  'notification',
  'reservation',
];

/** Pictures that the page asked for and that did not load. */
async function brokenPictures(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use page globals but nothing from this file,
  // and it returns addresses because elements cannot be sent back to the test. An image with an
  // empty `currentSrc` has picked no source yet and is skipped. A failed load ends as complete
  // with a natural width of 0, while one still under way counts as broken too.
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.currentSrc !== '' && (!img.complete || img.naturalWidth === 0))
      .map((img) => img.currentSrc),
  );
}

// Works down the gallery in one page load: rows, display stars, the star picker, then skeletons.
// The picture and error checks come last so that they cover what the scrolling and tapping before
// them set off.
test('every row, star line and skeleton of the gallery renders without an error', async (t) => {
  const { page, errors, consoleErrors } = await openGallery(t);
  for (const [section, shows] of ROW_SECTIONS) {
    // The short names in `ROW_SECTIONS` become test ids here, so `food` is looked up as
    // `section-food`.
    const box = page.getByTestId(`section-${section}`);
    await box.scrollIntoViewIfNeeded();
    assert.ok(await box.isVisible(), `${section} is shown`);
    // Picks one locator per row: text wins, then label, then button. Text matches as a part of a
    // longer string, while labels and button names must match in full. An entry with none of the
    // three would fall through to a button of any name, so give each new row at least one.
    const sign = shows.text
      ? box.getByText(shows.text, { exact: false }).first()
      : shows.label
        ? box.getByLabel(shows.label, { exact: true }).first()
        : box.getByRole('button', { name: shows.button, exact: true }).first();
    await sign.waitFor();
    // `boundingBox` gives null for an element that is not drawn, hence the check on `size` before
    // its height. The lower bound catches a section that is present and visible but has collapsed
    // to almost nothing.
    const size = await box.boundingBox();
    assert.ok(size && size.height > 40, `${section} has a drawn height (${size?.height})`);
  }

  // Display stars: the halves and wholes of each score.
  const starCount = async (score: string, kind: string) =>
    page.getByTestId(`star-score-${score}`).getByTestId(`star-${kind}`).count();
  // The three counts of a line add up to five stars: 2.5 gives two full, one half and two empty.
  // `as const` keeps each line a fixed tuple, so the score stays a string and the counts stay
  // numbers.
  for (const [score, full, half, empty] of [
    ['0', 0, 0, 5],
    ['2.5', 2, 1, 2],
    ['3.5', 3, 1, 1],
    ['5', 5, 0, 0],
  ] as const) {
    // Comparing the three counts as one list makes a failure show the whole split, for example [3,
    // 0, 2] against [2, 1, 2].
    assert.deepEqual(
      [
        await starCount(score, 'full'),
        await starCount(score, 'half'),
        await starCount(score, 'empty'),
      ],
      [full, half, empty],
      `stars for ${score}`,
    );
  }
  // Select mode: tapping the fourth star picks four.
  const picker = page.getByTestId('star-select');
  await picker.scrollIntoViewIfNeeded();
  // `nth` counts from zero, so 3 is the fourth star.
  await picker.getByRole('radio').nth(3).click();
  // This wait has to come before the count below: `count()` reads the page at once and does not
  // retry, so it could otherwise see the stars as they were before the click.
  await page.getByTestId('star-choice').getByText('4', { exact: true }).waitFor();
  assert.equal(await picker.getByTestId('star-full').count(), 4);

  for (const name of SKELETONS) {
    const skeleton = page.getByTestId(`skeleton-${name}`);
    await skeleton.scrollIntoViewIfNeeded();
    // Measures the shapes in the browser and sends back plain numbers. A shape's area is its width
    // times its height, so it is 0 as soon as one side has collapsed.
    const bones = await skeleton
      .getByTestId('skeleton-bone')
      .evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect()).map((r) => r.width * r.height),
      );
    // Needed before the area check, because `every` on an empty list is true and a skeleton
    // without shapes would pass.
    assert.ok(bones.length > 0, `${name} skeleton has shapes`);
    assert.ok(
      bones.every((area) => area > 0),
      `every shape of the ${name} skeleton is drawn: ${bones.join(', ')}`,
    );
  }

  // A picture still loading is not `complete` and would be reported as broken, so the network has
  // to fall quiet first. The scrolling above has by now brought the sections into view, which also
  // starts pictures that load only when near the view.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await brokenPictures(page), []);
  // The kept screenshot shows the first rows.
  await page.getByTestId('section-add-items-image').scrollIntoViewIfNeeded();
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

// Goes through folded, open and folded again on one paragraph, waiting each time for the link of
// the new state before reading the text.
test('a long text folds behind "read more" and opens with it', async (t) => {
  const { page } = await openGallery(t);
  const section = page.getByTestId('section-read-more');
  await section.scrollIntoViewIfNeeded();
  const paragraph = section.getByTestId('read-more-text');
  const more = section.getByRole('link', { name: 'read more', exact: true });
  await more.waitFor();
  // Kept for the last assertion, which expects the second folding to give exactly this text again.
  const folded = await paragraph.innerText();
  assert.ok(!folded.includes('plan the menu around them.'), 'the end of the text is cut');
  assert.ok(folded.length < LONG_TEXT.length, 'the folded text is shorter');

  await more.click();
  const less = section.getByRole('link', { name: 'read less', exact: true });
  await less.waitFor();
  const open = await paragraph.innerText();
  // `includes` rather than equality, so the paragraph may hold other words, such as the link, next
  // to the whole text.
  assert.ok(open.includes(LONG_TEXT), 'the whole text shows');

  await less.click();
  await more.waitFor();
  assert.equal(await paragraph.innerText(), folded);
});

// Opens the terms sheet and examines its frame from two sides: through a frame locator, as a user
// sees it, and through the frame's document, for address, fonts and script traces. It then clicks
// a link in the frame and proves that the click reached `window.open` while the frame stayed where
// it was.
test('the terms sheet shows the server HTML in the page font, runs no script and keeps links out', async (t) => {
  // The blocked-script message is listed as expected, yet it must still turn up in
  // `consoleErrors`, since an assertion further down looks for it there.
  const { page, consoleErrors } = await openGallery(t, {
    expectedConsoleErrors: [BLOCKED_SCRIPT],
    // A link the app opens outside is recorded instead of opened.
    beforeLoad: (page) =>
      page.addInitScript(() => {
        // An init script runs in every frame of the page, the terms frame included. This guard
        // limits the recording to the top window, which is where the test later reads it.
        if (window.top !== window) return;
        // The window property and the replaced `window.open` share this one array, so later pushes
        // are visible through `__opened`. Returning null is what a browser does when no window was
        // opened.
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      }),
  });
  await page.getByTestId('open-terms').scrollIntoViewIfNeeded();
  await page.getByTestId('open-terms').click();
  await page.getByTestId('terms-sheet').waitFor();
  const frameBox = page.getByTestId('terms-page').locator('iframe');
  const frame = page.frameLocator('[data-testid="terms-page"] iframe');
  await frame.getByText(TERMS_MARKER).waitFor();

  // Reads the frame through `contentDocument`, which is null when the frame's document counts as
  // another origin. The callback then returns null, and the first assertion after it fails with a
  // clear message instead of a type error.
  const inside = await page.evaluate(async () => {
    const iframe = document.querySelector<HTMLIFrameElement>('[data-testid="terms-page"] iframe');
    const doc = iframe?.contentDocument;
    if (!iframe || !doc) return null;
    // Without this wait a face could still be reported as `loading`, and the check for a loaded
    // font would depend on timing.
    await doc.fonts.ready;
    const faces: { family: string; status: string }[] = [];
    // Font face objects cannot be passed back to the test, so the two fields that matter are
    // copied into plain objects.
    doc.fonts.forEach((face) => faces.push({ family: face.family, status: face.status }));
    return {
      address: doc.location.href,
      fontFamily: doc.defaultView?.getComputedStyle(doc.body).fontFamily ?? '',
      faces,
      fontUsable: doc.fonts.check("16px 'Montserrat-Medium'"),
      title: doc.getElementById('terms-title')?.textContent,
      frameRan: (iframe.contentWindow as unknown as { __termsScriptRan?: boolean })
        ?.__termsScriptRan,
      pageRan: (window as unknown as { __termsScriptRan?: boolean }).__termsScriptRan,
    };
  });
  assert.ok(inside, 'the frame document is readable');
  assert.equal(inside.address, 'about:srcdoc');
  assert.match(inside.fontFamily, /Montserrat-Medium/);
  // The family name may come back with quotes around it, so they are stripped before comparing.
  // One loaded face of that family is enough.
  assert.ok(
    inside.faces.some(
      (f) => f.family.replace(/['"]/g, '') === 'Montserrat-Medium' && f.status === 'loaded',
    ),
    `the page font is loaded: ${JSON.stringify(inside.faces)}`,
  );
  // `fonts.check` can also answer true for a family the document has no face for, so this result
  // means something only together with the loaded face found above.
  assert.equal(inside.fontUsable, true);
  // The script neither ran nor changed the text.
  assert.equal(inside.title, TERMS_MARKER);
  // Undefined means that nothing assigned the flag on the frame's own window; the next line asks
  // the same of the page around it, in case a script reached out of the frame.
  assert.equal(inside.frameRan, undefined);
  assert.equal(inside.pageRan, undefined);
  assert.ok(
    consoleErrors.some((text) => BLOCKED_SCRIPT.test(text)),
    'the sandbox stopped the script',
  );

  // The page is as high as its text, longer than the view, and scrolls in the sheet.
  const height = (await frameBox.boundingBox())?.height ?? 0;
  // A frame without a box counts as height 0 through the fallback above, so it fails here as well.
  assert.ok(height > 844, `the frame is as high as its text (${height})`);

  // The listener is added after the terms have loaded, so the frame's first load is not recorded.
  // Navigations of the main frame are left out.
  const navigations: string[] = [];
  page.on('framenavigated', (f) => {
    if (f !== page.mainFrame()) navigations.push(f.url());
  });
  const link = frame.getByRole('link', { name: 'full house rules' });
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await page.waitForFunction(
    () => (window as unknown as { __opened: string[] }).__opened.length > 0,
  );
  // That something does not happen cannot be waited for, so this pause gives a second
  // `window.open` call or a late navigation of the frame time to show up before both lists are
  // compared.
  await page.waitForTimeout(500);
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // An exact list: the link must be opened once, with this address, and nothing else may be opened
  // beside it.
  assert.deepEqual(opened, ['https://example.org/x']);
  assert.deepEqual(navigations, [], 'the frame kept its document');
  const still = await page.evaluate(() => {
    const doc = document.querySelector<HTMLIFrameElement>(
      '[data-testid="terms-page"] iframe',
    )?.contentDocument;
    return { address: doc?.location.href, title: doc?.getElementById('terms-title')?.textContent };
  });
  assert.deepEqual(still, { address: 'about:srcdoc', title: TERMS_MARKER });
});

test('the country picker filters by name and reports the chosen dial code', async (t) => {
  const { page } = await openGallery(t);
  await page.getByTestId('open-country').scrollIntoViewIfNeeded();
  await page.getByTestId('open-country').click();
  const sheet = page.getByTestId('country-sheet');
  await sheet.waitFor();
  const search = sheet.getByPlaceholder('Search');
  // Matches buttons whose name starts with a plus sign, digits and a space, such as `+32 Belgium`.
  // This keeps other buttons of the sheet out of the row counts.
  const rows = sheet.getByRole('button', { name: /^\+\d+ / });

  await search.fill('bel');
  await sheet.getByRole('button', { name: '+32 Belgium' }).waitFor();
  // Named by what the row shows, the flag left out.
  assert.equal(await rows.count(), 1);
  assert.equal(await sheet.getByRole('button', { name: '+32 Belgium', exact: true }).count(), 1);

  // Names only: a dial code finds nothing.
  await search.fill('+31');
  // The empty message is awaited first, because the row count after it is read at once and could
  // still see the rows of the previous search.
  await sheet.getByText('No data found', { exact: true }).waitFor();
  assert.equal(await rows.count(), 0);

  // The dial code search left no rows, so the name has to be typed again before a country can be
  // chosen.
  await search.fill('bel');
  await sheet.getByRole('button', { name: '+32 Belgium' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('country-choice').getByText('+32', { exact: true }).waitFor();
});

// Compares the dialog with the server's state at three moments: before it opens, after the blank
// attempts and after a real reason.
test('the reject dialog asks for a reason, then rejects the booking on the server', async (t) => {
  const { page } = await openGallery(t, {
    prepare: () => signedInStorage('612345678', 1, { registered: true, bankLinked: true }),
  });
  // A function, not a value: each call fetches the state anew. A booking returned earlier does not
  // follow later changes on the server.
  const booking = async () =>
    (await control('state')).reservations.find(
      (r: { _id: string }) => r._id === SEED_IDS.pastaEmmaReservation,
    );
  const before = await booking();
  assert.ok(before, 'the seed has the gallery reservation');
  assert.equal(before.eventId, SEED_IDS.pastaEvent);
  // The starting point must be an open booking, otherwise the final check for `isRejected` would
  // prove nothing.
  assert.equal(before.isRejected, false);

  await page.getByTestId('open-reject').scrollIntoViewIfNeeded();
  await page.getByTestId('open-reject').click();
  const sheet = page.getByTestId('reject-sheet');
  await sheet.waitFor();
  await sheet.getByText('Emma Jansen').waitFor();
  const send = sheet.getByRole('button', { name: 'Reject reservation' });
  const reason = sheet.getByTestId('reject-reason');

  // Spaces alone must be refused just like an empty field. The message has to disappear before the
  // next round, or the first one would satisfy the second wait.
  for (const blank of ['', '   ']) {
    await reason.fill(blank);
    await send.click();
    await page.getByText('Please add reject reason', { exact: true }).waitFor();
    await page.getByText('Please add reject reason').waitFor({ state: 'detached' });
    assert.ok(await sheet.isVisible(), 'the dialog stays open');
  }
  // Shows that the blank attempts left the booking untouched on the server and did not merely
  // bring up a message.
  assert.equal((await booking()).isRejected, false);

  const why = 'The kitchen is being renovated that week, sorry.';
  await reason.fill(why);
  await send.click();
  // The closed sheet and the result on the page are awaited before the server is read, so the
  // state is not fetched while the request may still be running.
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('reject-result').getByText(why, { exact: true }).waitFor();
  const afterwards = await booking();
  assert.equal(afterwards.isRejected, true);
  assert.equal(afterwards.message, why);
  assert.equal(afterwards.state, 'rejected');
});

// Each sheet button, the sheet it opens, and how the sheet is closed again.
const SHEETS: [button: string, sheet: string, close: string][] = [
  ['open-terms', 'terms-sheet', 'Close'],
  ['open-image-detail', 'image-detail-sheet', 'Close'],
  ['open-menu-items', 'menu-items-sheet', 'Close'],
  ['open-action-sheet', 'action-sheet', 'Cancel'],
  ['open-event-actions', 'event-action-sheet', 'Cancel'],
  ['open-reject', 'reject-sheet', 'Close'],
  ['open-country', 'country-sheet', 'Close'],
  ['open-network', 'network-modal', 'Retry'],
];

test('every sheet opens from its button and closes again', async (t) => {
  // The terms sheet is one of the sheets opened below, so its blocked script is expected in this
  // test too.
  const { page } = await openGallery(t, { expectedConsoleErrors: [BLOCKED_SCRIPT] });
  for (const [button, sheet, close] of SHEETS) {
    await page.getByTestId(button).scrollIntoViewIfNeeded();
    await page.getByTestId(button).click();
    await page.getByTestId(sheet).waitFor();
    // More than one button on the page may carry this name, and a click on several matches would
    // throw, so the last one in document order is taken.
    await page.getByRole('button', { name: close, exact: true }).last().click();
    // The next button is tapped only after this sheet has left the page, so that a closing sheet
    // cannot lie over it.
    await page.getByTestId(sheet).waitFor({ state: 'detached' });
  }
});
