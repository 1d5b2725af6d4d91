import {
  convertBookingDateTime,
  convertDate,
  convertEventDate,
  convertEventTime,
  convertEventTimeUtcToLocal,
  convertEventTimeUtcToLocalWithAmPm,
  convertNotificationTime,
  convertReservationDate,
  convertReviewDate,
  convertStartEndTime,
} from './dates';
import { isEmailInvalid } from './email';
import { error_manage, logout, showToast } from './errorPolicy';
import { isOnline } from '../../platform/network';
import { getPref, savePref } from './prefs';

/** True when the device reports a connection; false when offline or undetermined. Never rejects. */
function checkNetwork(): Promise<boolean> {
  return isOnline();
}

/** The first n characters and "..." when text is longer than n; otherwise text unchanged. */
function getSubStr(text: string, n: number): string {
  if (typeof text !== 'string') return '';
  return text.length > n ? `${text.slice(0, n)}...` : text;
}

/** The app's shared helpers. */
export const METHOD = {
  savePref,
  getPref,
  showToast,
  checkNetwork,
  isEmailInvalid,
  getSubStr,
  error_manage,
  logout,
  convertEventDate,
  convertDate,
  convertEventTime,
  convertReservationDate,
  convertStartEndTime,
  convertReviewDate,
  convertEventTimeUtcToLocal,
  convertEventTimeUtcToLocalWithAmPm,
  convertNotificationTime,
  convertBookingDateTime,
};

export type Method = typeof METHOD;
