/*
 * Drives the profile step through its rendered fields and checks what comes out: the toast, the
 * onSubmitClick call, the user in the store and the stored preference. Each test renders with a
 * chosen stored user, because that user decides both the prefilled texts and the phone that goes
 * into the draft. Toasts and the image picker are mocked and the clock is fake, while the step's
 * own validation, name limit and draft building run for real.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { showToast } from '../../../platform/toast';
import { checkPickerPermission, openGallery } from '../../../platform/imagePicker';
import {
  PICKED,
  advance,
  idle,
  press,
  renderWithState,
  seedPrefs,
  storedPref,
  type,
} from '../../testing/testKit';
import { ProfileDataStep } from './ProfileDataStep';

// Jest lifts these calls above the imports, so the factory can't use an imported helper and loads
// the shared mocks itself with requireActual.
jest.mock('../../../platform/toast', () =>
  jest.requireActual('../../testing/testMocks').toastModule(),
);
jest.mock('../../../platform/imagePicker', () =>
  jest.requireActual('../../testing/testMocks').imagePickerModule(),
);

const toast = showToast as jest.Mock;

/**
 * With an empty e-mail nothing is prefilled, so tests using this user start from blank fields. The
 * phone is still there for the draft.
 */
const USER = {
  _id: 'u1',
  name: '',
  email: '',
  photo: '',
  countryCode: '31',
  phoneNumber: '612345678',
  userType: [1],
  isRegistered: false,
};

/**
 * The fields are found by these placeholder texts, which must match the ones the step shows.
 */
const PL = { name: 'E.g. Ada Brensel', email: 'E.g. ada.brensel@example.com', about: 'Type here…' };

/**
 * Types all three texts in turn, empty ones included, and leaves the submit to the caller.
 */
async function fill(name: string, email: string, description: string) {
  await type(PL.name, name);
  await type(PL.email, email);
  await type(PL.about, description);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await seedPrefs({});
});

afterEach(() => jest.useRealTimers());

// Each row names the one toast expected. The rows also fix the order of the checks: name, then
// e-mail, then description. The first row breaks all three rules and reports the name; the fifth
// has a bad e-mail and no description and reports the e-mail. Blanks around an e-mail make it
// invalid, while a text of blanks alone counts as missing.
test.each([
  ['everything empty', 'Please enter name', ['', '', '']],
  ['a name of blanks', 'Please enter name', ['   ', 'ada@example.com', 'Cook']],
  ['no e-mail', 'Please enter email', ['Ada', '', 'Cook']],
  ['an e-mail of blanks', 'Please enter email', ['Ada', '   ', 'Cook']],
  [
    'an e-mail with a leading blank, and no description',
    'Please enter valid email',
    ['Ada', ' ada@example.com', ''],
  ],
  [
    'an e-mail with a trailing blank',
    'Please enter valid email',
    ['Ada', 'ada@example.com ', 'Cook'],
  ],
  ['a blank description', 'Please enter description', ['Ada', 'ada@example.com', '  \n ']],
])('%s: "%s", nothing kept', async (_label, message, [name, email, about]) => {
  const onSubmitClick = jest.fn();
  const { store } = renderWithState(<ProfileDataStep onSubmitClick={onSubmitClick} />, {
    userData: USER,
  });
  await fill(name as string, email as string, about as string);
  await press('Next');
  expect(toast.mock.calls).toEqual([[message]]);
  expect(onSubmitClick).not.toHaveBeenCalled();
  // toBe compares the reference, so even a dispatch of an equal copy would fail here.
  expect(store.getState().common.userData).toBe(USER);
  expect(await storedPref('PREF_USER_DETAILS')).toBeUndefined();
});

// The cast lets a number stand where USER has a text; both '31' and 31 must end up as the text
// '31' in the draft.
test.each([
  ['digits in a text', '31'],
  ['a number', 31],
])('a dial code the server sent as %s reaches the draft as its digits', async (_l, countryCode) => {
  const onSubmitClick = jest.fn();
  renderWithState(<ProfileDataStep onSubmitClick={onSubmitClick} />, {
    userData: { ...USER, countryCode } as unknown as typeof USER,
  });
  await fill('Ada', 'ada@example.com', 'Cook');
  await press('Next');
  expect(onSubmitClick).toHaveBeenCalledWith(expect.objectContaining({ code: '31' }));
});

// The blanks around the name and the description must survive: trimming is used to judge a text,
// not to change it.
test('the draft keeps the texts as typed, the photo, and the phone of the signed-in user', async () => {
  (openGallery as jest.Mock).mockResolvedValueOnce(PICKED);
  const onSubmitClick = jest.fn();
  const { store } = renderWithState(<ProfileDataStep onSubmitClick={onSubmitClick} />, {
    userData: USER,
  });
  expect(screen.getByText('Upload profile picture')).toBeTruthy();
  await press('Upload profile picture');
  await press('Gallery');
  expect(checkPickerPermission).toHaveBeenCalled();
  expect(screen.getByText('Change profile picture')).toBeTruthy();
  await fill(' Ada Brensel ', 'ada@example.com', ' Home cook ');
  await press('Next');

  const draft = {
    name: ' Ada Brensel ',
    email: 'ada@example.com',
    photo: PICKED,
    code: '31',
    contact: '612345678',
    description: ' Home cook ',
  };
  expect(toast).not.toHaveBeenCalled();
  expect(onSubmitClick).toHaveBeenCalledWith(draft);
  // toEqual ignores the order of keys, so the order is compared separately.
  expect(Object.keys(onSubmitClick.mock.calls[0][0])).toEqual(Object.keys(draft));
  expect(store.getState().common.userData).toEqual(draft);
  // The step doesn't wait for the preference to be written, so the clock is moved on before it is
  // read back.
  await advance();
  expect(await storedPref('PREF_USER_DETAILS')).toEqual(draft);
});

// The sheet has to open however short or long the step has been on screen, 0 ms included.
test.each([0, 1000, 5000])(
  'the photo sheet opens on a tap %p ms after the step appeared',
  async (ms) => {
    renderWithState(<ProfileDataStep onSubmitClick={jest.fn()} />, { userData: USER });
    idle(ms);
    await press('Upload profile picture');
    await advance(1000);
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeOnTheScreen();
  },
);

// USER holds an empty text as its photo, yet the draft must carry an empty record instead.
test('without a picked photo the draft holds the empty record', async () => {
  const onSubmitClick = jest.fn();
  renderWithState(<ProfileDataStep onSubmitClick={onSubmitClick} />, { userData: USER });
  await fill('Ada', 'ada@example.com', 'Cook');
  await press('Next');
  expect(onSubmitClick.mock.calls[0][0].photo).toEqual({});
});

// The name typed has 30 characters and is cut after the 25th, which leaves "Bartholomeus-Br" at
// its end. The description is 40 × 5 = 200 characters and passes whole.
test('the name stops at 25 characters; e-mail and description take any length', async () => {
  const onSubmitClick = jest.fn();
  renderWithState(<ProfileDataStep onSubmitClick={onSubmitClick} />, { userData: USER });
  const long = 'x'.repeat(40);
  await fill('Adalberta Bartholomeus-Brensel', `${long}@example.com`, long.repeat(5));
  expect(screen.getByPlaceholderText(PL.name).props.value).toBe('Adalberta Bartholomeus-Br');
  expect(screen.getByPlaceholderText(PL.name).props.maxLength).toBe(25);
  await press('Next');
  const draft = onSubmitClick.mock.calls[0][0];
  expect(draft.name).toHaveLength(25);
  expect(draft.email).toBe(`${long}@example.com`);
  expect(draft.description).toHaveLength(200);
});

// A draft keeps its phone under code and contact, where USER has countryCode and phoneNumber.
// Going through the step again must read those draft names, or '32' and '470123456' would be lost.
test('an earlier draft fills the step again and keeps its phone number on the next pass', async () => {
  const earlier = {
    name: 'Ada',
    email: 'ada@example.com',
    photo: PICKED,
    code: '32',
    contact: '470123456',
    description: 'Soups',
  };
  const onSubmitClick = jest.fn();
  renderWithState(<ProfileDataStep onSubmitClick={onSubmitClick} />, { userData: earlier });
  expect(screen.getByPlaceholderText(PL.name).props.value).toBe('Ada');
  expect(screen.getByPlaceholderText(PL.email).props.value).toBe('ada@example.com');
  expect(screen.getByPlaceholderText(PL.about).props.value).toBe('Soups');
  expect(screen.getByText('Change profile picture')).toBeTruthy();
  await type(PL.about, 'Soups and stews');
  await press('Next');
  expect(onSubmitClick).toHaveBeenCalledWith({ ...earlier, description: 'Soups and stews' });
});

// Prefilling depends on a non-blank e-mail: without one, even a stored name, description or photo
// is left out.
test.each([
  ['an empty e-mail', { ...USER, name: 'Ada', email: '', photo: 'https://cdn.test/a.jpg' }],
  ['an e-mail of blanks', { ...USER, name: 'Ada', email: '  ', description: 'x' }],
  ['no e-mail at all', { name: 'Ada', photo: 'https://cdn.test/a.jpg' }],
  ['nobody', {}],
])('a stored user with %s leaves every field empty', (_label, userData) => {
  renderWithState(<ProfileDataStep onSubmitClick={jest.fn()} />, { userData });
  expect(screen.getByPlaceholderText(PL.name).props.value).toBe('');
  expect(screen.getByPlaceholderText(PL.about).props.value).toBe('');
  expect(screen.getByText('Upload profile picture')).toBeTruthy();
});

// The stored texts already pass validation, so Next works without typing and the photo address
// reaches the draft as plain text.
test('a stored user with an e-mail and a photo address shows it and keeps the address', async () => {
  const userData = {
    ...USER,
    name: 'Ada',
    email: 'ada@example.com',
    description: 'Hi',
    photo: 'https://cdn.test/a.jpg',
  };
  const onSubmitClick = jest.fn();
  renderWithState(<ProfileDataStep onSubmitClick={onSubmitClick} />, { userData });
  expect(screen.getByText('Change profile picture')).toBeTruthy();
  expect(screen.getByTestId('profile-photo').findByType(Image).props.source).toEqual({
    uri: 'https://cdn.test/a.jpg',
  });
  await press('Next');
  expect(onSubmitClick.mock.calls[0][0]).toMatchObject({
    photo: 'https://cdn.test/a.jpg',
    code: '31',
  });
});
