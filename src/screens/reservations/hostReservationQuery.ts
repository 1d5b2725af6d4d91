import dayjs from 'dayjs';

import { APIJSON, REQUEST } from '../../core/api';
import { CONSTANTS, ENUM } from '../../core/constants';

/**
 * One page of the host's reservations of a type (0 all, 1 upcoming, 2 rejected, 3 completed).
 * Every list but All carries the device's local date and the current UNIX seconds, taken at the
 * time of the call.
 */
export function fetchHostReservations(type: number, pageNo: number) {
  const page = { perPage: CONSTANTS.PER_PAGE, pageNo, type };
  if (type === ENUM.reservation_type.all) {
    return REQUEST.reservation_list(APIJSON.reservation_list(page));
  }
  const now = dayjs();
  return REQUEST.reservation_list(
    APIJSON.reservation_list({ ...page, date: now.format('YYYY-MM-DD'), time: now.unix() }),
  );
}

/** One page of all reservations of one of the host's events; the server sets the page size. */
export function fetchEventReservations(eventId: string, pageNo: number) {
  return REQUEST.listAllHostReservation(APIJSON.view_reservation_by_event({ eventId, pageNo }));
}
