// The list rows screens reach by name.
// EventTypeOptionItem is a form tile, not one of these rows: import it from
// './EventTypeOptionItem'.
export { AddItemsImageItem } from './AddItemsImageItem';
export { CuisineChip } from './CuisineChip';
export type { CuisineChipEntry, CuisineChipProps } from './CuisineChip';
export { AddItemsItem } from './AddItemsItem';
export { AddedItemList } from './AddedItemList';
export { EarningListItem } from './EarningListItem';
export { EventListItem } from './EventListItem';
export type { EventListItemProps } from './EventListItem';
export { GuestNotificationItem } from './GuestNotificationItem';
export { GuestRatingReviewsListItem } from './GuestRatingReviewsListItem';
export { GuestSettingMenu } from './GuestSettingMenu';
export { HostSettingMenu } from './HostSettingMenu';
export { ItemEventReviews } from './ItemEventReviews';
export { QuestionPreferencesItem } from './QuestionPreferencesItem';
export { RatingReviewsListItem } from './RatingReviewsListItem';
export { ReservationFoodItem } from './ReservationFoodItem';
export { SelectedItem } from './SelectedItem';
export { ReservationGuestItem } from './ReservationGuestItem';
export { ImageSliderListItem } from './ImageSliderListItem';
export { ReservationTypeItem, ReservationTypeRow } from './ReservationTypeItem';
export { GuestReservationItem } from './GuestReservationItem';
export { HostRatingCard } from './HostRatingCard';
export { ReservationItem } from './ReservationItem';
export type { ReservationItemProps } from './ReservationItem';
export { FactRow, FactSeparator, InfoRow } from './FactRow';
export type { FactRowProps } from './FactRow';
