import type { GuestFilter, ServiceLocation } from '../../core/api';
import { isFilterRecord } from './queries';

export type MountChoice = 'filtered' | 'plain' | 'locate';

/**
 * What the events tab shows when it mounts: without a place, it finds one from the device;
 * with one, the filtered list when a filter was applied (the stored flag) and the store still
 * holds it, else the plain list. `isFilter` is the stored flag, or null when nothing is stored.
 */
export function mountDecision(
  isFilter: unknown,
  place: ServiceLocation | '',
  storeFilter: GuestFilter | '',
): MountChoice {
  if (place === '') return 'locate';
  return isFilter === true && isFilterRecord(storeFilter) ? 'filtered' : 'plain';
}
