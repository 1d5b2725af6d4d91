// The guest's discovery, booking, reservations and ratings.
import { Type } from '@sinclair/typebox';

import {
  badRequest,
  int,
  jsonField,
  notFound,
  num,
  numberOf,
  page,
  pointField,
  text,
} from '../http';
import {
  DINE_IN,
  NEARBY_KM,
  TAKEAWAY,
  distanceKm,
  type EventRec,
  type ReservationRec,
} from '../model';
import { hostReviewRows } from './host';
import {
  Amount,
  Fields,
  Filled,
  Id,
  JsonText,
  LIMITS,
  OrBlank,
  Paging,
  Seconds,
  Text,
  Whole,
} from '../schema';
import { me, record, type Ctx, type Op } from './op';

/** Upcoming events near the point, soonest first. */
function nearby(ctx: Ctx, q: Record<string, unknown>, extra: (e: EventRec) => boolean): EventRec[] {
  // With `true` the point is taken to be present, hence the cast. filterEvents in the host routes
  // passes `false` and has to test for a missing point instead.
  const at = pointField(q, 'location', true) as NonNullable<ReturnType<typeof pointField>>;
  const now = ctx.model.nowSec();
  // A startTime in the past cannot bring started events back: with now 1000, a startTime of 400
  // gives 1000 and one of 1500 gives 1500. The filter below compares with a strict `>`, so an
  // event starting exactly at this second is left out.
  const from = Math.max(now, int(q, 'startTime', now));
  return [...ctx.model.events.values()]
    .filter((e) => e.eventStartTime > from && distanceKm(at, e.location) <= NEARBY_KM && extra(e))
    .sort((a, b) => a.eventStartTime - b.eventStartTime);
}

/**
 * An absent and a blank value both mean "no bound" and give null, not 0, because 0 is a real
 * bound: a maxPrice of 0 keeps the free events only.
 */
function optionalNumber(q: Record<string, unknown>, key: string): number | null {
  return q[key] === undefined || q[key] === '' ? null : num(q, key);
}

/**
 * The caller's own paid reservations. Those whose event is gone are dropped here, because
 * guestReservation looks each event up afterwards to sort by its start.
 */
function guestReservations(ctx: Ctx, filter: (r: ReservationRec) => boolean): ReservationRec[] {
  const guestId = me(ctx).account._id;
  return ctx.model.paidReservations(
    (r) => r.guestId === guestId && ctx.model.events.has(r.eventId) && filter(r),
  );
}

/**
 * The routes marked 'optional' never call `me`, so they answer without an account. The 'required'
 * ones all do, directly or through guestReservations.
 */
export const guestOps: Op[] = [
  {
    method: 'GET',
    path: 'guestDashboard',
    auth: 'optional',
    schema: {
      query: Fields({
        ...Paging,
        location: JsonText(1000),
        startDate: Type.Optional(Text(40)),
        startTime: Type.Optional(Seconds()),
      }),
    },
    handle: (ctx) => {
      const rows = nearby(ctx, ctx.query, () => true).map((e) => ctx.model.eventRow(e));
      return page(rows, ctx.query, 'No events found near you');
    },
  },
  {
    method: 'GET',
    path: 'filterGuestEvents',
    auth: 'optional',
    schema: {
      query: Fields(
        {
          ...Paging,
          location: JsonText(1000),
          date: Type.Optional(Text(40)),
          time: Type.Optional(Seconds()),
          startDate: Type.Optional(Text(40)),
          startTime: Type.Optional(Seconds()),
          minPrice: Type.Optional(OrBlank(Amount())),
          maxPrice: Type.Optional(OrBlank(Amount())),
          eventType: Type.Optional(JsonText(100)),
          cuisine: Type.Optional(OrBlank(Id())),
        },
        // The chosen cuisines as cuisine[0], cuisine[1], … (an unset one leaves a gap).
        { patternProperties: { '^cuisine\\[\\d{1,4}\\]$': Id() } },
      ),
    },
    // The filters are first read into plain values, with null, an empty string or an empty set
    // standing for "not set". The predicate handed to `nearby` then skips each unset one, and
    // `nearby` adds the distance and start time limits.
    handle: (ctx) => {
      const q = ctx.query;
      const minPrice = optionalNumber(q, 'minPrice');
      const maxPrice = optionalNumber(q, 'maxPrice');
      // Anything but a plain YYYY-MM-DD switches the day filter off and raises no error. The
      // strict form matters because days are compared as strings below, which follows the calendar
      // only with zero padding: '2024-03-09' sorts before '2024-03-10'.
      const day =
        typeof q.startDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(q.startDate)
          ? q.startDate
          : '';
      let types: number[] | null = null;
      if (q.eventType !== undefined && q.eventType !== '') {
        const t = jsonField<unknown>(q, 'eventType');
        // A value that is not a list becomes [NaN], so the finite check below turns it down with
        // the same message as a list holding a bad entry.
        types = Array.isArray(t) ? t.map(numberOf) : [NaN];
        if (types.some((x) => !Number.isFinite(x))) {
          throw badRequest('eventType must be a list of event types');
        }
      }
      // The values are gathered by the form of their key, so gaps in the numbering do no harm:
      // cuisine[0]=a and cuisine[2]=b give the set {a, b}, and a repeated id counts once.
      const cuisines = new Set(
        Object.entries(q)
          .filter(([k, v]) => /^cuisine\[\d+\]$/.test(k) && typeof v === 'string' && v !== '')
          .map(([, v]) => v as string),
      );
      // All set filters must hold together, but within the type and cuisine filters one match is
      // enough: an event offering just one of two asked types stays in. Both price bounds are
      // inclusive. An event without a cuisine drops out as soon as any cuisine is chosen.
      const rows = nearby(
        ctx,
        q,
        (e) =>
          (!day || e.eventDay >= day) &&
          (minPrice === null || e.price >= minPrice) &&
          (maxPrice === null || e.price <= maxPrice) &&
          (!types || types.some((t) => e.type.includes(t))) &&
          (cuisines.size === 0 || (!!e.cuisine && cuisines.has(e.cuisine.cuisineId))),
      ).map((e) => ctx.model.eventRow(e));
      return page(rows, q, 'No event found');
    },
  },
  {
    method: 'GET',
    path: 'eventDetails',
    auth: 'optional',
    schema: { query: Fields({ eventId: Id() }) },
    handle: (ctx) => ({
      result: ctx.model.eventDetailForGuest(ctx.model.event(text(ctx.query, 'eventId'))),
    }),
  },
  {
    method: 'GET',
    path: 'viewReview',
    auth: 'optional',
    schema: { query: Fields({ hostId: Id(), ...Paging }) },
    handle: (ctx) => {
      const hostId = text(ctx.query, 'hostId');
      // Without this check an unknown id would give an empty page and look like a host who has no
      // reviews yet.
      if (!ctx.model.accounts.has(hostId)) throw notFound('Host not found');
      return page(hostReviewRows(ctx.model, hostId), ctx.query, 'No reviews yet');
    },
  },
  {
    method: 'POST',
    path: 'reservation',
    auth: 'required',
    schema: {
      body: Fields({
        eventId: Id(),
        hostId: Type.Optional(Id()),
        name: Filled(),
        guest: Whole(1, LIMITS.amount),
        amount: Type.Optional(Amount()),
        totalAmountToPay: Type.Optional(Amount(100 * LIMITS.amount)),
        // A list of one event type, or its JSON text.
        type: Type.Union([JsonText(100), Type.Array(Whole(0, 1), { minItems: 1, maxItems: 2 })]),
      }),
    },
    handle: (ctx) => {
      const { account } = me(ctx);
      const b = record(ctx.body);
      const guest = int(b, 'guest');
      if (guest < 1) throw badRequest('guest must be 1 or more');
      const name = text(b, 'name').trim();
      const ev = ctx.model.event(text(b, 'eventId'));
      // A missing hostId falls back to the event's own, so the comparison fails only when the
      // client sent one that disagrees.
      const hostId = text(b, 'hostId', ev.hostId);
      if (hostId !== ev.hostId) throw badRequest('hostId does not match the event');
      const type = jsonField<unknown>(b, 'type');
      // The schema lets a list of two through; the rule of exactly one is kept here. A longer
      // list, or no list at all, becomes NaN, which equals neither type and so ends in the error
      // below.
      const t = Array.isArray(type) && type.length === 1 ? numberOf(type[0]) : NaN;
      if (t !== DINE_IN && t !== TAKEAWAY)
        throw badRequest('type must list one event type, 0 or 1');
      // The amount and totalAmountToPay sent by the client are not passed on, so they have no
      // influence on the booking.
      const r = ctx.model.book(account._id, ev, { guest, type: t, name });
      // The payment address carries a fresh token rather than the reservation's id; paySessions
      // leads from the token back to the reservation. Until it is paid, the reservation stays out
      // of the lists, which start from paidReservations.
      const session = ctx.model.newToken();
      ctx.model.paySessions.set(session, r._id);
      return { result: `${ctx.model.origin}/c/pay/${session}`, message: 'Reservation created' };
    },
  },
  {
    method: 'POST',
    path: 'reservationDetails',
    auth: 'required',
    schema: { body: Fields({ reservationId: Id() }) },
    handle: (ctx) => {
      const { account } = me(ctx);
      const r = ctx.model.reservation(text(record(ctx.body), 'reservationId'));
      // Both sides of the booking may read it, guest and host. An unpaid reservation, one between
      // other people and one whose event is gone all get the same answer, so the caller cannot
      // tell them apart.
      if (
        !r.paid ||
        (r.guestId !== account._id && r.hostId !== account._id) ||
        !ctx.model.events.has(r.eventId)
      ) {
        throw notFound('Reservation not found');
      }
      return { result: ctx.model.guestReservationView(r) };
    },
  },
  {
    method: 'GET',
    path: 'guestReservation',
    auth: 'required',
    schema: {
      query: Fields({
        ...Paging,
        type: Type.Optional(Whole(0, 3)),
        date: Type.Optional(Text(40)),
        time: Type.Optional(Seconds()),
      }),
    },
    handle: (ctx) => {
      const q = ctx.query;
      const type = int(q, 'type', 1);
      const at = int(q, 'time', ctx.model.nowSec());
      // The lookup gives undefined for 0 and for any number outside 1 to 3. The next line tells
      // the two apart: 0 means no state filter, anything else is an error.
      const wanted = ({ 1: 'upcoming', 2: 'rejected', 3: 'completed' } as const)[type as 1 | 2 | 3];
      if (type !== 0 && !wanted) throw badRequest('type must be 0, 1, 2 or 3');
      const rows = guestReservations(
        ctx,
        (r) => !wanted || ctx.model.reservationState(r, at) === wanted,
      );
      const start = (r: ReservationRec) => ctx.model.event(r.eventId).eventStartTime;
      // Upcoming ones run from the nearest start, completed ones from the latest start, and
      // rejected or unfiltered ones from the latest change.
      if (wanted === 'upcoming') rows.sort((a, b) => start(a) - start(b));
      else if (wanted === 'completed') rows.sort((a, b) => start(b) - start(a));
      else rows.sort((a, b) => b.updatedAt - a.updatedAt);
      return page(
        rows.map((r) => ctx.model.guestReservationView(r)),
        q,
        'No reservations found',
      );
    },
  },
  {
    method: 'POST',
    path: 'rateHost',
    auth: 'required',
    schema: {
      body: Fields({
        reservationId: Id(),
        stars: Whole(1, 5),
        message: Type.Optional(Text()),
        eventId: Type.Optional(Id()),
        hostId: Type.Optional(Id()),
      }),
    },
    handle: (ctx) => {
      const { account } = me(ctx);
      const b = record(ctx.body);
      const r = ctx.model.reservation(text(b, 'reservationId'));
      const stars = int(b, 'stars');
      if (stars < 1 || stars > 5) throw badRequest('stars must be from 1 to 5');
      // eventId and hostId are optional cross-checks. When missing they default to the
      // reservation's own values and pass; when sent they must agree with it.
      if (text(b, 'eventId', r.eventId) !== r.eventId)
        throw badRequest('eventId does not match the reservation');
      if (text(b, 'hostId', r.hostId) !== r.hostId)
        throw badRequest('hostId does not match the reservation');
      const review = ctx.model.rate(account._id, r, stars, text(b, 'message', ''));
      return {
        result: { stars: review.stars, message: review.message },
        message: 'Thank you for your rating',
      };
    },
  },
  {
    method: 'GET',
    path: 'listRatings',
    auth: 'required',
    schema: { query: Fields(Paging) },
    handle: (ctx) => {
      const { account } = me(ctx);
      const { model } = ctx;
      // A review is listed only while both its event and its reservation exist, since the mapping
      // below looks up both.
      const rows = [...model.reviews.values()]
        .filter(
          (r) =>
            r.guestId === account._id &&
            model.events.has(r.eventId) &&
            model.reservations.has(r.reservationId),
        )
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((r) => {
          const res = model.reservation(r.reservationId);
          return {
            _id: r._id,
            stars: r.stars,
            message: r.message,
            reviews: {
              stars: r.stars,
              message: r.message,
              createdAt: new Date(r.createdAt).toISOString(),
            },
            events: model.eventSummary(model.event(r.eventId)),
            reservations: { _id: res._id, guest: res.guest, type: res.type },
            users: model.hostPerson(r.hostId),
          };
        });
      return page(rows, ctx.query, 'No ratings yet');
    },
  },
];
