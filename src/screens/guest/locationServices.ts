// The platform services behind the device-location steps, with the app's settings and texts.
import { CONFIG } from '../../core/config';
import { reverseGeocode } from '../../platform/geocoding';
import { showAlert } from '../../platform/alert';
import { checkPermission, openAppSettings, requestPermission } from '../../platform/permissions';
import {
  askToSwitchLocationOn,
  getCurrentPosition,
  POSITION_LIMIT_MS,
} from '../../platform/position';
import type { LocationSteps } from './deviceLocation';

export const PERMISSION_TITLE = 'Need Permission';
export const TAB_PERMISSION_MESSAGE =
  'Tavro needs permission to use location. Please give permission in app settings.';
export const SEARCH_PERMISSION_MESSAGE =
  'Tavro needs permission to use location. You can grant them in app settings.';
export const GO_TO_SETTINGS = 'GO TO SETTINGS';

const openSettings = () => {
  openAppSettings().catch(() => undefined);
};

function permissionAlert(message: string) {
  return () =>
    showAlert(PERMISSION_TITLE, message, [{ text: GO_TO_SETTINGS, onPress: openSettings }], {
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
