// A guest's reservation as the reservations lists show it: "r<n>" of event "e<n>", a dinner five
// days before `nowSec`.
import type { GuestReservationRow } from '../../core/api';

export function guestReservationRow(
  n: number | string,
  nowSec: number,
  extra: Partial<GuestReservationRow> = {},
): GuestReservationRow {
  return {
    _id: `r${n}`,
    eventId: `e${n}`,
    guest: 2,
    message: '',
    ratings: 0,
    events: {
      name: `Dinner ${n}`,
      eventDate: '2026-06-10T00:00:00Z',
      eventStartTime: nowSec - 5 * 86400,
      eventEndTime: nowSec - 5 * 86400 + 7200,
      location: { address: `Street ${n}` },
    },
    users: { _id: 'h1', name: 'Luca Romano', photo: '', averageReview: 4, totalReview: 3 },
    ...extra,
  } as GuestReservationRow;
}
