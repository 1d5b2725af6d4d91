/*
 * Pins the addresses built on the configured server root, the storage keys, and the limits that
 * `applyMasterLimits` writes into `CONSTANTS`. That object is shared and changed in place, so the
 * test of the starting limits has to run before the `applyMasterLimits` cases.
 */
import { CONFIG } from '../config';
import { applyMasterLimits, BASE_URL, CONSTANTS } from './constants';

describe('BASE_URL', () => {
  test('success and checkout addresses are the server root followed by their page', () => {
    expect(BASE_URL.URL).toBe(CONFIG.apiUrl);
    expect(BASE_URL.Checkout_success).toBe(`${CONFIG.apiUrl}success`);
    expect(BASE_URL.Check_out).toBe(`${CONFIG.apiUrl}checkout`);
    expect(BASE_URL.Stripe_pay).toBe(CONFIG.stripePayUrl);
  });
});

describe('CONSTANTS', () => {
  test('every storage key is stored under its own name', () => {
    const keys = Object.entries(CONSTANTS).filter(([, value]) => typeof value === 'string');
    // The count keeps the loop below from passing on an empty list, and has to change whenever a
    // key is added or removed.
    expect(keys).toHaveLength(16);
    keys.forEach(([name, value]) => expect(value).toBe(name));
  });

  test('the limits start at 10, 2, 0 and 0 before the master data arrives', () => {
    expect([
      CONSTANTS.PER_PAGE,
      CONSTANTS.EDIT_EVENT_HOUR,
      CONSTANTS.MIN_PRICE,
      CONSTANTS.MAX_PRICE,
    ]).toEqual([10, 2, 0, 0]);
  });
});

describe('applyMasterLimits', () => {
  // Unusable input leaves the old limit standing, so without this reset a 5 from one row would
  // show up where the next expects 2.
  beforeEach(() => {
    CONSTANTS.EDIT_EVENT_HOUR = 2;
    CONSTANTS.MIN_PRICE = 0;
    CONSTANTS.MAX_PRICE = 0;
  });

  // Fractions are cut, so 3.7 gives 3. Null and "" need care because `Number` turns both into 0,
  // yet the default must stay.
  test.each([
    ['3', 3],
    [3.7, 3],
    [5, 5],
    // not a finite number: the default stays
    [undefined, 2],
    [null, 2],
    ['', 2],
    ['soon', 2],
    [Infinity, 2],
  ])('hours %p make EDIT_EVENT_HOUR %p', (hours, expected) => {
    applyMasterLimits({ hours, minPrice: 5, maxPrice: 80 });
    expect(CONSTANTS.EDIT_EVENT_HOUR).toBe(expected);
    expect(CONSTANTS.PER_PAGE).toBe(10);
  });

  // Prices keep their fractions, unlike hours: "7.5" gives 7.5.
  test.each([
    [5, 80, 5, 80],
    ['7.5', '120', 7.5, 120],
    [undefined, null, 0, 0],
    ['cheap', {}, 0, 0],
  ])('prices %p and %p give the range %p to %p', (minPrice, maxPrice, min, max) => {
    applyMasterLimits({ hours: 2, minPrice, maxPrice });
    expect([CONSTANTS.MIN_PRICE, CONSTANTS.MAX_PRICE]).toEqual([min, max]);
  });
});
