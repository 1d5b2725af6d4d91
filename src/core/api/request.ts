/*
 * Ties each server operation to one call of the shared HTTP helpers, so callers pick an entry by
 * name and need not know its path or verb. An entry takes its path from the endpoint table, hands
 * its payload or form on unchanged, and returns the helper's promise. Nothing is caught, retried
 * or kept between calls, so failures reach the caller as the helper raised them. The result types
 * are compile-time statements; no entry inspects what the server really sent.
 */
import type { MultipartForm } from './multipart';
import { API_ENDPOINT as P } from './endpoints';
import {
  deleteQueryRequest,
  deleteRequest,
  getRequest,
  postRequest,
  type QueryRecord,
} from './http';
import type {
  ApiResponse,
  BankAccountSummary,
  EventDetail,
  EventListRow,
  EarningRow,
  FilterData,
  GuestRatingRow,
  GuestReservationRow,
  HostCounts,
  HostReservationRow,
  HostReviewRow,
  MasterData,
  MenuItem,
  NewMenuItem,
  NotificationRecord,
  PageResult,
  RatingResult,
  ReservationRecord,
  UploadedItemImage,
  UserProfile,
} from './types';

/**
 * One loose record type serves nearly all operations, so the compiler does not check which fields
 * a given operation needs; the caller has to get them right.
 */
type Payload = QueryRecord;
/**
 * `T` describes only `result`. A resolved promise means the HTTP status was 200 to 299, not that
 * the operation succeeded: an answer with `code` 200 can still carry `status` 400, so callers
 * check `status` too.
 */
type Answer<T> = Promise<ApiResponse<T>>;

// Forms go without query or extra headers, with the multipart flag.
const postForm = <T>(path: string, form: MultipartForm) =>
  postRequest<T>(path, form, undefined, undefined, true);

/** One function per server operation; each resolves with the answer or rejects with the failure. */
export const REQUEST = {
  logIn: (payload: Payload): Answer<UserProfile> => postRequest(P.login, payload),
  verification: (payload: Payload): Answer<UserProfile> => postRequest(P.confirmCode, payload),
  // Takes a list instead of a single record, so several items can go out in one request, and one
  // item still needs an array around it.
  add_items: (payload: readonly NewMenuItem[]): Answer<MenuItem[]> =>
    postRequest(P.add_item, payload),
  masterData: (): Answer<MasterData> => getRequest(P.masterData),
  complete_profile: (form: MultipartForm): Answer<UserProfile> =>
    postForm(P.complete_profile, form),
  bank_details: (payload: Payload): Answer<unknown> => postRequest(P.updateBankDetails, payload),
  logout: (payload: Payload): Answer<unknown> => postRequest(P.logout, payload),
  // The returned rows name their files `originalImageName` and `thumbnailImageName`, while the
  // images in `add_items` use `originalImage` and `thumbnail`, so a caller has to map the fields
  // between the two calls.
  add_items_images: (form: MultipartForm): Answer<UploadedItemImage[]> =>
    postForm(P.add_items_image, form),
  added_items_list: (payload: Payload): Answer<PageResult<MenuItem>> =>
    getRequest(P.added_items_list, payload),
  guest_event_list: (payload: Payload): Answer<PageResult<EventListRow>> =>
    getRequest(P.guest_dashboard, payload),
  guest_event_details: (payload: Payload): Answer<EventDetail> =>
    getRequest(P.guest_event_details, payload),
  reservation_booking: (payload: Payload): Answer<string> =>
    postRequest(P.reservation_booking, payload),
  filter_list: (payload: Payload): Answer<PageResult<EventListRow>> =>
    getRequest(P.filter, payload),
  event_reviews: (payload: Payload): Answer<PageResult<HostReviewRow>> =>
    getRequest(P.event_review_rating, payload),
  remove_item: (payload: Payload): Answer<unknown> => deleteRequest(P.remove_item, payload),
  add_event: (form: MultipartForm): Answer<unknown> => postForm(P.add_event, form),
  event_list: (payload: Payload): Answer<PageResult<EventListRow>> =>
    getRequest(P.event_list, payload),
  event_details: (payload: Payload): Answer<EventDetail> => getRequest(P.event_details, payload),
  get_filter_data: (): Answer<FilterData[]> => getRequest(P.get_filter_data),
  filter_event: (payload: Payload): Answer<PageResult<EventListRow>> =>
    getRequest(P.filter_events, payload),
  // The one delete that goes through `deleteQueryRequest`. The `undefined` fills the third
  // position so that `true` lands in the fourth; dropping it would shift the flag.
  delete_event: (payload: Payload): Answer<unknown> =>
    deleteQueryRequest(P.delete_event, payload, undefined, true),
  delete_item_image: (payload: Payload): Answer<unknown> =>
    deleteRequest(P.remove_item_image, payload),
  about_us: (): Answer<string> => getRequest(P.get_about_us),
  tnc: (): Answer<string> => getRequest(P.get_tnc),
  contact_us: (payload: Payload): Answer<unknown> => postRequest(P.contact_us, payload),
  get_host_count: (): Answer<HostCounts> => getRequest(P.get_host_count),
  host_earning_list: (payload: Payload): Answer<PageResult<EarningRow>> =>
    getRequest(P.host_earning_list, payload),
  host_update_profile: (form: MultipartForm): Answer<UserProfile> =>
    postForm(P.host_update_profile, form),
  host_ratings_reviews_list: (payload: Payload): Answer<PageResult<HostReviewRow>> =>
    getRequest(P.host_ratings_review, payload),
  guest_notification_list: (payload: Payload): Answer<PageResult<NotificationRecord>> =>
    getRequest(P.guest_notification_list, payload),
  guest_reviews_ratings_list: (payload: Payload): Answer<PageResult<GuestRatingRow>> =>
    getRequest(P.guest_ratings_reviews, payload),
  get_guest_notification_count: (): Answer<number> => getRequest(P.guest_notification_count),
  reservation_list: (payload: Payload): Answer<PageResult<HostReservationRow>> =>
    getRequest(P.listHostReservation, payload),
  // The payload is not converted here, so the event type list must already be JSON text, as
  // `RejectRequest` describes: the list [0] is passed as "[0]".
  rejectReservation: (payload: Payload): Answer<unknown> =>
    postRequest(P.rejectReservation, payload),
  // Gives the same row type as `reservation_list` from a different endpoint, so swapping the two
  // compiles without complaint.
  listAllHostReservation: (payload: Payload): Answer<PageResult<HostReservationRow>> =>
    getRequest(P.listAllHostReservation, payload),
  guest_reservation_list: (payload: Payload): Answer<PageResult<GuestReservationRow>> =>
    getRequest(P.listGuestReservation, payload),
  add_rating: (payload: Payload): Answer<RatingResult> => postRequest(P.add_rating, payload),
  // Reads a record but goes out as a POST, unlike the event detail entries, which use GET.
  // Changing the helper would change the request the server receives.
  guest_reservation_detail: (payload: Payload): Answer<ReservationRecord> =>
    postRequest(P.guest_reservation_detail, payload),
  // Easily confused with `bank_details`: this one is a GET without payload that yields a string,
  // while `bank_details` posts the caller's fields to another endpoint.
  update_bank_detail: (): Answer<string> => getRequest(P.update_bank_detail),
  get_bank_detail: (): Answer<BankAccountSummary> => getRequest(P.get_bank_detail),
  delete_bank_detail: (): Answer<unknown> => deleteRequest(P.remove_bank_detail),
  delete_profile_photo: (): Answer<unknown> => deleteRequest(P.remove_profile_photo),
  delete_account: (payload: Payload): Answer<unknown> => deleteRequest(P.delete_account, payload),
};

/**
 * Derived from the object, so adding, removing or retyping an entry changes this type without a
 * second edit.
 */
export type RequestTable = typeof REQUEST;
