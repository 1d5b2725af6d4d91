// The seed a new user meets: events at lunch or dinner on Amsterdam's clock, whenever the
// server starts, and enough of them to page through.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seed } from '../data/seed';
import { Model, NEARBY_KM, distanceKm } from '../model';

const AMSTERDAM = { latitude: 52.3676, longitude: 4.9041 };
const PER_PAGE = 10;

const clock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Amsterdam',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const amsterdamClock = (sec: number) => clock.format(sec * 1000);

function seededAt(iso: string): Model {
  const at = Date.parse(iso);
  const model = new Model('http://127.0.0.1:4010', '1234', () => at);
  seed(model);
  return model;
}

// Winter and summer time, a start late at night and one just past midnight in Amsterdam.
const STARTS = [
  '2026-01-15T09:00:00Z',
  '2026-07-15T15:20:00Z',
  '2026-12-29T22:41:00Z',
  '2026-03-28T23:30:00Z',
  '2026-10-24T23:10:00Z',
];

describe('seed', () => {
  for (const start of STARTS) {
    test(`seeded at ${start}, every event starts at lunch or dinner in Amsterdam`, () => {
      const model = seededAt(start);
      const starts = [...model.events.values()].map((e) => amsterdamClock(e.eventStartTime));
      assert.ok(starts.length > 0);
      assert.deepEqual(
        [...new Set(starts)].sort(),
        [...new Set(starts)].filter((t) => t === '12:30' || t === '19:00').sort(),
      );
      for (const e of model.events.values()) {
        const ends = amsterdamClock(e.eventEndTime);
        assert.ok(['14:30', '22:00'].includes(ends), `${e.name} ends at ${ends}`);
      }
    });

    test(`seeded at ${start}, the guests' list and each host's list run to three pages`, () => {
      const model = seededAt(start);
      const nowSec = model.nowSec();
      const upcoming = [...model.events.values()].filter(
        (e) => e.eventStartTime > nowSec && distanceKm(AMSTERDAM, e.location) <= NEARBY_KM,
      );
      assert.ok(upcoming.length > 2 * PER_PAGE, `${upcoming.length} upcoming near Amsterdam`);
      // The soonest is a few hours ahead, never at once.
      const soonest = Math.min(...upcoming.map((e) => e.eventStartTime));
      assert.ok(soonest - nowSec >= 3 * 3600);
      for (const host of [...model.accounts.values()].filter((a) =>
        [...model.events.values()].some((e) => e.hostId === a._id),
      )) {
        const own = [...model.events.values()].filter((e) => e.hostId === host._id);
        assert.ok(own.length > 2 * PER_PAGE, `${host.name} has ${own.length} events`);
      }
    });
  }

  // Seeded in the morning, the soonest meal is today's; late in the evening, tomorrow's lunch.
  for (const [start, when] of [
    ['2026-01-15T09:00:00Z', 'today'],
    ['2026-12-29T22:41:00Z', 'tomorrow'],
  ] as const) {
    test(`seeded at ${start}, the reminder says the soonest event starts ${when}`, () => {
      const model = seededAt(start);
      const texts = [...model.notifications.values()].map((n) => n.title);
      assert.ok(
        texts.includes(`Reminder: Surinamese roti evening starts ${when}.`),
        texts.filter((t) => t.startsWith('Reminder')).join(' / '),
      );
    });
  }

  test('the same start gives the same events', () => {
    const names = (m: Model) => [...m.events.values()].map((e) => [e.name, e.eventStartTime]);
    assert.deepEqual(names(seededAt(STARTS[0]!)), names(seededAt(STARTS[0]!)));
  });
});
