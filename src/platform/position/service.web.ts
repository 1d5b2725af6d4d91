/*
 * Wraps the browser's callback-style geolocation in a promise with the same result and failure
 * shapes as on devices. No timer runs here: the browser gets the limit and reports its passing
 * through the failure callback.
 */
import {
  POSITION_LIMIT_MS,
  positionFailure,
  type DevicePosition,
  type LocationSwitchAnswer,
  type PositionFailure,
  type PositionFailureCode,
} from './types';

/** The browser's position; rejects with a PositionFailure (the browser's own codes). */
export function getCurrentPosition(limitMs: number = POSITION_LIMIT_MS): Promise<DevicePosition> {
  return new Promise((resolve, reject: (failure: PositionFailure) => void) => {
    // Reading an undeclared navigator would throw, so typeof is checked first.
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(positionFailure(2, 'This browser has no geolocation'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => {
        // Narrows the browser's plain number to the union; an unexpected code becomes 3.
        const code: PositionFailureCode = error.code === 1 || error.code === 2 ? error.code : 3;
        reject(positionFailure(code, error.message ?? ''));
      },
      { timeout: limitMs },
    );
  });
}

/** A page cannot switch the device's location on. */
export async function askToSwitchLocationOn(): Promise<LocationSwitchAnswer> {
  return 'unsupported';
}
