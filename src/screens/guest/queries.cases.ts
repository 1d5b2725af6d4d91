// Cases of the list queries and the filter record, run in a zone east and one west of UTC.
import { APIJSON } from '../../core/api';
import { encodeQuery } from '../../core/api/query';
import { buildGuestFilter, type FilterChoices } from './filterRecord';
import { filteredListQuery, plainListQuery } from './queries';

const PLACE = { latitude: 52.3676, longitude: 4.9041, address: 'Amsterdam' };
// 2024-06-14 23:30:00 UTC.
const NOW = new Date(Date.UTC(2024, 5, 14, 23, 30, 0));
/**
 * Date.UTC counts milliseconds, so the division gives UNIX seconds. NOW has no fraction of a
 * second, so the rounding down in the queries changes nothing here.
 */
const NOW_SECONDS = Date.UTC(2024, 5, 14, 23, 30, 0) / 1000;

/** `hoursEast`: the zone's offset from UTC; `localDay`: NOW's calendar day there. */
export function queryCases(hoursEast: number, localDay: string) {
  // Reads the fields as if they were UTC, then takes off the zone's offset; `m` counts from 1.
  // 19:30 on 20 June becomes 10:30 UTC that day at +9, and 00:30 UTC on the 21st at -5. No dayjs
  // is involved, so the expected values do not come from the code under test.
  const localSeconds = (y: number, m: number, d: number, h: number, min: number) =>
    Date.UTC(y, m - 1, d, h, min) / 1000 - hoursEast * 3600;

  test('the zone is the one the file names', () => {
    // getTimezoneOffset is UTC minus local time in minutes, hence the sign: +9 gives -540 and -5
    // gives 300. A zone setting that did not take effect shows up here first.
    expect(NOW.getTimezoneOffset()).toBe(-hoursEast * 60);
  });

  test('the plain list asks from now, on the local day, around the place', () => {
    expect(plainListQuery(PLACE, 3, NOW)).toEqual({
      location: '{"type":"Point","coordinates":[52.3676,4.9041]}',
      startDate: localDay,
      startTime: NOW_SECONDS,
      pageNo: 3,
      perPage: 10,
    });
  });

  test.each([
    [
      'a day and a time',
      { startDate: '2024-06-20', startTime: '19:30:00' },
      '2024-06-20',
      localSeconds(2024, 6, 20, 19, 30),
    ],
    [
      'a time alone: on today',
      { startDate: '', startTime: '07:05:00' },
      localDay,
      localSeconds(+localDay.slice(0, 4), +localDay.slice(5, 7), +localDay.slice(8), 7, 5),
    ],
    [
      'a day alone: from now',
      { startDate: '2024-06-20', startTime: '' },
      '2024-06-20',
      NOW_SECONDS,
    ],
    [
      'a malformed time: from now',
      { startDate: '2024-06-20', startTime: '7pm' },
      '2024-06-20',
      NOW_SECONDS,
    ],
    ['neither', {}, localDay, NOW_SECONDS],
  ])('the filtered start with %s', (_name, filter, startDate, startTime) => {
    const query = filteredListQuery(PLACE, filter, 1, NOW);
    // `date` and `time` stay at NOW whatever the filter holds; the filter moves `startDate` and
    // `startTime` alone.
    expect([query.date, query.time, query.startDate, query.startTime]).toEqual([
      localDay,
      NOW_SECONDS,
      startDate,
      startTime,
    ]);
  });

  test('the filtered query in the server order, prices of 0 or none empty, cuisines at their positions', () => {
    const filter = {
      location: '{"type":"Point","coordinates":[1,2]}',
      minPrice: 0,
      eventType: '[0]',
      cuisine: [{ name: 'All type' }, { _id: 'c2', name: 'Thai' }, { _id: 'c7', name: 'Greek' }],
    };
    const query = APIJSON.filter_data(filteredListQuery(PLACE, filter, 2, NOW));
    // Comparing entries instead of the object makes the key order count too. The cuisine at index
    // 0 has no `_id` and is left out, yet the others keep their places in the filter's list, so
    // the keys start at `cuisine[1]`.
    expect(Object.entries(query)).toEqual([
      ['date', localDay],
      ['time', NOW_SECONDS],
      // The current place, not the one kept in the filter.
      ['location', '{"type":"Point","coordinates":[52.3676,4.9041]}'],
      ['startDate', localDay],
      ['startTime', NOW_SECONDS],
      ['pageNo', 2],
      ['perPage', 10],
      ['minPrice', ''],
      ['maxPrice', ''],
      ['eventType', '[0]'],
      ['cuisine[1]', 'c2'],
      ['cuisine[2]', 'c7'],
    ]);
    expect(encodeQuery(query)).toContain('minPrice=&maxPrice=&eventType=%5B0%5D&cuisine%5B1%5D=c2');
  });

  test.each([
    [15, 80, 15, 80],
    [0, 0, '', ''],
    [undefined, undefined, '', ''],
  ])('prices %p and %p are sent as %p and %p', (minPrice, maxPrice, min, max) => {
    // A price of 0 is sent like a missing one, as empty text, so the number 0 must not reach the
    // query.
    const query = filteredListQuery(PLACE, { minPrice, maxPrice }, 1, NOW);
    expect([query.minPrice, query.maxPrice, query.eventType]).toEqual([min, max, '']);
  });

  const choices = (overrides: Partial<FilterChoices>): FilterChoices => ({
    serviceLocation: PLACE,
    current: '',
    date: null,
    time: null,
    price: [5, 80],
    cuisines: [],
    tapLog: [],
    eventTypes: [],
    ...overrides,
  });

  test('the picked day is the local calendar day, also just after local midnight', () => {
    // 00:30 local on the 21st.
    const picked = new Date(localSeconds(2024, 6, 21, 0, 30) * 1000);
    // At +9 this moment is 15:30 UTC on the 20th, so a day taken from the UTC date would come out
    // one too early.
    expect(buildGuestFilter(choices({ date: picked })).startDate).toBe('2024-06-21');
    // 23:30 local on the 21st.
    const late = new Date(localSeconds(2024, 6, 21, 23, 30) * 1000);
    // The same trap for the zone west of UTC: at -5 this is 04:30 UTC on the 22nd, one day too
    // late.
    expect(buildGuestFilter(choices({ date: late })).startDate).toBe('2024-06-21');
  });

  test('a picked day and time reach the query as that local date-time', () => {
    const picked = new Date(localSeconds(2024, 6, 21, 0, 30) * 1000);
    const filter = buildGuestFilter(choices({ date: picked, time: '08:15pm' }));
    const query = filteredListQuery(PLACE, filter, 1, NOW);
    // The 00:30 of the picked day is dropped and 08:15pm takes its place as 20:15 local: 11:15 UTC
    // on the 21st at +9, 01:15 UTC on the 22nd at -5.
    expect(query.startTime).toBe(localSeconds(2024, 6, 21, 20, 15));
  });
}
