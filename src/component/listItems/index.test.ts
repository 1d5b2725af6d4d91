/*
 * Pins the public names of the list-item barrel, so that adding, dropping or renaming a row there
 * has to be matched here. Type-only exports do not exist at run time and so are not listed.
 */
import * as listItems from './index';

// The rows screens reach by name.
const EXPECTED = [
  'AddItemsImageItem',
  'AddItemsItem',
  'AddedItemList',
  'CuisineChip',
  'EarningListItem',
  'EventListItem',
  'GuestNotificationItem',
  'GuestRatingReviewsListItem',
  'GuestSettingMenu',
  'HostSettingMenu',
  'ItemEventReviews',
  'QuestionPreferencesItem',
  'RatingReviewsListItem',
  'ReservationFoodItem',
  'ReservationGuestItem',
  'ImageSliderListItem',
  'SelectedItem',
  'ReservationTypeItem',
  'ReservationTypeRow',
  'GuestReservationItem',
  'HostRatingCard',
  'ReservationItem',
  'FactRow',
  'FactSeparator',
  'InfoRow',
];

// A component: a function, or a memoised one (the rows of paged lists).
const isComponent = (value: unknown) =>
  typeof value === 'function' ||
  (typeof value === 'object' &&
    value !== null &&
    (value as { $$typeof?: unknown }).$$typeof === Symbol.for('react.memo') &&
    typeof (value as { type?: unknown }).type === 'function');

test('the list-item barrel exports exactly its rows', () => {
  // Compared in both directions: an unlisted export fails just as a missing one does. The copy
  // keeps `sort` from reordering `EXPECTED` itself.
  expect(Object.keys(listItems).sort()).toEqual([...EXPECTED].sort());
  for (const name of EXPECTED) {
    // A matching name says nothing about the value behind it, so each one must also be a
    // component.
    expect(isComponent((listItems as Record<string, unknown>)[name])).toBe(true);
  }
});
