/*
 * Runs the reservation sheet's rules on plain event records, with nothing rendered. The event
 * factory supplies a record whose fields a case can override, and chosen reduces an option list to
 * the ids marked 1. Option lists start in optionsOf, pass through chooseType and end in
 * bookingCheck and buildBooking, so a change to the marking shows up in several groups.
 */
import type { EventDetail } from '../../../core/api';
import {
  bookingCheck,
  buildBooking,
  chooseType,
  counterState,
  flagOf,
  freePlaces,
  optionsOf,
  unselected,
} from './reservationSheet';

/**
 * The defaults leave 4 - 2 = 2 dine-in and 6 - 1 = 5 takeaway places, 7 together. The limits in
 * the toast cases below depend on these numbers.
 */
const event = (fields: Record<string, unknown> = {}) =>
  ({
    _id: 'e1',
    name: 'Pasta night',
    price: 18.3,
    type: [0, 1],
    maxGuest: 4,
    maxTakeAway: 6,
    totalDineinGuest: 2,
    totalTakeAwayGuest: 1,
    users: { _id: 'h1' },
    ...fields,
  }) as unknown as EventDetail;

const chosen = (options: { id: number; isSelected: number }[]) =>
  options.filter((o) => o.isSelected === 1).map((o) => o.id);

test('free places: all, dine-in and takeaway', () => {
  expect(freePlaces(event())).toEqual({ all: 7, dineIn: 2, takeaway: 5 });
});

describe('the options', () => {
  // Id 3 has no entry in the list of known types, so it is dropped and nothing is left to choose.
  // A lone known type comes back already chosen.
  test.each([
    [[0, 1], [0, 1], []],
    [[1, 0], [1, 0], []],
    [[1], [1], [1]],
    [[0], [0], [0]],
    [[], [], []],
    [[3], [], []],
  ])('an event of types %p offers %p, chosen %p', (type, ids, selected) => {
    const options = optionsOf(event({ type }));
    expect(options.map((o) => o.id)).toEqual(ids);
    expect(chosen(options)).toEqual(selected);
  });

  test('are copies: the shared list is never marked', () => {
    const options = optionsOf(event({ type: [1] }));
    // The call above marked its only option, id 1. That mark would show up here if optionsOf
    // handed out the shared entries instead of copies.
    expect(optionsOf(event({ type: [0, 1] })).every((o) => o.isSelected === 0)).toBe(true);
    expect(unselected(options)[0]?.isSelected).toBe(0);
    expect(options[0]?.isSelected).toBe(1);
  });
});

describe('the guest counter', () => {
  test.each([
    [1, 7, { canLower: false, canRaise: true }],
    [2, 7, { canLower: true, canRaise: true }],
    [7, 7, { canLower: true, canRaise: false }],
    [1, 1, { canLower: false, canRaise: false }],
  ])('%p guests with %p free places', (guests, free, state) => {
    // With no takeaway and nothing booked, the free places come down to maxGuest alone.
    const e = event({ maxGuest: free, maxTakeAway: 0, totalDineinGuest: 0, totalTakeAwayGuest: 0 });
    expect(counterState(guests, e)).toEqual(state);
  });
});

describe('choosing a type', () => {
  const options = optionsOf(event());
  test.each([
    [0, 2, { selected: [0] }],
    [0, 3, { toast: 'maximum 2 dine-in allowed' }],
    [1, 5, { selected: [1] }],
    [1, 6, { toast: 'maximum 5 takeaway allowed' }],
  ])('type %p for %p guests', (id, guests, expected) => {
    const answer = chooseType(options, id, guests, event());
    // An answer holds either a toast or options. If a type is refused where a choice was expected,
    // the last expression is false and the comparison fails.
    if ('toast' in expected) expect(answer).toEqual({ toast: expected.toast });
    else expect('options' in answer && chosen(answer.options)).toEqual(expected.selected);
  });

  test('a second choice replaces the first; the chosen one stays chosen when tapped again', () => {
    const first = chooseType(options, 0, 1, event());
    // The throw narrows the union so that first.options can be read, and it fails the test if the
    // choice was refused.
    if (!('options' in first)) throw new Error('refused');
    const second = chooseType(first.options, 1, 1, event());
    if (!('options' in second)) throw new Error('refused');
    expect(chosen(second.options)).toEqual([1]);
    const again = chooseType(second.options, 1, 1, event());
    expect('options' in again && chosen(again.options)).toEqual([1]);
  });
});

describe('confirming', () => {
  // A single type is chosen from the start, so this list passes the type check without a tap.
  const picked = optionsOf(event({ type: [1] }));
  test.each([
    ['', [], 'Please enter name'],
    ['   ', picked, 'Please enter name'],
    ['Emma', [], 'Please select event type'],
    ['Emma', optionsOf(event()), 'Please select event type'],
    [' Emma ', picked, null],
  ])('name %p with options %j: %p', (name, options, toast) => {
    expect(bookingCheck(name, options)).toBe(toast);
  });

  test('hands back the name as typed and the plain product of price and guests', () => {
    // The total is written as a product because toEqual compares numbers exactly and the code does
    // not round.
    expect(buildBooking(event({ type: [1] }), ' Emma ', 3, picked)).toEqual({
      name: ' Emma ',
      amount: 18.3,
      guest: 3,
      totalAmountToPay: 18.3 * 3,
      type: [1],
      eventId: 'e1',
      hostId: 'h1',
    });
  });
});

// A missing code is looked up as '' and ends in the same fallback as 999, which matches no
// country.
test.each([
  ['31', '🇳🇱'],
  ['44', '🇬🇧'],
  ['999', '🇳🇱'],
  ['', '🇳🇱'],
  [undefined, '🇳🇱'],
])('country code %p shows the flag %p', (code, flag) => {
  expect(flagOf(code)).toBe(flag);
});
