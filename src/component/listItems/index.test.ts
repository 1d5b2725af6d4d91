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

test('the list-item barrel exports exactly its rows', () => {
  expect(Object.keys(listItems).sort()).toEqual([...EXPECTED].sort());
  for (const name of EXPECTED) {
    expect(typeof (listItems as Record<string, unknown>)[name]).toBe('function');
  }
});
