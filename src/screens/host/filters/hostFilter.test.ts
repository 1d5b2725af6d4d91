/*
 * Checks the pure helpers behind the host's filter screen: received cuisines become chips, a tap
 * on a chip becomes the chosen cuisine, and place, cuisine and guest range become the filter
 * record. The helpers work on plain values, so nothing is rendered or mocked. Several take unknown
 * input, so the tables also feed them wrong types and expect a fallback instead of an exception.
 */
import {
  NO_PLACE,
  buildChips,
  chooseChip,
  filterDataOf,
  hostFilterOf,
  placeAfterTyping,
  placeOf,
} from './hostFilter';

const THAI = { cuisineId: 'c-thai', name: 'Thai' };
const ITALIAN = { cuisineId: 'c-it', name: 'Italian' };

/**
 * Gives a list of names, so that a result with no chip or with several chips selected fails the
 * comparison too.
 */
const selectedNames = (chips: { name: string; isSelected: boolean }[]) =>
  chips.filter((c) => c.isSelected).map((c) => c.name);

describe('the cuisine chips', () => {
  test.each([
    // label, received, earlier filter, names shown, names selected, chosen value
    ['no earlier filter', [THAI, ITALIAN], '', ['All', 'Thai', 'Italian'], ['All'], ''],
    ['an earlier filter without a cuisine', [THAI], { cuisine: '' }, ['All', 'Thai'], ['All'], ''],
    [
      'an earlier cuisine',
      [THAI, ITALIAN],
      { cuisine: ['c-it'] },
      ['All', 'Thai', 'Italian'],
      ['Italian'],
      ['c-it'],
    ],
    ['an earlier "All"', [THAI], { cuisine: [''] }, ['All', 'Thai'], ['All'], ['']],
    ['a cuisine no longer offered', [THAI], { cuisine: ['c-gone'] }, ['All', 'Thai'], [], ''],
    [
      'a received "All" entry',
      [{ cuisineId: '', name: 'Any' }, THAI],
      '',
      ['Any', 'Thai'],
      ['Any'],
      '',
    ],
    ['no cuisines', [], '', ['All'], ['All'], ''],
    [
      'malformed entries',
      [THAI, null, { cuisineId: 3, name: 'x' }, 'Thai'],
      '',
      ['All', 'Thai'],
      ['All'],
      '',
    ],
  ])('%s', (_label, received, details, shown, selected, cuisine) => {
    // With "c-gone" the earlier id is a string, so the default of selecting "All" is skipped, and
    // since no entry matches, no chip at all is selected. Of the malformed entries, null and the
    // bare text are not records and the id 3 is not a string, which leaves only Thai.
    const state = buildChips(received, details);
    expect(state.chips.map((c) => c.name)).toEqual(shown);
    expect(selectedNames(state.chips)).toEqual(selected);
    expect(state.cuisine).toEqual(cuisine);
  });

  test('a tap selects only the tapped chip and chooses its id; "All" chooses [""]', () => {
    const { chips } = buildChips([THAI, ITALIAN], { cuisine: ['c-thai'] });
    // The index counts the "All" chip put in front of the received ones: 0 is "All", 1 is Thai, 2
    // is Italian.
    const italian = chooseChip(chips, 2);
    expect(selectedNames(italian.chips)).toEqual(['Italian']);
    expect(italian.cuisine).toEqual(['c-it']);
    const all = chooseChip(italian.chips, 0);
    expect(selectedNames(all.chips)).toEqual(['All']);
    expect(all.cuisine).toEqual(['']);
    // The list the screen holds is not changed in place.
    expect(selectedNames(chips)).toEqual(['Thai']);
  });
});

describe('the place', () => {
  test('an earlier filter brings its text and coordinates back; anything else starts empty', () => {
    expect(placeOf({ location: 'Utrecht', latitude: 52.09, longitude: 5.12 })).toEqual({
      location: 'Utrecht',
      latitude: 52.09,
      longitude: 5.12,
    });
    expect(placeOf('')).toEqual(NO_PLACE);
    // Each field is checked by itself: 7 is not a string, and neither "x" nor null is a finite
    // number, so all three fall back.
    expect(placeOf({ location: 7, latitude: 'x', longitude: null })).toEqual(NO_PLACE);
  });

  test('typing keeps the chosen coordinates; an emptied text drops text and coordinates', () => {
    const chosen = { location: 'Utrecht, NL', latitude: 52.09, longitude: 5.12 };
    expect(placeAfterTyping(chosen, 'Utrecht')).toEqual({ ...chosen, location: 'Utrecht' });
    expect(placeAfterTyping(chosen, '')).toEqual(NO_PLACE);
  });
});

describe('the filter data and the filter handed back', () => {
  test.each([
    ['a full answer', [{ maxGuest: 12, cuisine: [THAI] }], { maxGuest: 12, cuisine: [THAI] }],
    ['a numeric text', [{ maxGuest: '8', cuisine: [] }], { maxGuest: 8, cuisine: [] }],
    ['no maximum', [{ cuisine: [THAI] }], { maxGuest: 0, cuisine: [THAI] }],
    ['a negative maximum', [{ maxGuest: -3 }], { maxGuest: 0, cuisine: [] }],
    ['an empty list', [], null],
    ['no list', { maxGuest: 5 }, null],
  ])('%s', (_label, result, expected) => {
    // The text "8" is converted to 8, while a missing maximum becomes NaN and -3 fails the check
    // for a positive number, so both give 0. A missing cuisine list becomes an empty one.
    expect(filterDataOf(result)).toEqual(expected);
  });

  test('the filter is built from the screen values as they stand', () => {
    expect(hostFilterOf(NO_PLACE, '', [0, 0])).toEqual({
      location: '',
      latitude: '',
      longitude: '',
      cuisine: '',
      guest: [0, 0],
    });
    expect(
      hostFilterOf({ location: 'Delft', latitude: 52, longitude: 4.3 }, ['c-thai'], [2, 6]),
    ).toEqual({
      location: 'Delft',
      latitude: 52,
      longitude: 4.3,
      cuisine: ['c-thai'],
      guest: [2, 6],
    });
  });
});
