// Records the server sends and receives. Fields arrive as the server sends them, so readers
// treat anything optional as possibly missing.
import type {
  Cuisine,
  GuestFilter,
  PreferenceQuestion,
  ProfileDraft,
  ServiceLocation,
  UserProfile,
} from '../store/types';
import type { PickedImage } from '../../platform/upload';

export type {
  Cuisine,
  GuestFilter,
  PickedImage,
  PreferenceQuestion,
  ProfileDraft,
  ServiceLocation,
  UserProfile,
};

/** Every answer's body, with `code` (the HTTP status, 200 to 299) added by the HTTP layer. */
export interface ApiResponse<T = unknown> {
  /** The server's outcome; 200 means success. */
  status: number;
  message: string;
  result: T;
  code: number;
}

/** What a request rejects with when the server answered outside 200 to 299. */
export interface ApiError {
  status: number;
  /** The parsed body as it came, as a rule {status, message}. */
  data: unknown;
  /** The reason phrase, or "". */
  statusText: string;
  code: number;
}

/** What a request rejects with when no answer came: carries a message, no numeric status. */
export interface TransportFailure {
  message: string;
  status?: undefined;
  code?: string;
}

export type RequestFailure = ApiError | TransportFailure;

/** The `result` of a list operation: at most `PER_PAGE` rows. */
export interface PageResult<T> {
  data: T[];
  pageNo: number;
}

/** The start-up record; the server spells the cuisine key "cusiine". */
export interface MasterData {
  hours: number | string;
  minPrice: number;
  maxPrice: number;
  question?: PreferenceQuestion[];
  cusiine?: Cuisine[];
}

export interface BankAccountSummary {
  account_holder_name: string;
  last4: string;
  bank_name: string;
}

/** A point sent as JSON text: latitude before longitude. */
export interface LocationPoint {
  type: 'Point';
  coordinates: [number, number];
}

export interface EventLocation {
  type: 'Point';
  coordinates: [number, number];
  city: string;
  country: string;
  address: string;
}

export interface CuisineRef {
  cuisineId: string;
  name: string;
}

export interface ItemImage {
  originalImage: string;
  thumbnail: string;
}

export interface MenuItem {
  _id: string;
  name: string;
  description: string;
  images: ItemImage[];
  /** Set by the app only: ticked in the item list. */
  isSelected?: boolean;
}

export interface EventMenuItem {
  itemId: string;
  /** Readers also accept `_id`. */
  _id?: string;
  name: string;
  description: string;
  images: ItemImage[];
}

export interface UploadedItemImage {
  originalImageName: string;
  thumbnailImageName: string;
  /** Address of the thumbnail. */
  thumbnailImage: string;
}

/** A new menu item as `add_items` sends it. */
export interface NewMenuItem {
  name: string;
  description: string;
  userId: string;
  images: ItemImage[];
}

/** 0 dine-in, 1 takeaway. */
export type EventType = 0 | 1;

export interface EventTypeOption {
  id: EventType;
  icon: string;
  name: string;
  isSelected: number | boolean;
}

export interface EventListRow {
  _id: string;
  image: string;
  eventDate: string;
  name: string;
  location: EventLocation;
  cuisine: CuisineRef;
  /** UNIX seconds. */
  eventStartTime: number;
  eventEndTime: number;
  price: number | string;
  totalDineinGuest: number;
  totalTakeAwayGuest: number;
  /** Spelled so on the wire. */
  totalAvaialableReservation: number;
  reservation: number;
}

/** The host's filter, or "" after "Reset all". */
export interface HostFilter {
  location: string;
  latitude: number | '';
  longitude: number | '';
  cuisine: '' | [string];
  guest: [number, number];
}

export interface FilterData {
  maxGuest: number;
  cuisine: CuisineRef[];
}

export interface PersonSummary {
  _id?: string;
  name: string;
  photo?: string;
  countryCode?: string;
  phoneNumber?: string;
}

export interface HostSummary {
  _id: string;
  name: string;
  photo?: string;
  averageReview: number;
  totalReview: number;
}

export interface ReviewStars {
  stars: number;
  message: string;
}

export interface EventReservationRow {
  _id: string;
  eventId: string;
  guest: number;
  type: EventType[];
  isRejected: boolean;
  message?: string;
  /** "ddd MMM DD YYYY HH:mm:ss GMT..." in UTC. */
  updatedAt: string;
  users: PersonSummary;
}

export interface EventReview {
  message: string;
  reviewUser: { name: string; photo?: string; createdAt: string };
}

/** An event as the host's and the guest's detail screens receive it. */
export interface EventDetail {
  _id: string;
  name: string;
  image: string;
  location: EventLocation;
  price: number | string;
  description: string;
  eventDate: string;
  eventStartTime: number;
  eventEndTime: number;
  type: EventType[];
  maxGuest?: number;
  maxTakeAway?: number;
  totalDineinGuest: number;
  totalTakeAwayGuest: number;
  totalAvaialableReservation?: number;
  cuisine?: CuisineRef;
  item: EventMenuItem[];
  allergies: string;
  rules: string;
  /** Guest view: the event's terms as HTML. */
  policy?: string;
  /** Guest view: the host. */
  users?: HostSummary;
  totalEvents?: { count: number };
  reviews?: EventReview[];
  /** Host view: the event's reservations. */
  reservations?: { data: EventReservationRow[] };
}

export interface HostReservationRow {
  /** The event's id. */
  _id: string;
  eventId?: string;
  name: string;
  eventDate: string;
  eventStartTime: number;
  eventEndTime: number;
  users: PersonSummary;
  reservations: {
    _id: string;
    guest: number;
    type: EventType[];
    isRejected: boolean;
    message?: string;
    updatedAt: string;
  };
  reviews?: ReviewStars;
}

export interface GuestReservationRow {
  _id: string;
  eventId: string;
  guest: number;
  message?: string;
  ratings?: number;
  reviews?: ReviewStars;
  events: {
    name: string;
    eventDate: string;
    eventStartTime: number;
    eventEndTime: number;
    location: { address: string };
  };
  users: HostSummary;
}

export interface ReservationRecord {
  _id: string;
  eventId: string;
  type: EventType[];
  guest: number;
  totalAmountToPay: number;
  isRejected: boolean;
  message?: string;
  ratings?: number;
  reviews?: ReviewStars;
  events: {
    image?: string;
    name: string;
    location: { address: string; city: string; coordinates: [number, number] };
    eventDate: string;
    eventStartTime: number;
    eventEndTime: number;
    cuisine?: { name: string };
  };
  users: HostSummary;
}

export interface BookingRequest {
  name: string;
  amount: number;
  guest: number;
  totalAmountToPay: number;
  type: EventType[];
  eventId: string;
  hostId: string;
}

export interface RatingSubmission {
  eventId: string;
  stars: number;
  message: string;
  reservationId: string;
  hostId: string;
}

export type RatingResult = ReviewStars;

export interface RejectRequest {
  reservationId: string;
  guestId: string;
  guest: number;
  eventId: string;
  eventName: string;
  message: string;
  /** JSON text of the reservation's event type list. */
  type: string;
}

export interface NotificationRecord {
  _id: string;
  title: string;
  notificationDate: string;
  /** UTC time of day "HH:mm:ss". */
  notificationTime: string;
  /** 0 event reminder, 1 reservation, 2 rejected reservation. */
  type: number;
  eventId?: string;
  reservationId?: string;
}

export interface HostReviewRow {
  users: { name: string; photo?: string };
  reviews: { createdAt: string; stars: number; message: string };
}

export interface GuestRatingRow {
  events: {
    name: string;
    eventDate: string;
    eventStartTime: number | string;
    eventEndTime: number | string;
    location: { name?: string; address?: string };
  };
  reservations: { guest: number };
  users: HostSummary;
  stars?: number;
  message?: string;
  reviews?: ReviewStars;
}

export interface EarningRow {
  name: string;
  users: { name: string; photo?: string };
  reservations: { guest: number; totalAmountToPay: number };
}

export interface HostCounts {
  totalEarnings: number;
  averageReview: number;
}

/** A profile photo as held: {} (none chosen), a new photo, or the address of the stored one. */
export type ProfilePhoto = PickedImage | Record<string, never> | string | null | undefined;
