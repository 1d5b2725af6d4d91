/*
 * Drives the host's events tab against a scripted server and checks what it asks for and shows. A
 * test scripts the replies by path and page, renders the screen, and acts through the list's end,
 * the buttons or the callbacks that the screen passed to `navigate`. Those callbacks are how the
 * filter screen and the cards report back, so the tests fetch them from the recorded calls and run
 * them by hand. The requests seen, the rows held by the list and the store then show the outcome.
 * Covered are paging, the two blank views, filter hand-back, reload, not-found answers, lost
 * network and the clean-up of the timer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import React from 'react';
import { FlatList } from 'react-native';

import { answerBy, seen, startWire } from '../../core/api/testing/wire';
import { encodeQuery } from '../../core/api/query';
import { APIJSON } from '../../core/api';
import * as navigation from '../../core/navigation/navigationService';
import { isOnline } from '../../platform/network';
import { renderWithState } from '../testing/testKit';
import Events, { FILTER_HAND_BACK_MS } from './Events';
import { hostFilterQuery } from './events/hostFilterQuery';
import { eventRow as event } from '../../component/lists/testing/eventRows';

jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(false),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);

startWire();

const online = isOnline as jest.Mock;
const navigate = navigation.navigate as jest.Mock;

/**
 * A number is how many rows the page holds. The two 404s differ in where the status sits:
 * 'body404' is a successful HTTP answer whose body says 404, 'http404' fails at the HTTP level,
 * and the screen treats them differently.
 */
type Reply = number | 'body404' | 'http404';

/** Answers each path ("listEvents" / "filterEvents") page by page from a script. */
function serve(script: Record<string, Record<number, Reply>>) {
  answerBy((request) => {
    const [path, query] = request.path.split('?');
    const pageNo = Number(new URLSearchParams(query).get('pageNo'));
    // A path or page left out of the script answers with success and no rows, not with an error.
    const reply = script[path ?? '']?.[pageNo] ?? 0;
    if (reply === 'http404')
      return HttpResponse.json({ status: 404, message: 'no' }, { status: 404 });
    if (reply === 'body404')
      return HttpResponse.json({ status: 404, message: 'No data', result: {} });
    // The prefix shows which list a row came from: "Event f1-0" can only be the first row of
    // filtered page 1.
    const prefix = path === 'filterEvents' ? 'f' : 'e';
    const data = Array.from({ length: reply }, (_, i) => event(`${prefix}${pageNo}-${i}`));
    return HttpResponse.json({ status: 200, message: 'ok', result: { data, pageNo } });
  });
}

const asked = () => seen.map((request) => request.path);

function lastParams(route: string) {
  // Takes the latest opening of the route, because a test may press the same button several times
  // and each press passes the values of that moment. Having none is an error here, which reads
  // better than a failure on undefined later.
  const call = navigate.mock.calls.filter(([name]) => name === route).at(-1);
  if (!call) throw new Error(`${route} was not opened`);
  return call[1] as Record<string, unknown>;
}

const list = () => screen.getByTestId('event-list');
// Rows below the first screenful are not drawn; count what the list holds.
const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

beforeEach(() => {
  online.mockResolvedValue(true);
  // Drops the recorded calls, so that lastParams cannot return a callback belonging to a screen of
  // an earlier test.
  navigate.mockReset();
});

describe('the filter query', () => {
  test.each([
    [
      'place with both coordinates, one cuisine, guest range',
      { latitude: 51.5, longitude: -0.12, cuisine: ['c1'], guest: [2, 8] },
      'perPage=10&pageNo=2&location=%7B%22type%22%3A%22Point%22%2C%22coordinates%22%3A%5B51.5%2C-0.12%5D%7D&cuisine=c1&guest=%5B2%2C8%5D',
    ],
    [
      'no place when a coordinate is empty; the "All" chip sends an empty cuisine',
      { latitude: 51.5, longitude: '', cuisine: [''], guest: [0, 20] },
      'perPage=10&pageNo=2&cuisine=&guest=%5B0%2C20%5D',
    ],
    [
      'no place when a coordinate is zero; no cuisine key when none was chosen',
      { latitude: 0, longitude: 4.2, cuisine: '', guest: [1, 3] },
      'perPage=10&pageNo=2&guest=%5B1%2C3%5D',
    ],
  ])('%s', (_name, filter, query) => {
    // The whole text is compared, so the order of the keys and their encoding count as well as the
    // values. A coordinate that is empty or 0 removes `location` altogether, while a cuisine list
    // holding one empty entry still sends `cuisine=`.
    expect(encodeQuery(APIJSON.filter_event(hostFilterQuery(filter, 2)))).toBe(query);
  });
});

describe('Events', () => {
  test('pages through the plain list without asking twice or past a short page', async () => {
    serve({ listEvents: { 1: 10, 2: 10, 3: 4 } });
    renderWithState(<Events />);
    // The blank text is there from the first render, before page 1 has been answered.
    expect(screen.getByText('No event created yet!')).toBeOnTheScreen();
    await screen.findByText('Event e1-0');
    expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
    expect(screen.getByTestId('list-footer-spinner')).toBeOnTheScreen();

    // The second event arrives while page 2 is still being loaded and must not ask for it again.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(rowCount()).toBe(20));
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(rowCount()).toBe(24));
    // Page 3 held 4 rows instead of 10, so the list is at its end and this event must send
    // nothing. With no change to wait for, the empty act below just lets pending work run before
    // the requests are compared.
    fireEvent(list(), 'endReached');
    await act(async () => undefined);

    expect(asked()).toEqual([
      'listEvents?pageNo=1&perPage=10',
      'listEvents?pageNo=2&perPage=10',
      'listEvents?pageNo=3&perPage=10',
    ]);
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  test('an empty later page (body 404) ends paging without a dialog', async () => {
    serve({ listEvents: { 1: 10, 2: 'body404' } });
    const { store } = renderWithState(<Events />);
    await screen.findByText('Event e1-9');
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(seen).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('list-footer-spinner')).toBeNull());
    // The body 404 of page 2 has ended paging, so another reach for the end leaves the count at
    // two requests.
    fireEvent(list(), 'endReached');
    await act(async () => undefined);
    expect(seen).toHaveLength(2);
    expect(store.getState().common.isUpdateNotFound).toBe(false);
  });

  test('a new host sees the blank view with "Host event", which opens the event form', async () => {
    serve({ listEvents: { 1: 'body404' } });
    renderWithState(<Events />);
    // The blank text is also on screen while loading, so finding it proves nothing until the
    // request has gone out.
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(await screen.findByText('No event created yet!')).toBeOnTheScreen();
    // The toolbar offers the filter only while the list has rows.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Host event' }));
    expect(lastParams('AddEvents').onRefreshList).toEqual(expect.any(Function));
  });

  test('filter hand-back: filtered page 1, "No event found!", then back to the plain list', async () => {
    serve({ listEvents: { 1: 3 }, filterEvents: { 1: 'body404' } });
    renderWithState(<Events />);
    await screen.findByText('Event e1-0');
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    const { onGoBack, details } = lastParams('Filters') as {
      onGoBack: (filter: unknown) => void;
      details: unknown;
    };
    // Nothing has been handed back yet, so the filter screen opens without a pre-fill.
    expect(details).toBe('');

    // The empty coordinates leave the place out of the request. The 404 for filtered page 1 then
    // sets the flag that swaps the blank view for the one without a button.
    act(() => onGoBack({ latitude: '', longitude: '', cuisine: [''], guest: [0, 5] }));
    expect(await screen.findByText('No event found!')).toBeOnTheScreen();
    expect(screen.queryByText('Host event')).toBeNull();
    expect(asked().at(-1)).toBe('filterEvents?perPage=10&pageNo=1&cuisine=&guest=%5B0%2C5%5D');

    // Reset: the plain list is empty too, and says so with its own text and button.
    serve({ listEvents: { 1: 0 } });
    // An empty string means no filter: the flag is cleared and the list returns to its plain
    // query. If the flag stayed set, the empty plain list would show the filter's text and lack
    // its button.
    act(() => onGoBack(''));
    await waitFor(() => expect(asked().at(-1)).toBe('listEvents?pageNo=1&perPage=10'));
    expect(await screen.findByText('No event created yet!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Host event' })).toBeOnTheScreen();
  });

  test('onRefreshList reloads page 1 of the filtered list while a filter is in force', async () => {
    serve({ listEvents: { 1: 10 }, filterEvents: { 1: 2 } });
    renderWithState(<Events />);
    await screen.findByText('Event e1-0');
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    const { onGoBack } = lastParams('Filters') as { onGoBack: (filter: unknown) => void };
    act(() => onGoBack({ latitude: 1, longitude: 2, cuisine: ['c9'], guest: [1, 2] }));
    await screen.findByText('Event f1-0');

    fireEvent.press(screen.getByRole('button', { name: 'Event f1-0' }));
    const card = lastParams('ReservationDetail') as { onRefreshList: () => void; id: string };
    expect(card.id).toBe('f1-0');
    // The card's callback takes no filter; the reload uses the query in force in the list. The
    // third request must therefore go to filterEvents again, after the first plain load and the
    // hand-back.
    act(() => card.onRefreshList());
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(asked()[2]).toMatch(/^filterEvents\?perPage=10&pageNo=1&location=/);
  });

  test.each([
    ['plain', { 1: 'http404' }, {}, true],
    ['filtered', { 1: 10 }, { 1: 'http404' }, false],
  ] as const)(
    'an HTTP 404 of the %s list: not-found dialog %s',
    async (kind, plain, filtered, dialog) => {
      serve({ listEvents: plain, filterEvents: filtered });
      const { store } = renderWithState(<Events />);
      await waitFor(() => expect(seen).toHaveLength(1));
      // The filtered case needs a plain page with rows first, because the Filter button is missing
      // without them.
      if (kind === 'filtered') {
        await screen.findByText('Event e1-0');
        fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
        const { onGoBack } = lastParams('Filters') as { onGoBack: (filter: unknown) => void };
        act(() => onGoBack({ latitude: '', longitude: '', cuisine: '', guest: [0, 5] }));
        await waitFor(() => expect(seen).toHaveLength(2));
      }
      // The flag starts out false, so the filtered case would pass at once; pending work gets a
      // chance to run before the check.
      await act(async () => undefined);
      await waitFor(() => expect(store.getState().common.isUpdateNotFound).toBe(dialog));
    },
  );

  test('offline: the no-network dialog tagged with the list; Retry asks for the due page', async () => {
    serve({ listEvents: { 1: 10, 2: 10 } });
    renderWithState(<Events />);
    await screen.findByText('Event e1-0');
    online.mockResolvedValue(false);
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    // The network is back before Retry is pressed. The attempt made offline never reached the
    // server, so page 2 appears once in the requests below.
    online.mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(asked()).toEqual(['listEvents?pageNo=1&perPage=10', 'listEvents?pageNo=2&perPage=10']);
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  test('the hand-back timer pre-fills the filter screen after 2000 ms and dies with the tab', async () => {
    serve({ listEvents: { 1: 3 }, filterEvents: { 1: 3 } });
    const { unmount } = renderWithState(<Events />);
    await screen.findByText('Event e1-0');
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    const { onGoBack } = lastParams('Filters') as { onGoBack: (filter: unknown) => void };
    const filter = { latitude: '', longitude: '', cuisine: '', guest: [0, 9] };
    // Taken before the hand-back, so the time measured below covers the timer's full delay.
    const started = Date.now();
    act(() => onGoBack(filter));
    await screen.findByText('Event f1-0');
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // The filtered rows are already shown, but the pre-fill changes only when the timer fires, so
    // the old value is still passed.
    expect(lastParams('Filters').details).toBe('');
    await waitFor(
      () => {
        // Each press passes the pre-fill of the latest render, so the button is pressed again on
        // every try until the timer has run. The comparison is by identity: the filter comes back
        // as the very object handed over.
        fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
        expect(lastParams('Filters').details).toBe(filter);
      },
      { timeout: 4000, interval: 100 },
    );
    // Only a lower limit is checked, as a slow machine may take longer. The 50 ms allow for small
    // differences between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(FILTER_HAND_BACK_MS - 50);

    // A hand-back just before leaving the tab: its timer is cleared with the tab.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    act(() => onGoBack(''));
    // Other code may set timers too, so the hand-back's own is picked out by its delay. Results
    // and calls share their index in a mock, which leads to the timer's handle.
    const index = setTimer.mock.calls.findIndex(([, ms]) => ms === FILTER_HAND_BACK_MS);
    const timer = setTimer.mock.results[index]?.value;
    // Needed for the last check to mean something: clearTimeout may well have been called with
    // undefined, and a missing handle would then match.
    expect(timer).toBeDefined();
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
  });
});
