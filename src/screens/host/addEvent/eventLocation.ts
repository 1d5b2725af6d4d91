import type { EventLocation } from '../../../core/api';
import { STRING } from '../../../core/constants';
import type { ChosenPlace } from '../../../component/placeSearch';
import type { AlertButton, AlertOptions } from '../../../platform/alert';
import type { PermissionAnswer } from '../../../platform/permissions';

/**
 * The place of an event from a chosen suggestion: its position, the long names of its
 * "locality" (city) and "country" components (a later one of a kind wins; a region component
 * gives nothing), and the suggestion's own text as the address.
 */
export function eventLocationFrom(place: ChosenPlace): EventLocation {
  let city = '';
  let country = '';
  for (const component of place.details.addressComponents) {
    const { types } = component;
    if (types.includes('administrative_area_level_1')) continue;
    if (types.includes('locality')) city = component.longName;
    else if (types.includes('country')) country = component.longName;
  }
  return {
    type: 'Point',
    coordinates: [place.details.latitude, place.details.longitude],
    city,
    country,
    address: place.description,
  };
}

export interface PermissionPorts {
  check: () => Promise<PermissionAnswer>;
  request: () => Promise<PermissionAnswer>;
  openSettings: () => void;
  alert: (title: string, message: string, buttons: AlertButton[], options: AlertOptions) => void;
}

function settingsAlert(ports: PermissionPorts) {
  const T = STRING.location_permission;
  ports.alert(T.title, T.message, [{ text: T.go_to_settings, onPress: ports.openSettings }], {
    cancelable: false,
  });
}

/**
 * Asks for the location permission once, without reading the position: a first refusal goes
 * straight to the settings page, a lasting one gets the alert that leads there. The search
 * works either way. Never rejects.
 */
export async function askLocationPermission(ports: PermissionPorts): Promise<void> {
  let answer: PermissionAnswer;
  try {
    answer = await ports.check();
  } catch {
    const requested = await ports.request().catch(() => 'blocked' as const);
    if (requested === 'denied' || requested === 'blocked') settingsAlert(ports);
    return;
  }
  if (answer === 'denied') {
    const requested = await ports.request().catch(() => 'denied' as const);
    if (requested !== 'granted') ports.openSettings();
  } else if (answer === 'blocked') {
    settingsAlert(ports);
  }
}
