// A plain event row of the events lists, as the server lists it, for list and screen tests.
import type { EventListRow } from '../../../core/api';

export const eventRow = (id: string) =>
  ({
    _id: id,
    name: `Event ${id}`,
    eventDate: '2030-06-14T00:00:00Z',
    location: { address: 'Somewhere' },
    cuisine: { name: 'Thai' },
    eventStartTime: 1000,
    eventEndTime: 2000,
    price: 12,
    totalDineinGuest: 0,
    totalTakeAwayGuest: 0,
    totalAvaialableReservation: 10,
    reservation: 0,
  }) as unknown as EventListRow;
