// The host event page's rules and texts, computed from the event record as the server sends it.
import type { EventDetail, EventReservationRow } from '../../../core/api';
import { STRING } from '../../../core/constants';
import { toFixedHalfUp } from '../../../core/utils/amount';
import { eventStartInstant, formatEventDay } from '../../../core/utils/eventDay';

const HOUR_MS = 3600 * 1000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The event of an answer, or null when the answer holds no event record. */
export function eventDetailOf(result: unknown): EventDetail | null {
  return isRecord(result) && typeof result._id === 'string'
    ? (result as unknown as EventDetail)
    : null;
}

/** The reservations of the event, skipping anything that is not a reservation record. */
export function reservationRowsOf(event: EventDetail): EventReservationRow[] {
  const data: unknown = isRecord(event.reservations) ? event.reservations.data : undefined;
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as EventReservationRow[]) : [];
}

/**
 * Editing stays open while the whole hours left until the start (the event's own calendar day at
 * the local clock time of its start, the fraction dropped) are more than `editHours`.
 */
export function canEditEvent(event: EventDetail, nowMs: number, editHours: number): boolean {
  const start = eventStartInstant(event.eventDate, event.eventStartTime);
  if (!start) return false;
  return Math.trunc((start.valueOf() - nowMs) / HOUR_MS) > editHours;
}

export function bookedTotal(event: EventDetail): number {
  return count(event.totalDineinGuest) + count(event.totalTakeAwayGuest);
}

/** Deleting stays open while no place of either kind is booked. */
export function canDeleteEvent(event: EventDetail): boolean {
  return bookedTotal(event) === 0;
}

export function badgeText(event: EventDetail): string {
  return STRING.reservation_detail.reservations(
    bookedTotal(event),
    count(event.totalAvaialableReservation),
  );
}

/** "address,city" of the event's place. */
export function placeText(event: EventDetail): string {
  const location: Record<string, unknown> = isRecord(event.location) ? event.location : {};
  return `${text(location.address)},${text(location.city)}`;
}

/** "€12.50/person", or "" for a price that is not a number. */
export function priceText(event: EventDetail): string {
  const raw: unknown = event.price;
  const price = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  return STRING.reservation_detail.price(toFixedHalfUp(price, 2));
}

/** The calendar day "DD/MM/YYYY" as the event's date writes it. */
export function dayText(event: EventDetail): string {
  return formatEventDay(event.eventDate, 'DD/MM/YYYY');
}

/** The rows after a rejection: the row of that id shows the reason, every other row is kept. */
export function withRejection(
  rows: readonly EventReservationRow[],
  reservationId: string | undefined,
  message: string,
): EventReservationRow[] {
  return rows.map((row) =>
    row._id === reservationId ? { ...row, isRejected: true, message } : row,
  );
}
