/*
 * Checks that loading further pages of the host's events leaves the cards already on screen alone.
 * The card component is wrapped so that its renders are counted by row id, and the wire answers
 * whatever page number is asked for with ten rows. The test scrolls to pages 2 and 3 and compares
 * the counts of old and new rows after each. It guards the stable callbacks that the screen hands
 * to its cards: a new function identity per render would draw old cards again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import React from 'react';
import { FlatList } from 'react-native';

import { layOutTall, resetRowRenders, rowRenders } from '../../component/lists/testing/rowRenders';
import { answerBy, startWire } from '../../core/api/testing/wire';
import { isOnline } from '../../platform/network';
import { renderWithState } from '../testing/testKit';
import Events from './Events';
import { eventRow as event } from '../../component/lists/testing/eventRows';

jest.mock('../../component/listItems/EventListItem', () =>
  jest
    .requireActual('../../component/lists/testing/rowRenders')
    .countingRows(jest.requireActual('../../component/listItems/EventListItem'), 'EventListItem'),
);
jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(false),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);

startWire();

/**
 * The page number is part of the id, so no two pages share a row: ids(2) runs from e2-0 to e2-9.
 */
const ids = (pageNo: number) => Array.from({ length: 10 }, (_, i) => `e${pageNo}-${i}`);

const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
// The list draws the cells of new rows in batches of its own.
const settle = () => act(() => new Promise((done) => setTimeout(done, 120)));

beforeEach(() => {
  (isOnline as jest.Mock).mockResolvedValue(true);
  answerBy((request) => {
    const pageNo = Number(new URLSearchParams(request.path.split('?')[1]).get('pageNo'));
    const data = ids(pageNo).map(event);
    return HttpResponse.json({ status: 200, message: 'ok', result: { data, pageNo } });
  });
});

test("a further page of the host's events draws only its own cards", async () => {
  renderWithState(<Events />);
  await screen.findByText('Event e1-9');
  act(() => layOutTall('event-list'));
  await settle();

  for (const pageNo of [2, 3]) {
    // Clears the counts of the page before, so that what is read below belongs to this page alone.
    resetRowRenders();
    fireEvent(screen.getByTestId('event-list'), 'endReached');
    await waitFor(() => expect(rowCount()).toBe(pageNo * 10));
    await settle();
    // The ids of the earlier pages: for page 3 these are the twenty rows of pages 1 and 2, with an
    // expected count of 0 for each.
    const shown = Array.from({ length: pageNo - 1 }, (_, i) => ids(i + 1)).flat();
    expect(rowRenders(shown)).toEqual(shown.map(() => 0));
    expect(rowRenders(ids(pageNo))).toEqual(ids(pageNo).map(() => 1));
  }
});
