import type { ImageSourcePropType } from 'react-native';

import type { PickedImage, ProfileDraft } from '../../../core/api';
import { METHOD, STRING } from '../../../core/constants';
import { APP_IMAGES } from '../../../core/images';
import type { UserData } from '../../../core/store';

/** A profile photo as held: {} (none chosen), a newly picked photo, or the stored photo's address. */
export type HeldPhoto = PickedImage | Record<string, never> | string;

export const NO_PHOTO: Record<string, never> = Object.freeze({}) as Record<string, never>;

export const NAME_MAX_LENGTH = 25;

/** A text field of a stored record: missing or not a text becomes "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A dial code as the server may send it: digits as a text or as a number. */
export function dialCodeOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return String(value);
  return isFilledText(value) ? value : undefined;
}

function isPicked(value: unknown): value is PickedImage {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { path?: unknown }).path === 'string'
  );
}

/** The photo of a stored record: its address text, a picked photo of a draft, or none. */
export function heldPhotoOf(value: unknown): HeldPhoto {
  if (typeof value === 'string') return value;
  if (isPicked(value)) return value;
  return NO_PHOTO;
}

/** There is a photo: a picked one, or an address text that is not empty. */
export function hasPhoto(photo: unknown): boolean {
  if (typeof photo === 'string') return photo !== '';
  return photo !== null && typeof photo === 'object' && Object.keys(photo).length > 0;
}

export function photoSource(photo: HeldPhoto): ImageSourcePropType {
  if (isPicked(photo)) return { uri: photo.path };
  if (isFilledText(photo)) return { uri: photo };
  return APP_IMAGES.ic_default_profile;
}

/** One picked photo out of what the photo sheet hands over. */
export function singlePhoto(result: PickedImage | PickedImage[]): PickedImage | undefined {
  const photo = Array.isArray(result) ? result[0] : result;
  return isPicked(photo) ? photo : undefined;
}

/** Cuts a typed name at the field's limit (a paste can bring more than the keyboard would). */
export function limitName(text: string): string {
  return text.length > NAME_MAX_LENGTH ? text.slice(0, NAME_MAX_LENGTH) : text;
}

export interface ProfileFields {
  name: string;
  email: string;
  description: string;
  photo: HeldPhoto;
}

export const EMPTY_FIELDS: ProfileFields = {
  name: '',
  email: '',
  description: '',
  photo: NO_PHOTO,
};

/**
 * Step 0 fills itself from the stored user only when that record has an e-mail address: the
 * draft of an earlier pass, or an account that already has a profile.
 */
export function prefillFields(user: UserData | undefined): ProfileFields {
  if (!user || typeof user !== 'object' || Object.keys(user).length === 0) return EMPTY_FIELDS;
  if (textOf(user.email).trim() === '') return EMPTY_FIELDS;
  return {
    name: textOf(user.name),
    email: textOf(user.email),
    description: textOf(user.description),
    photo: heldPhotoOf(user.photo),
  };
}

/** The draft of step 0; the phone number and dial code come from the signed-in user. */
export function buildDraft(fields: ProfileFields, user: UserData | undefined): ProfileDraft {
  const code = dialCodeOf(user?.countryCode) ?? textOf(user?.code);
  const contact = isFilledText(user?.phoneNumber) ? user.phoneNumber : textOf(user?.contact);
  return {
    name: fields.name,
    email: fields.email,
    photo: fields.photo as ProfileDraft['photo'],
    code,
    contact,
    description: fields.description,
  };
}

/** The first failing check of a profile form, in order, or undefined when all pass. */
/** The name and e-mail checks every first profile starts with, in the order they are reported. */
export function nameEmailChecks(name: string, email: string): [failed: boolean, message: string][] {
  return [
    [name.trim() === '', STRING.validation.enter_name],
    [email.trim() === '', STRING.validation.enter_email],
    [METHOD.isEmailInvalid(email), STRING.validation.valid_email],
  ];
}

export function firstProblem(
  checks: readonly (readonly [failed: boolean, message: string])[],
): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}
