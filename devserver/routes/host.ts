// The host's catalogue, events, reservations, earnings and ratings.
import { Type } from '@sinclair/typebox';

import {
  badRequest,
  forbidden,
  inRange,
  int,
  jsonField,
  notFound,
  num,
  numberOf,
  page,
  pointField,
  refused,
  text,
} from '../http';
import {
  DINE_IN,
  NEARBY_KM,
  TAKEAWAY,
  distanceKm,
  type EventItemRec,
  type EventRec,
  type ImageRef,
  type MenuItemRec,
  type Model,
  type PlaceRec,
  type ReservationRec,
} from '../model';
import { checkPictures, storeUpload } from './account';
import {
  Amount,
  Blank,
  Day,
  Fields,
  Filled,
  Id,
  JsonText,
  LIMITS,
  Name,
  OrBlank,
  Paging,
  Seconds,
  Text,
  Whole,
} from '../schema';
import { asHost, me, record, type Ctx, type Op } from './op';

/**
 * The view handed to clients: it leaves out hostId, lets the model turn the stored image names
 * into their outward form, and writes the millisecond time as ISO text.
 */
function menuItemView(model: Model, i: MenuItemRec) {
  return {
    _id: i._id,
    name: i.name,
    description: i.description,
    images: model.imagesView(i.images),
    createdAt: new Date(i.createdAt).toISOString(),
  };
}

/**
 * The ownership gate for the routes that take an eventId. Someone else's event is reported as not
 * found rather than forbidden, so the answer does not reveal that it exists.
 */
function ownEvent(ctx: Ctx, eventId: string): EventRec {
  const ev = ctx.model.event(eventId);
  if (ev.hostId !== me(ctx).account._id) throw notFound('Event not found');
  return ev;
}

/** A picture of a new menu item: one the host uploaded, never someone else's. */
function imageRef(model: Model, hostId: string, v: unknown): ImageRef {
  const r = (v ?? {}) as Record<string, unknown>;
  // Resolves a reference to a stored file name and gives null unless the file exists and belongs
  // to this host. Both pictures of an item go through it, so a foreign thumbnail is dropped just
  // like a missing one.
  const own = (ref: unknown) => {
    const name = typeof ref === 'string' ? model.fileNameOf(ref) : null;
    return name && model.files.get(name)?.owner === hostId ? name : null;
  };
  const original = own(r.originalImage);
  if (!original) throw refused('A picture of this item is not one you uploaded; upload it again.');
  // Only the original is mandatory. A thumbnail that is blank, unknown or not the host's own falls
  // back to the original, so a stored item has both names set.
  return { originalImage: original, thumbnail: own(r.thumbnail) ?? original };
}

/**
 * Gives the types without duplicates and in a fixed order, whatever the client sent: [TAKEAWAY,
 * DINE_IN, TAKEAWAY] becomes [DINE_IN, TAKEAWAY]. An entry that is not a number fails the same
 * test as an unknown type.
 */
function eventTypes(v: unknown): number[] {
  if (!Array.isArray(v) || v.length === 0)
    throw badRequest('type must list at least one event type');
  const set = new Set(v.map(numberOf));
  if ([...set].some((t) => t !== DINE_IN && t !== TAKEAWAY))
    throw badRequest('type holds an unknown event type');
  return [DINE_IN, TAKEAWAY].filter((t) => set.has(t));
}

function place(v: unknown): PlaceRec {
  const p = (v ?? {}) as Record<string, unknown>;
  const c = p.coordinates;
  // The pair is read as latitude first, then longitude. A missing list or one of another length
  // turns into two NaN values, so a single check below covers these cases and bad entries alike.
  const [lat, lng] = Array.isArray(c) && c.length === 2 ? c.map(numberOf) : [NaN, NaN];
  if (!Number.isFinite(lat) || !Number.isFinite(lng))
    throw badRequest('location has no coordinates');
  return inRange('location', {
    latitude: lat as number,
    longitude: lng as number,
    city: typeof p.city === 'string' ? p.city : '',
    country: typeof p.country === 'string' ? p.country : '',
    address: typeof p.address === 'string' ? p.address : '',
  });
}

/**
 * The host's counterpart of guestReservations: paid bookings on the caller's events, without those
 * whose event is gone, so that the handlers can look the event up for each row.
 */
function hostReservations(ctx: Ctx, filter: (r: ReservationRec) => boolean): ReservationRec[] {
  const hostId = me(ctx).account._id;
  return ctx.model.paidReservations(
    (r) => r.hostId === hostId && ctx.model.events.has(r.eventId) && filter(r),
  );
}

/**
 * In milliseconds, to match Date.parse; the event times themselves are in seconds.
 */
const DAY_MS = 24 * 3600 * 1000;

const byUpdatedDesc = (a: ReservationRec, b: ReservationRec) => b.updatedAt - a.updatedAt;

/**
 * The handlers that change data go through asHost, while those that only read use `me`, directly
 * or through ownEvent and hostReservations. A new route should keep to that split.
 */
export const hostOps: Op[] = [
  {
    method: 'POST',
    path: 'addItemImage',
    auth: 'required',
    schema: { form: Fields({}), files: { images: LIMITS.files } },
    multipart: true,
    handle: (ctx) => {
      asHost(ctx);
      const files = ctx.files.filter((f) => f.field === 'images');
      if (files.length === 0) throw badRequest('images is required');
      // The whole batch is checked before the first file is stored, so a picture that is turned
      // down does not leave half of the batch behind.
      checkPictures(files);
      const result = files.map((f) => {
        const name = storeUpload(ctx, 'item', f);
        // The stored record is read back and copied for the thumbnail. The copy keeps the owner,
        // which imageRef compares with the host when the thumbnail is later attached to an item.
        const stored = ctx.model.files.get(name);
        // The thumbnail is the same picture under its own name.
        ctx.model.files.set(`thumb_${name}`, { ...(stored as NonNullable<typeof stored>) });
        return {
          originalImageName: name,
          thumbnailImageName: `thumb_${name}`,
          originalImage: ctx.model.fileUrl(name),
          thumbnailImage: ctx.model.fileUrl(`thumb_${name}`),
        };
      });
      return { result, message: 'Images uploaded' };
    },
  },
  {
    method: 'DELETE',
    path: 'removeItemImage',
    auth: 'required',
    schema: { body: Fields({ images: Filled() }) },
    handle: (ctx) => {
      const { account } = asHost(ctx);
      const name = text(record(ctx.body), 'images');
      const f = ctx.model.files.get(name);
      // A missing file and one that belongs to another account get the same answer. The `thumb_`
      // companion made by addItemImage goes together with the original; deleting a name that has
      // no companion does nothing.
      if (!f || f.owner !== account._id) throw notFound('Image not found');
      ctx.model.files.delete(name);
      ctx.model.files.delete(`thumb_${name}`);
      return { message: 'Image removed' };
    },
  },
  {
    method: 'POST',
    path: 'addItems',
    auth: 'required',
    schema: {
      body: Type.Array(
        Fields({
          name: Filled(),
          description: Type.Optional(Text()),
          userId: Type.Optional(Id()),
          images: Type.Optional(
            Type.Array(Fields({ originalImage: Filled(2048), thumbnail: Text(2048) }), {
              maxItems: LIMITS.files,
            }),
          ),
        }),
        { minItems: 1, maxItems: 50 },
      ),
    },
    handle: (ctx) => {
      const { account } = asHost(ctx);
      if (!Array.isArray(ctx.body) || ctx.body.length === 0)
        throw badRequest('A list of items is required');
      // Two passes on purpose: every entry is checked and turned into a draft before any is
      // written. If the third of five items holds a bad picture, none of the five is added.
      const drafts = ctx.body.map((raw) => {
        const it = record(raw);
        // A userId may be left out. When sent it must be the caller's own, so that an item cannot
        // be placed on another host's menu.
        const userId = text(it, 'userId', account._id);
        if (userId !== account._id) throw forbidden('Items can only be added to your own menu.');
        const images = it.images === undefined ? [] : it.images;
        if (!Array.isArray(images)) throw badRequest('images must be a list');
        return {
          name: text(it, 'name').trim(),
          description: text(it, 'description', ''),
          images: images.map((i) => imageRef(ctx.model, account._id, i)),
        };
      });
      const created = drafts.map((d) => {
        const rec: MenuItemRec = {
          _id: ctx.model.newId(),
          hostId: account._id,
          createdAt: ctx.model.now(),
          ...d,
        };
        ctx.model.items.set(rec._id, rec);
        return menuItemView(ctx.model, rec);
      });
      return { result: created, message: 'Items added successfully' };
    },
  },
  {
    method: 'GET',
    path: 'listItems',
    auth: 'required',
    schema: { query: Fields(Paging) },
    handle: (ctx) => {
      const { account } = me(ctx);
      const rows = [...ctx.model.items.values()]
        .filter((i) => i.hostId === account._id)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((i) => menuItemView(ctx.model, i));
      return page(rows, ctx.query, 'No items added yet');
    },
  },
  {
    method: 'DELETE',
    path: 'removeItem',
    auth: 'required',
    schema: { body: Fields({ itemId: Id() }) },
    handle: (ctx) => {
      const { account } = asHost(ctx);
      const id = text(record(ctx.body), 'itemId');
      const it = ctx.model.items.get(id);
      if (!it || it.hostId !== account._id) throw notFound('Item not found');
      // Only the catalogue entry goes. Events that use the item hold their own copy of its name,
      // description and pictures and keep showing it.
      ctx.model.items.delete(id);
      return { message: 'Item removed' };
    },
  },
  {
    method: 'POST',
    path: 'addEvent',
    auth: 'required',
    schema: {
      form: Fields({
        eventId: Type.Optional(Id()),
        name: Name(),
        eventDate: Day(),
        eventStartTime: Seconds(),
        eventEndTime: Seconds(),
        location: JsonText(),
        price: Amount(),
        description: Type.Optional(Text()),
        type: JsonText(100),
        cuisineId: Type.Optional(JsonText()),
        itemId: Type.Optional(JsonText()),
        allergies: Type.Optional(Text()),
        rules: Type.Optional(Text()),
        maxGuest: Type.Optional(OrBlank(Whole(0, LIMITS.amount))),
        maxTakeAway: Type.Optional(OrBlank(Whole(0, LIMITS.amount))),
        image: Type.Optional(Blank()),
      }),
      files: { image: 1 },
    },
    multipart: true,
    handle: (ctx) => {
      const { account } = asHost(ctx);
      const { model } = ctx;
      const b = record(ctx.body);
      // One route both creates and edits: a missing or blank eventId means a new event. When
      // editing, ownEvent stops anyone but the owner, and `existing` supplies what the form may
      // leave out, such as the picture.
      const editing = text(b, 'eventId', '');
      const existing = editing ? ownEvent(ctx, editing) : null;

      const name = text(b, 'name').trim();
      // Cutting to ten characters accepts a full timestamp too: '2024-05-01T00:00:00.000Z' becomes
      // '2024-05-01'. The pattern checks the shape only, and Date.parse then catches a value like
      // '2024-13-01'.
      const day = text(b, 'eventDate').slice(0, 10);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Number.isNaN(Date.parse(day))) {
        throw badRequest('eventDate is not a date');
      }
      const start = int(b, 'eventStartTime');
      const end = int(b, 'eventEndTime');
      if (end <= start) throw badRequest('eventEndTime must be after eventStartTime');
      // The form sends the host's local day, which lies a day before or after the UTC day of
      // the start in zones far from UTC; a day further off would hide the event from the date
      // filters.
      const startDay = Date.parse(new Date(start * 1000).toISOString().slice(0, 10));
      // Both sides are UTC midnights, so the difference is a whole number of days. For a start at
      // 23:00 UTC on 1 May, an eventDate of 2 May differs by exactly DAY_MS and passes, while 3
      // May is two days off and is refused.
      if (Math.abs(Date.parse(day) - startDay) > DAY_MS) {
        throw refused('eventDate must be the day the event starts.');
      }
      const location = place(jsonField(b, 'location'));
      const price = num(b, 'price');
      if (price < 0) throw badRequest('price must not be negative');
      const type = eventTypes(jsonField(b, 'type'));
      // The maximum of a type the event does not offer is set to 0 and its form field is not read.
      // The check against booked places below relies on this: dropping a type that still has
      // bookings gives a maximum of 0, below the booked count, and is refused.
      const maxGuest = type.includes(DINE_IN) ? int(b, 'maxGuest') : 0;
      const maxTakeAway = type.includes(TAKEAWAY) ? int(b, 'maxTakeAway') : 0;
      if (type.includes(DINE_IN) && maxGuest < 1) throw badRequest('maxGuest must be 1 or more');
      if (type.includes(TAKEAWAY) && maxTakeAway < 1)
        throw badRequest('maxTakeAway must be 1 or more');

      const c = jsonField<Record<string, unknown>>(b, 'cuisineId', {});
      // Starts from the cuisine the event already has, so an edit that names no cuisine keeps it.
      // When an id is sent, the name is taken from the model's list and not from the client.
      let cuisine = existing?.cuisine ?? null;
      if (c && typeof c === 'object' && typeof c.cuisineId === 'string' && c.cuisineId) {
        const known = model.cuisines.find((x) => x._id === c.cuisineId);
        if (!known) throw badRequest('cuisineId is not a known cuisine');
        cuisine = { cuisineId: known._id, name: known.name };
      }

      const rawItems = jsonField<unknown>(b, 'itemId', []);
      if (!Array.isArray(rawItems)) throw badRequest('itemId must be a list');
      // Builds the event's own copies of the menu items. Creating a copy rather than a link is
      // what lets an event outlive changes to the catalogue.
      const items: EventItemRec[] = rawItems.map((raw) => {
        const r = record(raw);
        // Catalogue items carry their id as `_id`, items already on an event as `itemId`; the form
        // may send back either kind.
        const id = r._id ?? r.itemId;
        if (typeof id !== 'string') throw badRequest('itemId holds an entry without an id');
        // The catalogue comes first, so saving an event again picks up the item's present name,
        // description and pictures. Another host's item is not copied from there; it ends in the
        // error below unless this event already held it.
        const fromCatalogue = model.items.get(id);
        if (fromCatalogue && fromCatalogue.hostId === account._id) {
          const { name: n, description, images } = fromCatalogue;
          return { itemId: id, name: n, description, images };
        }
        // An item removed from the catalogue stays on the event it was already part of.
        const kept = existing?.items.find((i) => i.itemId === id);
        if (kept) return kept;
        throw badRequest(`itemId holds an unknown menu item (${id})`);
      });

      const file = ctx.files.find((f) => f.field === 'image');
      // A new event needs a picture; an edit without one keeps the stored image.
      if (!file && !existing) throw badRequest('image is required');

      const now = model.nowSec();
      if (existing) {
        // The lock is measured from the stored start, not the one just sent, so moving the event
        // to a later day does not get round it. With a lock of 24 hours, a start exactly 86400
        // seconds away is refused and one 86401 seconds away is still open.
        if (existing.eventStartTime - now <= model.editLockHours * 3600) {
          throw refused(
            `An event can only be edited up to ${model.editLockHours} hours before it starts.`,
          );
        }
        // Places already booked set the lower limit for each type separately: with 6 dine-in
        // places booked, a maxGuest of 6 passes and 5 is refused.
        const booked = model.booked(existing);
        if (maxGuest < booked.dineIn || maxTakeAway < booked.takeAway) {
          throw refused('The maximum cannot be lower than the places already booked.');
        }
      }
      // Holds for edits as well as new events: an existing event cannot be moved into the past,
      // and a start equal to the current second is refused too.
      if (start <= now) throw refused('The event must start in the future.');

      // The record is put together only after every check has passed, and the new picture is
      // stored at this point, so a refused form leaves no upload behind. An edit replaces the
      // whole record but keeps `_id` and createdAt, so its reservations still point to it. A
      // description, allergies or rules field left out becomes empty instead of keeping its old
      // text.
      const ev: EventRec = {
        _id: existing?._id ?? model.newId(),
        hostId: account._id,
        name,
        eventStartTime: start,
        eventEndTime: end,
        eventDay: day,
        location,
        price,
        description: text(b, 'description', ''),
        type,
        maxGuest,
        maxTakeAway,
        cuisine,
        items,
        allergies: text(b, 'allergies', ''),
        rules: text(b, 'rules', ''),
        image: file ? storeUpload(ctx, 'event', file) : (existing?.image ?? ''),
        createdAt: existing?.createdAt ?? model.now(),
      };
      model.events.set(ev._id, ev);
      return {
        result: model.eventRow(ev),
        message: existing ? 'Event updated successfully' : 'Event created successfully',
      };
    },
  },
  {
    method: 'GET',
    path: 'listEvents',
    auth: 'required',
    schema: { query: Fields(Paging) },
    handle: (ctx) => {
      const { account } = me(ctx);
      // Past events are included, unlike in the guest's search, and the latest start comes first.
      const rows = [...ctx.model.events.values()]
        .filter((e) => e.hostId === account._id)
        .sort((a, b) => b.eventStartTime - a.eventStartTime)
        .map((e) => ctx.model.eventRow(e));
      return page(rows, ctx.query, 'No event created yet');
    },
  },
  {
    method: 'GET',
    path: 'eventDetailsHost',
    auth: 'required',
    schema: { query: Fields({ eventId: Id() }) },
    handle: (ctx) => {
      // The event's owner, whichever role the session is in: a host reads the notice of a new
      // booking in the guest role. To anyone else the event is unknown.
      const ev = ownEvent(ctx, text(ctx.query, 'eventId'));
      return { result: ctx.model.eventDetailForHost(ev) };
    },
  },
  {
    method: 'GET',
    path: 'getFilterData',
    auth: 'required',
    schema: {},
    handle: (ctx) => {
      const { account } = me(ctx);
      // The choices come from all of the host's events, past ones too. The map keeps each cuisine
      // once by its id, and the leading 0 in Math.max gives a host without events 0, where an
      // empty call would give -Infinity.
      const mine = [...ctx.model.events.values()].filter((e) => e.hostId === account._id);
      const cuisines = new Map<string, { cuisineId: string; name: string }>();
      for (const e of mine) if (e.cuisine) cuisines.set(e.cuisine.cuisineId, e.cuisine);
      // The largest dine-in count among the host's events: the top of the filter's range.
      const maxGuest = Math.max(0, ...mine.map((e) => e.maxGuest));
      return { result: [{ maxGuest, cuisine: [...cuisines.values()] }] };
    },
  },
  {
    method: 'GET',
    path: 'filterEvents',
    auth: 'required',
    schema: {
      query: Fields({
        ...Paging,
        location: Type.Optional(JsonText(1000)),
        cuisine: Type.Optional(OrBlank(Id())),
        guest: Type.Optional(JsonText(100)),
      }),
    },
    handle: (ctx) => {
      const { account } = me(ctx);
      const q = ctx.query;
      const at = pointField(q, 'location', false);
      const cuisine = typeof q.cuisine === 'string' ? q.cuisine : '';
      const range = jsonField<unknown>(q, 'guest', null as unknown);
      // These defaults let every event through when no range is sent, as the maximum of an event
      // is never below 0.
      let min = 0;
      let max = Infinity;
      if (range !== null) {
        if (!Array.isArray(range) || range.length !== 2)
          throw badRequest('guest must be a list of two numbers');
        [min, max] = range.map(numberOf) as [number, number];
        if (!Number.isFinite(min) || !Number.isFinite(max))
          throw badRequest('guest must be a list of two numbers');
      }
      // Both ends of the guest range are inclusive: [2, 8] keeps an event for 8 and drops one for
      // 9. A takeaway-only event has a maxGuest of 0, so any range starting at 1 or more leaves it
      // out. A missing location or cuisine skips its test.
      const rows = [...ctx.model.events.values()]
        .filter(
          (e) =>
            e.hostId === account._id &&
            (!at || distanceKm(at, e.location) <= NEARBY_KM) &&
            (!cuisine || e.cuisine?.cuisineId === cuisine) &&
            e.maxGuest >= min &&
            e.maxGuest <= max,
        )
        .sort((a, b) => b.eventStartTime - a.eventStartTime)
        .map((e) => ctx.model.eventRow(e));
      return page(rows, q, 'No event found');
    },
  },
  {
    method: 'DELETE',
    path: 'deleteEvent',
    auth: 'required',
    schema: { query: Fields({ eventId: Id() }) },
    handle: (ctx) => {
      asHost(ctx);
      const ev = ownEvent(ctx, text(ctx.query, 'eventId'));
      // Must come before the deletion: once the event is removed, the loop below clears its
      // reservations without looking at their state.
      if (ctx.model.activeReservations(ev._id).length > 0) {
        throw refused('This event has reservations and cannot be deleted.');
      }
      ctx.model.events.delete(ev._id);
      // The reservations left over go with the event, so none points to an event that no longer
      // exists. Deleting entries from a Map while walking through it is well defined in
      // JavaScript. Reviews are not touched here.
      for (const [id, r] of ctx.model.reservations)
        if (r.eventId === ev._id) ctx.model.reservations.delete(id);
      return { message: 'Event deleted successfully' };
    },
  },
  {
    method: 'GET',
    path: 'getCount',
    auth: 'required',
    schema: {},
    handle: (ctx) => {
      const { account } = me(ctx);
      // Earnings count each paid reservation that was not rejected, whether its event lies ahead
      // or is over. The sum is rounded to two decimals because adding fractions drifts: 0.1 + 0.2
      // gives 0.30000000000000004, which goes out as 0.3.
      const earned = hostReservations(ctx, (r) => !r.isRejected).reduce(
        (s, r) => s + r.totalAmountToPay,
        0,
      );
      return {
        result: {
          totalEarnings: Math.round(earned * 100) / 100,
          averageReview: ctx.model.hostRating(account._id).averageReview,
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'listEarnings',
    auth: 'required',
    schema: { query: Fields(Paging) },
    handle: (ctx) => {
      // Uses the same condition as the total in getCount, so the amounts over all pages add up to
      // that figure, apart from its rounding. Keep the two conditions alike.
      const rows = hostReservations(ctx, (r) => !r.isRejected)
        .sort(byUpdatedDesc)
        .map((r) => {
          const ev = ctx.model.event(r.eventId);
          return {
            _id: r._id,
            eventId: ev._id,
            name: ev.name,
            eventDate: `${ev.eventDay}T00:00:00.000Z`,
            users: ctx.model.person(r.guestId),
            reservations: {
              _id: r._id,
              guest: r.guest,
              type: r.type,
              totalAmountToPay: r.totalAmountToPay,
            },
          };
        });
      return page(rows, ctx.query, 'No earnings yet');
    },
  },
  {
    method: 'GET',
    path: 'listHostRatings',
    auth: 'required',
    schema: { query: Fields(Paging) },
    handle: (ctx) => {
      const { account } = me(ctx);
      const answer = page(hostReviewRows(ctx.model, account._id), ctx.query, 'No reviews yet');
      // The host's own figures travel beside the page, for the header of the list.
      const { averageReview, totalReview } = ctx.model.hostRating(account._id);
      // The spread comes first, so averageReview and total take precedence over fields of the same
      // name in the page's result.
      return {
        ...answer,
        result: { ...(answer.result as object), averageReview, total: totalReview },
      };
    },
  },
  {
    method: 'GET',
    path: 'listHostReservation',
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
      // Without a type the host gets all reservations, whereas the guest's list defaults to the
      // upcoming ones.
      const type = int(q, 'type', 0);
      // The state is judged at the moment the client sends, or at the server's current time if it
      // sends none.
      const at = int(q, 'time', ctx.model.nowSec());
      const wanted = ({ 1: 'upcoming', 2: 'rejected', 3: 'completed' } as const)[type as 1 | 2 | 3];
      if (type !== 0 && !wanted) throw badRequest('type must be 0, 1, 2 or 3');
      const rows = hostReservations(
        ctx,
        (r) => !wanted || ctx.model.reservationState(r, at) === wanted,
      );
      // Only the upcoming list follows the event's start, nearest first. The rejected, completed
      // and unfiltered lists put the latest change on top.
      if (wanted === 'upcoming') {
        rows.sort(
          (a, b) =>
            ctx.model.event(a.eventId).eventStartTime - ctx.model.event(b.eventId).eventStartTime,
        );
      } else rows.sort(byUpdatedDesc);
      return page(
        rows.map((r) => ctx.model.hostReservationView(r)),
        q,
        'No reservations found',
      );
    },
  },
  {
    method: 'POST',
    path: 'rejectReservation',
    auth: 'required',
    schema: {
      body: Fields({
        reservationId: Id(),
        message: Filled(LIMITS.text),
        guestId: Type.Optional(Id()),
        guest: Type.Optional(Whole(0, LIMITS.amount)),
        eventId: Type.Optional(Id()),
        eventName: Type.Optional(Name()),
        type: Type.Optional(JsonText(100)),
      }),
    },
    handle: (ctx) => {
      const { account } = asHost(ctx);
      const b = record(ctx.body);
      // The reservation is found by its id alone; the guest and event fields the schema also
      // admits take no part in the decision. The caller's account id goes to `reject` along with
      // the reason.
      const r = ctx.model.reservation(text(b, 'reservationId'));
      const reason = text(b, 'message');
      ctx.model.reject(account._id, r, reason);
      return { message: 'Reservation rejected' };
    },
  },
  {
    method: 'GET',
    path: 'listAllHostReservation',
    auth: 'required',
    schema: { query: Fields({ eventId: Id(), ...Paging }) },
    handle: (ctx) => {
      // Checking the owner first makes someone else's event an error; the filter on the caller's
      // reservations alone would just return an empty list.
      const ev = ownEvent(ctx, text(ctx.query, 'eventId'));
      const rows = hostReservations(ctx, (r) => r.eventId === ev._id)
        .sort(byUpdatedDesc)
        .map((r) => ctx.model.hostReservationView(r));
      return page(rows, ctx.query, 'No reservations for this event yet', 10);
    },
  },
];

/**
 * Shared by the guest's viewReview and the host's listHostRatings, so both show the same rows,
 * newest first. A review outlives its event, since deleteEvent leaves reviews in place; its row
 * then carries an empty event name. That is why the event is read with `get` and a fallback here,
 * while the guest's listRatings leaves such reviews out.
 */
export function hostReviewRows(model: Model, hostId: string) {
  return [...model.reviews.values()]
    .filter((r) => r.hostId === hostId)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((r) => ({
      _id: r._id,
      users: model.person(r.guestId),
      reviews: {
        _id: r._id,
        createdAt: new Date(r.createdAt).toISOString(),
        stars: r.stars,
        message: r.message,
      },
      events: { _id: r.eventId, name: model.events.get(r.eventId)?.name ?? '' },
    }));
}
