// What an operation handler sees and declares.
import type { FastifyRequest } from 'fastify';

import { badRequest, refused, unauthorized, type Answer } from '../http';
import { HOST, type Account, type Model, type Session } from '../model';
import type { OpSchema } from '../schema';
import type { SmsStandIn } from '../sms';

export interface Upload {
  field: string;
  filename: string;
  mime: string;
  bytes: Buffer;
}

export interface Ctx {
  model: Model;
  req: FastifyRequest;
  /** Query entries (GET and the query-carrying DELETE). */
  query: Record<string, unknown>;
  /** JSON body, or the text fields of a multipart form. */
  body: unknown;
  files: Upload[];
  session: Session | null;
  /** The SMS step's stand-in: its ID tokens and the wrong-attempt limit per number. */
  sms: SmsStandIn;
}

export interface Op {
  method: 'GET' | 'POST' | 'DELETE';
  /** Path under "/api/", as the app sends it. */
  path: string;
  /** "required": HTTP 401 without a live token; "optional": a guest may browse without one. */
  auth: 'required' | 'optional';
  multipart?: boolean;
  /** What the operation accepts: checked before the handler runs. */
  schema: OpSchema;
  handle(ctx: Ctx): Answer | Promise<Answer>;
}

/** The signed-in account of a request that requires one. */
export function me(ctx: Ctx): { session: Session; account: Account } {
  const session = ctx.session;
  const account = session ? ctx.model.accounts.get(session.accountId) : undefined;
  if (!session || !account) throw unauthorized();
  return { session, account };
}

/**
 * The signed-in account of a host-only write. A guest is told so (body status 0) rather than
 * answered 403, which would sign them out: a guest reaches host screens through notifications.
 */
export function asHost(ctx: Ctx): { session: Session; account: Account } {
  const who = me(ctx);
  if (who.session.role !== HOST) {
    throw refused('Only a host can do this. Switch to your host profile first.');
  }
  return who;
}

/** The JSON body as a record; anything else is a malformed request. */
export function record(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw badRequest('The body must be a JSON object');
  return body as Record<string, unknown>;
}
