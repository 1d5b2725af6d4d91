import { enableNetworkProviderAsync, getCurrentPositionAsync } from 'expo-location';
import { Platform } from 'react-native';

import {
  POSITION_LIMIT_MS,
  positionFailure,
  type DevicePosition,
  type LocationSwitchAnswer,
  type PositionFailure,
  type PositionFailureCode,
} from './types';

// expo-location rejects with coded errors (ERR_LOCATION_UNAUTHORIZED,
// ERR_CURRENT_LOCATION_IS_UNAVAILABLE, ERR_LOCATION_SETTINGS_UNSATISFIED, ...).
function codeOf(error: unknown): PositionFailureCode {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return 1;
  if (/UNAVAILABLE|SETTINGS|DISABLED|UNKNOWN/i.test(code)) return 2;
  return 3;
}

/** The current position; rejects with a PositionFailure, code 3 once `limitMs` has passed. */
export function getCurrentPosition(limitMs: number = POSITION_LIMIT_MS): Promise<DevicePosition> {
  return new Promise((resolve, reject: (failure: PositionFailure) => void) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(positionFailure(3, 'Timed out'));
    }, limitMs);
    getCurrentPositionAsync({}).then(
      (position) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(positionFailure(codeOf(error), String((error as Error)?.message ?? error)));
      },
    );
  });
}

/**
 * Android: the system dialog that switches the location provider on; 'on' once it is on
 * (also when it already was), 'refused' when the user declines or the dialog fails.
 * iOS has no such dialog.
 */
export async function askToSwitchLocationOn(): Promise<LocationSwitchAnswer> {
  if (Platform.OS !== 'android') return 'unsupported';
  try {
    await enableNetworkProviderAsync();
    return 'on';
  } catch {
    return 'refused';
  }
}
