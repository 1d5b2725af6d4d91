// Test helper: an msw server in front of the real HTTP client that records what reaches the
// wire and answers {status: 200, message: "ok", result: null} unless a test says otherwise.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';

import { BASE_URL } from '../../constants/constants';

export interface WirePart {
  name: string;
  /** The text of a text part. */
  value?: string;
  /** File name and type of a file part. */
  fileName?: string;
  type?: string;
  size?: number;
}

export interface WireRequest {
  method: string;
  /** The address after the server root, query included. */
  path: string;
  /** The raw query text after "?", or null when the address has no "?". */
  query: string | null;
  headers: Record<string, string>;
  /** The body as text (JSON bodies), or null when none was sent. */
  body: string | null;
  /** The parts of a multipart body, in order. */
  parts: WirePart[] | null;
}

export const API_ROOT = BASE_URL.URL;

export const seen: WireRequest[] = [];

type Answer = (request: WireRequest) => Response | Promise<Response>;
let answer: Answer = () => HttpResponse.json({ status: 200, message: 'ok', result: null });

/** Answers every later request with this body and HTTP status. */
export function answerWith(body: JsonBodyType, status = 200): void {
  answer = () => HttpResponse.json(body, { status });
}

export function answerBy(next: Answer): void {
  answer = next;
}

async function record(request: Request): Promise<WireRequest> {
  const url = request.url;
  const contentType = request.headers.get('content-type') ?? '';
  let body: string | null = null;
  let parts: WirePart[] | null = null;
  if (contentType.startsWith('multipart/form-data') && contentType.includes('boundary=')) {
    // The app's FormData type is React Native's, which lacks the reading half of the interface.
    const form = (await request.formData()) as unknown as {
      forEach(visit: (value: string | File, name: string) => void): void;
    };
    parts = [];
    const found: WirePart[] = [];
    form.forEach((value, name) => {
      if (typeof value === 'string') found.push({ name, value });
      else found.push({ name, fileName: value.name, type: value.type, size: value.size });
    });
    parts = found;
  } else {
    const text = await request.text();
    body = text === '' ? null : text;
  }
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const questionMark = url.indexOf('?');
  return {
    method: request.method,
    path: url.slice(API_ROOT.length),
    query: questionMark === -1 ? null : url.slice(questionMark + 1),
    headers,
    body,
    parts,
  };
}

export const server = setupServer(
  http.all(`${API_ROOT}*`, async ({ request }) => {
    const wire = await record(request);
    seen.push(wire);
    return answer(wire);
  }),
);

/** Starts the server for the file's tests; unknown addresses fail the test. */
export function startWire(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
    answer = () => HttpResponse.json({ status: 200, message: 'ok', result: null });
  });
  afterAll(() => server.close());
}

export function lastRequest(): WireRequest {
  const request = seen[seen.length - 1];
  if (!request) throw new Error('No request reached the server');
  return request;
}
