import dayjs from 'dayjs';

import type { Cuisine, PickedImage } from '../../../core/api';
import type { EventTypeOption } from '../../../core/constants';
import { STRING } from '../../../core/constants';
import type { SelectedMenuItem } from '../../../core/store';
import { eventDay, toEventDate, unixAtEventDay } from '../../../core/utils/eventDay';

// The event form's values and the rules that act on them, apart from the screen.

export const DINE_IN = 0;
export const TAKEAWAY = 1;

/** How far ahead of now an event starting today must be. Fixed: not the edit-lock hours. */
export const START_LEAD_HOURS = 2;

export type FormCuisine = Cuisine & { isSelected: boolean };

/** A place as the form holds it: the picker's EventLocation, or an edited event's record. */
export type FormPlace = { address?: unknown; [key: string]: unknown };

/** The event picture: a newly picked file, or the address of the edited event's picture. */
export type FormImage = PickedImage | string | null;

export interface EventFormValues {
  name: string;
  place: FormPlace | null;
  /** The picked calendar day on the wire: "YYYY-MM-DDT00:00:00Z". */
  eventDate: string;
  /** Local "HH:mm", "" until chosen. */
  startTime: string;
  endTime: string;
  /** As typed; an edited event's received value (maybe a number) until changed. */
  price: string | number;
  description: string;
  allergies: string;
  rules: string;
  image: FormImage;
  types: EventTypeOption[];
  /** The chosen type ids in option order; an edited event's received `type` until toggled. */
  typeIds: unknown;
  maxGuest: string;
  maxTakeAway: string;
  cuisines: FormCuisine[];
  cuisineChosen: boolean;
}

/** The form's own copy of the option list, nothing chosen. */
export function freshTypes(): EventTypeOption[] {
  return STRING.addEvent.cuisineTypeList.map((option) => ({ ...option, isSelected: 0 }));
}

function freshCuisines(cuisineList: readonly Cuisine[] | null | undefined): FormCuisine[] {
  return (Array.isArray(cuisineList) ? cuisineList : []).map((c) => ({ ...c, isSelected: false }));
}

/** A new event: today, no times, nothing chosen. */
export function createValues(
  cuisineList: readonly Cuisine[] | null | undefined,
  now: Date = new Date(),
): EventFormValues {
  return {
    name: '',
    place: null,
    eventDate: toEventDate(now),
    startTime: '',
    endTime: '',
    price: '',
    description: '',
    allergies: '',
    rules: '',
    image: null,
    types: freshTypes(),
    typeIds: [],
    maxGuest: '',
    maxTakeAway: '',
    cuisines: freshCuisines(cuisineList),
    cuisineChosen: false,
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function clockOf(seconds: unknown): string {
  return typeof seconds === 'number' && Number.isFinite(seconds)
    ? dayjs.unix(seconds).format('HH:mm')
    : '';
}

function maximumText(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? String(value) : '';
}

/** The record an edited event arrives as; anything may be missing. */
export interface EditedEvent {
  _id?: unknown;
  name?: unknown;
  description?: unknown;
  allergies?: unknown;
  rules?: unknown;
  location?: unknown;
  eventDate?: unknown;
  eventStartTime?: unknown;
  eventEndTime?: unknown;
  image?: unknown;
  price?: unknown;
  type?: unknown;
  maxGuest?: unknown;
  maxTakeAway?: unknown;
  cuisine?: unknown;
  item?: unknown;
}

/** The form filled from an edited event. */
export function editValues(
  details: EditedEvent,
  cuisineList: readonly Cuisine[] | null | undefined,
  now: Date = new Date(),
): EventFormValues {
  const values = createValues(cuisineList, now);
  const day = eventDay(details.eventDate);
  const typeIds = Array.isArray(details.type) ? details.type.map(Number) : [];
  const types = values.types.map((option) => ({
    ...option,
    isSelected: typeIds.includes(option.id) ? 1 : 0,
  }));
  const cuisineName = (details.cuisine as { name?: unknown } | null | undefined)?.name;
  const matched = values.cuisines.findIndex((c) => c.name === cuisineName);
  const price = details.price;
  return {
    ...values,
    name: textOf(details.name),
    description: textOf(details.description),
    allergies: textOf(details.allergies),
    rules: textOf(details.rules),
    place:
      details.location && typeof details.location === 'object'
        ? (details.location as FormPlace)
        : null,
    eventDate: day ? toEventDate(day) : values.eventDate,
    startTime: clockOf(details.eventStartTime),
    endTime: clockOf(details.eventEndTime),
    image: textOf(details.image) || null,
    price: typeof price === 'number' || typeof price === 'string' ? price : '',
    types,
    typeIds: details.type ?? [],
    maxGuest: typeIds.includes(DINE_IN) ? maximumText(details.maxGuest) : '',
    maxTakeAway: typeIds.includes(TAKEAWAY) ? maximumText(details.maxTakeAway) : '',
    cuisines: values.cuisines.map((c, i) => ({ ...c, isSelected: i === matched })),
    cuisineChosen: matched >= 0,
  };
}

/** The menu items an edited event arrives with, for the selection. */
export function editedItems(details: EditedEvent): SelectedMenuItem[] {
  return Array.isArray(details.item) ? (details.item as SelectedMenuItem[]) : [];
}

// ---- typing

const PRICE_TYPING = /^\d*\.?\d*$/;
const DIGITS_TYPING = /^\d*$/;

/**
 * The price field's new value after a change, or null when the change is dropped. A comma is a
 * decimal point (many phone keypads offer only a comma), so "12,50" is kept as "12.50"; the text
 * must stay digits with at most one decimal point.
 */
export function typedPrice(text: string): string | null {
  const price = text.replace(/,/g, '.');
  return PRICE_TYPING.test(price) ? price : null;
}
/** A maximum takes digits only. */
export const acceptsDigits = (text: string) => DIGITS_TYPING.test(text);

// ---- selections

/** Flips the tapped option; the chosen ids follow in option order. */
export function toggleType(
  values: EventFormValues,
  tapped: Pick<EventTypeOption, 'id'>,
): EventFormValues {
  const types = values.types.map((option) =>
    option.id === tapped.id ? { ...option, isSelected: option.isSelected === 1 ? 0 : 1 } : option,
  );
  const typeIds = types.filter((option) => option.isSelected === 1).map((option) => option.id);
  return { ...values, types, typeIds };
}

export function isTypeChosen(values: EventFormValues, id: number): boolean {
  return values.types.some((option) => option.id === id && option.isSelected === 1);
}

/** Chooses one cuisine; there is no way back to none. */
export function chooseCuisine(values: EventFormValues, index: number): EventFormValues {
  return {
    ...values,
    cuisines: values.cuisines.map((c, i) => ({ ...c, isSelected: i === index })),
    cuisineChosen: true,
  };
}

/** A new day empties both times. */
export function withDay(values: EventFormValues, picked: Date): EventFormValues {
  return { ...values, eventDate: toEventDate(picked), startTime: '', endTime: '' };
}

// ---- times

/** Minutes since midnight of a local "HH:mm" text (seconds, if any, are ignored). */
export function minutesOf(clock: string): number | null {
  const match = /^(\d{1,2}):(\d{2})/.exec(clock);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/**
 * Why a picked start time is refused, or null when it is taken: on the form's day being today,
 * the start must lie more than two hours after now (as instants, so it holds across midnight
 * and daylight-saving changes).
 */
export function startTimeProblem(eventDate: string, picked: Date, now: Date): string | null {
  const day = eventDay(eventDate);
  if (!day || !day.isSame(dayjs(now), 'day')) return null;
  const start = unixAtEventDay(eventDate, picked);
  const earliest = dayjs(now).add(START_LEAD_HOURS, 'hour').unix();
  return start !== null && start <= earliest ? STRING.validation.current_time_validation : null;
}

/** Why a picked end time is refused, or null: it must come after the start on the same day. */
export function endTimeProblem(startTime: string, picked: Date): string | null {
  const start = minutesOf(startTime);
  const end = picked.getHours() * 60 + picked.getMinutes();
  return start === null || end <= start ? STRING.validation.select_greater_time : null;
}

/** The end time kept after a new start: itself while it still comes later, else "". */
export function endStillAfter(startTime: string, endTime: string): string {
  const start = minutesOf(startTime);
  const end = minutesOf(endTime);
  return start !== null && end !== null && end > start ? endTime : '';
}

export const clockText = (picked: Date) => dayjs(picked).format('HH:mm');

// ---- submit

const V = STRING.event_validation;

const blank = (text: string) => text.trim() === '';
const isZero = (text: string) => /^0+$/.test(text.trim());

/**
 * The first check the values fail, as its toast, or null when all pass. The order is the
 * order the host is told about problems in.
 */
export function firstProblem(
  values: EventFormValues,
  selection: readonly unknown[],
): string | null {
  const dineIn = isTypeChosen(values, DINE_IN);
  const takeaway = isTypeChosen(values, TAKEAWAY);
  const priceText = String(values.price);
  const checks: [() => boolean, string][] = [
    [() => blank(values.name), V.enter_event_name],
    [() => values.startTime === '' || values.endTime === '', STRING.validation.select_time],
    [() => values.place === null, V.enter_location],
    [() => priceText === '', V.enter_price],
    [() => !(Number(priceText) >= 1), V.valid_price],
    [() => blank(values.description), V.enter_event_description],
    [() => values.image === null || values.image === '', V.add_event_image],
    [() => !dineIn && !takeaway, V.select_event_type],
    [() => dineIn && values.maxGuest === '', V.add_max_guest],
    [() => takeaway && values.maxTakeAway === '', V.add_max_takeaway],
    [() => dineIn && isZero(values.maxGuest), V.add_max_guest],
    [() => takeaway && isZero(values.maxTakeAway), V.add_max_takeaway],
    [() => !values.cuisineChosen, V.select_cuisine],
    [() => selection.length === 0, V.add_items],
    [() => blank(values.allergies), V.add_allergies],
    [() => blank(values.rules), V.add_rules],
  ];
  return checks.find(([fails]) => fails())?.[1] ?? null;
}
