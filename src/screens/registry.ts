import type { ScreenRegistry } from '../core/navigation/routes';
import { lazyScreen } from '../core/navigation/lazyScreen';
import SplashScreen from './startup/SplashScreen';

// The screens the navigator mounts, by route name. The splash is part of the start-up bundle;
// every other screen loads on demand (and in the background once the app is idle), in two
// files: the sign-in road (`startup/screens.ts`) and everything after it (`signedIn.ts`: the tabs
// and the host, guest and account pages). Give a new route its line here and export its screen
// from its area's `screens.ts` (or `tabs.ts`).
const startup = () => import('./startup/screens');
const signedIn = () => import('./signedIn');

export const screens: ScreenRegistry = {
  stack: {
    SplashScreen,
    IntroScreen: lazyScreen(() => startup().then((m) => m.IntroScreen)),
    Login: lazyScreen(() => startup().then((m) => m.Login)),
    Verification: lazyScreen(() => startup().then((m) => m.Verification)),
    CompleteProfile: lazyScreen(() => startup().then((m) => m.CompleteProfile)),
    GuestCompleteProfile: lazyScreen(() => startup().then((m) => m.GuestCompleteProfile)),
    Filters: lazyScreen(() => signedIn().then((m) => m.Filters)),
    AddItems: lazyScreen(() => signedIn().then((m) => m.AddItems)),
    AddEvents: lazyScreen(() => signedIn().then((m) => m.AddEvents)),
    AddItemsTab: lazyScreen(() => signedIn().then((m) => m.AddItemsTab)),
    ReservationDetail: lazyScreen(() => signedIn().then((m) => m.ReservationDetail)),
    EventMyLocation: lazyScreen(() => signedIn().then((m) => m.EventMyLocation)),
    Location: lazyScreen(() => signedIn().then((m) => m.Location)),
    GuestFilters: lazyScreen(() => signedIn().then((m) => m.GuestFilters)),
    GuestEventDetail: lazyScreen(() => signedIn().then((m) => m.GuestEventDetail)),
    BookingDetails: lazyScreen(() => signedIn().then((m) => m.BookingDetails)),
    PaymentDetail: lazyScreen(() => signedIn().then((m) => m.PaymentDetail)),
    EventRatingsReviews: lazyScreen(() => signedIn().then((m) => m.EventRatingsReviews)),
    GuestReservationDetail: lazyScreen(() => signedIn().then((m) => m.GuestReservationDetail)),
    ReservationViewAll: lazyScreen(() => signedIn().then((m) => m.ReservationViewAll)),
    ManageProfile: lazyScreen(() => signedIn().then((m) => m.ManageProfile)),
    GuestManageProfile: lazyScreen(() => signedIn().then((m) => m.GuestManageProfile)),
    BankDetails: lazyScreen(() => signedIn().then((m) => m.BankDetails)),
    MyEarnings: lazyScreen(() => signedIn().then((m) => m.MyEarnings)),
    RatingsReviews: lazyScreen(() => signedIn().then((m) => m.RatingsReviews)),
    QuestionPreferences: lazyScreen(() => signedIn().then((m) => m.QuestionPreferences)),
    AboutUs: lazyScreen(() => signedIn().then((m) => m.AboutUs)),
    TNC: lazyScreen(() => signedIn().then((m) => m.TNC)),
    GuestAboutUs: lazyScreen(() => signedIn().then((m) => m.GuestAboutUs)),
    GuestTNC: lazyScreen(() => signedIn().then((m) => m.GuestTNC)),
    ContactUs: lazyScreen(() => signedIn().then((m) => m.ContactUs)),
    GuestContactUs: lazyScreen(() => signedIn().then((m) => m.GuestContactUs)),
    NotificationList: lazyScreen(() => signedIn().then((m) => m.NotificationList)),
    GuestReviewRatings: lazyScreen(() => signedIn().then((m) => m.GuestReviewRatings)),
  },
  hostTabs: {
    Events: lazyScreen(() => signedIn().then((m) => m.Events)),
    Reservations: lazyScreen(() => signedIn().then((m) => m.HostReservations)),
    Profile: lazyScreen(() => signedIn().then((m) => m.HostProfile)),
  },
  guestTabs: {
    GuestEvents: lazyScreen(() => signedIn().then((m) => m.GuestEvents)),
    Reservations: lazyScreen(() => signedIn().then((m) => m.GuestReservations)),
    Profile: lazyScreen(() => signedIn().then((m) => m.GuestProfile)),
  },
};
