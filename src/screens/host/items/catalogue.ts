import type { MenuItem } from '../../../core/api';
import type { SelectedMenuItem } from '../../../core/store';
import { menuItemId } from '../addEvent/submission';

/**
 * The catalogue id an entry of the selection stands for: its `_id`, else its `itemId` (items of
 * an event being edited may carry only that one). "" when it has neither.
 */
export const selectionKey = menuItemId;

/** Whether `row` stands for an entry of `selection`. */
export function isInSelection(row: MenuItem, selection: readonly SelectedMenuItem[]): boolean {
  const id = row._id;
  return typeof id === 'string' && id !== '' && selection.some((e) => selectionKey(e) === id);
}

/**
 * The ticked list after a page arrived: each row of `rows` that stands for an entry of the
 * store's selection is added at the end, unless one with its `_id` is there already.
 */
export function tickFromSelection(
  ticked: readonly MenuItem[],
  rows: readonly MenuItem[],
  selection: readonly SelectedMenuItem[],
): MenuItem[] {
  if (selection.length === 0) return [...ticked];
  const next = [...ticked];
  for (const row of rows) {
    if (isInSelection(row, selection) && !next.some((t) => t._id === row._id)) next.push(row);
  }
  return next;
}

/** The ticked list after a tap on `row`: a ticked row leaves it, an unticked one joins at the end. */
export function toggleTicked(ticked: readonly MenuItem[], row: MenuItem): MenuItem[] {
  return ticked.some((t) => t._id === row._id)
    ? ticked.filter((t) => t._id !== row._id)
    : [...ticked, row];
}

/**
 * The selection after new items were created from the catalogue: what was selected stays first,
 * the new items follow, and an id is kept only at its first place (each kept entry copied).
 * Entries without any id cannot repeat another and are all kept.
 */
export function mergeCreated(
  selection: readonly SelectedMenuItem[],
  created: readonly MenuItem[],
): SelectedMenuItem[] {
  if (selection.length === 0) return created.map((c) => ({ ...c }));
  const seen = new Set<string>();
  const merged: SelectedMenuItem[] = [];
  for (const entry of [...selection, ...created] as SelectedMenuItem[]) {
    const key = selectionKey(entry);
    if (key !== '') {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    merged.push({ ...entry });
  }
  return merged;
}
