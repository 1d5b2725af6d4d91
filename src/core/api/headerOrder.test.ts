// The order in which the HTTP layer hands its headers to the platform's XMLHttpRequest, which
// sends them in that order: the request as it leaves the app, not only the object it builds.

interface Sent {
  method: string;
  url: string;
  headers: [string, string][];
}

/**
 * Filled by every `RecordingXhr` in the order of sending; the test empties it before each request.
 */
const sent: Sent[] = [];

/**
 * A fake XMLHttpRequest that notes method, URL and headers and answers each `send` with status 200
 * and a small JSON record. Nothing reaches the network.
 */
class RecordingXhr {
  static readonly DONE = 4;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  responseType = '';
  upload = { addEventListener: () => undefined };
  onloadend: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private current: Sent = { method: '', url: '', headers: [] };

  open(method: string, url: string) {
    this.current = { method, url, headers: [] };
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    // Kept as a list of pairs, so the order, the spelling and any repeated name stay visible.
    this.current.headers.push([name, value]);
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  addEventListener() {}
  removeEventListener() {}
  abort() {}
  send() {
    sent.push(this.current);
    // The answer comes in a later turn, after `send` has returned, as it would from a real
    // request.
    setTimeout(() => {
      // State, status and body are set before the callbacks run, because the callbacks read them.
      this.readyState = 4;
      this.status = 200;
      this.responseText = this.response = JSON.stringify({
        status: 200,
        message: 'ok',
        result: null,
      });
      this.responseURL = this.current.url;
      this.onreadystatechange?.();
      this.onloadend?.();
    }, 0);
  }
}

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1' }));

let http: typeof import('./http');
let savePref: typeof import('../utils/prefs').savePref;

beforeAll(() => {
  // axios decides at import whether XHR is there, so the recording XHR comes first.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = RecordingXhr;
  // A fresh module registry makes `./http` and axios load now, after the fake is in place.
  // `savePref` comes from the same registry, so the token it stores is the one this `http` reads.
  jest.isolateModules(() => {
    http = jest.requireActual('./http');
    savePref = jest.requireActual('../utils/prefs').savePref;
  });
});

afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

const ORDER = ['Accept', 'Cache-Control', 'Content-Type', 'platform', 'appversion'];

test.each([
  ['a GET', () => http.getRequest('masterData'), ORDER],
  ['a JSON POST', () => http.postRequest('contactUs', { email: 'a@b.nl' }), ORDER],
  [
    'a signed-in DELETE',
    () => http.deleteRequest('removeBankDetails'),
    [...ORDER, 'authorization'],
  ],
])('%s sends its headers in the fixed order and nothing else', async (name, send, order) => {
  // Only the signed-in row stores a token. It stands last, as nothing here removes the token
  // again.
  if (name.startsWith('a signed-in')) savePref('PREF_TOKEN', 'tok-1');
  sent.length = 0;
  await send();
  expect(sent).toHaveLength(1);
  // Comparing the whole list of names fails on a changed order as well as on an extra or missing
  // header.
  expect(sent[0]!.headers.map(([header]) => header)).toEqual(order);
  expect(Object.fromEntries(sent[0]!.headers)).toMatchObject({
    Accept: 'application/json',
    'Cache-Control': 'no-cache',
    'Content-Type': 'application/json',
  });
});
