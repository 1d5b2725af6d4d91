// The account screens' operations: profile saves that keep the phone number, the host's rating
// figures beside the ratings page, and the earnings and ratings lists of each role.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, png, signIn, withServer } from './support';

// Several tests edit the same host, hostSanne, so each relies on starting from an unedited
// account.
withServer();

/**
 * The photo field is present in each form, as an empty string when there is no picture. A text
 * field of that name therefore has to be understood as "no new photo".
 */
function form(fields: Record<string, string>, photo?: Blob) {
  const data = new FormData();
  if (photo) data.append('photo', photo, 'me.png');
  else data.append('photo', '');
  // FormData carries text and files, so other kinds of value have to be written as text first.
  // That is why preferenceAnswer is passed as the string '[1,0,null]'.
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

describe('updateProfile', () => {
  test('saves the name, e-mail, description and photo; the number stays the account’s', async () => {
    const sanne = await signIn('hostSanne', 1);
    const r = await call('POST', 'updateProfile', {
      token: sanne.token,
      form: form(
        {
          name: 'Sanne B',
          email: 'sanne.b@example.nl',
          phoneNumber: '612345678',
          countryCode: '31',
          description: 'New kitchen',
          preferenceAnswer: '[1,0,null]',
        },
        png(),
      ),
    });
    assert.deepEqual([r.http, r.body.status], [200, 200]);
    const user = r.body.result;
    // The answer holds preferenceAnswer as a real array with its null kept, so the server parses
    // the text and does not store it as it came.
    assert.deepEqual(
      [user.name, user.email, user.description, user.preferenceAnswer, user.phoneNumber],
      ['Sanne B', 'sanne.b@example.nl', 'New kitchen', [1, 0, null], '612345678'],
    );
    // The upload was a file, and the answer is an absolute address for it.
    assert.match(user.photo, /^https?:\/\//);
  });

  // Each row changes one half of the phone number and leaves the other as the account has it, so a
  // check on the local number or on the dial code alone would let one of them pass.
  for (const [label, fields] of [
    ['another number', { phoneNumber: '699999999', countryCode: '31' }],
    ['another dial code', { phoneNumber: '612345678', countryCode: '32' }],
  ] as const) {
    test(`a form with ${label} is refused and changes nothing`, async () => {
      const sanne = await signIn('hostSanne', 1);
      const r = await call('POST', 'updateProfile', {
        token: sanne.token,
        form: form({ name: 'Changed', email: 'changed@example.nl', ...fields }),
      });
      assert.equal(r.body.status, 400);
      // Signing in again reads the stored account, which the refused answer could not prove
      // unchanged.
      const again = await signIn('hostSanne', 1);
      assert.notEqual(again.user.name, 'Changed');
      assert.equal(again.user.phoneNumber, '612345678');
    });
  }

  test('the photo removal empties the photo and answers a truthy result', async () => {
    const sanne = await signIn('hostSanne', 1);
    // Puts a photo in place first, so that the removal has something to remove.
    await call('POST', 'updateProfile', { token: sanne.token, form: form({}, png()) });
    const r = await call('DELETE', 'removeProfileImage', { token: sanne.token });
    // The result is the value true and not null, because a caller may test the result as well as
    // the status.
    assert.deepEqual([r.body.status, r.body.result], [200, true]);
    // "No photo" is an empty string on the account, read here through a new sign-in.
    assert.equal((await signIn('hostSanne', 1)).user.photo, '');
  });
});

describe('listHostRatings', () => {
  test('carries the host’s average and count beside the page', async () => {
    const sanne = await signIn('hostSanne', 1);
    const r = await call('GET', 'listHostRatings', {
      token: sanne.token,
      query: { pageNo: 1, perPage: 10 },
    });
    assert.equal(r.body.status, 200);
    const { data, pageNo, averageReview, total } = r.body.result;
    assert.equal(pageNo, 1);
    // total counts beyond the page, so it may exceed the number of rows shown. The second half
    // makes sure there are ratings to compare at all.
    assert.ok(total >= data.length && data.length > 0);
    const counts = await call('GET', 'getCount', { token: sanne.token });
    // The average is served by two operations, and they must agree or two screens would show
    // different figures for one host.
    assert.equal(averageReview, counts.body.result.averageReview);
  });
});
