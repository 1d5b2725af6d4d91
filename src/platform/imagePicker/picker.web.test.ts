/**
 * @jest-environment jsdom
 */
import { FILE_INPUT_ID, openCamera, openGallery } from './picker.web';
import { NotAPicture, PickCancelled } from './types';

/**
 * Twelve bytes, as many as the picker reads: the eight of the PNG signature and four more. They
 * are the default content of `file`, so a test that is not about bytes passes the byte check. A
 * file named Beach.HEIC passes with them too, because the bytes are never compared with the name
 * or the type.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const file = (name: string, type: string, bytes: readonly number[] = PNG_HEAD) =>
  new File([new Uint8Array(bytes)], name, { type });
/**
 * Plain text under any name and type, for the cases where only the bytes can give the file away.
 */
const textFile = (name: string, type: string) =>
  new File(['Shopping list: rice, beans'], name, { type });

let clicked: HTMLInputElement[];

beforeEach(() => {
  clicked = [];
  let n = 0;
  // The test page has no object addresses of its own.
  (globalThis as { URL?: unknown }).URL = {
    createObjectURL: jest.fn(() => `blob:http://localhost/${(n += 1)}`),
  };
  // No chooser opens here: the click only records its input, and the test then plays the user on
  // it. A plain `function` is needed, since an arrow function would not receive the clicked
  // element as `this`.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    clicked.push(this);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * `files` cannot be assigned a plain array, so an own property hides the built-in one. It has to
 * be set before the event, because the change listener reads `input.files` as soon as it runs.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * Works straight after `openGallery()` or `openCamera()` without an await: both run synchronously
 * up to the click and wait only for the choice.
 */
function liveInput(): HTMLInputElement {
  const input = clicked[clicked.length - 1];
  if (!input) throw new Error('no file input was opened');
  return input;
}

test('the gallery opens an image file input in the page and hands back an object address', async () => {
  const pending = openGallery();
  const input = liveInput();
  expect(document.getElementById(FILE_INPUT_ID)).toBe(input);
  expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: false });
  expect(input.hasAttribute('capture')).toBe(false);
  choose(input, [file('Beach.HEIC', 'image/heic')]);
  await expect(pending).resolves.toEqual({
    path: 'blob:http://localhost/1',
    filename: 'Beach.HEIC',
    mime: 'image/heic',
  });
  // The input is removed when the choice arrives, so nothing stays in the page after the pick.
  expect(document.getElementById(FILE_INPUT_ID)).toBeNull();
});

test('with multiple the gallery hands back a list; the camera asks for the camera', async () => {
  const list = openGallery({ multiple: true });
  expect(liveInput().multiple).toBe(true);
  // The second file has no type: it passes the image filter, which lets an empty type through, and
  // its mime falls back to the default, image/jpeg. The addresses /1 and /2 show that the order of
  // the choice is kept.
  choose(liveInput(), [file('a.png', 'image/png'), file('b.jpg', '')]);
  await expect(list).resolves.toEqual([
    { path: 'blob:http://localhost/1', filename: 'a.png', mime: 'image/png' },
    { path: 'blob:http://localhost/2', filename: 'b.jpg', mime: 'image/jpeg' },
  ]);

  const shot = openCamera();
  expect(liveInput().getAttribute('capture')).toBe('environment');
  choose(liveInput(), [file('c.jpg', 'image/jpeg')]);
  await expect(shot).resolves.toMatchObject({ filename: 'c.jpg' });
});

// Both cases end with an empty list of images. The PDF carries the PNG bytes by default, so it is
// its type that drops it, before any byte is read.
test.each([
  [
    'the chooser is cancelled',
    (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
  ],
  [
    'only a non-image file is chosen',
    (input: HTMLInputElement) => choose(input, [file('a.pdf', 'application/pdf')]),
  ],
])('%s: the pick rejects and the input is gone', async (_label, act) => {
  const pending = openGallery();
  act(liveInput());
  await expect(pending).rejects.toBeInstanceOf(PickCancelled);
  expect(document.getElementById(FILE_INPUT_ID)).toBeNull();
});

test.each([
  ['a text file renamed to .png', [textFile('photo.png', 'image/png')]],
  ['a text file without a type', [textFile('photo', '')]],
  ['one text file among pictures', [file('a.png', 'image/png'), textFile('b.jpg', 'image/jpeg')]],
])('%s is refused as no picture, and nothing is picked', async (_label, files) => {
  const pending = openGallery({ multiple: true });
  choose(liveInput(), files);
  // `NotAPicture` extends `PickCancelled`, so checking for the parent class would also pass for a
  // plain cancel.
  await expect(pending).rejects.toBeInstanceOf(NotAPicture);
  // The bytes are checked before any object address is made, so a refused choice leaves no address
  // behind, even for the good picture in the mixed case.
  expect(URL.createObjectURL).not.toHaveBeenCalled();
  expect(document.getElementById(FILE_INPUT_ID)).toBeNull();
});

test('a text file renamed to .jpg is refused by the camera too', async () => {
  const shot = openCamera();
  choose(liveInput(), [textFile('shot.jpg', 'image/jpeg')]);
  await expect(shot).rejects.toBeInstanceOf(NotAPicture);
});

test('a chooser left open is replaced by the next one', async () => {
  // This pick gets neither a change nor a cancel event and stays pending, so it must not be
  // awaited.
  void openGallery().catch(() => undefined);
  const first = liveInput();
  const next = openGallery();
  expect(first.isConnected).toBe(false);
  choose(liveInput(), [file('d.jpg', 'image/jpeg')]);
  await expect(next).resolves.toMatchObject({ filename: 'd.jpg' });
});
