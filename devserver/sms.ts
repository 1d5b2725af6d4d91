// The SMS step of the phone sign-in, as the local stand-in for Firebase Authentication: a code
// request sends nothing, only the configured code is accepted, and a confirmed code earns a
// short-lived ID token for that number. `userLogin` accepts a login only with such a token, as a
// real server does after checking Firebase's ID token.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { Fields, Filled, Name } from './schema';

/** How long an ID token and a code request stay valid. */
export const ID_TOKEN_TTL_MS = 10 * 60 * 1000;
const REQUEST_TTL_MS = 10 * 60 * 1000;
/** Wrong codes (or refused logins) a number may have within the window before it is locked. */
export const MAX_WRONG_ATTEMPTS = 5;
export const ATTEMPT_WINDOW_MS = 15 * 60 * 1000;

const b64 = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/** Failed tries per key within a sliding window. */
export class AttemptLimit {
  private failures = new Map<string, number[]>();

  constructor(
    private readonly max = MAX_WRONG_ATTEMPTS,
    private readonly windowMs = ATTEMPT_WINDOW_MS,
    private readonly now = () => Date.now(),
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((t) => t > since);
    this.failures.set(key, kept);
    return kept;
  }

  locked(key: string): boolean {
    return this.recent(key).length >= this.max;
  }

  fail(key: string): void {
    this.recent(key).push(this.now());
  }
}

/** "+31 612 345" or "31612345" -> "+31612345". */
export function e164(text: string): string {
  return `+${text.replace(/\D/g, '')}`;
}

export type TokenCheck = { ok: true; phoneNumber: string } | { ok: false; reason: string };

export class SmsStandIn {
  private readonly secret = randomBytes(32);
  private readonly requests = new Map<string, { phoneNumber: string; expires: number }>();
  readonly attempts: AttemptLimit;

  constructor(
    readonly acceptedCode: string,
    private readonly now = () => Date.now(),
  ) {
    this.attempts = new AttemptLimit(MAX_WRONG_ATTEMPTS, ATTEMPT_WINDOW_MS, now);
  }

  /** A new code request for a number; nothing is sent. */
  request(phoneNumber: string): string {
    const verificationId = b64(randomBytes(18));
    this.requests.set(verificationId, {
      phoneNumber: e164(phoneNumber),
      expires: this.now() + REQUEST_TTL_MS,
    });
    return verificationId;
  }

  /** The code check of a request: an ID token, or Firebase's error code. */
  confirm(
    verificationId: string,
    code: string,
  ): { idToken: string; phoneNumber: string } | { error: string } {
    const request = this.requests.get(verificationId);
    if (!request) return { error: 'auth/invalid-verification-id' };
    if (request.expires <= this.now()) {
      this.requests.delete(verificationId);
      return { error: 'auth/code-expired' };
    }
    if (this.attempts.locked(request.phoneNumber)) return { error: 'auth/too-many-requests' };
    if (!sameText(code, this.acceptedCode)) {
      this.attempts.fail(request.phoneNumber);
      return { error: 'auth/invalid-verification-code' };
    }
    this.requests.delete(verificationId);
    return { idToken: this.sign(request.phoneNumber), phoneNumber: request.phoneNumber };
  }

  /** A signed token naming the number, valid for ID_TOKEN_TTL_MS. */
  sign(phoneNumber: string): string {
    const issued = Math.floor(this.now() / 1000);
    const head = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64(
      JSON.stringify({
        phone_number: phoneNumber,
        iat: issued,
        exp: issued + ID_TOKEN_TTL_MS / 1000,
      }),
    );
    return `${head}.${body}.${this.mac(`${head}.${body}`)}`;
  }

  verify(token: unknown): TokenCheck {
    if (typeof token !== 'string') return { ok: false, reason: 'missing' };
    const [head, body, mac, ...rest] = token.split('.');
    if (!head || !body || !mac || rest.length) return { ok: false, reason: 'malformed' };
    if (!sameText(mac, this.mac(`${head}.${body}`))) return { ok: false, reason: 'signature' };
    let claims: { phone_number?: unknown; exp?: unknown };
    try {
      claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return { ok: false, reason: 'malformed' };
    }
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) {
      return { ok: false, reason: 'expired' };
    }
    if (typeof claims.phone_number !== 'string') return { ok: false, reason: 'malformed' };
    return { ok: true, phoneNumber: claims.phone_number };
  }

  private mac(text: string): string {
    return createHmac('sha256', this.secret).update(text).digest('base64url');
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function field(body: unknown, key: string): string {
  const v = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : '';
}

/** `/local-sms/send` and `/local-sms/verify`, answered in the shape the app's stand-in reads. */
export function registerSms(app: FastifyInstance, current: () => SmsStandIn): void {
  const send = { body: Fields({ phoneNumber: Name() }) };
  const verify = { body: Fields({ verificationId: Filled(64), code: Name() }) };

  app.post('/local-sms/send', { schema: send }, async (req, reply) => {
    const phoneNumber = field(req.body, 'phoneNumber');
    if (phoneNumber.replace(/\D/g, '').length < 4) {
      return reply.code(400).send({
        error: 'auth/invalid-phone-number',
        message: 'The format of the phone number is invalid.',
      });
    }
    return { verificationId: current().request(phoneNumber) };
  });

  app.post('/local-sms/verify', { schema: verify }, async (req, reply) => {
    const outcome = current().confirm(field(req.body, 'verificationId'), field(req.body, 'code'));
    if ('error' in outcome) {
      return reply
        .code(outcome.error === 'auth/too-many-requests' ? 429 : 400)
        .send({ error: outcome.error, message: 'The code could not be confirmed.' });
    }
    return outcome;
  });
}
