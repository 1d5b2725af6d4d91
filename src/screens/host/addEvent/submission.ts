import dayjs from 'dayjs';

import {
  APIJSON,
  type AddEventRequest,
  type EventMenuItem,
  type MultipartForm,
} from '../../../core/api';
import type { SelectedMenuItem } from '../../../core/store';
import { unixAtEventDay } from '../../../core/utils/eventDay';
import { DINE_IN, TAKEAWAY, minutesOf, type EventFormValues } from './eventForm';

/** The menu items as the event carries them: the catalogue id, name, pictures, description. */
export function eventMenuItems(selection: readonly SelectedMenuItem[]): EventMenuItem[] {
  return selection.map((entry) => ({
    itemId: String(entry._id ?? entry.itemId ?? ''),
    name: (entry.name as string | undefined) ?? '',
    images: (entry.images as EventMenuItem['images'] | undefined) ?? [],
    description: (entry.description as string | undefined) ?? '',
  }));
}

/** The id a selected item is removed by: its `_id`, else its `itemId`. */
export function menuItemId(entry: SelectedMenuItem | null | undefined): string {
  return String(entry?._id ?? entry?.itemId ?? '');
}

// Whole UNIX seconds of a local "HH:mm" on the form's day.
function instantOf(eventDate: string, clock: string): number {
  const minutes = minutesOf(clock) ?? 0;
  const time = dayjs()
    .hour(Math.floor(minutes / 60))
    .minute(minutes % 60);
  return unixAtEventDay(eventDate, time) ?? 0;
}

const hasType = (typeIds: unknown, id: number) =>
  Array.isArray(typeIds) && typeIds.map(Number).includes(id);

/** The event as `add_event` sends it; `eventId` only when editing. */
export function addEventRequest(
  values: EventFormValues,
  selection: readonly SelectedMenuItem[],
  eventId?: string,
): AddEventRequest {
  const cuisine = values.cuisines.find((c) => c.isSelected);
  return {
    name: values.name,
    eventDate: values.eventDate,
    eventStartTime: instantOf(values.eventDate, values.startTime),
    eventEndTime: instantOf(values.eventDate, values.endTime),
    location: values.place,
    price: values.price,
    description: values.description,
    type: values.typeIds,
    cuisineId: cuisine ? { cuisineId: cuisine._id, name: cuisine.name } : {},
    itemId: eventMenuItems(selection),
    allergies: values.allergies,
    rules: values.rules,
    maxGuest: hasType(values.typeIds, DINE_IN) ? values.maxGuest : 0,
    maxTakeAway: hasType(values.typeIds, TAKEAWAY) ? values.maxTakeAway : 0,
    image: values.image,
    ...(eventId ? { eventId } : {}),
  };
}

/** The multipart form of the event, in the server's field order. */
export function addEventForm(
  values: EventFormValues,
  selection: readonly SelectedMenuItem[],
  eventId?: string,
): MultipartForm {
  return APIJSON.add_event(addEventRequest(values, selection, eventId));
}
