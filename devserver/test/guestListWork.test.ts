// The guest's event list reads the reservations of the events it shows, not every reservation:
// thousands of unpaid holds at events elsewhere leave its work as it was.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seededModel } from '../data/seed';
import type { EventRec, Model, ReservationRec } from '../model';
import type { Ctx } from '../routes/op';
import { OPERATIONS } from '../server';
import { AMSTERDAM } from './support';

/**
 * Taken straight from the operation table and called without HTTP, so the reads counted below are
 * those of the handler itself. Were the path missing, `listFor` would return undefined and the
 * test would fail on reading its result.
 */
const dashboard = OPERATIONS.find((o) => o.path === 'guestDashboard');

/** Events in Rotterdam, beyond the reach of a guest in Amsterdam. */
function eventsElsewhere(model: Model, count: number): EventRec[] {
  const host = [...model.accounts.values()].find((a) => a.roles.includes(1));
  // Starting three days ahead keeps these events upcoming, so their distance and not their time is
  // what leaves them off the list. They start an hour apart and last two hours each.
  const start = model.nowSec() + 3 * 86400;
  return Array.from({ length: count }, (_, i) => {
    const ev: EventRec = {
      _id: model.newId(),
      hostId: host?._id ?? '',
      name: `Rotterdam table ${i}`,
      eventStartTime: start + i * 3600,
      eventEndTime: start + i * 3600 + 7200,
      eventDay: new Date((start + i * 3600) * 1000).toISOString().slice(0, 10),
      location: {
        latitude: 51.9244,
        longitude: 4.4777,
        city: 'Rotterdam',
        country: 'Netherlands',
        address: 'Coolsingel 40, Rotterdam',
      },
      price: 10,
      description: '',
      type: [0],
      maxGuest: 5000,
      maxTakeAway: 0,
      cuisine: null,
      items: [],
      allergies: '',
      rules: '',
      image: '',
      createdAt: model.now(),
    };
    // Written straight into the model, past the checks a posted form would meet.
    model.events.set(ev._id, ev);
    return ev;
  });
}

/** Each reservation read through a counter of the fields read of it. */
function countReads(model: Model): { reads: number } {
  const counter = { reads: 0 };
  // Each record is replaced under its own id, which changes neither the size nor the order of the
  // map. The loop runs over a copy of the entries, so it doesn't walk the map it writes to.
  for (const [id, r] of [...model.reservations]) {
    model.reservations.set(
      id,
      new Proxy(r, {
        // Runs for every property read of a reservation and passes the value on unchanged.
        // Fetching the record from the map is not counted, just the reading of its fields.
        get(target, key, receiver) {
          counter.reads += 1;
          return Reflect.get(target, key, receiver) as unknown;
        },
      }) as ReservationRec,
    );
  }
  // Only what is read from here on counts.
  counter.reads = 0;
  // The object itself is returned, not a number, so the caller sees the count grow as the handler
  // works.
  return counter;
}

/**
 * Supplies the few context fields given here and casts the rest away. A null session stands for a
 * visitor who isn't signed in.
 */
function listFor(model: Model) {
  const ctx = {
    model,
    req: {},
    query: { location: AMSTERDAM, pageNo: 1, perPage: 10 },
    body: undefined,
    files: [],
    session: null,
    sms: {},
  } as unknown as Ctx;
  return dashboard?.handle(ctx) as { result: { data: { _id: string }[] } };
}

test('2,000 unpaid holds at other events leave the work of a guest list answer as it was', () => {
  const seed = seededModel('http://127.0.0.1:0', '1234');
  const seedCount = countReads(seed);
  const seedAnswer = listFor(seed);

  const held = seededModel('http://127.0.0.1:0', '1234');
  const elsewhere = eventsElsewhere(held, 4);
  for (let i = 0; i < 2000; i++) {
    // The phone numbers run from 640000000 to 640001999, so each hold is booked under a number of
    // its own.
    const guest = held.accountFor('31', String(640_000_000 + i), [2]);
    // The remainder deals the holds out evenly: 2000 over four events makes 500 each, far below
    // the 5000 guests an event admits.
    held.book(guest._id, elsewhere[i % elsewhere.length] as EventRec, {
      guest: 1,
      type: 0,
      name: `Guest ${i}`,
    });
  }
  // Makes sure each booking really added a record; otherwise the equal counts below would prove
  // nothing.
  assert.equal(held.reservations.size, seed.reservations.size + 2000);
  // Must come after the bookings, since a reservation added later would not be wrapped and its
  // reads would go uncounted.
  const heldCount = countReads(held);
  const heldAnswer = listFor(held);

  const ids = (a: typeof seedAnswer) => a.result.data.map((e) => e._id);
  assert.equal(ids(seedAnswer).length, 10);
  // Comparing ids across two models relies on the seed giving its events the same ids each time it
  // is built.
  assert.deepEqual(ids(heldAnswer), ids(seedAnswer));
  // Two counts of zero would also be equal, so the seed run has to have read something first.
  assert.ok(seedCount.reads > 0, 'the rows read the reservations of their events');
  assert.equal(heldCount.reads, seedCount.reads);
});
