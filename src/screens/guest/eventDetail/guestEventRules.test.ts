/*
 * Checks the guest-side event rules as plain functions, without rendering anything. Table rows
 * pair an input with its exact result, covering terms text, the booking badge, the reserve offer,
 * sign-in, the hosted-events count and the map region. Event-based cases start from one builder
 * whose defaults describe a partly booked event with a host.
 */
import type { EventDetail } from '../../../core/api';
import {
  badgeOf,
  cleanTerms,
  hostedEventsCount,
  isSignedIn,
  offersReserveNow,
  regionOf,
} from './guestEventRules';

/**
 * The defaults give 2 + 1 = 3 booked of 6 + 4 = 10 places. Overrides are spread last, so an
 * explicit undefined replaces a default, which is how the missing-count and missing-host rows
 * work.
 */
const event = (fields: Partial<EventDetail> & Record<string, unknown> = {}) =>
  ({
    _id: 'e1',
    maxGuest: 6,
    maxTakeAway: 4,
    totalDineinGuest: 2,
    totalTakeAwayGuest: 1,
    users: { _id: 'h1', name: 'Luca', averageReview: 4, totalReview: 2 },
    ...fields,
  }) as EventDetail;

describe('the terms text', () => {
  // Spacing is part of each expectation. Paragraph, list and break tags separate words, while bold
  // and italic tags vanish without a gap. An opening "<" with no closing ">" swallows the rest of
  // the text, so "3 < 4 and more" keeps only "3" and two spaces. Entities are decoded once:
  // "&amp;nbsp;" ends as the literal "&nbsp;", not as a space.
  test.each([
    ['<p>Bring <b>your</b> own wine</p>', 'Bring your own wine'],
    ['Cash &ndash; or card', 'Cash  or card'],
    ['A&nbsp;B&rsquo;C&laquo;D&gt;E', 'A B C D E'],
    ['Salt &amp; pepper', 'Salt & pepper'],
    ['&amp;nbsp; stays as written', '&nbsp; stays as written'],
    ['3 < 4 and more', '3  '],
    ['before <> after', 'before   after'],
    ['unterminated <p', 'unterminated  '],
    ['', ''],
    ['<h3>Terms</h3><p>By reserving</p>', 'Terms By reserving'],
    ['<ul><li>Free</li><li>Tell</li></ul>', 'Free Tell'],
    ['one<br/>two<BR>three', 'one two three'],
    ['<p>Ends here. </p><p>Next</p>', 'Ends here. Next'],
    ['<b>bold</b><i>italic</i>', 'bolditalic'],
  ])('%p reads %p', (policy, text) => {
    expect(cleanTerms(policy)).toBe(text);
  });

  test.each([[undefined], [null], [42]])('%p reads as no text', (policy) => {
    expect(cleanTerms(policy)).toBe('');
  });
});

describe('booked, closed and the badge', () => {
  // Dine-in and takeaway are summed before comparing, and a missing count adds 0. Reaching the
  // total closes the event, as does passing it (12 of 10) or offering nothing (0 of 0).
  test.each([
    ['3 of 10 booked', { totalDineinGuest: 2, totalTakeAwayGuest: 1 }, false, '3/10 reservations'],
    ['all 10 booked', { totalDineinGuest: 6, totalTakeAwayGuest: 4 }, true, 'Reservation closed!'],
    [
      'more than offered',
      { totalDineinGuest: 8, totalTakeAwayGuest: 4 },
      true,
      'Reservation closed!',
    ],
    [
      'no counts',
      { totalDineinGuest: undefined, totalTakeAwayGuest: undefined },
      false,
      '0/10 reservations',
    ],
    [
      'one count only',
      { totalDineinGuest: undefined, totalTakeAwayGuest: 4 },
      false,
      '4/10 reservations',
    ],
    [
      'nothing offered',
      { maxGuest: 0, maxTakeAway: 0, totalDineinGuest: 0, totalTakeAwayGuest: 0 },
      true,
      'Reservation closed!',
    ],
  ] as const)('%s', (_case, fields, closed, text) => {
    expect(badgeOf(event(fields as Partial<EventDetail>))).toEqual({ closed, text });
  });
});

describe('"Reserve now"', () => {
  const full = { totalDineinGuest: 6, totalTakeAwayGuest: 4 };
  // An empty record stands for a visitor, who may be offered the button. A signed-in user is
  // refused when the ids match, when the event is full, or when the host's id is absent.
  test.each([
    ['a visitor', {}, {}, true],
    ['a signed-in guest', { _id: 'g1', name: 'Emma' }, {}, true],
    ["the event's host", { _id: 'h1' }, {}, false],
    ['a guest on a closed event', { _id: 'g1' }, full, false],
    ['a visitor on a closed event', {}, full, false],
    ['a guest on an event without host', { _id: 'g1' }, { users: undefined }, false],
    ['a guest on an event whose host has no id', { _id: 'g1' }, { users: { name: 'X' } }, false],
  ])('%s: %p', (_case, user, fields, shown) => {
    expect(offersReserveNow(event(fields as Partial<EventDetail>), user)).toBe(shown);
  });

  // Either an id or a phone number alone is enough; null and an empty string are accepted as input
  // and read as signed out.
  test.each([
    [{}, false],
    [{ _id: 'g1' }, true],
    [{ phoneNumber: '612345678' }, true],
    [null, false],
    ['', false],
  ])('user record %p is signed in: %p', (user, signedIn) => {
    expect(isSignedIn(user)).toBe(signedIn);
  });
});

// The result has a floor of 1, so zero, an absent count and an absent record all show as 1.
test.each([
  [{ count: 7 }, 7],
  [{ count: 0 }, 1],
  [{}, 1],
  [undefined, 1],
])('held events %p show as %p', (totalEvents, n) => {
  expect(hostedEventsCount(event({ totalEvents } as Partial<EventDetail>))).toBe(n);
});

// Latitude comes first in the pair, the reverse of GeoJSON order. Both entries must be numbers: a
// numeric string or a single value gives null, not a partial region.
test.each([
  [[52.37, 4.89], { latitude: 52.37, longitude: 4.89, latitudeDelta: 0.01, longitudeDelta: 0.01 }],
  [[52.37], null],
  [['52.37', 4.89], null],
  [undefined, null],
])('coordinates %p give the region %p', (coordinates, region) => {
  expect(regionOf(event({ location: { coordinates } } as never))).toEqual(region);
});
