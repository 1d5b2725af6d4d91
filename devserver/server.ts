// The local stand-in of the app's server: every operation under /api/, the
// hosted checkout and bank pages, the maps stubs, the pictures it hands out,
// and a loopback-only control endpoint for tests.
import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { CONTROL_PREFIX, registerControl, Scripts } from './control';
import { addExtraEvents } from './data/extraEvents';
import { seededModel } from './data/seed';
import { badRequest, bearer, envelope, Failure, refused, sendFailure, unauthorized } from './http';
import { registerMaps } from './maps';
import type { Model, Session } from './model';
import { registerPages } from './pages';
import { registerSms, SmsStandIn } from './sms';
import { accountOps } from './routes/account';
import { guestOps } from './routes/guest';
import { hostOps } from './routes/host';
import type { Op, Upload } from './routes/op';
import { asDeclared, checkForm, NO_QUERY, schemaErrorFormatter, VALIDATOR_OPTIONS } from './schema';

export const OPERATIONS: Op[] = [...accountOps, ...hostOps, ...guestOps];

/** The headers the app sends; the browser asks for them in its preflight. */
const APP_HEADERS = [
  'Accept',
  'Cache-Control',
  'Content-Type',
  'platform',
  'appversion',
  'authorization',
];

export interface ServerOptions {
  port?: number;
  host?: string;
  /** The fixed code that the app's sign-in carries as `verificationCode`. */
  loginCode?: string;
  /** The code the SMS stand-in accepts (the app's EXPO_PUBLIC_LOCAL_SMS_CODE). */
  smsCode?: string;
  /** The origin put into the addresses handed out (pictures, pages); defaults to the listening address. */
  publicOrigin?: string;
  /** Upcoming events added to the seed's, for long lists (`EXTRA_EVENTS`). */
  extraEvents?: number;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** The largest file a form may carry. */
const MAX_FILE_MB = 10;

function sessionOf(req: FastifyRequest, model: Model): Session | null {
  const token = bearer(req);
  return token ? model.liveSession(token) : null;
}

async function readMultipart(
  req: FastifyRequest,
): Promise<{ fields: Record<string, string>; files: Upload[] }> {
  const fields: Record<string, string> = {};
  const files: Upload[] = [];
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mime: part.mimetype,
          bytes: await part.toBuffer(),
        });
      } else {
        // A field sent twice would leave one of its values unread.
        if (Object.hasOwn(fields, part.fieldname)) {
          throw badRequest(`${part.fieldname} is sent more than once`);
        }
        fields[part.fieldname] = String(part.value ?? '');
      }
    }
  } catch (err) {
    if (err instanceof Failure) throw err;
    const e = err as { statusCode?: number; code?: string; message?: string };
    // A picture beyond the size limit is refused like any other picture the server will not keep.
    if (e.code === 'FST_REQ_FILE_TOO_LARGE') {
      throw refused(`Pictures can be at most ${MAX_FILE_MB} MB.`);
    }
    if (e.statusCode === 413) throw new Failure(413, 413, e.message ?? 'The form is too large');
    throw badRequest('The multipart form cannot be read');
  }
  return { fields, files };
}

function hasBody(req: FastifyRequest): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function buildApp(options: {
  origin: string;
  loginCode: string;
  smsCode?: string;
  extraEvents?: number;
}): Promise<{
  app: FastifyInstance;
  setOrigin(origin: string): void;
}> {
  let origin = options.origin;
  const fresh = () =>
    addExtraEvents(seededModel(origin, options.loginCode), options.extraEvents ?? 0);
  let model = fresh();
  const scripts = new Scripts();
  const current = () => model;
  const smsCode = options.smsCode ?? '123456';
  let sms = new SmsStandIn(smsCode);

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 2 * 1024 * 1024,
    ajv: { customOptions: VALIDATOR_OPTIONS },
    schemaErrorFormatter,
  });

  const corsOptions = {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: APP_HEADERS,
    maxAge: 600,
  };
  await app.register(cors, {
    // The test control is never shared with a web page.
    delegator: (req, cb) =>
      cb(null, req.url.startsWith(CONTROL_PREFIX) ? { origin: false } : corsOptions),
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_FILE_MB * 1024 * 1024, files: 20, fields: 50 },
  });

  // The app sends "Content-Type: application/json" on every request, bodiless ones included.
  app.removeContentTypeParser(['application/json']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const s = String(body);
    if (s.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(s));
    } catch {
      done(new Failure(400, 400, 'The body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof Failure) return sendFailure(reply, err);
    const e = err as { statusCode?: number; message?: string };
    const code = e.statusCode && e.statusCode >= 400 && e.statusCode < 500 ? e.statusCode : 500;
    if (code === 500) console.error(err);
    return reply
      .code(code)
      .send(envelope(code, code === 500 ? 'Something went wrong' : (e.message ?? 'Bad request')));
  });
  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send(envelope(404, `Nothing at ${req.method} ${req.url.split('?')[0]}`)),
  );

  for (const op of OPERATIONS) {
    app.route({
      method: op.method,
      url: `/api/${op.path}`,
      schema: {
        querystring: op.schema.query ?? NO_QUERY,
        ...(op.schema.body && !op.multipart ? { body: op.schema.body } : {}),
      },
      // A request without a body is checked as the empty record: its required fields are missing.
      // Texts that stand for numbers are read as such before the check (see `asDeclared`).
      preValidation: async (req) => {
        if (op.schema.body && !op.multipart && req.body === undefined) req.body = {};
        req.query = asDeclared(op.schema.query ?? NO_QUERY, req.query);
        if (op.schema.body && !op.multipart) req.body = asDeclared(op.schema.body, req.body);
      },
      handler: async (req, reply) => {
        const script = scripts.take(op.method, op.path);
        if (script) {
          if (script.delayMs) await sleep(script.delayMs);
          if (script.noAnswer) {
            // Held open until the client gives up or the server closes.
            reply.hijack();
            return;
          }
          if (
            script.httpStatus !== undefined ||
            script.bodyStatus !== undefined ||
            script.body !== undefined
          ) {
            const http = script.httpStatus ?? 200;
            const status = script.bodyStatus ?? http;
            return reply
              .code(http)
              .send(script.body ?? envelope(status, `Scripted answer (${status})`));
          }
        }
        const m = current();
        const session = sessionOf(req, m);
        if (op.auth === 'required' && !session) throw unauthorized();
        let body: unknown = req.body;
        let files: Upload[] = [];
        if (op.multipart) {
          if (!req.isMultipart()) throw badRequest('This request must be a multipart form');
          const form = await readMultipart(req);
          body = checkForm(req, op.schema, form.fields, form.files);
          files = form.files;
        } else if ((req.isMultipart() && hasBody(req)) || (!op.schema.body && body !== undefined)) {
          // A bodiless request may carry any content type; a body needs a declaration.
          throw badRequest('This request takes no body');
        }
        const query = (req.query ?? {}) as Record<string, unknown>;
        const answer = await op.handle({ model: m, req, query, body, files, session, sms });
        return reply
          .code(200)
          .send(envelope(answer.status ?? 200, answer.message ?? 'Success', answer.result ?? null));
      },
    });
  }

  app.get<{ Params: { name: string } }>('/files/:name', (req, reply) => {
    const f = current().fileBytes(req.params.name);
    if (!f) return reply.code(404).send(envelope(404, 'No such file'));
    // Served as the picture found at upload, never sniffed or run as a page.
    return reply
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'")
      .type(f.mime)
      .send(f.bytes);
  });
  app.get('/', () => ({ name: 'Tavro local server', api: `${origin}/api/` }));

  registerPages(app, current);
  registerSms(app, () => sms);
  registerMaps(app);
  registerControl(app, {
    model: current,
    reset: () => {
      model = fresh();
      sms = new SmsStandIn(smsCode);
    },
    scripts,
  });

  return {
    app,
    setOrigin(o: string) {
      if (o === origin) return;
      origin = o;
      model = fresh();
    },
  };
}

function originOf(host: string, port: number): string {
  const h = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${h.includes(':') ? `[${h}]` : h}:${port}`;
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const port = opts.port ?? 4010;
  const { app, setOrigin } = await buildApp({
    origin: opts.publicOrigin ?? originOf(host, port),
    loginCode: opts.loginCode ?? '1234',
    smsCode: opts.smsCode,
    extraEvents: opts.extraEvents,
  });
  await app.listen({ port, host });
  const actual = (app.server.address() as AddressInfo).port;
  const url = originOf(host, actual);
  // With an ephemeral port the addresses are known only now.
  if (!opts.publicOrigin) setOrigin(url);
  return { url, close: () => app.close() };
}
