// The reservation sheet's rules: the seats still free, the guest counter, the event-type
// choice, the checks of "Confirm & pay" and the booking it hands back.
import type { BookingRequest, EventDetail } from '../../../core/api';
import { STRING } from '../../../core/constants';
import type { EventTypeOption } from '../../../core/constants/strings';
import { findCountryByDialCode } from '../../../component/country';
import { countOf, textOf } from '../../../component/listItems/rowValues';
import { bookedTotal, capacityOf, hostIdOf } from './guestEventRules';

export const NETHERLANDS_FLAG = '🇳🇱';

/** Every place still free, the dine-in seats and the takeaway portions. */
export function freePlaces(event: EventDetail) {
  return {
    all: capacityOf(event) - bookedTotal(event),
    dineIn: countOf(event.maxGuest) - countOf(event.totalDineinGuest),
    takeaway: countOf(event.maxTakeAway) - countOf(event.totalTakeAwayGuest),
  };
}

/** The flag beside "+{code}": the country of that dial code, else the Netherlands. */
export function flagOf(countryCode: unknown): string {
  const code =
    typeof countryCode === 'string' || typeof countryCode === 'number' ? countryCode : '';
  return findCountryByDialCode(code)?.flag ?? NETHERLANDS_FLAG;
}

/** The sheet's own copies of the event's types, in the event's order; a single type is chosen. */
export function optionsOf(event: EventDetail): EventTypeOption[] {
  const ids: unknown[] = Array.isArray(event.type) ? event.type : [];
  const options = ids.flatMap((id) => {
    const option = STRING.addEvent.cuisineTypeList.find((entry) => entry.id === id);
    return option ? [{ ...option, isSelected: 0 }] : [];
  });
  if (options.length === 1 && options[0]) options[0].isSelected = 1;
  return options;
}

export const unselected = (options: readonly EventTypeOption[]): EventTypeOption[] =>
  options.map((option) => ({ ...option, isSelected: 0 }));

/** The counter's bounds: minus from 2 guests up, plus below the free places. */
export function counterState(guests: number, event: EventDetail) {
  return { canLower: guests > 1, canRaise: guests < freePlaces(event).all };
}

/**
 * A tap on a type tile: the options with that type chosen, or the toast that says why it cannot
 * be chosen for this many guests.
 */
export function chooseType(
  options: readonly EventTypeOption[],
  id: number,
  guests: number,
  event: EventDetail,
): { options: EventTypeOption[] } | { toast: string } {
  const free = freePlaces(event);
  if (id === 0 && guests > free.dineIn) return { toast: `maximum ${free.dineIn} dine-in allowed` };
  if (id === 1 && guests > free.takeaway) {
    return { toast: `maximum ${free.takeaway} takeaway allowed` };
  }
  return {
    options: options.map((option) => ({ ...option, isSelected: option.id === id ? 1 : 0 })),
  };
}

/** The first failing check of "Confirm & pay", or null. */
export function bookingCheck(name: string, options: readonly EventTypeOption[]): string | null {
  if (name.trim() === '') return STRING.validation.enter_name;
  if (!options.some((option) => option.isSelected === 1)) {
    return STRING.validation.select_event_type;
  }
  return null;
}

/** What the sheet hands back: the name as typed and the plain price times guests. */
export function buildBooking(
  event: EventDetail,
  name: string,
  guests: number,
  options: readonly EventTypeOption[],
): BookingRequest {
  const price = Number(event.price);
  return {
    name,
    amount: price,
    guest: guests,
    totalAmountToPay: price * guests,
    type: options.filter((option) => option.isSelected === 1).map((option) => option.id as 0 | 1),
    eventId: textOf(event._id),
    hostId: hostIdOf(event),
  };
}
