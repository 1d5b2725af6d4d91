/*
 * Pins down the pure list functions behind ticking catalogue rows and merging created items into
 * the selection. Each table row feeds small inputs to one function and compares only the resulting
 * ids, so the order and the absence of duplicates are what is checked.
 */
import type { MenuItem } from '../../../core/api';
import type { SelectedMenuItem } from '../../../core/store';
import { mergeCreated, tickFromSelection, toggleTicked } from './catalogue';

const row = (id: string): MenuItem => ({
  _id: id,
  name: `Dish ${id}`,
  description: '',
  images: [],
});
/**
 * Reduces entries to their `_id`, else their `itemId`, else "-". The dash keeps entries without an
 * id visible, so losing one would change the result.
 */
const ids = (list: readonly { _id?: string; itemId?: unknown }[]) =>
  list.map((e) => e._id ?? (e.itemId as string | undefined) ?? '-');

describe('ticking from the selection when a page arrives', () => {
  // The columns are title, ticked list, arriving rows, store selection and expected ids. Selecting
  // `c` then `a` still yields `a`, `c`, because the rows are walked in page order.
  test.each<[string, MenuItem[], MenuItem[], SelectedMenuItem[], string[]]>([
    ['nothing selected', [], [row('a'), row('b')], [], []],
    [
      'matched by _id, in page order',
      [],
      [row('a'), row('b'), row('c')],
      [{ _id: 'c' }, { _id: 'a' }],
      ['a', 'c'],
    ],
    // Items of an event being edited may be known only by their catalogue id.
    ['matched by itemId', [], [row('a'), row('b')], [{ itemId: 'b', name: 'Dish b' }], ['b']],
    [
      'a row already ticked is not repeated (a refresh)',
      [row('a')],
      [row('a'), row('b')],
      [{ _id: 'a' }],
      ['a'],
    ],
    [
      'later pages add at the end',
      [row('a')],
      [row('k')],
      [{ _id: 'a' }, { _id: 'k' }],
      ['a', 'k'],
    ],
    ['an entry without any id matches nothing', [], [row('a')], [{ name: 'Soup' }], []],
  ])('%s', (_title, ticked, rows, selection, expected) => {
    expect(ids(tickFromSelection(ticked, rows, selection))).toEqual(expected);
  });
});

// The tapped row is a newly built object, so these cases also show that rows are matched by `_id`
// and not by reference.
test.each<[string, MenuItem[], string, string[]]>([
  ['an unticked row joins at the end', [row('a')], 'b', ['a', 'b']],
  ['a ticked row leaves', [row('a'), row('b')], 'a', ['b']],
])('a tap: %s', (_title, ticked, tapped, expected) => {
  expect(ids(toggleTicked(ticked, row(tapped)))).toEqual(expected);
});

// Created items repeat ids on purpose: `a` selected with `a`, `n1`, `n1` created must give `a`,
// `n1`.
describe('merging created items into the selection', () => {
  test.each<[string, SelectedMenuItem[], MenuItem[], string[]]>([
    ['an empty selection becomes the created items', [], [row('n1'), row('n2')], ['n1', 'n2']],
    ['existing first, new after', [{ _id: 'a' }, { itemId: 'b' }], [row('n1')], ['a', 'b', 'n1']],
    [
      'an id is kept only at its first place',
      [{ _id: 'a' }],
      [row('a'), row('n1'), row('n1')],
      ['a', 'n1'],
    ],
    ['an itemId entry and a created _id are one item', [{ itemId: 'a' }], [row('a')], ['a']],
    [
      'entries without an id are all kept',
      [{ name: 'x' }, { name: 'y' }],
      [row('n1')],
      ['-', '-', 'n1'],
    ],
  ])('%s', (_title, selection, created, expected) => {
    expect(ids(mergeCreated(selection, created))).toEqual(expected);
  });

  test('kept entries are copies', () => {
    const selection = [{ _id: 'a', name: 'Soup' }];
    const merged = mergeCreated(selection, [row('n1')]);
    expect(merged[0]).toEqual(selection[0]);
    // Equal content in a different object, so changing a merged entry's own fields leaves the
    // original selection alone.
    expect(merged[0]).not.toBe(selection[0]);
  });
});
