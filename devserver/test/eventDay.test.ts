// The day an event is on, as the event form sends it: the host's local calendar day, which can
// lie a day before or after the UTC day of the start. The form's requests are built here by the
// app's own builder and event-day helpers under a zone east and one west of UTC.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import dayjs from 'dayjs';

import { toEventDate, unixAtEventDay } from '../../src/core/utils/eventDay';
import { APIJSON, appCall } from './app';
import { PNG_BYTES, signIn, state, withServer } from './support';

withServer();

const zoneAtStart = process.env.TZ;
after(() => {
  if (zoneAtStart === undefined) delete process.env.TZ;
  else process.env.TZ = zoneAtStart;
});

const PHOTO = { path: 'file:///photos/IMG_0042.JPG', filename: 'IMG_0042.JPG', mime: 'image/jpeg' };

/**
 * The form's request for an event on a local day, from a local clock time for three hours;
 * `sentDay` stands in for the day sent, to send one that is not the event's.
 */
function eventFormOn(localDay: dayjs.Dayjs, hour: number, minute: number, sentDay?: string) {
  const day = toEventDate(localDay);
  const clock = new Date(2000, 0, 1, hour, minute);
  const start = unixAtEventDay(day, clock) as number;
  const eventDate = sentDay ?? day;
  return {
    start,
    eventDate,
    form: APIJSON.add_event({
      name: 'Midnight soup',
      eventDate,
      eventStartTime: start,
      eventEndTime: start + 3 * 3600,
      location: {
        type: 'Point',
        coordinates: [52.3738, 4.8909],
        city: 'Amsterdam',
        country: 'Netherlands',
        address: 'Prinsengracht 1, Amsterdam',
      },
      price: '12',
      description: 'Soup after midnight',
      type: [0],
      cuisineId: {},
      itemId: [],
      allergies: '',
      rules: '',
      maxGuest: 4,
      maxTakeAway: 0,
      image: PHOTO,
    }),
  };
}

async function send(form: ReturnType<typeof eventFormOn>['form']) {
  const sanne = await signIn('hostSanne', 1);
  return appCall('add_event', form, { token: sanne.token, files: { [PHOTO.path]: PNG_BYTES } });
}

const utcDayOf = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10);
const dayDiff = (a: string, b: string) => (Date.parse(a) - Date.parse(b)) / 86_400_000;

const ZONES = [
  // [zone, its offset from UTC in minutes in January]
  ['Asia/Tokyo', 540],
  ['America/Los_Angeles', -480],
] as const;

for (const [zone, offset] of ZONES) {
  describe(`the event form in ${zone}`, () => {
    test('the zone is the one the form runs in', () => {
      process.env.TZ = zone;
      assert.equal(-new Date(2030, 0, 15).getTimezoneOffset(), offset);
    });

    for (const [hour, minute] of [
      [0, 5],
      [0, 30],
      [12, 0],
      [23, 30],
    ] as const) {
      test(`a start at ${hour}:${String(minute).padStart(2, '0')} local time is taken with its local day`, async () => {
        process.env.TZ = zone;
        const localDay = dayjs().add(9, 'day').startOf('day');
        const sent = eventFormOn(localDay, hour, minute);
        const r = await send(sent.form);
        assert.equal(r.body.status, 200, r.body.message);
        const kept = (await state()).events.find((e: any) => e._id === r.body.result._id);
        assert.equal(kept.eventStartTime, sent.start);
        assert.equal(r.body.result.eventDate.slice(0, 10), sent.eventDate.slice(0, 10));
        // Starts just after local midnight east of UTC, and late in the evening west of it, fall
        // on the UTC day before or after the day sent.
        const apart = dayDiff(sent.eventDate.slice(0, 10), utcDayOf(sent.start));
        if (offset > 0 && hour === 0) assert.equal(apart, 1);
        if (offset < 0 && hour === 23) assert.equal(apart, -1);
      });
    }

    test('a day more than one day from the UTC day of the start is refused, and nothing is kept', async () => {
      process.env.TZ = zone;
      const localDay = dayjs().add(9, 'day').startOf('day');
      const hourAway = offset > 0 ? 0 : 23;
      const utcDay = dayjs(utcDayOf(eventFormOn(localDay, hourAway, 30).start));
      const before = (await state()).events.length;
      for (const eventDate of [
        `${utcDay.add(2, 'day').format('YYYY-MM-DD')}T00:00:00Z`,
        `${utcDay.subtract(2, 'day').format('YYYY-MM-DD')}T00:00:00Z`,
        '1999-01-01T00:00:00Z',
        toEventDate(localDay.add(1, 'year')),
      ]) {
        const r = await send(eventFormOn(localDay, hourAway, 30, eventDate).form);
        assert.deepEqual([r.http, r.body.status], [200, 0], `${eventDate}: ${r.body.message}`);
        assert.match(r.body.message, /^eventDate /);
      }
      assert.equal((await state()).events.length, before);
    });
  });
}
