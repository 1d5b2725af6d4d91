import type {
  CUISINES,
  CURRENT_INDEX,
  CURRENT_ROLE,
  FILTERS_GUEST,
  FORCE_UPDATE,
  MAINTAINANCE,
  NOT_FOUND,
  QUESTION_PREF,
  SELECTED_ITEM_LIST,
  SERVER_ERROR,
  SERVICE_LOCATION,
  SHOW_LOADER,
  USER_INFO_ADD,
} from './actionTypes';

/** The signed-in user as the server returns it from sign-in, role switch and profile saves. */
export interface UserProfile {
  _id: string;
  name: string;
  email: string;
  description: string;
  /** Address of the profile picture, or empty. */
  photo: string;
  /** Dial code digits, without "+". */
  countryCode: string;
  phoneNumber: string;
  /** The account's roles; the first entry is the account's role (1 host, 2 guest). */
  userType: number[];
  isRegistered: boolean;
  isCompleteBankDetails: boolean;
  /** 0/1 answers to the preference questions, by position. */
  preferenceAnswer: number[];
  accessToken: string;
}

/** The host wizard's local draft, held in place of the user until the first save. */
export interface ProfileDraft {
  name: string;
  email: string;
  /** The empty record (none chosen), a picked image, or the address of the current photo. */
  photo: string | Record<string, unknown>;
  code: string;
  contact: string;
  description: string;
}

/**
 * `userData`: a `UserProfile`, a `ProfileDraft` during the host wizard, or the empty record
 * while nobody is signed in. Every field may therefore be missing.
 */
export type UserData = Partial<Omit<UserProfile, 'photo'>> &
  Partial<Omit<ProfileDraft, 'photo'>> & {
    photo?: string | Record<string, unknown>;
  };

export interface PreferenceQuestion {
  _id: string;
  question: string;
}

export interface Cuisine {
  _id: string;
  name: string;
}

/** The place around which guest events are listed. */
export interface ServiceLocation {
  latitude: number;
  longitude: number;
  address: string;
}

/** The guest's applied event filter. */
export interface GuestFilter {
  /** JSON text of the point {type "Point", coordinates [latitude, longitude]}. */
  location: string;
  startDate: string;
  startTime: string;
  minPrice: number;
  maxPrice?: number;
  /** Chosen cuisines; the "All type" entry has no `_id`. */
  cuisine: Partial<Cuisine>[];
  /** JSON text of the chosen event type ids, or empty. */
  eventType: string;
  pageNo: number;
  perPage: number;
}

/** A menu item chosen for the event being edited, as the catalogue or the event hands it over. */
export interface SelectedMenuItem {
  _id?: string;
  name?: string;
  description?: string;
  [key: string]: unknown;
}

/** 1 host, 2 guest; the empty text before a role is known. */
export type Role = number | '';

export interface CommonState {
  isLoading: boolean;
  currentIndex: number;
  isForceUpdate: boolean;
  userData: UserData;
  isMaintenance: boolean;
  quePrefList: PreferenceQuestion[];
  cuisineList: Cuisine[];
  guest_filters: GuestFilter | '';
  serviceLocation: ServiceLocation | '';
  isUpdateNotFound: boolean;
  isUpdateServerError: boolean;
  currentRole: Role;
  selectedItemList: SelectedMenuItem[];
}

// A type alias, not an interface, so these stay assignable to Redux's UnknownAction.
type Action<T extends string, P> = {
  type: T;
  payload: P;
};

export type CommonAction =
  | Action<typeof SHOW_LOADER, boolean>
  | Action<typeof CURRENT_INDEX, number>
  | Action<typeof CURRENT_ROLE, Role>
  | Action<typeof USER_INFO_ADD, UserData>
  | Action<typeof QUESTION_PREF, PreferenceQuestion[]>
  | Action<typeof CUISINES, Cuisine[]>
  | Action<typeof FILTERS_GUEST, GuestFilter | ''>
  | Action<typeof FORCE_UPDATE, boolean>
  | Action<typeof MAINTAINANCE, boolean>
  | Action<typeof SERVICE_LOCATION, ServiceLocation | ''>
  | Action<typeof NOT_FOUND, boolean>
  | Action<typeof SERVER_ERROR, boolean>
  | Action<typeof SELECTED_ITEM_LIST, SelectedMenuItem[]>;
