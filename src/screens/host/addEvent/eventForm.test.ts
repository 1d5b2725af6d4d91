/*
 * Exercises the form's rules as plain functions on values, then the request parts built from those
 * values. One complete form passes every check, and the cases change a single aspect of it to
 * provoke one outcome. A received event is also followed through the form and out again, to show
 * what an edit sends back. The form functions return new objects, so the cases can share a base.
 */
import { partsOf } from '../../testing/testKit';
import {
  acceptsDigits,
  chooseCuisine,
  createValues,
  editValues,
  endStillAfter,
  endTimeProblem,
  firstProblem,
  toggleType,
  typedPrice,
  type EventFormValues,
} from './eventForm';
import { addEventForm, eventMenuItems } from './submission';

const CUISINES = [
  { _id: 'c1', name: 'Italian' },
  { _id: 'c2', name: 'Thai' },
];
const ITEM = {
  _id: 'i1',
  name: 'Risotto',
  description: 'Creamy',
  images: [{ originalImage: 'http://x/o.png', thumbnail: 'http://x/t.png' }],
};
const PLACE = {
  type: 'Point',
  coordinates: [52.37, 4.9],
  city: 'Amsterdam',
  country: 'Netherlands',
  address: 'Jordaan, Amsterdam, Netherlands',
};
const PICKED = { path: 'file:///cache/IMG_1.HEIC', filename: 'IMG_1.HEIC', mime: 'image/heic' };

/**
 * Toggling flips, so this selects both types only when neither is chosen yet. On a form with both
 * chosen it would clear them.
 */
function bothTypes(values: EventFormValues) {
  return toggleType(toggleType(values, { id: 0 }), { id: 1 });
}

/** A form that passes every check. */
function complete(): EventFormValues {
  // The spread comes first so that the fields below replace the empty defaults. Index 1 chooses
  // Thai, which the cuisineId part shows later.
  return {
    ...chooseCuisine(bothTypes(createValues(CUISINES)), 1),
    name: '  Friday night',
    startTime: '19:30',
    endTime: '22:00',
    place: PLACE,
    price: '18.5',
    description: 'Dinner',
    image: PICKED,
    maxGuest: '8',
    maxTakeAway: '4',
    allergies: 'Nuts',
    rules: 'No pets',
  };
}

/**
 * Works by switching the other type off, so it needs a form with both chosen: only(base, 1)
 * toggles id 0 and leaves [1].
 */
const only = (values: EventFormValues, id: number) => toggleType(values, { id: id === 0 ? 1 : 0 });

describe('the checks run in order and stop at the first failure', () => {
  const base = complete();
  // An undefined selection stands for one menu item. Rows with two faults fix the order: with
  // maxGuest '0' and maxTakeAway empty, the takeaway toast wins because both empty checks run
  // before the zero checks. A price of '.' becomes NaN and fails the "at least 1" check, while
  // '1.' becomes 1 and passes.
  test.each<[string, EventFormValues, unknown[] | undefined, string | null]>([
    ['everything given', base, undefined, null],
    ['a name of blanks', { ...base, name: '   ' }, undefined, 'Please enter event name'],
    ['no end time', { ...base, endTime: '' }, undefined, 'Please select event time'],
    [
      'a blank name before no time',
      { ...base, name: ' ', startTime: '' },
      undefined,
      'Please enter event name',
    ],
    ['no place', { ...base, place: null }, undefined, 'Please enter location'],
    ['no price', { ...base, price: '' }, undefined, 'Please enter price for attendes'],
    ['a price below 1', { ...base, price: '0.5' }, undefined, 'Please enter valid price'],
    ['a lone decimal point', { ...base, price: '.' }, undefined, 'Please enter valid price'],
    ['a price of "1."', { ...base, price: '1.' }, undefined, null],
    ['a received numeric price', { ...base, price: 12 }, undefined, null],
    [
      'a blank description',
      { ...base, description: ' \n' },
      undefined,
      'Please enter event description',
    ],
    ['no image', { ...base, image: null }, undefined, 'Please add event image'],
    [
      'no event type',
      toggleType(toggleType(base, { id: 0 }), { id: 1 }),
      undefined,
      'Please select at least one event type',
    ],
    [
      'no dine-in maximum',
      { ...base, maxGuest: '' },
      undefined,
      'Please add maximum in-house guest',
    ],
    [
      'dine-in 0 and an empty takeaway: the empty one first',
      { ...base, maxGuest: '0', maxTakeAway: '' },
      undefined,
      'Please add maximum takeaway',
    ],
    [
      'a dine-in maximum of 00',
      { ...base, maxGuest: '00' },
      undefined,
      'Please add maximum in-house guest',
    ],
    [
      'a takeaway maximum of 0',
      { ...base, maxTakeAway: '0' },
      undefined,
      'Please add maximum takeaway',
    ],
    ['an empty maximum of a type not chosen', { ...only(base, 1), maxGuest: '' }, undefined, null],
    [
      'no cuisine',
      { ...base, cuisineChosen: false },
      undefined,
      'Please select at least one cuisine type',
    ],
    ['no menu items', base, [], 'Please add items'],
    ['blank allergies', { ...base, allergies: ' ' }, undefined, 'Please add allergies'],
    ['blank rules', { ...base, rules: '' }, undefined, 'Please add rules & regulations'],
  ])('%s', (_label, values, selection, toast) => {
    // The ?? replaces only a missing selection, so the empty list of the 'no menu items' row
    // reaches the check as it is.
    expect(firstProblem(values, selection ?? [ITEM])).toBe(toast);
  });
});

test('the form is sent as sixteen parts in the server order, eventId only when editing', () => {
  const values = complete();
  // Fifteen parts are listed, as a new event has no eventId. The name keeps its leading blanks,
  // since trimming happens only in the check. The times are matched as digits because their values
  // depend on the day and zone of the run. The image gets a lower-case .jpg file name but keeps
  // its HEIC type.
  expect(partsOf(addEventForm(values, [ITEM]))).toEqual([
    ['name', '  Friday night'],
    ['eventDate', values.eventDate],
    ['eventStartTime', expect.stringMatching(/^\d+$/)],
    ['eventEndTime', expect.stringMatching(/^\d+$/)],
    ['location', JSON.stringify(PLACE)],
    ['price', '18.5'],
    ['description', 'Dinner'],
    ['type', '[0,1]'],
    ['cuisineId', '{"cuisineId":"c2","name":"Thai"}'],
    [
      'itemId',
      JSON.stringify([
        { itemId: 'i1', name: 'Risotto', images: ITEM.images, description: 'Creamy' },
      ]),
    ],
    ['allergies', 'Nuts'],
    ['rules', 'No pets'],
    ['maxGuest', '8'],
    ['maxTakeAway', '4'],
    ['image', { file: 'img_1.jpg', type: 'image/heic', uri: PICKED.path }],
  ]);
});

test('a type not chosen sends a maximum of 0, even when one was typed before', () => {
  // Dine-in is switched off while the typed '8' stays in the values, so the 0 has to come from
  // building the request.
  const parts = Object.fromEntries(partsOf(addEventForm(only(complete(), 1), [ITEM])));
  expect([parts.type, parts.maxGuest, parts.maxTakeAway]).toEqual(['[1]', '0', '4']);
});

/**
 * A takeaway-only event as it is received: numbers for price and maxima, and cuisine and item ids
 * under cuisineId and itemId rather than _id.
 */
const EDITED = {
  _id: 'e9',
  name: 'Old name',
  description: 'Old',
  allergies: 'None',
  rules: 'Be kind',
  location: { ...PLACE, name: PLACE.address },
  eventDate: '2030-03-02T00:00:00.000Z',
  eventStartTime: 1898000000,
  eventEndTime: 1898007200,
  image: 'http://127.0.0.1:4010/files/event.png',
  price: 18,
  type: [1],
  maxGuest: 0,
  maxTakeAway: 6,
  cuisine: { cuisineId: 'c1', name: 'Italian' },
  item: [{ itemId: 'i1', name: 'Risotto', description: 'Creamy', images: ITEM.images }],
};

test('an edited event fills the form from what it was received with', () => {
  const values = editValues(EDITED, CUISINES);
  // The price stays a number until it is changed, whereas the maxima become text. maxGuest is
  // empty because type [1] does not include dine-in.
  expect(values).toMatchObject({
    name: 'Old name',
    place: EDITED.location,
    image: EDITED.image,
    price: 18,
    typeIds: [1],
    maxGuest: '',
    maxTakeAway: '6',
    cuisineChosen: true,
  });
  // Types mark selection with 1 or 0, cuisines with true or false.
  expect(values.types.map((t) => t.isSelected)).toEqual([0, 1]);
  expect(values.cuisines.map((c) => c.isSelected)).toEqual([true, false]);
});

test('an edit that keeps the picture sends "" for it, the received values and its eventId', () => {
  const values = editValues(EDITED, CUISINES);
  const parts = partsOf(addEventForm(values, EDITED.item, 'e9'));
  const byName = Object.fromEntries(parts);
  // eventId comes last, after the image, and brings the count to sixteen.
  expect(parts.map(([name]) => name).slice(-2)).toEqual(['image', 'eventId']);
  // The image is a string here, not a picked file, so no file is sent. The items are rebuilt with
  // images before description, because the comparison is on JSON text and key order counts.
  expect(byName).toMatchObject({
    image: '',
    eventId: 'e9',
    price: '18',
    type: '[1]',
    location: JSON.stringify(EDITED.location),
    maxGuest: '0',
    itemId: JSON.stringify(
      EDITED.item.map(({ itemId, name, images, description }) => ({
        itemId,
        name,
        images,
        description,
      })),
    ),
  });
  expect(parts).toHaveLength(16);
});

test('an edited cuisine that is no longer offered leaves none chosen', () => {
  // Cuisines are matched by name. 'Gone' matches none, so the index is -1 and no entry is
  // selected.
  const values = editValues({ ...EDITED, cuisine: { name: 'Gone' } }, CUISINES);
  expect(values.cuisineChosen).toBe(false);
  expect(values.cuisines.some((c) => c.isSelected)).toBe(false);
  expect(firstProblem(values, EDITED.item)).toBe('Please select at least one cuisine type');
});

test('menu items go by their _id, else their itemId', () => {
  // The first item has both ids and goes by 'a'; the second falls back to 'c'.
  expect(eventMenuItems([{ _id: 'a', itemId: 'b' }, { itemId: 'c' }]).map((i) => i.itemId)).toEqual(
    ['a', 'c'],
  );
});

test('toggling types keeps the hidden maximum and lists the ids in option order', () => {
  // Takeaway is tapped first, yet the ids come out as [0, 1] because they are read from the option
  // list, not from the order of taps. Switching dine-in off again leaves the '7' in place for when
  // it is switched back on.
  let values = { ...createValues([]), maxGuest: '7' };
  values = toggleType(values, { id: 1 });
  values = toggleType(values, { id: 0 });
  expect(values.typeIds).toEqual([0, 1]);
  values = toggleType(values, { id: 0 });
  expect([values.typeIds, values.maxGuest]).toEqual([[1], '7']);
});

test('a cuisine stays chosen when tapped again, and only one is chosen', () => {
  const once = chooseCuisine(createValues(CUISINES), 0);
  // The second tap on index 1 selects it again instead of clearing it, unlike the event types.
  const twice = chooseCuisine(chooseCuisine(once, 1), 1);
  expect(twice.cuisines.map((c) => c.isSelected)).toEqual([false, true]);
  expect(twice.cuisineChosen).toBe(true);
});

// Null means the change is dropped. Commas turn into points before the test, so '12,5,' becomes
// '12.5.' and fails on its second point. Unfinished texts such as '.' and '12.' must be kept, or a
// decimal could not be typed; firstProblem judges the final price.
test.each([
  ['12.5', '12.5'],
  ['12.5.', null],
  ['.', '.'],
  ['', ''],
  ['1e3', null],
  ['-1', null],
  ['12,50', '12.50'],
  ['12,', '12.'],
  [',5', '.5'],
  ['1.', '1.'],
  ['12.5,', null],
  ['12,5,', null],
  ['12,5.', null],
  ['1 000', null],
])('the price field given %p keeps %p', (text, kept) => {
  expect(typedPrice(text)).toBe(kept);
});

// Empty text is taken so that the field can be cleared.
test.each([
  ['12', true],
  ['', true],
  ['1a', false],
  ['1.5', false],
])('a maximum field takes %p: %p', (text, taken) => {
  expect(acceptsDigits(text)).toBe(taken);
});

/**
 * The date is arbitrary, as endTimeProblem reads only hours and minutes.
 */
const clock = (h: number, m: number, s = 0) => new Date(2024, 0, 1, h, m, s);

// 19:30 is minute 1170, and 19:30:45 is also 1170 because seconds are ignored, so it does not
// count as later. With no start chosen, every end is refused.
test.each([
  ['19:30', clock(22, 0), null],
  ['19:30', clock(19, 30), 'refused'],
  ['19:30', clock(19, 30, 45), 'refused'],
  ['19:30', clock(18, 0), 'refused'],
  ['', clock(22, 0), 'refused'],
])('end after a start of %p at %p', (start, picked, outcome) => {
  const problem = endTimeProblem(start, picked);
  // Any message counts as 'refused', so the wording of the toast is not fixed here.
  expect(problem === null ? null : 'refused').toBe(outcome);
});

test('a new start drops an end that it passes', () => {
  // The end must be strictly later: 1320 minutes is after 1140, so it stays, but an end equal to
  // the start is emptied.
  expect(endStillAfter('19:00', '22:00')).toBe('22:00');
  expect(endStillAfter('22:00', '22:00')).toBe('');
  expect(endStillAfter('23:00', '22:00')).toBe('');
});
