import dayjs from 'dayjs';

import { APIJSON, REQUEST } from '../../core/api';
import { CONSTANTS } from '../../core/constants';

/**
 * One page of the guest's reservations of a type (1 upcoming, 2 rejected, 3 completed), with
 * the device's local date and the current UNIX seconds taken at the time of the call.
 */
export function fetchGuestReservations(type: number, pageNo: number) {
  const now = dayjs();
  return REQUEST.guest_reservation_list(
    APIJSON.reservation_list({
      perPage: CONSTANTS.PER_PAGE,
      pageNo,
      type,
      date: now.format('YYYY-MM-DD'),
      time: now.unix(),
    }),
  );
}
