/*
 * Checks the text table by exact comparison: its group order, the texts built from counts and
 * amounts, the template records, the settings menus and the platform wording. The builders are
 * called while the test table is being set up, and each result is then compared with a literal.
 * Texts that depend on the running platform are compared with `platformTexts` for that platform,
 * while the function itself is tested with fixed names, so the suite does not depend on where it
 * runs.
 */
import { Platform } from 'react-native';

import { APP_IMAGES } from '../images';
import { platformTexts, STRING } from './strings';

describe('STRING', () => {
  test('holds the 41 groups of the table in its order, and the event form and location texts', () => {
    const groups = Object.keys(STRING);
    // The count includes the two groups looked up next, 41 + 2 = 43. A new group in the table
    // needs a new number here.
    expect(groups).toHaveLength(43);
    // Filtering keeps key order, so this also requires `event_validation` to come before
    // `location_permission`.
    expect(groups.filter((g) => g === 'event_validation' || g === 'location_permission')).toEqual([
      'event_validation',
      'location_permission',
    ]);
    expect(groups.slice(0, 3)).toEqual(['intro_slider', 'exceptions', 'contact_us']);
    expect(groups.slice(-3)).toEqual(['location', 'filterGuest', 'guestEvent']);
  });

  // Each row is a label, the built text and the expected text. The counts 0, 1 and 2 or more cover
  // both sides of the plural rule, while rows such as '1 takeaways' and 'Hosted 1 events till
  // date' pin texts whose noun never changes. The amount 2.675 is stored slightly below its
  // written value, so a plain `toFixed(2)` would give 2.67; the row expects 2.68.
  test.each<[string, string, string]>([
    ['total_guest(0)', STRING.reservation_detail.total_guest(0), '0 guest'],
    ['total_guest(1)', STRING.reservation_detail.total_guest(1), '1 guest'],
    ['total_guest(2)', STRING.reservation_detail.total_guest(2), '2 guests'],
    ['seleced_item(1)', STRING.added_items.seleced_item(1), '1 item selected'],
    ['seleced_item(4)', STRING.added_items.seleced_item(4), '4 items selected'],
    ['guest(2)', STRING.reservation_detail.guest(2), '2 In-house guest'],
    ['takeaway(1)', STRING.reservation_detail.takeaway(1), '1 takeaways'],
    ['total_takeaway(1)', STRING.guest_reservation_detail.total_takeaway(1), '1 takeaway'],
    ['total_takeaway(3)', STRING.guest_reservation_detail.total_takeaway(3), '3 takeaways'],
    ['detail total_guest(5)', STRING.guest_reservation_detail.total_guest(5), '5 In-house guest'],
    ['review(2)', STRING.rating_reviews.review(2), '2 reviews '],
    ['review(1)', STRING.rating_reviews.review(1), '1 review '],
    ['earnings.guest(1)', STRING.earnings.guest(1), '1 guest'],
    ['earnings.guest(3)', STRING.earnings.guest(3), '3 guests'],
    ['earnings.amount(5)', STRING.earnings.amount(5), '€5.00'],
    ['earnings.amount(2.675)', STRING.earnings.amount(2.675), '€2.68'],
    ['confirm_pay(12.5)', STRING.guest_reservation.confirm_pay(12.5), 'Confirm & pay €12.50'],
    ['detail amount(0.125)', STRING.guest_reservation_detail.amount(0.125), '€0.13'],
    ['view_rating.reviews(3)', STRING.view_rating.reviews(3), '(3 reviews)'],
    ['view_rating.reviews(0)', STRING.view_rating.reviews(0), '(0 review)'],
    ['view_rating.reviews(1)', STRING.view_rating.reviews(1), '(1 review)'],
    ['reservations(3, 20)', STRING.reservation_detail.reservations(3, 20), '3/20 reservations'],
    ['price("18.00")', STRING.reservation_detail.price('18.00'), '€18.00/person'],
    ['remove_event', STRING.reservation_detail.remove_event('BBQ'), 'Delete BBQ Event'],
    [
      'booked_on',
      STRING.reservation_detail.booked_on('01/02/2023 07:30pm'),
      'Booked on 01/02/2023 07:30pm',
    ],
    [
      'reject_confirmation(1)',
      STRING.reservation_detail.reject_confirmation(1),
      'Are you sure you want to reject the reservation of 1 guest?',
    ],
    [
      'reject_confirmation(4)',
      STRING.reservation_detail.reject_confirmation(4),
      'Are you sure you want to reject the reservation of 4 guests?',
    ],
    ['host_events(1)', STRING.guestEvent.host_events(1), 'Hosted 1 events till date'],
    ['greetings', STRING.profile.greetings('Ada'), 'Hello,\nAda 👋🏻'],
    ['notification_count', STRING.guest_profile.notification_count(3), '3 new'],
    ['more_than_three', STRING.added_items.more_than_three(2), '+2'],
    ['remove_item', STRING.added_items.remove_item('Soup'), 'Remove Soup from added items'],
    [
      'otpSentTo',
      STRING.login.otpSentTo('+31', '612345678'),
      'Please enter the verification code that we sent to +31 612345678',
    ],
    [
      'otp_sent_to',
      STRING.validation.otp_sent_to('+31', '612345678'),
      'OTP has been sent to +31 612345678',
    ],
  ])('%s gives %p', (_name, actual, expected) => {
    // Strict equality also covers whitespace, such as the trailing space in '2 reviews ' and the
    // line break in the greeting.
    expect(actual).toBe(expected);
  });

  // The casts get past the `number` parameter type to imitate loose server data: '7.5' converts to
  // 7.5, and `undefined` becomes NaN, which must print as 0.00.
  test('an amount the server sent as text or not at all still shows two decimals', () => {
    expect(STRING.earnings.amount('7.5' as unknown as number)).toBe('€7.50');
    expect(STRING.earnings.amount(undefined as unknown as number)).toBe('€0.00');
  });

  test('the event-type template holds dine-in then takeaway, both unselected', () => {
    expect(STRING.addEvent.cuisineTypeList).toEqual([
      { id: 0, icon: APP_IMAGES.ic_reservation_guest, name: 'Dine in', isSelected: 0 },
      { id: 1, icon: APP_IMAGES.ic_takeaway, name: 'Takeaway', isSelected: 0 },
    ]);
  });

  test('the settings menus open their routes, logout and deletion open none', () => {
    // A row without a `route` maps to `undefined`, so the last two entries stand for logout and
    // account deletion and also fix their place at the end.
    expect(STRING.host_settings_menu.map((row) => row.route)).toEqual([
      'ManageProfile',
      'BankDetails',
      'MyEarnings',
      'RatingsReviews',
      'QuestionPreferences',
      'AboutUs',
      'ContactUs',
      'TNC',
      undefined,
      undefined,
    ]);
    expect(STRING.guest_settings_menu).toHaveLength(6);
  });

  test('the platform texts are those of the running platform', () => {
    // Both sides follow `Platform.OS`, so this proves that the table uses the function's result,
    // not what the wording is.
    expect(STRING.exceptions.native).toBe(platformTexts(Platform.OS).native);
    expect(STRING.forceupdate.info).toBe(platformTexts(Platform.OS).forceUpdateInfo);
  });
});

describe('platformTexts', () => {
  // The shared start of the update text; only the store name follows it, with no full stop.
  const prefix =
    'There is a newer version available for download! Please update the app by visiting the ';
  // The web row shows the two results separately: the store follows Android, while the native text
  // keeps the name 'web'.
  test.each([
    ['android', 'Native android', `${prefix}Play Store`],
    ['ios', 'Native ios', `${prefix}App Store`],
    ['web', 'Native web', `${prefix}Play Store`],
  ])('on %s', (os, native, info) => {
    expect(platformTexts(os)).toEqual({ native, forceUpdateInfo: info });
  });
});
