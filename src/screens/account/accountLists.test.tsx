/*
 * Runs one set of paging tests over three account screens, then checks what is particular to them:
 * earnings amounts, the host header, the guest rating sheet and event clock times. The SCREENS
 * table gives the shared block each screen's mocked request, row builder and test ids. Requests,
 * navigation, network state and toasts are mocked, while the screens themselves are rendered.
 * Timers are fake, so a test calls advance() after a render or an event before it reads the
 * result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST } from '../../core/api';
import { eventClock } from '../../component/listItems/rowValues';
import { METHOD } from '../../core/constants';
import { isOnline } from '../../platform/network';
import { showToast } from '../../platform/toast';
import { advance, renderWithState } from '../testing/testKit';
import GuestReviewRatings from './GuestReviewRatings';
import MyEarnings from './MyEarnings';
import RatingsReviews, { ownFigures } from './RatingsReviews';

// Jest lifts mock calls above the imports, so the factory loads its helper with requireActual
// instead of using an imported one. The names listed are the requests these three screens send.
jest.mock('../../core/api', () =>
  jest
    .requireActual('../testing/testMocks')
    .apiModule(['host_earning_list', 'host_ratings_reviews_list', 'guest_reviews_ratings_list']),
);
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());

const online = isOnline as jest.Mock;
const toast = showToast as jest.Mock;

/**
 * The row builders put the index into the texts, so a test can tell by the shown text which row it
 * sees.
 */
const earning = (i: number) => ({
  name: `Event ${i}`,
  users: { name: `Guest ${i}`, photo: '' },
  reservations: { guest: 2, totalAmountToPay: 120 },
});
const review = (i: number) => ({
  users: { name: `Guest ${i}` },
  reviews: { createdAt: '2026-05-01T10:00:00.000Z', stars: 4, message: `Lovely ${i}` },
});
/**
 * With own set to false the row has no stars or message at its top level, only those under
 * reviews. The start time is in seconds and the end time is an ISO text, so one row covers both
 * forms.
 */
const rating = (i: number, own = true) => ({
  events: {
    name: `Dinner ${i}`,
    eventDate: '2026-06-14T00:00:00Z',
    eventStartTime: 1781456400,
    eventEndTime: '2026-06-14T21:00:00.000Z',
    location: { name: 'Amsterdam' },
  },
  reservations: { guest: 2 },
  users: { name: 'Sanne', photo: '', averageReview: 4.5, totalReview: 3 },
  ...(own ? { stars: 5, message: `Own text ${i}` } : {}),
  reviews: { stars: 2, message: `Review text ${i}` },
});
/**
 * The extra values land in result beside the rows, which is where the host header reads
 * averageReview and total.
 */
const page = (rows: unknown[], pageNo = 1, extra = {}) => ({
  status: 200,
  message: 'ok',
  code: 200,
  result: { data: rows, pageNo, ...extra },
});
/**
 * A 404 comes in two shapes. Here the HTTP call succeeds with code 200 and the body's status
 * reports the 404; the next constant is what a rejected request carries.
 */
const bodyNotFound = { status: 404, message: 'none', code: 200 };
const httpNotFound = { status: 404, code: 404, data: { message: 'none' }, statusText: '' };
/**
 * The last argument shifts the numbering: rows(2, make, 50) builds items 50 and 51.
 */
const rows = (n: number, make: (i: number) => unknown, from = 0) =>
  Array.from({ length: n }, (_, i) => make(from + i));

/**
 * The toast flag tells whether a screen also announces the empty list as a toast, which of these
 * three only the guest screen does.
 */
const SCREENS = {
  earnings: {
    Screen: MyEarnings,
    op: REQUEST.host_earning_list as jest.Mock,
    make: earning,
    list: 'earnings-list',
    skeleton: 'earnings-skeleton',
    firstText: 'Guest 0',
    toast: false,
  },
  host: {
    Screen: RatingsReviews,
    op: REQUEST.host_ratings_reviews_list as jest.Mock,
    make: review,
    list: 'ratings-list',
    skeleton: 'ratings-skeleton',
    firstText: 'Lovely 0',
    toast: false,
  },
  guest: {
    Screen: GuestReviewRatings,
    op: REQUEST.guest_reviews_ratings_list as jest.Mock,
    make: (i: number) => rating(i),
    list: 'guest-ratings-list',
    skeleton: 'guest-ratings-skeleton',
    firstText: 'Dinner 0',
    toast: true,
  },
} as const;

beforeEach(() => {
  jest.useFakeTimers();
  // This wipes recorded calls, not the answers a mock was given, so call counts start at zero in
  // each test.
  jest.clearAllMocks();
  online.mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the real METHOD.error_manage after a test that spied on it.
  jest.restoreAllMocks();
});

/**
 * Fires the end event by hand, since no real scrolling happens in the test renderer, then gives a
 * request it may have started time to settle.
 */
async function reachEnd(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'onEndReached');
  });
  await advance();
}

describe.each(Object.entries(SCREENS))('%s list', (_name, s) => {
  test.each([
    ['a body 404', () => s.op.mockResolvedValueOnce(bodyNotFound)],
    ['an HTTP 404', () => s.op.mockRejectedValueOnce(httpNotFound)],
  ])(
    '%s for page 1: skeleton, then "no data found!" without a global dialog',
    async (_l, arrange) => {
      // The first answer is held back until the test calls settle, so the skeleton can be checked
      // while page 1 is still loading.
      let settle: () => void = () => undefined;
      s.op.mockReturnValueOnce(
        new Promise<void>((resolve) => (settle = resolve)).then(() => bodyNotFound),
      );
      // The spy lets the real function through; it is here to show that an empty list never
      // reaches the global error policy.
      const policy = jest.spyOn(METHOD, 'error_manage');
      const { store } = renderWithState(<s.Screen />);
      await advance();
      expect(screen.getByTestId(s.skeleton)).toBeTruthy();
      settle();
      await advance();
      expect(screen.getByText('no data found!')).toBeTruthy();
      // Matters for the host screen, whose header must give way to the empty text.
      expect(screen.queryByTestId('ratings-header')).toBeNull();
      expect(policy).not.toHaveBeenCalled();
      expect(store.getState().common.isUpdateNotFound).toBe(false);
      expect(toast.mock.calls).toEqual(s.toast ? [['no data found!']] : []);
      // The other 404 form on a fresh opening ends alike.
      screen.unmount();
      toast.mockClear();
      // The first opening used the body form in both cases; this queues the form the case is named
      // after.
      arrange();
      renderWithState(<s.Screen />);
      await advance();
      expect(screen.getByText('no data found!')).toBeTruthy();
    },
  );

  test('10 rows: page 2 at the end; a 404 for page 2 keeps them and ends paging', async () => {
    // Ten rows fill a page of 10, so the list expects another one and asks for it at the end.
    s.op.mockResolvedValueOnce(page(rows(10, s.make))).mockResolvedValueOnce(bodyNotFound);
    renderWithState(<s.Screen />);
    await advance();
    expect(screen.getByText(s.firstText)).toBeTruthy();
    await reachEnd(s.list);
    expect(s.op).toHaveBeenLastCalledWith({ pageNo: 2, perPage: 10 });
    expect(screen.getByText(s.firstText)).toBeTruthy();
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    // Paging has ended, so a second arrival at the end must leave the count at two requests.
    await reachEnd(s.list);
    expect(s.op).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a page 1 the server fails leaves a blank that can be pulled to ask again', async () => {
    // The first queued answer is used up by the opening, the second one serves the pull.
    s.op
      .mockResolvedValueOnce({ status: 500, message: 'Server error', code: 500 })
      .mockResolvedValueOnce(page(rows(2, s.make)));
    renderWithState(<s.Screen />);
    await advance();
    expect(screen.queryByText(s.firstText)).toBeNull();
    await act(async () => {
      // The refresh handler is taken from the props and called directly, in place of a pull
      // gesture.
      screen.getByTestId(`${s.list}-blank`).props.refreshControl.props.onRefresh();
    });
    await advance();
    expect(s.op).toHaveBeenCalledTimes(2);
    expect(s.op).toHaveBeenLastCalledWith({ pageNo: 1, perPage: 10 });
    expect(screen.getByText(s.firstText)).toBeTruthy();
  });

  test('9 rows: no further page; pull-to-refresh loads page 1 alone again', async () => {
    // Nine rows are fewer than the 10 asked for, which marks the page as the last one.
    s.op.mockResolvedValue(page(rows(9, s.make)));
    renderWithState(<s.Screen />);
    await advance();
    await reachEnd(s.list);
    expect(s.op).toHaveBeenCalledTimes(1);
    // A once-answer goes before the standing one. Its rows start at 50, so the missing row 0 below
    // proves that the refresh replaced the rows and did not append to them.
    s.op.mockResolvedValueOnce(page(rows(2, s.make, 50)));
    await act(async () => {
      screen.getByTestId(s.list).props.onRefresh();
    });
    await advance();
    expect(s.op).toHaveBeenLastCalledWith({ pageNo: 1, perPage: 10 });
    expect(screen.queryByText(s.firstText)).toBeNull();
  });
});

test('earnings rows: guest counts and amounts', async () => {
  const op = SCREENS.earnings.op;
  // One guest takes the singular and three the plural, and amounts get two decimals, so 45.5 is
  // shown as €45.50.
  op.mockResolvedValue(
    page([
      { ...earning(0), reservations: { guest: 1, totalAmountToPay: 120 } },
      { ...earning(1), reservations: { guest: 3, totalAmountToPay: 45.5 } },
    ]),
  );
  renderWithState(<MyEarnings />);
  await advance();
  expect(screen.getByText('1 guest')).toBeTruthy();
  expect(screen.getByText('3 guests')).toBeTruthy();
  expect(screen.getByText('€120.00')).toBeTruthy();
  expect(screen.getByText('€45.50')).toBeTruthy();
});

// Counts of 0 and 1 both take the singular word, and the trailing space is part of the text.
// Missing figures and a missing result both give the zero header.
test.each([
  [{ averageReview: 4, total: 1 }, '4.0', '1 review '],
  [{ averageReview: 4.25, total: 12 }, '4.3', '12 reviews '],
  // Half rounds up, as on the host profile row: not "4.3" from the binary value.
  [{ averageReview: 4.35, total: 2 }, '4.4', '2 reviews '],
  [{}, '0.0', '0 review '],
  [undefined, '0.0', '0 review '],
])('host header of %p: %p and %p', (result, average, count) => {
  expect(ownFigures(result)).toEqual({ average, count });
});

test('the host header rounds the average as the host profile row does', async () => {
  // Repeats the 4.35 case of the table through a page 1 answer, so the rounding is checked on the
  // rendered header too.
  SCREENS.host.op.mockResolvedValue(page(rows(2, review), 1, { averageReview: 4.35, total: 7 }));
  renderWithState(<RatingsReviews />);
  await advance();
  expect(screen.getByText('4.4')).toBeTruthy();
  expect(screen.queryByText('4.3')).toBeNull();
});

test('the host header shows the figures the list answer carries', async () => {
  SCREENS.host.op.mockResolvedValue(page(rows(2, review), 1, { averageReview: 4.5, total: 7 }));
  renderWithState(<RatingsReviews />);
  await advance();
  expect(screen.getByText('Rating & reviews')).toBeTruthy();
  expect(screen.getByText('4.5')).toBeTruthy();
  // The count text ends in a space, which the library's default matching trims before it compares.
  expect(screen.getByText('7 reviews')).toBeTruthy();
});

test('guest: "View your ratings" opens the sheet of that row, with reviews when it has no own', async () => {
  SCREENS.guest.op.mockResolvedValue(page([rating(0), rating(1, false)]));
  renderWithState(<GuestReviewRatings />);
  await advance();
  expect(screen.getByText('Reviews & ratings')).toBeTruthy();
  await act(async () => {
    // Index 1 is the row built without its own rating. Finding "Review text 1" then proves both
    // that the right row was opened and that the sheet turned to its reviews.
    fireEvent.press(screen.getAllByRole('button', { name: 'View your ratings' })[1]!);
  });
  await advance(500);
  expect(screen.getByTestId('view-rating-sheet')).toBeTruthy();
  expect(screen.getByText('Review text 1')).toBeTruthy();
});

describe('event clock times of a rating row', () => {
  const sample = 1781456400; // 2026-06-14 17:00 UTC
  // The expected texts come from the METHOD conversion and are not written out, because the local
  // time depends on the time zone of the machine. Zero, a missing value and unreadable text must
  // all give an empty text.
  test.each([
    ['UNIX seconds', sample, METHOD.convertEventTimeUtcToLocalWithAmPm(sample)],
    ['seconds as a text', String(sample), METHOD.convertEventTimeUtcToLocalWithAmPm(sample)],
    ['an ISO text', '2026-06-14T17:00:00.000Z', METHOD.convertEventTimeUtcToLocalWithAmPm(sample)],
    ['0', 0, ''],
    ['no time', undefined, ''],
    ['not a time', 'soon', ''],
  ])('%s', (_label, value, shown) => {
    expect(eventClock(value)).toBe(shown);
  });
});
