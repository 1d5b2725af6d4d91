import { METHOD, STRING } from '../../core/constants';
import { COLORS } from '../../core/theme';
import { toFixedHalfUp } from '../../core/utils/amount';
import { formatEventDay } from '../../core/utils/eventDay';
import { textOf } from './rowValues';

/** The fields of an event row that the card reads, each as the server may send it. */
export interface EventCardRow {
  image?: unknown;
  eventDate?: unknown;
  name?: unknown;
  location?: { address?: unknown } | null;
  cuisine?: { name?: unknown } | null;
  eventStartTime?: unknown;
  eventEndTime?: unknown;
  price?: unknown;
  totalDineinGuest?: unknown;
  totalTakeAwayGuest?: unknown;
  totalAvaialableReservation?: unknown;
  reservation?: unknown;
}

export interface ReservationState {
  text: string;
  color: string;
}

// A count that may come as a number or a numeric text; anything else counts as nothing.
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * How full the event is: "Reservation closed!" in red when the booked count equals the places,
 * else "{booked}/{places} reservations", orange once more than a quarter of the places are
 * reserved (by the server's reservation count), else in the primary colour.
 */
export function reservationState(row: EventCardRow | null | undefined): ReservationState {
  const dineIn = asNumber(row?.totalDineinGuest);
  const takeaway = asNumber(row?.totalTakeAwayGuest);
  const booked =
    (Number.isFinite(dineIn) ? dineIn : 0) + (Number.isFinite(takeaway) ? takeaway : 0);
  const places = asNumber(row?.totalAvaialableReservation);
  if (booked === places) {
    return { text: STRING.reservations.reservation_close, color: COLORS.logout_red };
  }
  // Without a number of places there is nothing to count against: the part stays empty.
  if (!Number.isFinite(places)) return { text: '', color: COLORS.primary };
  const reserved = asNumber(row?.reservation);
  return {
    text: `${booked}/${places} ${STRING.reservations.reservations.toLowerCase()}`,
    color: reserved > (places * 25) / 100 ? COLORS.orange : COLORS.primary,
  };
}

/** "€18.00/person"; a price that is not a number shows as 0.00. */
export function priceText(price: unknown): string {
  const value = asNumber(price);
  return STRING.reservation_detail.price(toFixedHalfUp(Number.isFinite(value) ? value : 0, 2));
}

function clock(seconds: unknown): string {
  return typeof seconds === 'number' ? METHOD.convertEventTimeUtcToLocalWithAmPm(seconds) : '';
}

/** Everything the card shows, as texts. */
export function eventCardValues(row: EventCardRow | null | undefined) {
  return {
    image: textOf(row?.image),
    day: formatEventDay(row?.eventDate, 'DD/MM/YYYY'),
    name: textOf(row?.name),
    address: textOf(row?.location?.address),
    cuisine: textOf(row?.cuisine?.name),
    times: `${clock(row?.eventStartTime)} to ${clock(row?.eventEndTime)}`,
    price: priceText(row?.price),
    state: reservationState(row),
  };
}
