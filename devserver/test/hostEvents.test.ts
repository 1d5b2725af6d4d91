// The host's own events, plain and filtered, page by page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, signIn, withServer } from './support';

withServer();

/**
 * Builds the place parameter as JSON text, latitude first.
 */
const point = (latitude: number, longitude: number) =>
  JSON.stringify({ type: 'Point', coordinates: [latitude, longitude] });

/**
 * Walks a list from page 1 and gathers the names and the status of each page. It stops at the
 * first body status other than 200, and after five pages at the latest, so a server that kept
 * sending rows couldn't hold the test forever. `query` is spread last, so a caller could override
 * the paging too.
 */
async function pages(path: string, token: string, query: Record<string, string | number> = {}) {
  const names: string[] = [];
  const statuses: number[] = [];
  for (let pageNo = 1; pageNo <= 5; pageNo += 1) {
    const r = await call('GET', path, { token, query: { perPage: 10, pageNo, ...query } });
    assert.equal(r.http, 200);
    // Recorded before the break, so the status that ended the walk is the last entry and callers
    // can check it.
    statuses.push(r.body.status);
    if (r.body.status !== 200) break;
    names.push(...r.body.result.data.map((e: { name: string }) => e.name));
  }
  return { names, statuses };
}

describe('listEvents', () => {
  test('the first host pages through more than twenty own events, then an empty page', async () => {
    const sanne = await signIn('hostSanne', 1);
    const { names, statuses } = await pages('listEvents', sanne.token);
    // Twenty-one events fill pages of 10, 10 and 1. The fourth page is past the end and answers
    // 404.
    assert.deepEqual(statuses, [200, 200, 200, 404]);
    assert.equal(names.length, 21);
    // No name may turn up twice, as it would if neighbouring pages overlapped.
    assert.equal(new Set(names).size, names.length);
  });

  test('another host sees only their own events', async () => {
    const sanne = await signIn('hostSanne', 1);
    const luca = await signIn('hostLuca', 1);
    const mine = new Set((await pages('listEvents', sanne.token)).names);
    const theirs = (await pages('listEvents', luca.token)).names;
    // `every` is true for an empty list, so the other host must have events for the next check to
    // mean anything.
    assert.ok(theirs.length > 0);
    assert.ok(theirs.every((name) => !mine.has(name)));
  });
});

describe('filterEvents', () => {
  test('filters by place, cuisine and guest range; an empty cuisine means every cuisine', async () => {
    const sanne = await signIn('hostSanne', 1);
    // The unfiltered list is the yardstick. Comparing with `deepEqual` also requires the filtered
    // list to keep its order.
    const all = (await pages('listEvents', sanne.token)).names;
    const data = await call('GET', 'getFilterData', { token: sanne.token });
    const italian = data.body.result[0].cuisine.find((c: { name: string }) => c.name === 'Italian');
    assert.ok(italian);

    // Each case is a label, the query to send and a check of the names that come back.
    const cases: [string, Record<string, string | number>, (names: string[]) => void][] = [
      [
        'no place, every cuisine, any guests',
        { cuisine: '', guest: '[0,100]' },
        (n) => {
          assert.deepEqual(n, all);
        },
      ],
      ['no cuisine key at all', { guest: '[0,100]' }, (n) => assert.deepEqual(n, all)],
      [
        'Italian only',
        { cuisine: italian.cuisineId, guest: '[0,100]' },
        (n) => {
          // The list must be shorter than the full one but not empty, so neither an ignored filter
          // nor one that rejects everything passes.
          assert.ok(n.length > 0 && n.length < all.length);
          assert.ok(n.includes('Fresh pasta workshop dinner') && !n.includes('Stamppot to go'));
        },
      ],
      [
        'near Amsterdam',
        { location: point(52.37, 4.89), cuisine: '', guest: '[0,100]' },
        (n) => {
          assert.deepEqual(n, all);
        },
      ],
      [
        'far from every event',
        { location: point(51.92, 4.48), cuisine: '' },
        (n) => {
          // The point lies in Rotterdam, over 50 km from Amsterdam. `pages` turns the immediate
          // 404 into an empty list.
          assert.deepEqual(n, []);
        },
      ],
      [
        'at most six guests',
        { cuisine: '', guest: '[0,6]' },
        (n) => {
          // Sorted in a copy because this case is about which events remain, not their order.
          assert.deepEqual([...n].sort(), ['Fresh pasta workshop dinner', 'Stamppot to go']);
        },
      ],
    ];
    for (const [name, query, check] of cases) {
      const { names, statuses } = await pages('filterEvents', sanne.token, query);
      // Ending on 404 proves that the walk reached the end of the list and was not cut off by the
      // limit of five pages.
      assert.equal(statuses.at(-1), 404, name);
      check(names);
    }
  });

  test('a malformed guest range or place is refused', async () => {
    const sanne = await signIn('hostSanne', 1);
    // A range with one bound, a range that isn't JSON, and a place without coordinates. Each is a
    // fault of form and so gets HTTP 400, where a filter that matches nothing gets a 404 in the
    // body.
    const bad: Record<string, string>[] = [
      { guest: '[1]' },
      { guest: 'lots' },
      { location: '{"type":"Point"}' },
    ];
    for (const query of bad) {
      const r = await call('GET', 'filterEvents', {
        token: sanne.token,
        query: { perPage: 10, pageNo: 1, ...query },
      });
      assert.equal(r.http, 400, JSON.stringify(query));
    }
  });
});
