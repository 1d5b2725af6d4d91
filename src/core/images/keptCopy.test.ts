import { keepPicture, keptUri } from '../../platform/keptPictures';
import { APP_IMAGES, OVERLAY_PICTURES, drawnFromKeptCopy, keepPictures } from '.';

jest.mock('../../platform/keptPictures', () => ({
  keepPicture: jest.fn(async () => undefined),
  keptUri: jest.fn((uri: string) => uri),
}));

test('a source by address draws from the kept copy once there is one, also when taken early', () => {
  const source = drawnFromKeptCopy({ uri: '/assets/no_network.png', width: 120, height: 90 });
  expect(source).toEqual({ uri: '/assets/no_network.png', width: 120, height: 90 });
  jest
    .mocked(keptUri)
    .mockImplementation((uri) => (uri === '/assets/no_network.png' ? 'blob:1' : uri));
  expect(source).toEqual({ uri: 'blob:1', width: 120, height: 90 });
});

test('a packaged picture of a device stays as it is', () => {
  expect(drawnFromKeptCopy(12)).toBe(12);
});

test('the dialog pictures are known ones, and keeping them on a device fetches nothing', async () => {
  expect(OVERLAY_PICTURES.every((key) => key in APP_IMAGES)).toBe(true);
  expect(OVERLAY_PICTURES).toEqual(expect.arrayContaining(['ic_no_network', 'ic_close_modal']));
  await keepPictures(OVERLAY_PICTURES);
  expect(keepPicture).not.toHaveBeenCalled();
});
