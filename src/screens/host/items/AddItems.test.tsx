/*
 * Drives the new-items screen through its buttons and fields, with navigation, requests, network
 * state, toasts and the image picker replaced by mocks. A test queues the picker and request
 * answers first, then presses, then advances the fake clock so that the work behind the press can
 * settle. Outcomes are read from the request arguments, the image tiles, the toasts and the store.
 * The mocks are shared by all tests here, so they are put back to a known state before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST } from '../../../core/api';
import { goBack } from '../../../core/navigation/navigationService';
import { isOnline } from '../../../platform/network';
import { showToast } from '../../../platform/toast';
import {
  advance,
  loaderSteps,
  okAnswer,
  partsOf,
  press,
  renderWithState,
} from '../../testing/testKit';
import AddItems from './AddItems';

// Jest lifts these mock calls above the imports, so each factory fetches its helper with
// requireActual inside itself; an imported helper would not be ready yet.
jest.mock('../../../core/navigation/navigationService', () =>
  jest.requireActual('../../testing/testMocks').navigationModule(true),
);
jest.mock('../../../core/api', () =>
  jest
    .requireActual('../../testing/testMocks')
    .apiModule(['add_items_images', 'delete_item_image', 'add_items']),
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

const upload = REQUEST.add_items_images as jest.Mock;
const deleteImage = REQUEST.delete_item_image as jest.Mock;
const addItems = REQUEST.add_items as jest.Mock;
const online = isOnline as jest.Mock;
const toast = showToast as jest.Mock;
const { openGallery, openCamera } = jest.requireMock('../../../platform/imagePicker');

/**
 * The name ends in .HEIC so that the upload checks can see it change to .jpg while the type stays
 * image/heic.
 */
const pic = (n: string) => ({ path: `blob:${n}`, filename: `${n}.HEIC`, mime: 'image/heic' });
/**
 * What the server answers for one picture. The two names are used again in later requests, and the
 * thumbnail address is what a tile shows.
 */
const record = (n: string) => ({
  originalImageName: `item_${n}.jpg`,
  thumbnailImageName: `thumb_item_${n}.jpg`,
  thumbnailImage: `http://files/thumb_item_${n}.jpg`,
});
const created = (id: string) => ({ _id: id, name: `Dish ${id}`, description: 'd', images: [] });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the recorded calls but keeps queued answers. Resetting these mocks drops
  // the answers too, so one left unused cannot be taken by the next test.
  [upload, deleteImage, addItems, openGallery, openCamera].forEach((m) => m.mockReset());
  jest.useFakeTimers();
  // This mock is not among those reset above, so the offline test's answer would last into the
  // next test if it were not set again here.
  online.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

/**
 * The store starts with one selected item, which lets a test tell a replaced selection from an
 * untouched one. The user's id is expected as userId in the saved items.
 */
function renderScreen() {
  return renderWithState(<AddItems />, {
    userData: { _id: 'host1', name: 'Sanne' } as never,
    selectedItemList: [{ _id: 'old', name: 'Earlier' }],
  });
}

/**
 * Picks photos for the item block with the given index. The picker's answer has to be queued
 * before "Gallery" is pressed, and the short advance lets the upload that follows run.
 */
async function pickFromGallery(photos: unknown[], block = 0) {
  openGallery.mockResolvedValueOnce(photos);
  await press('Add image', block);
  await press('Gallery');
  await advance(10);
}

async function fill(block: number, name: string, description: string) {
  await act(async () => {
    fireEvent.changeText(screen.getAllByPlaceholderText('E.g. Ada Brensel')[block]!, name);
    fireEvent.changeText(screen.getAllByPlaceholderText('Type here…')[block]!, description);
  });
}

/**
 * The query form returns an empty list when there are no tiles, where the getAll form would throw,
 * so tests can expect [].
 */
const tiles = () => screen.queryAllByTestId('add-items-image').map((t) => t.props.source?.uri);

test('two blocks with photos are uploaded, one photo deleted, and saved as the new selection', async () => {
  const { store, actions } = renderScreen();
  // A single block offers no removal; both blocks do once a second one is added below.
  expect(screen.queryByRole('button', { name: 'Remove item' })).toBeNull();

  upload.mockResolvedValueOnce(okAnswer([record('a'), record('b')]));
  await pickFromGallery([pic('a'), pic('b')]);
  expect(upload).toHaveBeenCalledTimes(1);
  // Both photos travel in one request, as two parts under the same field name.
  expect(partsOf(upload.mock.calls[0][0])).toEqual([
    ['images', { file: 'a.jpg', type: 'image/heic', uri: 'blob:a' }],
    ['images', { file: 'b.jpg', type: 'image/heic', uri: 'blob:b' }],
  ]);
  expect(tiles()).toEqual(['http://files/thumb_item_a.jpg', 'http://files/thumb_item_b.jpg']);

  await press('+ Add more');
  expect(screen.getAllByRole('button', { name: 'Remove item' })).toHaveLength(2);
  upload.mockResolvedValueOnce(okAnswer([record('c')]));
  await pickFromGallery([pic('c')], 1);
  expect(tiles()).toHaveLength(3);

  deleteImage.mockResolvedValueOnce(okAnswer(null));
  await press('Remove image', 0);
  // The picture is deleted by its original name, not by the thumbnail's name or address.
  expect(deleteImage).toHaveBeenCalledWith({ images: 'item_a.jpg' });
  expect(tiles()).toEqual(['http://files/thumb_item_b.jpg', 'http://files/thumb_item_c.jpg']);

  // The trailing blank shows that the name is sent as typed, without trimming.
  await fill(0, 'Soup ', 'Hot');
  await fill(1, 'Pie', 'Sweet');
  let answer: (value: unknown) => void = () => undefined;
  // The promise is left open so that the second press falls while the first request is still
  // waiting. Its executor runs at once, so `answer` is set before the first press.
  addItems.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  // A double tap sends one request.
  await press('Add items');
  await press('Add items');
  expect(addItems).toHaveBeenCalledTimes(1);
  await act(async () => answer(okAnswer([created('n1'), created('n2')])));
  await advance();
  expect(addItems.mock.calls[0][0]).toEqual([
    {
      name: 'Soup ',
      description: 'Hot',
      userId: 'host1',
      images: [{ originalImage: 'item_b.jpg', thumbnail: 'thumb_item_b.jpg' }],
    },
    {
      name: 'Pie',
      description: 'Sweet',
      userId: 'host1',
      images: [{ originalImage: 'item_c.jpg', thumbnail: 'thumb_item_c.jpg' }],
    },
  ]);
  // The entry "old" is gone: this screen replaces the selection with the created items, while the
  // add-new tab of the catalogue adds to it.
  expect(store.getState().common.selectedItemList.map((i) => i._id)).toEqual(['n1', 'n2']);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(loaderSteps(actions).at(-1)).toBe(false);
});

test('a camera shot is uploaded alone; later records stand before the tiles', async () => {
  renderScreen();
  upload.mockResolvedValueOnce(okAnswer([record('a')]));
  await pickFromGallery([pic('a')]);
  openCamera.mockResolvedValueOnce(pic('cam'));
  upload.mockResolvedValueOnce(okAnswer([record('cam')]));
  await press('Add image');
  await press('Camera');
  await advance(10);
  // The second upload holds the camera shot only; the gallery photo already sent is not repeated.
  expect(partsOf(upload.mock.calls[1][0])).toEqual([
    ['images', { file: 'cam.jpg', type: 'image/heic', uri: 'blob:cam' }],
  ]);
  expect(tiles()).toEqual(['http://files/thumb_item_cam.jpg', 'http://files/thumb_item_a.jpg']);
});

test('validation stops at the first incomplete block with the toast, and nothing is sent', async () => {
  renderScreen();
  await fill(0, '   ', 'Hot');
  await press('Add items');
  expect(toast).toHaveBeenLastCalledWith('Please add require data');
  expect(addItems).not.toHaveBeenCalled();
});

test('a picture the server refuses shows its message, gets no tile, is not sent again, and the block cannot be saved', async () => {
  renderScreen();
  // The request itself succeeds here and the refusal stands in the body as status 0, unlike the
  // rejected requests in the table below.
  upload.mockResolvedValueOnce({
    status: 0,
    message: 'Only PNG, JPEG, WebP or HEIC pictures can be uploaded.',
    code: 200,
  });
  await pickFromGallery([pic('a')]);
  // Leaves time for a repeat to happen, so that the single call counted next means something.
  await advance(1000);
  expect(upload).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenLastCalledWith('Only PNG, JPEG, WebP or HEIC pictures can be uploaded.');
  expect(tiles()).toEqual([]);
  await fill(0, 'Soup', 'Hot');
  await press('Add items');
  expect(toast).toHaveBeenLastCalledWith('Please add require data');
  expect(addItems).not.toHaveBeenCalled();
});

// The last column is the number of upload calls expected. A failure without a code or status is
// repeated once, giving 2; 401 and 503 stop after 1.
test.each<[string, unknown, number]>([
  ['no answer: sent once more, then left', { message: 'Network Error' }, 2],
  ['signed out: not sent again', { code: 401, status: 401, data: { message: 'Session ended' } }, 1],
  ['maintenance: not sent again', { code: 503, status: 503 }, 1],
])('a failed upload request, %s', async (_title, failure, calls) => {
  renderScreen();
  // A lasting rejection rather than a single one, so that the repeat fails as well.
  upload.mockRejectedValue(failure);
  await pickFromGallery([pic('a'), pic('b')]);
  await advance(3000);
  expect(upload).toHaveBeenCalledTimes(calls);
  // The repeat sends the same photos.
  for (const [form] of upload.mock.calls)
    expect(partsOf(form)).toEqual(partsOf(upload.mock.calls[0][0]));
  expect(tiles()).toEqual([]);
});

test('offline: "Retry" uploads the photos of the failed attempt into the same block', async () => {
  renderScreen();
  // With a second block present, the test can tell whether the photos return to the block they
  // were picked for or land in the first.
  await press('+ Add more');
  online.mockResolvedValue(false);
  await pickFromGallery([pic('a'), pic('b')], 1);
  expect(upload).not.toHaveBeenCalled();
  expect(screen.getByText('No internet connection')).toBeTruthy();

  online.mockResolvedValue(true);
  upload.mockResolvedValueOnce(okAnswer([record('a'), record('b')]));
  await press('Retry');
  await advance(10);
  expect(upload).toHaveBeenCalledTimes(1);
  expect(partsOf(upload.mock.calls[0][0]).map(([, file]) => (file as { uri: string }).uri)).toEqual(
    ['blob:a', 'blob:b'],
  );
  // Both tiles went to the second block: the first still has only its add tile.
  expect(tiles()).toHaveLength(2);
  // Removing the first block would take its tiles along, so two tiles remaining shows that they
  // belong to the other one.
  await press('Remove item', 0);
  expect(tiles()).toHaveLength(2);
});

test('closing the screen leaves the selection as it was', async () => {
  const { store } = renderScreen();
  upload.mockResolvedValueOnce(okAnswer([record('a')]));
  await pickFromGallery([pic('a')]);
  await act(async () => {
    // The toolbar is rendered before the form, so the first button is its close icon.
    fireEvent.press(screen.getAllByRole('button')[0]!);
  });
  expect(goBack).toHaveBeenCalled();
  expect(store.getState().common.selectedItemList).toEqual([{ _id: 'old', name: 'Earlier' }]);
});

test('validation scrolls, animated, to the first incomplete block', async () => {
  const { ScrollView } = jest.requireActual('react-native');
  renderScreen();
  upload.mockResolvedValue(okAnswer([record('a')]));
  await pickFromGallery([pic('a')]);
  // The first block has its photo, name and description, so the empty second block is the first
  // incomplete one.
  await fill(0, 'Soup', 'Hot');
  await press('+ Add more');
  // The test renderer does no layout, so the second block's position is reported by hand; its y of
  // 640 is the offset expected in the scroll call.
  await act(async () => {
    fireEvent(screen.getByTestId('item-block-1'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 640, width: 390, height: 500 } },
    });
  });
  const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: unknown };
  const scrollTo = jest.fn();
  // Replaced on the mounted instance, so that the call the screen makes through its reference is
  // recorded.
  scroller.scrollTo = scrollTo;
  await press('Add items');
  expect(scrollTo).toHaveBeenCalledWith({ y: 640, animated: true });
  expect(toast).toHaveBeenLastCalledWith('Please add require data');
});
