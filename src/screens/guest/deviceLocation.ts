// Finding a place from the device: permission, position, reverse geocoding. The events tab
// runs it when no place is known; the location search runs its own variant on its target
// button. Every step's platform service comes in through `LocationSteps`, so the state
// machine can be followed with fakes.
import type { ServiceLocation } from '../../core/api';
import type { GeocodeResult } from '../../platform/geocoding';
import type { PermissionAnswer } from '../../platform/permissions';
import {
  isPositionFailure,
  type DevicePosition,
  type LocationSwitchAnswer,
} from '../../platform/position';
import { searchPlaceFrom, tabPlaceFrom } from './places';

export interface LocationSteps {
  checkPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  openSettings(): void;
  /** The screen's "Need Permission" alert. */
  showPermissionAlert(): void;
  getPosition(): Promise<DevicePosition>;
  askToSwitchLocationOn(): Promise<LocationSwitchAnswer>;
  geocode(latitude: number, longitude: number): Promise<GeocodeResult[]>;
  log?(message: string, detail?: unknown): void;
}

export interface TabLocationSteps extends LocationSteps {
  hideLoader(): void;
  /** The device position, before it is geocoded. */
  onPosition?(position: DevicePosition): void;
  onPlace(place: ServiceLocation): void;
}

const isRefusal = (answer: PermissionAnswer) => answer === 'denied' || answer === 'blocked';

/** The events tab: from the permission check to a stored place. */
export async function locateForTab(steps: TabLocationSteps): Promise<void> {
  let answer: PermissionAnswer | 'failed';
  try {
    answer = await steps.checkPermission();
  } catch {
    answer = 'failed';
  }
  if (answer === 'granted') return positionForTab(steps);
  if (answer === 'blocked') {
    steps.hideLoader();
    steps.openSettings();
    return;
  }
  if (answer === 'denied' || answer === 'unavailable' || answer === 'failed') {
    steps.hideLoader();
    return requestForTab(steps);
  }
}

async function requestForTab(steps: TabLocationSteps): Promise<void> {
  let answer: PermissionAnswer;
  try {
    answer = await steps.requestPermission();
  } catch (error) {
    steps.log?.('location permission request failed', error);
    return;
  }
  if (answer === 'granted') return positionForTab(steps);
  if (isRefusal(answer)) steps.showPermissionAlert();
}

/**
 * The device position. A refused permission shows the alert; a location switched off asks to
 * switch it on and hands the answer to `onSwitch`; either way (or on a time-out) null.
 */
async function readPosition(
  steps: LocationSteps,
  onSwitch: (answer: LocationSwitchAnswer) => Promise<void> | void,
): Promise<DevicePosition | null> {
  try {
    return await steps.getPosition();
  } catch (failure) {
    const code = isPositionFailure(failure) ? failure.code : 3;
    if (code === 1) steps.showPermissionAlert();
    else if (code === 2) await onSwitch(await steps.askToSwitchLocationOn());
    return null;
  }
}

/** The geocoder's results for the position, or null (logged) when it failed. */
async function geocodePosition(
  steps: LocationSteps,
  position: DevicePosition,
): Promise<GeocodeResult[] | null> {
  try {
    return await steps.geocode(position.latitude, position.longitude);
  } catch (error) {
    steps.log?.('geocoding failed', error);
    return null;
  }
}

/** The events tab's position step, also run alone when a filtered load finds no place. */
export async function positionForTab(steps: TabLocationSteps): Promise<void> {
  const position = await readPosition(steps, async (answer) => {
    if (answer === 'on') await positionForTab(steps);
    else if (answer === 'refused') steps.showPermissionAlert();
  });
  if (!position) return;
  steps.onPosition?.(position);
  const results = await geocodePosition(steps, position);
  if (!results) return;
  const place = tabPlaceFrom(results, position);
  if (place) steps.onPlace(place);
}

export interface SearchedPlace {
  place: ServiceLocation;
  /** The first result's formatted address, shown in the field before the screen closes. */
  formattedAddress: string;
}

/** The location search's target button: the place of the device position, or null. */
export async function locateForSearch(steps: LocationSteps): Promise<SearchedPlace | null> {
  const position = await readPosition(steps, (answer) =>
    steps.log?.('location switch prompt', answer),
  );
  if (!position) return null;
  const results = await geocodePosition(steps, position);
  if (!results) return null;
  const first = results[0];
  const place = searchPlaceFrom(first);
  if (!place) return null;
  const formattedAddress =
    typeof first?.formatted_address === 'string' ? first.formatted_address : '';
  return { place, formattedAddress };
}
