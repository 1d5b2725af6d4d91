// The account operations of the profile tabs: notifications seen, contact messages kept,
// and an account deletion that takes only the caller's own account with it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, eventNamed, signIn, state, withServer, type SeedPerson } from './support';

withServer();

describe('notifications', () => {
  test('reading the list marks what it served as seen', async () => {
    // The second argument is the role to sign in with: 2 is the guest role, 1 the host role. The
    // same person can sign in under either.
    const emma = await signIn('guestEmma', 2);
    const count = async () =>
      (await call('GET', 'getNotificationCount', { token: emma.token })).body.result;
    // Without an unseen notice to begin with, the zero at the end would hold even if listing
    // marked nothing.
    assert.ok((await count()) > 0);
    const list = await call('GET', 'listNotifications', {
      token: emma.token,
      query: { pageNo: 1, perPage: 10 },
    });
    assert.equal(list.body.status, 200);
    assert.match(list.body.result.data[0].notificationDate, /^\d{2}\/\d{2}\/\d{4}$/);
    // The listing is a GET that changes state. One page of ten has to cover all of her unseen
    // notices for this to reach zero, so a seed with more of them needs another page here.
    assert.equal(await count(), 0);
  });

  test("a reservation notification is the host's, read in the guest role, and opens the host's own event", async () => {
    // A host signed in with role 2 must still be able to open her own event, so eventDetailsHost
    // cannot go through asHost, which would answer this session with body status 0.
    const sanne = await signIn('hostSanne', 2);
    const list = await call('GET', 'listNotifications', {
      token: sanne.token,
      query: { pageNo: 1, perPage: 10 },
    });
    const reservation = list.body.result.data.find((n: { type: number }) => n.type === 1);
    assert.ok(reservation, 'the seed has a reservation notification for the host');
    const r = await call('GET', 'eventDetailsHost', {
      token: sanne.token,
      query: { eventId: reservation.eventId },
    });
    // Both statuses are compared because a refusal by rule also travels as HTTP 200, with only the
    // body status telling it apart.
    assert.deepEqual([r.http, r.body.status], [200, 200]);
    assert.equal(r.body.result._id, reservation.eventId);
    assert.equal(r.body.result.hostId, sanne.user._id);
    assert.ok(r.body.result.reservations.data.length > 0);
  });

  test('no seed guest has a reservation notification of an event that is not theirs', async () => {
    const s = await state();
    for (const n of s.notifications.filter((x: { type: number }) => x.type === 1)) {
      const ev = s.events.find((e: { _id: string }) => e._id === n.eventId);
      // The title is passed as the failure message, so a failing run names the notice that went to
      // the wrong account.
      assert.equal(ev.hostId, n.userId, n.title);
    }
  });

  test('a paid booking tells the host with a reservation notice and the guest with a guest one', async () => {
    const emma = await signIn('guestEmma', 2);
    const ev = await eventNamed('Stamppot to go');
    const booked = await call('POST', 'reservation', {
      token: emma.token,
      json: { eventId: ev._id, hostId: ev.hostId, name: 'Emma', guest: 2, type: [1] },
    });
    assert.equal(booked.body.status, 200, booked.body.message);
    // Counted after the booking and before the payment, so the slice below holds just what paying
    // added. This relies on new notices being appended at the end of the list.
    const before = (await state()).notifications.length;
    // With redirect set to manual, fetch hands back the 303 itself instead of following it to the
    // next page.
    const pay = await fetch(`${booked.body.result}/pay`, { method: 'POST', redirect: 'manual' });
    assert.equal(pay.status, 303);
    const added = (await state()).notifications.slice(before);
    const r = (await state()).reservations.find(
      (x: any) => x.eventId === ev._id && x.guestId === emma.user._id && x.paid,
    );
    // Both sides are sorted, as the order in which the two notices are written does not matter.
    // The default sort compares each row as its joined text, which puts equal rows in the same
    // place.
    assert.deepEqual(
      added.map((n: any) => [n.userId, n.type, n.eventId, n.reservationId]).sort(),
      [
        [ev.hostId, 1, ev._id, r._id],
        [emma.user._id, 0, ev._id, r._id],
      ].sort(),
    );
    assert.ok(added.every((n: any) => n.title.includes('Stamppot to go')));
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
    // Both lists must hold something, or the loop below would pass without comparing a single id.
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
  // The newest message is taken to be the last one, so messages have to be kept in order of
  // arrival.
  const kept = (await state()).contactMessages.at(-1);
  assert.deepEqual(
    [kept.accountId, kept.email, kept.message],
    [sanne.user._id, 'sanne@example.nl', '  Where is my payout?  '],
  );
});

/** What the operations keep, without what only reading or signing in touches. */
async function kept(): Promise<string> {
  const s = await state();
  delete s.scripts;
  // Notices are cut down to their ids because listing them flips their seen mark, while an added
  // or removed notice still changes the text. Two results are compared as plain strings, so the
  // order of records counts too.
  return JSON.stringify({ ...s, notifications: s.notifications.map((n: any) => n._id) });
}

/** Ends every paid booking still to come that the account holds as host or guest. */
async function rejectUpcoming(accountId: string): Promise<void> {
  // A booking is rejected with the token of its own host, even when the account about to leave is
  // the guest. Emma's booking with Luca, for example, is ended by Luca. A booking with a host
  // outside this list finds no token and fails the status check below.
  const hosts = new Map<string, string>();
  for (const who of ['hostSanne', 'hostLuca'] as const) {
    const h = await signIn(who, 1);
    hosts.set(h.user._id, h.token);
  }
  const s = await state();
  for (const r of s.reservations) {
    if (r.state !== 'upcoming' || (r.hostId !== accountId && r.guestId !== accountId)) continue;
    const done = await call('POST', 'rejectReservation', {
      token: hosts.get(r.hostId),
      json: { reservationId: r._id, message: 'Closed' },
    });
    assert.equal(done.body.status, 200, done.body.message);
  }
}

/** What the other accounts see of their bookings, earnings and reviews. */
async function othersSee(tokens: string[]): Promise<unknown[]> {
  // Rows are compared by position, so the calls before and after a deletion must pass the same
  // tokens in the same order. The body status is kept as well, so a call that is refused for a
  // role has to stay refused in the same way. A perPage of 100 is the highest that Paging admits.
  const out: unknown[] = [];
  for (const token of tokens) {
    for (const [method, path, query] of [
      ['GET', 'getCount', undefined],
      ['GET', 'listEarnings', { pageNo: 1, perPage: 100 }],
      ['GET', 'listHostRatings', { pageNo: 1, perPage: 100 }],
      ['GET', 'listHostReservation', { pageNo: 1, perPage: 100, type: 3 }],
      ['GET', 'guestReservation', { pageNo: 1, perPage: 100, type: 3 }],
      ['GET', 'listRatings', { pageNo: 1, perPage: 100 }],
    ] as const) {
      const r = await call(method, path, { token, query });
      out.push([path, r.body.status, r.body.result]);
    }
  }
  return out;
}

/**
 * An answer as it reads once the account is gone: its name (also as its bookings carry it),
 * photo and number left empty.
 */
function withoutPerson(value: unknown, account: { _id: string; name: string }): unknown {
  // Builds new arrays and objects, leaving the earlier answers untouched. Only a text equal to the
  // whole name is emptied: "Emma" becomes "", but "Emma and friends" stays.
  const walk = (v: unknown): unknown => {
    if (v === account.name) return '';
    if (Array.isArray(v)) return v.map(walk);
    if (typeof v !== 'object' || v === null) return v;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = walk(x);
    if (out._id === account._id) {
      // Only fields already present are emptied. Adding a missing one would make the strict
      // comparison fail.
      for (const k of ['name', 'photo', 'countryCode', 'phoneNumber']) if (k in out) out[k] = '';
    }
    return out;
  };
  return walk(value);
}

describe('account deletion', () => {
  test('someone else’s id is refused and nothing goes', async () => {
    const emma = await signIn('guestEmma', 2);
    const sanne = await signIn('hostSanne', 1);
    const before = (await state()).accounts.length;
    const r = await call('DELETE', 'user/deleteUser', {
      token: emma.token,
      json: { userId: sanne.user._id, isDelete: true },
    });
    // Naming another account is answered with HTTP 403, unlike the upcoming-bookings refusal
    // below, which is HTTP 200 with body status 0.
    assert.equal(r.http, 403);
    assert.equal((await state()).accounts.length, before);
    assert.equal((await call('GET', 'getCount', { token: sanne.token })).http, 200);
  });

  // Sanne is tried in both roles because her bookings must block the deletion whichever role she
  // is signed in with.
  for (const [who, role] of [
    ['hostSanne', 1],
    ['hostSanne', 2],
    ['guestEmma', 2],
  ] as [SeedPerson, 1 | 2][]) {
    test(`is refused while the account has upcoming paid bookings (${who} in role ${role})`, async () => {
      const me = await signIn(who, role);
      // Taken after signing in, so that whatever the sign-in itself changes is in both snapshots.
      const before = await kept();
      const r = await call('DELETE', 'user/deleteUser', {
        token: me.token,
        json: { userId: me.user._id, isDelete: true },
      });
      assert.deepEqual([r.http, r.body.status], [200, 0]);
      assert.match(r.body.message, /cannot be deleted while .*upcoming reservations/);
      assert.equal(await kept(), before);
      assert.equal((await call('GET', 'getNotificationCount', { token: me.token })).http, 200);
    });
  }

  test("a guest's deletion keeps the hosts' past bookings, earnings and reviews, and frees its holds", async () => {
    let emma = await signIn('guestEmma', 2);
    // Upcoming bookings have to be ended first, or the deletion is refused as in the tests above.
    await rejectUpcoming(emma.user._id);
    const sanne = await signIn('hostSanne', 1);
    const luca = await signIn('hostLuca', 1);
    const noah = await signIn('guestNoah', 2);
    const ev = await eventNamed('Tiramisu and friends');
    const hold = await call('POST', 'reservation', {
      token: emma.token,
      json: { eventId: ev._id, name: 'Emma', guest: 2, type: [0] },
    });
    assert.equal(hold.body.status, 200, hold.body.message);
    // Read while the hold for two is in place. If 4 places are free now, 6 must be free once the
    // deletion releases it.
    const free = (await eventNamed('Tiramisu and friends')).freeDineIn;
    emma = await signIn('guestEmma', 2);
    // The record is fetched before the deletion, since its id and name are needed afterwards to
    // work out the expected answers.
    const account = (await state()).accounts.find((a: any) => a._id === emma.user._id);
    // Taken after the rejections and the hold, which leaves the deletion as the only change
    // between the two readings.
    const seen = await othersSee([sanne.token, luca.token, noah.token]);
    const mine = (await state()).reservations.filter(
      (r: any) => r.guestId === emma.user._id && r.paid,
    );
    assert.ok(mine.some((r: any) => r.rated) && seen.length > 0);

    const r = await call('DELETE', 'user/deleteUser', {
      token: emma.token,
      json: { userId: emma.user._id, isDelete: true },
    });
    assert.deepEqual([r.http, r.body.status], [200, 200]);

    const after = await state();
    assert.equal(
      after.accounts.find((a: any) => a._id === emma.user._id),
      undefined,
    );
    assert.deepEqual(
      await othersSee([sanne.token, luca.token, noah.token]),
      withoutPerson(seen, account),
    );
    const left = after.reservations.filter((x: any) => x.guestId === emma.user._id);
    // The remaining bookings are not filtered by payment, so matching the paid ids also proves
    // that the unpaid hold is gone.
    assert.deepEqual(
      left.map((x: any) => x._id),
      mine.map((x: any) => x._id),
    );
    assert.ok(left.every((x: any) => x.paid && x.name === ''));
    assert.equal((await eventNamed('Tiramisu and friends')).freeDineIn, free + 2);
    assert.equal(after.notifications.filter((n: any) => n.userId === emma.user._id).length, 0);
    // The old token no longer leads to a live session, and an operation that requires one then
    // answers 401.
    assert.equal((await call('GET', 'getNotificationCount', { token: emma.token })).http, 401);
  });

  test("a host's deletion keeps the guests' past bookings and reviews, and its unbooked events go", async () => {
    let luca = await signIn('hostLuca', 1);
    await rejectUpcoming(luca.user._id);
    const emma = await signIn('guestEmma', 2);
    const noah = await signIn('guestNoah', 2);
    const ev = await eventNamed('Rendang for beginners');
    const hold = await call('POST', 'reservation', {
      token: noah.token,
      json: { eventId: ev._id, name: 'Noah', guest: 1, type: [0] },
    });
    assert.equal(hold.body.status, 200, hold.body.message);
    // rejectUpcoming signs this host in too, so the token used from here on is obtained after it.
    luca = await signIn('hostLuca', 1);
    const before = await state();
    const account = before.accounts.find((a: any) => a._id === luca.user._id);
    const hosted = before.events.filter((e: any) => e.hostId === luca.user._id);
    // Event times are in seconds while Date.now() gives milliseconds, hence the division.
    const past = hosted.filter((e: any) => e.eventStartTime < Date.now() / 1000);
    // There must be events on both sides of now, or either the keeping or the removing would go
    // untested.
    assert.ok(past.length > 0 && past.length < hosted.length);
    const seen = await othersSee([emma.token, noah.token]);

    const r = await call('DELETE', 'user/deleteUser', {
      token: luca.token,
      json: { userId: luca.user._id, isDelete: true },
    });
    assert.deepEqual([r.http, r.body.status], [200, 200]);

    const after = await state();
    assert.equal(
      after.accounts.find((a: any) => a._id === luca.user._id),
      undefined,
    );
    assert.deepEqual(
      after.events.filter((e: any) => e.hostId === luca.user._id).map((e: any) => e._id),
      past.map((e: any) => e._id),
    );
    // Whole records are compared, so a past booking may not change at all. Paid bookings of coming
    // events, rejected above, are expected to disappear along with their events.
    assert.deepEqual(
      after.reservations.filter((x: any) => x.hostId === luca.user._id && x.paid),
      before.reservations.filter(
        (x: any) =>
          x.hostId === luca.user._id && x.paid && past.some((e: any) => e._id === x.eventId),
      ),
    );
    // Noah's unpaid hold must not outlive the event it was made for.
    assert.equal(after.reservations.filter((x: any) => x.eventId === ev._id).length, 0);
    assert.deepEqual(after.reviews, before.reviews);
    assert.deepEqual(await othersSee([emma.token, noah.token]), withoutPerson(seen, account));
    assert.equal((await call('GET', 'getCount', { token: luca.token })).http, 401);
  });
});
