/*
 * Checks that a page appended to the event list draws its own rows and leaves the earlier ones
 * undrawn. `setup` runs `usePagedList` under `renderListView` with a fetch whose answers queue up
 * until the test releases them, while the mocked row counts its draws per record id. The counts
 * add up across steps, so they are reset before each new page. The last two tests pin the keys on
 * which this row reuse depends.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import type { EventListRow } from '../../core/api';
import { makeStore } from '../../core/store';
import { rowKeys } from './PagedListView';
import { renderListView } from './renderListView';
import { layOutTall, resetRowRenders, rowRenders } from './testing/rowRenders';
import { usePagedList } from './usePagedList';
import { eventRow as event } from './testing/eventRows';

// Jest hoists this call above the imports, so the factory loads what it needs with `requireActual`
// instead of using imported names.
jest.mock('../listItems/EventListItem', () =>
  jest
    .requireActual('./testing/rowRenders')
    .countingRows(jest.requireActual('../listItems/EventListItem'), 'EventListItem'),
);

const fetchState = NetInfo.fetch as jest.Mock;

const ids = (pageNo: number) => Array.from({ length: 10 }, (_, i) => `p${pageNo}-${i}`);
const once = (n: number) => Array.from({ length: n }, () => 1);
const never = (n: number) => Array.from({ length: n }, () => 0);

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/** The event list of both tabs on the paged-list engine, each page answered when told. */
function setup() {
  const waiting: ((pageNo: number) => void)[] = [];
  const fetchPage = (_query: null, pageNo: number) =>
    new Promise<never>((resolve) => {
      // The answer is built from the page number of its own request; the argument that `answer`
      // passes in is ignored.
      waiting.push(() =>
        resolve({
          status: 200,
          message: '',
          result: { data: ids(pageNo).map(event), pageNo },
        } as never),
      );
    });
  function Tab() {
    const list = usePagedList<EventListRow, null>({ fetchPage, initialQuery: null, tag: 1 });
    return renderListView({ list });
  }
  render(
    <Provider store={makeStore()}>
      <Tab />
    </Provider>,
  );
  return {
    answer: async () => {
      // The hook awaits its network check before it fetches. Without this flush the queue could
      // still be empty, and the optional call below would then skip the answer silently.
      await flush();
      waiting.shift()?.(0);
      await flush();
      // The list draws the cells of new rows in batches of its own.
      await act(() => new Promise((done) => setTimeout(done, 120)));
    },
    end: () => fireEvent(screen.getByTestId('event-list'), 'endReached'),
    footer: () => screen.queryByTestId('list-footer-spinner') !== null,
  };
}

beforeEach(() => {
  fetchState.mockResolvedValue({ isConnected: true, isInternetReachable: true, type: 'wifi' });
  resetRowRenders();
});

test('a further page draws each of its rows once and none of the rows already shown', async () => {
  const list = setup();
  await list.answer();
  act(() => layOutTall('event-list'));
  expect(rowRenders(ids(1))).toEqual(once(10));
  expect(list.footer()).toBe(true);

  resetRowRenders();
  list.end();
  await flush();
  // The page is on its way: the engine's flags and the footer changed, the rows did not.
  expect(list.footer()).toBe(false);
  expect(rowRenders(ids(1))).toEqual(never(10));

  await list.answer();
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
  expect(list.footer()).toBe(true);
  expect(rowRenders(ids(1))).toEqual(never(10));
  expect(rowRenders(ids(2))).toEqual(once(10));

  // Rows are keyed by their record, so a third page leaves the first two alone as well.
  resetRowRenders();
  list.end();
  await list.answer();
  expect(rowRenders([...ids(1), ...ids(2)])).toEqual(never(20));
  expect(rowRenders(ids(3))).toEqual(once(10));
});

// A repeated id gets its occurrence number, so the third 'a' becomes 'a#3'. A missing or empty id
// falls back to its index: undefined in second place becomes 'at:1'.
test.each([
  ['ids', ['a', 'b', 'c'], ['a', 'b', 'c']],
  ['a row a later page repeats', ['a', 'b', 'a', 'a'], ['a', 'b', 'a#2', 'a#3']],
  ['rows without an id', ['a', undefined, '', 7], ['a', 'at:1', 'at:2', '7']],
])('keys of %s', (_name, given, keys) => {
  expect(rowKeys(given, (id) => id)).toEqual(keys);
});

// A changed key would make React remount a row already on screen. Here the repeat in third place
// must stay 'a#2' even though another 'a' follows later.
test('an appended page leaves the keys of the rows already shown as they were', () => {
  const first = rowKeys(['a', 'b', 'a'], (id) => id);
  const after = rowKeys(['a', 'b', 'a', 'c', 'a'], (id) => id);
  expect(after.slice(0, 3)).toEqual(first);
});
