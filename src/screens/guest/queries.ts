// The two list queries of the guest events tab, built from the store's place, the applied
// filter and the clock.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type {
  GuestEventListRequest,
  GuestFilter,
  GuestFilterRequest,
  ServiceLocation,
} from '../../core/api';
import { CONSTANTS } from '../../core/constants';

dayjs.extend(customParseFormat);

/** The point as the server takes it: JSON text, latitude first. */
export function locationPoint(place: { latitude: unknown; longitude: unknown } | ''): string {
  const latitude = place === '' ? null : place.latitude;
  const longitude = place === '' ? null : place.longitude;
  return JSON.stringify({ type: 'Point', coordinates: [latitude ?? null, longitude ?? null] });
}

/** A place with a point the plain list can be asked for: both coordinates non-zero numbers. */
export function hasPoint(place: ServiceLocation | '' | null | undefined): place is ServiceLocation {
  if (!place || typeof place !== 'object') return false;
  const { latitude, longitude } = place;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude !== 0 &&
    longitude !== 0
  );
}

const today = (now: Date) => dayjs(now).format('YYYY-MM-DD');
const unixSeconds = (now: Date) => Math.floor(now.getTime() / 1000);

export function plainListQuery(
  place: ServiceLocation,
  pageNo: number,
  now: Date,
): GuestEventListRequest {
  return {
    location: locationPoint(place),
    startDate: today(now),
    startTime: unixSeconds(now),
    pageNo,
    perPage: CONSTANTS.PER_PAGE,
  };
}

const price = (value: unknown): number | '' =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : '';

/**
 * The UNIX seconds of the local date-time "startDate startTime"; the current time when the
 * filter's time is not a valid "HH:mm:ss".
 */
export function filterStartTime(startDate: string, startTime: unknown, now: Date): number {
  if (typeof startTime === 'string') {
    const at = dayjs(`${startDate} ${startTime}`, 'YYYY-MM-DD HH:mm:ss', true);
    if (at.isValid()) return at.unix();
  }
  return unixSeconds(now);
}

export function filteredListQuery(
  place: ServiceLocation | '',
  filter: Partial<GuestFilter>,
  pageNo: number,
  now: Date,
): GuestFilterRequest {
  const startDate =
    typeof filter.startDate === 'string' && filter.startDate !== '' ? filter.startDate : today(now);
  return {
    date: today(now),
    time: unixSeconds(now),
    location: locationPoint(place),
    startDate,
    startTime: filterStartTime(startDate, filter.startTime, now),
    pageNo,
    perPage: CONSTANTS.PER_PAGE,
    minPrice: price(filter.minPrice),
    maxPrice: price(filter.maxPrice),
    eventType: typeof filter.eventType === 'string' ? filter.eventType : '',
    cuisine: Array.isArray(filter.cuisine) ? filter.cuisine : [],
  };
}

/** A value counts as a filter record when it has more than two values. */
export function isFilterRecord(value: unknown): value is GuestFilter {
  return !!value && typeof value === 'object' && Object.keys(value).length > 2;
}
