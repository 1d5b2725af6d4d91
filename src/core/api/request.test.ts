/*
 * Checks what the API layer really puts on the wire by sending each operation of REQUEST once and
 * comparing the captured request with a table row. A row travels from its APIJSON builder through
 * REQUEST and the axios client to the wire helpers, where lastRequest gives back the verb, path,
 * headers, query, body or form parts. The timeout does not show there, so an interceptor on
 * httpClient notes it in a shared array that is emptied before each test. The clock is fixed and
 * picked files are served locally, which makes file names and sizes predictable. The remaining
 * tests pin the endpoint tables and the builders' edge cases, mostly without sending anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { APIJSON } from './builders';
import { API_ENDPOINT, API_REF } from './endpoints';
import { httpClient, REQUEST_TIMEOUT_MS } from './http';
import { REQUEST } from './request';
import { lastRequest, server, startWire, type WirePart } from './testing/wire';
import * as secureStore from '../../platform/storage/testing/secureStoreFake';

// Jest hoists this call above the imports, so modules that load expo-secure-store get the fake.
// The secureStore import above resolves to the same module instance, which is why its reset() in
// beforeEach empties the store that the code under test uses.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../platform/storage/testing/secureStoreFake'),
);
// Send file parts as the web build does (a Blob with its name), so that they show on the wire.
jest.mock('../../platform/upload/formData', () =>
  jest.requireActual('../../platform/upload/formData.web'),
);

startWire();

/**
 * Picked files live under this address so that they can be fetched: the handler set up in
 * beforeEach answers it with four bytes, the size that file() expects.
 */
const FILE_ROOT = 'http://files.test/';
/**
 * Date.now() returns this value during each test. A picked image without a usable filename is
 * named after the clock, so it is sent as "1718000000000.jpg".
 */
const NOW = 1718000000000;
/**
 * The name is lower-cased and its ending becomes .jpg on the wire, while the mime type is sent on
 * unchanged: "img_0042.jpg" with image/heic.
 */
const photo = { path: `${FILE_ROOT}IMG_0042.HEIC`, filename: 'IMG_0042.HEIC', mime: 'image/heic' };
const unnamed = { path: `${FILE_ROOT}cam`, mime: 'image/jpeg' };
/**
 * pageNo stands first here, yet some rows expect "perPage=10&pageNo=2" and others
 * "pageNo=2&perPage=10". The order in the query comes from each builder, not from the caller's
 * object.
 */
const page = { pageNo: 2, perPage: 10 };
/**
 * This is already JSON text, so encodeQuery escapes it as it stands and does not quote it a second
 * time: the leading {"type" becomes %7B%22type%22.
 */
const point = '{"type":"Point","coordinates":[52.37,4.89]}';

/**
 * One entry per request sent through httpClient, in sending order.
 */
const timeouts: (number | undefined)[] = [];
// Registered once for the whole file and never ejected, so it also runs in the builder tests that
// send. It has to return the config, because axios goes on with whatever the interceptor returns.
httpClient.interceptors.request.use((config) => {
  timeouts.push(config.timeout);
  return config;
});

beforeEach(async () => {
  // Emptied in place, because the interceptor holds on to this same array.
  timeouts.length = 0;
  // Both stores are cleared so that nothing saved during one test, such as a token, changes the
  // headers of the next.
  secureStore.reset();
  await AsyncStorage.clear();
  // Has to be repeated before each test, since afterEach restores the real clock. Only Date.now is
  // replaced; timers keep running normally.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Runtime handlers are put ahead of those already installed, so requests for picked files are
  // answered here. The four bytes become the size of each file part.
  server.use(
    http.get(
      `${FILE_ROOT}*`,
      () => new HttpResponse(new Uint8Array([1, 2, 3, 4]), { status: 200 }),
    ),
  );
});

// Undoes the Date.now spy. The modules replaced with jest.mock stay replaced.
afterEach(() => jest.restoreAllMocks());

/**
 * What a row expects to travel besides the verb and path. The kind decides which checks of the
 * table test apply: "none" means neither query nor body, "query" is the exact encoded text without
 * its question mark, "json" is compared as text as well, so key order counts, and "multipart"
 * lists the parts in sending order.
 */
type Sent =
  | { kind: 'none' }
  | { kind: 'query'; query: string }
  | { kind: 'json'; body: unknown }
  | { kind: 'multipart'; parts: WirePart[] };

const text = (name: string, value: string): WirePart => ({ name, value });
/**
 * The fixed size is the length of the byte array that the file handler serves, so a part whose
 * content was lost on the way does not match.
 */
const file = (name: string, fileName: string, type: string): WirePart => ({
  name,
  fileName,
  type,
  size: 4,
});

/**
 * Each row holds the operation, a function that sends it, the verb, the path and the expected
 * payload. Typing the name as a key of REQUEST turns a misspelt operation into a type error. The
 * send function delays the builder until the test runs; built while the table loads, a photo
 * without a name would take the real time instead of NOW. Some inputs are deliberately in another
 * order than the result: reservation_booking is given name first, but its body starts with guest.
 * Lists can also spread over keys: cuisine ids c2 and c1 become cuisine[0]=c2 and cuisine[1]=c1,
 * with the brackets escaped as %5B and %5D.
 */
const operations: [keyof typeof REQUEST, () => Promise<unknown>, string, string, Sent][] = [
  [
    'logIn',
    () =>
      REQUEST.logIn(
        APIJSON.login({
          phoneNumber: '612345678',
          countryCode: '31',
          userType: 2,
          isSwitched: true,
          fcmToken: 'fcm',
        }),
      ),
    'POST',
    'verificationCode',
    {
      kind: 'json',
      body: {
        phoneNumber: '612345678',
        countryCode: '31',
        userType: 2,
        isSwitched: true,
        fcmToken: 'fcm',
      },
    },
  ],
  [
    'verification',
    () =>
      REQUEST.verification(
        APIJSON.verification({
          phoneNumber: '612345678',
          countryCode: '31',
          userType: 1,
          verificationCode: '1234',
          fcmToken: 'fcm',
          deviceId: 'dev-1',
          firebaseIdToken: 'id-token',
        }),
      ),
    'POST',
    'userLogin',
    {
      kind: 'json',
      body: {
        phoneNumber: '612345678',
        countryCode: '31',
        userType: 1,
        verificationCode: '1234',
        fcmToken: 'fcm',
        deviceId: 'dev-1',
        firebaseIdToken: 'id-token',
      },
    },
  ],
  [
    'add_items',
    () =>
      REQUEST.add_items(
        APIJSON.add_items({
          data: [
            {
              name: 'Soup',
              description: 'Hot',
              userId: 'u1',
              images: [{ originalImage: 'o.jpg', thumbnail: 't.jpg' }],
            },
          ],
        }),
      ),
    'POST',
    'addItems',
    {
      kind: 'json',
      body: [
        {
          name: 'Soup',
          description: 'Hot',
          userId: 'u1',
          images: [{ originalImage: 'o.jpg', thumbnail: 't.jpg' }],
        },
      ],
    },
  ],
  ['masterData', () => REQUEST.masterData(), 'GET', 'masterData', { kind: 'none' }],
  [
    'complete_profile',
    () =>
      REQUEST.complete_profile(
        APIJSON.complete_profile({
          photo,
          name: 'Ann',
          email: 'ann@x.nl',
          description: 'Cook',
          preferenceAnswer: [1, 0],
          phoneNumber: '612345678',
          countryCode: '31',
        }),
      ),
    'POST',
    'updateProfile',
    {
      kind: 'multipart',
      parts: [
        file('photo', 'img_0042.jpg', 'image/heic'),
        text('name', 'Ann'),
        text('email', 'ann@x.nl'),
        text('description', 'Cook'),
        text('preferenceAnswer', '[1,0]'),
        text('phoneNumber', '612345678'),
        text('countryCode', '31'),
      ],
    },
  ],
  [
    'bank_details',
    () =>
      REQUEST.bank_details(
        APIJSON.bank_details({
          accountName: 'A',
          accountNumber: '1',
          IBAN: 'NL00',
          swiftCode: 'S',
          sortCode: '00',
        }),
      ),
    'POST',
    'updateBankDetails',
    {
      kind: 'json',
      body: { accountName: 'A', accountNumber: '1', IBAN: 'NL00', swiftCode: 'S', sortCode: '00' },
    },
  ],
  [
    'logout',
    () => REQUEST.logout(APIJSON.logout({ fcmToken: 'fcm', userType: 1, deviceId: 'dev-1' })),
    'POST',
    'logout',
    { kind: 'json', body: { fcmToken: 'fcm', userType: 1, deviceId: 'dev-1' } },
  ],
  [
    'add_items_images',
    () => REQUEST.add_items_images(APIJSON.add_items_image({ photo: [photo, unnamed] })),
    'POST',
    'addItemImage',
    {
      kind: 'multipart',
      parts: [
        file('images', 'img_0042.jpg', 'image/heic'),
        file('images', `${NOW}.jpg`, 'image/jpeg'),
      ],
    },
  ],
  [
    'added_items_list',
    () => REQUEST.added_items_list(APIJSON.added_items_list(page)),
    'GET',
    'listItems',
    { kind: 'query', query: 'perPage=10&pageNo=2' },
  ],
  [
    'guest_event_list',
    () =>
      REQUEST.guest_event_list(
        APIJSON.guest_event_list({
          location: point,
          startDate: '2024-06-10',
          startTime: 1718000000,
          ...page,
        }),
      ),
    'GET',
    'guestDashboard',
    {
      kind: 'query',
      query:
        'location=%7B%22type%22%3A%22Point%22%2C%22coordinates%22%3A%5B52.37%2C4.89%5D%7D&startDate=2024-06-10&startTime=1718000000&pageNo=2&perPage=10',
    },
  ],
  [
    'guest_event_details',
    () => REQUEST.guest_event_details(APIJSON.guest_event_details({ eventId: 'e1' })),
    'GET',
    'eventDetails',
    { kind: 'query', query: 'eventId=e1' },
  ],
  [
    'reservation_booking',
    () =>
      REQUEST.reservation_booking(
        APIJSON.reservation_booking({
          name: 'Ann',
          amount: 12.5,
          guest: 2,
          totalAmountToPay: 25,
          type: [0],
          eventId: 'e1',
          hostId: 'h1',
        }),
      ),
    'POST',
    'reservation',
    {
      kind: 'json',
      body: {
        guest: 2,
        totalAmountToPay: 25,
        amount: 12.5,
        name: 'Ann',
        eventId: 'e1',
        hostId: 'h1',
        type: [0],
      },
    },
  ],
  [
    'filter_list',
    () =>
      REQUEST.filter_list(
        APIJSON.filter_data({
          date: '2024-06-10',
          time: 1718000000,
          location: point,
          startDate: '2024-06-12',
          startTime: 1718200000,
          pageNo: 1,
          perPage: 10,
          minPrice: 5,
          maxPrice: '',
          eventType: '[0,1]',
          cuisine: [{ _id: 'c2' }, { _id: 'c1' }],
        }),
      ),
    'GET',
    'filterGuestEvents',
    {
      kind: 'query',
      query:
        'date=2024-06-10&time=1718000000&location=%7B%22type%22%3A%22Point%22%2C%22coordinates%22%3A%5B52.37%2C4.89%5D%7D' +
        '&startDate=2024-06-12&startTime=1718200000&pageNo=1&perPage=10&minPrice=5&maxPrice=&eventType=%5B0%2C1%5D' +
        '&cuisine%5B0%5D=c2&cuisine%5B1%5D=c1',
    },
  ],
  [
    'event_reviews',
    () => REQUEST.event_reviews(APIJSON.event_review({ hostId: 'h1', ...page })),
    'GET',
    'viewReview',
    { kind: 'query', query: 'hostId=h1&pageNo=2&perPage=10' },
  ],
  [
    'remove_item',
    () => REQUEST.remove_item(APIJSON.remove_item({ itemId: 'i1' })),
    'DELETE',
    'removeItem',
    { kind: 'json', body: { itemId: 'i1' } },
  ],
  [
    'add_event',
    () =>
      REQUEST.add_event(
        APIJSON.add_event({
          name: 'Supper',
          eventDate: '2024-06-14T00:00:00Z',
          eventStartTime: 1718388000,
          eventEndTime: 1718395200,
          location: {
            type: 'Point',
            coordinates: [52.37, 4.89],
            city: 'Amsterdam',
            country: 'NL',
            address: 'Dam 1',
          },
          price: '12.50',
          description: 'Good food',
          type: [0, 1],
          cuisineId: { cuisineId: 'c1', name: 'Thai' },
          itemId: [{ itemId: 'i1', name: 'Soup', images: [], description: 'Hot' }],
          allergies: 'Nuts',
          rules: 'None',
          maxGuest: '4',
          maxTakeAway: 0,
          image: unnamed,
          eventId: 'e9',
        }),
      ),
    'POST',
    'addEvent',
    {
      kind: 'multipart',
      parts: [
        text('name', 'Supper'),
        text('eventDate', '2024-06-14T00:00:00Z'),
        text('eventStartTime', '1718388000'),
        text('eventEndTime', '1718395200'),
        text(
          'location',
          '{"type":"Point","coordinates":[52.37,4.89],"city":"Amsterdam","country":"NL","address":"Dam 1"}',
        ),
        text('price', '12.50'),
        text('description', 'Good food'),
        text('type', '[0,1]'),
        text('cuisineId', '{"cuisineId":"c1","name":"Thai"}'),
        text('itemId', '[{"itemId":"i1","name":"Soup","images":[],"description":"Hot"}]'),
        text('allergies', 'Nuts'),
        text('rules', 'None'),
        text('maxGuest', '4'),
        text('maxTakeAway', '0'),
        file('image', `${NOW}.jpg`, 'image/jpeg'),
        text('eventId', 'e9'),
      ],
    },
  ],
  [
    'event_list',
    () => REQUEST.event_list(APIJSON.event_list(page)),
    'GET',
    'listEvents',
    { kind: 'query', query: 'pageNo=2&perPage=10' },
  ],
  [
    'event_details',
    () => REQUEST.event_details(APIJSON.event_details({ eventId: 'e1' })),
    'GET',
    'eventDetailsHost',
    { kind: 'query', query: 'eventId=e1' },
  ],
  ['get_filter_data', () => REQUEST.get_filter_data(), 'GET', 'getFilterData', { kind: 'none' }],
  [
    'filter_event',
    () =>
      REQUEST.filter_event(
        APIJSON.filter_event({ ...page, location: undefined, cuisine: '', guest: '[0,8]' }),
      ),
    'GET',
    'filterEvents',
    { kind: 'query', query: 'perPage=10&pageNo=2&cuisine=&guest=%5B0%2C8%5D' },
  ],
  [
    'delete_event',
    () => REQUEST.delete_event(APIJSON.delete_event({ eventId: 'e1' })),
    'DELETE',
    'deleteEvent',
    { kind: 'query', query: 'eventId=e1' },
  ],
  [
    'delete_item_image',
    () => REQUEST.delete_item_image(APIJSON.remove_item_image({ images: 'orig-1.jpg' })),
    'DELETE',
    'removeItemImage',
    { kind: 'json', body: { images: 'orig-1.jpg' } },
  ],
  ['about_us', () => REQUEST.about_us(), 'GET', 'aboutus', { kind: 'none' }],
  ['tnc', () => REQUEST.tnc(), 'GET', 'privacyPolicy', { kind: 'none' }],
  [
    'contact_us',
    () => REQUEST.contact_us(APIJSON.contact_us({ email: 'a@b.nl', message: 'Hi' })),
    'POST',
    'contactUs',
    { kind: 'json', body: { email: 'a@b.nl', message: 'Hi' } },
  ],
  ['get_host_count', () => REQUEST.get_host_count(), 'GET', 'getCount', { kind: 'none' }],
  [
    'host_earning_list',
    () => REQUEST.host_earning_list(APIJSON.host_list_earning(page)),
    'GET',
    'listEarnings',
    { kind: 'query', query: 'pageNo=2&perPage=10' },
  ],
  [
    'host_update_profile',
    () =>
      REQUEST.host_update_profile(
        APIJSON.host_update_profile({
          photo: 'https://cdn.test/me.jpg',
          name: 'Ann',
          email: '',
          phoneNumber: '612345678',
          countryCode: '31',
          description: 'Cook',
          preferenceAnswer: '[1,1]',
        }),
      ),
    'POST',
    'updateProfile',
    {
      kind: 'multipart',
      parts: [
        text('photo', ''),
        text('name', 'Ann'),
        text('phoneNumber', '612345678'),
        text('countryCode', '31'),
        text('description', 'Cook'),
        text('preferenceAnswer', '[1,1]'),
      ],
    },
  ],
  [
    'host_ratings_reviews_list',
    () => REQUEST.host_ratings_reviews_list(APIJSON.host_rating_review_list(page)),
    'GET',
    'listHostRatings',
    { kind: 'query', query: 'pageNo=2&perPage=10' },
  ],
  [
    'guest_notification_list',
    () => REQUEST.guest_notification_list(APIJSON.guest_notification_list(page)),
    'GET',
    'listNotifications',
    { kind: 'query', query: 'pageNo=2&perPage=10' },
  ],
  [
    'guest_reviews_ratings_list',
    () => REQUEST.guest_reviews_ratings_list(APIJSON.guest_review_ratings_list(page)),
    'GET',
    'listRatings',
    { kind: 'query', query: 'pageNo=2&perPage=10' },
  ],
  [
    'get_guest_notification_count',
    () => REQUEST.get_guest_notification_count(),
    'GET',
    'getNotificationCount',
    { kind: 'none' },
  ],
  [
    'reservation_list',
    () => REQUEST.reservation_list(APIJSON.reservation_list({ ...page, type: 0 })),
    'GET',
    'listHostReservation',
    { kind: 'query', query: 'perPage=10&pageNo=2&type=0' },
  ],
  [
    'rejectReservation',
    () =>
      REQUEST.rejectReservation(
        APIJSON.reject_reservation({
          reservationId: 'r1',
          guestId: 'g1',
          guest: 2,
          eventId: 'e1',
          eventName: 'Supper',
          message: ' Sorry ',
          type: '[0]',
        }),
      ),
    'POST',
    'rejectReservation',
    {
      kind: 'json',
      body: {
        reservationId: 'r1',
        guestId: 'g1',
        guest: 2,
        eventId: 'e1',
        eventName: 'Supper',
        message: ' Sorry ',
        type: '[0]',
      },
    },
  ],
  [
    'listAllHostReservation',
    () =>
      REQUEST.listAllHostReservation(
        APIJSON.view_reservation_by_event({ eventId: 'e1', pageNo: 3 }),
      ),
    'GET',
    'listAllHostReservation',
    { kind: 'query', query: 'eventId=e1&pageNo=3' },
  ],
  [
    'guest_reservation_list',
    () =>
      REQUEST.guest_reservation_list(
        APIJSON.reservation_list({ ...page, type: 1, date: '2024-06-10', time: 1718000000 }),
      ),
    'GET',
    'guestReservation',
    { kind: 'query', query: 'perPage=10&pageNo=2&type=1&date=2024-06-10&time=1718000000' },
  ],
  [
    'add_rating',
    () =>
      REQUEST.add_rating(
        APIJSON.add_rating({
          eventId: 'e1',
          stars: 4,
          message: 'Lovely\nthanks',
          reservationId: 'r1',
          hostId: 'h1',
        }),
      ),
    'POST',
    'rateHost',
    {
      kind: 'json',
      body: {
        eventId: 'e1',
        stars: 4,
        message: 'Lovely\nthanks',
        reservationId: 'r1',
        hostId: 'h1',
      },
    },
  ],
  [
    'guest_reservation_detail',
    () =>
      REQUEST.guest_reservation_detail(APIJSON.guest_reservation_detail({ reservationId: 'r1' })),
    'POST',
    'reservationDetails',
    { kind: 'json', body: { reservationId: 'r1' } },
  ],
  [
    'update_bank_detail',
    () => REQUEST.update_bank_detail(),
    'GET',
    'updateBankDetails',
    { kind: 'none' },
  ],
  ['get_bank_detail', () => REQUEST.get_bank_detail(), 'GET', 'getBankDetails', { kind: 'none' }],
  [
    'delete_bank_detail',
    () => REQUEST.delete_bank_detail(),
    'DELETE',
    'removeBankDetails',
    { kind: 'none' },
  ],
  [
    'delete_profile_photo',
    () => REQUEST.delete_profile_photo(),
    'DELETE',
    'removeProfileImage',
    { kind: 'none' },
  ],
  [
    'delete_account',
    () => REQUEST.delete_account(APIJSON.delete_account({ userId: 'u1' })),
    'DELETE',
    'user/deleteUser',
    { kind: 'json', body: { userId: 'u1', isDelete: true } },
  ],
];

// A new operation in REQUEST fails here until it gets a row and the totals are raised.
test('the table covers every operation once, with 23 GET, 14 POST and 6 DELETE', () => {
  // Both lists are sorted, so rows may stand in any order, while a missing, extra or repeated name
  // still makes them differ.
  expect(operations.map(([name]) => name).sort()).toEqual(Object.keys(REQUEST).sort());
  expect(operations).toHaveLength(43);
  // The three verb counts add up to the 43 rows (23 + 14 + 6), which leaves no room for a PUT or
  // PATCH.
  const verbs = operations.map(([, , verb]) => verb);
  expect(verbs.filter((v) => v === 'GET')).toHaveLength(23);
  expect(verbs.filter((v) => v === 'POST')).toHaveLength(14);
  expect(verbs.filter((v) => v === 'DELETE')).toHaveLength(6);
  expect(operations.filter(([, , , , sent]) => sent.kind === 'multipart')).toHaveLength(4);
});

// Jest spreads each row over the parameters, and the name serves just as the test's title.
test.each(operations)('%s', async (_name, send, verb, path, sent) => {
  await send();
  const wire = lastRequest();
  expect(wire.method).toBe(verb);
  // The query is cut off here because it is compared on its own further down.
  expect(wire.path.split('?')[0]).toBe(path);
  // Comparing the whole array also proves that exactly one request went through httpClient. A POST
  // such as logIn gives [5000]; a GET such as masterData gives [0], which axios takes as no time
  // limit.
  expect(timeouts).toEqual([verb === 'GET' ? 0 : REQUEST_TIMEOUT_MS]);

  // A missing header becomes "", which fails in whichever branch below is taken.
  const contentType = wire.headers['content-type'] ?? '';
  if (sent.kind === 'multipart') {
    // buildHeaders sets the bare type without a boundary. The boundary has to be added when the
    // form is serialised, as a receiver cannot split the parts without it.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(wire.parts).toEqual(sent.parts);
  } else if (path === 'deleteEvent') {
    // This operation is sent as multipart but carries its payload in the query. With no form to
    // serialise, the header goes out just as buildHeaders wrote it, without a boundary.
    expect(contentType).toBe('multipart/form-data');
  } else {
    // Holds for GET and for a DELETE without a body too. It depends on _baseRequest passing null
    // as data, since axios drops the content type when data is undefined.
    expect(contentType).toBe('application/json');
  }
  // Also guards the json and multipart rows against a stray query. The text is compared exactly,
  // so the order of entries and the upper-case escapes both matter.
  expect(wire.query).toBe(sent.kind === 'query' ? sent.query : null);
  // The parsed comparison shows a wrong or missing field clearly. A null body is read as JSON null
  // and fails as an ordinary mismatch.
  if (sent.kind === 'json') expect(JSON.parse(wire.body ?? 'null')).toEqual(sent.body);
  // Text equality adds what toEqual ignores, namely the order of the keys.
  if (sent.kind === 'json') expect(wire.body).toBe(JSON.stringify(sent.body));
  if (sent.kind === 'none' || sent.kind === 'query') expect(wire.body).toBeNull();
});

test('API_ENDPOINT has the 43 paths; API_REF numbers 1 to 43 once each', () => {
  expect(Object.keys(API_ENDPOINT)).toHaveLength(43);
  // The comparator is needed because the default sort compares as text and would put 10 before 2.
  // Equality with 1 to 43 rules out gaps and duplicates at once.
  expect(Object.values(API_REF).sort((a, b) => a - b)).toEqual(
    Array.from({ length: 43 }, (_, i) => i + 1),
  );
  // Pins the numbers of these seven names. The check above would still pass if two names swapped
  // their numbers.
  expect(API_REF).toMatchObject({
    LOGIN: 1,
    RESERVATION_BOOK: 9,
    FIREBASE_OTP: 24,
    REJECT_RESERVATION: 30,
    VIEW_ALL_RESERVATION_BY_EVENT_ID: 31,
    VERIFICATION: 32,
    DELETE_ACCOUNT: 43,
  });
});

describe('builders', () => {
  // Three outcomes for one field: a filled record becomes a file part, {} adds no part, and a text
  // or an unset value adds a photo part with an empty value. The address text itself is never
  // sent.
  test.each([
    ['a picked photo', photo, [file('photo', 'img_0042.jpg', 'image/heic')]],
    ['the empty record', {}, []],
    ['the stored address', 'https://cdn.test/me.jpg', [text('photo', '')]],
    ['no photo at all', undefined, [text('photo', '')]],
  ])('host_update_profile with %s', async (_label, value, photoParts) => {
    // Really sent rather than read from form.parts, because a file part gets its size only once
    // the form is built. The fields left unset add no part, so name directly follows the photo.
    await REQUEST.host_update_profile(APIJSON.host_update_profile({ photo: value, name: 'Ann' }));
    expect(lastRequest().parts).toEqual([...photoParts, text('name', 'Ann')]);
  });

  // An empty list and an empty text both count as no answers and add no part; [1, 0] is sent as
  // the JSON text "[1,0]".
  test.each([
    [[], []],
    ['', []],
    [[1, 0], [text('preferenceAnswer', '[1,0]')]],
  ])(
    'host_update_profile sends preferenceAnswer %p only when it holds answers',
    (answers, parts) => {
      // The empty photo record adds no part of its own, which leaves preferenceAnswer alone in the
      // form. The cast lets the test leave out fields and pass loosely typed values.
      const form = APIJSON.host_update_profile({ photo: {}, preferenceAnswer: answers } as never);
      expect(form.parts).toEqual(parts);
    },
  );

  // Differs from host_update_profile, which leaves unset fields out. MultipartForm.append skips
  // undefined, so this builder has to hand it some other value for the five fields that are not
  // given here.
  test('complete_profile with the stored address sends photo "" and all six text fields', () => {
    const form = APIJSON.complete_profile({ photo: 'https://cdn.test/me.jpg', name: 'Ann' });
    expect(form.parts.map((part) => part.name)).toEqual([
      'photo',
      'name',
      'email',
      'description',
      'preferenceAnswer',
      'phoneNumber',
      'countryCode',
    ]);
    expect(form.parts[0]).toEqual({ name: 'photo', value: '' });
  });

  // An empty and a null filename both fall back to the clock, giving "1718000000000.jpg", whatever
  // the mime type is. A name such as Photo.PNG keeps its ending and is just lower-cased.
  test.each([
    ['IMG_0042.HEIC', 'img_0042.jpg'],
    ['heic-of.HEIC', 'jpg-of.heic'],
    ['Photo.PNG', 'photo.png'],
    ['', `${NOW}.jpg`],
    [null, `${NOW}.jpg`],
  ])('a photo named %p is sent as %s', (filename, sentAs) => {
    const form = APIJSON.add_items_image({
      photo: [{ path: 'file:///p', filename, mime: 'image/png' }],
    });
    // The form is inspected without being sent, so the path is never fetched and appears unchanged
    // as the part's uri.
    expect(form.parts).toEqual([
      { name: 'images', file: { uri: 'file:///p', name: sentAs, type: 'image/png' } },
    ]);
  });

  test('add_items_image of an empty list is an empty form', () => {
    expect(APIJSON.add_items_image({ photo: [] }).parts).toEqual([]);
  });

  // An image given as text adds a part with an empty value instead of the address, as with the
  // profile photo. The eventId part exists only when the caller supplies one, as the add_event row
  // of the table does.
  test('add_event keeps the stored picture as "" and sends no eventId when creating', () => {
    // Holds the parts themselves; the checks below look them up by name.
    const names = APIJSON.add_event({ name: 'x', image: 'https://cdn.test/e.jpg' } as never).parts;
    expect(names.find((part) => part.name === 'image')).toEqual({ name: 'image', value: '' });
    expect(names.some((part) => part.name === 'eventId')).toBe(false);
  });

  // An empty text, an empty list and a list whose entries carry no _id all end up without a
  // cuisine entry. filter_event behaves differently: its table row turns an empty cuisine into
  // "cuisine=".
  test.each([
    ['""', ''],
    ['an empty list', []],
    ['entries without _id', [{ name: 'All type' }]],
  ])('filter_data with %s sends no cuisine key', (_label, cuisine) => {
    const query = APIJSON.filter_data({ pageNo: 1, cuisine } as never);
    // Matches on the prefix because list entries are keyed cuisine[0], cuisine[1] and so on, which
    // a lookup of plain "cuisine" would miss.
    expect(Object.keys(query).some((key) => key.startsWith('cuisine'))).toBe(false);
  });

  test('builders copy only their own fields, in their own order', () => {
    const extra = { perPage: 10, pageNo: 1, type: 0, other: 'x', date: undefined };
    // The keys are listed because toEqual treats an undefined property as absent. This way date:
    // undefined must not even exist as a key, and the unknown field other must not slip through.
    expect(Object.keys(APIJSON.reservation_list(extra))).toEqual(['perPage', 'pageNo', 'type']);
    // The flag is set by the builder, so a false passed in by the caller has no effect.
    expect(APIJSON.delete_account({ userId: 'u1', isDelete: false })).toEqual({
      userId: 'u1',
      isDelete: true,
    });
    // A list is turned into JSON text here, whereas the table row passes "[0]" as text and gets it
    // back unchanged, not quoted again.
    expect(APIJSON.reject_reservation({ type: [0] } as never)).toEqual({ type: '[0]' });
  });
});
