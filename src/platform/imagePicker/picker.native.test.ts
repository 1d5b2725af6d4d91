/*
 * Checks the device picker against a replaced expo-image-picker: which settings each launch gets,
 * what shape the result has, and how backing out or a failure is told. Each test queues one result
 * per launch, then reads either the returned photo or the recorded call.
 */
import * as ImagePicker from 'expo-image-picker';

import { openCamera, openGallery } from './picker.native';
import { PickCancelled } from './types';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * A complete HEIC photo by default; each test overrides only the fields it is about.
 */
const asset = (over: Record<string, unknown> = {}) => ({
  uri: 'file:///cache/IMG_0042.HEIC',
  fileName: 'IMG_0042.HEIC',
  mimeType: 'image/heic',
  width: 10,
  height: 10,
  ...over,
});
const picked = (...assets: unknown[]) => ({ canceled: false, assets });

// Forgets recorded calls between tests; the settings check below reads the first recorded call and
// would otherwise see one from an earlier test.
beforeEach(() => jest.clearAllMocks());

test('the camera takes one photo of images only, without a crop step', async () => {
  camera.mockResolvedValueOnce(picked(asset()));
  // Asking for several has no effect on the camera: one plain object comes back, not a list.
  await expect(openCamera({ multiple: true })).resolves.toEqual({
    path: 'file:///cache/IMG_0042.HEIC',
    filename: 'IMG_0042.HEIC',
    mime: 'image/heic',
  });
  expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'] });
});

// Cropping and multiple choice exclude each other here, so allowsEditing is the opposite of
// allowsMultipleSelection.
test.each([
  [false, { mediaTypes: ['images'], allowsMultipleSelection: false, allowsEditing: true }],
  [true, { mediaTypes: ['images'], allowsMultipleSelection: true, allowsEditing: false }],
])('the gallery with multiple %p: free crop for one photo only', async (multiple, settings) => {
  library.mockResolvedValueOnce(picked(asset()));
  await openGallery({ multiple });
  expect(library).toHaveBeenCalledWith(settings);
  // Without an aspect, the crop frame is not tied to a fixed ratio.
  expect(library.mock.calls[0][0]).not.toHaveProperty('aspect');
});

test('several photos come back as a list, one photo alone, even when one was chosen', async () => {
  library.mockResolvedValueOnce(
    picked(asset(), asset({ uri: 'file:///b.png', fileName: 'b.png' })),
  );
  const list = await openGallery({ multiple: true });
  expect(Array.isArray(list) && list.map((p) => p.path)).toEqual([
    'file:///cache/IMG_0042.HEIC',
    'file:///b.png',
  ]);
  library.mockResolvedValueOnce(picked(asset()));
  // The option decides the shape, not the number chosen: one photo with multiple set is still a
  // list of length 1.
  await expect(openGallery({ multiple: true })).resolves.toHaveLength(1);
  library.mockResolvedValueOnce(picked(asset()));
  await expect(openGallery()).resolves.toMatchObject({ filename: 'IMG_0042.HEIC' });
});

// An empty list counts as backing out too, even though canceled is false.
test.each([[{ canceled: true, assets: null }], [{ canceled: false, assets: [] }]])(
  'backing out (%o) rejects with PickCancelled',
  async (result) => {
    camera.mockResolvedValueOnce(result);
    await expect(openCamera()).rejects.toBeInstanceOf(PickCancelled);
    library.mockResolvedValueOnce(result);
    await expect(openGallery()).rejects.toBeInstanceOf(PickCancelled);
  },
);

test('a camera refused its permission rejects as the picker does', async () => {
  camera.mockRejectedValueOnce(new Error('User rejected permissions'));
  // Other failures keep their own error, so callers can tell them from PickCancelled.
  await expect(openCamera()).rejects.toThrow('User rejected permissions');
});

// In the first case the type comes from the address, ".jpeg". In the second, "shot.PNG" gives
// image/png although the default address ends in ".HEIC", so the name goes before the address. In
// the third, an empty name becomes null, and an address without an extension falls back to
// image/jpeg.
test.each([
  [{ fileName: null, mimeType: undefined, uri: 'file:///x/ABC.jpeg' }, null, 'image/jpeg'],
  [{ fileName: 'shot.PNG', mimeType: undefined }, 'shot.PNG', 'image/png'],
  [{ fileName: '', mimeType: '', uri: 'file:///x/noext' }, null, 'image/jpeg'],
])('a photo without name or type (%o) gets %p and %p', async (over, filename, mime) => {
  camera.mockResolvedValueOnce(picked(asset(over)));
  await expect(openCamera()).resolves.toMatchObject({ filename, mime });
});
