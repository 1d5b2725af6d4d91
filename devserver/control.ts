// Test control, loopback only: back to the seed, a signed-in account on
// demand, scripted answers for one operation, and the state for assertions.
import type { FastifyInstance } from 'fastify';

import { badRequest, envelope, fromLoopback, int, text } from './http';
import { GUEST, HOST, type Model, type Role } from './model';

/** Where the test control answers. */
export const CONTROL_PREFIX = '/__control';

export interface Script {
  method?: string;
  httpStatus?: number;
  bodyStatus?: number;
  body?: unknown;
  delayMs?: number;
  noAnswer?: boolean;
  /**
   * Uses left. Scripts.take lowers this number on the stored object itself, so it's a running
   * count and not the number first asked for.
   */
  times: number;
}

/** Scripted answers per operation path (without "/api/"), used in order. */
export class Scripts {
  private queues = new Map<string, Script[]>();

  add(path: string, s: Script): void {
    const q = this.queues.get(path) ?? [];
    q.push(s);
    this.queues.set(path, q);
  }

  /** Takes the next script for this call, if any. */
  take(method: string, path: string): Script | null {
    // A script without a method matches any call, and the first match in the queue wins. Only the
    // script's method is upper-cased here, so the caller must pass its own in capitals. With a GET
    // script queued before one without a method, a POST skips the first and takes the second.
    const q = this.queues.get(path);
    const i = q?.findIndex((s) => !s.method || s.method.toUpperCase() === method) ?? -1;
    if (!q || i < 0) return null;
    const s = q[i] as Script;
    // The count drops before the script is returned. With times 2, the first call leaves 1 and the
    // script stays in place; the second leaves 0 and removes it, so the next match moves up.
    s.times -= 1;
    if (s.times <= 0) q.splice(i, 1);
    return s;
  }

  clear(): void {
    this.queues.clear();
  }

  pending(): Record<string, Script[]> {
    // The copy is shallow: the arrays are the live queues, so a caller must not change them. A
    // path whose scripts are used up still shows, with an empty list.
    return Object.fromEntries(this.queues);
  }
}

export interface ControlDeps {
  /**
   * A function and not a value: the handlers ask for the model on each request, so one that was
   * swapped in between requests is picked up.
   */
  model(): Model;
  reset(): void;
  scripts: Scripts;
}

function summary(model: Model) {
  const events = [...model.events.values()].map((e) => {
    const b = model.booked(e);
    return {
      _id: e._id,
      name: e.name,
      hostId: e.hostId,
      eventStartTime: e.eventStartTime,
      maxGuest: e.maxGuest,
      maxTakeAway: e.maxTakeAway,
      bookedDineIn: b.dineIn,
      bookedTakeAway: b.takeAway,
      freeDineIn: model.freePlaces(e, 0),
      freeTakeAway: model.freePlaces(e, 1),
    };
  });
  // An unpaid reservation is labelled here, without asking the model for its state.
  const reservations = [...model.reservations.values()].map((r) => ({
    ...r,
    state: r.paid ? model.reservationState(r) : 'unpaid',
    rated: !!model.reviewOf(r._id),
  }));
  const accounts = [...model.accounts.values()].map((a) => ({
    ...a,
    photo: model.fileUrl(a.photo),
    sessions: [...model.sessions.values()].filter((s) => s.accountId === a._id).length,
    ...model.hostRating(a._id),
  }));
  return {
    accounts,
    events,
    reservations,
    items: [...model.items.values()],
    reviews: [...model.reviews.values()],
    notifications: [...model.notifications.values()],
    contactMessages: model.contactMessages,
  };
}

export function registerControl(app: FastifyInstance, deps: ControlDeps): void {
  app.register(
    async (scope) => {
      // The hook belongs to this registered scope, so it guards the control routes and not the
      // rest of the app. It runs before the body is parsed, so a refused call never reaches a
      // handler.
      scope.addHook('onRequest', async (req, reply) => {
        if (!fromLoopback(req))
          return reply.code(403).send(envelope(403, 'Control is only open to this machine'));
        // A browser marks what a web page sends; tests call from Node, which sends neither.
        const site = req.headers['sec-fetch-site'];
        if (req.headers.origin !== undefined || (site !== undefined && site !== 'none')) {
          return reply.code(403).send(envelope(403, 'Control is not open to web pages'));
        }
      });

      scope.post('/reset', async () => {
        deps.reset();
        // Scripts live outside the model, so they need clearing separately; a leftover one would
        // answer a call in the next test.
        deps.scripts.clear();
        return envelope(200, 'Back to the seed');
      });

      scope.post<{ Body: Record<string, unknown> | undefined }>('/script', async (req) => {
        const b = req.body ?? {};
        // The same operation may be written in several ways: "/api/event/list", "api/event/list"
        // and "/event/list" all become "event/list", the key form that Scripts uses.
        const path = text(b, 'operation').replace(/^\/?(api\/)?/, '');
        const s: Script = { times: int(b, 'times', 1) };
        // Scripts.take hands a script out before it looks at the count, so a times of 0 would
        // still be used once.
        if (s.times < 1) throw badRequest('times must be 1 or more');
        if (b.method !== undefined) s.method = text(b, 'method');
        if (b.httpStatus !== undefined) s.httpStatus = int(b, 'httpStatus');
        if (b.bodyStatus !== undefined) s.bodyStatus = int(b, 'bodyStatus');
        if (b.delayMs !== undefined) s.delayMs = int(b, 'delayMs');
        if (b.body !== undefined) s.body = b.body;
        if (b.noAnswer === true) s.noAnswer = true;
        deps.scripts.add(path, s);
        return envelope(200, 'Scripted', { operation: path, ...s });
      });

      scope.post<{ Body: Record<string, unknown> | undefined }>('/login', async (req) => {
        const b = req.body ?? {};
        const model = deps.model();
        const countryCode = text(b, 'countryCode').replace(/^\+/, '');
        const phoneNumber = text(b, 'phoneNumber').replace(/\s+/g, '');
        const userType = int(b, 'userType');
        if (userType !== HOST && userType !== GUEST) throw badRequest('userType must be 1 or 2');
        const account = model.accountFor(countryCode, phoneNumber, []);
        // Three cases: true fills in what a registered account needs and keeps values already
        // there, false takes the registration away, and leaving it out changes nothing.
        if (b.registered === true && !account.isRegistered) {
          account.name ||= 'Test User';
          account.email ||= `user${phoneNumber}@example.nl`;
          if (userType === HOST && account.preferenceAnswer.length === 0) {
            account.preferenceAnswer = model.questions.map(() => 0);
          }
          account.isRegistered = true;
        } else if (b.registered === false) {
          account.isRegistered = false;
        }
        if (b.bankLinked === true && !account.bank) {
          account.bank = {
            account_holder_name: account.name || 'Test User',
            bank_name: 'ING Bank',
            last4: '0042',
          };
        }
        const s = model.openSession(account, userType as Role);
        return envelope(200, 'Signed in', model.userProfile(account, userType as Role, s.token));
      });

      scope.get('/state', async () => ({
        ...summary(deps.model()),
        scripts: deps.scripts.pending(),
      }));
    },
    { prefix: CONTROL_PREFIX },
  );
}
