// The device's current position and, on Android, the system prompt that switches location on.
// Failures carry the three codes of the browser's geolocation API on every platform.
export type {
  DevicePosition,
  LocationSwitchAnswer,
  PositionFailure,
  PositionFailureCode,
} from './types';
export { POSITION_LIMIT_MS, isPositionFailure } from './types';
export { getCurrentPosition, askToSwitchLocationOn } from './service';
