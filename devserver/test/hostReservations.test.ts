// The host's reservation lists, all reservations of one event, and a rejection seen in both.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { call, control, eventNamed, signIn, state, withServer } from './support';

withServer();

// Goes back to the seed before each test, because the rejection below changes the very lists that
// other tests compare.
beforeEach(async () => {
  await control('reset', {});
});

const nowSec = () => Math.floor(Date.now() / 1000);
/**
 * The calendar day in UTC, which near midnight can differ from the local one.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * Type 0 asks for all reservations and goes without a time. The tests below read 1 as upcoming, 2
 * as rejected and 3 as completed, and these carry the current day and second along.
 */
async function listOf(token: string, type: number, pageNo = 1) {
  const query: Record<string, string | number> = { perPage: 10, pageNo, type };
  if (type !== 0) Object.assign(query, { date: today(), time: nowSec() });
  return call('GET', 'listHostReservation', { token, query });
}

/**
 * Reads the first page alone, so at most ten rows. Any status but 200 gives an empty list, which
 * is why tests that loop over the rows first check that there are some.
 */
const rowsOf = async (token: string, type: number) => {
  const r = await listOf(token, type);
  return r.body.status === 200 ? (r.body.result.data as any[]) : [];
};

describe('the host reservation lists', () => {
  test('each type holds only its own kind of the host’s own paid reservations', async () => {
    const sanne = await signIn('hostSanne', 1);
    const s = await state();
    // The expected set is worked out from the raw state. Unpaid reservations are left out, as the
    // host's lists must not show them.
    const own = s.reservations.filter((r: any) => r.hostId === sanne.user._id && r.paid);
    const ownEvents = new Set(
      s.events.filter((e: any) => e.hostId === sanne.user._id).map((e: any) => e._id),
    );

    const all = await rowsOf(sanne.token, 0);
    const upcoming = await rowsOf(sanne.token, 1);
    const rejected = await rowsOf(sanne.token, 2);
    const completed = await rowsOf(sanne.token, 3);

    // One page was read, so the count is capped: 7 paid reservations give 7 rows, 14 give 10.
    assert.equal(all.length, Math.min(own.length, 10));
    for (const row of [...all, ...upcoming, ...rejected, ...completed]) {
      // A row's `_id` is that of the event, repeated in `eventId`. The reservation's own id sits
      // in `row.reservations._id`, the one to use when looking for a particular booking.
      assert.ok(ownEvents.has(row._id), `${row.name} is not one of Sanne's events`);
      assert.equal(row.eventId, row._id);
    }
    // The loops below would pass over empty lists without checking anything, so each kind needs at
    // least one row.
    assert.ok(upcoming.length > 0 && rejected.length > 0 && completed.length > 0);
    for (const row of upcoming) {
      assert.equal(row.reservations.isRejected, false);
      // The end of the event draws the line, not its start: one that is under way still counts as
      // upcoming, and it becomes completed once its end is no longer ahead.
      assert.ok(row.eventEndTime > nowSec());
    }
    // Compared with a sorted copy, since sorting in place would change both sides alike.
    const starts = upcoming.map((row) => row.eventStartTime);
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => a - b),
    );
    for (const row of rejected) {
      assert.equal(row.reservations.isRejected, true);
      assert.ok(row.reservations.message.length > 0);
    }
    for (const row of completed) {
      assert.equal(row.reservations.isRejected, false);
      assert.ok(row.eventEndTime <= nowSec());
    }
    // Not every completed reservation has a review, so rows without one are dropped before the
    // stars are collected. Sorting makes the comparison independent of row order.
    const reviews = completed.filter((row) => row.reviews).map((row) => row.reviews.stars);
    assert.deepEqual(reviews.sort(), [4, 5]);
  });

  test('pages hold ten rows; a page past the end answers status 404', async () => {
    const sanne = await signIn('hostSanne', 1);
    const first = await listOf(sanne.token, 0);
    const total = first.body.result.data.length;
    assert.ok(total <= 10);
    // A first page of ten may be followed by a second, so page 3 is asked for, which holds as long
    // as there are at most twenty rows. With fewer than ten, page 2 is already past the end.
    const past = await listOf(sanne.token, 0, total === 10 ? 3 : 2);
    assert.equal(past.body.status, 404);
  });

  test('a rejection leaves Upcoming and shows under Rejected and on the event’s list', async () => {
    const sanne = await signIn('hostSanne', 1);
    const ev = await eventNamed('Fresh pasta workshop dinner');
    const before = await rowsOf(sanne.token, 1);
    // Event id and guest name together pick the booking, as the event has reservations of other
    // guests or may gain them.
    const target = before.find((row) => row._id === ev._id && row.users.name === 'Emma Jansen');
    assert.ok(target, 'Emma has an upcoming reservation for the workshop');

    // Both ids come from the row's nested records, while `eventId` and `eventName` come from the
    // row itself. The type is sent as JSON text.
    const r = await call('POST', 'rejectReservation', {
      token: sanne.token,
      json: {
        reservationId: target.reservations._id,
        guestId: target.users._id,
        guest: target.reservations.guest,
        eventId: target.eventId,
        eventName: target.name,
        message: 'Kitchen closed',
        type: JSON.stringify(target.reservations.type),
      },
    });
    assert.equal(r.body.status, 200, r.body.message);

    // The list is fetched anew, and the search goes by reservation id because other bookings of
    // the same event may rightly remain.
    const after = await rowsOf(sanne.token, 1);
    assert.equal(
      after.some((row) => row.reservations._id === target.reservations._id),
      false,
    );
    const rejected = await rowsOf(sanne.token, 2);
    const shown = rejected.find((row) => row.reservations._id === target.reservations._id);
    // With `?.` a row that is missing fails as undefined against the expected text instead of
    // throwing.
    assert.equal(shown?.reservations.message, 'Kitchen closed');

    const byEvent = await call('GET', 'listAllHostReservation', {
      token: sanne.token,
      query: { eventId: ev._id, pageNo: 1 },
    });
    // The list of a single event keeps rejected reservations, so the row must be found there, now
    // marked and carrying the message.
    const row = byEvent.body.result.data.find(
      (x: any) => x.reservations._id === target.reservations._id,
    );
    assert.equal(row.reservations.isRejected, true);
    assert.equal(row.reservations.message, 'Kitchen closed');
  });
});

describe('all reservations of an event', () => {
  test('lists only that event’s reservations, for its host only', async () => {
    const sanne = await signIn('hostSanne', 1);
    const luca = await signIn('hostLuca', 1);
    const ev = await eventNamed('Italian Sunday supper');
    const own = await call('GET', 'listAllHostReservation', {
      token: sanne.token,
      query: { eventId: ev._id, pageNo: 1 },
    });
    assert.equal(own.body.status, 200);
    // The exact count also gives the `every` check after it rows to work on.
    assert.equal(own.body.result.data.length, 3);
    assert.ok(own.body.result.data.every((row: any) => row._id === ev._id));

    // The same request with the other host's token, so the token is all that can make the answer
    // differ.
    const other = await call('GET', 'listAllHostReservation', {
      token: luca.token,
      query: { eventId: ev._id, pageNo: 1 },
    });
    assert.notEqual(other.body.status, 200);
  });

  test('another host cannot reject a reservation of the event', async () => {
    const sanne = await signIn('hostSanne', 1);
    const luca = await signIn('hostLuca', 1);
    const upcoming = await rowsOf(sanne.token, 1);
    const target = upcoming[0];
    // Luca sends a reservation id that exists, taken from Sanne's own list, so the refusal can't
    // be put down to an unknown id.
    const r = await call('POST', 'rejectReservation', {
      token: luca.token,
      json: { reservationId: target.reservations._id, message: 'Not mine' },
    });
    assert.notEqual(r.body.status, 200);
    // A refused call could still have changed the data, so Sanne's list is read once more to show
    // that the booking is still upcoming.
    const still = await rowsOf(sanne.token, 1);
    assert.ok(still.some((row) => row.reservations._id === target.reservations._id));
  });
});
