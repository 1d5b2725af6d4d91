// The rules that keep the data consistent, the wire faults a real server
// answers with, the hosted pages, the maps stubs and the control endpoint.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  AMSTERDAM,
  call,
  control,
  eventNamed,
  LOGIN_CODE,
  newAccount,
  origin,
  phoneIdToken,
  signIn,
  state,
  withServer,
} from './support';

// The tests below state exact starting figures, such as one free place at the pasta dinner, and
// many of them change those figures. They can run in any order only while each starts from the
// same seed.
withServer();

/**
 * Seconds since the epoch, not milliseconds: Date.now() is divided by 1000 and rounded down.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * Looks the event up by name to get its id and host, then books with that guest's token. Both
 * amounts are 1 on purpose, whatever the real price, so a test can show that the server works out
 * its own. type is 0 for eating in and 1 for takeaway, and is sent as a list of one. The answer is
 * returned unchecked, because some callers expect a refusal.
 */
async function book(token: string, eventName: string, guest: number, type = 0) {
  const ev = await eventNamed(eventName);
  return call('POST', 'reservation', {
    token,
    json: {
      guest,
      totalAmountToPay: 1,
      amount: 1,
      name: 'Someone',
      eventId: ev._id,
      hostId: ev.hostId,
      type: [type],
    },
  });
}

/** Follows the checkout page's "Pay" or "Cancel" and gives the address it leads to. */
async function checkout(payUrl: string, button: 'pay' | 'cancel'): Promise<string> {
  // redirect: 'manual' keeps fetch from following the 303, so the target can be read from the
  // location header and need not be a page that exists.
  const res = await fetch(`${payUrl}/${button}`, { method: 'POST', redirect: 'manual' });
  assert.equal(res.status, 303);
  return res.headers.get('location') ?? '';
}

describe('booking', () => {
  test('takes the last place once; a second booking of it fails with a message', async () => {
    const emma = await signIn('guestEmma', 2);
    const noah = await signIn('guestNoah', 2);
    // States the starting point: with any other number of free places, the second booking would
    // not be the one too many.
    assert.equal((await eventNamed('Fresh pasta workshop dinner')).freeDineIn, 1);

    const first = await book(emma.token, 'Fresh pasta workshop dinner', 1);
    assert.equal(first.body.status, 200);
    // The place is taken by the booking itself, before anything has been paid.
    assert.equal((await eventNamed('Fresh pasta workshop dinner')).freeDineIn, 0);

    const second = await book(noah.token, 'Fresh pasta workshop dinner', 1);
    assert.equal(second.http, 200);
    assert.equal(second.body.status, 0);
    assert.match(second.body.message, /fully booked/);
    // The failed booking must not push the count below zero.
    assert.equal((await eventNamed('Fresh pasta workshop dinner')).freeDineIn, 0);
  });

  // Each row is number of places, type and expected message: two dinner places where one is free,
  // then one takeaway at an event that has none.
  for (const [count, type, expected] of [
    [2, 0, /Only 1 place is left/],
    [1, 1, /no takeaway/],
  ] as const) {
    test(`refuses ${count} place(s) of type ${type} beyond what is offered`, async () => {
      const emma = await signIn('guestEmma', 2);
      const r = await book(emma.token, 'Fresh pasta workshop dinner', count, type);
      assert.equal(r.body.status, 0);
      assert.match(r.body.message, expected);
      // A refused booking takes nothing, not even the one place that was free.
      assert.equal((await eventNamed('Fresh pasta workshop dinner')).freeDineIn, 1);
    });
  }

  test('a host cannot book an own event', async () => {
    // The host signs in with userType 2, the guest role, so the refusal has to come from owning
    // the event and not from the role.
    const sanne = await signIn('hostSanne', 2);
    const r = await book(sanne.token, 'Tiramisu and friends', 1);
    assert.equal(r.body.status, 0);
  });

  test('the amount is the server’s own, whatever the app computed', async () => {
    const emma = await signIn('guestEmma', 2);
    const r = await book(emma.token, 'Tiramisu and friends', 3);
    const s = await state();
    // Finding the first unpaid reservation is enough, because the seed has none; the reset test at
    // the end of the file checks that.
    const res = s.reservations.find((x: any) => x.state === 'unpaid');
    // The request said 1, and the server charges 3 places at 15 each, which is 45.
    assert.equal(res.totalAmountToPay, 45);
    // The result of a booking is the address of the checkout page, not a reservation.
    assert.ok(r.body.result.startsWith(`${origin()}/c/pay/`));
  });

  test('paying leads to the success address; the reservation is then listed and readable', async () => {
    const emma = await signIn('guestEmma', 2);
    const url = (await book(emma.token, 'Tiramisu and friends', 2)).body.result;
    const page = await (await fetch(url)).text();
    // The page posts its own address to the window around it, so an app that shows it in a frame
    // can follow where the checkout goes. The message type is part of that agreement.
    assert.match(
      page,
      /window\.parent\.postMessage\(\{ type: 'tavro:location', url: location\.href \}/,
    );
    // Two places at 15 make 30, shown with two decimals.
    assert.match(page, /€30\.00/);

    const success = await checkout(url, 'pay');
    // The success address carries the reservation id as the whole query, 24 hex digits with no key
    // before them. Group 1 is the server's origin and group 2 the id used in the calls below.
    const m = /^(.*)\/api\/success\?([0-9a-f]{24})$/.exec(success);
    assert.ok(m, success);
    assert.equal(m[1], origin());
    const detail = await call('POST', 'reservationDetails', {
      token: emma.token,
      json: { reservationId: m[2] },
    });
    assert.equal(detail.body.result.totalAmountToPay, 30);
    const upcoming = await call('GET', 'guestReservation', {
      token: emma.token,
      query: { perPage: 10, pageNo: 1, type: 1, date: '', time: now() },
    });
    assert.ok(upcoming.body.result.data.some((r: any) => r._id === m[2]));
  });

  test('cancelling the checkout leaves the checkout pages and frees the places', async () => {
    const emma = await signIn('guestEmma', 2);
    const url = (await book(emma.token, 'Fresh pasta workshop dinner', 1)).body.result;
    // The unpaid booking holds the only place, so the count after the cancel shows a real change
    // from 0 back to 1.
    assert.equal((await eventNamed('Fresh pasta workshop dinner')).freeDineIn, 0);
    const away = await checkout(url, 'cancel');
    // The target itself is left open. It only has to avoid the checkout and success addresses,
    // since a success address after a cancel would read as a payment.
    assert.ok(
      !away.includes('/c/pay/') &&
        !away.includes('/api/checkout') &&
        !away.includes('/api/success'),
      away,
    );
    assert.equal((await eventNamed('Fresh pasta workshop dinner')).freeDineIn, 1);
  });
});

describe('rejection', () => {
  test('frees the places, records the reason and tells the guest', async () => {
    const sanne = await signIn('hostSanne', 1);
    const s = await state();
    const pasta = s.events.find((e: any) => e.name === 'Fresh pasta workshop dinner');
    // Picked by its size, three guests, which gives the expected count further down.
    const noahRes = s.reservations.find((r: any) => r.eventId === pasta._id && r.guest === 3);
    const r = await call('POST', 'rejectReservation', {
      token: sanne.token,
      json: { reservationId: noahRes._id, message: 'Too many guests' },
    });
    assert.equal(r.body.status, 200);
    const after = await state();
    // One place was free and the rejection gives back three: 1 + 3 = 4.
    assert.equal(after.events.find((e: any) => e._id === pasta._id).freeDineIn, 4);
    const res = after.reservations.find((x: any) => x._id === noahRes._id);
    assert.equal(res.isRejected, true);
    assert.equal(res.message, 'Too many guests');
    // The guest is told through a stored notification of type 2 that points at the reservation.
    assert.ok(
      after.notifications.some((n: any) => n.reservationId === noahRes._id && n.type === 2),
    );

    const again = await call('POST', 'rejectReservation', {
      token: sanne.token,
      json: { reservationId: noahRes._id, message: 'Again' },
    });
    // A second rejection is refused, so a repeated tap cannot hand the same three places back
    // twice.
    assert.equal(again.body.status, 0);
  });

  test('only the event’s host can reject', async () => {
    const luca = await signIn('hostLuca', 1);
    const s = await state();
    const pasta = s.events.find((e: any) => e.name === 'Fresh pasta workshop dinner');
    // Takes a reservation that is not yet rejected, so its state cannot be the reason for the
    // refusal.
    const res = s.reservations.find((r: any) => r.eventId === pasta._id && !r.isRejected);
    const r = await call('POST', 'rejectReservation', {
      token: luca.token,
      json: { reservationId: res._id, message: 'x' },
    });
    // To a host who does not own the event the reservation is simply not found, the same answer as
    // for an id that does not exist.
    assert.equal(r.body.status, 404);
  });
});

describe('rating', () => {
  test('rates a completed reservation once and moves the host average', async () => {
    const emma = await signIn('guestEmma', 2);
    const s = await state();
    // The reservation has to be completed, unrated and Emma's own, as each of these could
    // otherwise be the reason for a refusal.
    const res = s.reservations.find(
      (r: any) => r.state === 'completed' && !r.rated && r.guestId === emma.user._id,
    );
    const body = {
      eventId: res.eventId,
      stars: 1,
      message: 'Cold food',
      reservationId: res._id,
      hostId: res.hostId,
    };
    assert.equal(
      (await call('POST', 'rateHost', { token: emma.token, json: body })).body.status,
      200,
    );
    const host = (await state()).accounts.find((a: any) => a._id === res.hostId);
    assert.equal(host.totalReview, 3);
    // Three whole-star ratings with a sum of 10 give 10 / 3 = 3.33, kept to one decimal as 3.3.
    // The new rating adds 1 to that sum.
    assert.equal(host.averageReview, 3.3);
    const twice = await call('POST', 'rateHost', { token: emma.token, json: body });
    // The same body again is refused, so one reservation cannot move the average twice.
    assert.equal(twice.body.status, 0);
  });

  test('an upcoming reservation cannot be rated yet', async () => {
    const emma = await signIn('guestEmma', 2);
    const s = await state();
    // It is Emma's own reservation, so what stands in the way of the rating is that the dinner is
    // still to come.
    const res = s.reservations.find(
      (r: any) => r.state === 'upcoming' && r.guestId === emma.user._id,
    );
    const r = await call('POST', 'rateHost', {
      token: emma.token,
      json: {
        eventId: res.eventId,
        stars: 5,
        message: 'x',
        reservationId: res._id,
        hostId: res.hostId,
      },
    });
    assert.equal(r.body.status, 0);
  });
});

describe('wire faults', () => {
  // Each row is name, call, HTTP status and body status. Missing input gives HTTP 400 and an
  // unknown operation HTTP 404, while a request that is understood but finds nothing gives HTTP
  // 200 with 404 in the body. The calls are functions, so they run inside their own test. The
  // wrong-code row sends a valid ID token, which leaves the code as the only fault.
  const cases: [string, () => Promise<{ http: number; body: any }>, number, number][] = [
    ['missing field', async () => call('GET', 'eventDetails', {}), 400, 400],
    [
      'unknown id',
      async () => call('GET', 'eventDetails', { query: { eventId: 'nope' } }),
      200,
      404,
    ],
    ['empty body', async () => call('POST', 'userLogin', {}), 400, 400],
    [
      'wrong login code',
      async () =>
        call('POST', 'userLogin', {
          json: {
            phoneNumber: '612345678',
            countryCode: '31',
            userType: 1,
            verificationCode: 1111,
            firebaseIdToken: await phoneIdToken('31', '612345678'),
          },
        }),
      200,
      0,
    ],
    [
      'empty page',
      async () => call('GET', 'guestDashboard', { query: { location: AMSTERDAM, pageNo: 9 } }),
      200,
      404,
    ],
    [
      'nothing nearby',
      async () =>
        call('GET', 'guestDashboard', {
          query: {
            location: JSON.stringify({ type: 'Point', coordinates: [52.09, 5.12] }),
            pageNo: 1,
          },
        }),
      200,
      404,
    ],
    [
      'unlinked bank account',
      async () => call('GET', 'getBankDetails', { token: (await signIn('hostLuca', 1)).token }),
      200,
      404,
    ],
    ['unknown operation', async () => call('GET', 'noSuchThing'), 404, 404],
  ];
  for (const [name, run, http, status] of cases) {
    test(`${name}: HTTP ${http}, body status ${status}`, async () => {
      const r = await run();
      assert.equal(r.http, http);
      assert.equal(r.body.status, status);
      // The message must not be empty, as it is the text a caller can show.
      assert.ok(r.body.message.length > 0);
    });
  }

  test('an empty page still answers the page shape', async () => {
    const sanne = await signIn('hostSanne', 1);
    const r = await call('GET', 'listEvents', {
      token: sanne.token,
      query: { pageNo: 4, perPage: 10 },
    });
    // The body says 404, yet the result keeps an empty list and the page number asked for, so code
    // that reads result.data does not meet a null.
    assert.deepEqual([r.http, r.body.status, r.body.result], [200, 404, { data: [], pageNo: 4 }]);
  });

  test('logout and account deletion end the token', async () => {
    const emma = await signIn('guestEmma', 2);
    await call('POST', 'logout', { token: emma.token, json: {} });
    // An ended token is reported as HTTP 401, not through the body status.
    assert.equal((await call('GET', 'getNotificationCount', { token: emma.token })).http, 401);
    // A new account is deleted here, so no seeded host or guest disappears with its events and
    // reservations.
    const fresh = await newAccount();
    const gone = await call('DELETE', 'user/deleteUser', {
      token: fresh.token,
      json: { userId: fresh.user._id, isDelete: true },
    });
    assert.equal(gone.body.status, 200, gone.body.message);
    assert.equal((await call('GET', 'getNotificationCount', { token: fresh.token })).http, 401);
  });

  test('the role switch needs the account’s own number', async () => {
    const emma = await signIn('guestEmma', 2);
    // This number belongs to hostSanne, while the token is Emma's, so the switch would name
    // somebody else's account.
    const json = {
      phoneNumber: '612345678',
      countryCode: '31',
      userType: 1,
      isSwitched: true,
      fcmToken: '',
    };
    const r = await call('POST', 'verificationCode', { token: emma.token, json });
    assert.equal(r.http, 403);
  });

  test('a new number signs in as a new, unregistered account with the login code', async () => {
    const json = {
      phoneNumber: '655566677',
      countryCode: '31',
      userType: 1,
      verificationCode: Number(LOGIN_CODE),
      firebaseIdToken: await phoneIdToken('31', '655566677'),
    };
    const r = await call('POST', 'userLogin', { json });
    assert.equal(r.body.result.isRegistered, false);
    // The identical request is sent twice, with the same ID token. The account is created once and
    // found the second time, so the id stays and only the access token is new. An ID token is thus
    // not used up by a login, unlike an SMS request by its confirmation.
    const again = await call('POST', 'userLogin', { json });
    assert.equal(again.body.result._id, r.body.result._id);
    assert.notEqual(again.body.result.accessToken, r.body.result.accessToken);
  });
});

describe('event rules', () => {
  test('an event with reservations cannot be deleted', async () => {
    const sanne = await signIn('hostSanne', 1);
    const ev = await eventNamed('Tiramisu and friends');
    // The event id travels in the query, and the content type is multipart although the call
    // passes no form.
    const r = await call('DELETE', 'deleteEvent', {
      token: sanne.token,
      query: { eventId: ev._id },
      contentType: 'multipart/form-data',
    });
    assert.equal(r.body.status, 0);
    // Looks the event up again, since the refusal alone would not prove that it is still there.
    assert.ok(await eventNamed('Tiramisu and friends'));
  });
});

describe('bank onboarding page', () => {
  test('ends at a "banklinked" address and links the account', async () => {
    const luca = await signIn('hostLuca', 1);
    // The result is the address of the onboarding page. The same address is read with GET and
    // submitted with POST.
    const url = (await call('GET', 'updateBankDetails', { token: luca.token })).body.result;
    const page = await (await fetch(url)).text();
    assert.match(page, /tavro:location/);
    const res = await fetch(url, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'holder=Luca+Bianchi&bank=ABN+AMRO&iban=NL91+ABNA+0417+1643+99',
    });
    // The word "banklinked" in the target is the sign that onboarding is finished.
    assert.match(res.headers.get('location') ?? '', /banklinked/);
    const bank = await call('GET', 'getBankDetails', { token: luca.token });
    // Only the last four characters of the account number come back. The spaces are dropped first:
    // 1643 99 ends in 4399, where the raw text would end in "3 99".
    assert.deepEqual(bank.body.result, {
      account_holder_name: 'Luca Bianchi',
      bank_name: 'ABN AMRO',
      last4: '4399',
    });
  });

  test('takes a holder and bank name of up to 200 characters, and refuses a longer one', async () => {
    const luca = await signIn('hostLuca', 1);
    // Asks for a new onboarding address on each call, so an attempt does not depend on what the
    // one before did to its page. The page text is returned too, because the reason for a refusal
    // is written there.
    const post = async (holder: string, bank: string) => {
      const url = (await call('GET', 'updateBankDetails', { token: luca.token })).body.result;
      const res = await fetch(url, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ holder, bank, iban: 'NL91 ABNA 0417 1643 99' }).toString(),
      });
      return { status: res.status, page: await res.text() };
    };
    // One character over the limit for each field, and a million characters to show that a very
    // large form gets the same readable 400 and not a broken connection.
    for (const [holder, bank] of [
      ['L'.repeat(201), 'ABN AMRO'],
      ['L'.repeat(1_000_000), 'ABN AMRO'],
      ['Luca Bianchi', 'B'.repeat(201)],
    ] as const) {
      const refused = await post(holder, bank);
      assert.equal(refused.status, 400);
      assert.match(refused.page, /at most 200 characters/);
      // Luca starts without a linked account, so 404 after each refusal shows that nothing was
      // stored.
      assert.equal((await call('GET', 'getBankDetails', { token: luca.token })).body.status, 404);
    }
    // Both fields at exactly 200 characters, the largest length that is accepted.
    const longest = await post('L'.repeat(200), 'B'.repeat(200));
    assert.equal(longest.status, 303);
    const bank = await call('GET', 'getBankDetails', { token: luca.token });
    // The name is stored at full length and not cut.
    assert.equal(bank.body.result.account_holder_name, 'L'.repeat(200));
  });
});

describe('maps stand-ins', () => {
  test('geocode a point near the Jordaan to Amsterdam', async () => {
    const r = await (
      await fetch(`${origin()}/maps/api/geocode/json?address=52.3747,4.8806&key=`)
    ).json();
    // Finds the city by the first entry of types, not by position, as the number of components
    // differs from place to place.
    const c = r.results[0].address_components.find((x: any) => x.types[0] === 'locality');
    assert.equal(c.long_name, 'Amsterdam');
    assert.equal(typeof r.results[0].geometry.location.lat, 'number');
  });

  test('autocomplete then details give a point and address components', async () => {
    const a = await (
      await fetch(`${origin()}/maps/api/place/autocomplete/json?input=pijp&language=en`)
    ).json();
    assert.equal(a.predictions[0].description, 'De Pijp, Amsterdam, Netherlands');
    // The place_id of the suggestion is the link between the two calls: details are asked for with
    // the value that autocomplete gave.
    const d = await (
      await fetch(`${origin()}/maps/api/place/details/json?place_id=${a.predictions[0].place_id}`)
    ).json();
    assert.equal(d.result.geometry.location.lat, 52.3533);
    assert.ok(d.result.address_components.some((x: any) => x.types[0] === 'locality'));
  });

  test('a street suggestion leads to its exact address; a point still names its district', async () => {
    const a = await (
      await fetch(`${origin()}/maps/api/place/autocomplete/json?input=elandsgracht&language=en`)
    ).json();
    // The whole list is compared, so the street name must give this one address and no district
    // beside it.
    assert.deepEqual(
      a.predictions.map((p: any) => p.description),
      ['Elandsgracht 71, 1016 TR Amsterdam, Netherlands'],
    );
    const d = await (
      await fetch(`${origin()}/maps/api/place/details/json?place_id=${a.predictions[0].place_id}`)
    ).json();
    const kinds = d.result.address_components.map((x: any) => x.types[0]);
    // The order is fixed as well: from house number and street through district and city to
    // country and postal code.
    assert.deepEqual(kinds, [
      'street_number',
      'route',
      'sublocality',
      'locality',
      'country',
      'postal_code',
    ]);
    const amsterdam = await (
      await fetch(`${origin()}/maps/api/place/autocomplete/json?input=amsterdam&language=en`)
    ).json();
    // The pattern wants text without digits, a space, a number and a comma, as in "Elandsgracht
    // 71, ". "De Pijp, Amsterdam, Netherlands" has no number and does not count. At least five
    // exact addresses must be offered for the city name.
    assert.ok(
      amsterdam.predictions.filter((p: any) => /^\D+ \d+, /.test(p.description)).length >= 5,
    );
    const g = await (
      await fetch(`${origin()}/maps/api/geocode/json?address=52.3728,4.8805`)
    ).json();
    // A point gives the name of a district even where street addresses are known, so the text has
    // no house number.
    assert.equal(g.results[0].formatted_address, 'Jordaan, Amsterdam, Netherlands');
  });
});

describe('pictures and CORS', () => {
  test('seed pictures are PNGs served from the same origin', async () => {
    const r = await call('GET', 'eventDetails', {
      query: { eventId: (await eventNamed('Stamppot to go'))._id },
    });
    const img = await fetch(r.body.result.image);
    assert.equal(img.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 belong to the fixed signature at the start of a PNG file, so the content is
    // checked and not just the header.
    assert.deepEqual([...new Uint8Array(await img.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
  });

  test('the preflight allows the app’s headers', async () => {
    const r = await fetch(`${origin()}/api/listEvents`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers':
          'authorization,platform,appversion,cache-control,content-type,accept',
      },
    });
    // A preflight is answered with 204 and no body, before the real request is made.
    assert.equal(r.status, 204);
    // The answer names the caller's own origin, which a browser compares with the page that sent
    // the request.
    assert.equal(r.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Header names do not depend on case, so the list is lowered before it is searched. A missing
    // header becomes an empty text and fails on the first name.
    const allowed = (r.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of [
      'authorization',
      'platform',
      'appversion',
      'cache-control',
      'content-type',
      'accept',
    ]) {
      // The header name is passed as the assertion message, so a failure says which one is not
      // allowed.
      assert.ok(allowed.includes(h), h);
    }
  });
});

describe('scripted answers', () => {
  test('an HTTP status for the next call only, then the real answer', async () => {
    await control('script', { operation: 'masterData', httpStatus: 500 });
    const first = await call('GET', 'masterData');
    // A scripted HTTP status appears in the body status too.
    assert.deepEqual([first.http, first.body.status], [500, 500]);
    // Without times a script serves one call, so the second call gets the real answer.
    assert.equal((await call('GET', 'masterData')).body.status, 200);
  });

  test('a body status and a body, for a number of calls', async () => {
    await control('script', { operation: 'masterData', bodyStatus: 503, times: 2 });
    // The array is evaluated from left to right, so these are two separate calls that use up
    // times: 2. The first shows that HTTP stays 200, the second that the body says 503.
    assert.deepEqual(
      [(await call('GET', 'masterData')).http, (await call('GET', 'masterData')).body.status],
      [200, 503],
    );
    assert.equal((await call('GET', 'masterData')).body.status, 200);
    // The operation may also be given as a full path. The scripted body replaces the answer as a
    // whole, which the exact comparison below checks.
    await control('script', {
      operation: '/api/aboutus',
      body: { status: 426, message: 'Update', result: null },
    });
    assert.deepEqual((await call('GET', 'aboutus')).body, {
      status: 426,
      message: 'Update',
      result: null,
    });
  });

  test('a delay, and no answer at all', async () => {
    await control('script', { operation: 'masterData', delayMs: 300 });
    const t = Date.now();
    assert.equal((await call('GET', 'masterData')).body.status, 200);
    // The delay is 300 ms, and the bound of 290 leaves a little room for timer and clock rounding.
    // The real answer still follows.
    assert.ok(Date.now() - t >= 290);

    await control('script', { operation: 'logout', noAnswer: true });
    const emma = await signIn('guestEmma', 2);
    // The server leaves this request open, so the client has to give up by itself. The signal ends
    // the fetch after 400 ms, and without it the test would wait for an answer that does not come.
    await assert.rejects(
      fetch(`${origin()}/api/logout`, {
        method: 'POST',
        headers: { authorization: `Bearer ${emma.token}` },
        signal: AbortSignal.timeout(400),
      }),
      /abort|timeout/i,
    );
  });

  test('a script for one verb leaves the other verb of the path alone', async () => {
    const sanne = await signIn('hostSanne', 1);
    await control('script', { operation: 'updateBankDetails', method: 'POST', httpStatus: 500 });
    // The GET goes first: it must neither get the scripted 500 nor use the script up, since the
    // POST after it still has to meet it.
    assert.equal((await call('GET', 'updateBankDetails', { token: sanne.token })).http, 200);
    assert.equal(
      (await call('POST', 'updateBankDetails', { token: sanne.token, json: {} })).http,
      500,
    );
  });

  test('reset drops scripts and returns to the seed', async () => {
    await control('script', { operation: 'masterData', httpStatus: 500 });
    const emma = await signIn('guestEmma', 2);
    // Leaves an unpaid reservation behind, so that with the waiting script there are two things
    // for the reset to clear.
    await book(emma.token, 'Tiramisu and friends', 1);
    await control('reset', {});
    assert.equal((await call('GET', 'masterData')).http, 200);
    // The unpaid booking is gone, which also confirms that the seed itself holds none.
    assert.ok(!(await state()).reservations.some((r: any) => r.state === 'unpaid'));
  });
});
