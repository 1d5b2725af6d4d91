/*
 * Runs the catalogue screen with both of its tabs against mocked requests: loading pages, ticking,
 * deleting and creating items. The `open` helper renders with a given selection and lets the first
 * page settle, so a test queues the list's answer before calling it. Ticks stay within the list
 * until "Add items" stores them, which is why some checks read the counter text and others the
 * store. An empty catalogue leaves through replace, a finished save through goBack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST } from '../../../core/api';
import { goBack, replace } from '../../../core/navigation/navigationService';
import type { SelectedMenuItem } from '../../../core/store';
import { isOnline } from '../../../platform/network';
import { advance, okAnswer, press, renderWithState } from '../../testing/testKit';
import AddItemsTab from './AddItemsTab';

jest.mock('../../../core/navigation/navigationService', () =>
  jest.requireActual('../../testing/testMocks').navigationModule(true),
);
jest.mock('../../../core/api', () =>
  jest
    .requireActual('../../testing/testMocks')
    .apiModule(['added_items_list', 'remove_item', 'add_items_images', 'add_items']),
);
jest.mock('../../../platform/network', () =>
  jest.requireActual('../../testing/testMocks').networkModule(),
);
jest.mock('../../../platform/toast', () =>
  jest.requireActual('../../testing/testMocks').toastModule(),
);
jest.mock('../../../platform/imagePicker', () =>
  jest.requireActual('../../testing/testMocks').imagePickerModule(),
);

const listItems = REQUEST.added_items_list as jest.Mock;
const removeItem = REQUEST.remove_item as jest.Mock;
const upload = REQUEST.add_items_images as jest.Mock;
const addItems = REQUEST.add_items as jest.Mock;
const online = isOnline as jest.Mock;
const { openGallery } = jest.requireMock('../../../platform/imagePicker');

const row = (id: string) => ({
  _id: id,
  name: `Dish ${id}`,
  description: 'Tasty',
  images: [{ originalImage: `http://x/${id}.png`, thumbnail: `http://x/${id}t.png` }],
});
/**
 * A page carries no total, so the screen cannot learn from it how many rows exist; the paging test
 * ends with a 404 for the next page instead.
 */
const pageOf = (ids: string[]) => ({
  status: 200,
  message: 'ok',
  code: 200,
  result: { data: ids.map(row) },
});

beforeEach(() => {
  jest.clearAllMocks();
  // Page answers queued by one test would otherwise be handed to the next.
  [listItems, removeItem, upload, addItems, openGallery].forEach((m) => m.mockReset());
  jest.useFakeTimers();
  online.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

async function open(selectedItemList: SelectedMenuItem[] = []) {
  const utils = renderWithState(<AddItemsTab />, {
    userData: { _id: 'host1' } as never,
    selectedItemList,
  });
  await advance();
  return utils;
}

/**
 * A selected entry may carry its id as _id or as itemId, so both are read, with _id first.
 */
const selectedIds = (store: { getState(): { common: { selectedItemList: SelectedMenuItem[] } } }) =>
  store.getState().common.selectedItemList.map((e) => e._id ?? e.itemId);
const card = (id: string) => screen.getByRole('checkbox', { name: `Dish ${id}` });
/**
 * The clock is advanced after the press because the tab shown is mounted afresh, and the list then
 * loads again.
 */
const showTab = async (title: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: title }));
  });
  await advance();
};
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(card(id));
  });
};

test('the selection is ticked by _id or itemId; taps tick and untick; "Add items" stores the ticked rows', async () => {
  listItems.mockResolvedValueOnce(pageOf(['a', 'b', 'c', 'd']));
  const { store } = await open([{ _id: 'c' }, { itemId: 'a', name: 'Dish a' }, { _id: 'gone' }]);
  expect(listItems).toHaveBeenCalledWith({ perPage: 10, pageNo: 1 });
  // Three entries are selected, but "gone" matches no loaded row and is not counted.
  expect(screen.getByText('2 items selected')).toBeTruthy();
  // Ticked cards carry no red cross.
  expect(screen.queryByRole('button', { name: 'Delete Dish a' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Delete Dish b' })).toBeTruthy();

  // Starting from c and a, unticking c leaves a; d and b then join behind it, which gives the
  // stored order a, d, b.
  await tap('c');
  expect(screen.getByText('1 item selected')).toBeTruthy();
  await tap('d');
  await tap('b');
  expect(screen.getByText('3 items selected')).toBeTruthy();

  await press('Add items');
  // In the order ticked; the entry that matched no loaded row is dropped.
  expect(selectedIds(store)).toEqual(['a', 'd', 'b']);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('removing an unticked item asks first; removing the last one hands over to the new-items screen', async () => {
  listItems.mockResolvedValueOnce(pageOf(['a', 'b']));
  await open();
  // A lasting answer, since two removals are confirmed in this test.
  removeItem.mockResolvedValue(okAnswer(null));

  await press('Delete Dish a');
  expect(screen.getByText('Remove Dish a from added items')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to remove this item?')).toBeTruthy();
  await press('Cancel');
  expect(removeItem).not.toHaveBeenCalled();

  await press('Delete Dish a');
  await press('Yes');
  expect(removeItem).toHaveBeenCalledWith({ itemId: 'a' });
  expect(screen.queryByRole('button', { name: 'Dish a' })).toBeNull();
  // Dish b is still listed, so the screen stays; only the removal that empties the list hands
  // over.
  expect(replace).not.toHaveBeenCalled();

  await press('Delete Dish b');
  await press('Yes');
  expect(removeItem).toHaveBeenLastCalledWith({ itemId: 'b' });
  expect(replace).toHaveBeenCalledWith('AddItems');
});

test('a failed removal keeps the row', async () => {
  listItems.mockResolvedValueOnce(pageOf(['a', 'b']));
  await open();
  // The refusal arrives as a normal answer with status 0, so the row may go only after the body
  // has been checked, not merely because the request resolved.
  removeItem.mockResolvedValue({ status: 0, message: 'No', code: 200 });
  await press('Delete Dish a');
  await press('Yes');
  await advance(1000);
  expect(card('a')).toBeTruthy();
});

// "Nothing found" can arrive as a resolved body or as a rejected request, and both must lead to
// the same place. Each row holds a function because the table is built before beforeEach resets
// the mocks; an answer queued at that time would be lost.
test.each<[string, () => void]>([
  [
    'body status 404',
    () => listItems.mockResolvedValueOnce({ status: 404, message: 'No items', code: 200 }),
  ],
  [
    'HTTP 404',
    () => listItems.mockRejectedValueOnce({ code: 404, status: 404, data: { status: 404 } }),
  ],
])('an empty catalogue (%s) hands over to the new-items screen', async (_title, answer) => {
  answer();
  await open();
  expect(replace).toHaveBeenCalledWith('AddItems');
});

test('three placeholders show while page 1 loads', async () => {
  // A promise that never settles keeps the screen in its loading state.
  listItems.mockReturnValueOnce(new Promise(() => undefined));
  await open();
  expect(screen.getByTestId('added-items-loading').children).toHaveLength(3);
});

test('ten items: page 2 answering 404 ends paging quietly; the count survives the later pages', async () => {
  // Ten rows fill a page of perPage 10, so reaching the end asks for page 2.
  const ten = Array.from({ length: 10 }, (_, i) => `i${i}`);
  listItems.mockResolvedValueOnce(pageOf(ten));
  await open([{ _id: 'i0' }, { _id: 'i1' }]);
  listItems.mockResolvedValueOnce({ status: 404, message: 'No more', code: 200 });
  await act(async () => {
    fireEvent(screen.getByTestId('added-items-list'), 'onEndReached');
  });
  await advance();
  expect(listItems).toHaveBeenLastCalledWith({ perPage: 10, pageNo: 2 });
  expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  // Reaching the end again must send nothing: the count stays at 2, one call for each page.
  await act(async () => {
    fireEvent(screen.getByTestId('added-items-list'), 'onEndReached');
  });
  expect(listItems).toHaveBeenCalledTimes(2);
  expect(screen.getByText('2 items selected')).toBeTruthy();
});

test('switching tabs drops unconfirmed ticks and loads the list again', async () => {
  // A lasting answer, because the list is requested again when its tab returns.
  listItems.mockResolvedValue(pageOf(['a', 'b']));
  await open();
  await tap('a');
  expect(screen.getByText('1 item selected')).toBeTruthy();
  await showTab('Add new item');
  expect(screen.getByTestId('new-items-form')).toBeTruthy();
  await showTab('Added items');
  expect(listItems).toHaveBeenCalledTimes(2);
  // The tick was never stored, so the reloaded list starts from the store's empty selection.
  expect(screen.getByText('0 item selected')).toBeTruthy();
});

test('the add-new tab keeps the selection first and adds the created items after it', async () => {
  listItems.mockResolvedValue(pageOf(['a']));
  // The entry "z" has no row in the catalogue. It survives here, whereas confirming ticks in the
  // list drops entries without a loaded row.
  const { store } = await open([{ _id: 'a' }, { itemId: 'z' }]);
  await showTab('Add new item');

  openGallery.mockResolvedValueOnce([{ path: 'blob:p', filename: 'p.png', mime: 'image/png' }]);
  upload.mockResolvedValueOnce(
    okAnswer([
      {
        originalImageName: 'item_p.png',
        thumbnailImageName: 'thumb_item_p.png',
        thumbnailImage: 'http://f/t.png',
      },
    ]),
  );
  await press('Add image');
  await press('Gallery');
  await advance(10);
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('E.g. Ada Brensel'), 'Soup');
    fireEvent.changeText(screen.getByPlaceholderText('Type here…'), 'Hot');
  });
  // The answer repeats "a", which is already selected, so the merge must add only n1: a, z and
  // then n1.
  addItems.mockResolvedValueOnce(okAnswer([row('n1'), row('a')]));
  await press('Add items');
  expect(addItems.mock.calls[0][0]).toEqual([
    {
      name: 'Soup',
      description: 'Hot',
      userId: 'host1',
      images: [{ originalImage: 'item_p.png', thumbnail: 'thumb_item_p.png' }],
    },
  ]);
  expect(selectedIds(store)).toEqual(['a', 'z', 'n1']);
  expect(goBack).toHaveBeenCalledTimes(1);
});
