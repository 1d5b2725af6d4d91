// Counts how often React draws a row component, for tests that a new page draws only its rows.
//
//   jest.mock('../listItems/EventListItem', () =>
//     jest.requireActual('../lists/testing/rowRenders').countingRows(
//       jest.requireActual('../listItems/EventListItem'),
//       'EventListItem',
//     ),
//   );
//
// The counted row keeps the component's own memoisation: the count grows exactly when React
// runs the row's body, so a row skipped by its memo is not counted.
import React, { memo, type ComponentType, type MemoExoticComponent } from 'react';

const drawn = new Map<string, number>();

type Row = ComponentType<object> | MemoExoticComponent<ComponentType<object>>;
type MemoRow = MemoExoticComponent<ComponentType<object>> & {
  type: ComponentType<object>;
  compare?: (a: object, b: object) => boolean;
};

const isMemo = (row: Row): row is MemoRow =>
  typeof row === 'object' && (row as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo');

/** The record id of a row's props (`item._id`, or `item.reservations._id` for host rows). */
function idOf(props: object): string {
  const item = (props as { item?: { _id?: unknown; reservations?: { _id?: unknown } } }).item;
  const own = item?.reservations?._id ?? item?._id;
  return String(own);
}

/** `module` with its export `name` replaced by a counted row of the same memoisation. */
export function countingRows<M extends Record<string, unknown>>(module: M, name: keyof M & string) {
  const row = module[name] as Row;
  const body = (isMemo(row) ? row.type : row) as (props: object) => React.ReactNode;
  function Counted(props: object) {
    const id = idOf(props);
    drawn.set(id, (drawn.get(id) ?? 0) + 1);
    return body(props);
  }
  return { ...module, [name]: isMemo(row) ? memo(Counted, row.compare) : Counted };
}

/** How often each record id was drawn since the last `resetRowRenders`. */
export function rowRenders(ids: readonly string[]): number[] {
  return ids.map((id) => drawn.get(id) ?? 0);
}

export function resetRowRenders() {
  drawn.clear();
}

/**
 * Lays the list with `testID` out in a tall viewport, so that every row it holds is inside its
 * window (the test renderer measures nothing by itself). Call it inside `act`.
 */
export function layOutTall(testID: string) {
  // Required here, not imported, so the module stays loadable from a jest.mock factory.
  const { fireEvent, screen } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  const list = screen.getByTestId(testID);
  // Content longer than the viewport, so the layout alone does not reach the end.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } } });
  fireEvent(list, 'contentSizeChange', 390, 100000);
}
