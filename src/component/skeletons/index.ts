export {
  AddedItemSkeletonItem,
  EventListSkeletonItem,
  MyEarningsSkeletonItem,
  NotificationSkeletonItem,
  RatingsReveiwSkeletonItem,
  ReservationSkeletonItem,
} from './Skeletons';
