/*
 * Covers the naming of picked photos and both ways of building the multipart form. The native and
 * web builders are imported by path and given the same two parts, one text and one file, to show
 * that the device form gets a plain object while the browser form gets the bytes.
 */
import { buildFormData as buildNativeForm } from './formData.native';
import { buildFormData as buildWebForm } from './formData.web';
import { toUploadFile, uploadFileName } from './index';
import type { FormPart } from './types';

const parts: FormPart[] = [
  { name: 'name', value: 'Soup' },
  {
    name: 'images',
    file: { uri: 'data:image/heic;base64,AAECAw==', name: 'img_1.jpg', type: 'image/heic' },
  },
];

// The name is lowercased first and only the first match is replaced: HEIC_photo.heic becomes
// heic_photo.heic, then jpg_photo.heic. Missing and empty names both fall back to the time passed
// in.
test.each([
  [{ filename: 'IMG_0042.HEIC' }, 'img_0042.jpg'],
  [{ filename: 'HEIC_photo.heic' }, 'jpg_photo.heic'],
  [{ filename: undefined }, '1718000000000.jpg'],
  [{ filename: '' }, '1718000000000.jpg'],
])('the file name of %p is %s', (image, name) => {
  expect(uploadFileName(image, 1718000000000)).toBe(name);
});

test('a picked photo becomes {uri, name, type}', () => {
  expect(
    toUploadFile({ path: 'file:///a/IMG.HEIC', filename: 'IMG.HEIC', mime: 'image/heic' }, 1),
  ).toEqual({
    uri: 'file:///a/IMG.HEIC',
    name: 'img.jpg',
    type: 'image/heic',
  });
});

test('on devices the file part is handed to FormData as {uri, name, type}', async () => {
  const appended: unknown[][] = [];
  const RealFormData = global.FormData;
  // The builder looks up FormData when it runs, so this recorder catches the raw append arguments;
  // the finally block puts the real class back before anything is compared.
  global.FormData = class {
    append(...args: unknown[]) {
      appended.push(args);
    }
  } as unknown as typeof FormData;
  try {
    await buildNativeForm(parts);
  } finally {
    global.FormData = RealFormData;
  }
  expect(appended).toEqual([
    ['name', 'Soup'],
    ['images', { uri: 'data:image/heic;base64,AAECAw==', name: 'img_1.jpg', type: 'image/heic' }],
  ]);
});

test('on the web the picked address is read into a Blob and appended with its file name', async () => {
  const read = jest
    .spyOn(global, 'fetch')
    .mockResolvedValueOnce(new Response(new Uint8Array([0, 1, 2, 3]), { status: 200 }));
  const form = await buildWebForm(parts);
  expect(read).toHaveBeenCalledWith('data:image/heic;base64,AAECAw==');
  const entries = [...form.entries()];
  // Files are read in parallel but appended by index afterwards, so the order of the parts holds
  // however long a read takes.
  expect(entries.map(([name]) => name)).toEqual(['name', 'images']);
  expect(entries[0]?.[1]).toBe('Soup');
  const file = entries[1]?.[1] as File;
  expect(file.name).toBe('img_1.jpg');
  // The mocked response names no media type; this one comes from the part, applied when the bytes
  // are wrapped in a new Blob.
  expect(file.type).toBe('image/heic');
  expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0, 1, 2, 3]);
});

afterEach(() => jest.restoreAllMocks());

test('on the web a picked file that cannot be read fails the form', async () => {
  const broken: FormPart[] = [
    { name: 'images', file: { uri: 'data:,', name: 'a.jpg', type: 'image/jpeg' } },
  ];
  // The rejection passes through Promise.all before a form is created, so the caller never gets
  // one with the file left out.
  jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
  await expect(buildWebForm(broken)).rejects.toThrow('Failed to fetch');
});
