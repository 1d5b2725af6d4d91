// The extra events a long-list measurement asks for, on top of the seed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { extraEventsSetting, MAX_EXTRA_EVENTS } from '../data/extraEvents';
import { SEED_PHONES } from '../data/seed';
import { buildApp } from '../server';

/**
 * Already JSON text, as the query string carries it, with latitude before longitude.
 */
const AMSTERDAM = JSON.stringify({ type: 'Point', coordinates: [52.3676, 4.9041] });
const headers = { platform: 'web', appversion: '1.0.0', accept: 'application/json' };

/**
 * Builds a separate app and signs the seed host in through the control route. Requests go through
 * `inject`, so no port is opened. The caller owns the returned app and must close it.
 */
async function server(extraEvents: number) {
  const { app } = await buildApp({ origin: 'http://127.0.0.1:1', loginCode: '1234', extraEvents });
  const login = await app.inject({
    method: 'POST',
    url: '/__control/login',
    payload: { ...SEED_PHONES.hostSanne, userType: 1 },
  });
  const token: string = login.json().result.accessToken;
  /** The names of every page of `path`, up to the first that is not full. */
  const names = async (path: string, query: Record<string, string> = {}) => {
    const all: string[] = [];
    // The loop has no page limit and ends at the first page with fewer than ten rows: 25 rows take
    // three requests, and exactly 100 take eleven, the last one empty.
    for (let pageNo = 1; ; pageNo += 1) {
      const qs = new URLSearchParams({ ...query, pageNo: String(pageNo), perPage: '10' });
      const r = await app.inject({
        method: 'GET',
        url: `/api/${path}?${qs}`,
        headers: { ...headers, authorization: `Bearer ${token}` },
      });
      const body = r.json();
      // Any status but 200 counts as a page without rows, which is how a page past the end stops
      // the loop.
      const rows: { name: string }[] = body.status === 200 ? body.result.data : [];
      all.push(...rows.map((row) => row.name));
      if (rows.length < 10) return all;
    }
  };
  return { app, names };
}

describe('extra events', () => {
  test('a hundred extra events give the host and the guest list more than ten pages', async () => {
    // The two apps differ in the number of extra events alone, so the seed's own rows cancel out
    // and no seed count has to be written here.
    const plain = await server(0);
    const long = await server(100);
    try {
      const hostBefore = await plain.names('listEvents');
      const hostAfter = await long.names('listEvents');
      assert.equal(hostAfter.length, hostBefore.length + 100);
      // Distinct names show that no page was served twice to make up the length.
      assert.equal(new Set(hostAfter).size, hostAfter.length);

      // One start time serves both apps, so the passing of a second can't change which events
      // qualify for either.
      const guestQuery = { location: AMSTERDAM, startTime: String(Math.floor(Date.now() / 1000)) };
      const guestBefore = await plain.names('guestDashboard', guestQuery);
      const guestAfter = await long.names('guestDashboard', guestQuery);
      assert.equal(guestAfter.length, guestBefore.length + 100);
      // Ten full pages hold 100 rows, so the seed itself must add at least one for the list to
      // pass that.
      assert.ok(guestAfter.length > 100);

      // A reset to the seed brings them back.
      await long.app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
      assert.equal((await long.names('guestDashboard', guestQuery)).length, guestAfter.length);
    } finally {
      // Closed in `finally`, so a failed assertion leaves neither app open.
      await plain.app.close();
      await long.app.close();
    }
  });

  test('the setting', () => {
    // Unset and empty both mean 0, and outer blanks are ignored. The two entries around the
    // maximum fix the limit as inclusive: the maximum itself is accepted, one more fails.
    const cases: [string | undefined, number | 'fails'][] = [
      [undefined, 0],
      ['', 0],
      ['100', 100],
      [` ${MAX_EXTRA_EVENTS} `, MAX_EXTRA_EVENTS],
      [String(MAX_EXTRA_EVENTS + 1), 'fails'],
      ['-1', 'fails'],
      ['1.5', 'fails'],
      ['many', 'fails'],
    ];
    for (const [text, expected] of cases) {
      // Wrapped in a function so that `assert.throws` can make the call itself. The pattern
      // requires the error to name the variable at fault.
      const read = () => extraEventsSetting({ EXTRA_EVENTS: text });
      if (expected === 'fails') assert.throws(read, /EXTRA_EVENTS/);
      else assert.equal(read(), expected);
    }
  });
});
