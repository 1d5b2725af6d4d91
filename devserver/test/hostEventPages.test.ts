// The host's filter data, event page and event deletion.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, control, eventNamed, signIn, withServer } from './support';

withServer();

/**
 * Sorted so that the comparisons don't depend on the order the server lists cuisines in. `map` has
 * made a new array, so the reply itself is left untouched.
 */
const names = (list: { name: string }[]) => list.map((c) => c.name).sort();

describe('filter data', () => {
  test("answers each host's own cuisines and largest guest count", async () => {
    const sanne = await signIn('hostSanne', 1);
    const luca = await signIn('hostLuca', 1);
    const mine = (await call('GET', 'getFilterData', { token: sanne.token })).body.result;
    const his = (await call('GET', 'getFilterData', { token: luca.token })).body.result;
    // The answer is a list holding one object, hence the `[0]` in the checks that follow.
    assert.equal(mine.length, 1);
    assert.deepEqual(names(mine[0].cuisine), ['Dutch', 'Italian', 'Vegan']);
    assert.equal(mine[0].maxGuest, 10);
    assert.deepEqual(names(his[0].cuisine), ['Indonesian', 'Surinamese']);
    assert.equal(his[0].maxGuest, 8);
  });

  test('a host without events is offered no cuisine and a range up to 0', async () => {
    // Signs in with a phone number given here instead of one of the seed names `signIn` takes, to
    // get a host who has no events.
    const fresh = await control('login', {
      countryCode: '31',
      phoneNumber: '699988877',
      userType: 1,
    });
    const r = await call('GET', 'getFilterData', { token: fresh.result.accessToken });
    // The whole answer is compared: without events it keeps its one-entry shape, with 0 as the
    // largest count and an empty cuisine list.
    assert.deepEqual(r.body.result, [{ maxGuest: 0, cuisine: [] }]);
  });

  test('without a token it answers 401', async () => {
    // A missing token shows in the HTTP status itself, unlike the refusals below, which arrive as
    // HTTP 200 with a status in the body.
    assert.equal((await call('GET', 'getFilterData')).http, 401);
  });
});

describe('event page', () => {
  test('the host sees the reservations in either role; any other account finds no such event', async () => {
    const ev = await eventNamed('Fresh pasta workshop dinner');
    const read = async (token: string) =>
      call('GET', 'eventDetailsHost', { token, query: { eventId: ev._id } });
    // The same account signs in once with each role. Access hangs on owning the event, not on the
    // role of the session.
    for (const role of [1, 2] as const) {
      const own = await read((await signIn('hostSanne', role)).token);
      assert.equal(own.body.status, 200, `role ${role}`);
      assert.equal(own.body.result.name, 'Fresh pasta workshop dinner');
      assert.ok(own.body.result.reservations.data.length > 0);
    }
    // Covers a guest and another host, the latter in both roles, so holding the host role is not
    // enough to read someone else's event. `as const` keeps each role a literal 1 or 2 for
    // `signIn`.
    for (const [who, role] of [
      ['guestEmma', 2],
      ['hostLuca', 1],
      ['hostLuca', 2],
    ] as const) {
      const other = await read((await signIn(who, role)).token);
      assert.deepEqual([other.http, other.body.status], [200, 404], `${who} as ${role}`);
      // With a null result the refusal carries no detail of the event.
      assert.equal(other.body.result, null);
    }
  });
});

describe('deleting an event', () => {
  // The event id travels in the query, although the request is labelled as a multipart form and
  // passes no form.
  const del = (token: string, eventId: string) =>
    call('DELETE', 'deleteEvent', {
      token,
      query: { eventId },
      contentType: 'multipart/form-data',
    });

  test('the host deletes an own event without bookings: it leaves the list', async () => {
    const sanne = await signIn('hostSanne', 1);
    const ev = await eventNamed('Vegan Italian table');
    const r = await del(sanne.token, ev._id);
    assert.equal(r.body.status, 200);
    const list = await call('GET', 'listEvents', {
      token: sanne.token,
      query: { pageNo: 1, perPage: 10 },
    });
    assert.ok(!list.body.result.data.some((e: { _id: string }) => e._id === ev._id));
    // Deleting the same id again meets no such event, which confirms that the first call took
    // effect.
    assert.equal((await del(sanne.token, ev._id)).body.status, 404);
  });

  test("another host's event is neither deleted nor revealed", async () => {
    const luca = await signIn('hostLuca', 1);
    // This is the event the test above deletes, so the test depends on the seed data being back in
    // place in between.
    const ev = await eventNamed('Vegan Italian table');
    const r = await del(luca.token, ev._id);
    // Any refusal will do here; the lookup that follows shows that the event survived it.
    assert.notEqual(r.body.status, 200);
    assert.ok(await eventNamed('Vegan Italian table'));
  });

  // Here the host owns the event, so ownership is not the obstacle. The bookings are, and that
  // refusal has the form of a broken rule: HTTP 200, body status 0 and a text to show.
  test('an event with booked guests stays, with body status 0 and a message', async () => {
    const sanne = await signIn('hostSanne', 1);
    const ev = await eventNamed('Fresh pasta workshop dinner');
    const r = await del(sanne.token, ev._id);
    assert.equal(r.http, 200);
    assert.equal(r.body.status, 0);
    assert.ok(r.body.message.length > 0);
    assert.ok(await eventNamed('Fresh pasta workshop dinner'));
  });
});
