/*
 * Covers the rules of the new-items form without rendering it: how the reducer changes the blocks,
 * which block fails validation, what the request body contains and when a failed upload is
 * repeated. The helpers build photos, upload records and drafts from short names, and the tables
 * compare those names. Picks and uploaded records are kept apart throughout, because validation
 * and the body count only the uploaded ones.
 */
import type { PickedImage, UploadedItemImage } from '../../../core/api';
import { ENUM } from '../../../core/constants';
import {
  draftsReducer,
  emptyDraft,
  firstInvalidDraft,
  newItemsBody,
  repeatsUpload,
  type DraftAction,
  type ItemDraft,
} from './itemDrafts';

/**
 * A local pick, recognised in the expectations by its path, such as `blob:old`.
 */
const pic = (n: string): PickedImage => ({
  path: `blob:${n}`,
  filename: `${n}.jpg`,
  mime: 'image/jpeg',
});
/**
 * A server record, recognised by `originalImageName`: `up('a')` shows up as `item_a.jpg`.
 */
const up = (n: string): UploadedItemImage => ({
  originalImageName: `item_${n}.jpg`,
  thumbnailImageName: `thumb_item_${n}.jpg`,
  thumbnailImage: `http://files/thumb_item_${n}.jpg`,
});
/**
 * Starts from an empty block, so a case names only the fields it is about. `photoList` stays
 * absent unless given, as before a first upload.
 */
const draft = (patch: Partial<ItemDraft> = {}): ItemDraft => ({ ...emptyDraft(), ...patch });
/**
 * Works for both kinds of photo, and passes an absent list through as undefined rather than as an
 * empty one.
 */
const names = (list: readonly { path?: string; originalImageName?: string }[] | undefined) =>
  list?.map((p) => p.path ?? p.originalImageName);

describe('the block reducer', () => {
  // Block 0 has no photos and block 1 has one old pick, so the cases on pick order use block 1 and
  // the first upload uses block 0. The array is shared by several cases, which relies on the
  // reducer not changing it.
  const two = [draft({ name: 'Soup' }), draft({ name: 'Pie', imageList: [pic('old')] })];
  // The columns are title, blocks before, action, a function reading the part of interest, and its
  // expected value. The order of uploads depends on the tiles already there: onto none, `a`, `b`
  // stays `a`, `b`, while `a`, `b`, `c` onto `x` becomes `c`, `b`, `a`, `x`.
  test.each<[string, ItemDraft[], DraftAction, (after: ItemDraft[]) => unknown, unknown]>([
    ['"+ Add more" appends an empty block', two, { type: 'add' }, (a) => a.length, 3],
    ['the new block is empty', two, { type: 'add' }, (a) => a[2], emptyDraft()],
    [
      'a block is removed by its index',
      two,
      { type: 'remove', index: 0 },
      (a) => a.map((d) => d.name),
      ['Pie'],
    ],
    [
      'the only block stays',
      [draft({ name: 'x' })],
      { type: 'remove', index: 0 },
      (a) => a.length,
      1,
    ],
    [
      'a name is kept as typed, blanks included',
      two,
      { type: 'text', index: 1, field: ENUM.add_items.name, text: '  Pie ' },
      (a) => [a[0]?.name, a[1]?.name],
      ['Soup', '  Pie '],
    ],
    [
      'a description goes to its block',
      two,
      { type: 'text', index: 0, field: ENUM.add_items.description, text: 'Hot' },
      (a) => [a[0]?.description, a[1]?.description],
      ['Hot', ''],
    ],
    [
      'a camera shot goes first',
      two,
      { type: 'picked', index: 1, photos: [pic('cam')], fromCamera: true },
      (a) => names(a[1]?.imageList),
      ['blob:cam', 'blob:old'],
    ],
    [
      'a gallery pick keeps its order before the old picks',
      two,
      { type: 'picked', index: 1, photos: [pic('g1'), pic('g2')], fromCamera: false },
      (a) => names(a[1]?.imageList),
      ['blob:g1', 'blob:g2', 'blob:old'],
    ],
    [
      'a first upload becomes the tiles in the returned order',
      two,
      { type: 'uploaded', index: 0, records: [up('a'), up('b')] },
      (a) => names(a[0]?.photoList),
      ['item_a.jpg', 'item_b.jpg'],
    ],
    [
      'a later upload stands before the tiles, the last returned first',
      [draft({ photoList: [up('x')] })],
      { type: 'uploaded', index: 0, records: [up('a'), up('b'), up('c')] },
      (a) => names(a[0]?.photoList),
      ['item_c.jpg', 'item_b.jpg', 'item_a.jpg', 'item_x.jpg'],
    ],
    [
      'a deleted photo leaves both lists at its index',
      [draft({ imageList: [pic('p0'), pic('p1')], photoList: [up('a'), up('b')] })],
      { type: 'photoDeleted', index: 0, imageIndex: 1 },
      (a) => [names(a[0]?.imageList), names(a[0]?.photoList)],
      [['blob:p0'], ['item_a.jpg']],
    ],
    [
      'an upload for a block that is gone changes nothing',
      two,
      { type: 'uploaded', index: 5, records: [up('a')] },
      (a) => a,
      two,
    ],
  ])('%s', (_title, before, action, read, expected) => {
    // A text snapshot taken before the action, since comparing the array with itself afterwards
    // would not reveal a change in place.
    const frozen = JSON.stringify(before);
    expect(read(draftsReducer(before, action))).toEqual(expected);
    // The blocks before the change are never changed in place.
    expect(JSON.stringify(before)).toBe(frozen);
  });
});

describe('validation', () => {
  // Complete in every respect, so each case below spoils one thing and a failure points to that
  // rule.
  const good = draft({
    name: 'Soup',
    description: 'Hot',
    imageList: [pic('a')],
    photoList: [up('a')],
  });
  // The number is the index of the first failing block, or -1 for none. With blocks 1 and 2 both
  // incomplete the answer is 1, which is where the form scrolls.
  test.each<[string, ItemDraft[], number]>([
    ['every block complete', [good, good], -1],
    ['a name of blanks', [good, { ...good, name: '   ' }], 1],
    ['a description of blanks', [{ ...good, description: ' \n ' }, good], 0],
    [
      'the first failing block of several',
      [good, { ...good, name: '' }, { ...good, description: '' }],
      1,
    ],
    ['no photo picked', [{ ...good, imageList: [], photoList: undefined }], 0],
    // A picked photo the server refused does not count: the item would be saved with no picture.
    ['a pick whose upload failed', [{ ...good, photoList: undefined }], 0],
    ['the only photo deleted again', [{ ...good, imageList: [], photoList: [] }], 0],
  ])('%s: block %i is the scroll target', (_title, drafts, expected) => {
    expect(firstInvalidDraft(drafts)).toBe(expected);
  });
});

// The blanks around " Soup " survive, because trimming is used only for validation. The photos
// keep their `photoList` order, `b` before `a`. The second block has a pick but no uploaded
// record, so its `images` is empty; `newItemsBody` does not validate, which is left to its caller.
test('the add_items list: texts as typed, the uploaded names, an empty list without photos', () => {
  const body = newItemsBody(
    [
      draft({ name: ' Soup ', description: 'Hot ', photoList: [up('b'), up('a')] }),
      draft({ name: 'Pie', description: 'Sweet', imageList: [pic('refused')] }),
    ],
    'u1',
  );
  expect(body).toEqual([
    {
      name: ' Soup ',
      description: 'Hot ',
      userId: 'u1',
      images: [
        { originalImage: 'item_b.jpg', thumbnail: 'thumb_item_b.jpg' },
        { originalImage: 'item_a.jpg', thumbnail: 'thumb_item_a.jpg' },
      ],
    },
    { name: 'Pie', description: 'Sweet', userId: 'u1', images: [] },
  ]);
});

// The number is how many repeats were already made. With the limit at 1, a network error is
// repeated at 0 and given up at 1. A 500 is repeated as well, while the other codes stop at once
// even with no repeat made. `stopsTheApp` reads 401 and 405 from `code`, 403 from `status`, and
// 426 and 503 from either; the cases with a code set both fields.
describe('repeating a failed upload', () => {
  test.each<[string, unknown, number, boolean]>([
    ['no answer at all', { message: 'Network Error' }, 0, true],
    ['a server error', { code: 500, status: 500 }, 0, true],
    ['a second failure', { message: 'Network Error' }, 1, false],
    ['signed out (HTTP 401)', { code: 401, status: 401 }, 0, false],
    ['account refused (403)', { code: 403, status: 403 }, 0, false],
    ['method refused (405)', { code: 405, status: 405 }, 0, false],
    ['an update forced', { code: 426, status: 426 }, 0, false],
    ['maintenance', { code: 503, status: 503 }, 0, false],
  ])('%s: repeated %s', (_title, failure, done, expected) => {
    expect(repeatsUpload(failure, done)).toBe(expected);
  });
});
