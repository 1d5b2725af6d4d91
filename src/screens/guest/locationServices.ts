// The platform services behind the device-location steps, with the app's settings and texts.
import { CONFIG } from '../../core/config';
import { STRING } from '../../core/constants';
import { reverseGeocode } from '../../platform/geocoding';
import { showAlert } from '../../platform/alert';
import { checkPermission, openAppSettings, requestPermission } from '../../platform/permissions';
import {
  askToSwitchLocationOn,
  getCurrentPosition,
  POSITION_LIMIT_MS,
} from '../../platform/position';
import type { LocationSteps } from './deviceLocation';

const T = STRING.location_permission;

/** The events tab words its alert differently from the place searches. */
export const TAB_PERMISSION_MESSAGE =
  'Tavro needs permission to use location. Please give permission in app settings.';
export const SEARCH_PERMISSION_MESSAGE = T.message;

const openSettings = () => {
  openAppSettings().catch(() => undefined);
};

function permissionAlert(message: string) {
  return () =>
    showAlert(T.title, message, [{ text: T.go_to_settings, onPress: openSettings }], {
      cancelable: false,
    });
}

/** The device services, with the alert text of the screen that runs the steps. */
export function deviceLocationSteps(alertMessage: string): LocationSteps {
  return {
    checkPermission: () => checkPermission('location'),
    requestPermission: () => requestPermission('location'),
    openSettings,
    showPermissionAlert: permissionAlert(alertMessage),
    getPosition: () => getCurrentPosition(POSITION_LIMIT_MS),
    askToSwitchLocationOn,
    geocode: (latitude, longitude) =>
      reverseGeocode({ root: CONFIG.mapsUrl, key: CONFIG.mapsApiKey }, latitude, longitude),
    log: (message, detail) => {
      if (__DEV__) console.log(message, detail);
    },
  };
}
