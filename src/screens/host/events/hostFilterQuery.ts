import type { HostFilterRequest, LocationPoint } from '../../../core/api';
import { CONSTANTS } from '../../../core/constants';

/** The host's filter as handed back by the filter screen; read field by field. */
export type HostFilterInput = Readonly<Record<string, unknown>>;

function coordinate(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : null;
}

/**
 * The query of `filter_event` for one page of the filtered list: the place only when both
 * coordinates are set and non-zero (latitude first), the first chosen cuisine ("" for every
 * cuisine; no key when none was chosen), the guest range as JSON text.
 */
export function hostFilterQuery(filter: HostFilterInput, pageNo: number): HostFilterRequest {
  const query: HostFilterRequest = { perPage: CONSTANTS.PER_PAGE, pageNo };
  const latitude = coordinate(filter.latitude);
  const longitude = coordinate(filter.longitude);
  if (latitude !== null && longitude !== null) {
    const point: LocationPoint = { type: 'Point', coordinates: [latitude, longitude] };
    query.location = JSON.stringify(point);
  }
  const { cuisine, guest } = filter;
  if (Array.isArray(cuisine) && cuisine.length > 0) {
    query.cuisine = typeof cuisine[0] === 'string' ? cuisine[0] : '';
  }
  if (Array.isArray(guest)) query.guest = JSON.stringify(guest);
  return query;
}
