// Fixed placeholder records in the shapes of server records. The notification list shows
// `notifcationList` until the server's first page arrives; the host's ratings header reads
// `ratings_review`. The other entries are sample data for development.

export interface PlaceholderNotification {
  _id: string;
  title: string;
  /**
   * Day-first text, as 31/01/2023 shows; `Date` parsing does not reliably accept this form.
   */
  notificationDate: string;
  notificationTime: string;
  /**
   * Takes the codes of `ENUM.notification_type`. The placeholders all carry 1 (`reservation`),
   * whatever their titles say.
   */
  type: number;
  eventId: string;
  reservationId: string;
}

/**
 * Only the id and title vary. The four notices share one date, time, event id and reservation id,
 * so `_id` is the only field that can tell the rows apart as list keys.
 */
const notification = (_id: string, title: string): PlaceholderNotification => ({
  _id,
  title,
  notificationDate: '31/01/2023',
  notificationTime: '09:12:12',
  type: 1,
  eventId: '63d76cc28cdf1c1dfa674f9e',
  reservationId: '63d8db6cf94192f837aff97e',
});

/**
 * The id is derived from the name, so 'Noah' gives `user-noah` in each list that uses him, and two
 * reviewers with one name would share an id.
 */
const reviewer = (name: string) => ({ _id: `user-${name.toLowerCase()}`, name, photo: '' });

/**
 * Builds a new object on each call, so the repeated `sample-event-1` entries are equal but
 * separate records. The end time is 10800 above the start, which keeps the two in order, and the
 * coordinates put latitude before longitude.
 */
const sampleEvent = (_id: string, name: string, price: number) => ({
  _id,
  name,
  eventDate: '2023-02-10T00:00:00Z',
  eventStartTime: 1676052000,
  eventEndTime: 1676062800,
  price,
  location: { name: 'Amsterdam', coordinates: [52.3676, 4.9041] },
  description: 'A relaxed evening of home-cooked food.',
  image: '',
  maxGuest: 8,
  maxTakeaway: 4,
});

/**
 * Figures here are written out, not computed, so related ones must be changed together: `total` 2
 * is the number of review rows, `averageReview` 3 is (4 + 2) / 2, and the earning of 36 is 2
 * guests at the event's price of 18. The object is not frozen, and importers share this one
 * instance; a change made to a list in place would show up wherever else that list is read. The
 * key `notifcationList` is spelled this way by its readers, so renaming it means changing them as
 * well.
 */
export const DUMMY_STRING = {
  hello_userName: 'Hello,\nAda',
  mobile_number: '612345678',
  tnc_text: 'By continuing, you agreed to our T&C and Privacy policy',
  desc: 'Home cook who loves sharing seasonal dishes with friends and strangers alike.',
  notifcationList: [
    notification(
      '63d8db6cf94192f837aff982',
      'Your reservation for “Join us for BBQ night” is successfully booked.',
    ),
    notification(
      '63d8e1254f03e951cff162b4',
      'Your reservation for “Food with poker at my house!” is rejected by the host.',
    ),
    notification(
      '63d8e1294f03e951cff162b5',
      'Your reservation for "Event 3" is successfully booked',
    ),
    notification(
      '63d8e12d4f03e951cff162b6',
      'Hey Ada, Your reservation for “Beach Party with seafood!” will begin at 10:30 pm. Tap to view the location',
    ),
  ] as PlaceholderNotification[],
  ratings_review: {
    data: [
      {
        users: reviewer('Noah'),
        reviews: { createdAt: '2023-01-20T18:30:00Z', stars: 4, message: 'Lovely evening.' },
      },
      {
        users: reviewer('Mila'),
        reviews: { createdAt: '2023-01-12T19:00:00Z', stars: 2, message: 'Food came late.' },
      },
    ],
    total: 2,
    pageNo: 1,
    averageReview: 3,
  },
  eventList: [
    sampleEvent('sample-event-1', 'Join us for BBQ night', 18),
    sampleEvent('sample-event-2', 'Food with poker at my house!', 22.5),
  ],
  guestEventList: [sampleEvent('sample-event-3', 'Beach Party with seafood!', 25)],
  cuisineType: [
    { _id: 'sample-cuisine-1', name: 'Italian' },
    { _id: 'sample-cuisine-2', name: 'Indian' },
    { _id: 'sample-cuisine-3', name: 'Dutch' },
  ],
  questionInfo: 'Answer a few questions so guests know what to expect.',
  questionPreferenceList: [
    { _id: 'sample-question-1', question: 'Do you have pets at home?' },
    { _id: 'sample-question-2', question: 'Is your home wheelchair accessible?' },
  ],
  addedItemList: [
    {
      _id: 'sample-item-1',
      name: 'Lasagne',
      description: 'Layers of pasta, ragù and béchamel.',
      images: [],
    },
    { _id: 'sample-item-2', name: 'Tiramisu', description: 'Coffee-soaked dessert.', images: [] },
  ],
  reservation_detail: {
    ...sampleEvent('sample-event-1', 'Join us for BBQ night', 18),
    items: [],
    reservations: [],
  },
  reservation_list: [
    { _id: 'sample-reservation-1', guest: 2, users: reviewer('Noah'), updatedAt: '' },
  ],
  reservation_all_list: [
    { _id: 'sample-reservation-1', guest: 2, users: reviewer('Noah'), updatedAt: '' },
    { _id: 'sample-reservation-2', guest: 1, users: reviewer('Mila'), updatedAt: '' },
  ],
  earning_list: [
    {
      name: 'Join us for BBQ night',
      users: reviewer('Noah'),
      reservations: { guest: 2, totalAmountToPay: 36 },
    },
  ],
  guestReservationList: [
    {
      _id: 'sample-reservation-3',
      guest: 2,
      events: sampleEvent('sample-event-3', 'Beach Party with seafood!', 25),
    },
  ],
  guestRatingList: [
    {
      events: sampleEvent('sample-event-1', 'Join us for BBQ night', 18),
      reservations: { guest: 2 },
      users: reviewer('Ada'),
      stars: 5,
      message: 'Wonderful host.',
    },
  ],
};
