// Everything the app sends is accepted exactly as its builders make it: outer blanks, a price
// as typed, empty filter values, gaps in the cuisine keys, a maximum of 0 for a type the event
// does not offer, "" for a picture left as it was, an empty push token, lists without the
// entries a screen leaves out.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { OPERATIONS } from '../server';
import { APIJSON, APP_OPERATIONS, appCall, type AppOperation } from './app';
import {
  AMSTERDAM,
  LOGIN_CODE,
  newAccount,
  phoneIdToken,
  PNG_BYTES,
  signIn,
  state,
  withServer,
} from './support';

withServer();

/**
 * Each name except null is also a key of World, so the runner can look the session up with
 * `w[c.as]`. Adding a name here needs a field of the same name there. Null sends the request
 * without an authorization header.
 */
type Who = 'host' | 'guest' | 'hostAsGuest' | 'newcomer' | null;

/**
 * What the payload builders and checks may draw on. `world()` makes a new one inside each test, so
 * ids and tokens are looked up when the test runs and not when CASES is defined.
 */
interface World {
  host: { token: string; user: any };
  guest: { token: string; user: any };
  /** The seed host Sanne signed in as a guest. */
  hostAsGuest: { token: string; user: any };
  /** A new guest account with no bookings. */
  newcomer: { token: string; user: any };
  /**
   * What `state()` returned after the sign-ins. Payloads search its `events`, `items` and
   * `reservations` for records that fit the case, in place of fixed ids.
   */
  s: any;
  cuisines: { _id: string; name: string }[];
  /**
   * Finds an event by its exact name and throws when there is none, so a renamed seed event fails
   * with its name and not with a read of `_id` on undefined.
   */
  event: (name: string) => any;
}

/**
 * One request and what is expected of it. The runner builds the payload from the World, sends it
 * through `appCall`, requires status 200 twice (HTTP and body), and only then runs `check` on the
 * `result` of the answer.
 */
interface Case {
  op: AppOperation;
  /** What differs in this request from the others of the operation. */
  title: string;
  as: Who;
  /**
   * May be async, since some payloads first need an upload or an id token. Returning undefined
   * means no parameters: `appCall` then adds neither a query nor a body.
   */
  payload: (w: World) => unknown | Promise<unknown>;
  /** What the answer must carry besides being accepted. */
  check?: (result: any, w: World) => void;
}

/**
 * Whole seconds, not milliseconds. Values added to it are in seconds too, such as 86400 for a day.
 */
const nowSec = () => Math.floor(Date.now() / 1000);
/**
 * The day in UTC. At 00:30 in Amsterdam in summer this still gives the day before.
 */
const today = () => new Date().toISOString().slice(0, 10);
const page = { pageNo: 1, perPage: 10 };

/** Photos as the picker hands them over, with the bytes behind their addresses. */
const PICKED = {
  named: { path: 'file:///photos/IMG_0042.HEIC', filename: 'IMG_0042.HEIC', mime: 'image/heic' },
  unnamed: { path: 'file:///photos/cropped', filename: null, mime: 'image/jpeg' },
};
/**
 * Keyed by the photo's `path`, because `appCall` looks up the bytes of each file part by its
 * address and throws if there are none. A new entry in PICKED needs its bytes here as well. Both
 * entries share the same PNG bytes; the type sent with them comes from the form part, not from the
 * content.
 */
const FILES = { [PICKED.named.path]: PNG_BYTES, [PICKED.unnamed.path]: PNG_BYTES };

/**
 * Sends a real upload as the host, whatever role the calling case has, and returns the entry for
 * the single photo. Cases use it to get a picture the server already knows before they refer to
 * it.
 */
async function uploaded(w: World): Promise<any> {
  const r = await appCall('add_items_images', APIJSON.add_items_image({ photo: [PICKED.named] }), {
    token: w.host.token,
    files: FILES,
  });
  return r.body.result[0];
}

/**
 * Takes the first match in the order of the state's list. It throws when nothing matches, so a
 * change in the seed data shows up as that and not as a refused request.
 */
function firstReservation(w: World, test: (r: any) => boolean): any {
  const r = w.s.reservations.find(test);
  if (!r) throw new Error('no such seed reservation');
  return r;
}

/**
 * Builds a complete takeaway event, with `changes` spread last so that they win over the defaults.
 * An edit is the same form plus an `eventId`. The cast to never turns off type checking of the
 * argument, so a mistyped field name here is not reported by the compiler.
 */
function eventForm(w: World, changes: Record<string, unknown>) {
  const cuisine = w.cuisines[0] as { _id: string; name: string };
  // The item must belong to the signed-in host, and its id, name and description are copied from
  // the same record.
  const item = w.s.items.find((i: any) => i.hostId === w.host.user._id);
  // Ten days ahead, 864000 seconds from now, so the event is in the future whenever the tests run.
  // The event date is the UTC day of this moment, and the end lies 10800 seconds after it.
  const start = nowSec() + 10 * 86400;
  return APIJSON.add_event({
    name: ' Pasta night ',
    eventDate: `${new Date(start * 1000).toISOString().slice(0, 10)}T00:00:00Z`,
    eventStartTime: start,
    eventEndTime: start + 3 * 3600,
    location: {
      type: 'Point',
      coordinates: [52.3738, 4.8909],
      city: 'Amsterdam',
      country: 'Netherlands',
      address: 'Prinsengracht 1, Amsterdam',
    },
    price: '1.',
    description: ' Homemade pasta \n',
    type: [1],
    cuisineId: { cuisineId: cuisine._id, name: cuisine.name },
    itemId: [{ itemId: item._id, name: item.name, description: item.description, images: [] }],
    allergies: '',
    rules: '',
    maxGuest: 0,
    maxTakeAway: '5',
    image: PICKED.named,
    ...changes,
  } as never);
}

/**
 * The first test fails if an operation of APP_OPERATIONS has no entry here. An operation may have
 * several entries, told apart by their titles. The `as never` casts let a payload hold values
 * without the compiler checking them against the builder's parameters.
 */
const CASES: Case[] = [
  {
    op: 'verification',
    title: 'a new number, the role as text, an empty push token',
    as: null,
    // The id token is made for the same country code and number as the fields beside it, so keep
    // the two in step. The role goes as text while the code goes as a number.
    payload: async () =>
      APIJSON.verification({
        phoneNumber: '699988877',
        countryCode: '31',
        userType: '2',
        verificationCode: Number(LOGIN_CODE),
        fcmToken: '',
        deviceId: 'web-3f2a',
        firebaseIdToken: await phoneIdToken('31', '699988877'),
      }),
    // The number has to be one without an account, otherwise this would be true.
    check: (r) => assert.equal(r.isRegistered, false),
  },
  {
    op: 'logIn',
    title: 'a host switching to the guest role',
    as: 'host',
    payload: (w) =>
      APIJSON.login({
        phoneNumber: w.host.user.phoneNumber,
        countryCode: w.host.user.countryCode,
        userType: 2,
        isSwitched: true,
        fcmToken: '',
      }),
    // The answer holds the roles as a list, and the role just switched to must come first.
    check: (r) => assert.equal(r.userType[0], 2),
  },
  {
    op: 'masterData',
    title: 'no parameters, before signing in',
    as: null,
    payload: () => undefined,
  },
  {
    op: 'complete_profile',
    title: 'a picked photo without a known type, answers with unanswered questions',
    as: 'guest',
    payload: (w) =>
      APIJSON.complete_profile({
        photo: PICKED.named,
        name: ' Emma ',
        email: 'emma.jansen@example.nl',
        description: '',
        preferenceAnswer: [1, null, 0] as never,
        phoneNumber: w.guest.user.phoneNumber,
        countryCode: w.guest.user.countryCode,
      }),
    // The null must survive in its place: dropping it would shift the later answers, and turning
    // it into 0 would make it look like a real answer.
    check: (r) => assert.deepEqual(r.preferenceAnswer, [1, null, 0]),
  },
  {
    op: 'complete_profile',
    title: 'no photo chosen (the empty record), answers as "[]"',
    as: 'guest',
    payload: () =>
      APIJSON.complete_profile({
        photo: {} as never,
        name: 'Emma',
        email: 'emma.jansen@example.nl',
        preferenceAnswer: '[]',
      }),
  },
  {
    op: 'host_update_profile',
    title: 'the photo as a plain empty field, only the changed fields',
    as: 'host',
    payload: (w) =>
      APIJSON.host_update_profile({
        photo: '' as never,
        name: 'Sanne de Vries ',
        email: w.host.user.email,
        preferenceAnswer: JSON.stringify(w.host.user.preferenceAnswer),
      }),
    // The name was sent with a trailing blank, so this also shows that the server trims it.
    check: (r) => assert.equal(r.name, 'Sanne de Vries'),
  },
  {
    op: 'bank_details',
    title: 'empty optional bank fields',
    as: 'host',
    payload: () =>
      APIJSON.bank_details({
        accountName: ' S. de Vries',
        accountNumber: 'NL91 ABNA 0417 1643 00',
        IBAN: '',
        swiftCode: '',
        sortCode: '',
      }),
  },
  {
    op: 'logout',
    title: 'an empty push token',
    as: 'guest',
    payload: () => APIJSON.logout({ fcmToken: '', userType: 2, deviceId: 'web-3f2a' }),
  },
  {
    op: 'add_items_images',
    title: 'two photos, one without a file name',
    as: 'host',
    payload: () => APIJSON.add_items_image({ photo: [PICKED.named, PICKED.unnamed] }),
    check: (r) => assert.equal(r.length, 2),
  },
  {
    op: 'add_items',
    title: 'names with outer blanks, the uploaded pictures by address',
    as: 'host',
    // The pictures must be on the server first, because the item only carries their addresses. The
    // upload answers with `thumbnailImage`, which goes into the item as `thumbnail`.
    payload: async (w) => {
      const img = await uploaded(w);
      return APIJSON.add_items({
        data: [
          {
            name: ' Bitterballen ',
            description: '',
            userId: w.host.user._id,
            images: [{ originalImage: img.originalImage, thumbnail: img.thumbnailImage }],
          },
          { name: 'Stroopwafel', description: 'Warm', userId: w.host.user._id, images: [] },
        ],
      });
    },
    check: (r) => assert.equal(r.length, 2),
  },
  {
    op: 'added_items_list',
    title: 'a page',
    as: 'host',
    payload: () => APIJSON.added_items_list(page),
  },
  {
    op: 'remove_item',
    title: 'an item of the host',
    as: 'host',
    payload: (w) =>
      APIJSON.remove_item({
        itemId: w.s.items.find((i: any) => i.hostId === w.host.user._id)._id,
      }),
  },
  {
    op: 'delete_item_image',
    title: 'an uploaded picture by its name',
    as: 'host',
    // Uploads a picture of its own to delete, so no seed picture is needed. The request names it
    // by `originalImageName`, not by the address used in `add_items`.
    payload: async (w) =>
      APIJSON.remove_item_image({ images: (await uploaded(w)).originalImageName }),
  },
  {
    op: 'add_event',
    title: 'takeaway only: a dine-in maximum of 0, the price as typed "1."',
    as: 'host',
    payload: (w) => eventForm(w, {}),
    // Shows what becomes of the typed values: the text "1." is stored as the number 1, and the
    // blanks around the name are gone. The type stays the list [1].
    check: (r) => {
      assert.equal(r.price, 1);
      assert.deepEqual(r.type, [1]);
      assert.equal(r.name, 'Pasta night');
    },
  },
  {
    op: 'add_event',
    title: 'an edit keeping the picture (image "") and the received type and place',
    as: 'host',
    // Picks one of the host's own events that starts more than a day from now. The changes offer
    // both types, so both maxima are above 0 here, unlike in the case before.
    payload: (w) => {
      const ev = w.s.events.find(
        (e: any) => e.hostId === w.host.user._id && e.eventStartTime > nowSec() + 86400,
      );
      return eventForm(w, {
        eventId: ev._id,
        type: [0, 1],
        maxGuest: 12,
        maxTakeAway: 10,
        price: 25,
        image: 'http://127.0.0.1/files/kept.png',
      });
    },
  },
  {
    op: 'event_list',
    title: 'a page',
    as: 'host',
    payload: () => APIJSON.event_list(page),
  },
  {
    op: 'event_details',
    title: "the host's own event",
    as: 'host',
    payload: (w) => APIJSON.event_details({ eventId: w.event('Fresh pasta workshop dinner')._id }),
  },
  {
    op: 'event_details',
    title: 'the host opening the own event from a notification, in the guest role',
    as: 'hostAsGuest',
    // Same event and payload as the case above; only the token differs, being from the sign-in
    // with role 2.
    payload: (w) => APIJSON.event_details({ eventId: w.event('Fresh pasta workshop dinner')._id }),
  },
  {
    op: 'get_filter_data',
    title: 'no parameters',
    as: 'host',
    payload: () => undefined,
  },
  {
    op: 'filter_event',
    title: 'no place, all cuisines',
    as: 'host',
    payload: () => APIJSON.filter_event({ ...page, cuisine: '', guest: JSON.stringify([0, 10]) }),
  },
  {
    op: 'filter_event',
    title: 'a place and a cuisine',
    as: 'host',
    // Should the cuisine list be empty, the fallback "" would turn this into a search over all
    // cuisines.
    payload: (w) =>
      APIJSON.filter_event({
        ...page,
        location: AMSTERDAM,
        cuisine: w.cuisines[0]?._id ?? '',
        guest: '[1,20]',
      }),
  },
  {
    op: 'delete_event',
    title: 'an event without reservations, multipart type and no body',
    as: 'host',
    // Looks for an event of the host that no reservation points to. The id travels in the query
    // string, since this operation uses the `deleteQuery` transport: the content type says
    // multipart, yet no body is sent.
    payload: (w) => {
      const ev = w.s.events.find(
        (e: any) =>
          e.hostId === w.host.user._id && !w.s.reservations.some((r: any) => r.eventId === e._id),
      );
      return APIJSON.delete_event({ eventId: ev._id });
    },
  },
  {
    op: 'guest_event_list',
    title: 'before signing in',
    as: null,
    payload: () =>
      APIJSON.guest_event_list({
        location: AMSTERDAM,
        startDate: today(),
        startTime: nowSec(),
        ...page,
      }),
    check: (r) => assert.ok(r.data.length > 0),
  },
  {
    op: 'filter_list',
    title: 'every filter empty',
    as: null,
    payload: () =>
      APIJSON.filter_data({
        date: '',
        time: nowSec(),
        location: AMSTERDAM,
        startDate: today(),
        startTime: nowSec(),
        ...page,
        minPrice: '',
        maxPrice: '',
        eventType: '',
        cuisine: '',
      }),
    // Empty filters must not narrow the list. `Number('')` is 0 in JavaScript, so an empty
    // `maxPrice` read as a number would leave only free events.
    check: (r) => assert.ok(r.data.length > 0),
  },
  {
    op: 'filter_list',
    title: 'a price range, both types, cuisines with a gap',
    as: 'guest',
    // The empty object in the middle is the gap: the first and third cuisines are chosen and the
    // second is not. Only acceptance is tested, as the matches depend on the data.
    payload: (w) =>
      APIJSON.filter_data({
        date: today(),
        time: nowSec(),
        location: AMSTERDAM,
        startDate: today(),
        startTime: nowSec(),
        ...page,
        minPrice: 5,
        maxPrice: 100,
        eventType: '[0,1]',
        cuisine: [{ _id: w.cuisines[0]?._id }, {}, { _id: w.cuisines[2]?._id }],
      }),
  },
  {
    op: 'event_reviews',
    title: 'before signing in',
    as: null,
    payload: (w) => APIJSON.event_review({ hostId: w.host.user._id, ...page }),
  },
  {
    op: 'guest_event_details',
    title: 'before signing in',
    as: null,
    payload: (w) =>
      APIJSON.guest_event_details({ eventId: w.event('Fresh pasta workshop dinner')._id }),
  },
  {
    op: 'reservation_booking',
    title: 'the type as a list, the name with blanks',
    as: 'guest',
    // The total of 26.5 is 1.5 above the amount for one guest. The next case sends a total equal
    // to the amount, so both forms have to be accepted.
    payload: (w) => {
      const ev = w.event('Tiramisu and friends');
      return APIJSON.reservation_booking({
        guest: 1,
        amount: 25,
        totalAmountToPay: 26.5,
        name: ' Emma ',
        eventId: ev._id,
        hostId: ev.hostId,
        type: [0],
      });
    },
    // The result is itself a string, the address of a payment page, and not a record with fields.
    check: (r) => assert.match(r, /\/c\/pay\//),
  },
  {
    op: 'reservation_booking',
    title: 'the type as JSON text',
    as: 'guest',
    payload: (w) => {
      const ev = w.event('Tiramisu and friends');
      return APIJSON.reservation_booking({
        guest: 1,
        amount: 25,
        totalAmountToPay: 25,
        name: 'Emma',
        eventId: ev._id,
        hostId: ev.hostId,
        type: '[1]' as never,
      });
    },
  },
  {
    op: 'guest_reservation_detail',
    title: "the guest's own reservation",
    as: 'guest',
    payload: (w) =>
      APIJSON.guest_reservation_detail({
        reservationId: firstReservation(w, (r) => r.guestId === w.guest.user._id && r.paid)._id,
      }),
  },
  {
    op: 'reservation_list',
    title: 'upcoming, without date and time',
    as: 'host',
    payload: () => APIJSON.reservation_list({ ...page, type: 1 }),
  },
  {
    op: 'reservation_list',
    title: 'all, with date and time',
    as: 'host',
    payload: () => APIJSON.reservation_list({ ...page, type: 0, date: today(), time: nowSec() }),
  },
  {
    op: 'guest_reservation_list',
    title: 'completed, with date and time',
    as: 'guest',
    // Both reservation lists share the builder `reservation_list`; the operation name alone
    // decides which path is called.
    payload: () => APIJSON.reservation_list({ ...page, type: 3, date: today(), time: nowSec() }),
  },
  {
    op: 'guest_reservation_list',
    title: 'upcoming, without date and time',
    as: 'guest',
    payload: () => APIJSON.reservation_list({ ...page, type: 1 }),
  },
  {
    op: 'rejectReservation',
    title: 'the type as JSON text of the list',
    as: 'host',
    // Needs a paid, upcoming reservation of this host. Guest, event and type are all copied from
    // that one record so that they agree with each other.
    payload: (w) => {
      const r = firstReservation(
        w,
        (x) => x.hostId === w.host.user._id && x.state === 'upcoming' && x.paid,
      );
      return APIJSON.reject_reservation({
        reservationId: r._id,
        guestId: r.guestId,
        guest: r.guest,
        eventId: r.eventId,
        eventName: w.s.events.find((e: any) => e._id === r.eventId).name,
        message: ' Sorry, the kitchen is closed ',
        type: r.type,
      } as never);
    },
  },
  {
    op: 'listAllHostReservation',
    title: 'without perPage',
    as: 'host',
    // Gives `pageNo` on its own, since spreading `page` would bring `perPage` along.
    payload: (w) =>
      APIJSON.view_reservation_by_event({
        eventId: w.event('Fresh pasta workshop dinner')._id,
        pageNo: 1,
      }),
  },
  {
    op: 'add_rating',
    title: 'stars without a message',
    as: 'guest',
    // The reservation must be completed and not yet rated, and the event and host ids come from
    // the same record.
    payload: (w) => {
      const r = firstReservation(
        w,
        (x) => x.guestId === w.guest.user._id && x.state === 'completed' && !x.rated,
      );
      return APIJSON.add_rating({
        eventId: r.eventId,
        stars: 4,
        message: '',
        reservationId: r._id,
        hostId: r.hostId,
      });
    },
  },
  { op: 'get_host_count', title: 'no parameters', as: 'host', payload: () => undefined },
  {
    op: 'host_earning_list',
    title: 'a page',
    as: 'host',
    payload: () => APIJSON.host_list_earning(page),
  },
  {
    op: 'host_ratings_reviews_list',
    title: 'a page',
    as: 'host',
    payload: () => APIJSON.host_rating_review_list(page),
  },
  {
    op: 'guest_notification_list',
    title: 'a page',
    as: 'guest',
    payload: () => APIJSON.guest_notification_list(page),
  },
  {
    op: 'guest_reviews_ratings_list',
    title: 'a page',
    as: 'guest',
    payload: () => APIJSON.guest_review_ratings_list(page),
  },
  {
    op: 'get_guest_notification_count',
    title: 'no parameters',
    as: 'guest',
    payload: () => undefined,
  },
  { op: 'about_us', title: 'before signing in', as: null, payload: () => undefined },
  { op: 'tnc', title: 'before signing in', as: null, payload: () => undefined },
  {
    op: 'contact_us',
    title: 'a message with outer blanks',
    as: 'guest',
    payload: () =>
      APIJSON.contact_us({ email: 'emma.jansen@example.nl', message: ' Hello there!\n' }),
  },
  { op: 'update_bank_detail', title: 'no parameters', as: 'host', payload: () => undefined },
  { op: 'get_bank_detail', title: 'a linked account', as: 'host', payload: () => undefined },
  { op: 'delete_bank_detail', title: 'no body', as: 'host', payload: () => undefined },
  { op: 'delete_profile_photo', title: 'no body', as: 'guest', payload: () => undefined },
  {
    op: 'delete_account',
    title: 'the own account, without upcoming bookings',
    as: 'newcomer',
    // Deletes the account that `world()` has just created for this test, so the seed accounts the
    // other cases sign in with are left alone.
    payload: (w) => APIJSON.delete_account({ userId: w.newcomer.user._id }),
  },
];

/**
 * Signs everyone in before reading the state, so that the state already reflects the new account.
 * Sanne signs in twice, with role 1 and then role 2, which gives one session for each role.
 */
async function world(): Promise<World> {
  const host = await signIn('hostSanne', 1);
  const guest = await signIn('guestEmma', 2);
  const hostAsGuest = await signIn('hostSanne', 2);
  const newcomer = await newAccount();
  const s = await state();
  // Sent without a token. The cuisines are read from the key `cusiine`, spelled that way in the
  // answer.
  const master = await appCall('masterData');
  return {
    host,
    guest,
    hostAsGuest,
    newcomer,
    s,
    cuisines: master.body.result.cusiine,
    event: (name) => {
      const ev = s.events.find((e: any) => e.name === name);
      if (!ev) throw new Error(`no seed event ${name}`);
      return ev;
    },
  };
}

describe("the app's own requests", () => {
  test('every operation of the app has a case, and every case an operation of the server', () => {
    // Compares names only, so one case is enough to cover an operation. Comparing the leftovers
    // with an empty list makes a failure print the operations concerned.
    const covered = new Set(CASES.map((c) => c.op));
    const missing = Object.keys(APP_OPERATIONS).filter((op) => !covered.has(op as AppOperation));
    assert.deepEqual(missing, []);
    const served = new Set(OPERATIONS.map((o) => `${o.method} ${o.path}`));
    // Must agree with the same mapping inside `appCall`. Two transports share POST and two share
    // DELETE, because they differ only in how the payload travels.
    const methods = {
      get: 'GET',
      post: 'POST',
      form: 'POST',
      delete: 'DELETE',
      deleteQuery: 'DELETE',
    };
    // Joins verb and path into one key, such as "GET " plus the path, and compares it as plain
    // text. The path must therefore be written identically in the server's table, and a right path
    // under the wrong verb is reported too.
    const unserved = Object.values(APP_OPERATIONS)
      .map(([t, path]) => `${methods[t]} ${path}`)
      .filter((k) => !served.has(k));
    assert.deepEqual(unserved, []);
  });

  for (const c of CASES) {
    test(`${c.op}: ${c.title}`, async () => {
      // The world comes first because both the payload and the token are taken from it.
      const w = await world();
      const payload = await c.payload(w);
      const token = c.as ? w[c.as].token : undefined;
      const r = await appCall(c.op, payload, { token, files: FILES });
      assert.equal(r.http, 200, `${r.method} ${r.path}: ${JSON.stringify(r.body)}`);
      // The body carries a status of its own, so HTTP 200 alone does not prove acceptance. The
      // server's message goes into the failure text to show the reason.
      assert.equal(r.body.status, 200, `${r.method} ${r.path}: ${r.body.message}`);
      c.check?.(r.body.result, w);
    });
  }
});
