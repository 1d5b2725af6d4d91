// The host's catalogue as the item screens use it: photos uploaded one pick at a time, removed
// again, items created from them, listed page by page and removed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, control, PNG_BYTES, signIn, withServer } from './support';

// Called at module level, ahead of the suites. The tests share the one account number that newHost
// logs in with, and the catalogue test needs that account to start without items, so nothing may
// carry over from one test to the next.
withServer();

/**
 * The two hex strings make 24 bytes in all, so accepting this upload cannot depend on a complete
 * picture being behind it.
 */
const HEIC = Buffer.from('00000018667479706865696300000000' + '6d69663168656963', 'hex');

/**
 * Each tuple is content, file name and declared MIME type, in the order the parts are sent. The
 * copy into a new Uint8Array gives the Blob a plain array whether the caller passed a Buffer or a
 * Uint8Array.
 */
function photos(files: [Uint8Array, string, string][]): FormData {
  const form = new FormData();
  for (const [bytes, name, type] of files) {
    // append keeps the earlier parts of the same name, where set would replace them and leave one
    // photo per request.
    form.append('images', new Blob([new Uint8Array(bytes)], { type }), name);
  }
  return form;
}

/** A host who has never added an item. */
async function newHost() {
  // The account comes from the control endpoint, so these tests need neither an SMS code nor an ID
  // token. The number is fixed: a second call in one test would name the same number again and not
  // give a separate host.
  const r = await control('login', {
    countryCode: '31',
    phoneNumber: '699000111',
    userType: 1,
    registered: true,
  });
  // The login result holds the account's fields and its token in one object, so user._id is the id
  // that items are created under.
  return { token: r.result.accessToken as string, user: r.result };
}

describe('photo uploads', () => {
  test('several "images" parts are each answered with names and addresses that serve', async () => {
    const { token } = await newHost();
    const r = await call('POST', 'addItemImage', {
      token,
      form: photos([
        [PNG_BYTES, 'soup.png', 'image/png'],
        // A HEIC photo under the name the app gives it, and one named by the clock.
        [HEIC, 'img_0042.jpg', 'image/heic'],
        [PNG_BYTES, `${Date.now()}.jpg`, 'image/jpeg'],
      ]),
    });
    assert.equal(r.http, 200);
    assert.equal(r.body.status, 200);
    assert.equal(r.body.result.length, 3);
    for (const rec of r.body.result) {
      // The thumbnail has a name of its own, so neither picture can overwrite the other.
      assert.notEqual(rec.originalImageName, rec.thumbnailImageName);
      for (const address of [rec.originalImage, rec.thumbnailImage]) {
        // The fetch sends no token: an image address has to work without a login, as an image
        // element would use it.
        assert.equal((await fetch(address)).status, 200);
      }
    }
    // Index 1 is the HEIC part, so the answers must keep the order of the upload. Its name ends in
    // .jpg, yet it must be served as image/heic, which shows that the extension does not decide
    // the type.
    const heic = await fetch(r.body.result[1].originalImage);
    assert.equal(heic.headers.get('content-type'), 'image/heic');
  });

  // The forms are built by functions, so the large buffer is allocated when its test runs and not
  // while the file loads. The first case declares a JPEG name and type, so only its content can
  // give it away. The second starts with real PNG bytes and adds 11 MB of zeros, so its size is
  // what gets it refused.
  const REFUSED: [string, () => FormData, RegExp][] = [
    [
      'a page that is not a picture',
      () => photos([[Buffer.from('<html>'), 'a.jpg', 'image/jpeg']]),
      /PNG, JPEG, WebP or HEIC/,
    ],
    [
      'a picture beyond 10 MB',
      () =>
        photos([
          [
            Buffer.concat([Buffer.from(PNG_BYTES), Buffer.alloc(11 * 1024 * 1024)]),
            'big.png',
            'image/png',
          ],
        ]),
      /at most 10 MB/,
    ],
  ];
  for (const [title, form, message] of REFUSED) {
    test(`${title}: HTTP 200 with body status 0 and a message`, async () => {
      const { token } = await newHost();
      const r = await call('POST', 'addItemImage', { token, form: form() });
      assert.equal(r.http, 200);
      // A refused upload is told apart by the body status alone, since HTTP says 200 here as it
      // does on success.
      assert.equal(r.body.status, 0);
      assert.match(r.body.message, message);
    });
  }

  test('a removed photo is gone with its thumbnail; someone else cannot remove it', async () => {
    const { token } = await newHost();
    const luca = await signIn('hostLuca', 1);
    const up = await call('POST', 'addItemImage', {
      token,
      form: photos([[PNG_BYTES, 'a.png', 'image/png']]),
    });
    const rec = up.body.result[0];
    // The photo is named by its stored name, not by its address.
    const theirs = await call('DELETE', 'removeItemImage', {
      token: luca.token,
      json: { images: rec.originalImageName },
    });
    // Another host gets "not found" in the body, and the fetch after it proves that the file was
    // left in place.
    assert.equal(theirs.body.status, 404);
    assert.equal((await fetch(rec.originalImage)).status, 200);
    const mine = await call('DELETE', 'removeItemImage', {
      token,
      json: { images: rec.originalImageName },
    });
    assert.equal(mine.body.status, 200);
    assert.equal((await fetch(rec.originalImage)).status, 404);
    // Only the original's name was sent, so the server has to find and remove the thumbnail that
    // belongs to it.
    assert.equal((await fetch(rec.thumbnailImage)).status, 404);
  });
});

describe('the catalogue', () => {
  test('empty at first (body 404 on page 1), then exactly the created items, paged', async () => {
    const { token, user } = await newHost();
    const empty = await call('GET', 'listItems', { token, query: { perPage: 10, pageNo: 1 } });
    assert.equal(empty.http, 200);
    assert.equal(empty.body.status, 404);

    const up = await call('POST', 'addItemImage', {
      token,
      form: photos([[PNG_BYTES, 'a.png', 'image/png']]),
    });
    const rec = up.body.result[0];
    // Eleven items are one more than a page of 10 holds, so page 1 has 10, page 2 has 1 and page 3
    // is empty. They share one uploaded photo.
    const items = Array.from({ length: 11 }, (_, i) => ({
      name: `Dish ${i}`,
      description: 'Home made',
      userId: user._id,
      images: [{ originalImage: rec.originalImageName, thumbnail: rec.thumbnailImageName }],
    }));
    const made = await call('POST', 'addItems', { token, json: items });
    assert.equal(made.body.status, 200);
    // The created items come back in the order they were sent.
    assert.deepEqual(
      made.body.result.map((i: { name: string }) => i.name),
      items.map((i) => i.name),
    );
    // The items were sent with bare image names, and the answer holds addresses that can be
    // fetched.
    assert.equal((await fetch(made.body.result[0].images[0].thumbnail)).status, 200);

    const first = await call('GET', 'listItems', { token, query: { perPage: 10, pageNo: 1 } });
    const second = await call('GET', 'listItems', { token, query: { perPage: 10, pageNo: 2 } });
    const third = await call('GET', 'listItems', { token, query: { perPage: 10, pageNo: 3 } });
    assert.equal(first.body.result.data.length, 10);
    assert.equal(second.body.result.data.length, 1);
    assert.equal(third.body.status, 404);
    const listed = [...first.body.result.data, ...second.body.result.data].map((i: any) => i._id);
    // Compared as sets, because the order of the listing is not fixed here. With 10 + 1 entries
    // listed, a match with the eleven created ids also rules out an item shown on two pages.
    assert.deepEqual(new Set(listed), new Set(made.body.result.map((i: any) => i._id)));

    // Another host's catalogue does not show these items.
    const luca = await signIn('hostLuca', 1);
    const lucas = await call('GET', 'listItems', {
      token: luca.token,
      query: { perPage: 100, pageNo: 1 },
    });
    assert.ok(lucas.body.result.data.every((i: any) => !listed.includes(i._id)));

    const removed = await call('DELETE', 'removeItem', { token, json: { itemId: listed[0] } });
    assert.equal(removed.body.status, 200);
    // A page size of 100 makes the count meaningful: with perPage 10 the first page would hold 10
    // items before the removal as well, while here 11 - 1 = 10.
    const after = await call('GET', 'listItems', { token, query: { perPage: 100, pageNo: 1 } });
    assert.equal(after.body.result.data.length, 10);
  });
});
