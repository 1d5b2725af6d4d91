/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone America/Sao_Paulo
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { REQUEST } from '../../core/api';
import type { HostReservationRow } from '../../core/api/types';
import { METHOD } from '../../core/constants';
import { navigate, reset } from '../../core/navigation/navigationService';
import { isOnline } from '../../platform/network';
import { showToast } from '../../platform/toast';
import { advance, press, renderWithState, type } from '../testing/testKit';
import HostReservations from './HostReservations';

// Jest hoists these calls above the imports, so each factory loads its helper itself with
// requireActual instead of using an imported one.
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['reservation_list', 'rejectReservation']),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());

/**
 * The casts only tell TypeScript that these are mocks; at run time they are what the factories
 * above put in place.
 */
const list = REQUEST.reservation_list as jest.Mock;
const reject = REQUEST.rejectReservation as jest.Mock;
const online = isOnline as jest.Mock;
const toast = showToast as jest.Mock;
const nav = navigate as jest.Mock;
const resetNav = reset as jest.Mock;

// 21:30 in São Paulo on 14 June: already 15 June in UTC.
const NOW = new Date('2026-06-15T00:30:00Z');
/**
 * In seconds, the unit of the rows' start and end times and of the `time` sent in the query.
 */
const NOW_SEC = NOW.getTime() / 1000;

/**
 * Builds reservation n, told apart by text and by id: n = 2 gives 'Dinner 2', 'Guest 2', 'g2' and
 * 'r2'. The event starts five days after NOW and lasts two hours. `extra` replaces top-level
 * fields whole, so a `reservations` given there must be complete.
 */
function row(n: number, extra: Partial<HostReservationRow> = {}): HostReservationRow {
  return {
    // Every reservation of one event carries the event's id.
    _id: 'e1',
    eventId: 'e1',
    name: `Dinner ${n}`,
    eventDate: '2026-06-20T00:00:00Z',
    eventStartTime: NOW_SEC + 5 * 86400,
    eventEndTime: NOW_SEC + 5 * 86400 + 7200,
    users: { _id: `g${n}`, name: `Guest ${n}`, photo: '', countryCode: '31', phoneNumber: '6123' },
    reservations: {
      _id: `r${n}`,
      guest: 2,
      type: [0],
      isRejected: false,
      message: '',
      updatedAt: 'Mon Jun 01 2026 10:00:00 GMT+0000',
    },
    ...extra,
  };
}
/**
 * rows(3, 11) gives reservations 11, 12 and 13, the ones that follow a full page of ten.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));
const page = (data: HostReservationRow[], pageNo = 1) => ({
  status: 200,
  message: '',
  result: { data, pageNo },
  code: 200,
});
/**
 * The 404 stands in the body while the code is 200, so the request resolves; an HTTP 404 is played
 * by a rejected promise instead.
 */
const bodyNotFound = { status: 404, message: 'No reservations found', result: null, code: 200 };
const accepted = { status: 200, message: 'Reservation rejected', code: 200 };

/**
 * Silences error_manage and counts the errors reported to it.
 */
let errorManage: jest.SpyInstance;

beforeEach(() => {
  // The clock must be set before a test renders, because the expected date and time of the queries
  // are worked out from NOW.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations and queued once-answers. mockReset drops
  // those too, so an answer one test left unused cannot reach the next; the defaults have to be
  // set after it.
  for (const fn of [list, reject, online]) fn.mockReset();
  online.mockResolvedValue(true);
  list.mockResolvedValue(page(rows(3)));
  reject.mockResolvedValue(accepted);
  errorManage = jest.spyOn(METHOD, 'error_manage').mockImplementation(() => undefined);
});

afterEach(() => {
  errorManage.mockRestore();
  jest.useRealTimers();
});

/**
 * Mounting the tab sends the request for page 1, so an answer other than the default has to be
 * queued before this call.
 */
async function open() {
  const utils = renderWithState(<HostReservations />);
  await advance();
  return utils;
}

/**
 * A newly chosen chip mounts a new list, which sends its own page 1; the advance afterwards lets
 * that answer arrive.
 */
async function chip(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
  await advance();
}

/**
 * Fires the event by hand, as nothing scrolls in the test renderer. The kind must be that of the
 * list on screen, since the test id is built from it: 'upcoming' finds host-upcoming-list.
 */
async function endReached(kind: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(`host-${kind}-list`), 'endReached');
  });
  await advance();
}

/**
 * Opens the dialog from a row, fills in the reason and confirms. The index counts from 0, so 1 on
 * the three default rows rejects 'r2'.
 */
async function rejectWith(index: number, reason: string) {
  await press('Reject', index);
  await type('Type here…', reason);
  await press('Reject reservation');
}

/**
 * The query of each list request, in the order sent.
 */
const queries = () => list.mock.calls.map(([query]) => query);

describe('the host reservations tab', () => {
  test('opens on All without date or time; each other chip sends the local date and time', async () => {
    await open();
    expect(screen.getByRole('tab', { name: 'All' }).props.accessibilityState.selected).toBe(true);
    await chip('Upcoming');
    await chip('Rejected');
    await chip('Completed');
    await chip('All');
    // The date is the local one, 14 June, although NOW is already 15 June in UTC. A date cut from
    // the UTC time would fail here.
    const dated = (t: number) => ({
      perPage: 10,
      pageNo: 1,
      type: t,
      date: '2026-06-14',
      time: NOW_SEC,
    });
    expect(queries()).toEqual([
      { perPage: 10, pageNo: 1, type: 0 },
      dated(1),
      dated(2),
      dated(3),
      { perPage: 10, pageNo: 1, type: 0 },
    ]);
    // toEqual passes over keys that are undefined, so the exact keys, and their order, are checked
    // by name as well.
    expect(Object.keys(queries()[1]!)).toEqual(['perPage', 'pageNo', 'type', 'date', 'time']);
  });

  test('the chosen chip again loads nothing; Rejected, All, Rejected loads Rejected twice', async () => {
    await open();
    // All is already selected, so the state and the key stay the same and the mounted list is
    // kept.
    await chip('All');
    expect(list).toHaveBeenCalledTimes(1);
    await chip('Rejected');
    await chip('All');
    await chip('Rejected');
    expect(queries().map((q) => q.type)).toEqual([0, 2, 0, 2]);
  });

  test('rows of one event are all shown, each keyed by its reservation', async () => {
    await open();
    // The three rows share the `_id` 'e1', so only their reservation ids tell them apart.
    expect(screen.getAllByTestId('host-reservation-card')).toHaveLength(3);
    expect(screen.getByText('Guest 3')).toBeOnTheScreen();
  });

  test('a full page lets the end ask for page 2; a 404 for it keeps the rows; 9 rows end paging', async () => {
    list.mockResolvedValueOnce(page(rows(10)));
    await open();
    // Ten rows fill the page size of 10, so more may follow and the footer keeps its spinner.
    expect(screen.getByTestId('list-footer-spinner')).toBeOnTheScreen();
    // For a further page a 404 means the end of the list: the spinner goes, the ten rows stay and
    // the empty state must not appear.
    list.mockResolvedValueOnce(bodyNotFound);
    await endReached('all');
    expect(queries()[1]).toEqual({ perPage: 10, pageNo: 2, type: 0 });
    expect(screen.getByText('Dinner 10')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    expect(screen.queryByText('No reservations yet!')).toBeNull();

    list.mockResolvedValueOnce(page(rows(10)));
    await chip('Upcoming');
    list.mockResolvedValueOnce(page(rows(3, 11), 2));
    // Seven seconds pass between the two pages, and page 2 carries the later time. Each request
    // reads the clock itself instead of reusing the value of page 1.
    await advance(7000);
    await endReached('upcoming');
    expect(queries()[3]).toMatchObject({ pageNo: 2, type: 1, time: NOW_SEC + 7 });
    // Ten rows of page 1 and three of page 2.
    expect(screen.getByTestId('host-upcoming-list').props.data).toHaveLength(13);

    // Nine rows are one short of a page, so reaching the end sends nothing. The five calls are All
    // pages 1 and 2, Upcoming pages 1 and 2, and Rejected page 1.
    list.mockResolvedValueOnce(page(rows(9)));
    await chip('Rejected');
    await endReached('rejected');
    expect(list).toHaveBeenCalledTimes(5);
  });

  test('Upcoming keeps its rows when a further page fails with any answer', async () => {
    await open();
    list.mockResolvedValueOnce(page(rows(10)));
    await chip('Upcoming');
    // A refusal in the body is reported once and does not count as a loaded page, so the next end
    // asks for page 2 again. The 404 that answers it must not clear the rows either.
    list.mockResolvedValueOnce({ status: 400, message: 'Bad', code: 200 });
    await endReached('upcoming');
    expect(queries()[2]).toMatchObject({ pageNo: 2, type: 1 });
    expect(errorManage).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Dinner 10')).toBeOnTheScreen();
    list.mockResolvedValueOnce(bodyNotFound);
    await endReached('upcoming');
    expect(queries()[3]).toMatchObject({ pageNo: 2, type: 1 });
    expect(screen.getByText('Dinner 1')).toBeOnTheScreen();
    expect(screen.getByText('Dinner 10')).toBeOnTheScreen();
    expect(screen.queryByText('No reservations yet!')).toBeNull();
  });

  test.each([
    ['All', 'When you’re ready to host the event, we’re here to help.'],
    ['Upcoming', 'When you are ready to host event it will appear here.'],
    ['Rejected', 'When you reject the reservations of the customers it will appear here.'],
    [
      'Completed',
      'Completed reservations of the customer appears here along with customer reviews.',
    ],
  ])('%s with nothing to show reads its own second line', async (name, info) => {
    // A lasting answer and not a single one, because All loads first and the chip's own list after
    // it.
    list.mockResolvedValue(bodyNotFound);
    await open();
    await chip(name);
    expect(screen.getByText('No reservations yet!')).toBeOnTheScreen();
    expect(screen.getByText(info)).toBeOnTheScreen();
    // Only All offers a way on; the other three lists show text alone.
    expect(screen.queryByRole('button', { name: 'Host event' }) !== null).toBe(name === 'All');
    expect(errorManage).not.toHaveBeenCalled();
  });

  test('the empty state: an HTTP 404 too; "Host event" opens the form, whose refresh brings rows', async () => {
    // Here the request itself rejects with 404, which the list's httpNotFound policy turns into
    // the empty state rather than a reported error.
    list.mockRejectedValueOnce({ status: 404, code: 404, data: {} });
    await open();
    expect(screen.getByText('No reservations yet!')).toBeOnTheScreen();
    expect(errorManage).not.toHaveBeenCalled();
    await press('Host event');
    expect(nav).toHaveBeenCalledWith('AddEvents', { onRefreshList: expect.any(Function) });
    // Takes the callback out of the navigation params and calls it as the form could. The first
    // refresh still finds nothing, the second brings two rows, and both ask for page 1.
    const { onRefreshList } = nav.mock.calls[0][1];
    list.mockResolvedValueOnce(bodyNotFound);
    await act(async () => onRefreshList());
    await advance();
    expect(screen.getByText('No reservations yet!')).toBeOnTheScreen();
    list.mockResolvedValueOnce(page(rows(2)));
    await act(async () => onRefreshList());
    await advance();
    expect(queries().map((q) => q.pageNo)).toEqual([1, 1, 1]);
    expect(screen.queryByText('No reservations yet!')).toBeNull();
    expect(screen.getByText('Guest 2')).toBeOnTheScreen();
  });

  test('a failed first page leaves a blank list, no empty state, and one report', async () => {
    list.mockRejectedValueOnce({ status: 500, code: 500, data: {} });
    await open();
    expect(errorManage).toHaveBeenCalledTimes(1);
    // A 500 does not say that there are no reservations, so the screen must not claim it.
    expect(screen.queryByText('No reservations yet!')).toBeNull();
    expect(screen.queryAllByTestId('skeleton-bone')).toHaveLength(0);
  });

  test('a 401 gives one toast and one logout', async () => {
    // This test checks what the real error_manage does, so the silent spy comes off first.
    errorManage.mockRestore();
    list.mockRejectedValueOnce({ status: 401, code: 401, data: { message: 'Session expired' } });
    await open();
    await advance(100);
    expect(toast.mock.calls).toEqual([['Session expired']]);
    expect(resetNav).toHaveBeenCalledTimes(1);
    expect(resetNav.mock.calls[0][0]).toMatchObject({ routes: [{ name: 'IntroScreen' }] });
  });

  test('"View" opens the event of the row', async () => {
    // Only the second row belongs to 'e2', so the expected id shows both that the right row was
    // taken and that the event's id is sent, not 'r2'.
    list.mockResolvedValueOnce(page([row(1), row(2, { _id: 'e2', eventId: 'e2' })]));
    await open();
    await press('View', 1);
    expect(nav).toHaveBeenCalledWith('ReservationDetail', { id: 'e2' });
  });

  test('offline, the no-network dialog opens tagged for the list and Retry loads the page', async () => {
    // Only the first check says offline; the check made by Retry gets the default true. No request
    // may go out before that.
    online.mockResolvedValueOnce(false);
    await open();
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    await press('Retry');
    expect(queries()).toEqual([{ perPage: 10, pageNo: 1, type: 0 }]);
    expect(screen.getByText('Guest 1')).toBeOnTheScreen();
  });
});

describe('rejecting from the lists', () => {
  test('All: the row stays and shows the reason; nothing reloads', async () => {
    await open();
    await rejectWith(1, 'Kitchen closed');
    // The ids come from the row and its guest, and the `type` array travels as the string '[0]'.
    expect(reject.mock.calls[0][0]).toEqual({
      reservationId: 'r2',
      guestId: 'g2',
      guest: 2,
      eventId: 'e1',
      eventName: 'Dinner 2',
      message: 'Kitchen closed',
      type: '[0]',
    });
    expect(screen.getByText('Kitchen closed')).toBeOnTheScreen();
    expect(screen.getAllByTestId('host-reservation-card')).toHaveLength(3);
    // Three cards but two buttons: the patched row shows its reason instead. The single list call
    // shows that this came from the loaded rows.
    expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(2);
    expect(screen.queryByText('Reject reservation')).toBeNull();
    expect(list).toHaveBeenCalledTimes(1);
  });

  test('Upcoming: the rejected row goes, the others stay; nothing reloads', async () => {
    await open();
    await chip('Upcoming');
    await rejectWith(0, 'Sorry');
    expect(screen.queryByText('Guest 1')).toBeNull();
    expect(screen.getByText('Guest 2')).toBeOnTheScreen();
    expect(screen.getByText('Guest 3')).toBeOnTheScreen();
    // The two calls are the first pages of All and Upcoming; the removal adds none.
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('a refused rejection changes no row and keeps the dialog', async () => {
    // A status of 0 in a resolved answer is a refusal, not a failed request. The extra second
    // gives a delayed close or row change time to show before the checks.
    reject.mockResolvedValue({ status: 0, message: 'Not allowed', code: 200 });
    await open();
    await rejectWith(0, 'Sorry');
    await advance(1000);
    expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(3);
    expect(screen.getByPlaceholderText('Type here…')).toBeOnTheScreen();
  });
});
