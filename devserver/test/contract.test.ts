// Every operation, called as the app calls it: the answer carries what the
// screens read, and the signed-in ones refuse a call without a token.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { OPERATIONS } from '../server';
import {
  AMSTERDAM,
  call,
  eventNamed,
  LOGIN_CODE,
  newAccount,
  origin,
  phoneIdToken,
  png,
  signIn,
  state,
  withServer,
  type CallOptions,
} from './support';

// Runs a table of sample requests against the dev server, one entry per app operation, and uses
// that table for several groups of tests. Each test builds a fresh set of accounts and a state
// snapshot with world(), lets the entry build its request from them, and adds the token itself.
// The groups cover valid calls, calls without a usable token, non-numeric values where the route's
// schema or a list of JSON texts wants numbers, and numbers sent as decimal text. The later groups
// read the field names out of the schemas in OPERATIONS, so the table and those schemas have to
// agree on method and path.
withServer();

/**
 * What a test has at hand when it builds a request: signed-in accounts with their tokens, a state
 * snapshot and lookups by name. world() makes a new one inside each test.
 */
interface World {
  host: { token: string; user: any };
  guest: { token: string; user: any };
  /** A new guest account with no bookings. */
  newcomer: { token: string; user: any };
  /**
   * The snapshot from state(), to which world() adds cuisine (the first one in the master data)
   * and cuisineId(name). It does not follow changes made after it was taken.
   */
  s: any;
  ev: (name: string) => Promise<any>;
  reservationOf: (guestName: string, eventName: string) => Promise<any>;
}

/**
 * One row of the table. A row holds no token: the running test picks it by `as`, so the same
 * request can be sent signed in, signed out or with a wrong token.
 */
interface Case {
  op: string;
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  /** Who calls: the seed host Sanne, the seed guest Emma, a new guest, or nobody. */
  as: 'host' | 'guest' | 'newcomer' | null;
  /**
   * May itself call the server, for instance to upload an image first, so callers await it. The
   * tests call it again whenever they need an unused request.
   */
  request: (w: World) => CallOptions | Promise<CallOptions>;
  /**
   * Runs after the test has already asserted the statuses and that message is a string, so it
   * looks just at the content. A failed assertion throws; the return value is ignored.
   */
  check: (result: any, body: any) => void;
}

/**
 * Whole seconds since the epoch, the unit the requests use for event times; Date.now() counts
 * milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * The UTC calendar day as YYYY-MM-DD, which near midnight can differ from the local day.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Calls origin() at check time rather than when the module loads. It tests the prefix and does not
 * fetch the address.
 */
const isUrl = (v: unknown) => typeof v === 'string' && v.startsWith(origin());

/**
 * Builds a multipart body. Files given under one key are appended one after another under that
 * same key, which is how two images reach addItemImage in a single request.
 */
function form(fields: Record<string, string>, files: Record<string, Blob[]> = {}): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [k, list] of Object.entries(files))
    for (const b of list) f.append(k, b, 'img_0042.jpg');
  return f;
}

/**
 * Uploads one image as the host and returns its entry, whose originalImageName and
 * thumbnailImageName are what later requests refer to. It signs with the host's own token, so it
 * works even when the call under test is sent without one.
 */
async function uploadedImage(w: World): Promise<any> {
  const r = await call('POST', 'addItemImage', {
    token: w.host.token,
    form: form({}, { images: [png()] }),
  });
  return r.body.result[0];
}

/**
 * The order of the rows carries no meaning, as each test builds its own world. A new operation
 * needs a row here and new totals in the catalogue test below.
 */
const CASES: Case[] = [
  {
    op: 'verification',
    method: 'POST',
    path: 'userLogin',
    as: null,
    // The phone number and country code must be the same in the body and in the ID token. The
    // check expects isRegistered false, so this number must not belong to a seed account.
    request: async () => ({
      json: {
        phoneNumber: '699988877',
        countryCode: '31',
        userType: 2,
        verificationCode: Number(LOGIN_CODE),
        fcmToken: 'push',
        deviceId: 'device-1',
        firebaseIdToken: await phoneIdToken('31', '699988877'),
      },
    }),
    check: (r) => {
      assert.equal(r.isRegistered, false);
      assert.equal(r.userType[0], 2);
      // 48 lowercase hex digits, which is 24 bytes written out.
      assert.match(r.accessToken, /^[0-9a-f]{48}$/);
    },
  },
  {
    op: 'logIn',
    method: 'POST',
    path: 'verificationCode',
    as: 'host',
    // world() signs the host in with 1 and this request asks for 2, so the 2 expected in the
    // answer shows that the change of type took effect.
    request: (w) => ({
      json: {
        phoneNumber: '612345678',
        countryCode: '31',
        userType: 2,
        isSwitched: true,
        fcmToken: 'push',
      },
    }),
    check: (r) => {
      assert.equal(r.userType[0], 2);
      assert.equal(typeof r.accessToken, 'string');
    },
  },
  {
    op: 'add_items',
    method: 'POST',
    path: 'addItems',
    as: 'host',
    // The image has to be uploaded first, because an item refers to its pictures by stored name.
    // The check then expects full URLs in their place.
    request: async (w) => {
      const img = await uploadedImage(w);
      return {
        json: [
          {
            name: 'Bitterballen',
            description: 'Crisp ragout balls',
            userId: w.host.user._id,
            images: [{ originalImage: img.originalImageName, thumbnail: img.thumbnailImageName }],
          },
        ],
      };
    },
    check: (r) => {
      assert.equal(r[0].name, 'Bitterballen');
      assert.ok(isUrl(r[0].images[0].originalImage) && isUrl(r[0].images[0].thumbnail));
    },
  },
  {
    op: 'masterData',
    method: 'GET',
    path: 'masterData',
    as: null,
    request: () => ({}),
    check: (r) => {
      assert.equal(typeof r.hours, 'number');
      assert.ok(r.minPrice < r.maxPrice);
      assert.ok(r.question.length > 0 && r.question[0]._id && r.question[0].question);
      assert.ok(r.cusiine.length > 0 && r.cusiine[0]._id && r.cusiine[0].name);
    },
  },
  {
    op: 'complete_profile',
    method: 'POST',
    path: 'updateProfile',
    as: 'host',
    // A form carries text, so the answers go out as the string '[1,1,0,0,1]' and the check expects
    // them back as a real array of numbers.
    request: () => ({
      form: form(
        {
          name: 'Sanne V.',
          email: 'sanne@example.nl',
          description: 'Cook',
          preferenceAnswer: '[1,1,0,0,1]',
          phoneNumber: '612345678',
          countryCode: '31',
        },
        { photo: [png()] },
      ),
    }),
    check: (r) => {
      assert.equal(r.name, 'Sanne V.');
      assert.deepEqual(r.preferenceAnswer, [1, 1, 0, 0, 1]);
      assert.equal(r.isRegistered, true);
      assert.ok(isUrl(r.photo));
    },
  },
  {
    op: 'bank_details',
    method: 'POST',
    path: 'updateBankDetails',
    as: 'host',
    request: () => ({ json: { accountName: 'S. de Vries', accountNumber: 'NL91ABNA0417164300' } }),
    // Nothing in the result is read here; the status and message assertions in the running test
    // are the whole check. Other rows with an empty check work the same way.
    check: () => undefined,
  },
  {
    op: 'logout',
    method: 'POST',
    path: 'logout',
    as: 'host',
    request: () => ({ json: { fcmToken: 'push', userType: 1, deviceId: 'd' } }),
    check: (_r, body) => assert.ok(body.message),
  },
  {
    op: 'add_items_images',
    method: 'POST',
    path: 'addItemImage',
    as: 'host',
    request: () => ({ form: form({}, { images: [png(), png()] }) }),
    check: (r) => {
      assert.equal(r.length, 2);
      assert.ok(r[0].originalImageName && r[0].thumbnailImageName && isUrl(r[0].thumbnailImage));
    },
  },
  {
    op: 'added_items_list',
    method: 'GET',
    path: 'listItems',
    as: 'host',
    request: () => ({ query: { perPage: 10, pageNo: 1 } }),
    check: (r) => {
      assert.equal(r.pageNo, 1);
      assert.ok(r.data[0]._id && r.data[0].name && isUrl(r.data[0].images[0].thumbnail));
    },
  },
  {
    op: 'guest_event_list',
    method: 'GET',
    path: 'guestDashboard',
    as: null,
    request: () => ({
      query: { location: AMSTERDAM, startDate: today(), startTime: now(), pageNo: 1, perPage: 10 },
    }),
    check: (r) => {
      // A full page of ten, so the seed data must hold at least ten events that match this place
      // and time.
      assert.equal(r.data.length, 10);
      const e = r.data[0];
      assert.ok(e.eventStartTime > now() && isUrl(e.image) && e.location.address && e.cuisine.name);
      assert.equal(typeof e.totalAvaialableReservation, 'number');
      assert.match(e.eventDate, /^\d{4}-\d{2}-\d{2}T00:00:00/);
    },
  },
  {
    op: 'guest_event_details',
    method: 'GET',
    path: 'eventDetails',
    as: null,
    // Event ids are looked up by name at run time, so the row depends on the seed event's name and
    // not on a fixed id.
    request: async (w) => ({ query: { eventId: (await w.ev('Fresh pasta workshop dinner'))._id } }),
    check: (r) => {
      assert.equal(r.item.length, 3);
      assert.ok(r.policy.includes('<'));
      assert.equal(r.users.name, 'Sanne de Vries');
      assert.ok(r.users.averageReview > 0 && r.users.totalReview > 0 && r.totalEvents.count > 0);
      assert.ok(r.reviews[0].reviewUser.name && r.reviews[0].message);
      assert.deepEqual(r.location.coordinates.length, 2);
    },
  },
  {
    op: 'reservation_booking',
    method: 'POST',
    path: 'reservation',
    as: 'guest',
    // The total has to fit the parts: 2 guests at 15 each make 30. The host id is taken from the
    // event itself, so the two belong together.
    request: async (w) => {
      const ev = await w.ev('Tiramisu and friends');
      return {
        json: {
          guest: 2,
          totalAmountToPay: 30,
          amount: 15,
          name: 'Emma',
          eventId: ev._id,
          hostId: ev.hostId,
          type: [0],
        },
      };
    },
    // The result is a bare string, the address of a payment page on this same server.
    check: (r) => assert.ok(r.startsWith(`${origin()}/c/pay/`)),
  },
  {
    op: 'filter_list',
    method: 'GET',
    path: 'filterGuestEvents',
    as: null,
    // Combines a price range, an event type given as JSON text, and two cuisines given as indexed
    // keys. The ids come from the names through cuisineId, which throws if the master data lacks
    // that name.
    request: (w) => ({
      query: {
        date: today(),
        time: now(),
        location: AMSTERDAM,
        startDate: today(),
        startTime: now(),
        pageNo: 1,
        perPage: 10,
        minPrice: 10,
        maxPrice: 20,
        eventType: '[1]',
        'cuisine[0]': w.s.cuisineId('Dutch'),
        'cuisine[1]': w.s.cuisineId('Italian'),
      },
    }),
    // Compares the whole list of names in order, so an extra, missing or reordered event fails.
    // Changes to the seed events' prices, types or cuisines can therefore break this row.
    check: (r) => {
      assert.deepEqual(
        r.data.map((e: any) => e.name),
        ['Stamppot to go', 'Tiramisu and friends'],
      );
    },
  },
  {
    op: 'event_reviews',
    method: 'GET',
    path: 'viewReview',
    as: null,
    request: (w) => ({ query: { hostId: w.host.user._id, pageNo: 1, perPage: 10 } }),
    check: (r) => {
      assert.equal(r.data.length, 2);
      assert.ok(
        r.data[0].users.name && r.data[0].reviews.stars >= 1 && r.data[0].reviews.createdAt,
      );
    },
  },
  {
    op: 'remove_item',
    method: 'DELETE',
    path: 'removeItem',
    as: 'host',
    // Takes the first item in the snapshot that belongs to the host. If the seed host had none,
    // find would give undefined and building the request would throw.
    request: (w) => ({
      json: { itemId: w.s.items.find((i: any) => i.hostId === w.host.user._id)._id },
    }),
    check: () => undefined,
  },
  {
    op: 'add_event',
    method: 'POST',
    path: 'addEvent',
    as: 'host',
    // The event starts seven days ahead (7 * 86400 = 604800 seconds) and lasts 7200 seconds, two
    // hours. eventDate is cut from the same start, so day and time cannot drift apart.
    request: (w) => {
      const start = now() + 7 * 86400;
      const item = w.s.items.find((i: any) => i.hostId === w.host.user._id);
      return {
        form: form(
          {
            name: 'Pizza night',
            eventDate: `${new Date(start * 1000).toISOString().slice(0, 10)}T00:00:00Z`,
            eventStartTime: String(start),
            eventEndTime: String(start + 7200),
            location: JSON.stringify({
              type: 'Point',
              coordinates: [52.37, 4.89],
              city: 'Amsterdam',
              country: 'Netherlands',
              address: 'Dam 1',
            }),
            price: '20',
            description: 'Wood-fired pizza',
            type: '[0,1]',
            cuisineId: JSON.stringify({ cuisineId: w.s.cuisine._id, name: w.s.cuisine.name }),
            itemId: JSON.stringify([
              { itemId: item._id, name: item.name, description: '', images: [] },
            ]),
            allergies: 'Gluten',
            rules: 'None',
            maxGuest: '6',
            maxTakeAway: '4',
          },
          { image: [png()] },
        ),
      };
    },
    check: (r) => {
      assert.equal(r.name, 'Pizza night');
      // Seats and take-away portions are added up: maxGuest 6 plus maxTakeAway 4 gives 10.
      assert.equal(r.totalAvaialableReservation, 10);
    },
  },
  {
    op: 'event_list',
    method: 'GET',
    path: 'listEvents',
    as: 'host',
    request: () => ({ query: { pageNo: 1, perPage: 10 } }),
    check: (r) => {
      assert.equal(r.data.length, 10);
      // Compares each row with the first one, which proves that the page holds the events of a
      // single host.
      assert.ok(r.data.every((e: any) => e.hostId === r.data[0].hostId));
    },
  },
  {
    op: 'event_details',
    method: 'GET',
    path: 'eventDetailsHost',
    as: 'host',
    request: async (w) => ({ query: { eventId: (await w.ev('Fresh pasta workshop dinner'))._id } }),
    check: (r) => {
      const rows = r.reservations.data;
      assert.equal(rows.length, 3);
      // The shape of a JavaScript date string in UTC, such as 'Mon Jan 05 2026 09:03:00 GMT+0000'.
      // The closing anchor rules out a zone name in brackets after the offset.
      assert.match(
        rows[0].updatedAt,
        /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT\+0000$/,
      );
      assert.ok(rows[0].users.name && rows[0].users.phoneNumber && rows[0].users.countryCode);
      // The event needs a rejected reservation with a message in the seed data, so that the
      // screen's rejected state is covered too.
      assert.ok(rows.some((x: any) => x.isRejected && x.message));
      assert.equal(r.maxGuest, 6);
    },
  },
  {
    op: 'get_filter_data',
    method: 'GET',
    path: 'getFilterData',
    as: 'host',
    request: () => ({}),
    check: (r) => {
      assert.ok(r[0].maxGuest >= 6);
      assert.ok(r[0].cuisine.length > 0 && r[0].cuisine[0].cuisineId && r[0].cuisine[0].name);
    },
  },
  {
    op: 'filter_event',
    method: 'GET',
    path: 'filterEvents',
    as: 'host',
    request: () => ({ query: { perPage: 10, pageNo: 1, cuisine: '', guest: '[0,6]' } }),
    // Sorting first makes the order of the rows irrelevant, but there must be exactly two: one
    // event with maxGuest 0 and one with 6.
    check: (r) => assert.deepEqual(r.data.map((e: any) => e.maxGuest).sort(), [0, 6]),
  },
  {
    op: 'delete_event',
    method: 'DELETE',
    path: 'deleteEvent',
    as: 'host',
    // The id travels in the query although the call announces a multipart content type; the server
    // has to accept that header on a request that gives no form.
    request: async (w) => ({
      query: { eventId: (await w.ev('Vegan Italian table'))._id },
      contentType: 'multipart/form-data',
    }),
    check: () => undefined,
  },
  {
    op: 'delete_item_image',
    method: 'DELETE',
    path: 'removeItemImage',
    as: 'host',
    // Uploads a fresh image so that there is something to remove, and sends its stored name rather
    // than its URL.
    request: async (w) => ({ json: { images: (await uploadedImage(w)).originalImageName } }),
    check: () => undefined,
  },
  {
    op: 'about_us',
    method: 'GET',
    path: 'aboutus',
    as: null,
    request: () => ({}),
    check: (r) => assert.match(r, /<p>/),
  },
  {
    op: 'tnc',
    method: 'GET',
    path: 'privacyPolicy',
    as: null,
    request: () => ({}),
    check: (r) => assert.match(r, /<p>/),
  },
  {
    op: 'contact_us',
    method: 'POST',
    path: 'contactUs',
    as: 'guest',
    request: () => ({ json: { email: 'emma.jansen@example.nl', message: 'Hello' } }),
    check: (_r, body) => assert.ok(body.message.length > 0),
  },
  {
    op: 'get_host_count',
    method: 'GET',
    path: 'getCount',
    as: 'host',
    request: () => ({}),
    check: (r) => {
      assert.ok(r.totalEarnings > 0);
      assert.equal(r.averageReview, 4.5);
    },
  },
  {
    op: 'host_earning_list',
    method: 'GET',
    path: 'listEarnings',
    as: 'host',
    request: () => ({ query: { pageNo: 1, perPage: 10 } }),
    check: (r) => {
      assert.ok(r.data[0].name && r.data[0].users.name);
      assert.equal(typeof r.data[0].reservations.totalAmountToPay, 'number');
      assert.equal(typeof r.data[0].reservations.guest, 'number');
    },
  },
  {
    op: 'host_update_profile',
    method: 'POST',
    path: 'updateProfile',
    as: 'host',
    // Sends the name alone. The unchanged email in the check shows that fields left out of the
    // form keep their values. This is the same route as complete_profile, which fills in more
    // fields.
    request: () => ({ form: form({ name: 'Sanne' }) }),
    check: (r) => {
      assert.equal(r.name, 'Sanne');
      assert.equal(r.email, 'sanne.devries@example.nl');
    },
  },
  {
    op: 'host_ratings_reviews_list',
    method: 'GET',
    path: 'listHostRatings',
    as: 'host',
    request: () => ({ query: { pageNo: 1, perPage: 10 } }),
    check: (r) =>
      assert.ok(r.data[0].users.name && r.data[0].reviews.stars && r.data[0].reviews.createdAt),
  },
  {
    op: 'guest_notification_list',
    method: 'GET',
    path: 'listNotifications',
    as: 'guest',
    request: () => ({ query: { pageNo: 1, perPage: 10 } }),
    check: (r) => {
      const n = r.data[0];
      assert.ok(n._id && n.title && n.eventId && n.notificationDate);
      assert.match(n.notificationTime, /^\d{2}:\d{2}:\d{2}$/);
      assert.ok([0, 1, 2].includes(n.type));
    },
  },
  {
    op: 'guest_reviews_ratings_list',
    method: 'GET',
    path: 'listRatings',
    as: 'guest',
    request: () => ({ query: { pageNo: 1, perPage: 10 } }),
    check: (r) => {
      const row = r.data[0];
      assert.ok(row.events.name && row.events.location.address && row.users.name);
      // The stars appear both on the row and inside its review, and the two must agree.
      assert.ok(row.stars >= 1 && row.reviews.stars === row.stars && row.reservations.guest >= 1);
    },
  },
  {
    op: 'get_guest_notification_count',
    method: 'GET',
    path: 'getNotificationCount',
    as: 'guest',
    request: () => ({}),
    // The result is the bare number, not an object. It depends on the guest's notifications in the
    // seed data.
    check: (r) => assert.equal(r, 2),
  },
  {
    op: 'reservation_list',
    method: 'GET',
    path: 'listHostReservation',
    as: 'host',
    request: () => ({ query: { perPage: 10, pageNo: 1, type: 1, date: today(), time: now() } }),
    check: (r) => {
      const row = r.data[0];
      assert.ok(row._id && row.name && row.users._id && row.reservations._id);
      assert.equal(row.reservations.isRejected, false);
      // An event counts here until it has ended, so the end time is compared and not the start.
      assert.ok(row.eventEndTime > now());
    },
  },
  {
    op: 'rejectReservation',
    method: 'POST',
    path: 'rejectReservation',
    as: 'host',
    // Ids, guest count and type are copied from the reservation in the snapshot so that they match
    // what the server holds. The type list goes out as JSON text inside the JSON body.
    request: async (w) => {
      const r = await w.reservationOf('Emma Jansen', 'Fresh pasta workshop dinner');
      return {
        json: {
          reservationId: r._id,
          guestId: r.guestId,
          guest: r.guest,
          eventId: r.eventId,
          eventName: 'Fresh pasta workshop dinner',
          message: 'Kitchen closed',
          type: JSON.stringify(r.type),
        },
      };
    },
    check: () => undefined,
  },
  {
    op: 'listAllHostReservation',
    method: 'GET',
    path: 'listAllHostReservation',
    as: 'host',
    request: async (w) => ({
      query: { eventId: (await w.ev('Fresh pasta workshop dinner'))._id, pageNo: 1 },
    }),
    check: (r) => assert.equal(r.data.length, 3),
  },
  {
    op: 'guest_reservation_list',
    method: 'GET',
    path: 'guestReservation',
    as: 'guest',
    request: () => ({ query: { perPage: 10, pageNo: 1, type: 3, date: today(), time: now() } }),
    check: (r) => {
      assert.equal(r.data.length, 3);
      // Needs at least one reservation with ratings 1 among the three; otherwise rated is
      // undefined and the next line throws.
      const rated = r.data.find((x: any) => x.ratings === 1);
      assert.ok(rated.reviews.stars >= 1);
      assert.ok(r.data[0].events.name && r.data[0].users.averageReview >= 0 && r.data[0].eventId);
    },
  },
  {
    op: 'add_rating',
    method: 'POST',
    path: 'rateHost',
    as: 'guest',
    request: async (w) => {
      const r = await w.reservationOf('Emma Jansen', 'Dutch winter classics');
      return {
        json: {
          eventId: r.eventId,
          stars: 4,
          message: 'Tasty',
          reservationId: r._id,
          hostId: r.hostId,
        },
      };
    },
    check: (r) => assert.deepEqual(r, { stars: 4, message: 'Tasty' }),
  },
  {
    op: 'guest_reservation_detail',
    method: 'POST',
    path: 'reservationDetails',
    as: 'guest',
    request: async (w) => ({
      json: { reservationId: (await w.reservationOf('Emma Jansen', 'Italian Sunday supper'))._id },
    }),
    check: (r) => {
      assert.equal(r.guest, 2);
      assert.equal(r.totalAmountToPay, 64);
      assert.equal(r.ratings, 1);
      assert.equal(r.events.location.coordinates.length, 2);
      assert.ok(isUrl(r.events.image) && r.events.cuisine.name && r.users._id);
    },
  },
  {
    op: 'update_bank_detail',
    method: 'GET',
    path: 'updateBankDetails',
    as: 'host',
    request: () => ({}),
    check: (r) => assert.ok(r.startsWith(`${origin()}/bank/onboarding/`)),
  },
  {
    op: 'get_bank_detail',
    method: 'GET',
    path: 'getBankDetails',
    as: 'host',
    request: () => ({}),
    // Compares the whole object, so an additional field in the answer fails as well as a wrong
    // value.
    check: (r) =>
      assert.deepEqual(r, {
        account_holder_name: 'S. de Vries',
        bank_name: 'ING Bank',
        last4: '4821',
      }),
  },
  {
    op: 'delete_bank_detail',
    method: 'DELETE',
    path: 'removeBankDetails',
    as: 'host',
    request: () => ({}),
    check: () => undefined,
  },
  {
    op: 'delete_profile_photo',
    method: 'DELETE',
    path: 'removeProfileImage',
    as: 'host',
    request: () => ({}),
    check: (r) => assert.equal(r, true),
  },
  {
    op: 'delete_account',
    method: 'DELETE',
    path: 'user/deleteUser',
    as: 'newcomer',
    // Uses the newcomer, an account without bookings, and sends that account's own id along with
    // its token.
    request: (w) => ({ json: { userId: w.newcomer.user._id, isDelete: true } }),
    check: () => undefined,
  },
];

/**
 * Prepares the accounts before taking the snapshot, so that state() is read after the sign-ins and
 * the new account. Moving state() up would leave s out of date from the start.
 */
async function world(): Promise<World> {
  const host = await signIn('hostSanne', 1);
  const guest = await signIn('guestEmma', 2);
  const newcomer = await newAccount();
  const s = await state();
  const cuisines = (await call('GET', 'masterData')).body.result.cusiine;
  s.cuisine = cuisines[0];
  s.cuisineId = (name: string) => cuisines.find((c: any) => c.name === name)._id;
  return {
    host,
    guest,
    newcomer,
    s,
    ev: eventNamed,
    // Finds the guest and the event by name, then the first reservation that links their ids. An
    // unknown name throws, while a known pair without a reservation gives undefined.
    reservationOf: async (guestName, eventName) => {
      const g = s.accounts.find((a: any) => a.name === guestName);
      const ev = s.events.find((e: any) => e.name === eventName);
      return s.reservations.find((r: any) => r.guestId === g._id && r.eventId === ev._id);
    },
  };
}

describe('the operation catalogue', () => {
  // The totals differ by one because complete_profile and host_update_profile are both POST
  // updateProfile. A path with two verbs, such as updateBankDetails, counts as two routes.
  test('has the 43 operations at 42 paths and verbs', () => {
    assert.equal(CASES.length, 43);
    const routes = new Set(OPERATIONS.map((o) => `${o.method} ${o.path}`));
    assert.equal(routes.size, 42);
    // The rows name 42 distinct routes, so finding each of them among the 42 served also means
    // that no served route lacks a row.
    for (const c of CASES) assert.ok(routes.has(`${c.method} ${c.path}`), `${c.op} is served`);
  });
});

describe('a valid call answers what the app reads', () => {
  for (const c of CASES) {
    test(`${c.op}: ${c.method} ${c.path}`, async () => {
      // The world is built inside the test and not while the tests are being registered, since it
      // needs a server that answers.
      const w = await world();
      const o = await c.request(w);
      const who = c.as ? w[c.as].token : undefined;
      // The token is spread in last, so it overrides whatever the request itself might carry.
      const r = await call(c.method, c.path, { ...o, token: who });
      // The transport status and the status inside the body are separate values, and both must be
      // 200.
      assert.equal(r.http, 200, JSON.stringify(r.body));
      assert.equal(r.body.status, 200, r.body.message);
      assert.equal(typeof r.body.message, 'string');
      c.check(r.body.result, r.body);
    });
  }
});

describe('a signed-in operation without a token answers 401', () => {
  for (const c of CASES.filter((x) => x.as !== null)) {
    test(`${c.op}: ${c.method} ${c.path}`, async () => {
      // The request is otherwise valid and is built with working tokens, so the missing or unknown
      // token is what the server has to object to.
      const o = await c.request(await world());
      for (const token of [undefined, 'not-a-token']) {
        const r = await call(c.method, c.path, { ...o, token });
        assert.equal(r.http, 401);
        assert.equal(r.body.status, 401);
        assert.ok(r.body.message.length > 0);
      }
    });
  }
});

// ---- types: a number is a JSON number or a plain decimal text, nothing else

interface Declared {
  type?: string;
  anyOf?: Declared[];
  items?: Declared;
  properties?: Record<string, Declared>;
}

/**
 * True for a number, an integer, or a choice with one of them at any depth: anyOf string or number
 * counts as numeric. An undefined schema gives false.
 */
const numeric = (s: Declared | undefined): boolean =>
  !!s && (s.type === 'number' || s.type === 'integer' || !!s.anyOf?.some(numeric));
/**
 * The same walk for arrays whose entries are numeric, including an array offered as one choice of
 * an anyOf.
 */
const numericList = (s: Declared | undefined): boolean =>
  !!s && ((s.type === 'array' && numeric(s.items)) || !!s.anyOf?.some(numericList));

/** Where a request carries its fields: the query, the JSON body or the form. */
type Place = 'query' | 'json' | 'form';

/**
 * Reads the fields of a row's route from its schema, always as two places: the query, then either
 * the form or the JSON body. A part without a schema yields an empty set of fields instead of
 * failing.
 */
function declaredFields(c: Case): { place: Place; fields: Record<string, Declared> }[] {
  const op = OPERATIONS.find((o) => o.method === c.method && o.path === c.path);
  const out: { place: Place; fields: Record<string, Declared> }[] = [];
  const props = (s: unknown) =>
    ((s as Declared | undefined)?.properties ?? {}) as Record<string, Declared>;
  out.push({ place: 'query', fields: props(op?.schema.query) });
  if (op?.multipart) out.push({ place: 'form', fields: props(op.schema.form) });
  else out.push({ place: 'json', fields: props(op?.schema.body) });
  return out;
}

/** The request with one field set to a value (added when it was not sent). */
function withField(o: CallOptions, place: Place, field: string, value: unknown): CallOptions {
  // Each branch returns a copy, so the request passed in stays unchanged.
  if (place === 'query') return { ...o, query: { ...o.query, [field]: value as string } };
  if (place === 'json') return { ...o, json: { ...(o.json as object), [field]: value } };
  const form = new FormData();
  // Rebuilds the form without the field before appending the new value. Appending alone would
  // leave the old value in place and send the field twice.
  for (const [k, v] of (o.form as FormData).entries()) if (k !== field) form.append(k, v);
  form.append(field, value as string);
  return { ...o, form };
}

/** Values that are not numbers, as a JSON body carries them and as text. */
const NOT_NUMBERS_JSON: unknown[] = [true, false, null, '0x10', '0b11', '3e0', ' 3 ', '', [3]];
/**
 * Several of these pass a plain Number() call: '0x10' gives 16, '0b11' gives 3, '3e0' and ' 3 '
 * give 3. They catch a server that converts loosely instead of accepting plain decimals.
 */
const NOT_NUMBERS_TEXT = ['true', 'null', '0x10', '0b11', '3e0', ' 3 ', '1,5', 'Infinity'];

/**
 * Returns JSON text, as location is sent in that form. The coordinates are untyped so that wrong
 * ones can be put in.
 */
const point = (coordinates: unknown) => JSON.stringify({ type: 'Point', coordinates });
/** JSON texts whose numbers are not numbers: lists in lists, booleans, null, hex and exponent texts. */
const BAD_POINTS = [
  point([[52.37], [4.9]]),
  point([true, 4.9]),
  point([52.37, null]),
  point(['0x34', 4.9]),
  point(['5e1', 4.9]),
  point([52.37]),
];
/**
 * A loose conversion would turn these entries into 0 or 1, values that real requests use: [0],
 * null, "0x0" and "0e0" become 0, and true becomes 1.
 */
const BAD_TYPE_LISTS = ['[[0]]', '[true]', '[null]', '["0x0"]', '["0e0"]'];
/**
 * Keyed by path and then by field. These values travel as text with the numbers inside it, so each
 * wrong text is listed here by hand. A field must also be declared in the route's schema, because
 * that is how its place in the request is found.
 */
const JSON_TEXT_CASES: Record<string, Record<string, string[]>> = {
  guestDashboard: { location: BAD_POINTS },
  filterGuestEvents: { location: BAD_POINTS, eventType: BAD_TYPE_LISTS },
  filterEvents: {
    location: BAD_POINTS,
    guest: ['[[0],[6]]', '[0,true]', '[null,6]', '["0x0",6]', '[0,"6e0"]'],
  },
  addEvent: {
    location: BAD_POINTS.map((p) => JSON.stringify({ ...JSON.parse(p), address: 'Dam 1' })),
    type: BAD_TYPE_LISTS,
  },
  reservation: { type: BAD_TYPE_LISTS },
};

/**
 * State as one string for comparing before and after. The scripts part is dropped, so changes
 * there do not count as a difference.
 */
async function snapshotOfState(): Promise<string> {
  const s = await state();
  delete s.scripts;
  return JSON.stringify(s);
}

describe('a value that is not a number where a number is declared answers 400 naming the field', () => {
  for (const c of CASES) {
    const places = declaredFields(c);
    // Gathers each numeric field with its place. A field that accepts both a number and a list is
    // treated as a single number, because list is set when numeric() is false.
    const numbers = places.flatMap(({ place, fields }) =>
      Object.entries(fields)
        .filter(([, s]) => numeric(s) || numericList(s))
        .map(([field, s]) => ({ place, field, list: !numeric(s) })),
    );
    const texts = Object.entries(JSON_TEXT_CASES[c.path] ?? {});
    // Rows with nothing to try get no test at all, rather than an empty one that passes.
    if (numbers.length === 0 && texts.length === 0) continue;
    test(`${c.op}: ${[...numbers.map((n) => n.field), ...texts.map(([f]) => f)].join(', ')}`, async () => {
      const w = await world();
      const token = c.as ? w[c.as].token : undefined;
      const tries: { field: string; o: CallOptions; shown: unknown }[] = [];
      for (const { place, field, list } of numbers) {
        // JSON can carry real booleans, null and arrays, which Number() would turn into numbers
        // (true into 1, null into 0, [3] into 3). A query or form gets the text variants.
        const values = place === 'json' ? NOT_NUMBERS_JSON : NOT_NUMBERS_TEXT;
        for (const v of values) {
          // A list of numbers gets its wrong entries inside the list.
          const value = list ? [v] : v;
          tries.push({
            field,
            o: withField(await c.request(w), place, field, value),
            shown: value,
          });
        }
      }
      for (const [field, values] of texts) {
        const place = declaredFields(c).find((p) => field in p.fields)?.place as Place;
        for (const v of values) {
          tries.push({ field, o: withField(await c.request(w), place, field, v), shown: v });
        }
      }
      // Taken after the whole list of tries is built, because building a request can upload an
      // image and so change the state. Taken earlier, the final comparison could fail for that
      // reason alone.
      const before = await snapshotOfState();
      for (const t of tries) {
        const r = await call(c.method, c.path, { ...t.o, token });
        const seen = `${t.field} = ${JSON.stringify(t.shown)}: ${JSON.stringify(r.body)}`;
        assert.deepEqual([r.http, r.body.status], [400, 400], seen);
        // The message must begin with the name of the field, so a refusal caused by some other
        // field does not pass.
        assert.ok(r.body.message.startsWith(t.field), seen);
      }
      // After all the refused calls the state is still the same text, so none of them was partly
      // carried out.
      assert.equal(await snapshotOfState(), before);
    });
  }
});

describe('a number sent as a plain decimal text in a JSON body is read as that number', () => {
  for (const c of CASES) {
    const json = declaredFields(c).find((p) => p.place === 'json');
    // Picks single numbers in JSON bodies; lists are left out. Multipart routes have no JSON
    // place, so they end up with no fields and are skipped.
    const fields = Object.entries(json?.fields ?? {})
      .filter(([, s]) => numeric(s))
      .map(([f]) => f);
    if (fields.length === 0) continue;
    test(`${c.op}: ${fields.join(', ')}`, async () => {
      const w = await world();
      const o = await c.request(w);
      const body = { ...(o.json as Record<string, unknown>) };
      // Keeps the fields that this request really sends as numbers. Optional ones it omits, and
      // ones it already sends as text, are not converted.
      const sent = fields.filter((f) => typeof body[f] === 'number');
      assert.ok(sent.length > 0, 'the request sends a number');
      // Turns 2 into '2', for example. All such fields are changed in the same request, not one at
      // a time.
      for (const f of sent) body[f] = String(body[f]);
      const r = await call(c.method, c.path, {
        ...o,
        json: body,
        token: c.as ? w[c.as].token : undefined,
      });
      assert.deepEqual([r.http, r.body.status], [200, 200], r.body.message);
      // The row's usual check has to hold, so the text form must lead to the same kind of answer
      // as the number.
      c.check(r.body.result, r.body);
    });
  }
});
