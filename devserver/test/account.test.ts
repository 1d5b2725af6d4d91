// The account operations of the profile tabs: notifications seen, contact messages kept,
// and an account deletion that takes only the caller's own account with it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, signIn, state, withServer } from './support';

withServer();

describe('notifications', () => {
  test('reading the list marks what it served as seen', async () => {
    const emma = await signIn('guestEmma', 2);
    const count = async () =>
      (await call('GET', 'getNotificationCount', { token: emma.token })).body.result;
    assert.ok((await count()) > 0);
    const list = await call('GET', 'listNotifications', {
      token: emma.token,
      query: { pageNo: 1, perPage: 10 },
    });
    assert.equal(list.body.status, 200);
    assert.match(list.body.result.data[0].notificationDate, /^\d{2}\/\d{2}\/\d{4}$/);
    assert.equal(await count(), 0);
  });

  test("a reservation notification's event opens for the guest, without the bookings", async () => {
    const emma = await signIn('guestEmma', 2);
    const list = await call('GET', 'listNotifications', {
      token: emma.token,
      query: { pageNo: 1, perPage: 10 },
    });
    const reservation = list.body.result.data.find((n: { type: number }) => n.type === 1);
    assert.ok(reservation, 'the seed has a reservation notification');
    const r = await call('GET', 'eventDetailsHost', {
      token: emma.token,
      query: { eventId: reservation.eventId },
    });
    assert.deepEqual([r.http, r.body.status], [200, 200]);
    assert.equal(r.body.result._id, reservation.eventId);
    assert.deepEqual(r.body.result.reservations.data, []);
  });

  test('another account sees none of them', async () => {
    const noah = await signIn('guestNoah', 2);
    const emma = await signIn('guestEmma', 2);
    const ids = async (token: string) =>
      (
        await call('GET', 'listNotifications', { token, query: { pageNo: 1, perPage: 10 } })
      ).body.result.data.map((n: { _id: string }) => n._id);
    const mine = new Set(await ids(emma.token));
    const theirs: string[] = await ids(noah.token);
    assert.ok(mine.size > 0 && theirs.length > 0);
    for (const id of theirs) assert.ok(!mine.has(id));
  });
});

test('a contact message is kept with its sender, the message as typed', async () => {
  const sanne = await signIn('hostSanne', 1);
  const r = await call('POST', 'contactUs', {
    token: sanne.token,
    json: { email: 'sanne@example.nl', message: '  Where is my payout?  ' },
  });
  assert.equal(r.body.status, 200);
  const kept = (await state()).contactMessages.at(-1);
  assert.deepEqual(
    [kept.accountId, kept.email, kept.message],
    [sanne.user._id, 'sanne@example.nl', '  Where is my payout?  '],
  );
});

describe('account deletion', () => {
  test('someone else’s id is refused and nothing goes', async () => {
    const emma = await signIn('guestEmma', 2);
    const sanne = await signIn('hostSanne', 1);
    const before = (await state()).accounts.length;
    const r = await call('DELETE', 'user/deleteUser', {
      token: emma.token,
      json: { userId: sanne.user._id, isDelete: true },
    });
    assert.equal(r.http, 403);
    assert.equal((await state()).accounts.length, before);
    assert.equal((await call('GET', 'getCount', { token: sanne.token })).http, 200);
  });

  test('a host’s deletion takes the events, their bookings and the token with it', async () => {
    const sanne = await signIn('hostSanne', 1);
    const hosted = (s: any) => s.events.filter((e: any) => e.hostId === sanne.user._id);
    const events = new Set(hosted(await state()).map((e: any) => e._id));
    assert.ok(events.size > 0);
    const r = await call('DELETE', 'user/deleteUser', {
      token: sanne.token,
      json: { userId: sanne.user._id, isDelete: true },
    });
    assert.equal(r.body.status, 200);
    const after = await state();
    assert.equal(
      after.accounts.find((a: any) => a._id === sanne.user._id),
      undefined,
    );
    assert.equal(hosted(after).length, 0);
    assert.equal(after.reservations.filter((x: any) => events.has(x.eventId)).length, 0);
    assert.equal((await call('GET', 'getCount', { token: sanne.token })).http, 401);
  });
});
