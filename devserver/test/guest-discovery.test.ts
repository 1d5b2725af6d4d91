// What the guest's discovery lists answer: events within 25 km of the point, from the asked
// start on, narrowed by every filter field, to a visitor with or without a token.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AMSTERDAM, call, eventNamed, withServer } from './support';

withServer();

/**
 * Some 34 km from the centre of Amsterdam, so outside the reach of 25 km for events held there.
 */
const UTRECHT = JSON.stringify({ type: 'Point', coordinates: [52.0907, 5.1214] });
const nowSec = () => Math.floor(Date.now() / 1000);
const page = { pageNo: 1, perPage: 10 };
/**
 * A reply without a result or data reads as an empty list, so a 404 body can be compared like any
 * other.
 */
const names = (body: any): string[] => (body.result?.data ?? []).map((e: any) => e.name);

/**
 * Looks the id up by name through the master data, read here without a token. The assertion names
 * the missing cuisine, where `c._id` would fail with a bare type error.
 */
async function cuisineId(name: string): Promise<string> {
  const master = await call('GET', 'masterData');
  const c = master.body.result.cusiine.find((x: any) => x.name === name);
  assert.ok(c, `seed cuisine ${name}`);
  return c._id;
}

test('only upcoming events near the point, soonest first', async () => {
  const r = await call('GET', 'guestDashboard', {
    query: { location: AMSTERDAM, startDate: '', startTime: nowSec(), ...page },
  });
  assert.equal(r.http, 200);
  const list = names(r.body);
  assert.ok(list.includes('Fresh pasta workshop dinner'));
  assert.ok(!list.includes('Italian Sunday supper'), 'a past event is not listed');
  // The expected order is built from a copy, because `sort` works in place: sorting `starts`
  // itself would compare the array with itself and pass whatever the order.
  const starts = r.body.result.data.map((e: any) => e.eventStartTime);
  assert.deepEqual(
    starts,
    [...starts].sort((a: number, b: number) => a - b),
  );

  // The same question from a point out of reach. An empty first page comes back as status 404 in
  // the body, not as an empty list.
  const far = await call('GET', 'guestDashboard', {
    query: { location: UTRECHT, startTime: nowSec(), ...page },
  });
  assert.equal(far.body.status, 404);
});

test('the filter narrows by cuisine (keys with gaps), type and price; blanks restrict nothing', async () => {
  const dutch = await cuisineId('Dutch');
  // `cuisine[1]` is sent without a `cuisine[0]`, so the server can't count on keys starting at 0.
  // The blank `minPrice` and dates travel along as empty texts and must not act as limits.
  const query = {
    location: AMSTERDAM,
    date: '',
    time: nowSec(),
    startDate: '',
    startTime: nowSec(),
    ...page,
    minPrice: '',
    maxPrice: 15,
    eventType: '[1]',
    'cuisine[1]': dutch,
  };
  const r = await call('GET', 'filterGuestEvents', { query });
  assert.equal(r.http, 200, JSON.stringify(r.body));
  assert.deepEqual(names(r.body), ['Stamppot to go']);

  // Destructuring takes the cuisine key out of the copy altogether, while price and type are then
  // sent blank. The pasta workshop, missing from the narrowed answer, must now be back.
  const { 'cuisine[1]': _dropped, ...blank } = query;
  const open = await call('GET', 'filterGuestEvents', {
    query: { ...blank, maxPrice: '', eventType: '' },
  });
  const all = names(open.body);
  assert.ok(all.includes('Stamppot to go') && all.includes('Fresh pasta workshop dinner'));
});

test('a start after an event leaves it out', async () => {
  const stamppot = await eventNamed('Stamppot to go');
  const dutch = await cuisineId('Dutch');
  // Dutch and type 1 leave a single candidate, so the two requests below differ in the start time
  // alone. If the event starts at 5000, asking from 4940 lists it and asking from 5060 finds
  // nothing, which is answered with 404.
  const base = { location: AMSTERDAM, ...page, 'cuisine[0]': dutch, eventType: '[1]' };
  const before = await call('GET', 'filterGuestEvents', {
    query: { ...base, startDate: stamppot.eventDay, startTime: stamppot.eventStartTime - 60 },
  });
  assert.deepEqual(names(before.body), ['Stamppot to go']);
  const after = await call('GET', 'filterGuestEvents', {
    query: { ...base, startDate: stamppot.eventDay, startTime: stamppot.eventStartTime + 60 },
  });
  assert.equal(after.body.status, 404);
});

test('a visitor with an ended token browses as one without', async () => {
  const host = (await eventNamed('Stamppot to go')).hostId as string | undefined;
  const asks: [string, Record<string, string | number>][] = [
    ['guestDashboard', { location: AMSTERDAM, ...page }],
    ['filterGuestEvents', { location: AMSTERDAM, ...page }],
  ];
  // The reviews can be asked for only with a host id. The count after this line keeps the test
  // from passing with that request silently left out.
  if (host) asks.push(['viewReview', { hostId: host, ...page }]);
  assert.equal(asks.length, 3, 'a seed host');
  for (const [path, query] of asks) {
    // No sign-in issued this token. These routes must treat its bearer as a visitor and answer 200
    // instead of turning the request away.
    const r = await call('GET', path, { query, token: 'ended-token' });
    assert.equal(r.http, 200, `${path}: ${JSON.stringify(r.body)}`);
  }
});
