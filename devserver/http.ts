// The envelope every operation answers with, the failures a handler can
// raise, and the small readers that check what the app sent.
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface Envelope {
  status: number;
  message: string;
  result: unknown;
}

/** A handler's outcome: the result, and optionally the message and body status. */
export interface Answer {
  result?: unknown;
  message?: string;
  status?: number;
}

/** A failure that becomes an answer: `httpStatus` on the wire, `bodyStatus` in the envelope. */
export class Failure extends Error {
  constructor(
    readonly httpStatus: number,
    readonly bodyStatus: number,
    message: string,
  ) {
    super(message);
  }
}

/** A request the server cannot take as sent (a missing or malformed field): HTTP 400. */
export const badRequest = (message: string) => new Failure(400, 400, message);
/** No or an ended bearer token: HTTP 401. */
export const unauthorized = (message = 'Your session has expired. Please sign in again.') =>
  new Failure(401, 401, message);
/** Acting on someone else's account: HTTP 403. */
export const forbidden = (message: string) => new Failure(403, 403, message);
/** An id the server does not know, or an empty page: HTTP 200 with body status 404. */
export const notFound = (message: string) => new Failure(200, 404, message);
/**
 * A request the rules refuse (no places left, already rated, …): HTTP 200 with
 * body status 0, which the app shows to the user as a toast of the message.
 */
export const refused = (message: string) => new Failure(200, 0, message);

export function envelope(status: number, message: string, result: unknown = null): Envelope {
  return { status, message, result };
}

export function sendFailure(reply: FastifyReply, err: Failure): FastifyReply {
  return reply.code(err.httpStatus).send(envelope(err.bodyStatus, err.message));
}

type Source = Record<string, unknown>;

function present(v: unknown): boolean {
  return v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');
}

/** A text field; required unless a fallback is given. */
export function text(src: Source, key: string, fallback?: string): string {
  const v = src[key];
  if (!present(v)) {
    if (fallback !== undefined) return fallback;
    throw badRequest(`${key} is required`);
  }
  if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') {
    throw badRequest(`${key} must be a text`);
  }
  return String(v);
}

/** A decimal number as a person writes it: "12", "-4.5", "1.", ".5"; no blanks, hex or exponent. */
export const DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A value read as a number: a JSON number, or a text holding a plain decimal. Anything else (a
 * boolean, null, a list, "0x10", "3e0", " 3 ") is NaN.
 */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN;
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v);
  return NaN;
}

/** A number field (a plain decimal text is accepted); required unless a fallback is given. */
export function num(src: Source, key: string, fallback?: number): number {
  const v = src[key];
  if (!present(v)) {
    if (fallback !== undefined) return fallback;
    throw badRequest(`${key} is required`);
  }
  const n = numberOf(v);
  if (!Number.isFinite(n)) throw badRequest(`${key} must be a number`);
  return n;
}

export function int(src: Source, key: string, fallback?: number): number {
  const n = num(src, key, fallback);
  if (!Number.isInteger(n)) throw badRequest(`${key} must be a whole number`);
  return n;
}

/** A field that travels as JSON text (or already parsed, in a JSON body). */
export function jsonField<T = unknown>(src: Source, key: string, fallback?: T): T {
  const v = src[key];
  if (!present(v)) {
    if (fallback !== undefined) return fallback;
    throw badRequest(`${key} is required`);
  }
  if (typeof v !== 'string') return v as T;
  try {
    return JSON.parse(v) as T;
  } catch {
    throw badRequest(`${key} must be JSON text`);
  }
}

export interface Point {
  latitude: number;
  longitude: number;
}

/** The app's point: `{"type":"Point","coordinates":[latitude, longitude]}` as JSON text. */
export function pointField(src: Source, key: string, required: boolean): Point | null {
  if (!present(src[key])) {
    if (required) throw badRequest(`${key} is required`);
    return null;
  }
  const p = jsonField<{ coordinates?: unknown }>(src, key);
  const c = p && typeof p === 'object' ? p.coordinates : undefined;
  if (!Array.isArray(c) || c.length !== 2) throw badRequest(`${key} must be a point`);
  // A point left empty ([null, null] or ["", ""]) is no point; anything else must be numbers.
  const empty = c.every((x) => x === null || x === '');
  const [lat, lng] = c.map(numberOf);
  if (empty || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    if (required || !empty) throw badRequest(`${key} has no coordinates`);
    return null;
  }
  return inRange(key, { latitude: lat as number, longitude: lng as number });
}

/** A point on the globe; one beyond it is refused with a message. */
export function inRange<T extends Point>(key: string, p: T): T {
  if (Math.abs(p.latitude) > 90 || Math.abs(p.longitude) > 180) {
    throw refused(`${key} is not a place on the map`);
  }
  return p;
}

export interface Page<T> {
  data: T[];
  pageNo: number;
}

/** One page of rows; an empty page is a body status 404 (HTTP 200). */
export function page<T>(
  rows: T[],
  query: Source,
  emptyMessage: string,
  fixedPerPage?: number,
): Answer {
  const pageNo = int(query, 'pageNo', 1);
  const perPage = fixedPerPage ?? int(query, 'perPage', 10);
  if (pageNo < 1) throw badRequest('pageNo must be 1 or more');
  if (perPage < 1 || perPage > 100) throw badRequest('perPage must be from 1 to 100');
  const data = rows.slice((pageNo - 1) * perPage, pageNo * perPage);
  const result: Page<T> = { data, pageNo };
  if (data.length === 0) return { status: 404, message: emptyMessage, result };
  return { result, message: 'Success' };
}

export function bearer(req: FastifyRequest): string | null {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return null;
  const m = /^Bearer\s+(\S+)$/i.exec(h.trim());
  return m ? (m[1] ?? null) : null;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
export function fromLoopback(req: FastifyRequest): boolean {
  return LOOPBACK.has(req.socket.remoteAddress ?? '');
}
