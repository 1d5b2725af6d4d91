// One server on an ephemeral port for a test file, and small callers.
import { after, before, beforeEach } from 'node:test';

import { SEED_PHONES } from '../data/seed';
import { startServer, type RunningServer } from '../server';

export const LOGIN_CODE = '4321';
/** The code the SMS stand-in accepts when none is configured. */
export const SMS_CODE = '123456';

export interface Reply {
  http: number;
  body: { status: number; message: string; result: any };
  headers: Headers;
}

let server: RunningServer | null = null;

export function origin(): string {
  if (!server) throw new Error('server not started');
  return server.url;
}

/** Starts the server for the file and resets it to the seed before each test. */
export function withServer(): void {
  before(async () => {
    server = await startServer({ port: 0, loginCode: LOGIN_CODE });
  });
  after(async () => {
    await server?.close();
    server = null;
  });
  beforeEach(async () => {
    await control('reset', {});
  });
}

export async function control(path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${origin()}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export interface CallOptions {
  token?: string;
  query?: Record<string, string | number>;
  json?: unknown;
  form?: FormData;
  /** Overrides the content type, for the bodiless multipart DELETE. */
  contentType?: string;
}

export async function call(method: string, path: string, o: CallOptions = {}): Promise<Reply> {
  const qs = o.query
    ? `?${new URLSearchParams(Object.entries(o.query).map(([k, v]) => [k, String(v)]))}`
    : '';
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Cache-Control': 'no-cache',
    platform: 'web',
    appversion: '1.0.0',
  };
  if (o.contentType) headers['Content-Type'] = o.contentType;
  else if (!o.form) headers['Content-Type'] = 'application/json';
  if (o.token) headers.authorization = `Bearer ${o.token}`;
  const res = await fetch(`${origin()}/api/${path}${qs}`, {
    method,
    headers,
    body: o.form ?? (o.json === undefined ? undefined : JSON.stringify(o.json)),
  });
  const text = await res.text();
  return { http: res.status, body: text ? JSON.parse(text) : null, headers: res.headers };
}

export type SeedPerson = keyof typeof SEED_PHONES;

/** A signed-in seed account: its token and profile. */
export async function signIn(
  who: SeedPerson,
  userType: 1 | 2,
): Promise<{ token: string; user: any }> {
  const r = await control('login', { ...SEED_PHONES[who], userType });
  return { token: r.result.accessToken, user: r.result };
}

/** A new, registered guest account with no bookings: its token and profile. */
export async function newAccount(phoneNumber = '699900011'): Promise<{ token: string; user: any }> {
  const r = await control('login', {
    countryCode: '31',
    phoneNumber,
    userType: 2,
    registered: true,
  });
  return { token: r.result.accessToken, user: r.result };
}

/** What the SMS stand-in answers: a code request, then a code check. */
export async function sms(
  path: 'send' | 'verify',
  body: unknown,
): Promise<{ http: number; body: any }> {
  const res = await fetch(`${origin()}/local-sms/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { http: res.status, body: await res.json() };
}

/** The ID token the phone sign-in earns for "+<countryCode><phoneNumber>". */
export async function phoneIdToken(countryCode: string, phoneNumber: string): Promise<string> {
  const sent = await sms('send', { phoneNumber: `+${countryCode} ${phoneNumber}` });
  const checked = await sms('verify', { verificationId: sent.body.verificationId, code: SMS_CODE });
  if (typeof checked.body.idToken !== 'string') throw new Error('no ID token');
  return checked.body.idToken;
}

export async function state(): Promise<any> {
  return control('state');
}

export async function eventNamed(name: string): Promise<any> {
  const s = await state();
  const ev = s.events.find((e: any) => e.name === name);
  if (!ev) throw new Error(`no seed event ${name}`);
  return ev;
}

export const AMSTERDAM = JSON.stringify({ type: 'Point', coordinates: [52.3676, 4.9041] });

/** A 1 x 1 PNG. */
export const PNG_BYTES = new Uint8Array(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

export function png(): Blob {
  return new Blob([PNG_BYTES], { type: 'image/png' });
}
