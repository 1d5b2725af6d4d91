import type { ScreenRegistry } from '../core/navigation/routes';
import Placeholder from './Placeholder';
import GuestReservationDetail from './reservations/GuestReservationDetail';
import GuestReservations from './reservations/GuestReservations';
import CompleteProfile from './startup/CompleteProfile';
import GuestCompleteProfile from './startup/GuestCompleteProfile';
import IntroScreen from './startup/IntroScreen';
import Login from './startup/Login';
import SplashScreen from './startup/SplashScreen';
import Verification from './startup/Verification';

// The screens the navigator mounts, by route name. A route whose screen is not built yet shows
// the placeholder; replace an entry with the real screen when it lands.
export const screens: ScreenRegistry = {
  stack: {
    SplashScreen,
    IntroScreen,
    Login,
    Verification,
    CompleteProfile,
    Filters: Placeholder,
    AddItems: Placeholder,
    AddEvents: Placeholder,
    AddItemsTab: Placeholder,
    ReservationDetail: Placeholder,
    Location: Placeholder,
    GuestFilters: Placeholder,
    GuestEventDetail: Placeholder,
    BookingDetails: Placeholder,
    ManageProfile: Placeholder,
    BankDetails: Placeholder,
    MyEarnings: Placeholder,
    RatingsReviews: Placeholder,
    QuestionPreferences: Placeholder,
    AboutUs: Placeholder,
    TNC: Placeholder,
    ContactUs: Placeholder,
    ReservationViewAll: Placeholder,
    GuestManageProfile: Placeholder,
    GuestContactUs: Placeholder,
    GuestAboutUs: Placeholder,
    GuestTNC: Placeholder,
    NotificationList: Placeholder,
    GuestReviewRatings: Placeholder,
    GuestReservationDetail,
    EventRatingsReviews: Placeholder,
    EventMyLocation: Placeholder,
    GuestCompleteProfile,
    PaymentDetail: Placeholder,
  },
  hostTabs: {
    Events: Placeholder,
    Reservations: Placeholder,
    Profile: Placeholder,
  },
  guestTabs: {
    GuestEvents: Placeholder,
    Reservations: GuestReservations,
    Profile: Placeholder,
  },
};
