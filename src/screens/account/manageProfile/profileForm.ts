import { findCountryByDialCode } from '../../../component/country';
import type { PickedImage, ProfileFormRequest } from '../../../core/api';
import { STRING } from '../../../core/constants';
import type { UserData } from '../../../core/store';
import {
  firstProblem,
  hasPhoto,
  heldPhotoOf,
  nameEmailChecks,
  NO_PHOTO,
  textOf,
  type HeldPhoto,
} from '../../startup/completeProfile/profileRecords';

export type ProfileRole = 'host' | 'guest';

/** The start values of the form: the Netherlands until a stored dial code says otherwise. */
export const DEFAULT_DIAL = { dialCode: '+31', flag: '🇳🇱' };
/** The flag of a stored dial code that the country list does not have. */
export const UNKNOWN_FLAG = '🏳️';

export interface ProfileForm {
  name: string;
  email: string;
  description: string;
  /** Digits as stored; the guest screen shows them grouped, see `shownPhoneNumber`. */
  phoneNumber: string;
  dialCode: string;
  flag: string;
  photo: HeldPhoto;
}

export const EMPTY_FORM: ProfileForm = {
  name: '',
  email: '',
  description: '',
  phoneNumber: '',
  ...DEFAULT_DIAL,
  photo: NO_PHOTO,
};

/**
 * The flag and dial code shown for a stored `countryCode` (with or without "+"). A code the
 * list does not have is kept as it is, so that a save sends the user's own code back.
 */
export function dialOf(countryCode: unknown): { dialCode: string; flag: string } {
  const raw = typeof countryCode === 'number' ? String(countryCode) : textOf(countryCode).trim();
  if (raw === '') return DEFAULT_DIAL;
  const country = findCountryByDialCode(raw);
  if (country) return { dialCode: country.dial_code, flag: country.flag };
  const digits = raw.replace(/^\+/, '');
  return { dialCode: `+${digits}`, flag: UNKNOWN_FLAG };
}

/** The form filled from the stored user record; no record leaves it empty, without a photo. */
export function prefillForm(stored: unknown): ProfileForm {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return EMPTY_FORM;
  const user = stored as UserData;
  return {
    name: textOf(user.name),
    email: textOf(user.email),
    description: textOf(user.description),
    phoneNumber: textOf(user.phoneNumber),
    ...dialOf(user.countryCode),
    // An absent photo is the same as "": the user has none.
    photo: user.photo === undefined || user.photo === null ? '' : heldPhotoOf(user.photo),
  };
}

/**
 * The guest screen shows a number of at most 8 digits in groups of three ("123 456 78"); a
 * longer one as stored.
 */
export function shownPhoneNumber(digits: string): string {
  if (digits.length > 8) return digits;
  return (digits.match(/.{1,3}/g) ?? []).join(' ');
}

export const withoutSpaces = (text: string) => text.replace(/\s/g, '');

/** The first failing check's toast, in the screen's order, or undefined when all pass. */
export function profileProblem(form: ProfileForm, role: ProfileRole): string | undefined {
  const phone = withoutSpaces(form.phoneNumber);
  return firstProblem([
    ...nameEmailChecks(form.name, form.email),
    [phone === '', STRING.login.vEnterContactNumber],
    [phone.length < 8 || phone.length > 12, STRING.login.vIncorrectContactNumber],
    [role === 'host' && form.description.trim() === '', STRING.validation.enter_description],
  ]);
}

/**
 * Whether the save must remove the stored photo first: the form holds no photo and it is not
 * the very value the user already has ("Remove photo" always asks for the removal).
 */
export function needsPhotoRemoval(photo: HeldPhoto, storedPhoto: unknown): boolean {
  if (hasPhoto(photo)) return false;
  const stored = storedPhoto === undefined || storedPhoto === null ? '' : storedPhoto;
  return !(typeof photo === 'string' && photo === stored);
}

/** What `host_update_profile` receives; the builder keeps the fields' order and drops blanks. */
export function updateRequest(
  form: ProfileForm,
  role: ProfileRole,
  preferenceAnswer: unknown,
): ProfileFormRequest {
  const request: ProfileFormRequest = {
    photo: form.photo as PickedImage | Record<string, never> | string,
    name: form.name,
    email: form.email,
    phoneNumber: withoutSpaces(form.phoneNumber),
    countryCode: form.dialCode.includes('+')
      ? form.dialCode.slice(form.dialCode.indexOf('+') + 1)
      : form.dialCode,
  };
  if (role === 'host') {
    request.description = form.description;
    if (Array.isArray(preferenceAnswer))
      request.preferenceAnswer = JSON.stringify(preferenceAnswer);
  }
  return request;
}
