/*
 * Maps route names to the components the navigator mounts, in three groups: the stack, the host's
 * tabs and the guest's tabs. Each on-demand entry gives lazyScreen a function instead of a module,
 * so building this table fetches none of those screens. When such a function runs, it goes through
 * the one shared dynamic import and picks its own export from the module that arrives. The import
 * is cached, so screens opened later reuse the module that the first one loaded.
 */
import type { ScreenRegistry } from '../core/navigation/routes';
import { lazyScreen } from '../core/navigation/lazyScreen';
import SplashScreen from './startup/SplashScreen';

// The screens the navigator mounts, by route name. The splash is part of the start-up bundle;
// every other screen loads on demand (and in the background once the app is idle), all of them
// in one file (`screens.ts`). Give a new route its line here and export its screen from its
// area's `screens.ts` (or `tabs.ts`).
const load = () => import('./screens');

/**
 * In the stack a route and its export share one name, but tab names are unique only within their
 * group. Reservations resolves to HostReservations under hostTabs and to GuestReservations under
 * guestTabs, and Profile splits the same way, so swapping those exports would show one role the
 * other's page. SplashScreen stands here as the bare component, because it has to render before
 * anything has been fetched; wrapping it in lazyScreen would make the first screen wait for the
 * large file.
 */
export const screens: ScreenRegistry = {
  stack: {
    SplashScreen,
    IntroScreen: lazyScreen(() => load().then((m) => m.IntroScreen)),
    Login: lazyScreen(() => load().then((m) => m.Login)),
    Verification: lazyScreen(() => load().then((m) => m.Verification)),
    CompleteProfile: lazyScreen(() => load().then((m) => m.CompleteProfile)),
    GuestCompleteProfile: lazyScreen(() => load().then((m) => m.GuestCompleteProfile)),
    Filters: lazyScreen(() => load().then((m) => m.Filters)),
    AddItems: lazyScreen(() => load().then((m) => m.AddItems)),
    AddEvents: lazyScreen(() => load().then((m) => m.AddEvents)),
    AddItemsTab: lazyScreen(() => load().then((m) => m.AddItemsTab)),
    ReservationDetail: lazyScreen(() => load().then((m) => m.ReservationDetail)),
    EventMyLocation: lazyScreen(() => load().then((m) => m.EventMyLocation)),
    Location: lazyScreen(() => load().then((m) => m.Location)),
    GuestFilters: lazyScreen(() => load().then((m) => m.GuestFilters)),
    GuestEventDetail: lazyScreen(() => load().then((m) => m.GuestEventDetail)),
    BookingDetails: lazyScreen(() => load().then((m) => m.BookingDetails)),
    PaymentDetail: lazyScreen(() => load().then((m) => m.PaymentDetail)),
    EventRatingsReviews: lazyScreen(() => load().then((m) => m.EventRatingsReviews)),
    GuestReservationDetail: lazyScreen(() => load().then((m) => m.GuestReservationDetail)),
    ReservationViewAll: lazyScreen(() => load().then((m) => m.ReservationViewAll)),
    ManageProfile: lazyScreen(() => load().then((m) => m.ManageProfile)),
    GuestManageProfile: lazyScreen(() => load().then((m) => m.GuestManageProfile)),
    BankDetails: lazyScreen(() => load().then((m) => m.BankDetails)),
    MyEarnings: lazyScreen(() => load().then((m) => m.MyEarnings)),
    RatingsReviews: lazyScreen(() => load().then((m) => m.RatingsReviews)),
    QuestionPreferences: lazyScreen(() => load().then((m) => m.QuestionPreferences)),
    AboutUs: lazyScreen(() => load().then((m) => m.AboutUs)),
    TNC: lazyScreen(() => load().then((m) => m.TNC)),
    GuestAboutUs: lazyScreen(() => load().then((m) => m.GuestAboutUs)),
    GuestTNC: lazyScreen(() => load().then((m) => m.GuestTNC)),
    ContactUs: lazyScreen(() => load().then((m) => m.ContactUs)),
    GuestContactUs: lazyScreen(() => load().then((m) => m.GuestContactUs)),
    NotificationList: lazyScreen(() => load().then((m) => m.NotificationList)),
    GuestReviewRatings: lazyScreen(() => load().then((m) => m.GuestReviewRatings)),
  },
  hostTabs: {
    Events: lazyScreen(() => load().then((m) => m.Events)),
    Reservations: lazyScreen(() => load().then((m) => m.HostReservations)),
    Profile: lazyScreen(() => load().then((m) => m.HostProfile)),
  },
  guestTabs: {
    GuestEvents: lazyScreen(() => load().then((m) => m.GuestEvents)),
    Reservations: lazyScreen(() => load().then((m) => m.GuestReservations)),
    Profile: lazyScreen(() => load().then((m) => m.GuestProfile)),
  },
};
