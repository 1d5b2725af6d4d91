// What the local server refuses, as a real server would: malformed requests (400, naming the
// field, changing nothing), values beyond their bounds and rule refusals (body status 0 with a
// message), files that are not pictures, writes of the wrong role or owner, personal data in
// public answers, endless unpaid holds, old tokens, and web pages at the test control.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seededModel } from '../data/seed';
import { MAX_SESSIONS, SESSION_MS } from '../model';
import {
  AMSTERDAM,
  call,
  control,
  eventNamed,
  origin,
  PNG_BYTES,
  signIn,
  state,
  withServer,
  type CallOptions,
  type Reply,
} from './support';

// The tests below look up accounts and events by name and count on their figures, such as the
// single free place of 'Fresh pasta workshop dinner', so a change to the server's starting data
// can fail them even when its rules stay the same.
withServer();

/**
 * Null stands for a request without a token, as a visitor who has not signed in sends it.
 */
type Who = 'host' | 'guest' | null;

interface Ids {
  host: { token: string; user: any };
  guest: { token: string; user: any };
  eventId: string;
  reservationId: string;
}

/**
 * Signs in one host (role 1) and one guest (role 2), then picks an event by name and a paid
 * reservation that belongs to the host. If either lookup finds nothing, reading _id throws and the
 * test stops here, before its own request. Tests call this before they take a snapshot, so
 * whatever signing in changes is already part of the state they compare with.
 */
async function ids(): Promise<Ids> {
  const host = await signIn('hostSanne', 1);
  const guest = await signIn('guestEmma', 2);
  const s = await state();
  const ev = s.events.find((e: any) => e.name === 'Fresh pasta workshop dinner');
  const res = s.reservations.find((r: any) => r.hostId === host.user._id && r.paid);
  return { host, guest, eventId: ev._id, reservationId: res._id };
}

/**
 * Each file is a triple of field name, bytes and file name. The blob gets no type of its own, so
 * the part doesn't claim to be a picture. Files are appended, not set, so two entries named
 * 'images' both arrive; text fields come from a record and therefore can't repeat.
 */
function formOf(fields: Record<string, string>, files: [string, Uint8Array, string][] = []) {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [k, bytes, name] of files) f.append(k, new Blob([new Uint8Array(bytes)]), name);
  return f;
}

/** The state the operations change, without what only reading touches. */
async function snapshot(): Promise<string> {
  // The result is compared as text, so two snapshots are equal only if the records, their order
  // and their values are all the same. That catches an added or dropped record as well as an
  // edited one. Scripts and sessions have to go first, or a refused request could look like a
  // change.
  const s = await state();
  delete s.scripts;
  for (const a of s.accounts) delete a.sessions;
  return JSON.stringify(s);
}

/**
 * Sends the body as given under a content type the caller picks, so the header and the body can
 * disagree, which the multipart cases below need. An empty token leaves the authorization header
 * out. The reply is parsed as JSON, so a refusal in another format fails the test as well.
 */
async function raw(method: string, path: string, contentType: string, body: BodyInit, token = '') {
  const res = await fetch(`${origin()}/api/${path}`, {
    method,
    headers: {
      'Content-Type': contentType,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body,
  });
  return { http: res.status, body: await res.json() };
}

/**
 * The request is a function because the table is built when the module loads, before anyone has
 * signed in; the ids it needs exist only once the test runs.
 */
interface Malformed {
  title: string;
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  as: Who;
  request: (w: Ids) => CallOptions;
  /** The field the message must name. */
  field: RegExp;
}

/**
 * Builds nested empty lists as text: deep(3) gives '[[[]]]'. Making the text takes no recursion,
 * so a depth of a million costs the test only a string of two million characters.
 */
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
const item = (name: unknown) => ({ name, description: '', images: [] });

/**
 * Most patterns start with ^, so the message has to open with the field at fault; mentioning it
 * later on doesn't count. The unanchored ones belong to refusals of the body as a whole, where
 * there is no field to name.
 */
const MALFORMED: Malformed[] = [
  {
    title: 'a sign-in without a phone number',
    method: 'POST',
    path: 'userLogin',
    as: null,
    request: () => ({ json: { countryCode: '31', userType: 2, verificationCode: '1234' } }),
    field: /^phoneNumber is required/,
  },
  {
    title: 'a role that is not a number',
    method: 'POST',
    path: 'userLogin',
    as: null,
    // The pattern asks for userType, so the role's type has to be checked before the phone number
    // or the code is judged.
    request: () => ({
      json: { phoneNumber: '6123', countryCode: '31', userType: 'host', verificationCode: '1' },
    }),
    field: /^userType /,
  },
  {
    title: 'a phone number nested in records',
    method: 'POST',
    path: 'verificationCode',
    as: 'host',
    request: () => ({
      json: { phoneNumber: { a: { b: { c: '1' } } }, countryCode: '31', userType: 2 },
    }),
    field: /^phoneNumber /,
  },
  {
    title: 'a field the operation does not take',
    method: 'POST',
    path: 'verificationCode',
    as: 'host',
    request: () => ({
      json: { phoneNumber: '612345678', countryCode: '31', userType: 2, role: 'admin' },
    }),
    field: /^role is not a field/,
  },
  {
    title: 'a list where a text belongs',
    method: 'POST',
    path: 'contactUs',
    as: 'guest',
    request: () => ({ json: { email: 'a@b.nl', message: ['hi'] } }),
    field: /^message /,
  },
  {
    title: 'an account deletion without the user',
    method: 'DELETE',
    path: 'user/deleteUser',
    as: 'guest',
    request: () => ({ json: { isDelete: true } }),
    field: /^userId is required/,
  },
  {
    title: 'a body on an operation that takes none',
    method: 'DELETE',
    path: 'removeProfileImage',
    as: 'guest',
    request: () => ({ json: { photo: 'x' } }),
    field: /takes no body/,
  },
  {
    title: 'a page number that is not a number',
    method: 'GET',
    path: 'listNotifications',
    as: 'guest',
    request: () => ({ query: { pageNo: 'first', perPage: 10 } }),
    field: /^pageNo /,
  },
  {
    title: 'a query entry the list does not take',
    method: 'GET',
    path: 'listEvents',
    as: 'host',
    request: () => ({ query: { pageNo: 1, perPage: 10, sort: 'name' } }),
    field: /^sort is not a field/,
  },
  {
    title: 'a record as the bank holder',
    method: 'POST',
    path: 'updateBankDetails',
    as: 'host',
    request: () => ({ json: { accountName: { first: 'S' }, accountNumber: 'NL91' } }),
    field: /^accountName /,
  },
  {
    title: 'menu items as a record instead of a list',
    method: 'POST',
    path: 'addItems',
    as: 'host',
    // The record is a well-formed item, so the missing list around it is the only fault, and the
    // message speaks of the body.
    request: () => ({ json: item('Soup') }),
    field: /body must be array/,
  },
  {
    title: 'a menu item without a name',
    method: 'POST',
    path: 'addItems',
    as: 'host',
    // Positions in the message count from zero: the first item is complete, so the fault is
    // reported at [1].
    request: () => ({ json: [item('Soup'), { description: 'x' }] }),
    field: /^\[1\]\.name is required/,
  },
  {
    title: 'pictures nested far beyond the declaration',
    method: 'POST',
    path: 'addItems',
    as: 'host',
    // The outermost of the 1000 lists is a valid value for images itself. Its first entry is a
    // list where a picture belongs, so the refusal has to come at images[0], one level down, and
    // not from somewhere in the remaining depth.
    request: () => ({ json: [{ ...item('Soup'), images: JSON.parse(deep(1000)) }] }),
    field: /^\[0\]\.images\[0\] /,
  },
  {
    title: 'an item removal without the item',
    method: 'DELETE',
    path: 'removeItem',
    as: 'host',
    request: () => ({ json: {} }),
    field: /^itemId is required/,
  },
  {
    title: 'a picture removal naming a list',
    method: 'DELETE',
    path: 'removeItemImage',
    as: 'host',
    request: () => ({ json: { images: ['a', 'b'] } }),
    field: /^images /,
  },
  {
    title: 'host details without the event',
    method: 'GET',
    path: 'eventDetailsHost',
    as: 'host',
    request: () => ({}),
    field: /^eventId is required/,
  },
  {
    title: 'an event deletion without the event',
    method: 'DELETE',
    path: 'deleteEvent',
    as: 'host',
    // The request announces a multipart form but has neither a body nor a boundary. The answer
    // must still be about the missing eventId, which this operation takes from the query, so the
    // header alone may not lead to a complaint about an unreadable form.
    request: () => ({ contentType: 'multipart/form-data' }),
    field: /^eventId is required/,
  },
  {
    title: 'a reservation list of an unknown kind',
    method: 'GET',
    path: 'listHostReservation',
    as: 'host',
    request: () => ({ query: { pageNo: 1, perPage: 10, type: 'soon' } }),
    field: /^type /,
  },
  {
    title: 'a rejection without a reason',
    method: 'POST',
    path: 'rejectReservation',
    as: 'host',
    request: (w) => ({ json: { reservationId: w.reservationId } }),
    field: /^message is required/,
  },
  {
    title: "an event's reservations without the event",
    method: 'GET',
    path: 'listAllHostReservation',
    as: 'host',
    request: () => ({ query: { pageNo: 1 } }),
    field: /^eventId is required/,
  },
  {
    title: 'the dashboard without a place',
    method: 'GET',
    path: 'guestDashboard',
    as: null,
    request: () => ({ query: { pageNo: 1, perPage: 10 } }),
    field: /^location is required/,
  },
  {
    title: 'a price filter that is not a price',
    method: 'GET',
    path: 'filterGuestEvents',
    as: null,
    // pageNo and perPage are left out here, and the message must still name minPrice, so their
    // absence may not be what gets reported.
    request: () => ({ query: { location: AMSTERDAM, minPrice: 'cheap' } }),
    field: /^minPrice /,
  },
  {
    title: 'a cuisine key without its position',
    method: 'GET',
    path: 'filterGuestEvents',
    as: null,
    request: () => ({ query: { location: AMSTERDAM, 'cuisine[x]': 'abc' } }),
    field: /^cuisine\[x\] is not a field/,
  },
  {
    title: 'event details without the event',
    method: 'GET',
    path: 'eventDetails',
    as: null,
    request: () => ({}),
    field: /^eventId is required/,
  },
  {
    title: 'reviews without the host',
    method: 'GET',
    path: 'viewReview',
    as: null,
    request: () => ({ query: { pageNo: 1 } }),
    field: /^hostId is required/,
  },
  {
    title: 'a booking for a number of guests in words',
    method: 'POST',
    path: 'reservation',
    as: 'guest',
    request: (w) => ({ json: { eventId: w.eventId, name: 'E', guest: 'two', type: [0] } }),
    field: /^guest /,
  },
  {
    title: 'a booking that marks itself paid',
    method: 'POST',
    path: 'reservation',
    as: 'guest',
    // An undeclared field is refused, not dropped in silence. Otherwise the booking would go
    // through and the sender would learn nothing about the ignored part.
    request: (w) => ({ json: { eventId: w.eventId, name: 'E', guest: 1, type: [0], paid: true } }),
    field: /^paid is not a field/,
  },
  {
    title: 'a booking whose type is a record',
    method: 'POST',
    path: 'reservation',
    as: 'guest',
    // A record with the key 0 gives the same value as the list [0] when read by index, so only a
    // check for a real list tells them apart.
    request: (w) => ({ json: { eventId: w.eventId, name: 'E', guest: 1, type: { 0: 0 } } }),
    field: /^type /,
  },
  {
    title: 'reservation details without the reservation',
    method: 'POST',
    path: 'reservationDetails',
    as: 'guest',
    request: () => ({}),
    field: /^reservationId is required/,
  },
  {
    title: 'a time that is not a number',
    method: 'GET',
    path: 'guestReservation',
    as: 'guest',
    request: () => ({ query: { pageNo: 1, type: 1, time: 'now' } }),
    field: /^time /,
  },
  {
    title: 'stars in words',
    method: 'POST',
    path: 'rateHost',
    as: 'guest',
    request: (w) => ({ json: { reservationId: w.reservationId, stars: 'five' } }),
    field: /^stars /,
  },
  {
    title: 'a query on an operation that takes none',
    method: 'GET',
    path: 'masterData',
    as: null,
    request: () => ({ query: { lang: 'nl' } }),
    field: /^lang is not a field/,
  },
  {
    title: 'a profile sent as JSON instead of a form',
    method: 'POST',
    path: 'updateProfile',
    as: 'guest',
    request: () => ({ json: { name: 'Emma' } }),
    field: /multipart form/,
  },
  {
    title: 'a profile with a file under an unknown name',
    method: 'POST',
    path: 'updateProfile',
    as: 'guest',
    request: () => ({ form: formOf({ name: 'X' }, [['avatar', PNG_BYTES, 'a.png']]) }),
    field: /^avatar is not a file field/,
  },
  {
    title: 'a profile naming the same field twice',
    method: 'POST',
    path: 'updateProfile',
    as: 'guest',
    // formOf takes a record, which can hold a key once only, so the second name is appended by
    // hand. append keeps both values, where set would replace the first and leave nothing to
    // refuse.
    request: () => {
      const f = formOf({ name: 'Emma' });
      f.append('name', 'Someone else');
      return { form: f };
    },
    field: /^name is sent more than once/,
  },
  {
    title: 'item pictures with a text field',
    method: 'POST',
    path: 'addItemImage',
    as: 'host',
    request: () => ({ form: formOf({ caption: 'x' }, [['images', PNG_BYTES, 'a.png']]) }),
    field: /^caption is not a field/,
  },
  {
    title: 'an event without a name',
    method: 'POST',
    path: 'addEvent',
    as: 'host',
    // Price, times, place and type are missing too, so this row also fixes which absent field is
    // reported first: the name.
    request: () => ({ form: formOf({ eventDate: '2030-01-01T00:00:00Z' }) }),
    field: /^name is required/,
  },
  {
    title: 'an event starting at a word',
    method: 'POST',
    path: 'addEvent',
    as: 'host',
    request: () => ({
      form: formOf({
        name: 'X',
        eventDate: '2030-01-01T00:00:00Z',
        eventStartTime: 'soon',
        eventEndTime: '1900000000',
        location: '{}',
        price: '10',
        type: '[0]',
      }),
    }),
    field: /^eventStartTime /,
  },
];

/**
 * Returns a copy with the token of the chosen account added, or the options untouched when nobody
 * is signed in.
 */
function withToken(w: Ids, who: Who, o: CallOptions): CallOptions {
  return who ? { ...o, token: w[who].token } : o;
}

describe('malformed requests answer 400 naming the field, and change nothing', () => {
  for (const c of MALFORMED) {
    test(`${c.method} ${c.path}: ${c.title}`, async () => {
      const w = await ids();
      const before = await snapshot();
      // The request is built from the ids of this run and sent between the two snapshots, so any
      // difference between them comes from this one call.
      const r = await call(c.method, c.path, withToken(w, c.as, c.request(w)));
      // Malformed requests carry 400 twice, as the HTTP status and as the status in the body.
      // Refusals by a rule, further down, answer HTTP 200 with body status 0, so the two kinds
      // must not be mixed up.
      assert.equal(r.http, 400, JSON.stringify(r.body));
      assert.equal(r.body.status, 400);
      assert.match(r.body.message, c.field);
      assert.equal(await snapshot(), before);
    });
  }
});

describe('bodies the server cannot read answer 400', () => {
  const multipart = (boundary: string) => `multipart/form-data; boundary=${boundary}`;
  // A complete form with one field, name, set to Emma. With the boundary aaa, the opening line
  // takes 7 characters, the header 43, the blank line brings it to 54 and the value with its line
  // end to 60. Cutting at 60 therefore leaves the whole value in place and removes just the
  // closing boundary, so a reader that doesn't insist on the end would accept it.
  const part = (b: string) =>
    `--${b}\r\nContent-Disposition: form-data; name="name"\r\n\r\nEmma\r\n--${b}--\r\n`;
  // Each row is a title, a path, the announced content type and the raw body. The last row is
  // valid JSON, but a text has no fields, so parsing without an error isn't enough.
  const CASES: [string, string, string, BodyInit][] = [
    ['a form with another boundary than announced', 'updateProfile', multipart('aaa'), part('bbb')],
    ['a form cut off in a part', 'updateProfile', multipart('aaa'), part('aaa').slice(0, 60)],
    ['a form of garbage', 'updateProfile', multipart('aaa'), '\u0000\u00ff%%%garbage'],
    ['JSON cut off', 'contactUs', 'application/json', '{"email":"a@b.nl","mess'],
    ['JSON nested a million deep', 'contactUs', 'application/json', deep(1_000_000)],
    ['a JSON text instead of a record', 'contactUs', 'application/json', '"hello"'],
  ];
  for (const [title, path, type, body] of CASES) {
    test(title, async () => {
      const { guest } = await ids();
      const before = await snapshot();
      // A valid guest token goes along with each body, so the refusal can't be about a missing
      // sign-in. The message isn't checked against a field name, because a body that can't be read
      // has no fields to name.
      const r = await raw('POST', path, type, body, guest.token);
      assert.equal(r.http, 400, JSON.stringify(r.body));
      assert.equal(r.body.status, 400);
      assert.equal(await snapshot(), before);
    });
  }
});

describe('values beyond their bounds are refused with a message for the user', () => {
  const long = (n: number) => 'x'.repeat(n);
  // The numbers and lengths lie one past their limits: 10,001 characters for 10,000, 61 for 60, 6
  // stars for 5, 100,001 for 100,000. Coordinates are latitude first, then longitude: 91 in first
  // position is past a pole, 181 in second is past the date line. The profile row pairs a good
  // name with an overlong description, so nothing may be written before both are checked. The row
  // on price has a place without coordinates, yet must name the price.
  const CASES: [string, string, Who, (w: Ids) => CallOptions, RegExp][] = [
    [
      'a contact message over 10,000 characters',
      'contactUs',
      'guest',
      () => ({ json: { email: 'a@b.nl', message: long(10_001) } }),
      /^message is too long/,
    ],
    [
      'a booking of more guests than any event has',
      'reservation',
      'guest',
      (w) => ({ json: { eventId: w.eventId, name: 'E', guest: 100_001, type: [0] } }),
      /^guest can be at most 100000/,
    ],
    [
      'six stars',
      'rateHost',
      'guest',
      (w) => ({ json: { reservationId: w.reservationId, stars: 6 } }),
      /^stars can be at most 5/,
    ],
    [
      'a profile description over 10,000 characters, with a new name',
      'updateProfile',
      'guest',
      () => ({ form: formOf({ name: 'Changed', description: long(10_001) }) }),
      /^description is too long/,
    ],
    [
      'a profile name over 60 characters',
      'updateProfile',
      'guest',
      () => ({ form: formOf({ name: long(61), email: 'emma@example.nl' }) }),
      /^name is too long/,
    ],
    [
      'an event placed beyond the poles',
      'addEvent',
      'host',
      () => ({
        form: formOf({
          name: 'X',
          eventDate: '2030-01-01T00:00:00Z',
          eventStartTime: '1893456000',
          eventEndTime: '1893459600',
          location: JSON.stringify({ type: 'Point', coordinates: [91, 4.9] }),
          price: '10',
          type: '[0]',
          maxGuest: '4',
        }),
      }),
      /^location is not a place on the map/,
    ],
    [
      'a dashboard point beyond the date line',
      'guestDashboard',
      null,
      () => ({ query: { location: JSON.stringify({ coordinates: [52, 181] }), pageNo: 1 } }),
      /^location is not a place on the map/,
    ],
    [
      'an event price over 100,000',
      'addEvent',
      'host',
      () => ({
        form: formOf({
          name: 'X',
          eventDate: '2030-01-01T00:00:00Z',
          eventStartTime: '1893456000',
          eventEndTime: '1893459600',
          location: '{}',
          price: '100001',
          type: '[0]',
          maxGuest: '4',
        }),
      }),
      /^price can be at most 100000/,
    ],
  ];
  for (const [title, path, who, request, message] of CASES) {
    test(title, async () => {
      const w = await ids();
      const before = await snapshot();
      const o = withToken(w, who, request(w));
      // The method follows from the options: a query means GET, otherwise POST. That holds for the
      // rows above; a POST with a query, or a DELETE, would need a method column of its own.
      const r = await call(o.query ? 'GET' : 'POST', path, o);
      assert.equal(r.http, 200);
      assert.equal(r.body.status, 0);
      assert.match(r.body.message, message);
      assert.equal(await snapshot(), before);
    });
  }
});

describe('uploads are pictures by their bytes', () => {
  // Spaces in the hex text only group the digits and are removed first, since Buffer stops
  // decoding at the first character that isn't hex.
  const hex = (h: string) => new Uint8Array(Buffer.from(h.replace(/\s/g, ''), 'hex'));
  // The text is encoded as UTF-8. The escapes in the WebP sample are all below 0x80, so each
  // becomes exactly one byte; a higher one would become two and shift what follows.
  const text = (t: string) => new Uint8Array(Buffer.from(t));
  const JPEG = hex('ffd8ffe000104a46494600010100000100010000ffd9');
  const WEBP = text('RIFF\u0024\u0000\u0000\u0000WEBPVP8 ');
  const HEIC = hex('00000018 66747970 68656963 00000000 6d696631 68656963');
  // Each row gives a title, the bytes, the file name to send and the type the file should be
  // served as, with null for a refusal. The names mostly contradict the bytes, in both directions:
  // real pictures under wrong names, and markup named .png.
  const CASES: [string, Uint8Array, string, string | null][] = [
    ['a PNG named .txt', PNG_BYTES, 'notes.txt', 'image/png'],
    ['a JPEG named .png', JPEG, 'photo.png', 'image/jpeg'],
    ['a WebP named .gif', WEBP, 'anim.gif', 'image/webp'],
    ['a HEIC photo', HEIC, 'img_0001.jpg', 'image/heic'],
    ['an SVG named .png', text('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), 'a.png', null],
    ['an HTML page named .png', text('<!doctype html><script>alert(1)</script>'), 'b.png', null],
    ['an empty file', new Uint8Array(0), 'c.jpg', null],
    ['a PNG signature cut short', PNG_BYTES.slice(0, 6), 'd.png', null],
  ];
  for (const [title, bytes, name, served] of CASES) {
    test(`${title}: ${served ? `kept and served as ${served}` : 'refused'}`, async () => {
      const { host } = await ids();
      const form = new FormData();
      // The part claims to be image/png whatever it holds, and the name often misleads too, so the
      // bytes are all the server has to go on for the right answer.
      form.append('images', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
      const r = await call('POST', 'addItemImage', { token: host.token, form });
      assert.equal(r.http, 200);
      // A refused file has no address to fetch, so the test ends here. Its HTTP status is 200 as
      // well; the body status and the message make the difference.
      if (!served) {
        assert.equal(r.body.status, 0);
        assert.match(r.body.message, /PNG, JPEG, WebP or HEIC/);
        return;
      }
      assert.equal(r.body.status, 200);
      // The picture is fetched from the address in the answer, without a token, as an image in a
      // page would be.
      const file = await fetch(r.body.result[0].originalImage);
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), served);
      // nosniff tells a browser to keep to the declared type and not guess one from the content,
      // and the policy lets a file opened as a page load nothing.
      assert.equal(file.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(file.headers.get('content-security-policy'), "default-src 'none'");
      // The original comes back byte for byte, so the server may not re-encode or trim it.
      assert.deepEqual(new Uint8Array(await file.arrayBuffer()), bytes);
    });
  }

  test('a profile change refused for its photo keeps the old name, e-mail and photo', async () => {
    const { guest } = await ids();
    // Name and e-mail would be accepted on their own. Only the photo is bad, so the files have to
    // be judged before any of the text fields is stored.
    const form = formOf({ name: 'Someone Else', email: 'else@example.nl' }, [
      ['photo', text('<svg/>'), 'me.png'],
    ]);
    const before = await snapshot();
    const r = await call('POST', 'updateProfile', { token: guest.token, form });
    assert.equal(r.body.status, 0);
    assert.equal(await snapshot(), before);
  });

  test('one bad picture among several keeps none of them', async () => {
    const { host } = await ids();
    // The good picture comes first, so a server that handled files one at a time would meet it
    // before it reached the bad one. The refusal has to cover the request as a whole.
    const form = formOf({}, [
      ['images', PNG_BYTES, 'a.png'],
      ['images', text('<html>'), 'b.png'],
    ]);
    const r = await call('POST', 'addItemImage', { token: host.token, form });
    assert.equal(r.body.status, 0);
    const good = await call('POST', 'addItemImage', {
      token: host.token,
      form: formOf({}, [['images', PNG_BYTES, 'a.png']]),
    });
    // Ids count up: had the first picture been kept, the next one would have skipped a number.
    const n = (name: string) => parseInt(/_66a0[0-9a-f]*([0-9a-f]{8})_/.exec(name)?.[1] ?? '', 16);
    const again = await call('POST', 'addItemImage', {
      token: host.token,
      form: formOf({}, [['images', PNG_BYTES, 'c.png']]),
    });
    assert.equal(
      n(again.body.result[0].originalImageName) - n(good.body.result[0].originalImageName),
      1,
    );
  });
});

describe('roles and owners', () => {
  // These requests are shaped as the operations expect, so what remains to refuse is the role. One
  // row is a GET: a guest may not read bank details either.
  const HOST_WRITES: [string, string, (w: Ids) => CallOptions][] = [
    ['POST', 'addItemImage', () => ({ form: formOf({}, [['images', PNG_BYTES, 'a.png']]) })],
    ['POST', 'addItems', () => ({ json: [item('Soup')] })],
    ['DELETE', 'removeItem', () => ({ json: { itemId: '66a000000000000000000001' } })],
    ['DELETE', 'removeItemImage', () => ({ json: { images: 'item_1.png' } })],
    [
      'DELETE',
      'deleteEvent',
      (w) => ({ query: { eventId: w.eventId }, contentType: 'multipart/form-data' }),
    ],
    [
      'POST',
      'rejectReservation',
      (w) => ({ json: { reservationId: w.reservationId, message: 'No' } }),
    ],
    ['GET', 'updateBankDetails', () => ({})],
    ['POST', 'updateBankDetails', () => ({ json: { accountName: 'E', accountNumber: 'NL91' } })],
    ['DELETE', 'removeBankDetails', () => ({})],
    [
      'POST',
      'addEvent',
      () => ({
        form: formOf({
          name: 'Guest party',
          eventDate: '2030-01-01T00:00:00Z',
          eventStartTime: '1893456000',
          eventEndTime: '1893459600',
          location: JSON.stringify({ coordinates: [52.37, 4.89] }),
          price: '10',
          type: '[0]',
          maxGuest: '4',
        }),
      }),
    ],
  ];
  for (const [method, path, request] of HOST_WRITES) {
    test(`a guest's ${method} ${path} is refused with a message, not a sign-out`, async () => {
      const w = await ids();
      const before = await snapshot();
      const r = await call(method, path, { ...request(w), token: w.guest.token });
      // The refusal is HTTP 200 with body status 0. A 401 is what an ended token gets, as the
      // session tests show, and this guest's token is still good.
      assert.equal(r.http, 200);
      assert.equal(r.body.status, 0);
      assert.match(r.body.message, /Only a host/);
      assert.equal(await snapshot(), before);
    });
  }

  test("a host cannot reject another host's booking or delete their event", async () => {
    const w = await ids();
    // Luca is signed in before the snapshot, and one snapshot covers both attempts: neither the
    // rejection nor the deletion may leave a trace.
    const luca = await signIn('hostLuca', 1);
    const before = await snapshot();
    const reject = await call('POST', 'rejectReservation', {
      token: luca.token,
      json: { reservationId: w.reservationId, message: 'Mine now' },
    });
    // Only success is ruled out here; which refusal comes back is left open, and the snapshot at
    // the end proves that nothing changed.
    assert.notEqual(reject.body.status, 200);
    const del = await call('DELETE', 'deleteEvent', {
      token: luca.token,
      query: { eventId: w.eventId },
      contentType: 'multipart/form-data',
    });
    assert.notEqual(del.body.status, 200);
    assert.equal(await snapshot(), before);
  });

  test("a menu item cannot use another host's picture", async () => {
    const w = await ids();
    const luca = await signIn('hostLuca', 1);
    const up = await call('POST', 'addItemImage', {
      token: w.host.token,
      form: formOf({}, [['images', PNG_BYTES, 'a.png']]),
    });
    const img = up.body.result[0];
    // The upload answers with thumbnailImage, while a menu item takes the same address as
    // thumbnail, so the key is renamed on the way.
    const images = [{ originalImage: img.originalImage, thumbnail: img.thumbnailImage }];
    const theirs = await call('POST', 'addItems', {
      token: luca.token,
      json: [{ ...item('Borrowed'), images }],
    });
    assert.equal(theirs.body.status, 0);
    // The owner sends the same pictures and is accepted. Without this half, the refusal above
    // could just as well come from a mistake in the request.
    const own = await call('POST', 'addItems', {
      token: w.host.token,
      json: [{ ...item('Own'), images }],
    });
    assert.equal(own.body.status, 200);
  });

  test("the host event detail answers its owner only, never a guest's session of another account", async () => {
    const w = await ids();
    const r = await call('GET', 'eventDetailsHost', {
      token: w.guest.token,
      query: { eventId: w.eventId },
    });
    // The answer is HTTP 200 with body status 404 and no result, so a guest isn't told that the
    // event exists under another account.
    assert.deepEqual([r.http, r.body.status, r.body.result], [200, 404, null]);
  });
});

describe('personal data', () => {
  async function secrets(): Promise<string[]> {
    const s = await state();
    // Accounts may lack a phone number or an e-mail. The missing ones are filtered out because
    // every text contains the empty text, which would make each answer look like a leak.
    return s.accounts.flatMap((a: any) => [a.phoneNumber, a.email].filter(Boolean));
  }
  // Searches the whole reply as text, so a number or address is found at any depth, under any key,
  // and inside a longer text too.
  const leaks = (r: Reply, list: string[]) =>
    list.filter((x) => JSON.stringify(r.body).includes(x));

  test('public answers carry no phone number or e-mail', async () => {
    const w = await ids();
    const list = await secrets();
    // The first four calls carry no token; the other three are lists for a signed-in guest or host
    // that show something of other people.
    const answers = [
      await call('GET', 'viewReview', { query: { hostId: w.host.user._id, pageNo: 1 } }),
      await call('GET', 'eventDetails', { query: { eventId: w.eventId } }),
      await call('GET', 'guestDashboard', { query: { location: AMSTERDAM, pageNo: 1 } }),
      await call('GET', 'filterGuestEvents', { query: { location: AMSTERDAM, pageNo: 1 } }),
      await call('GET', 'listRatings', { token: w.guest.token, query: { pageNo: 1 } }),
      await call('GET', 'listHostRatings', { token: w.host.token, query: { pageNo: 1 } }),
      await call('GET', 'listEarnings', { token: w.host.token, query: { pageNo: 1 } }),
    ];
    for (const r of answers) {
      // Success is checked first, since a refusal would hold no personal data either and would
      // pass for the wrong reason.
      assert.equal(r.body.status, 200);
      assert.deepEqual(leaks(r, list), []);
    }
  });

  test("a host sees a guest's number on that guest's reservations", async () => {
    const w = await ids();
    const r = await call('GET', 'listHostReservation', {
      token: w.host.token,
      query: { pageNo: 1, perPage: 10, type: 0 },
    });
    // The guest on the first row is looked up by id in the server's state, so the test follows
    // whichever reservation is listed first. An empty list would fail here.
    const row = r.body.result.data[0];
    const s = await state();
    const guest = s.accounts.find((a: any) => a._id === row.users._id);
    assert.equal(row.users.phoneNumber, guest.phoneNumber);
  });
});

describe('unpaid holds', () => {
  const booking = (eventId: string, guest = 1) => ({
    json: { eventId, name: 'Someone', guest, type: [0] },
  });
  // Counts what the server holds, not what it answered, so a leftover booking shows up even if
  // each call reported success.
  const unpaid = async (guestId: string) =>
    (await state()).reservations.filter((r: any) => r.guestId === guestId && !r.paid);

  test('booking again replaces the earlier unpaid booking of the same event', async () => {
    const w = await ids();
    const ev = await eventNamed('Tiramisu and friends');
    for (let i = 0; i < 5; i++) {
      const r = await call('POST', 'reservation', { ...booking(ev._id), token: w.guest.token });
      assert.equal(r.body.status, 200, r.body.message);
    }
    const held = (await unpaid(w.guest.user._id)).filter((r: any) => r.eventId === ev._id);
    assert.equal(held.length, 1);
    // Five bookings for one person take a single place, so replacing a hold must also give its
    // place back. ev was read before the loop and still has the old count.
    assert.equal((await eventNamed('Tiramisu and friends')).freeDineIn, ev.freeDineIn - 1);
  });

  test('a guest cannot take every place by booking over and over', async () => {
    const w = await ids();
    const ev = await eventNamed('Tiramisu and friends');
    // Two more attempts than there are places: with 6 free, 8 bookings. If each kept its place,
    // the event would be full before Noah tries. The answers in the loop aren't checked, because
    // only what is left for him matters.
    for (let i = 0; i < ev.freeDineIn + 2; i++) {
      await call('POST', 'reservation', { ...booking(ev._id), token: w.guest.token });
    }
    const noah = await signIn('guestNoah', 2);
    const r = await call('POST', 'reservation', { ...booking(ev._id), token: noah.token });
    assert.equal(r.body.status, 200, r.body.message);
  });

  test('a guest holds only a few events at once', async () => {
    const w = await ids();
    const s = await state();
    // Leaves out the guest's own events, full ones and those starting within the hour, so that a
    // refusal can only come from the number of holds. Event times are in seconds, hence the
    // division by 1000.
    const open = s.events.filter(
      (e: any) =>
        e.hostId !== w.guest.user._id &&
        e.freeDineIn > 0 &&
        e.eventStartTime > Date.now() / 1000 + 3600,
    );
    assert.ok(open.length >= 4);
    const answers = [];
    // Sent one after another, because the test depends on which booking is the fourth.
    for (const e of open.slice(0, 4)) {
      answers.push(await call('POST', 'reservation', { ...booking(e._id), token: w.guest.token }));
    }
    assert.deepEqual(
      answers.map((a) => a.body.status),
      [200, 200, 200, 0],
    );
    assert.match(String(answers[3]?.body.message), /too many events/);
    // Booking one of the held events again is still a replacement, not a new hold.
    const again = await call('POST', 'reservation', {
      ...booking(open[0]._id),
      token: w.guest.token,
    });
    assert.equal(again.body.status, 200);
  });

  test('fifty guests booking the last place at once: exactly one gets it', async () => {
    const ev = await eventNamed('Fresh pasta workshop dinner');
    // The race means something only with a single place left, so this is checked before any guest
    // is made.
    assert.equal(ev.freeDineIn, 1);
    // Adding 10 keeps the suffix at two digits, so the numbers run from 690000010 to 690000059,
    // all different and equally long. Fifty separate accounts are needed: one guest booking again
    // would replace the earlier hold and not compete for the place.
    const guests = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        control('login', { countryCode: '31', phoneNumber: `6900000${10 + i}`, userType: 2 }),
      ),
    );
    const answers = await Promise.all(
      guests.map((g) =>
        call('POST', 'reservation', { ...booking(ev._id), token: g.result.accessToken }),
      ),
    );
    assert.equal(answers.filter((a) => a.body.status === 200).length, 1);
    // 1 and 49 make 50, so no call may end in an error or any third status. The losers get an
    // ordinary refusal.
    assert.equal(answers.filter((a) => a.body.status === 0).length, 49);
    assert.equal((await eventNamed('Fresh pasta workshop dinner')).freeDineIn, 0);
  });
});

describe('sessions', () => {
  test('a token ends after its lifetime', () => {
    let now = Date.UTC(2030, 0, 1);
    const model = seededModel('http://x', '1234');
    // Puts the test's own clock on the model, so that advancing the variable now moves time for
    // it. The session is opened after this, otherwise its start would come from another clock.
    Object.defineProperty(model, 'now', { value: () => now });
    const account = [...model.accounts.values()][0]!;
    const s = model.openSession(account, account.roles[0]!);
    // One second before the end the token still works; at exactly SESSION_MS it no longer does.
    // The check in between also shows that using a token doesn't extend its life.
    now += SESSION_MS - 1000;
    assert.equal(model.liveSession(s.token)?.accountId, account._id);
    now += 1000;
    assert.equal(model.liveSession(s.token), null);
  });

  test(`an account keeps at most ${MAX_SESSIONS} live tokens, ending the oldest first`, async () => {
    const tokens: string[] = [];
    // Runs up to and including MAX_SESSIONS, one sign-in more than is allowed, and waits for each
    // so that the first in the list is the oldest. With a limit of 3 the answers would be 401,
    // 200, 200, 200.
    for (let i = 0; i <= MAX_SESSIONS; i++) tokens.push((await signIn('guestMila', 2)).token);
    const answers = await Promise.all(
      tokens.map((token) => call('GET', 'getNotificationCount', { token })),
    );
    assert.deepEqual(
      answers.map((a) => a.http),
      [401, ...Array(MAX_SESSIONS).fill(200)],
    );
  });
});

describe('the test control', () => {
  test('refuses a request from a web page and answers no preflight for one', async () => {
    const page = 'http://evil.example';
    const reset = await fetch(`${origin()}/__control/reset`, {
      method: 'POST',
      headers: { Origin: page, 'Content-Type': 'application/json' },
      body: '{}',
    });
    assert.equal(reset.status, 403);
    // Without this header a browser wouldn't let the page read the answer, so even the refusal
    // stays hidden from it.
    assert.equal(reset.headers.get('access-control-allow-origin'), null);
    // Here there is no Origin header, only Sec-Fetch-Site, so either of the two has to be enough
    // for a refusal.
    const login = await fetch(`${origin()}/__control/login`, {
      method: 'POST',
      headers: { 'Sec-Fetch-Site': 'cross-site', 'Content-Type': 'application/json' },
      body: JSON.stringify({ countryCode: '31', phoneNumber: '611122233', userType: 2 }),
    });
    assert.equal(login.status, 403);
    // A browser asks this first before a page may post JSON to another origin. Without the
    // allow-origin header in the answer it doesn't send the request at all.
    const preflight = await fetch(`${origin()}/__control/reset`, {
      method: 'OPTIONS',
      headers: { Origin: page, 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    // The app's own operations stay open to the web build.
    const api = await fetch(`${origin()}/api/masterData`, { headers: { Origin: page } });
    assert.equal(api.headers.get('access-control-allow-origin'), page);
  });
});
