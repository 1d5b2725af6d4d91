/*
 * Exercises the pure functions behind the profile edit form, from the stored record to the
 * multipart body. Most cases spread a small change over one complete form, so a different outcome
 * can only come from the changed field. The last block runs `updateRequest` and
 * `APIJSON.host_update_profile` one after the other and reads the parts back with `partsOf`, so a
 * field dropped or reordered by either step shows up there.
 */
import { APIJSON } from '../../../core/api';
import { NO_PHOTO } from '../../startup/completeProfile/profileRecords';
import { PICKED, partsOf } from '../../testing/testKit';
import {
  DEFAULT_DIAL,
  EMPTY_FORM,
  UNKNOWN_FLAG,
  dialOf,
  needsPhotoRemoval,
  prefillForm,
  profileProblem,
  shownPhoneNumber,
  updateRequest,
  type ProfileForm,
} from './profileForm';

/**
 * Passes all checks for both roles: the phone number has 9 digits, within the accepted 8 to 12.
 */
const FORM: ProfileForm = {
  name: 'Ada Brensel',
  email: 'ada@example.com',
  description: 'Home cook',
  phoneNumber: '612345678',
  dialCode: '+31',
  flag: '🇳🇱',
  photo: 'https://cdn.test/ada.jpg',
};

describe('the checks, in order', () => {
  // Only the first failing check gives its toast, so the first row, blank in both name and e-mail,
  // expects the name message. Length is counted after spaces are removed: "612 345 67" has 10
  // characters but 8 digits and passes, while 7 and 13 digits fall outside the range.
  test.each([
    ['a blank name', { name: '  ', email: '' }, 'host', 'Please enter name'],
    ['a blank e-mail', { email: '   ' }, 'host', 'Please enter email'],
    [
      'an e-mail with a trailing space',
      { email: 'ada@example.com ' },
      'host',
      'Please enter valid email',
    ],
    ['no phone number', { phoneNumber: ' ' }, 'host', 'Please enter phone number'],
    [
      'a stored number of 7 digits',
      { phoneNumber: '6123456' },
      'host',
      'Please enter correct phone number',
    ],
    ['13 digits', { phoneNumber: '6123456789012' }, 'guest', 'Please enter correct phone number'],
    ['8 digits shown grouped', { phoneNumber: '612 345 67' }, 'guest', undefined],
    ['a description of spaces (host)', { description: '   ' }, 'host', 'Please enter description'],
    ['a description of spaces (guest)', { description: '   ' }, 'guest', undefined],
    ['everything filled', {}, 'host', undefined],
  ] as const)('%s: %p', (_label, change, role, toast) => {
    expect(profileProblem({ ...FORM, ...change }, role)).toBe(toast);
  });
});

describe('the dial code of the stored record', () => {
  // A number is turned into text before the lookup. An unlisted code loses a leading "+" and gets
  // one back, so "999" and "+999" both end as "+999" and not "++999".
  test.each([
    ['31', { dialCode: '+31', flag: '🇳🇱' }],
    ['+31', { dialCode: '+31', flag: '🇳🇱' }],
    [44, { dialCode: '+44', flag: '🇬🇧' }],
    ['+999', { dialCode: '+999', flag: UNKNOWN_FLAG }],
    ['999', { dialCode: '+999', flag: UNKNOWN_FLAG }],
    ['', DEFAULT_DIAL],
    [undefined, DEFAULT_DIAL],
  ])('%p shows %p', (code, shown) => {
    expect(dialOf(code)).toEqual(shown);
  });

  test('an unknown code is sent back as stored, not as the Netherlands', () => {
    // Pre-filling turns "999" into "+999", and the request cuts everything up to the "+" again.
    // Falling back to the default dial code here would overwrite the user's code with 31 on the
    // next save.
    const form = prefillForm({ ...FORM, countryCode: '999' });
    expect(updateRequest(form, 'guest', undefined).countryCode).toBe('999');
  });
});

test('pre-fill: missing fields are empty, a missing photo is the empty text, no record is the start', () => {
  expect(prefillForm({ name: 'Ada', countryCode: '31', phoneNumber: '612345678' })).toEqual({
    ...EMPTY_FORM,
    name: 'Ada',
    phoneNumber: '612345678',
    photo: '',
  });
  expect(prefillForm(false)).toEqual(EMPTY_FORM);
  // The empty object and the empty text are not interchangeable: against a record without a photo,
  // `needsPhotoRemoval` answers true for the object and false for "".
  expect(EMPTY_FORM.photo).toEqual({});
});

test.each([
  ['12345678', '123 456 78'],
  ['123456', '123 456'],
  ['1234567', '123 456 7'],
  ['12', '12'],
  ['', ''],
  ['123456789', '123456789'],
])('the guest sees %p as %p', (digits, shown) => {
  // Grouping stops above 8 characters, so nine digits come back unchanged. For "" the match gives
  // null, and the empty list used instead joins to "".
  expect(shownPhoneNumber(digits)).toBe(shown);
});

describe('the photo road', () => {
  test.each([
    ['the stored address left alone', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg', false],
    ['a newly picked photo', PICKED, 'https://cdn.test/a.jpg', false],
    ['untouched, no photo, "" stored', '', '', false],
    ['untouched, no photo, none stored', '', undefined, false],
    ['removed, with a stored photo', NO_PHOTO, 'https://cdn.test/a.jpg', true],
    ['removed, without a photo', NO_PHOTO, '', true],
    ['removed, photo absent from the store', NO_PHOTO, undefined, true],
    ['"" in the form, an address in the store', '', 'https://cdn.test/a.jpg', true],
  ])('%s', (_label, photo, stored, removal) => {
    // An absent stored photo counts as "", so an untouched form asks for nothing. `NO_PHOTO` is an
    // object and can never equal the stored text, hence the removal even when nothing is stored.
    expect(needsPhotoRemoval(photo, stored)).toBe(removal);
  });
});

describe('the multipart form', () => {
  test('host: photo, name, email, phoneNumber, countryCode, description, preferenceAnswer', () => {
    const form = APIJSON.host_update_profile(
      updateRequest({ ...FORM, phoneNumber: '612 345 678' }, 'host', [1, 0, 1]),
    );
    expect(partsOf(form)).toEqual([
      ['photo', ''],
      ['name', 'Ada Brensel'],
      ['email', 'ada@example.com'],
      ['phoneNumber', '612345678'],
      ['countryCode', '31'],
      ['description', 'Home cook'],
      ['preferenceAnswer', '[1,0,1]'],
    ]);
  });

  test('guest: no description and no answers; a removed photo sends no photo field', () => {
    // An answer list is passed on purpose: the guest role alone must keep it out.
    const form = APIJSON.host_update_profile(
      updateRequest({ ...FORM, photo: NO_PHOTO }, 'guest', [1, 0]),
    );
    expect(partsOf(form).map(([name]) => name)).toEqual([
      'name',
      'email',
      'phoneNumber',
      'countryCode',
    ]);
  });

  test('host without an answer list sends no preferenceAnswer', () => {
    const form = APIJSON.host_update_profile(updateRequest(FORM, 'host', undefined));
    expect(partsOf(form).map(([name]) => name)).not.toContain('preferenceAnswer');
  });

  test.each([
    ['a HEIC file in capitals', PICKED, 'img_0042.jpg'],
    ['a picture without a name', { path: 'blob:abc', mime: 'image/png' }, '1700000000000.jpg'],
  ])('%s is named after its file', (_label, photo, name) => {
    // A picture without a file name is named after the current time, so the clock is fixed to make
    // that name predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const form = APIJSON.host_update_profile(updateRequest({ ...FORM, photo }, 'host', []));
    expect(partsOf(form)[0]).toEqual(['photo', expect.objectContaining({ file: name })]);
    jest.restoreAllMocks();
  });
});
