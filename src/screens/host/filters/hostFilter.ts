// What the host's filter screen offers and hands back: the cuisine chips built from the filter
// data, the chip chosen, and the filter record made of the screen's values.
import type { CuisineRef, FilterData, HostFilter } from '../../../core/api';

export interface FilterChip extends CuisineRef {
  isSelected: boolean;
}

/** The chosen cuisine: "" while no chip was tapped (or none matched), else its id in a list. */
export type ChosenCuisine = HostFilter['cuisine'];

export interface ChipState {
  chips: FilterChip[];
  cuisine: ChosenCuisine;
}

export interface Place {
  location: string;
  latitude: number | '';
  longitude: number | '';
}

export const NO_PLACE: Place = { location: '', latitude: '', longitude: '' };

export const ALL_CHIP_NAME = 'All';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const coordinate = (value: unknown): number | '' =>
  typeof value === 'number' && Number.isFinite(value) ? value : '';

/** The place of the filter the events tab last received, or no place. */
export function placeOf(details: unknown): Place {
  if (!isRecord(details)) return NO_PLACE;
  return {
    location: typeof details.location === 'string' ? details.location : '',
    latitude: coordinate(details.latitude),
    longitude: coordinate(details.longitude),
  };
}

/** The place after the field's text changed: typing keeps the coordinates, emptying drops all. */
export function placeAfterTyping(place: Place, text: string): Place {
  return text === '' ? NO_PLACE : { ...place, location: text };
}

/** The first cuisine id of an earlier filter, or null when it chose none. */
function previousCuisineId(details: unknown): string | null {
  if (!isRecord(details) || !Array.isArray(details.cuisine)) return null;
  const first: unknown = details.cuisine[0];
  return typeof first === 'string' ? first : null;
}

function cuisineRefs(list: unknown): CuisineRef[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry.cuisineId === 'string' && typeof entry.name === 'string'
      ? [{ cuisineId: entry.cuisineId, name: entry.name }]
      : [],
  );
}

/**
 * The chips for the received cuisines: "All" (id "") first and selected, unless the list
 * already holds an entry with the id "", which then stands as received and is the one selected.
 * With an earlier filter's cuisine, exactly the chip of that id is selected and becomes the
 * chosen value; a cuisine no longer offered selects nothing and leaves the value "".
 */
export function buildChips(cuisines: unknown, details: unknown): ChipState {
  const refs = cuisineRefs(cuisines);
  const hasAll = refs.some((ref) => ref.cuisineId === '');
  const entries: CuisineRef[] = hasAll ? refs : [{ cuisineId: '', name: ALL_CHIP_NAME }, ...refs];
  const previous = previousCuisineId(details);
  if (previous === null) {
    let marked = false;
    const chips = entries.map((ref) => {
      const isSelected = !marked && ref.cuisineId === '';
      marked ||= isSelected;
      return { ...ref, isSelected };
    });
    return { chips, cuisine: '' };
  }
  let matched = false;
  const chips = entries.map((ref) => {
    const isSelected = !matched && ref.cuisineId === previous;
    matched ||= isSelected;
    return { ...ref, isSelected };
  });
  return { chips, cuisine: matched ? [previous] : '' };
}

/** The chips after a tap: the tapped chip alone is selected and is the chosen cuisine. */
export function chooseChip(chips: readonly FilterChip[], index: number): ChipState {
  const tapped = chips[index];
  if (!tapped) return { chips: [...chips], cuisine: '' };
  return {
    chips: chips.map((chip, i) => ({ ...chip, isSelected: i === index })),
    cuisine: [tapped.cuisineId],
  };
}

/** The filter data of an answer: its first entry, or null when it holds none. */
export function filterDataOf(result: unknown): FilterData | null {
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  if (!isRecord(first)) return null;
  const max = Number(first.maxGuest);
  return {
    maxGuest: Number.isFinite(max) && max > 0 ? Math.floor(max) : 0,
    cuisine: cuisineRefs(first.cuisine),
  };
}

export function hostFilterOf(place: Place, cuisine: ChosenCuisine, guest: [number, number]) {
  const filter: HostFilter = {
    location: place.location,
    latitude: place.latitude,
    longitude: place.longitude,
    cuisine,
    guest: [guest[0], guest[1]],
  };
  return filter;
}
