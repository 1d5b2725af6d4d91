import type { ScreenRegistry } from '../core/navigation/routes';
import { lazyScreen } from '../core/navigation/lazyScreen';
import SplashScreen from './startup/SplashScreen';

// The screens the navigator mounts, by route name. The splash is part of the start-up bundle;
// every other screen loads on demand (and in the background once the app is idle): give a new
// route its own line `Route: lazyScreen(() => import('./area/Route'))`, or for a named export
// `lazyScreen(() => import('./area/Module').then((m) => m.Route))`.
export const screens: ScreenRegistry = {
  stack: {
    SplashScreen,
    IntroScreen: lazyScreen(() => import('./startup/IntroScreen')),
    Login: lazyScreen(() => import('./startup/Login')),
    Verification: lazyScreen(() => import('./startup/Verification')),
    CompleteProfile: lazyScreen(() => import('./startup/CompleteProfile')),
    Filters: lazyScreen(() => import('./host/filters/Filters')),
    AddItems: lazyScreen(() => import('./host/items/AddItems')),
    AddEvents: lazyScreen(() => import('./host/addEvent/AddEvents')),
    AddItemsTab: lazyScreen(() => import('./host/items/AddItemsTab')),
    ReservationDetail: lazyScreen(() => import('./host/eventDetail/ReservationDetail')),
    Location: lazyScreen(() => import('./guest/Location')),
    GuestFilters: lazyScreen(() => import('./guest/GuestFilters')),
    GuestEventDetail: lazyScreen(() => import('./guest/eventDetail/GuestEventDetail')),
    BookingDetails: lazyScreen(() => import('./guest/payment/BookingDetails')),
    ManageProfile: lazyScreen(() =>
      import('./account/manageProfile/ManageProfile').then((m) => m.ManageProfile),
    ),
    BankDetails: lazyScreen(() => import('./account/BankDetails')),
    MyEarnings: lazyScreen(() => import('./account/MyEarnings')),
    RatingsReviews: lazyScreen(() => import('./account/RatingsReviews')),
    QuestionPreferences: lazyScreen(() => import('./account/QuestionPreferences')),
    AboutUs: lazyScreen(() => import('./account/InfoPage').then((m) => m.AboutUs)),
    TNC: lazyScreen(() => import('./account/InfoPage').then((m) => m.TNC)),
    ContactUs: lazyScreen(() => import('./account/ContactUs').then((m) => m.ContactUs)),
    ReservationViewAll: lazyScreen(() => import('./reservations/ReservationViewAll')),
    GuestManageProfile: lazyScreen(() =>
      import('./account/manageProfile/ManageProfile').then((m) => m.GuestManageProfile),
    ),
    GuestContactUs: lazyScreen(() => import('./account/ContactUs').then((m) => m.GuestContactUs)),
    GuestAboutUs: lazyScreen(() => import('./account/InfoPage').then((m) => m.GuestAboutUs)),
    GuestTNC: lazyScreen(() => import('./account/InfoPage').then((m) => m.GuestTNC)),
    NotificationList: lazyScreen(() => import('./account/NotificationList')),
    GuestReviewRatings: lazyScreen(() => import('./account/GuestReviewRatings')),
    GuestReservationDetail: lazyScreen(() => import('./reservations/GuestReservationDetail')),
    EventRatingsReviews: lazyScreen(() => import('./guest/EventRatingsReviews')),
    EventMyLocation: lazyScreen(() => import('./host/addEvent/EventMyLocation')),
    GuestCompleteProfile: lazyScreen(() => import('./startup/GuestCompleteProfile')),
    PaymentDetail: lazyScreen(() => import('./guest/payment/PaymentDetail')),
  },
  hostTabs: {
    Events: lazyScreen(() => import('./host/Events')),
    Reservations: lazyScreen(() => import('./reservations/HostReservations')),
    Profile: lazyScreen(() => import('./account/HostProfile')),
  },
  guestTabs: {
    GuestEvents: lazyScreen(() => import('./guest/GuestEvents')),
    Reservations: lazyScreen(() => import('./reservations/GuestReservations')),
    Profile: lazyScreen(() => import('./account/GuestProfile')),
  },
};
