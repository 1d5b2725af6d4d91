/*
 * Exercises the host reviews screen, from its header figures to its paged list, with the
 * navigation, API, network and toast modules mocked. A screen test queues the answers `reviews`
 * will give in the order they are needed, renders through `open`, then fires events on the list
 * node. The pages requested are read back from the mock's calls, so both the rows shown and the
 * requests sent are checked. Queued answers are used up in order, so an unexpected request would
 * take the answer meant for a later step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { REQUEST } from '../../core/api';
import { isOnline } from '../../platform/network';
import { showToast } from '../../platform/toast';
import EventRatingsReviews, { reviewsHeader } from './EventRatingsReviews';
import { advance, loaderSteps, renderWithState } from '../testing/testKit';

// Jest lifts these mock calls above the imports, so each factory loads its helper itself instead
// of using an imported name.
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['event_reviews']),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());

const reviews = REQUEST.event_reviews as jest.Mock;
const online = isOnline as jest.Mock;

const review = (n: number) => ({
  users: { name: `Guest ${n}`, photo: '' },
  reviews: { createdAt: '2024-05-02T10:00:00.000Z', stars: 4, message: `Review ${n}` },
});
/**
 * `from` shifts the numbering so rows of later pages stay distinct: page(2, 3, 10) holds Review 10
 * to Review 12.
 */
const page = (pageNo: number, count: number, from = 0) => ({
  status: 200,
  message: 'ok',
  code: 200,
  result: { pageNo, data: Array.from({ length: count }, (_, i) => review(from + i)) },
});
/**
 * The request itself resolves; the failure is told only by the status in the body.
 */
const bodyStatus = (status: number) => ({ status, message: 'no', code: 200, result: null });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks drops recorded calls but keeps set answers, so the offline test's false has to
  // be overwritten here.
  online.mockResolvedValue(true);
});

async function open() {
  const utils = renderWithState(
    <EventRatingsReviews
      route={{ params: { hostId: 'h1', reviewData: { averageReview: 4, totalReview: 12 } } }}
    />,
  );
  await advance();
  return utils;
}

const endReached = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('reviews-list'), 'endReached');
  });
  await advance();
};
const asked = () => reviews.mock.calls.map(([query]) => query);

// 4.35 is stored as slightly less than that, so a bare toFixed(1) would print 4.3. Missing figures
// count as 0, and zero takes the singular.
test.each([
  [4, 12, '4.0', '12 reviews '],
  [3.46, 1, '3.5', '1 review '],
  // Half rounds up, as every other average of the app.
  [4.35, 2, '4.4', '2 reviews '],
  [5, 0, '5.0', '0 review '],
  [undefined, undefined, '0.0', '0 review '],
])('average %p and %p reviews read %p and %p', (averageReview, totalReview, average, count) => {
  expect(reviewsHeader({ averageReview, totalReview })).toEqual({ average, count });
});

test('pages through the host reviews under the loader; a short page ends paging', async () => {
  reviews.mockResolvedValueOnce(page(1, 10)).mockResolvedValueOnce(page(2, 3, 10));
  const { actions } = await open();
  expect(screen.getByText('4.0')).toBeTruthy();
  expect(screen.getByText('12 reviews')).toBeTruthy();
  expect(screen.getByText('Review 9')).toBeTruthy();
  expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();

  await endReached();
  // Page 2 brought 3 rows of a possible 10, so this second event must send nothing.
  await endReached();
  expect(asked()).toEqual([
    { hostId: 'h1', pageNo: 1, perPage: 10 },
    { hostId: 'h1', pageNo: 2, perPage: 10 },
  ]);
  expect(screen.getByTestId('reviews-list').props.data).toHaveLength(13);
  expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  expect(loaderSteps(actions)).toEqual([true, false]);
});

test('a 404 at opening tells "no data found!" under the header', async () => {
  reviews.mockResolvedValueOnce(bodyStatus(404));
  await open();
  expect(showToast).toHaveBeenCalledWith('no data found!');
  expect(screen.getByText('12 reviews')).toBeTruthy();
  expect(screen.queryByTestId('reviews-list')).toBeNull();
});

// The first page sets `loadedOnce`, which silences the toast that the same 404 gives at opening.
test('a 404 on a refresh after a load keeps the rows, ends paging and tells nothing', async () => {
  reviews.mockResolvedValueOnce(page(1, 10)).mockResolvedValueOnce(bodyStatus(404));
  await open();
  await act(async () => {
    fireEvent(screen.getByTestId('reviews-list'), 'refresh');
  });
  await advance();
  expect(showToast).not.toHaveBeenCalled();
  expect(screen.getByText('Review 9')).toBeTruthy();
  expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  await endReached();
  expect(asked().map((q) => q.pageNo)).toEqual([1, 1]);
});

test('a failed further page stops paging until a reload from the start succeeds', async () => {
  // Used in turn by the opening, the first end of list, the refresh and the last end of list. The
  // second end of list must use none.
  reviews
    .mockResolvedValueOnce(page(1, 10))
    .mockResolvedValueOnce(bodyStatus(400))
    .mockResolvedValueOnce(page(1, 10))
    .mockResolvedValueOnce(page(2, 10, 10));
  await open();
  await endReached();
  await endReached();
  expect(asked().map((q) => q.pageNo)).toEqual([1, 2]);
  expect(screen.getByText('Review 9')).toBeTruthy();

  await act(async () => {
    fireEvent(screen.getByTestId('reviews-list'), 'refresh');
  });
  await advance();
  await endReached();
  expect(asked().map((q) => q.pageNo)).toEqual([1, 2, 1, 2]);
  // 10 reloaded rows plus 10 from page 2; a refresh that appended instead of replacing would give
  // 30.
  expect(screen.getByTestId('reviews-list').props.data).toHaveLength(20);
});

test('offline: the no-network dialog, and "Retry" loads once back online', async () => {
  online.mockResolvedValue(false);
  await open();
  expect(reviews).not.toHaveBeenCalled();
  expect(screen.getByText('No internet connection')).toBeTruthy();
  // Has to precede the press, because "Retry" checks the network again.
  online.mockResolvedValue(true);
  reviews.mockResolvedValueOnce(page(1, 1));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  });
  await advance();
  expect(asked()).toEqual([{ hostId: 'h1', pageNo: 1, perPage: 10 }]);
  expect(screen.getByText('Review 0')).toBeTruthy();
});
