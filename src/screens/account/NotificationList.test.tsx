/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone Africa/Lagos
 */
// One hour ahead of UTC all year.
import { act, screen } from '@testing-library/react-native';

import { REQUEST } from '../../core/api';
import { isOnline } from '../../platform/network';
import { showToast } from '../../platform/toast';
import {
  advance,
  press,
  renderWithState,
  trackNavigation,
  type TimelineEntry,
} from '../testing/testKit';
import NotificationList, { notificationTarget } from './NotificationList';

// The factories run before this file's imports are ready, because Jest moves these calls to the
// top; each one therefore loads its helper itself.
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['guest_notification_list']),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());

const list = REQUEST.guest_notification_list as jest.Mock;
const online = isOnline as jest.Mock;
const toast = showToast as jest.Mock;
let timeline: TimelineEntry[];

/**
 * By default a reminder for its own event, `e1` for row 1. `fields` is spread last, so a test can
 * replace a value or blank it with undefined.
 */
const row = (i: number, fields: Record<string, unknown> = {}) => ({
  _id: `n${i}`,
  title: `Notification ${i}`,
  notificationDate: '14/06/2024',
  notificationTime: '21:05:00',
  type: 0,
  eventId: `e${i}`,
  reservationId: '',
  ...fields,
});
/**
 * Numbering starts at `from`: `rows(11, 10)` gives Notification 11 to Notification 20, so the
 * titles tell which page a row came from.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));
const page = (data: unknown[], pageNo = 1) => ({
  status: 200,
  message: 'ok',
  result: { data, pageNo },
  code: 200,
});
/**
 * The request resolves with code 200 and the 404 sits in the body's status; an HTTP 404 would
 * reject instead.
 */
const notFound = { status: 404, message: 'No notifications yet', result: null, code: 200 };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` leaves queued one-time answers in place, so the list mock needs a full reset;
  // an answer left over from one test would otherwise be served first in the next.
  list.mockReset();
  timeline = [];
  trackNavigation(timeline);
  online.mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

/**
 * Waits after rendering, so that mocked answers have settled before a test looks at the screen.
 */
async function open() {
  const utils = renderWithState(<NotificationList />);
  await advance();
  return utils;
}

const shownTitles = () => screen.queryAllByText(/^Notification \d+$/).map((n) => n.props.children);
// The list draws only its first rows here; what it holds is its data.
const heldRows = (): { title: string }[] => screen.getByTestId('notification-list').props.data;
/**
 * Keeps the order of the calls, so a refresh shows up as a 1 after higher numbers.
 */
const pagesAsked = () => list.mock.calls.map(([query]) => query.pageNo);

/**
 * The test renderer has no layout and does not scroll, so the list's own handler is called
 * directly.
 */
async function scrollToEnd() {
  await act(async () => {
    screen.getByTestId('notification-list').props.onEndReached();
  });
  await advance();
}

test('three skeleton rows show while the first page loads', async () => {
  // This promise does not settle, which holds the screen in its first load.
  list.mockReturnValue(new Promise(() => undefined));
  await open();
  expect(screen.getAllByTestId('notification-skeleton')).toHaveLength(3);
  expect(list).toHaveBeenCalledWith({ pageNo: 1, perPage: 10 });
});

test('a row shows its title, the date as received and the time in the device zone', async () => {
  list.mockResolvedValue(page([row(1)]));
  await open();
  expect(screen.getByText('Notification 1')).toBeOnTheScreen();
  expect(screen.getByText('14/06/2024')).toBeOnTheScreen();
  // The time 21:05:00 is read as UTC; one hour ahead that is 22:05, shown as 10:05pm. The date is
  // not converted and appears just as it was sent.
  expect(screen.getByText('10:05pm')).toBeOnTheScreen();
  expect(screen.queryByTestId('notification-skeleton')).toBeNull();
});

test('a short first page asks for no further page and shows no footer', async () => {
  // Seven rows are fewer than the page size of 10, which marks the last page, so reaching the end
  // asks for nothing more.
  list.mockResolvedValue(page(rows(1, 7)));
  await open();
  expect(shownTitles()).toHaveLength(7);
  await scrollToEnd();
  expect(pagesAsked()).toEqual([1]);
  expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
});

test('a full page then a 404 keeps the ten rows and stops paging without a toast', async () => {
  list.mockResolvedValueOnce(page(rows(1, 10))).mockResolvedValueOnce(notFound);
  await open();
  // Ten rows fill the page, so another may follow and the footer spinner is shown.
  expect(screen.getByTestId('list-footer-spinner')).toBeOnTheScreen();
  await scrollToEnd();
  await scrollToEnd();
  // Two scrolls but one further request: the 404 for page 2 ends the paging, so the second scroll
  // adds no call.
  expect(pagesAsked()).toEqual([1, 2]);
  expect(heldRows()).toHaveLength(10);
  expect(toast).not.toHaveBeenCalled();
  expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
});

test('a refresh after three pages asks for page 1 and replaces every row', async () => {
  list
    .mockResolvedValueOnce(page(rows(1, 10)))
    .mockResolvedValueOnce(page(rows(11, 10), 2))
    .mockResolvedValueOnce(page(rows(21, 10), 3))
    .mockResolvedValueOnce(page(rows(101, 2)));
  await open();
  await scrollToEnd();
  await scrollToEnd();
  expect(heldRows()).toHaveLength(30);
  await act(async () => {
    screen.getByTestId('notification-list').props.onRefresh();
  });
  await advance();
  expect(pagesAsked()).toEqual([1, 2, 3, 1]);
  // The 2 new rows take the place of the 30 held before; appending them would give 32.
  expect(heldRows().map((r) => r.title)).toEqual(['Notification 101', 'Notification 102']);
});

test.each([
  ['a body status 404', () => list.mockResolvedValue(notFound)],
  [
    'an HTTP 404',
    () => list.mockRejectedValue({ status: 404, code: 404, data: { message: 'none' } }),
  ],
])('%s for page 1 toasts and shows the empty state', async (_, answer) => {
  // The answer is set inside the test because the table is built when the file loads, and
  // `beforeEach` would reset a mock prepared there.
  answer();
  const { actions } = await open();
  expect(toast.mock.calls).toEqual([['no data found!']]);
  expect(screen.getByText('no data found!')).toBeOnTheScreen();
  expect(screen.queryByTestId('notification-list')).toBeNull();
  // The rejected 404 must stay with this screen and not reach the store as the app-wide not-found
  // action.
  expect(actions.map(([type]) => type)).not.toContain('NOT_FOUND');
  // The empty state lasts while the screen is open: nothing on it can be pulled.
  const pullable = screen.UNSAFE_root.findAll(
    (node: { props: { onRefresh?: unknown } }) => typeof node.props.onRefresh === 'function',
  );
  expect(pullable.length).toBe(0);
});

test('a pull draws the skeleton in place of the rows until page 1 arrives', async () => {
  // The second answer stays pending, so the screen can be examined in the middle of the pull.
  list.mockResolvedValueOnce(page(rows(1, 4))).mockReturnValueOnce(new Promise(() => undefined));
  await open();
  await act(async () => {
    screen.getByTestId('notification-list').props.onRefresh();
  });
  await advance();
  expect(screen.getAllByTestId('notification-skeleton')).toHaveLength(3);
  expect(shownTitles()).toEqual([]);
});

test('a failure of a later page keeps the rows and goes to the error policy', async () => {
  list
    .mockResolvedValueOnce(page(rows(1, 10)))
    .mockRejectedValueOnce({ status: 500, code: 500, data: { message: 'boom' } });
  const { store } = await open();
  await scrollToEnd();
  expect(heldRows()).toHaveLength(10);
  // A 500 on page 2 is not an end of the list: the ten rows stay, and the store's server error
  // flag is raised.
  expect(store.getState().common.isUpdateServerError).toBe(true);
});

test('offline, Retry with the network back loads the page that was due', async () => {
  online.mockResolvedValue(false);
  list.mockResolvedValue(page(rows(1, 3)));
  await open();
  // Being offline stops the load before the request, so page 1 is still due when Retry is pressed.
  expect(list).not.toHaveBeenCalled();
  expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  online.mockResolvedValue(true);
  await press('Retry');
  expect(pagesAsked()).toEqual([1]);
  expect(shownTitles()).toHaveLength(3);
});

/**
 * Each entry holds the test's name, the fields that override the default row, and the expected
 * move, where null means no navigation. The rejection passes its id as `reservation_id`, the other
 * two as `id`.
 */
const ROUTES: [string, Record<string, unknown>, unknown][] = [
  [
    'a reminder opens the event',
    { type: 0, eventId: 'e9' },
    ['navigate', 'GuestEventDetail', { id: 'e9', isFromNotification: true }],
  ],
  [
    "a reservation opens the host's event screen",
    { type: 1, eventId: 'e9', reservationId: 'r9' },
    ['navigate', 'ReservationDetail', { id: 'e9', isFromNotification: true }],
  ],
  [
    'a rejection opens the reservation',
    { type: 2, eventId: 'e9', reservationId: 'r9' },
    ['navigate', 'GuestReservationDetail', { reservation_id: 'r9', isFromNotification: true }],
  ],
  ['an unknown type does nothing', { type: 7, eventId: 'e9', reservationId: 'r9' }, null],
  ['a reminder without its event does nothing', { type: 0, eventId: '' }, null],
  ['a rejection without its reservation does nothing', { type: 2, reservationId: undefined }, null],
  ['a type given as text does nothing', { type: '1', eventId: 'e9' }, null],
];

// The second of two rows is tapped: a wrong index would open row 1's event `e1` and fail the
// comparison.
test.each(ROUTES)('%s', async (_, fields, move) => {
  list.mockResolvedValue(page([row(1), row(2, fields)]));
  await open();
  await press('Notification 2');
  expect(timeline).toEqual(move ? [move] : []);
});

test('the routing table reads only the fields it needs', () => {
  // A missing row must give null and not throw, and an empty reservation id must not stop a type
  // that needs just the event.
  expect(notificationTarget(undefined)).toBeNull();
  expect(notificationTarget({ type: 1, eventId: 'e1', reservationId: '' })).toEqual({
    route: 'ReservationDetail',
    params: { id: 'e1', isFromNotification: true },
  });
});
