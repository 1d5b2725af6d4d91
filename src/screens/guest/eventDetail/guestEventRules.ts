// The guest event page's rules, computed from the event record as the server sends it.
import type { EventDetail } from '../../../core/api';
import { STRING } from '../../../core/constants';
import { countOf, textOf } from '../../../component/listItems/rowValues';
import { bookedTotal } from '../../host/eventDetail/eventRules';

/** Anything with an `_id`, as the store's `userData` is once somebody signed in. */
export type SignedInUser = { _id?: unknown } & Record<string, unknown>;

export { bookedTotal };

/** Dine-in seats plus takeaway portions offered. */
export function capacityOf(event: EventDetail): number {
  return countOf(event.maxGuest) + countOf(event.maxTakeAway);
}

/** Closed once every place offered is booked (or more were booked than offered). */
export function isClosed(event: EventDetail): boolean {
  return bookedTotal(event) >= capacityOf(event);
}

/** The picture's badge: the closing notice, or the booked count out of the capacity. */
export function badgeOf(event: EventDetail): { closed: boolean; text: string } {
  if (isClosed(event)) return { closed: true, text: STRING.reservations.reservation_close };
  return {
    closed: false,
    text: STRING.reservation_detail.reservations(bookedTotal(event), capacityOf(event)),
  };
}

/** The host's id, or '' for an event that came without its host. */
export function hostIdOf(event: EventDetail): string {
  return textOf(event.users?._id);
}

/** Somebody is signed in once the store's user record holds any field. */
export function isSignedIn(user: unknown): boolean {
  return user !== null && typeof user === 'object' && Object.keys(user).length > 0;
}

/**
 * "Reserve now" shows while the event is open, has a host to book with, and the viewer is not
 * that host (a visitor who has not signed in never is).
 */
export function offersReserveNow(event: EventDetail, user: SignedInUser | null | undefined) {
  const hostId = hostIdOf(event);
  if (isClosed(event) || hostId === '') return false;
  return textOf(user?._id) !== hostId;
}

/** "Hosted {n} events till date": a host without a count of held events counts as 1. */
export function hostedEventsCount(event: EventDetail): number {
  const count = countOf(event.totalEvents?.count);
  return count > 0 ? count : 1;
}

// Tags that end a line or a block: the words on either side of them are separate words.
const BLOCK_TAG = /^<\/?(?:h[1-6]|p|div|li|ul|ol|br|tr|td|th|table)\b/i;
// Stands in for a dropped block tag until it is known whether a blank is needed there.
const BLOCK_MARK = '\uE000';

/**
 * The event's terms as plain text: tags and "&ndash;" dropped, a broken tag and a few entities
 * turned into blanks, "&amp;" into "&". Where a heading, paragraph or list item ends between two
 * words, one blank keeps them apart ("</h3><p>" does not glue the title to the text).
 */
export function cleanTerms(policy: unknown): string {
  return textOf(policy)
    .replace(/<[^>]+>|&ndash;/g, (tag) => (BLOCK_TAG.test(tag) ? BLOCK_MARK : ''))
    .replace(new RegExp(`${BLOCK_MARK}+`, 'g'), (marks: string, at: number, text: string) => {
      const before = text[at - 1];
      const after = text[at + marks.length];
      return before && after && /\S/.test(before) && /\S/.test(after) ? ' ' : '';
    })
    .replace(/<[^>]*>?|&nbsp;|&rsquo;|&laquo;|&gt;/g, ' ')
    .replace(/&amp;/g, '&');
}

/** The map's region around the event's place, or null when its point is unusable. */
export function regionOf(event: EventDetail) {
  const coordinates: unknown = event.location?.coordinates;
  if (!Array.isArray(coordinates)) return null;
  const [latitude, longitude] = coordinates as unknown[];
  const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
  if (!finite(latitude) || !finite(longitude)) return null;
  return { latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 };
}
