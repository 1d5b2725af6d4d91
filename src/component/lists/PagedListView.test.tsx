/*
 * Renders `PagedListView` with a hand-made list object and checks which of its parts appear. No
 * paging hook runs: the state flags are set directly, and `loadMore` and `refresh` are mocks that
 * only record calls. The tables cover both skeleton looks and the pull policy of the empty area;
 * the last two tests cover the refresh and end-reached wiring.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PagedListView } from './PagedListView';
import { LIST_POLICY } from './usePagedList';

type Row = { name: string };

/**
 * Renders an idle list without rows unless `over` says otherwise, and returns the list so that a
 * test can inspect its mocks. `skeletonCount` is not passed, so the default of 3 gives the three
 * bones the tables expect.
 */
function view(over: Partial<Parameters<typeof PagedListView<Row>>[0]['list']> = {}) {
  const list = {
    rows: [] as Row[],
    skeleton: false,
    footerVisible: false,
    loadMore: jest.fn(),
    refresh: jest.fn(),
    notFound: false,
    policy: LIST_POLICY,
    ...over,
  };
  render(
    <PagedListView<Row>
      testID="list"
      list={list}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      skeleton={<Text>bone</Text>}
      emptyView={<Text>Nothing yet</Text>}
    />,
  );
  return list;
}

/**
 * These rows carry no `_id`, so the view keys them by position.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `row ${i}` }));

describe('PagedListView', () => {
  // With the 'above' look the bones add to the rest of the list. While page 1 loads without rows,
  // both the bones and the empty view are therefore expected.
  test.each([
    // skeleton, rows, footer → bones, list shown, empty view, spinner
    [true, 0, false, 3, false, true, false],
    [false, 0, false, 0, false, true, false],
    [false, 10, true, 0, true, false, true],
    [false, 10, false, 0, true, false, false],
    [true, 4, false, 3, true, false, false],
  ])(
    'skeleton above the rows: skeleton %s, %i rows, footer %s',
    (skeleton, count, footerVisible, bones, listShown, empty, spinner) => {
      view({
        skeleton,
        rows: rows(count),
        footerVisible,
        policy: { ...LIST_POLICY, refreshLook: 'above' },
      });
      expect(screen.queryAllByText('bone')).toHaveLength(bones);
      expect(screen.queryByTestId('list') !== null).toBe(listShown);
      expect(screen.queryByText('Nothing yet') !== null).toBe(empty);
      expect(screen.queryByTestId('list-footer-spinner') !== null).toBe(spinner);
    },
  );

  // Here the bones stand alone. Even 10 rows with a visible footer show no spinner, because the
  // spinner belongs to the FlatList, which is not mounted.
  test.each([
    // skeleton, rows, footer → bones, list shown, empty view, spinner
    [true, 0, false, 3, false, false, false],
    [false, 0, false, 0, false, true, false],
    [false, 10, true, 0, true, false, true],
    [true, 4, false, 3, false, false, false],
    [true, 10, true, 3, false, false, false],
  ])(
    'skeleton in place of the rows: skeleton %s, %i rows, footer %s',
    (skeleton, count, footerVisible, bones, listShown, empty, spinner) => {
      // Leaves `LIST_POLICY` untouched, so these expectations also pin its default `refreshLook`
      // to replacing the rows.
      view({ skeleton, rows: rows(count), footerVisible });
      expect(screen.queryAllByText('bone')).toHaveLength(bones);
      expect(screen.queryByTestId('list') !== null).toBe(listShown);
      expect(screen.queryByText('Nothing yet') !== null).toBe(empty);
      expect(screen.queryByTestId('list-footer-spinner') !== null).toBe(spinner);
    },
  );

  // Only 'afterFailure' combined with `notFound` blocks the pull: page 1 then answered that there
  // is nothing, so the list is truly empty rather than failed.
  test.each([
    // emptyPull, page 1 found nothing → the empty area can be pulled
    ['always', false, true],
    ['always', true, true],
    ['afterFailure', false, true],
    ['afterFailure', true, false],
  ] as const)(
    'empty area with emptyPull %s, not found %s: pullable %s',
    (emptyPull, notFound, pullable) => {
      view({ rows: [], notFound, policy: { ...LIST_POLICY, emptyPull } });
      expect(screen.getByText('Nothing yet')).toBeTruthy();
      // The `-blank` id is on the scrollable area; an area that cannot be pulled is a plain view
      // with another id, while the empty view shows in both.
      expect(screen.queryByTestId('list-blank') !== null).toBe(pullable);
    },
  );

  test('a list without rows can be pulled to load page 1 again, but not while it loads', () => {
    const list = view({ rows: [] });
    const blank = screen.getByTestId('list-blank');
    expect(blank).toContainElement(screen.getByText('Nothing yet'));
    expect(blank.props.refreshControl.props.refreshing).toBe(false);
    // Calls the refresh control's handler directly, as no native pull gesture exists in the test.
    blank.props.refreshControl.props.onRefresh();
    expect(list.refresh).toHaveBeenCalledTimes(1);

    // A second render; `screen` now refers to this newest one, so the query below does not see the
    // first list.
    view({ rows: [], skeleton: true });
    expect(screen.queryByTestId('list-blank')).toBeNull();
  });

  test('end-reached at 0.9 asks for more; pull-to-refresh reloads without holding its spinner', () => {
    // Rows are needed here, since the FlatList is only mounted when there is at least one.
    const list = view({ rows: rows(10) });
    const flat = screen.getByTestId('list');
    expect(flat.props.onEndReachedThreshold).toBe(0.9);
    // Stays false although `onRefresh` is set: the view leaves the loading look to the skeleton or
    // the loader.
    expect(flat.props.refreshing).toBe(false);
    fireEvent(flat, 'endReached');
    fireEvent(flat, 'refresh');
    expect(list.loadMore).toHaveBeenCalledTimes(1);
    expect(list.refresh).toHaveBeenCalledTimes(1);
  });
});
