/**
 * @jest-environment jsdom
 */
import { keepPicture, keptUri } from './index.web';

type Answer = { ok: boolean; type?: string; size?: number } | 'offline';

/**
 * These two and the module's own record of kept pictures last for the whole file, so each test
 * uses addresses of its own.
 */
const answers = new Map<string, Answer>();
const fetched: string[] = [];

beforeAll(() => {
  let n = 0;
  (globalThis as { URL: unknown }).URL = {
    createObjectURL: jest.fn(() => `blob:http://localhost/${(n += 1)}`),
  };
  globalThis.fetch = jest.fn(async (uri: string) => {
    fetched.push(uri);
    // An address without a prepared answer gets a response that is not ok, so it is never kept.
    const answer = answers.get(uri) ?? { ok: false };
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return {
      ok: answer.ok,
      // Unless an answer says otherwise, the body is a non-empty PNG, which is what lets a picture
      // be kept.
      blob: async () => ({ type: answer.type ?? 'image/png', size: answer.size ?? 120 }),
    };
  }) as unknown as typeof fetch;
});

test.each<[string, Answer, boolean]>([
  ['/assets/no_network.png', { ok: true }, true],
  ['/assets/missing.png', { ok: false }, false],
  ['/assets/offline.png', 'offline', false],
  ['/index.html', { ok: true, type: 'text/html' }, false],
  ['/assets/empty.png', { ok: true, size: 0 }, false],
])('%s is kept: %p', async (uri, answer, isKept) => {
  answers.set(uri, answer);
  await expect(keepPicture(uri)).resolves.toBeUndefined();
  if (isKept) expect(keptUri(uri)).toMatch(/^blob:/);
  else expect(keptUri(uri)).toBe(uri);
});

// The second call comes while the first fetch is still running and shares its promise; the third
// finds the picture already kept. Each path must avoid a new request.
test('a picture is fetched once, also when asked for twice at once', async () => {
  answers.set('/assets/close.png', { ok: true });
  await Promise.all([keepPicture('/assets/close.png'), keepPicture('/assets/close.png')]);
  await keepPicture('/assets/close.png');
  expect(fetched.filter((uri) => uri === '/assets/close.png')).toHaveLength(1);
});

// A failed fetch resolves like a good one but clears its pending entry. If that entry stayed, the
// second call would get the old promise back and never fetch.
test('a picture that failed is asked for again next time', async () => {
  answers.set('/assets/later.png', 'offline');
  await keepPicture('/assets/later.png');
  answers.set('/assets/later.png', { ok: true });
  await keepPicture('/assets/later.png');
  expect(keptUri('/assets/later.png')).toMatch(/^blob:/);
});
