/*
 * Turns the app's request records into what is sent to the server: a plain object for a query or
 * JSON body, a `MultipartForm` where pictures may go along, or a bare list for new menu items. The
 * plain builders in `APIJSON` go through `pick`, which fixes both the set and the order of the
 * keys. The form builders append part by part, with `appendPhoto` and `isSet` deciding what
 * happens to a missing value. No state is kept between calls.
 */
import { isEmptyRecord, isFilledRecord, MultipartForm } from './multipart';
import type {
  BookingRequest,
  NewMenuItem,
  PickedImage,
  ProfilePhoto,
  RatingSubmission,
  RejectRequest,
} from './types';

// Builders copy only the fields they name, in their own order; an unset field is left out (the
// query encoder and JSON text both drop it). They check nothing and call nothing.

function pick<K extends string>(
  source: object | null | undefined,
  keys: readonly K[],
): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {};
  // A missing source gives an empty object instead of an error.
  if (!source) return out;
  const record = source as Readonly<Record<string, unknown>>;
  // Walking `keys`, not the source, sets the order of the result: a source of pageNo, perPage
  // picked with ['perPage', 'pageNo'] comes out with perPage first. Fields of the source that are
  // not listed never get through.
  for (const key of keys) {
    const value = record[key];
    // Only undefined is dropped; null, "", 0 and false are copied and will be sent.
    if (value !== undefined) out[key] = value;
  }
  return out;
}

// Values that travel as JSON text inside a JSON body.
function jsonText(value: unknown): unknown {
  // A string is taken to be JSON text already and passes unchanged, so it is not quoted twice; the
  // list [1, 2] becomes the text "[1,2]". Undefined stays undefined, so the caller can still leave
  // the field out.
  return value === undefined || typeof value === 'string' ? value : JSON.stringify(value);
}

export interface PageRequest {
  pageNo: number;
  perPage: number;
}

export interface LoginRequest {
  phoneNumber: string;
  countryCode: string;
  userType: number | string;
  isSwitched: boolean;
  fcmToken: string;
}

export interface VerificationRequest {
  phoneNumber: string;
  countryCode: string;
  userType: number | string;
  verificationCode: string | number;
  fcmToken: string;
  deviceId: string;
  /** The phone sign-in's ID token, which the server checks before it answers with a token. */
  firebaseIdToken: string;
}

export interface BankDetailsRequest {
  accountName: string;
  accountNumber: string;
  IBAN: string;
  swiftCode: string;
  sortCode: string;
  /**
   * Left out of the body when undefined.
   */
  bankDetailId?: string;
}

export interface LogoutRequest {
  fcmToken: string;
  userType: number | string;
  deviceId: string;
}

export interface GuestEventListRequest extends PageRequest {
  /** JSON text of the point, latitude first. */
  location: string;
  startDate: string;
  startTime: number;
}

export interface HostFilterRequest extends PageRequest {
  /** JSON text of the point, or unset when the filter has no place. */
  location?: string;
  /** One cuisine id, "" for every cuisine, or unset when no cuisine was chosen. */
  cuisine?: string;
  /** JSON text of [minimum, maximum] guests. */
  guest?: string;
}

export interface GuestFilterRequest extends PageRequest {
  date: string;
  time: number;
  location: string;
  startDate: string;
  startTime: number;
  /**
   * "" is not the same as unset: `pick` keeps it, so it travels as an empty value (`minPrice=`),
   * while undefined would drop the key.
   */
  minPrice: number | '';
  maxPrice: number | '';
  eventType: string;
  /** The chosen cuisines; "" or an empty list for all. */
  cuisine?: readonly { _id?: string }[] | '';
}

export interface ReservationListRequest extends PageRequest {
  type: number;
  date?: string;
  time?: number;
}

/**
 * Two builders share this type and treat a missing text field differently: `complete_profile`
 * sends it as "", `host_update_profile` leaves it out.
 */
export interface ProfileFormRequest {
  photo?: ProfilePhoto;
  name?: string;
  email?: string;
  description?: string;
  /** The 0/1 answers, as a list or its JSON text. */
  preferenceAnswer?: readonly number[] | string;
  phoneNumber?: string;
  countryCode?: string;
}

export interface AddEventRequest {
  name: string;
  eventDate: string;
  eventStartTime: number;
  eventEndTime: number;
  /** The EventLocation, as a record or its JSON text. */
  location: unknown;
  price: string | number;
  description: string;
  type: unknown;
  cuisineId: unknown;
  itemId: unknown;
  allergies: string;
  rules: string;
  maxGuest: string | number;
  maxTakeAway: string | number;
  /** A newly picked image, or anything else (the stored picture) for none. */
  image?: PickedImage | string | Record<string, never> | null;
  /** Set when editing. */
  eventId?: string;
}

/**
 * The order matters, as `pick` writes the keys in the order given here.
 */
const pageKeys = ['pageNo', 'perPage'] as const;

/**
 * Builds a flat query: the plain fields come first, then one `cuisine[i]` entry for each cuisine
 * that has an id.
 */
function filterData(source: GuestFilterRequest) {
  const query: Record<string, unknown> = pick(source, [
    'date',
    'time',
    'location',
    'startDate',
    'startTime',
    'pageNo',
    'perPage',
    'minPrice',
    'maxPrice',
    'eventType',
  ]);
  const cuisine = source?.cuisine;
  // "" fails this check and an empty list runs the loop zero times, so both send no cuisine key,
  // which stands for all cuisines.
  if (Array.isArray(cuisine)) {
    cuisine.forEach((entry: { _id?: unknown } | null | undefined, index) => {
      const id = entry?._id;
      // The index is the place in the source list, so an entry without an id leaves a gap: ids a,
      // none, c give `cuisine[0]=a` and `cuisine[2]=c`.
      if (id !== undefined && id !== null && id !== '') query[`cuisine[${index}]`] = id;
    });
  }
  return query;
}

// The profile photo part: a file for a picked photo, nothing for {}, "" for anything else.
function appendPhoto(form: MultipartForm, photo: unknown): void {
  if (isFilledRecord(photo)) form.appendFile('photo', photo);
  else if (!isEmptyRecord(photo)) form.append('photo', '');
}

/**
 * Tells whether a form field is worth sending. "", null, undefined and [] are not; 0, false and a
 * list such as [0] are, so an answer of 0 is not lost.
 */
function isSet(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return value !== undefined && value !== null && value !== '';
}

export const APIJSON = {
  login: (source: LoginRequest) =>
    pick(source, ['phoneNumber', 'countryCode', 'userType', 'isSwitched', 'fcmToken']),

  verification: (source: VerificationRequest) =>
    pick(source, [
      'phoneNumber',
      'countryCode',
      'userType',
      'verificationCode',
      'fcmToken',
      'deviceId',
      'firebaseIdToken',
    ]),

  bank_details: (source: BankDetailsRequest) =>
    pick(source, ['accountName', 'accountNumber', 'IBAN', 'swiftCode', 'sortCode', 'bankDetailId']),

  // Here `perPage` goes before `pageNo`, so swapping in `pageKeys` would change the order on the
  // wire.
  added_items_list: (source: PageRequest) => pick(source, ['perPage', 'pageNo']),

  remove_item: (source: { itemId: string }) => pick(source, ['itemId']),

  logout: (source: LogoutRequest) => pick(source, ['fcmToken', 'userType', 'deviceId']),

  guest_event_list: (source: GuestEventListRequest) =>
    pick(source, ['location', 'startDate', 'startTime', 'pageNo', 'perPage']),

  guest_event_details: (source: { eventId: string }) => pick(source, ['eventId']),

  reservation_booking: (source: BookingRequest) =>
    pick(source, ['guest', 'totalAmountToPay', 'amount', 'name', 'eventId', 'hostId', 'type']),

  filter_data: filterData,

  event_review: (source: { hostId: string } & PageRequest) =>
    pick(source, ['hostId', 'pageNo', 'perPage']),

  event_list: (source: PageRequest) => pick(source, pageKeys),

  event_details: (source: { eventId: string }) => pick(source, ['eventId']),

  filter_event: (source: HostFilterRequest) =>
    pick(source, ['perPage', 'pageNo', 'location', 'cuisine', 'guest']),

  delete_event: (source: { eventId: string }) => pick(source, ['eventId']),

  remove_item_image: (source: { images: string }) => pick(source, ['images']),

  contact_us: (source: { email: string; message: string }) => pick(source, ['email', 'message']),

  host_list_earning: (source: PageRequest) => pick(source, pageKeys),

  host_rating_review_list: (source: PageRequest) => pick(source, pageKeys),

  guest_notification_list: (source: PageRequest) => pick(source, pageKeys),

  guest_review_ratings_list: (source: PageRequest) => pick(source, pageKeys),

  reservation_list: (source: ReservationListRequest) =>
    pick(source, ['perPage', 'pageNo', 'type', 'date', 'time']),

  // Works as the other plain builders do, except that `type` is sent as JSON text inside the JSON
  // body.
  reject_reservation: (source: RejectRequest) => {
    const body = pick(source, [
      'reservationId',
      'guestId',
      'guest',
      'eventId',
      'eventName',
      'message',
      'type',
    ]);
    // The check keeps an unset `type` from being added as a key. Assigning to a key that exists
    // leaves its place in the order as it was.
    if (body.type !== undefined) body.type = jsonText(body.type);
    return body;
  },

  view_reservation_by_event: (source: { eventId: string; pageNo: number }) =>
    pick(source, ['eventId', 'pageNo']),

  add_rating: (source: RatingSubmission) =>
    pick(source, ['eventId', 'stars', 'message', 'reservationId', 'hostId']),

  guest_reservation_detail: (source: { reservationId: string }) => pick(source, ['reservationId']),

  // `isDelete` is written as true whatever the source holds; only `userId` is taken from it.
  delete_account: (source: { userId: string; isDelete?: boolean }) => ({
    ...pick(source, ['userId']),
    isDelete: true,
  }),

  /** The new menu items, sent as the JSON list itself. */
  add_items: (source: { data: NewMenuItem[] }): NewMenuItem[] => source?.data ?? [],

  // Sends all six text fields every time, with "" for a missing one, so the server receives the
  // same set of names. Only the photo part can be absent.
  complete_profile: (source: ProfileFormRequest): MultipartForm => {
    const form = new MultipartForm();
    appendPhoto(form, source?.photo);
    form.append('name', source?.name ?? '');
    form.append('email', source?.email ?? '');
    form.append('description', source?.description ?? '');
    form.append('preferenceAnswer', source?.preferenceAnswer ?? '');
    form.append('phoneNumber', source?.phoneNumber ?? '');
    form.append('countryCode', source?.countryCode ?? '');
    return form;
  },

  add_items_image: (source: { photo: readonly PickedImage[] }): MultipartForm => {
    const form = new MultipartForm();
    // Anything but a list gives a form without parts instead of an error.
    const photos = Array.isArray(source?.photo) ? source.photo : [];
    // All pictures go under the same part name, in list order.
    photos.forEach((photo) => form.appendFile('images', photo));
    return form;
  },

  add_event: (source: AddEventRequest): MultipartForm => {
    const form = new MultipartForm();
    const fields = [
      'name',
      'eventDate',
      'eventStartTime',
      'eventEndTime',
      'location',
      'price',
      'description',
      'type',
      'cuisineId',
      'itemId',
      'allergies',
      'rules',
      'maxGuest',
      'maxTakeAway',
    ] as const;
    // Every field is handed over, even when undefined; how such a value is written is left to
    // `MultipartForm.append`.
    for (const field of fields) form.append(field, source?.[field]);
    // Only a picked image is sent as a file. When editing with the picture unchanged, `image`
    // holds the stored one as text or is empty, and the part goes out as "".
    if (isFilledRecord(source?.image)) form.appendFile('image', source.image as PickedImage);
    else form.append('image', '');
    // An id of "" counts as unset, so a new event carries no `eventId` part at all.
    if (isSet(source?.eventId)) form.append('eventId', source.eventId);
    return form;
  },

  // Sends only the fields that hold something. Clearing a field to "" therefore does not reach the
  // server through this builder.
  host_update_profile: (source: ProfileFormRequest): MultipartForm => {
    const form = new MultipartForm();
    appendPhoto(form, source?.photo);
    const fields = [
      'name',
      'email',
      'phoneNumber',
      'countryCode',
      'description',
      'preferenceAnswer',
    ] as const;
    for (const field of fields) {
      if (isSet(source?.[field])) form.append(field, source[field]);
    }
    return form;
  },
};

/**
 * Derived from the object, so a builder added above is part of the type at once.
 */
export type ApiJson = typeof APIJSON;
