import type { ScreenRegistry } from '../core/navigation/routes';
import { ContactUs, GuestContactUs } from './account/ContactUs';
import GuestProfile from './account/GuestProfile';
import HostProfile from './account/HostProfile';
import { AboutUs, GuestAboutUs, GuestTNC, TNC } from './account/InfoPage';
import NotificationList from './account/NotificationList';
import Events from './host/Events';
import Placeholder from './Placeholder';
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
    AboutUs,
    TNC,
    ContactUs,
    ReservationViewAll: Placeholder,
    GuestManageProfile: Placeholder,
    GuestContactUs,
    GuestAboutUs,
    GuestTNC,
    NotificationList,
    GuestReviewRatings: Placeholder,
    GuestReservationDetail: Placeholder,
    EventRatingsReviews: Placeholder,
    EventMyLocation: Placeholder,
    GuestCompleteProfile,
    PaymentDetail: Placeholder,
  },
  hostTabs: {
    Events,
    Reservations: Placeholder,
    Profile: HostProfile,
  },
  guestTabs: {
    GuestEvents: Placeholder,
    Reservations: Placeholder,
    Profile: GuestProfile,
  },
};
