/*
 * Checks how the guest filter's choices become the record sent with a search. Taps run through
 * toggleCuisine to give the final list, while the same taps serve as the log from which
 * buildGuestFilter takes the order. The choices factory holds a state with nothing chosen, and
 * each case overrides only the fields it is about. Time checks get a fixed "now", so they do not
 * depend on when they run.
 */
import {
  buildGuestFilter,
  cuisineChoices,
  filterTimeOf,
  isTimeAllowed,
  toggleCuisine,
  type FilterChoices,
} from './filterRecord';

// Jest lifts this call above the imports, so any module loaded through filterRecord gets the stub.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// Local clock times: the tests run in the machine's zone, as the screen does.
const at = (day: number, h: number, m: number) => new Date(2024, 5, day, h, m, 0);
/**
 * 14 June 2024 at 15:00, as months count from 0.
 */
const NOW = at(14, 15, 0);

// The comparison with now is strict, so 15:00 itself is refused. A picked date counts by its day
// only: today at 16:00 is not a later day, and 09:00 is still refused.
test.each([
  ['later today without a date', at(14, 15, 1), null, true],
  ['now itself', at(14, 15, 0), null, false],
  ['earlier today', at(14, 9, 0), null, false],
  ['earlier in the day with today picked', at(14, 9, 0), at(14, 16, 0), false],
  ['earlier in the day with tomorrow picked', at(14, 9, 0), at(15, 0, 0), true],
  ['an earlier clock time on a later day', at(20, 6, 0), at(20, 0, 0), true],
])('a time %s is allowed: %p', (_name, picked, date, allowed) => {
  expect(isTimeAllowed(picked, date, NOW)).toBe(allowed);
});

// "19:45:30" fails the strict 12-hour format and falls through to the pattern for hours and
// minutes, which sets the seconds to 00. "soon" matches neither form.
test.each([
  ['07:30pm', '19:30:00'],
  ['12:05am', '00:05:00'],
  ['19:45:30', '19:45:00'],
  ['', ''],
  ['soon', ''],
  [undefined, ''],
])('the filter time of %p is %p', (text, time) => {
  expect(filterTimeOf(text)).toBe(time);
});

test('"All type" leads the stored list only when every entry has an id', () => {
  expect(
    cuisineChoices([
      { _id: 'c1', name: 'Thai', isSelected: true },
      { _id: 'c2', name: 'Greek' },
    ]),
  ).toEqual([
    { name: 'All type', isSelected: false },
    { _id: 'c1', name: 'Thai', isSelected: true },
    { _id: 'c2', name: 'Greek', isSelected: false },
  ]);
  // "All type" has no id either, and toggling flips all entries that share an id, so next to
  // "Other" the two would flip as one.
  expect(cuisineChoices([{ _id: 'c1', name: 'Thai' }, { name: 'Other' }])).toEqual([
    { _id: 'c1', name: 'Thai', isSelected: false },
    { name: 'Other', isSelected: false },
  ]);
  expect(cuisineChoices(null)).toEqual([]);
});

/**
 * Index 0 belongs to "All type", which leads the list because both cuisines have an id.
 */
const THAI = 1;
const GREEK = 2;
const cuisinesAfter = (taps: number[]) => {
  let list = cuisineChoices([
    { _id: 'c1', name: 'Thai' },
    { _id: 'c2', name: 'Greek' },
  ]);
  for (const index of taps) list = toggleCuisine(list, index);
  return list;
};

const choices = (overrides: Partial<FilterChoices>): FilterChoices => ({
  serviceLocation: { latitude: 52.3676, longitude: 4.9041, address: 'Amsterdam' },
  current: '',
  date: null,
  time: null,
  price: [5, 80],
  cuisines: [],
  tapLog: [],
  eventTypes: [
    { id: 0, isSelected: 0 },
    { id: 1, isSelected: 0 },
  ],
  ...overrides,
});

test('nothing chosen: the whole price range and no other restriction', () => {
  expect(buildGuestFilter(choices({}))).toEqual({
    location: '{"type":"Point","coordinates":[52.3676,4.9041]}',
    startDate: '',
    startTime: '',
    minPrice: 5,
    maxPrice: 80,
    cuisine: [],
    eventType: '',
    pageNo: 1,
    perPage: 10,
  });
});

// Three taps switch Thai on, off and on again, and its index is taken from the log only once. In
// Greek, Thai, Greek the second Greek tap switches it off, so both of its log entries are skipped.
test.each([
  ['three taps leave it chosen, once', [THAI, THAI, THAI], [{ _id: 'c1', name: 'Thai' }]],
  [
    'in the order of the first tap',
    [GREEK, THAI],
    [
      { _id: 'c2', name: 'Greek' },
      { _id: 'c1', name: 'Thai' },
    ],
  ],
  ['an unchosen one drops out', [GREEK, THAI, GREEK], [{ _id: 'c1', name: 'Thai' }]],
  [
    '"All type" stays an entry without an id',
    [0, GREEK],
    [{ name: 'All type' }, { _id: 'c2', name: 'Greek' }],
  ],
])('cuisines: %s', (_name, taps, cuisine) => {
  // The list and the log must come from the same taps: the list decides what is chosen, the log
  // only the order.
  expect(
    buildGuestFilter(choices({ cuisines: cuisinesAfter(taps), tapLog: taps })).cuisine,
  ).toEqual(cuisine);
});

test('event types in option order, as JSON text', () => {
  const both = [
    { id: 0 as const, isSelected: 1 },
    { id: 1 as const, isSelected: 1 },
  ];
  expect(buildGuestFilter(choices({ eventTypes: both })).eventType).toBe('[0,1]');
  expect(
    buildGuestFilter(choices({ eventTypes: [both[0]!, { id: 1, isSelected: 0 }] })).eventType,
  ).toBe('[0]');
});

test('without a chosen time or an upper price, the filter in force lends its own', () => {
  // The time in force goes through filterTimeOf too, so 19:45:30 comes back as 19:45:00. An upper
  // price of 0 means none was set and takes the 60 in force, while a lower price of 0 is kept as
  // it is.
  const current = { ...buildGuestFilter(choices({})), startTime: '19:45:30', maxPrice: 60 };
  const record = buildGuestFilter(choices({ current, price: [0, 0] }));
  expect([record.startTime, record.minPrice, record.maxPrice]).toEqual(['19:45:00', 0, 60]);
  expect(buildGuestFilter(choices({ current, time: '08:00am' })).startTime).toBe('08:00:00');
  // With no filter in force to lend a price, the key is left out altogether.
  expect(buildGuestFilter(choices({ price: [0, 0] }))).not.toHaveProperty('maxPrice');
});

test('without a place the point has no coordinates', () => {
  expect(buildGuestFilter(choices({ serviceLocation: '' })).location).toBe(
    '{"type":"Point","coordinates":[null,null]}',
  );
});
