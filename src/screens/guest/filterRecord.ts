// The guest filter screen's rules: the time check, the collapsed-row texts and the record that
// "Apply filters" builds.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { Cuisine, GuestFilter, ServiceLocation } from '../../core/api';
import { CONSTANTS, METHOD } from '../../core/constants';
import { locationPoint } from './queries';

dayjs.extend(customParseFormat);

export const ALL_TYPE = 'All type';
export const SELECT_DATE_TIME = 'Select date & time';

/** A cuisine entry of the screen's own list; "All type" has no `_id`. */
export interface CuisineChoice {
  _id?: string;
  name: string;
  isSelected: boolean;
}

/** The stored cuisine list as the screen shows it: "All type" first when every entry has an id. */
export function cuisineChoices(stored: unknown): CuisineChoice[] {
  if (!Array.isArray(stored)) return [];
  const entries = stored.filter(
    (entry): entry is Partial<Cuisine> & { isSelected?: unknown } =>
      !!entry && typeof entry === 'object',
  );
  const list: CuisineChoice[] = entries.map((entry) => ({
    ...(typeof entry._id === 'string' && entry._id !== '' ? { _id: entry._id } : {}),
    name: typeof entry.name === 'string' ? entry.name : '',
    isSelected: !!entry.isSelected,
  }));
  const everyHasId = list.every((entry) => entry._id !== undefined);
  return everyHasId ? [{ name: ALL_TYPE, isSelected: false }, ...list] : list;
}

/** Flips every entry with the tapped entry's id (entries without an id flip together). */
export function toggleCuisine(list: readonly CuisineChoice[], index: number): CuisineChoice[] {
  const id = list[index]?._id;
  if (!list[index]) return [...list];
  return list.map((entry) =>
    entry._id === id ? { ...entry, isSelected: !entry.isSelected } : entry,
  );
}

/**
 * Whether a picked time may be taken: always on a chosen day after today; otherwise only
 * when it is later in the day than now.
 */
export function isTimeAllowed(picked: Date, chosenDate: Date | null, now: Date): boolean {
  if (chosenDate && dayjs(chosenDate).startOf('day').isAfter(dayjs(now).startOf('day'))) {
    return true;
  }
  return METHOD.convertEventTime(now) < METHOD.convertEventTime(picked);
}

/** "hh:mma" as the filter keeps it, "HH:mm:ss"; only hours and minutes are read. */
export function filterTimeOf(text: unknown): string {
  if (typeof text !== 'string') return '';
  const twelve = dayjs(text, 'hh:mma', true);
  if (twelve.isValid()) return twelve.format('HH:mm:ss');
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return '';
  return `${String(hours).padStart(2, '0')}:${match[2]}:00`;
}

export interface FilterChoices {
  serviceLocation: ServiceLocation | '';
  /** The store's filter in force, or "". */
  current: GuestFilter | '';
  date: Date | null;
  /** "hh:mma". */
  time: string | null;
  price: readonly [number, number];
  cuisines: readonly CuisineChoice[];
  /** Indexes of the cuisine list in the order they were tapped. */
  tapLog: readonly number[];
  eventTypes: readonly { id: number; isSelected: unknown }[];
}

export function buildGuestFilter(choices: FilterChoices): GuestFilter {
  const { current } = choices;
  const seen = new Set<number>();
  const cuisine: Partial<Cuisine>[] = [];
  for (const index of choices.tapLog) {
    const entry = choices.cuisines[index];
    if (!entry?.isSelected || seen.has(index)) continue;
    seen.add(index);
    cuisine.push(
      entry._id === undefined ? { name: entry.name } : { _id: entry._id, name: entry.name },
    );
  }
  const typeIds = choices.eventTypes.filter((option) => option.isSelected === 1).map((o) => o.id);
  const [minPrice, upper] = choices.price;
  const record: GuestFilter = {
    location: locationPoint(choices.serviceLocation),
    // The day the guest picked, in the device's zone.
    startDate: choices.date ? dayjs(choices.date).format('YYYY-MM-DD') : '',
    startTime: choices.time
      ? filterTimeOf(choices.time)
      : current
        ? filterTimeOf(current.startTime)
        : '',
    minPrice,
    cuisine,
    eventType: typeIds.length > 0 ? JSON.stringify(typeIds) : '',
    pageNo: 1,
    perPage: CONSTANTS.PER_PAGE,
  };
  const maxPrice = upper === 0 ? (current ? current.maxPrice : undefined) : upper;
  if (maxPrice !== undefined) record.maxPrice = maxPrice;
  return record;
}

/** The collapsed date and time row's value. */
export function dateTimeSummary(date: Date | null, time: string | null): string {
  return date && time ? `${dayjs(date).format('DD MMM')}, ${time}` : SELECT_DATE_TIME;
}

/** The names of the chosen entries joined by ", ", or `none`. */
export function chosenNames(
  entries: readonly { name: string; isSelected: unknown }[],
  isChosen: (entry: { isSelected: unknown }) => boolean,
  none: string,
): string {
  const names = entries.filter(isChosen).map((entry) => entry.name);
  return names.length > 0 ? names.join(', ') : none;
}

export const priceSummary = ([lower, upper]: readonly [number, number]) => `${lower},${upper}`;
