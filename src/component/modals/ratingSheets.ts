import type { HostSummary, RatingSubmission } from '../../core/api/types';

/** What the rating sheets read of a reservation row, a reservation record or a rating row. */
export type RatingSheetItem = {
  _id?: string;
  eventId?: string;
  /** A rating row's own stars and text, preferred to `reviews`. */
  stars?: number;
  message?: string;
  reviews?: { stars?: number; message?: string } | null;
  events?: { name?: string } | null;
  users?: Partial<HostSummary> | null;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rating handed to the caller, fields in the order the server receives them. */
export function buildRatingSubmission(
  item: RatingSheetItem | null | undefined,
  stars: number,
  message: string,
): RatingSubmission {
  return {
    eventId: text(item?.eventId),
    stars,
    message,
    reservationId: text(item?._id),
    hostId: text(item?.users?._id),
  };
}

/** The stars and text a view sheet shows: the item's own when set, else its review's. */
export function shownRating(item: RatingSheetItem | null | undefined): {
  stars: number;
  message: string;
} {
  const own = item?.stars;
  const stars =
    typeof own === 'number' && Number.isFinite(own) ? own : Number(item?.reviews?.stars);
  const message = text(item?.message) !== '' ? text(item?.message) : text(item?.reviews?.message);
  return { stars: Number.isFinite(stars) ? stars : 0, message };
}

/** The first failing check's toast text, or null when the entries can be sent. */
export function ratingCheck(
  stars: number,
  message: string,
): 'star_rating' | 'review_message' | null {
  if (!(stars > 0)) return 'star_rating';
  if (message.trim() === '') return 'review_message';
  return null;
}
