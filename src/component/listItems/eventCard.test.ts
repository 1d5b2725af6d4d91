/*
 * Checks the texts and colours an event card derives from a server row. The tables run
 * `reservationState` and `priceText` over ordinary, boundary and malformed input, and the last
 * block checks that `eventCardValues` survives rows with missing parts.
 */
import { COLORS } from '../../core/theme';
import { eventCardValues, priceText, reservationState } from './eventCard';

const RED = COLORS.logout_red;
const ORANGE = COLORS.orange;
const PRIMARY = COLORS.primary;

describe('reservationState', () => {
  // The 5 and 6 cases sit on either side of the quarter mark: 20 * 25 / 100 = 5, and only a larger
  // number turns orange. In the last case the text '3' is compared with 2.5. Where `reservation`
  // is left out it becomes NaN, which is never greater, so the colour stays primary. Zero places
  // with no guests is 0 = 0 and therefore closed.
  test.each([
    // row fields → text, colour
    [
      { totalDineinGuest: 12, totalTakeAwayGuest: 8, totalAvaialableReservation: 20 },
      'Reservation closed!',
      RED,
    ],
    [
      {
        totalDineinGuest: 2,
        totalTakeAwayGuest: 1,
        totalAvaialableReservation: 20,
        reservation: 5,
      },
      '3/20 reservations',
      PRIMARY,
    ],
    [
      {
        totalDineinGuest: 2,
        totalTakeAwayGuest: 1,
        totalAvaialableReservation: 20,
        reservation: 6,
      },
      '3/20 reservations',
      ORANGE,
    ],
    [{ totalAvaialableReservation: 0 }, 'Reservation closed!', RED],
    [
      { totalDineinGuest: 1, totalTakeAwayGuest: 0, totalAvaialableReservation: 20 },
      '1/20 reservations',
      PRIMARY,
    ],
    // Only equality closes: an overbooked event shows its count.
    [
      {
        totalDineinGuest: 15,
        totalTakeAwayGuest: 8,
        totalAvaialableReservation: 20,
        reservation: 9,
      },
      '23/20 reservations',
      ORANGE,
    ],
    // Counts given as numeric texts are read as numbers.
    [
      { totalDineinGuest: '4', totalTakeAwayGuest: '6', totalAvaialableReservation: '10' },
      'Reservation closed!',
      RED,
    ],
    // No number of places: nothing to show.
    [{ totalDineinGuest: 3 }, '', PRIMARY],
    // One count missing counts as 0, not as a broken sum.
    [
      { totalDineinGuest: 4, totalAvaialableReservation: 10, reservation: '3' },
      '4/10 reservations',
      ORANGE,
    ],
  ])('%j → %s', (row, text, color) => {
    expect(reservationState(row)).toEqual({ text, color });
  });
});

describe('priceText', () => {
  // Numeric text is accepted like a number; whatever yields no finite number falls back to 0
  // before formatting.
  test.each([
    [18, '€18.00/person'],
    ['18.5', '€18.50/person'],
    [0, '€0.00/person'],
    ['abc', '€0.00/person'],
    [undefined, '€0.00/person'],
    [null, '€0.00/person'],
    [{}, '€0.00/person'],
  ])('%j → %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('eventCardValues', () => {
  test('a row with missing or broken fields gives empty parts, not a crash', () => {
    // `as never` lets values through that the row type forbids. With no start or end time both
    // clocks are empty, which leaves only ' to '. The missing number of places is NaN, which the
    // booked 0 does not equal, so the state is empty rather than closed.
    expect(eventCardValues({ location: null, cuisine: null, eventDate: 42 } as never)).toEqual({
      image: '',
      day: '',
      name: '',
      address: '',
      cuisine: '',
      times: ' to ',
      price: '€0.00/person',
      state: { text: '', color: PRIMARY },
    });
    expect(() => eventCardValues(undefined)).not.toThrow();
  });
});
