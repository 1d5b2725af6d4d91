// Records as the local server hands them out for its seed (see devserver/data/seed.ts): the
// same people, events and menu items, and pictures the server really serves, so nothing the
// gallery loads is missing.
import type { GuestReservationData } from '../../src/component/listItems/ReservationGuestItem';
import type {
  EarningRow,
  EventReviewRow,
  GuestRatingRow,
  HostReviewRow,
  MenuItemRow,
  NewItemEntry,
  NotificationRow,
  QuestionRow,
} from '../../src/component/listItems/types';
import { CONFIG } from '../../src/core/config';

const FILES = CONFIG.apiUrl.replace(/api\/$/, 'files/');
const file = (name: string) => `${FILES}${name}`;
const pictures = (...names: string[]) =>
  names.map((name) => ({
    originalImage: file(`${name}.png`),
    thumbnail: file(`thumb_${name}.png`),
  }));

// Ids the seed gives out in its fixed order (a reset always hands out the same ones).
export const SEED_IDS = {
  hostSanne: '66a000000000000000000010',
  guestEmma: '66a000000000000000000012',
  guestNoah: '66a000000000000000000013',
  guestMila: '66a000000000000000000014',
  pastaEvent: '66a000000000000000000022',
  /** Emma's upcoming dine-in booking (2 guests) at Sanne's pasta workshop. */
  pastaEmmaReservation: '66a000000000000000000036',
  /** Mila's booking at the same event, already rejected in the seed. */
  pastaMilaReservation: '66a000000000000000000038',
};

const emma = {
  _id: SEED_IDS.guestEmma,
  name: 'Emma Jansen',
  photo: file('avatar_guestEmma.png'),
  countryCode: '31',
  phoneNumber: '611122233',
};
const noah = {
  _id: SEED_IDS.guestNoah,
  name: 'Noah Bakker',
  photo: '',
  countryCode: '31',
  phoneNumber: '622233344',
};
const mila = {
  _id: SEED_IDS.guestMila,
  name: 'Mila Visser',
  photo: file('avatar_guestMila.png'),
  countryCode: '31',
  phoneNumber: '633344455',
};

export const MENU_ITEMS: MenuItemRow[] = [
  {
    _id: '66a000000000000000000015',
    itemId: '66a000000000000000000015',
    name: 'Burrata with tomatoes',
    description: 'Creamy burrata, heirloom tomatoes and basil oil.',
    images: pictures('item_1_a', 'item_1_b'),
  },
  {
    _id: '66a000000000000000000016',
    itemId: '66a000000000000000000016',
    name: 'Tagliatelle al ragù',
    description: 'Hand-cut pasta with a slow-cooked beef ragù.',
    images: pictures('item_2_a'),
  },
  {
    _id: '66a000000000000000000017',
    itemId: '66a000000000000000000017',
    name: 'Tiramisu',
    description: 'Classic mascarpone and espresso dessert.',
    images: pictures('item_3_a', 'item_3_b'),
  },
];

/** A catalogue card with more pictures than it has tiles, and a long description. */
export const CATALOGUE_ITEM: MenuItemRow = {
  _id: '66a000000000000000000019',
  name: 'Poffertjes',
  description:
    'Small fluffy pancakes with butter and powdered sugar, baked to order in a cast-iron pan ' +
    'and served warm with a pot of fresh mint tea. A recipe from my grandmother in Zaandam.',
  images: pictures('item_5_a', 'item_5_b', 'item_4_a', 'item_1_a'),
  isSelected: true,
};

export const NEW_ITEM: NewItemEntry = {
  name: 'Stamppot',
  description: 'Mashed potatoes with kale and smoked sausage.',
  photoList: [
    {
      originalImageName: 'item_4_a.png',
      thumbnailImageName: 'thumb_item_4_a.png',
      thumbnailImage: file('thumb_item_4_a.png'),
    },
  ],
};

export const EARNING: EarningRow = {
  name: 'Italian Sunday supper',
  users: emma,
  reservations: { guest: 2, totalAmountToPay: 64 },
};

export const NOTIFICATION: NotificationRow = {
  _id: '66a000000000000000000041',
  title: 'Your reservation for Fresh pasta workshop dinner is confirmed.',
  notificationDate: '12/05/2025',
  notificationTime: '18:30:00',
  type: 1,
  eventId: SEED_IDS.pastaEvent,
  reservationId: SEED_IDS.pastaEmmaReservation,
};

export const GUEST_RATING: GuestRatingRow = {
  events: {
    eventDate: '2025-05-04T00:00:00.000Z',
    eventStartTime: 1746378000,
    eventEndTime: 1746388800,
    name: 'Italian Sunday supper',
    location: {
      address: 'Elandsgracht 71, 1016 TR Amsterdam, Netherlands',
      name: 'Elandsgracht 71, 1016 TR Amsterdam, Netherlands',
    },
  },
  reservations: { guest: 2 },
  users: { _id: SEED_IDS.hostSanne, name: 'Sanne de Vries', photo: file('avatar_hostSanne.png') },
  stars: 5,
  message: 'Wonderful evening, the ragù was the best I have had outside Bologna.',
};

export const EVENT_REVIEW: EventReviewRow = {
  message: 'So many flavours. Luca is a great host.',
  reviewUser: { name: 'Emma Jansen', photo: emma.photo, createdAt: '2025-05-09T20:00:00.000Z' },
};

export const HOST_REVIEW: HostReviewRow = {
  users: noah,
  reviews: {
    createdAt: '2025-05-05T20:00:00.000Z',
    stars: 4,
    message: 'Lovely tiramisu, generous portions.',
  },
};

export const QUESTION: QuestionRow = {
  _id: '66a000000000000000000001',
  question: 'Do you have pets at home?',
  isSelected: 1,
};

const BOOKED = 'Fri May 09 2025 17:00:00 GMT+0000';

/** Emma's pasta booking as the host's reservation list sends it (the event joined in). */
export const PASTA_RESERVATION: GuestReservationData = {
  _id: SEED_IDS.pastaEvent,
  eventId: SEED_IDS.pastaEvent,
  name: 'Fresh pasta workshop dinner',
  users: emma,
  reservations: {
    _id: SEED_IDS.pastaEmmaReservation,
    guest: 2,
    type: [0],
    isRejected: false,
    message: '',
    updatedAt: BOOKED,
  },
};

/** Mila's booking at the same event, as the host's event detail lists it (flat). */
export const REJECTED_RESERVATION: GuestReservationData = {
  _id: SEED_IDS.pastaMilaReservation,
  eventId: SEED_IDS.pastaEvent,
  name: 'Mila Visser',
  guest: 2,
  type: [0],
  isRejected: true,
  message:
    'I can only take groups of up to three for this workshop. Please book again for one of my ' +
    'smaller evenings; I would love to have you both at the table another time.',
  updatedAt: BOOKED,
  users: mila,
};

export const LONG_TEXT =
  'Fresh pasta workshop dinner: a relaxed evening at my home table, cooked from scratch with ' +
  'seasonal produce. We start with burrata and heirloom tomatoes, roll and cut tagliatelle ' +
  'together, and finish with a tiramisu that has rested since the morning. Wine from a small ' +
  'family vineyard in Piemonte is served with every course. The kitchen is nut-free; tell me ' +
  'about any other allergies when you book so that I can plan the menu around them.';

export const TERMS_MARKER = 'Cancellation and refunds';

/** Event terms as a host might write them: a long paragraph, a link, and a script. */
export const TERMS_HTML =
  `<h3 id="terms-title">${TERMS_MARKER}</h3>` +
  `<p>${Array.from({ length: 14 }, () => LONG_TEXT).join(' ')}</p>` +
  '<p>Read the <a href="https://example.org/x">full house rules</a> before you book.</p>' +
  '<script>window.__termsScriptRan = true; ' +
  'document.getElementById("terms-title").textContent = "script ran";</script>';
