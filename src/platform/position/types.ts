/** A device position in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * Why no position came: 1 the permission is refused, 2 no position can be had (on Android
 * as a rule because location is switched off), 3 the time limit passed.
 */
export type PositionFailureCode = 1 | 2 | 3;

export interface PositionFailure {
  code: PositionFailureCode;
  message: string;
}

/** What came of asking the user to switch location on. */
export type LocationSwitchAnswer = 'on' | 'refused' | 'unsupported';

export const POSITION_LIMIT_MS = 20000;

export function positionFailure(code: PositionFailureCode, message: string): PositionFailure {
  return { code, message };
}

/** True for a failure of getCurrentPosition (as opposed to anything else thrown). */
export function isPositionFailure(value: unknown): value is PositionFailure {
  const code = (value as { code?: unknown } | null)?.code;
  return code === 1 || code === 2 || code === 3;
}
