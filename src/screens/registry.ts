import type { ScreenRegistry } from '../core/navigation/routes';
import { lazyScreen } from '../core/navigation/lazyScreen';
import SplashScreen from './startup/SplashScreen';

// The screens the navigator mounts, by route name. The splash is part of the start-up bundle;
// every other screen loads on demand (and in the background once the app is idle), a group of
// screens to a file: the sign-in road, the dashboard's tabs, the host's pages, the guest's pages
// and the account pages. Give a new route its line in the group it belongs to, and export its
// screen from that group's `screens.ts` (or `tabs.ts`).
const startup = () => import('./startup/screens');
const tabs = () => import('./tabs');
const host = () => import('./host/screens');
const guest = () => import('./guest/screens');
const account = () => import('./account/screens');

export const screens: ScreenRegistry = {
  stack: {
    SplashScreen,
    IntroScreen: lazyScreen(() => startup().then((m) => m.IntroScreen)),
    Login: lazyScreen(() => startup().then((m) => m.Login)),
    Verification: lazyScreen(() => startup().then((m) => m.Verification)),
    CompleteProfile: lazyScreen(() => startup().then((m) => m.CompleteProfile)),
    GuestCompleteProfile: lazyScreen(() => startup().then((m) => m.GuestCompleteProfile)),
    Filters: lazyScreen(() => host().then((m) => m.Filters)),
    AddItems: lazyScreen(() => host().then((m) => m.AddItems)),
    AddEvents: lazyScreen(() => host().then((m) => m.AddEvents)),
    AddItemsTab: lazyScreen(() => host().then((m) => m.AddItemsTab)),
    ReservationDetail: lazyScreen(() => host().then((m) => m.ReservationDetail)),
    EventMyLocation: lazyScreen(() => host().then((m) => m.EventMyLocation)),
    Location: lazyScreen(() => guest().then((m) => m.Location)),
    GuestFilters: lazyScreen(() => guest().then((m) => m.GuestFilters)),
    GuestEventDetail: lazyScreen(() => guest().then((m) => m.GuestEventDetail)),
    BookingDetails: lazyScreen(() => guest().then((m) => m.BookingDetails)),
    PaymentDetail: lazyScreen(() => guest().then((m) => m.PaymentDetail)),
    EventRatingsReviews: lazyScreen(() => guest().then((m) => m.EventRatingsReviews)),
    GuestReservationDetail: lazyScreen(() => guest().then((m) => m.GuestReservationDetail)),
    ReservationViewAll: lazyScreen(() => guest().then((m) => m.ReservationViewAll)),
    ManageProfile: lazyScreen(() => account().then((m) => m.ManageProfile)),
    GuestManageProfile: lazyScreen(() => account().then((m) => m.GuestManageProfile)),
    BankDetails: lazyScreen(() => account().then((m) => m.BankDetails)),
    MyEarnings: lazyScreen(() => account().then((m) => m.MyEarnings)),
    RatingsReviews: lazyScreen(() => account().then((m) => m.RatingsReviews)),
    QuestionPreferences: lazyScreen(() => account().then((m) => m.QuestionPreferences)),
    AboutUs: lazyScreen(() => account().then((m) => m.AboutUs)),
    TNC: lazyScreen(() => account().then((m) => m.TNC)),
    GuestAboutUs: lazyScreen(() => account().then((m) => m.GuestAboutUs)),
    GuestTNC: lazyScreen(() => account().then((m) => m.GuestTNC)),
    ContactUs: lazyScreen(() => account().then((m) => m.ContactUs)),
    GuestContactUs: lazyScreen(() => account().then((m) => m.GuestContactUs)),
    NotificationList: lazyScreen(() => account().then((m) => m.NotificationList)),
    GuestReviewRatings: lazyScreen(() => account().then((m) => m.GuestReviewRatings)),
  },
  hostTabs: {
    Events: lazyScreen(() => tabs().then((m) => m.Events)),
    Reservations: lazyScreen(() => tabs().then((m) => m.HostReservations)),
    Profile: lazyScreen(() => tabs().then((m) => m.HostProfile)),
  },
  guestTabs: {
    GuestEvents: lazyScreen(() => tabs().then((m) => m.GuestEvents)),
    Reservations: lazyScreen(() => tabs().then((m) => m.GuestReservations)),
    Profile: lazyScreen(() => tabs().then((m) => m.GuestProfile)),
  },
};
