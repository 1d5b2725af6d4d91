/*
 * Checks that loading further pages of completed reservations does not redraw the cards already on
 * screen. The card module is wrapped to count renders, the list request is mocked to return a full
 * page each time, and the clock is fixed. The test opens the Completed tab, then loads pages 2 and
 * 3, clearing the counts before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { layOutTall, resetRowRenders, rowRenders } from '../../component/lists/testing/rowRenders';
import { REQUEST } from '../../core/api';
import { guestReservationRow } from '../testing/guestReservationRow';
import { isOnline } from '../../platform/network';
import { advance, renderWithState } from '../testing/testKit';
import GuestReservations from './GuestReservations';

// Jest lifts mock calls above the imports, so the factory fetches its helpers through
// requireActual instead of using imported names.
jest.mock('../../component/listItems/GuestReservationItem', () =>
  jest
    .requireActual('../../component/lists/testing/rowRenders')
    .countingRows(
      jest.requireActual('../../component/listItems/GuestReservationItem'),
      'GuestReservationItem',
    ),
);
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['guest_reservation_list']),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);

const list = REQUEST.guest_reservation_list as jest.Mock;
const NOW = new Date('2026-06-15T12:00:00Z');
const NOW_SEC = NOW.getTime() / 1000;

// The rows of a page, and their record ids ("r<n>").
const numbers = (pageNo: number) => Array.from({ length: 10 }, (_, i) => `${pageNo}-${i}`);
/**
 * ids(2) runs from r2-0 to r2-9, so the page number keeps ids unique across pages.
 */
const ids = (pageNo: number) => numbers(pageNo).map((n) => `r${n}`);
const row = (n: string) => guestReservationRow(n, NOW_SEC);

/**
 * Counts the rows the list holds, not the cells it has drawn.
 */
const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  (isOnline as jest.Mock).mockResolvedValue(true);
  // Ten rows for any page asked for, so the list never reaches a last page here.
  list.mockImplementation(async ({ pageNo }: { pageNo: number }) => ({
    status: 200,
    message: '',
    result: { data: numbers(pageNo).map(row), pageNo },
    code: 200,
  }));
});

afterEach(() => jest.useRealTimers());

test("a further page of the guest's completed reservations draws only its own cards", async () => {
  renderWithState(<GuestReservations />);
  await advance();
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
  });
  await advance();
  act(() => layOutTall('guest-completed-list'));
  await advance(200);

  for (const pageNo of [2, 3]) {
    // Clears the counts so that they cover this page load alone.
    resetRowRenders();
    fireEvent(screen.getByTestId('guest-completed-list'), 'endReached');
    // The list draws the cells of new rows in batches of its own.
    await advance(200);
    expect(rowCount()).toBe(pageNo * 10);
    // For page 3 this is the 20 ids of pages 1 and 2: each must show 0 renders, and the ten new
    // ones exactly 1.
    const shown = Array.from({ length: pageNo - 1 }, (_, i) => ids(i + 1)).flat();
    expect(rowRenders(shown)).toEqual(shown.map(() => 0));
    expect(rowRenders(ids(pageNo))).toEqual(ids(pageNo).map(() => 1));
  }
});
