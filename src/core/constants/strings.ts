/*
 * Holds the app's display texts in one table, grouped by screen or feature, with fixed wording as
 * plain strings and variable wording as small functions. Callers pass raw counts, names or amounts
 * to those functions, which use the helpers below for plurals and rounding and return the finished
 * text. Platform wording is worked out once, when the module loads, and copied into the table.
 * Some groups are lists of records for choices and menus instead of texts; they are shared by all
 * importers and meant to be read, not changed.
 */
import { Platform } from 'react-native';

import { APP_IMAGES } from '../images';
import { toFixedHalfUp } from '../utils/amount';

// Counted texts take the plural only above 1, so 0 and 1 read as singular.
const plural = (count: number, one: string, many: string): string => (count > 1 ? many : one);

// Two decimals, an exact half rounding up; numeric text from the server is accepted and
// anything unreadable shows as 0.00 rather than "NaN".
const twoDecimals = (value: number | string): string =>
  toFixedHalfUp(typeof value === 'number' ? value : Number(value), 2);

// A count as a whole number; unreadable counts show as 0.
const wholeNumber = (value: number | string): string =>
  toFixedHalfUp(typeof value === 'number' ? value : Number(value), 0);

/** The two texts fixed from the platform's name. The web follows Android. */
export function platformTexts(os: string): { native: string; forceUpdateInfo: string } {
  // Any name other than 'android' or 'web' falls through to the App Store, so 'ios' gets it, and
  // so would a platform not listed here.
  const store = os === 'android' || os === 'web' ? 'Play Store' : 'App Store';
  // The platform name is inserted as given, without capitals: 'ios' gives 'Native ios'.
  return {
    native: `Native ${os}`,
    forceUpdateInfo: `There is a newer version available for download! Please update the app by visiting the ${store}`,
  };
}

/**
 * Takes the image type from one sample entry of `APP_IMAGES`, so this module needs no type of its
 * own for it. Each icon used in an `EventTypeOption` must be assignable to that entry's type.
 */
type ImageHandle = (typeof APP_IMAGES)['ic_takeaway'];

/**
 * One selectable way of attending an event. The table's own records are typed read-only, but the
 * interface itself is mutable, so a form can copy a record and then set `isSelected` on the copy.
 */
export interface EventTypeOption {
  /**
   * Starts at 0 for 'Dine in', so test it by comparison; a truthiness check would treat that
   * option as missing.
   */
  id: number;
  icon: ImageHandle;
  name: string;
  /**
   * A number, not a boolean: 0 is unselected, the state of both template records.
   */
  isSelected: number;
}

export interface ReservationTypeItem {
  /**
   * Matches `ENUM.reservation_type` and is not the position in the list. The guest list has no
   * 'All' entry, so its first row, at index 0, has id 1 ('Upcoming'); using the index as the id
   * would pick the wrong type there.
   */
  id: number;
  name: string;
}

/**
 * One row of a settings menu. Rows have no id, so code that handles a row without a `route` has
 * only its title or position to tell logout from account deletion; rewording or reordering those
 * rows can affect such code.
 */
export interface SettingsMenuRow {
  title: string;
  /** The screen a row opens; rows that act instead of navigating (logout, delete) have none. */
  route?: string;
}

/**
 * Evaluated once at load, which is enough because `Platform.OS` does not change while the app
 * runs. It has to stand above `STRING`, whose initializer reads it at once; a `const` read before
 * its declaration throws.
 */
const PLATFORM = platformTexts(Platform.OS);

/**
 * Shared by the booking confirmation and the guest's reservation details, so both show the same
 * note. The 2 hours are part of the text and do not follow any setting.
 */
const REMIND_INFO = 'Tavro will remind you 2 hours before the event starts."';

/**
 * `as const` makes the entries read-only and keeps the exact texts as literal types, but only for
 * the type checker: nothing is frozen at run time, so a write forced through a cast would change
 * the text for every importer. The lists are cast to read-only arrays of their record types, which
 * widens their fields to `string` and `number`; a mistyped route name therefore still compiles.
 * The order of the groups is checked by the tests.
 */
export const STRING = {
  intro_slider: {
    introSubTitle1:
      'We connect home cooks and food lovers, creating memories that last forever. All while enjoying amazing meals.',
    introSubTitle2:
      'Share your food and earn money doing so, or be a guest and enjoy delicious homemade meals.',
    introSubTitle3: 'Choose takeaway as an option or be a guest and pick up your meal.',
    introSubTitle4: 'Simply enter event details, or be a guest and find events near you.',
    introSubTitle5: '….and enjoy your meal',
    registerAsHost: 'Register as host',
    exploreEvents: 'Explore events',
    sliders: [
      { id: 1, title: 'Host', info: 'Share your food and earn money doing so.' },
      { id: 2, title: 'Guest', info: 'Find events near you and enjoy homemade meals.' },
    ],
  },
  exceptions: {
    title: 'Unexpected error occurred',
    restart: 'Restart',
    native: PLATFORM.native,
    nonFatal: 'Non fatal error : ',
    restartApp: 'Restart app',
    reported: 'The error has been reported.',
    apologies: 'We apologise for the inconvenience.',
  },
  contact_us: {
    vEnterMessage: 'Please enter message',
    contact_info: 'Have queries, concerns, or suggestions? We’d love to hear from you!',
    message: 'Message',
    phMessage: 'Type your message here...',
    send_message: 'Send message',
    email: 'Email',
    phEmail: 'E.g. ada.brensel@example.com',
  },
  login: {
    welcomeInfo:
      'Welcome, please enter your mobile number to login & create a unique food experience! 😋',
    mobileNumber: 'Mobile number',
    continue: 'Continue',
    tncInfo: 'By continuing, you agreed to our',
    tncPrivacy: 'T&C and Privacy policy',
    // The dial code is expected to bring its own plus sign, since none is added: '+31' and
    // '612345678' give '... sent to +31 612345678'.
    otpSentTo: (dialCode: string, phoneNumber: string) =>
      `Please enter the verification code that we sent to ${dialCode} ${phoneNumber}`,
    resend: 'Resend code again',
    verifyMobile: 'Verify mobile number',
    select_country: 'Select country',
    vIncorrectContactNumber: 'Please enter correct phone number',
    vEnterContactNumber: 'Please enter phone number',
    countdown: 'Resend code in ',
    verify: 'Verify',
    yourName: 'Your name',
    submit: 'Submit',
    egName: 'E.g. Ada Brensel',
    hello: 'Hello',
  },
  complete_profile: {
    add_profile: 'Add profile details',
    upload_image_info: 'Upload profile picture',
    change_image_info: 'Change profile picture',
    next: 'Next',
    name: 'Name',
    email: 'Email',
    full_name: 'Full name',
    about_description: 'About / Description',
    location: 'Location',
    pl_name: 'E.g. Ada Brensel',
    pl_email: 'E.g. ada.brensel@example.com',
    pl_type: 'Type here…',
    pl_location: 'Give the exact location of your event',
    good_at: 'What are you good at?',
    experience: 'Experience',
    years: 'Years',
    pl_years: 'E.g. 5',
  },
  events: {
    Events: 'Events',
    noEvents: 'No event created yet!',
    eventInfo: 'You can create, view, or edit event once you’ve host the event.',
    hostEvent: 'Host event',
  },
  filter: {
    filters: 'Filters',
    reset: 'Reset all',
    filter: 'Filter',
    location: 'Location',
    cuisine_type: 'Cuisine type',
    noOfGuest: 'Number of guests',
    min: 'Min',
    max: 'Max',
    apply_filters: 'Apply filters',
  },
  networkDialog: {
    noNetwork: 'No internet connection',
    retry: 'Retry',
    netError: 'A wifi or cellular network connection is required to use Tavro',
  },
  deleteAc: {
    deleteAccount: 'Delete account',
    areYouSure: 'Are you sure you want to delete your account?',
    cancel: 'Cancel',
    yesDelete: 'Yes, delete',
  },
  not_found: {
    title: 'Oops! Error 404!',
    info: 'We can’t seem to find the page you’re looking for. Please restart the app.',
    restart_app: 'Restart the app',
  },
  server_error: {
    title: 'Uh... Error 500!',
    info: 'Something went wrong at our end. We’re sorry for that. Please restart the app.',
    restart_app: 'Restart the app',
  },
  forceupdate: {
    update: 'Update',
    info: PLATFORM.forceUpdateInfo,
    Playstore_link: 'Play Store',
    Appstore_link: 'App Store',
  },
  maintenance: {
    info: "Sorry for the inconvenience but we're performing some maintenance at the moment.We'll get back to you soon!",
    exit: 'Exit',
  },
  common: {
    readMore: 'read more',
    readLess: 'read less',
    noData: 'No data found',
  },
  question_preference: {
    question_preferences: 'Question preferences',
    yes: 'Yes',
    no: 'No',
  },
  users_settings: {
    logged_in: 'You’ve logged in as a host!',
    switch_user: 'Switch to customer profile',
    change_image_info: 'Change profile picture',
  },
  bank_detail: {
    connect_account: 'Connect bank account',
    bank_details: 'Bank details',
    complete_registration: 'Complete registration',
    skip: 'Skip',
    bank_name: 'Bank name',
    account_name: 'Account name',
    account_number: 'Bank Account number',
    pl_name: 'E.g. Ada Brensel',
    IBAN_number: 'IBAN number',
    swift_code: 'Swift code',
    sort_code: 'Sort code',
    payment_info: 'Your earnings are paid out to this bank account.',
    pl_account_number: 'E.g. 12345678',
    pl_iban_number: 'E.g. NL91ABNA0417164300',
    pl_swift_code: 'E.g. ABNANL2A',
    pl_sort_code: 'E.g. 12-34-56',
  },
  gallery_picker: {
    gallery: 'Gallery',
    cancel: 'Cancel',
    camera: 'Camera',
    remove_photo: 'Remove photo',
    not_a_picture: 'This file is not a picture. Please choose a photo.',
  },
  add_items: {
    add_items: 'Add items',
    description: 'Description',
    add_more: '+ Add more',
    image: 'Image',
    item_name: 'Item name',
    added_items: 'Added items',
    add_new_item: 'Add new item',
  },
  addEvent: {
    edit_event: 'Edit event',
    host_new_event: 'Host new event!',
    event_name: 'Event name',
    ph_event_name: 'E.g. Friday night party',
    date: 'Date',
    select: 'Select',
    time: 'Time',
    price_for_attendes: 'Price for attendees',
    ph_price: 'E.g. € 18.00',
    desc: 'Description',
    typeHere: 'Type here...',
    event_image: 'Event image',
    max_guest_in_house: 'Maximum In- house guest',
    max_takeaway: 'Maximum takeaway',
    guest: 'Guest',
    event_type: 'Event type',
    takeaway: 'Takeaway',
    cuisine_type: 'Cuisine type',
    item_serve: 'Items you serve',
    add_select_item: 'Add/select items',
    allergies: 'Allergies',
    rules_n_regulation: 'Rules & Regulations',
    submit: 'Submit',
    general_tnc_1: 'General',
    general_tnc_2: ' Terms & Conditions ',
    general_tnc_3: 'of Tavro are valid during this event.',
    // A template: forms that mark a choice work on their own copies of these records.
    cuisineTypeList: [
      { id: 0, icon: APP_IMAGES.ic_reservation_guest, name: 'Dine in', isSelected: 0 },
      { id: 1, icon: APP_IMAGES.ic_takeaway, name: 'Takeaway', isSelected: 0 },
    ] as readonly Readonly<EventTypeOption>[],
    phLocation: 'Give the exact location of your event',
    dine_in: 'Dine in',
    image: 'Image',
    item_name: 'Item name',
  },
  added_items: {
    // Prints the number it is given and subtracts nothing, so the caller passes how many items are
    // left over, not the total: 2 gives '+2'.
    more_than_three: (count: number) => `+${count}`,
    // Only the noun varies: 1 gives '1 item selected' and 4 gives '4 items selected'. With nothing
    // selected it reads '0 item selected'.
    seleced_item: (count: number) => `${count} ${plural(count, 'item', 'items')} selected`,
    // The name goes in unchanged, so an empty one would leave a double space in the sentence.
    remove_item: (name: string) => `Remove ${name} from added items`,
    cancel: 'Cancel',
    yes: 'Yes',
    confirmation_remove: 'Are you sure you want to remove this item?',
  },
  reservation_detail: {
    // The booked count comes first and the available one second; both are numbers, so the compiler
    // will not notice a swap. 3 and 20 give '3/20 reservations', and the noun stays plural even
    // for 1.
    reservations: (booked: number, available: number) => `${booked}/${available} reservations`,
    // Takes text, not a number, because the caller has already formatted the price. Nothing is
    // rounded or padded here: '18.00' gives '€18.00/person', while '18' would show without
    // decimals.
    price: (price: string) => `€${price}/person`,
    remove_event: (name: string) => `Delete ${name} Event`,
    // The noun is fixed, so 2 gives '2 In-house guest'. Use `total_guest` where the wording should
    // follow the count.
    guest: (count: number) => `${count} In-house guest`,
    // Always plural, so 1 gives '1 takeaways'. The guest's own details screen has a separate text,
    // `total_takeaway`, that does follow the count.
    takeaway: (count: number) => `${count} takeaways`,
    // Counts from 2 upwards take 'guests'; 0 and 1 give '0 guest' and '1 guest'.
    total_guest: (count: number) => `${count} ${plural(count, 'guest', 'guests')}`,
    // Expects a date that is already formatted for display, such as '01/02/2023 07:30pm'; it does
    // no parsing or time zone conversion.
    booked_on: (date: string) => `Booked on ${date}`,
    // The count is used twice, once as the number and once to choose the noun, so 1 ends in '1
    // guest?' and 4 in '4 guests?'.
    reject_confirmation: (count: number) =>
      `Are you sure you want to reject the reservation of ${count} ${plural(count, 'guest', 'guests')}?`,
    to: ' to ',
    dine_in: 'Dine in',
    cuisine_type: 'Cuisine type',
    food_get: 'The food you will get',
    reservations_title: 'Reservations',
    view_all: 'View all',
    reject: 'Reject',
    allergies: 'Allergies',
    rules_regulation: 'Rules & Regulations',
    tnc: 'Terms & Conditions',
    view: 'View',
    review: 'Review',
    add_reason: 'Add reason for rejecting reservation',
    reject_reservation: 'Reject reservation',
    edit_details: 'Edit event details',
    delete_details: 'Delete this event',
    reservation_close_info:
      'Reservation is closed due to the maximum number of guests limit being reached.',
    cancel: 'Cancel',
    delete_info: 'Are you sure you want to delete this Event?',
    yes: 'Yes',
  },
  reservations: {
    reservations: 'Reservations',
    reservation_close: 'Reservation closed!',
    noReservation: 'No reservations yet!',
    reservationInfo: 'When you’re ready to host the event, we’re here to help.',
    upcoming_reservation_nodata: 'When you are ready to host event it will appear here.',
    reject_reservation_nodata:
      'When you reject the reservations of the customers it will appear here.',
    complete_reservation_nodata:
      'Completed reservations of the customer appears here along with customer reviews.',
  },
  profile: {
    // The line break is part of the text and puts the name on its own line, so a view limited to
    // one line would not show the name.
    greetings: (name: string) => `Hello,\n${name} 👋🏻`,
    manage_profile: 'Manage profile',
    save_details: 'Save details',
    phone_number: 'Phone number',
    bank_details: 'Bank details',
    my_earnings: 'My earnings',
    rating_reviews: 'Rating & reviews',
    question_preference: 'Question preferences',
    about_us: 'About us',
    tnc: 'T&C and Privacy policy',
    contact_us: 'Contact us',
  },
  booking_detail: {
    confirm_booking: 'Your booking is confirmed!',
    thanks: 'Thank you for booking with us!',
    view_reservation_details: 'View full reservation details',
    explore_events: 'Explore more events',
    total_paid: 'Total amount paid',
    note: 'Note: ',
    remind_info: REMIND_INFO,
    // The payment page's way out when the booking cannot be confirmed.
    close: 'Close',
  },
  guest_profile: {
    // Has no special case for 0, which gives '0 new'; a caller that wants no badge then must
    // decide that itself.
    notification_count: (count: number) => `${count} new`,
    logged_in: 'You’ve logged in as a customer',
    switch_user: 'Switch to host profile',
    notifications: 'Notifications',
    review_ratings: 'Reviews & ratings',
  },
  earnings: {
    // Goes through `twoDecimals`, so the decimals are always there and halves round up: 5 gives
    // '€5.00' and 2.675 gives '€2.68'. The type asks for a number, but numeric text such as '7.5'
    // also works, and a missing amount shows as '€0.00'.
    amount: (amount: number) => `€${twoDecimals(amount)}`,
    // Same rule and wording as `reservation_detail.total_guest`, kept separately for the earnings
    // list; a change to one does not reach the other.
    guest: (count: number) => `${count} ${plural(count, 'guest', 'guests')}`,
    noData: 'no data found!',
  },
  rating_reviews: {
    // The space before the noun is inside the two word forms, which is why the template has none
    // between count and noun. The result also ends in a space, as in '2 reviews ', so text placed
    // after it needs no separator of its own.
    review: (count: number) => `${count}${plural(count, ' review', ' reviews')} `,
  },
  guest_events: {
    no_event_info: 'No event found!',
  },
  guest_reservation: {
    view_details: 'View details',
    rate_host: 'Rate host',
    view_rating: 'View your ratings',
    total_no_guest: 'Total number of guests',
    payment_info:
      'Tavro cannot hold responsible for any negative outcomes that occurred due to making use of the application.',
    // Rounds for display only: 12.5 gives 'Confirm & pay €12.50', and the amount that is charged
    // has to come from the caller's own number, not from this text.
    confirm_pay: (amount: number) => `Confirm & pay €${twoDecimals(amount)}`,
    no_reservations: 'No pending reservations!',
    explore_events_info: 'Start exploring events for your next reservation.',
    explore_events: 'Explore events',
    reject_reservation_nodata: 'When admin/host rejects your reservations, it will appear here.',
    complete_reservation_nodata: 'Completed reservations of yours appears here.',
    no_completed_reservation: 'No completed reservations!',
  },
  view_rating: {
    your_review: 'Your review & ratings',
    // The shown number is rounded to a whole one by `wholeNumber`, which turns an unreadable count
    // into 0. `plural` looks at the value as passed, so 0 gives '(0 review)' and 3 gives '(3
    // reviews)'.
    reviews: (value: number) => `(${wholeNumber(value)} ${plural(value, 'review', 'reviews')})`,
  },
  add_rating: {
    your_rate: 'Rate your experience',
    add_ratings: 'Add ratings',
    submit_review: 'Submit review',
    write_review: 'Write a review',
    pl_review: 'Would you like to write anything about the host/event?',
  },
  guest_reservation_detail: {
    reservation_details: 'Reservation details',
    takeaway: 'Takeaway',
    dine_in: 'Dine in',
    // Shares its name with `reservation_detail.total_guest` but not its wording: 5 gives '5
    // In-house guest' here and '5 guests' there, so the two cannot be exchanged.
    total_guest: (count: number) => `${count} In-house guest`,
    // Follows the count, with '1 takeaway' and '3 takeaways', in contrast to the fixed plural of
    // `reservation_detail.takeaway`.
    total_takeaway: (count: number) => `${count} ${plural(count, 'takeaway', 'takeaways')}`,
    // Formats as `earnings.amount` does; an exact half such as 0.125 goes up to '€0.13'.
    amount: (amount: number) => `€${twoDecimals(amount)}`,
    amount_title: 'Total amount paid',
    host_details: 'Host details',
    reject_reason: 'Reason: ',
    contact_info:
      'If you have any query regarding this booking, please click below button to contact admin.',
    contact_admin: 'Contact admin',
    get_direction: 'Get direction',
    note: 'Note: ',
    note_info: REMIND_INFO,
    your_ratings: 'Your ratings',
    load_failed: 'We could not load this reservation.',
  },
  reservation_type: [
    { id: 0, name: 'All' },
    { id: 1, name: 'Upcoming' },
    { id: 2, name: 'Rejected' },
    { id: 3, name: 'Completed' },
  ] as readonly Readonly<ReservationTypeItem>[],
  guest_reservation_type: [
    { id: 1, name: 'Upcoming' },
    { id: 2, name: 'Rejected' },
    { id: 3, name: 'Completed' },
  ] as readonly Readonly<ReservationTypeItem>[],
  validation: {
    enter_name: 'Please enter name',
    enter_email: 'Please enter email',
    enter_description: 'Please enter description',
    valid_email: 'Please enter valid email',
    add_items: 'Please add require data',
    select_date: 'Please select event date',
    select_time: 'Please select event time',
    select_greater_time:
      'Please select appropritae time.\nEnd time should be greater than start time',
    // The short notice that a code was sent, while `login.otpSentTo` is the longer instruction.
    // Both take the dial code first and the number second, and as both are strings a swap would
    // compile.
    otp_sent_to: (dialCode: string, phoneNumber: string) =>
      `OTP has been sent to ${dialCode} ${phoneNumber}`,
    select_event_type: 'Please select event type',
    star_rating: 'Please add start rating',
    review_message: 'Please enter review',
    reject_reason: 'Please add reject reason',
    current_time: 'Time should be greater than current time',
    current_time_validation: 'Please select a time that is at least 2 hours from the current time.',
    add_image: 'Please add image',
    enter_contact: 'Please enter contact number',
    enter_account_name: 'Please enter account name',
    enter_account_number: 'Please enter account number',
    enter_iban: 'Please enter IBAN number',
    enter_swift_code: 'Please enter swift code',
    enter_sort_code: 'Please enter sort code',
  },
  // The event form's checks, in the order the form runs them.
  event_validation: {
    enter_event_name: 'Please enter event name',
    enter_location: 'Please enter location',
    enter_price: 'Please enter price for attendes',
    valid_price: 'Please enter valid price',
    enter_event_description: 'Please enter event description',
    add_event_image: 'Please add event image',
    select_event_type: 'Please select at least one event type',
    add_max_guest: 'Please add maximum in-house guest',
    add_max_takeaway: 'Please add maximum takeaway',
    select_cuisine: 'Please select at least one cuisine type',
    add_items: 'Please add items',
    add_allergies: 'Please add allergies',
    add_rules: 'Please add rules & regulations',
    start_time: 'Start time',
    end_time: 'End time',
  },
  location_permission: {
    title: 'Need Permission',
    message: 'Tavro needs permission to use location. You can grant them in app settings.',
    go_to_settings: 'GO TO SETTINGS',
  },
  host_settings_menu: [
    { title: 'Manage profile', route: 'ManageProfile' },
    { title: 'Bank details', route: 'BankDetails' },
    { title: 'My earnings', route: 'MyEarnings' },
    { title: 'Reviews & ratings', route: 'RatingsReviews' },
    { title: 'Question preferences', route: 'QuestionPreferences' },
    { title: 'About us', route: 'AboutUs' },
    { title: 'Contact us', route: 'ContactUs' },
    { title: 'T&C and Privacy policy', route: 'TNC' },
    { title: 'Logout' },
    { title: 'Delete account' },
  ] as readonly Readonly<SettingsMenuRow>[],
  guest_settings_menu: [
    { title: 'Manage profile', route: 'GuestManageProfile' },
    { title: 'Notifications', route: 'NotificationList' },
    { title: 'Reviews & ratings', route: 'GuestReviewRatings' },
    { title: 'About us', route: 'GuestAboutUs' },
    { title: 'Contact us', route: 'GuestContactUs' },
    { title: 'T&C and Privacy policy', route: 'GuestTNC' },
  ] as readonly Readonly<SettingsMenuRow>[],
  location: {
    start_searching: 'Start searching the location to find available events nearby you.',
    ph_search_location: 'Please search a location or...',
    my_location: 'My location',
  },
  filterGuest: {
    dateTime: 'Date & Time',
    selectDate: 'Select date',
    selectTime: 'Select time',
    notSelected: 'Not selected',
    cuisine_types: 'Cuisine types',
    select_cuisine: 'Select cuisine types',
    event_type: 'Event type',
    select_eventType: 'Select event type',
    price: 'Price',
    clear_all: 'Clear all',
    apply_filter: 'Apply filters',
  },
  guestEvent: {
    event_location: 'Event location',
    location_detail: 'Exact location provided after booking.',
    host_details: 'Host details',
    reserve_now: 'Reserve now',
    person: 'person',
    reviews: 'reviews',
    // Keeps 'events' for every count, so 1 gives 'Hosted 1 events till date', which the tests pin.
    host_events: (count: number) => `Hosted ${count} events till date`,
    house_rules: 'House rules',
    food_allergies: 'Food allergies',
    reservation_details: 'Reservation details',
  },
} as const;

/**
 * Derived from the table, so it follows each added or renamed key by itself. Because of `as const`
 * it also contains the exact wording of the plain texts, so a second table with other words, such
 * as a translation, would not be assignable to it.
 */
export type Strings = typeof STRING;
