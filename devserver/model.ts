// The in-memory data of the local server and the rules that keep it
// consistent: places held and freed by bookings and rejections, ratings
// averaged per host, reservations completed once their event is over.
import { randomBytes } from 'node:crypto';

import { drawPng, type PictureDrawing } from './data/pictures';
import { notFound, refused } from './http';

export type Role = 1 | 2;
export const HOST: Role = 1;
export const GUEST: Role = 2;
export const DINE_IN = 0;
export const TAKEAWAY = 1;

/** How long an unpaid booking holds its places. */
export const HOLD_MS = 30 * 60 * 1000;
/** Guests see events within this distance of their place. */
export const NEARBY_KM = 25;

export interface BankAccount {
  account_holder_name: string;
  bank_name: string;
  last4: string;
}

export interface Account {
  _id: string;
  countryCode: string;
  phoneNumber: string;
  name: string;
  email: string;
  description: string;
  /** Stored file name, or "". */
  photo: string;
  roles: Role[];
  isRegistered: boolean;
  /** 0 or 1 per question, null for one left unanswered. */
  preferenceAnswer: (number | null)[];
  bank: BankAccount | null;
  fcmToken: string;
  createdAt: number;
}

export interface Session {
  token: string;
  accountId: string;
  role: Role;
  /** Epoch milliseconds after which the token is no longer taken. */
  expiresAt: number;
}

/** How long a sign-in lasts. */
export const SESSION_MS = 30 * 24 * 3600 * 1000;
/** Live tokens per account (phones, browsers); a new sign-in ends the oldest beyond this. */
export const MAX_SESSIONS = 5;
/** Events a guest may hold unpaid places at, at once. */
export const MAX_HOLDS = 3;

export interface ImageRef {
  /** Stored file names. */
  originalImage: string;
  thumbnail: string;
}

export interface MenuItemRec {
  _id: string;
  hostId: string;
  name: string;
  description: string;
  images: ImageRef[];
  createdAt: number;
}

export interface EventItemRec {
  itemId: string;
  name: string;
  description: string;
  images: ImageRef[];
}

export interface PlaceRec {
  latitude: number;
  longitude: number;
  city: string;
  country: string;
  address: string;
}

export interface CuisineRef {
  cuisineId: string;
  name: string;
}

export interface EventRec {
  _id: string;
  hostId: string;
  name: string;
  /** UNIX seconds. */
  eventStartTime: number;
  eventEndTime: number;
  /** The event's day, "YYYY-MM-DD" (UTC). */
  eventDay: string;
  location: PlaceRec;
  price: number;
  description: string;
  type: number[];
  maxGuest: number;
  maxTakeAway: number;
  cuisine: CuisineRef | null;
  items: EventItemRec[];
  allergies: string;
  rules: string;
  /** Stored file name. */
  image: string;
  createdAt: number;
}

export interface ReservationRec {
  _id: string;
  eventId: string;
  hostId: string;
  guestId: string;
  name: string;
  guest: number;
  type: number[];
  amount: number;
  totalAmountToPay: number;
  /** False until the checkout page was paid; an unpaid booking only holds places until `holdUntil`. */
  paid: boolean;
  holdUntil: number;
  isRejected: boolean;
  message: string;
  createdAt: number;
  updatedAt: number;
}

export interface ReviewRec {
  _id: string;
  reservationId: string;
  eventId: string;
  hostId: string;
  guestId: string;
  stars: number;
  message: string;
  createdAt: number;
}

export interface NotificationRec {
  _id: string;
  userId: string;
  title: string;
  type: 0 | 1 | 2;
  eventId: string;
  reservationId: string;
  at: number;
  read: boolean;
}

export interface StoredFile {
  mime: string;
  /** The account that uploaded it; seed pictures have none. */
  owner?: string;
  bytes?: Buffer;
  /** Seed pictures are drawn on first request. */
  drawing?: PictureDrawing & { width: number; height: number };
}

export interface Question {
  _id: string;
  question: string;
}

export interface Cuisine {
  _id: string;
  name: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "ddd MMM DD YYYY HH:mm:ss GMT+0000", in UTC: the booking-time text the app reads. */
export function bookingTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${DAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${pad(d.getUTCDate())} ${d.getUTCFullYear()} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())} GMT+0000`
  );
}

export function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function distanceKm(a: { latitude: number; longitude: number }, b: typeof a): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The reservations by id, also kept by event: what a list row of an event reads (its places
 * taken, its bookings) is found among that event's reservations alone, however many there are
 * elsewhere.
 */
export class Reservations extends Map<string, ReservationRec> {
  private readonly byEvent = new Map<string, Map<string, ReservationRec>>();

  override set(id: string, r: ReservationRec): this {
    const earlier = super.get(id);
    if (earlier) this.byEvent.get(earlier.eventId)?.delete(id);
    super.set(id, r);
    let of = this.byEvent.get(r.eventId);
    if (!of) this.byEvent.set(r.eventId, (of = new Map()));
    of.set(id, r);
    return this;
  }

  override delete(id: string): boolean {
    const r = super.get(id);
    if (!r) return false;
    const of = this.byEvent.get(r.eventId);
    of?.delete(id);
    if (of?.size === 0) this.byEvent.delete(r.eventId);
    return super.delete(id);
  }

  override clear(): void {
    this.byEvent.clear();
    super.clear();
  }

  /** The reservations of one event. */
  ofEvent(eventId: string): ReservationRec[] {
    return [...(this.byEvent.get(eventId)?.values() ?? [])];
  }
}

export class Model {
  accounts = new Map<string, Account>();
  sessions = new Map<string, Session>();
  items = new Map<string, MenuItemRec>();
  events = new Map<string, EventRec>();
  reservations = new Reservations();
  reviews = new Map<string, ReviewRec>();
  notifications = new Map<string, NotificationRec>();
  files = new Map<string, StoredFile>();
  /** Checkout page id to reservation id. */
  paySessions = new Map<string, string>();
  /** Bank onboarding page id to account id. */
  bankSessions = new Map<string, string>();
  contactMessages: { accountId: string; email: string; message: string; at: number }[] = [];
  questions: Question[] = [];
  cuisines: Cuisine[] = [];
  editLockHours = 2;
  minPrice = 5;
  maxPrice = 100;
  private counter = 0;

  constructor(
    readonly origin: string,
    readonly loginCode: string,
    readonly now: () => number = () => Date.now(),
  ) {}

  nowSec(): number {
    return Math.floor(this.now() / 1000);
  }

  /** Ids shaped like the production server's (24 hex digits), in a predictable order. */
  newId(): string {
    this.counter += 1;
    return `66a0${this.counter.toString(16).padStart(20, '0')}`;
  }

  newToken(): string {
    return randomBytes(24).toString('hex');
  }

  fileUrl(name: string): string {
    return name ? `${this.origin}/files/${encodeURIComponent(name)}` : '';
  }

  fileBytes(name: string): { mime: string; bytes: Buffer } | null {
    const f = this.files.get(name);
    if (!f) return null;
    if (!f.bytes && f.drawing) f.bytes = drawPng(f.drawing, f.drawing.width, f.drawing.height);
    return f.bytes ? { mime: f.mime, bytes: f.bytes } : null;
  }

  /** A file name taken from an address of ours or given as a name. */
  fileNameOf(ref: string): string | null {
    const prefix = `${this.origin}/files/`;
    const name = ref.startsWith(prefix) ? decodeURIComponent(ref.slice(prefix.length)) : ref;
    return this.files.has(name) ? name : null;
  }

  // ---- accounts and sessions

  findAccount(countryCode: string, phoneNumber: string): Account | undefined {
    for (const a of this.accounts.values()) {
      if (a.countryCode === countryCode && a.phoneNumber === phoneNumber) return a;
    }
    return undefined;
  }

  /** The account with this number, or a new, unregistered one in the given roles. */
  accountFor(countryCode: string, phoneNumber: string, roles: Role[]): Account {
    const found = this.findAccount(countryCode, phoneNumber);
    if (found) return found;
    const account: Account = {
      _id: this.newId(),
      countryCode,
      phoneNumber,
      name: '',
      email: '',
      description: '',
      photo: '',
      roles,
      isRegistered: false,
      preferenceAnswer: [],
      bank: null,
      fcmToken: '',
      createdAt: this.now(),
    };
    this.accounts.set(account._id, account);
    return account;
  }

  openSession(account: Account, role: Role): Session {
    if (!account.roles.includes(role)) account.roles.push(role);
    // Sessions are kept in the order they were opened: the first ones of the account are oldest.
    const mine = [...this.sessions.values()].filter((x) => x.accountId === account._id);
    for (const old of mine.slice(0, Math.max(0, mine.length - MAX_SESSIONS + 1))) {
      this.sessions.delete(old.token);
    }
    const s: Session = {
      token: this.newToken(),
      accountId: account._id,
      role,
      expiresAt: this.now() + SESSION_MS,
    };
    this.sessions.set(s.token, s);
    return s;
  }

  /** The session of a token that has not ended. */
  liveSession(token: string): Session | null {
    const s = this.sessions.get(token);
    if (!s) return null;
    if (s.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return null;
    }
    return s;
  }

  endSessionsOf(accountId: string): void {
    for (const [t, s] of this.sessions) if (s.accountId === accountId) this.sessions.delete(t);
  }

  account(id: string): Account {
    const a = this.accounts.get(id);
    if (!a) throw notFound('User not found');
    return a;
  }

  userProfile(a: Account, role: Role, token?: string) {
    return {
      _id: a._id,
      name: a.name,
      email: a.email,
      description: a.description,
      photo: this.fileUrl(a.photo),
      countryCode: a.countryCode,
      phoneNumber: a.phoneNumber,
      userType: [role, ...a.roles.filter((r) => r !== role)],
      isRegistered: a.isRegistered,
      isCompleteBankDetails: a.bank !== null,
      preferenceAnswer: a.preferenceAnswer,
      ...(token ? { accessToken: token } : {}),
    };
  }

  /** What anyone may see of an account: no phone number, no e-mail. */
  person(id: string) {
    const a = this.accounts.get(id);
    return { _id: id, name: a?.name ?? '', photo: a ? this.fileUrl(a.photo) : '' };
  }

  /** The guest of a reservation as its host sees it: with the phone number. */
  guestContact(id: string) {
    const a = this.accounts.get(id);
    return {
      ...this.person(id),
      countryCode: a?.countryCode ?? '',
      phoneNumber: a?.phoneNumber ?? '',
    };
  }

  hostRating(hostId: string): { averageReview: number; totalReview: number } {
    const stars = [...this.reviews.values()].filter((r) => r.hostId === hostId).map((r) => r.stars);
    const total = stars.length;
    const avg = total ? stars.reduce((s, x) => s + x, 0) / total : 0;
    return { averageReview: Math.round(avg * 10) / 10, totalReview: total };
  }

  hostPerson(hostId: string) {
    return { ...this.person(hostId), ...this.hostRating(hostId) };
  }

  // ---- events and places

  event(id: string): EventRec {
    const e = this.events.get(id);
    if (!e) throw notFound('Event not found');
    return e;
  }

  /** Reservations that hold places: paid, or unpaid within their hold, and not rejected. */
  activeReservations(eventId: string): ReservationRec[] {
    const now = this.now();
    return this.reservations
      .ofEvent(eventId)
      .filter((r) => !r.isRejected && (r.paid || r.holdUntil > now));
  }

  booked(ev: EventRec): { dineIn: number; takeAway: number } {
    let dineIn = 0;
    let takeAway = 0;
    for (const r of this.activeReservations(ev._id)) {
      if (r.type[0] === TAKEAWAY) takeAway += r.guest;
      else dineIn += r.guest;
    }
    return { dineIn, takeAway };
  }

  freePlaces(ev: EventRec, type: number): number {
    const b = this.booked(ev);
    const left = type === TAKEAWAY ? ev.maxTakeAway - b.takeAway : ev.maxGuest - b.dineIn;
    return Math.max(0, left);
  }

  /** Paid reservations, the ones the lists show. */
  paidReservations(filter: (r: ReservationRec) => boolean = () => true): ReservationRec[] {
    return [...this.reservations.values()].filter((r) => r.paid && filter(r));
  }

  /** The paid reservations of one event. */
  paidReservationsOf(eventId: string): ReservationRec[] {
    return this.reservations.ofEvent(eventId).filter((r) => r.paid);
  }

  isOver(ev: EventRec): boolean {
    return ev.eventEndTime <= this.nowSec();
  }

  locationView(p: PlaceRec) {
    return {
      type: 'Point',
      coordinates: [p.latitude, p.longitude],
      city: p.city,
      country: p.country,
      address: p.address,
      name: p.address,
    };
  }

  imagesView(images: ImageRef[]) {
    return images.map((i) => ({
      originalImage: this.fileUrl(i.originalImage),
      thumbnail: this.fileUrl(i.thumbnail),
    }));
  }

  eventBase(ev: EventRec) {
    const b = this.booked(ev);
    return {
      _id: ev._id,
      hostId: ev.hostId,
      name: ev.name,
      image: this.fileUrl(ev.image),
      eventDate: `${ev.eventDay}T00:00:00.000Z`,
      eventStartTime: ev.eventStartTime,
      eventEndTime: ev.eventEndTime,
      location: this.locationView(ev.location),
      price: ev.price,
      description: ev.description,
      type: ev.type,
      maxGuest: ev.maxGuest,
      maxTakeAway: ev.maxTakeAway,
      cuisine: ev.cuisine,
      allergies: ev.allergies,
      rules: ev.rules,
      totalDineinGuest: b.dineIn,
      totalTakeAwayGuest: b.takeAway,
      totalAvaialableReservation: ev.maxGuest + ev.maxTakeAway,
      reservation: this.paidReservationsOf(ev._id).filter((r) => !r.isRejected).length,
    };
  }

  eventRow(ev: EventRec) {
    return this.eventBase(ev);
  }

  eventItems(ev: EventRec) {
    return ev.items.map((i) => ({
      _id: i.itemId,
      itemId: i.itemId,
      name: i.name,
      description: i.description,
      images: this.imagesView(i.images),
    }));
  }

  eventReservationRow(r: ReservationRec) {
    return {
      _id: r._id,
      eventId: r.eventId,
      guest: r.guest,
      type: r.type,
      name: r.name,
      totalAmountToPay: r.totalAmountToPay,
      isRejected: r.isRejected,
      message: r.message,
      createdAt: new Date(r.createdAt).toISOString(),
      updatedAt: bookingTimeText(r.updatedAt),
      users: this.guestContact(r.guestId),
    };
  }

  eventDetailForHost(ev: EventRec) {
    const rows = this.paidReservationsOf(ev._id)
      .sort((a, b) => b.updatedAt - a.updatedAt)
      .map((r) => this.eventReservationRow(r));
    return { ...this.eventBase(ev), item: this.eventItems(ev), reservations: { data: rows } };
  }

  eventDetailForGuest(ev: EventRec) {
    const reviews = [...this.reviews.values()]
      .filter((r) => r.hostId === ev.hostId)
      .sort((a, b) => b.createdAt - a.createdAt)
      .slice(0, 5)
      .map((r) => {
        const p = this.person(r.guestId);
        return {
          _id: r._id,
          stars: r.stars,
          message: r.message,
          reviewUser: {
            name: p.name,
            photo: p.photo,
            createdAt: new Date(r.createdAt).toISOString(),
          },
        };
      });
    const count = [...this.events.values()].filter(
      (e) => e.hostId === ev.hostId && this.isOver(e),
    ).length;
    return {
      ...this.eventBase(ev),
      item: this.eventItems(ev),
      policy: policyHtml(ev),
      users: this.hostPerson(ev.hostId),
      totalEvents: { count },
      reviews,
    };
  }

  // ---- reservations

  reservation(id: string): ReservationRec {
    const r = this.reservations.get(id);
    if (!r) throw notFound('Reservation not found');
    return r;
  }

  /** Upcoming, rejected or completed, as both roles' lists sort them. */
  reservationState(
    r: ReservationRec,
    atSec = this.nowSec(),
  ): 'upcoming' | 'rejected' | 'completed' {
    if (r.isRejected) return 'rejected';
    const ev = this.events.get(r.eventId);
    return ev && ev.eventEndTime > atSec ? 'upcoming' : 'completed';
  }

  reviewOf(reservationId: string): ReviewRec | undefined {
    for (const r of this.reviews.values()) if (r.reservationId === reservationId) return r;
    return undefined;
  }

  eventSummary(ev: EventRec) {
    return {
      _id: ev._id,
      name: ev.name,
      image: this.fileUrl(ev.image),
      eventDate: `${ev.eventDay}T00:00:00.000Z`,
      eventStartTime: ev.eventStartTime,
      eventEndTime: ev.eventEndTime,
      location: this.locationView(ev.location),
      cuisine: ev.cuisine,
      price: ev.price,
    };
  }

  /** `ReservationRecord` and `GuestReservationRow`: the reservation with its event and host. */
  guestReservationView(r: ReservationRec) {
    const ev = this.event(r.eventId);
    const review = this.reviewOf(r._id);
    return {
      _id: r._id,
      eventId: r.eventId,
      hostId: r.hostId,
      name: r.name,
      guest: r.guest,
      type: r.type,
      amount: r.amount,
      totalAmountToPay: r.totalAmountToPay,
      isRejected: r.isRejected,
      message: r.message,
      ratings: review ? 1 : 0,
      ...(review ? { reviews: { stars: review.stars, message: review.message } } : {}),
      createdAt: new Date(r.createdAt).toISOString(),
      updatedAt: bookingTimeText(r.updatedAt),
      events: this.eventSummary(ev),
      users: this.hostPerson(r.hostId),
    };
  }

  /** `HostReservationRow`: the event's fields, the guest and the reservation. */
  hostReservationView(r: ReservationRec) {
    const ev = this.event(r.eventId);
    const review = this.reviewOf(r._id);
    return {
      ...this.eventSummary(ev),
      eventId: ev._id,
      users: this.guestContact(r.guestId),
      reservations: {
        _id: r._id,
        name: r.name,
        guest: r.guest,
        type: r.type,
        totalAmountToPay: r.totalAmountToPay,
        isRejected: r.isRejected,
        message: r.message,
        updatedAt: bookingTimeText(r.updatedAt),
      },
      ...(review ? { reviews: { stars: review.stars, message: review.message } } : {}),
    };
  }

  /** Places a booking; it holds its places until paid or until the hold runs out. */
  book(
    guestId: string,
    ev: EventRec,
    req: { guest: number; type: number; name: string },
  ): ReservationRec {
    if (ev.hostId === guestId) throw refused('You cannot book your own event.');
    if (ev.eventStartTime <= this.nowSec()) throw refused('This event has already started.');
    if (!ev.type.includes(req.type)) {
      throw refused(
        req.type === TAKEAWAY ? 'This event offers no takeaway.' : 'This event offers no dine-in.',
      );
    }
    const now = this.now();
    const unpaid = (r: ReservationRec) =>
      r.guestId === guestId && !r.paid && !r.isRejected && r.holdUntil > now;
    // A new booking replaces the guest's earlier unpaid one for this event.
    const earlier = [...this.reservations.values()].filter(
      (r) => unpaid(r) && r.eventId === ev._id,
    );
    const heldElsewhere = new Set(
      [...this.reservations.values()]
        .filter((r) => unpaid(r) && r.eventId !== ev._id)
        .map((r) => r.eventId),
    );
    if (heldElsewhere.size >= MAX_HOLDS) {
      throw refused(
        'You have unpaid bookings for too many events. Pay for one or wait until it lapses.',
      );
    }
    const held = earlier.reduce(
      (n, r) => n + ((r.type[0] === TAKEAWAY ? TAKEAWAY : DINE_IN) === req.type ? r.guest : 0),
      0,
    );
    const free = this.freePlaces(ev, req.type) + held;
    if (free === 0) throw refused('Sorry, this event is fully booked.');
    if (req.guest > free) {
      throw refused(`Only ${free} ${free === 1 ? 'place is' : 'places are'} left for this event.`);
    }
    for (const r of earlier) this.reservations.delete(r._id);
    const r: ReservationRec = {
      _id: this.newId(),
      eventId: ev._id,
      hostId: ev.hostId,
      guestId,
      name: req.name,
      guest: req.guest,
      type: [req.type],
      amount: ev.price,
      // The amount is the server's own: price times places, never what the client computed.
      totalAmountToPay: round2(ev.price * req.guest),
      paid: false,
      holdUntil: now + HOLD_MS,
      isRejected: false,
      message: '',
      createdAt: now,
      updatedAt: now,
    };
    this.reservations.set(r._id, r);
    return r;
  }

  pay(r: ReservationRec): void {
    if (r.paid) return;
    if (
      r.holdUntil <= this.now() &&
      this.freePlaces(this.event(r.eventId), r.type[0] ?? 0) < r.guest
    ) {
      throw refused('The places of this booking were released; please book again.');
    }
    r.paid = true;
    r.updatedAt = this.now();
    const ev = this.event(r.eventId);
    // The host hears of the booking (a reservation notice opens the host's own event page);
    // the guest's notice opens the event as guests see it.
    const what =
      r.type[0] === TAKEAWAY
        ? `${r.guest} takeaway ${r.guest === 1 ? 'portion' : 'portions'}`
        : `${r.guest} ${r.guest === 1 ? 'place' : 'places'}`;
    this.notify(ev.hostId, `New reservation for ${ev.name}: ${what}.`, 1, ev._id, r._id);
    this.notify(r.guestId, `Your reservation for ${ev.name} is confirmed.`, 0, ev._id, r._id);
  }

  /** An abandoned checkout gives its places back. */
  cancelUnpaid(r: ReservationRec): void {
    if (!r.paid) this.reservations.delete(r._id);
  }

  reject(hostId: string, r: ReservationRec, reason: string): void {
    const ev = this.event(r.eventId);
    if (ev.hostId !== hostId || !r.paid) throw notFound('Reservation not found');
    if (r.isRejected) throw refused('This reservation is already rejected.');
    if (this.isOver(ev)) throw refused('This event is over; its reservations cannot be rejected.');
    r.isRejected = true;
    r.message = reason;
    r.updatedAt = this.now();
    this.notify(
      r.guestId,
      `Your reservation for ${ev.name} was rejected by the host.`,
      2,
      ev._id,
      r._id,
    );
  }

  rate(guestId: string, r: ReservationRec, stars: number, message: string): ReviewRec {
    if (r.guestId !== guestId || !r.paid) throw notFound('Reservation not found');
    if (r.isRejected) throw refused('A rejected reservation cannot be rated.');
    if (this.reservationState(r) !== 'completed') {
      throw refused('You can rate the host once the event is over.');
    }
    if (this.reviewOf(r._id)) throw refused('You have already rated this reservation.');
    const review: ReviewRec = {
      _id: this.newId(),
      reservationId: r._id,
      eventId: r.eventId,
      hostId: r.hostId,
      guestId,
      stars,
      message,
      createdAt: this.now(),
    };
    this.reviews.set(review._id, review);
    return review;
  }

  notify(
    userId: string,
    title: string,
    type: 0 | 1 | 2,
    eventId: string,
    reservationId = '',
  ): void {
    const n: NotificationRec = {
      _id: this.newId(),
      userId,
      title,
      type,
      eventId,
      reservationId,
      at: this.now(),
      read: false,
    };
    this.notifications.set(n._id, n);
  }

  notificationView(n: NotificationRec) {
    const d = new Date(n.at);
    return {
      _id: n._id,
      title: n.title,
      notificationDate: `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`,
      notificationTime: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`,
      type: n.type,
      eventId: n.eventId,
      reservationId: n.reservationId,
    };
  }

  /**
   * Why an account cannot be deleted yet: paid bookings of events still to come, made by it as a
   * guest or made with it as the host. Null when it can go.
   */
  deletionRefusal(accountId: string): string | null {
    const now = this.nowSec();
    let asGuest = false;
    for (const r of this.reservations.values()) {
      if (!r.paid || r.isRejected || (r.hostId !== accountId && r.guestId !== accountId)) continue;
      const ev = this.events.get(r.eventId);
      if (!ev || ev.eventEndTime <= now) continue;
      if (r.hostId === accountId) {
        return 'Your account cannot be deleted while guests have upcoming reservations for your events.';
      }
      asGuest = true;
    }
    return asGuest ? 'Your account cannot be deleted while you have upcoming reservations.' : null;
  }

  /**
   * Removes an account, refused while it has upcoming paid bookings as host or guest. What other
   * accounts hold stays: the past events it hosted with their reservations, the reservations it
   * made, the reviews, the earnings; its name and photo are gone from them. Its events still to
   * come (none of them booked) go, and its unpaid holds are released.
   */
  deleteAccount(accountId: string): void {
    const refusal = this.deletionRefusal(accountId);
    if (refusal) throw refused(refusal);
    const account = this.accounts.get(accountId);
    this.endSessionsOf(accountId);
    const now = this.nowSec();
    for (const ev of [...this.events.values()]) {
      if (ev.hostId !== accountId || ev.eventEndTime <= now) continue;
      for (const r of this.reservations.ofEvent(ev._id)) this.reservations.delete(r._id);
      this.events.delete(ev._id);
    }
    for (const [id, r] of this.reservations) {
      if (r.guestId !== accountId) continue;
      if (!r.paid) this.reservations.delete(id);
      else r.name = '';
    }
    for (const [page, id] of this.paySessions)
      if (!this.reservations.has(id)) this.paySessions.delete(page);
    for (const [page, id] of this.bankSessions)
      if (id === accountId) this.bankSessions.delete(page);
    for (const [id, n] of this.notifications)
      if (n.userId === accountId) this.notifications.delete(id);
    for (const [id, i] of this.items) if (i.hostId === accountId) this.items.delete(id);
    if (account?.photo && this.files.get(account.photo)?.owner === accountId) {
      this.files.delete(account.photo);
    }
    this.accounts.delete(accountId);
  }
}

export function policyHtml(ev: EventRec): string {
  return (
    `<h3>Terms and conditions</h3>` +
    `<p>By reserving a place at <b>${escapeHtml(ev.name)}</b> you agree to arrive on time and to ` +
    `follow the house rules of your host.</p>` +
    `<ul><li>Free cancellation up to 48 hours before the event.</li>` +
    `<li>Tell your host about allergies before the event.</li>` +
    `<li>Takeaway portions are collected at the start time.</li></ul>`
  );
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
