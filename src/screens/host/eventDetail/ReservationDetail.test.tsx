/*
 * Drives the host's event page through its rendered output, with navigation, requests, network
 * state and toasts mocked. Each test fixes the clock relative to the event's start, renders the
 * page, lets the load settle, and then presses what a host would press. Results are read from the
 * screen, from the request mocks and from a shared log that records the order of list refresh and
 * page closing. Every test starts from an online device and successful answers, and overrides just
 * the answer it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ModalDetailImageSLider } from '../../../component/modals';
import { REQUEST } from '../../../core/api';
import { CONSTANTS } from '../../../core/constants';
import { goBack, navigate, reset } from '../../../core/navigation/navigationService';
import { isOnline } from '../../../platform/network';
import { showToast } from '../../../platform/toast';
import {
  advance,
  dashboard,
  loaderSteps,
  press,
  renderWithState,
  pressBackKey,
  type,
} from '../../testing/testKit';
import ReservationDetail from './ReservationDetail';

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with
// requireActual instead of using an imported name that would not be set yet.
jest.mock('../../../core/navigation/navigationService', () =>
  jest.requireActual('../../testing/testMocks').navigationModule(true),
);
jest.mock('../../../core/api', () =>
  jest
    .requireActual('../../testing/testMocks')
    .apiModule(['event_details', 'delete_event', 'rejectReservation']),
);
jest.mock('../../../platform/network', () =>
  jest.requireActual('../../testing/testMocks').networkModule(),
);
jest.mock('../../../platform/toast', () =>
  jest.requireActual('../../testing/testMocks').toastModule(),
);

/**
 * The casts only tell the type checker that these imports are mocks; they are the same functions
 * the page calls.
 */
const load = REQUEST.event_details as jest.Mock;
const remove = REQUEST.delete_event as jest.Mock;
const reject = REQUEST.rejectReservation as jest.Mock;
const online = isOnline as jest.Mock;
const nav = navigate as jest.Mock;

const MIN = 60 * 1000;
// The event starts on 14 June 2027 at 19:00 local time.
const START = new Date(2027, 5, 14, 19, 0).getTime();

/**
 * One dine-in row for two guests and one takeaway row for one, matching the booked totals of 2 and
 * 1 in the record below.
 */
const ROWS = [
  {
    _id: 'r1',
    eventId: 'e1',
    guest: 2,
    type: [0],
    isRejected: false,
    updatedAt: 'Mon Jun 07 2027 10:00:00 GMT+0000',
    users: {
      _id: 'g1',
      name: 'Emma Jansen',
      photo: '',
      countryCode: '31',
      phoneNumber: '611122233',
    },
  },
  {
    _id: 'r2',
    eventId: 'e1',
    guest: 1,
    type: [1],
    isRejected: false,
    updatedAt: 'Tue Jun 08 2027 10:00:00 GMT+0000',
    users: {
      _id: 'g2',
      name: 'Noah Bakker',
      photo: '',
      countryCode: '31',
      phoneNumber: '622233344',
    },
  },
];

/**
 * The given fields are spread last, so they replace the defaults at the top level; a nested object
 * such as the location is replaced whole. Times are in seconds, hence START / 1000, and the end is
 * three hours later: 19:00 to 22:00.
 */
function record(fields: Record<string, unknown> = {}) {
  return {
    _id: 'e1',
    name: 'Fresh pasta',
    image: 'http://127.0.0.1:4010/files/e1.png',
    location: {
      type: 'Point',
      coordinates: [52.35, 4.89],
      address: 'Ferdinand Bolstraat 1',
      city: 'Amsterdam',
      country: 'NL',
    },
    price: 35,
    description: 'Hand-made pasta.',
    eventDate: '2027-06-14T00:00:00Z',
    eventStartTime: START / 1000,
    eventEndTime: START / 1000 + 3 * 3600,
    type: [0, 1],
    maxGuest: 6,
    maxTakeAway: 0,
    totalDineinGuest: 2,
    totalTakeAwayGuest: 1,
    totalAvaialableReservation: 10,
    cuisine: { cuisineId: 'c-it', name: 'Italian' },
    item: [
      {
        itemId: 'i1',
        name: 'Tagliatelle',
        description: 'Egg pasta',
        images: [{ originalImage: 'http://x/t.png', thumbnail: 'http://x/t.png' }],
      },
      { itemId: 'i2', name: 'Bread', description: '', images: [] },
    ],
    allergies: 'Gluten',
    rules: 'No smoking',
    reservations: { data: ROWS },
    ...fields,
  };
}
/**
 * The default applies to undefined alone, so ok(null) really gives an answer whose result is null.
 */
const ok = (result: unknown = record()) => ({ status: 200, message: '', result, code: 200 });

/**
 * Both the refresh callback and the goBack mock write here, so one comparison proves which ran,
 * how often and in which order.
 */
const calls: string[] = [];
const onRefreshList = jest.fn(() => calls.push('onRefreshList'));

/**
 * The clock is set before rendering because the page compares the start with the current time as
 * the event arrives. A negative minutesBefore puts the clock after the start: -30 means the event
 * began half an hour ago.
 */
async function open(params: Record<string, unknown> = {}, minutesBefore = 24 * 60) {
  jest.setSystemTime(START - minutesBefore * MIN);
  const utils = renderWithState(
    <ReservationDetail route={{ params: { id: 'e1', onRefreshList, ...params } as never }} />,
  );
  await advance();
  return utils;
}

/**
 * Queries on the result are limited to the sheet, so a button elsewhere on the page cannot satisfy
 * them.
 */
async function openSheet() {
  await press('More');
  return within(screen.getByTestId('event-action-sheet'));
}

// Fake timers must be on before a test calls open, which sets the system time. clearAllMocks
// forgets recorded calls but keeps implementations, so answers changed by an earlier test are set
// again here, while onRefreshList keeps its logging.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  calls.length = 0;
  // Pinned so that the edit limit is known to the tests: with 2, editing is still offered at 180
  // minutes before the start and no longer at 179.
  CONSTANTS.EDIT_EVENT_HOUR = 2;
  (goBack as jest.Mock).mockImplementation(() => calls.push('goBack'));
  online.mockResolvedValue(true);
  load.mockResolvedValue(ok());
  remove.mockResolvedValue({ status: 200, message: 'Event deleted successfully', code: 200 });
  reject.mockResolvedValue({ status: 200, message: 'Reservation rejected', code: 200 });
});

afterEach(() => jest.useRealTimers());

test('the page stays blank under the loader until the event has come, then shows its facts', async () => {
  // The promise's resolve function is caught in this variable, so the test decides when the event
  // arrives and can inspect the page while it is still loading.
  let answer: (value: unknown) => void = () => undefined;
  load.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { actions } = await open({ isEventDetails: true });
  expect(load).toHaveBeenCalledWith({ eventId: 'e1' });
  expect(screen.getByTestId('event-detail-blank')).toBeTruthy();
  expect(screen.queryByText('Fresh pasta')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  answer(ok());
  await advance();
  // One loader start and one stop: a successful load turns the loader off directly, without the
  // delay used after a failure.
  expect(loaderSteps(actions)).toEqual([true, false]);
  // These texts are derived from the record: price 35 becomes €35.00, the totals 2 + 1 out of 10
  // give 3/10, and 19:00 plus three hours gives 10:00pm.
  for (const text of [
    'Fresh pasta',
    'Ferdinand Bolstraat 1,Amsterdam',
    '€35.00/person',
    '3/10 reservations',
    '14/06/2027',
    '07:00pm to 10:00pm',
    '6 In-house guest',
    'Dine in',
    'Italian',
    'Tagliatelle',
    'Bread',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // No takeaway row for a maximum of 0; no reservations strip from the event card.
  expect(screen.queryByText('Takeaway')).toBeNull();
  expect(screen.queryByText('Reservations')).toBeNull();
  expect(screen.queryByText('View all')).toBeNull();
});

// Each row passes a function rather than an answer, because it has to run inside the test, after
// beforeEach has installed the successful default.
test.each([
  [
    'a body-level failure',
    () => load.mockResolvedValue({ status: 0, message: 'Event not found', code: 200 }),
  ],
  ['an answer without an event', () => load.mockResolvedValue(ok(null))],
  ['a failed request', () => load.mockRejectedValue({ message: 'timeout of 5000ms exceeded' })],
])('after %s the page stays blank and offers back', async (_label, arrange) => {
  arrange();
  const { actions } = await open();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  // A failure takes the loader down with a delay, so time has to move on before its last step can
  // be checked.
  await advance(1000);
  expect(loaderSteps(actions).at(-1)).toBe(false);
  // Twice, as a quick double tap: only this page closes.
  await press('Back');
  await press('Back');
  expect(calls).toEqual(['goBack']);
});

test('a record with missing parts draws the page without them', async () => {
  // No times, place, totals or reservations, and a menu item without an id: absent numbers count
  // as 0, which gives 0/0, and rows with no value are left out.
  load.mockResolvedValue(ok({ _id: 'e1', name: 'Bare supper', item: [{ name: 'Soup' }] }));
  await open();
  expect(screen.getByText('Bare supper')).toBeTruthy();
  expect(screen.getByText('0/0 reservations')).toBeTruthy();
  expect(screen.getByText('Soup')).toBeTruthy();
  expect(screen.queryByText('Dine in')).toBeNull();
  // The strip's heading stays because it depends on the route parameter, not on there being rows.
  expect(screen.getByText('Reservations')).toBeTruthy();
  expect(screen.queryByText('Reject')).toBeNull();
});

test('a menu item opens the item pictures on that item', async () => {
  await open();
  await press('Bread');
  const sheet = screen.UNSAFE_getByType(ModalDetailImageSLider);
  // Bread is the second item, so its index is 1, and the viewer gets the whole menu rather than
  // the pressed item alone.
  expect(sheet.props.selecedImageIndex).toBe(1);
  expect(sheet.props.data.map((item: { name: string }) => item.name)).toEqual([
    'Tagliatelle',
    'Bread',
  ]);
});

describe('the action sheet follows the edit and delete rules', () => {
  test.each([
    // label, booked dine-in, minutes before the start, entries (null: no "more" button)
    ['booked, 3 h 0 min ahead', 2, 180, ['Edit event details']],
    ['nothing booked, 2 h 59 min ahead', 0, 179, ['Delete this event']],
    ['nothing booked, a day ahead', 0, 24 * 60, ['Edit event details', 'Delete this event']],
    ['booked, 2 h 59 min ahead', 2, 179, null],
    ['booked, started', 2, -30, null],
  ])('%s', async (_label, booked, minutes, entries) => {
    // Bookings are varied through the dine-in total alone; takeaway is held at 0 so that a 0 in
    // the table means nothing is booked.
    load.mockResolvedValue(ok(record({ totalDineinGuest: booked, totalTakeAwayGuest: 0 })));
    await open({}, minutes);
    // With neither editing nor deleting allowed the page draws no "More" button, so there is no
    // sheet to open.
    if (entries === null) {
      expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
      return;
    }
    const sheet = await openSheet();
    // The filter follows this fixed list, so the comparison shows which entries exist, not how the
    // sheet orders them.
    const shown = ['Edit event details', 'Delete this event'].filter(
      (label) => sheet.queryByRole('button', { name: label }) !== null,
    );
    expect(shown).toEqual(entries);
    expect(sheet.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});

test('"Edit event details" opens the form on the record; a saved edit reloads a blank page', async () => {
  // This unbooked record serves the first load alone; the reload below gets its own answer.
  load.mockResolvedValueOnce(ok(record({ totalDineinGuest: 0, totalTakeAwayGuest: 0 })));
  await open();
  await openSheet();
  await press('Edit event details');
  expect(screen.queryByTestId('event-action-sheet')).toBeNull();
  expect(nav).toHaveBeenCalledTimes(1);
  const [route, params] = nav.mock.calls[0];
  expect(route).toBe('AddEvents');
  expect(params.details).toEqual(record({ totalDineinGuest: 0, totalTakeAwayGuest: 0 }));

  // The second answer is held back as well, so the blank page between the saved edit and the new
  // record can be seen.
  let answer: (value: unknown) => void = () => undefined;
  load.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await advance();
  // Stands in for the form, which is not rendered here: the callback is taken from the navigation
  // parameters and called as after a save.
  params.onRefreshDetail();
  await advance();
  expect(screen.getByTestId('event-detail-blank')).toBeTruthy();
  answer(ok(record({ name: 'Fresh pasta, renamed' })));
  await advance();
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Fresh pasta, renamed')).toBeTruthy();
  // Now booked: the sheet offers editing only.
  const sheet = await openSheet();
  expect(sheet.queryByRole('button', { name: 'Delete this event' })).toBeNull();
});

describe('deleting', () => {
  // Runs after the outer beforeEach and so replaces its booked record; without this the sheet
  // would have no delete entry.
  beforeEach(() => {
    load.mockResolvedValue(ok(record({ totalDineinGuest: 0, totalTakeAwayGuest: 0 })));
  });

  // Stops at the open question, leaving each test to choose its own answer.
  async function confirm() {
    await openSheet();
    await press('Delete this event');
    expect(screen.getByText('Delete Fresh pasta Event')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this Event?')).toBeTruthy();
  }

  test('"Yes" deletes once, however often it is tapped, then the list reloads and the page closes', async () => {
    await open();
    await confirm();
    const yes = screen.getByRole('button', { name: 'Yes' });
    // Nothing is awaited between the two presses, so the second comes while the first delete is
    // still waiting for its network check.
    fireEvent.press(yes);
    fireEvent.press(yes);
    await advance();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith({ eventId: 'e1' });
    expect(calls).toEqual(['onRefreshList', 'goBack']);
  });

  test('"Cancel" closes the question and sends nothing', async () => {
    await open();
    await confirm();
    await press('Cancel');
    expect(screen.queryByText('Delete Fresh pasta Event')).toBeNull();
    expect(remove).not.toHaveBeenCalled();
  });

  test('a refused delete keeps the event on screen, says why, and can be tried again', async () => {
    // Refuses one delete; the next attempt falls back to the successful answer from beforeEach.
    remove.mockResolvedValueOnce({ status: 0, message: 'This event has reservations', code: 200 });
    const { actions } = await open();
    await confirm();
    await press('Yes');
    expect(showToast).toHaveBeenCalledWith('This event has reservations');
    await advance(1000);
    expect(loaderSteps(actions).at(-1)).toBe(false);
    expect(screen.getByText('Fresh pasta')).toBeTruthy();
    // An empty log means the list was not refreshed and the page did not close.
    expect(calls).toEqual([]);
    await confirm();
    await press('Yes');
    expect(remove).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['onRefreshList', 'goBack']);
  });

  test('offline, "Retry" deletes once the device is online again', async () => {
    await open();
    await confirm();
    // The device goes offline after the event has loaded, so the dialog belongs to the delete and
    // not to the load.
    online.mockResolvedValue(false);
    await press('Yes');
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(remove).not.toHaveBeenCalled();
    online.mockResolvedValue(true);
    await press('Retry');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['onRefreshList', 'goBack']);
  });
});

describe('the reservations strip', () => {
  test('"Reject" sends the reason and the row then shows it; the badge keeps its count', async () => {
    await open();
    expect(screen.getByText('Emma Jansen')).toBeTruthy();
    // Index 1 picks the second row's button, which is why reservation r2 is expected in the
    // request.
    await press('Reject', 1);
    await type('Type here…', 'Kitchen closed');
    await press('Reject reservation');
    expect(reject).toHaveBeenCalledTimes(1);
    expect(reject.mock.calls[0][0]).toMatchObject({
      reservationId: 'r2',
      message: 'Kitchen closed',
    });
    await advance();
    expect(screen.getByText(/Kitchen closed/)).toBeTruthy();
    // Only Emma's row still offers "Reject".
    expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(1);
    // The badge is computed from the event's totals, which a rejection does not touch; only the
    // row list changes.
    expect(screen.getByText('3/10 reservations')).toBeTruthy();
  });

  test('a failed rejection leaves the row as it was', async () => {
    reject.mockResolvedValue({ status: 0, message: 'Not allowed', code: 200 });
    await open();
    await press('Reject', 0);
    await type('Type here…', 'No');
    await press('Reject reservation');
    await advance(1000);
    expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(2);
    // The reason field is still there, so the dialog stayed open after the refusal.
    expect(screen.getByPlaceholderText('Type here…')).toBeTruthy();
  });

  test('"View all" opens all reservations of the event with its name, place and badge', async () => {
    await open();
    // "View all" has the link role, so it is looked up as a link and not as a button.
    fireEvent.press(screen.getByRole('link', { name: 'View all' }));
    expect(nav).toHaveBeenCalledWith('ReservationViewAll', {
      eventId: 'e1',
      location: 'Ferdinand Bolstraat 1,Amsterdam',
      totalReservations: '3/10 reservations',
      eventName: 'Fresh pasta',
    });
  });
});

describe('back', () => {
  // The key handler must return true, which tells Android that the press was handled and keeps the
  // default action from running.
  test.each([
    ['the back button', async () => press('Back')],
    ['the back key', async () => expect(pressBackKey()).toBe(true)],
  ])('from a notification, %s lands on the dashboard with the first tab', async (_l, act) => {
    const { actions } = await open({ isFromNotification: true });
    await act();
    expect(actions).toContainEqual(['CURRENT_INDEX', 1]);
    expect(reset).toHaveBeenCalledWith(dashboard());
    // goBack writes to the log, so an empty log shows that the reset replaced it and did not run
    // in addition.
    expect(calls).toEqual([]);
  });

  test('otherwise it goes back one screen', async () => {
    await open();
    expect(pressBackKey()).toBe(true);
    // The key and then the arrow in the same visit close this page once, not the one beneath.
    await press('Back');
    expect(calls).toEqual(['goBack']);
    expect(reset).not.toHaveBeenCalled();
  });
});
