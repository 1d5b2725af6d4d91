/*
 * Tests the screen that lists the reservations of one event: header, paging, rejection, empty
 * state, pull to refresh and offline retry. A test queues server answers on the mocked request,
 * opens the screen with route params, drives it through buttons or the list's own props, and then
 * reads the rendered text and the queries sent. The mocks are shared, so beforeEach resets them
 * and sets default answers. An answer of a test's own has to be queued before the step that sends
 * the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { REQUEST } from '../../core/api';
import type { HostReservationRow } from '../../core/api/types';
import { METHOD } from '../../core/constants';
import { goBack } from '../../core/navigation/navigationService';
import { isOnline } from '../../platform/network';
import { advance, loaderSteps, press, renderWithState, type } from '../testing/testKit';
import ReservationViewAll from './ReservationViewAll';

jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
// Names the two requests that the tests answer through `list` and `reject`.
jest.mock('../../core/api', () =>
  jest
    .requireActual('../testing/testMocks')
    .apiModule(['listAllHostReservation', 'rejectReservation']),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());

const list = REQUEST.listAllHostReservation as jest.Mock;
const reject = REQUEST.rejectReservation as jest.Mock;
const online = isOnline as jest.Mock;

/**
 * Read once from the real clock, before the fake timers start, and cut to whole seconds. The event
 * times hang on it, so the event is long over on whatever day the tests run.
 */
const NOW_SEC = Math.floor(Date.now() / 1000);

/**
 * The event's fields are the same for each n; only the guest and reservation ids and the guest's
 * name differ. A rejected row also carries a message, which its card shows.
 */
function row(n: number, rejected = false): HostReservationRow {
  return {
    _id: 'e1',
    eventId: 'e1',
    name: 'Fresh pasta night',
    eventDate: '2026-01-10T00:00:00Z',
    // Long over: "Reject" stays offered on every row not rejected yet.
    eventStartTime: NOW_SEC - 30 * 86400,
    eventEndTime: NOW_SEC - 30 * 86400 + 7200,
    users: { _id: `g${n}`, name: `Guest ${n}`, photo: '', countryCode: '31', phoneNumber: '6123' },
    reservations: {
      _id: `r${n}`,
      guest: 1,
      type: [1],
      isRejected: rejected,
      message: rejected ? 'Fully booked' : '',
      updatedAt: 'Mon Jun 01 2026 10:00:00 GMT+0000',
    },
  };
}
/**
 * rows(7, 11) gives reservations 11 to 17, the ones after a full first page.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));
const page = (data: HostReservationRow[], pageNo = 1) => ({
  status: 200,
  message: '',
  result: { data, pageNo },
  code: 200,
});
const bodyNotFound = { status: 404, message: 'No reservations', result: null, code: 200 };

/**
 * Place and count reach the screen through the route, which is why they can show without any rows.
 * The event name is left out on purpose of these defaults, so the header has to take it from a
 * row.
 */
const PARAMS = {
  eventId: 'e1',
  location: 'Ferdinand Bolstraat 1,Amsterdam',
  totalReservations: '3/10 reservations',
};

let errorManage: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Also drops once-answers left over from an earlier test, which clearAllMocks would keep.
  for (const fn of [list, reject, online]) fn.mockReset();
  online.mockResolvedValue(true);
  // The second of the three rows is already rejected, so two "Reject" buttons are expected by
  // default.
  list.mockResolvedValue(page([row(1), row(2, true), row(3)]));
  reject.mockResolvedValue({ status: 200, message: 'Reservation rejected', code: 200 });
  errorManage = jest.spyOn(METHOD, 'error_manage').mockImplementation(() => undefined);
});

afterEach(() => {
  errorManage.mockRestore();
  jest.useRealTimers();
});

/**
 * The params go in through the route prop, so no navigator is needed. A test can add `eventName`
 * to them.
 */
async function open(params: Partial<typeof PARAMS & { eventName: string }> = PARAMS) {
  const utils = renderWithState(<ReservationViewAll route={{ params }} />);
  await advance();
  return utils;
}

async function endReached() {
  await act(async () => {
    fireEvent(screen.getByTestId('view-all-list'), 'endReached');
  });
  await advance();
}

/**
 * Calls the handler straight from the list's props, as the test renderer has no pull gesture.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.getByTestId('view-all-list').props.onRefresh();
  });
  await advance();
}

const pages = () => list.mock.calls.map(([query]) => query);

describe('all reservations of an event', () => {
  test('asks by event and page, without a page size; shows the header and the rows', async () => {
    await open();
    // The exact match would fail on any further defined key, so it also shows that no page size is
    // sent.
    expect(pages()).toEqual([{ eventId: 'e1', pageNo: 1 }]);
    expect(screen.getByText('Reservations')).toBeOnTheScreen();
    expect(screen.getByText('Fresh pasta night')).toBeOnTheScreen();
    expect(screen.getByText('Ferdinand Bolstraat 1,Amsterdam')).toBeOnTheScreen();
    expect(screen.getByText('3/10 reservations')).toBeOnTheScreen();
    // Over or not, every reservation not rejected offers "Reject"; the rejected one its reason.
    expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(2);
    expect(screen.getByText('Fully booked')).toBeOnTheScreen();
  });

  test('the close cross goes back', async () => {
    await open();
    await press('Close');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a full page asks for page 2; a page of 7 ends paging', async () => {
    list.mockResolvedValueOnce(page(rows(10)));
    await open();
    list.mockResolvedValueOnce(page(rows(7, 11), 2));
    await endReached();
    // The second end must send nothing, as seven rows do not fill a page; the list stays at 10 + 7
    // = 17.
    await endReached();
    expect(pages()).toEqual([
      { eventId: 'e1', pageNo: 1 },
      { eventId: 'e1', pageNo: 2 },
    ]);
    expect(screen.getByTestId('view-all-list').props.data).toHaveLength(17);
  });

  test('"Reject" on the third row after page 2 rejects that row and patches it alone', async () => {
    list.mockResolvedValueOnce(page(rows(10)));
    await open();
    list.mockResolvedValueOnce(page(rows(2, 11), 2));
    await endReached();
    // Index 2 is the third row, 'r3'. Page 2 has been added behind it, so the position still
    // belongs to page 1.
    await press('Reject', 2);
    await type('Type here…', 'Closed that night');
    await press('Reject reservation');
    expect(reject.mock.calls[0][0]).toMatchObject({
      reservationId: 'r3',
      guestId: 'g3',
      eventId: 'e1',
      eventName: 'Fresh pasta night',
      message: 'Closed that night',
    });
    expect(screen.getByText('Closed that night')).toBeOnTheScreen();
    // Nine and not eleven: of the twelve loaded rows ten are drawn, and one of those is now
    // rejected.
    expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(9);
    // The count is the text passed in by the route, so a rejection leaves it as it was.
    expect(screen.getByText('3/10 reservations')).toBeOnTheScreen();
    expect(list).toHaveBeenCalledTimes(2);
  });

  // The table holds functions, so each answer is queued inside the test. Queued while the table is
  // built, it would be wiped by the reset in beforeEach.
  test.each([
    ['in the body', () => list.mockResolvedValueOnce(bodyNotFound)],
    ['as the HTTP status', () => list.mockRejectedValueOnce({ status: 404, code: 404, data: {} })],
  ])('a 404 %s for page 1 is the empty state, with place and count', async (_, answer) => {
    answer();
    await open();
    expect(screen.getByText('No reservations yet!')).toBeOnTheScreen();
    expect(screen.getByText('Ferdinand Bolstraat 1,Amsterdam')).toBeOnTheScreen();
    expect(screen.getByText('3/10 reservations')).toBeOnTheScreen();
    // With neither a row nor an `eventName` param there is no source for the name.
    expect(screen.queryByText('Fresh pasta night')).toBeNull();
    expect(screen.queryAllByTestId('skeleton-bone')).toHaveLength(0);
    expect(errorManage).not.toHaveBeenCalled();
  });

  test('without rows the header takes the name the event page passed', async () => {
    list.mockResolvedValueOnce(bodyNotFound);
    await open({ ...PARAMS, eventName: 'Stamppot to go' });
    expect(screen.getByText('Stamppot to go')).toBeOnTheScreen();
  });

  test('another failure of page 1 clears the skeleton, is reported once, and can be pulled', async () => {
    list.mockRejectedValueOnce({ status: 500, code: 500, data: {} });
    const { actions } = await open();
    expect(errorManage).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No reservations yet!')).toBeNull();
    expect(screen.getByText('3/10 reservations')).toBeOnTheScreen();
    // The extra second gives a late loader step time to appear; the one step recorded is a false,
    // so nothing turned the loader on.
    await advance(1000);
    expect(loaderSteps(actions)).toEqual([false]);
    await act(async () => {
      // Finds the pull handler by its `refreshing` prop here, not by the list's test id.
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    await advance();
    expect(pages()).toEqual([
      { eventId: 'e1', pageNo: 1 },
      { eventId: 'e1', pageNo: 1 },
    ]);
    expect(screen.getByText('Guest 3')).toBeOnTheScreen();
  });

  test('a pull draws the skeleton in place of the header and the rows until page 1 arrives', async () => {
    await open();
    let answer: (value: unknown) => void = () => undefined;
    // Keeps page 1 pending so the screen can be checked in the middle of the refresh. The promise
    // runs its executor at once, so `answer` is the real resolve before the pull starts.
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await pullToRefresh();
    expect(screen.getAllByTestId('skeleton-bone').length).toBeGreaterThan(0);
    expect(screen.queryByText('Guest 1')).toBeNull();
    expect(screen.queryByText('3/10 reservations')).toBeNull();
    expect(screen.queryByTestId('view-all-header')).toBeNull();
    await act(async () => answer(page([row(4)])));
    await advance();
    expect(screen.queryAllByTestId('skeleton-bone')).toHaveLength(0);
    expect(screen.getByText('3/10 reservations')).toBeOnTheScreen();
    expect(screen.getByText('Guest 4')).toBeOnTheScreen();
    // Guest 4 alone remains: a refresh replaces the old rows and does not add to them.
    expect(screen.queryByText('Guest 1')).toBeNull();
  });

  test('a failed further page rests paging until a refresh has loaded page 1 again', async () => {
    list.mockResolvedValueOnce(page(rows(10)));
    await open();
    list.mockRejectedValueOnce(new Error('Network Error'));
    await endReached();
    // After the network error this second end must stay silent, so the count remains at two
    // requests.
    await endReached();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('view-all-list').props.data).toHaveLength(10);
    list.mockResolvedValueOnce(page(rows(10)));
    await pullToRefresh();
    list.mockResolvedValueOnce(page(rows(1, 11), 2));
    await endReached();
    // The refresh asks for page 1, and only after that does reaching the end ask for page 2 again.
    expect(pages().map((q) => q.pageNo)).toEqual([1, 2, 1, 2]);
  });

  test('offline, the no-network dialog opens; Retry asks for the same page', async () => {
    list.mockResolvedValueOnce(page(rows(10)));
    await open();
    // Only this one check says offline, so page 2 is held back and the call count stays at 1.
    online.mockResolvedValueOnce(false);
    await endReached();
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    list.mockResolvedValueOnce(page(rows(2, 11), 2));
    // Retry goes on with page 2 and not with page 1, so the ten rows stay and two join them,
    // twelve in all.
    await press('Retry');
    await advance();
    expect(pages()).toEqual([
      { eventId: 'e1', pageNo: 1 },
      { eventId: 'e1', pageNo: 2 },
    ]);
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByTestId('view-all-list').props.data).toHaveLength(12);
  });
});
