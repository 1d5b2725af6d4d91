import * as listItems from './index';

// The rows that exist so far; the host reservation card joins the barrel when it is built.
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
];

test('the list-item barrel exports exactly its rows', () => {
  expect(Object.keys(listItems).sort()).toEqual([...EXPECTED].sort());
  for (const name of EXPECTED) {
    expect(typeof (listItems as Record<string, unknown>)[name]).toBe('function');
  }
});
