import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

// Route names, each equal to its key. The stack registers its screens in this order; the last
// four are the tab routes inside `Dashboard`.
export const Routes = {
  SplashScreen: 'SplashScreen',
  IntroScreen: 'IntroScreen',
  Login: 'Login',
  Verification: 'Verification',
  CompleteProfile: 'CompleteProfile',
  Dashboard: 'Dashboard',
  Filters: 'Filters',
  AddItems: 'AddItems',
  AddEvents: 'AddEvents',
  AddItemsTab: 'AddItemsTab',
  ReservationDetail: 'ReservationDetail',
  Location: 'Location',
  GuestFilters: 'GuestFilters',
  GuestEventDetail: 'GuestEventDetail',
  BookingDetails: 'BookingDetails',
  ManageProfile: 'ManageProfile',
  BankDetails: 'BankDetails',
  MyEarnings: 'MyEarnings',
  RatingsReviews: 'RatingsReviews',
  QuestionPreferences: 'QuestionPreferences',
  AboutUs: 'AboutUs',
  TNC: 'TNC',
  ContactUs: 'ContactUs',
  ReservationViewAll: 'ReservationViewAll',
  GuestManageProfile: 'GuestManageProfile',
  GuestContactUs: 'GuestContactUs',
  GuestAboutUs: 'GuestAboutUs',
  GuestTNC: 'GuestTNC',
  NotificationList: 'NotificationList',
  GuestReviewRatings: 'GuestReviewRatings',
  GuestReservationDetail: 'GuestReservationDetail',
  EventRatingsReviews: 'EventRatingsReviews',
  EventMyLocation: 'EventMyLocation',
  GuestCompleteProfile: 'GuestCompleteProfile',
  PaymentDetail: 'PaymentDetail',
  Events: 'Events',
  GuestEvents: 'GuestEvents',
  Reservations: 'Reservations',
  Profile: 'Profile',
} as const;

export type RouteName = keyof typeof Routes;

export const TAB_ROUTES = ['Events', 'GuestEvents', 'Reservations', 'Profile'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];
export type StackRouteName = Exclude<RouteName, TabRouteName>;

/** The stack screens in registration order (every route but the four tab routes). */
export const STACK_ROUTES = (Object.keys(Routes) as RouteName[]).filter(
  (name): name is StackRouteName => !(TAB_ROUTES as readonly string[]).includes(name),
);

/** Screens on which the back-swipe gesture must not close the screen. */
export const NO_GESTURE_ROUTES: readonly StackRouteName[] = [
  'CompleteProfile',
  'BookingDetails',
  'PaymentDetail',
];

// The records below travel between screens whose own modules describe them in full; here they
// are only as precise as the navigator needs.
type AnyRecord = Record<string, unknown>;

/** A filter record handed back by the host's filter screen. */
export type HostFilterParam = AnyRecord;
/** A filter record handed back by the guest's filter screen. */
export type GuestFilterParam = AnyRecord;
/** A point with `city`, `country` and `address`: the place of an event. */
export type EventLocationParam = AnyRecord;
/** One reservation in full, as the booking confirmation receives it. */
export type ReservationRecordParam = AnyRecord;
/** An event record; in the event form its `_id` means edit mode. */
export type EventRecordParam = AnyRecord & { _id?: string };

/** "" stands for "no callback": the sign-in screens hand it on unchanged. */
export type GoBackLoginParam = (() => void) | '';

export interface LoginParams {
  isGoBackLogin?: GoBackLoginParam;
  isFromDetails?: boolean;
  eventId?: string;
  id?: string;
  isFromReservationTab?: boolean;
  isFromProfileTab?: boolean;
}

export interface VerificationParams {
  contact: string;
  countryCode: string;
  isGoBackLogin: GoBackLoginParam;
  isFromDetails: boolean;
  eventId: string;
  isFromReservationTab: boolean;
  isFromProfileTab: boolean;
  code?: string;
}

export type TabParamList = {
  Events: undefined;
  GuestEvents: undefined;
  Reservations: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  IntroScreen: undefined;
  Login: LoginParams | undefined;
  Verification: VerificationParams;
  /** `type`: the wizard step to start at (`ENUM.complete_profile_view`). */
  CompleteProfile: { type: number };
  Dashboard: NavigatorScreenParams<TabParamList> | undefined;
  Filters: { details: HostFilterParam | ''; onGoBack: (filter: HostFilterParam | '') => void };
  AddItems: undefined;
  AddEvents:
    | { details?: EventRecordParam; onRefreshDetail?: () => void; onRefreshList?: () => void }
    | undefined;
  AddItemsTab: { onGoBack?: (...args: unknown[]) => void } | undefined;
  ReservationDetail: {
    id: string;
    isEventDetails?: boolean;
    onRefreshList?: () => void;
    isFromNotification?: boolean;
  };
  Location: undefined;
  GuestFilters: { onGoBack: (filter: GuestFilterParam | '') => void };
  GuestEventDetail: { id: string; isFromNotification?: boolean };
  BookingDetails: { details: ReservationRecordParam };
  ManageProfile: undefined;
  BankDetails: undefined;
  MyEarnings: undefined;
  RatingsReviews: undefined;
  QuestionPreferences: undefined;
  AboutUs: undefined;
  TNC: undefined;
  ContactUs: undefined;
  /** `eventName`: shown while the event has no reservations to take the name from. */
  ReservationViewAll: {
    eventId: string;
    location: string;
    totalReservations: string;
    eventName?: string;
  };
  GuestManageProfile: undefined;
  GuestContactUs: undefined;
  GuestAboutUs: undefined;
  GuestTNC: undefined;
  /** `isFrom` is set when a launch by a notification opens the list; the list ignores it. */
  NotificationList: { isFrom?: boolean } | undefined;
  GuestReviewRatings: undefined;
  GuestReservationDetail: {
    reservation_id: string;
    isFromNotification?: boolean;
    isUpcoming?: boolean;
    isCompleted?: boolean;
  };
  EventRatingsReviews: {
    hostId: string;
    reviewData: { averageReview: number; totalReview: number };
  };
  EventMyLocation: { onLocationGoBack: (location: EventLocationParam) => void };
  GuestCompleteProfile:
    { isFromLogin?: boolean; isGoBackLogin?: GoBackLoginParam; id?: string } | undefined;
  PaymentDetail: { payment_url: string };
};

// Screens are mounted by route name; the core never imports a screen module.
export type ScreenComponent = ComponentType<any>;

export interface ScreenRegistry {
  /** One screen for each of the 35 stack routes; `Dashboard` is the navigator's own tab frame. */
  stack: Record<Exclude<StackRouteName, 'Dashboard'>, ScreenComponent>;
  hostTabs: Record<'Events' | 'Reservations' | 'Profile', ScreenComponent>;
  guestTabs: Record<'GuestEvents' | 'Reservations' | 'Profile', ScreenComponent>;
}
