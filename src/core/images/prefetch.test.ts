import { Image } from 'react-native';

import { prefetchPicture } from '.';

const prefetch = jest.spyOn(Image, 'prefetch');

beforeEach(() => {
  jest.useFakeTimers();
  prefetch.mockReset();
});
afterEach(() => jest.useRealTimers());

const settled = (promise: Promise<void>) => {
  let done = false;
  promise.then(() => (done = true));
  return () => done;
};

test('a packaged picture has nothing to fetch', async () => {
  await expect(prefetchPicture(12, 1500)).resolves.toBeUndefined();
  expect(prefetch).not.toHaveBeenCalled();
});

test.each([
  ['arrives', () => Promise.resolve(true)],
  ['fails', () => Promise.reject(new Error('404'))],
])('a web picture that %s lets the start go on at once', async (_l, answer) => {
  prefetch.mockImplementation(answer);
  await expect(prefetchPicture({ uri: '/logo.png' }, 1500)).resolves.toBeUndefined();
  expect(prefetch).toHaveBeenCalledWith('/logo.png');
});

test('a web picture that does not come is waited for no longer than the limit', async () => {
  prefetch.mockImplementation(() => new Promise(() => undefined));
  const done = settled(prefetchPicture({ uri: '/logo.png' }, 1500));
  await jest.advanceTimersByTimeAsync(1499);
  expect(done()).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(done()).toBe(true);
});
