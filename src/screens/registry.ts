import type { ScreenRegistry } from '../core/navigation/routes';
import BankDetails from './account/BankDetails';
import { ContactUs, GuestContactUs } from './account/ContactUs';
import GuestProfile from './account/GuestProfile';
import HostProfile from './account/HostProfile';
import GuestReviewRatings from './account/GuestReviewRatings';
import { AboutUs, GuestAboutUs, GuestTNC, TNC } from './account/InfoPage';
import { GuestManageProfile, ManageProfile } from './account/manageProfile/ManageProfile';
import MyEarnings from './account/MyEarnings';
import NotificationList from './account/NotificationList';
import QuestionPreferences from './account/QuestionPreferences';
import RatingsReviews from './account/RatingsReviews';
import EventRatingsReviews from './guest/EventRatingsReviews';
import GuestEventDetail from './guest/eventDetail/GuestEventDetail';
import GuestEvents from './guest/GuestEvents';
import GuestFilters from './guest/GuestFilters';
import Location from './guest/Location';
import BookingDetails from './guest/payment/BookingDetails';
import PaymentDetail from './guest/payment/PaymentDetail';
import AddEvents from './host/addEvent/AddEvents';
import EventMyLocation from './host/addEvent/EventMyLocation';
import Events from './host/Events';
import ReservationDetail from './host/eventDetail/ReservationDetail';
import Filters from './host/filters/Filters';
import AddItems from './host/items/AddItems';
import AddItemsTab from './host/items/AddItemsTab';
import GuestReservationDetail from './reservations/GuestReservationDetail';
import GuestReservations from './reservations/GuestReservations';
import HostReservations from './reservations/HostReservations';
import ReservationViewAll from './reservations/ReservationViewAll';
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
    Filters,
    AddItems,
    AddEvents,
    AddItemsTab,
    ReservationDetail,
    Location,
    GuestFilters,
    GuestEventDetail,
    BookingDetails,
    ManageProfile,
    BankDetails,
    MyEarnings,
    RatingsReviews,
    QuestionPreferences,
    AboutUs,
    TNC,
    ContactUs,
    ReservationViewAll,
    GuestManageProfile,
    GuestContactUs,
    GuestAboutUs,
    GuestTNC,
    NotificationList,
    GuestReviewRatings,
    GuestReservationDetail,
    EventRatingsReviews,
    EventMyLocation,
    GuestCompleteProfile,
    PaymentDetail,
  },
  hostTabs: {
    Events,
    Reservations: HostReservations,
    Profile: HostProfile,
  },
  guestTabs: {
    GuestEvents,
    Reservations: GuestReservations,
    Profile: GuestProfile,
  },
};
