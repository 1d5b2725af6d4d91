// The guest's pages outside the tabs (all screens load as one file: ../screens.ts).
export { default as Location } from './Location';
export { default as GuestFilters } from './GuestFilters';
export { default as GuestEventDetail } from './eventDetail/GuestEventDetail';
export { default as BookingDetails } from './payment/BookingDetails';
export { default as PaymentDetail } from './payment/PaymentDetail';
export { default as EventRatingsReviews } from './EventRatingsReviews';
export { default as GuestReservationDetail } from '../reservations/GuestReservationDetail';
export { default as ReservationViewAll } from '../reservations/ReservationViewAll';
