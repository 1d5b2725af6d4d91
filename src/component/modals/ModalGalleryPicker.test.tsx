/*
 * Drives the photo sheet through its buttons with the system around it replaced: platform,
 * permissions, pickers, alert and toast are all mocks. fakeSystem plays the permission side and
 * records each question, renderPicker records what the owner is told, and outcome sums up which
 * way a tap went. The tests follow that path: from permission answers to a route, from a picked or
 * refused photo to the owner's callbacks, and then the entries of the sheet itself. beforeEach
 * sets the platform back to iOS 17.2 and makes both pickers succeed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { getOsVersion, getPlatformName } from '../../platform/device';
import { showToast } from '../../platform/toast';
import {
  NotAPicture,
  PickCancelled,
  checkPickerPermission,
  openCamera,
  openGallery,
  openPickerSettings,
  requestPickerPermission,
  type PermissionAnswer,
  type PickerPermission,
} from '../../platform/imagePicker';
import { ModalGalleryPicker } from './ModalGalleryPicker';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), useAlertShown: () => false }));
jest.mock('../../platform/device', () => ({
  getPlatformName: jest.fn(() => 'ios'),
  getOsVersion: jest.fn(() => '17.2'),
}));
// Everything but showToast stays real in this module.
jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));
// The real types module is spread in so that NotAPicture is the same class for the test and the
// sheet. With two separate classes the sheet's instanceof check would fail and no toast would
// appear.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker/types'),
  checkPickerPermission: jest.fn(),
  requestPickerPermission: jest.fn(),
  openPickerSettings: jest.fn(),
  openCamera: jest.fn(),
  openGallery: jest.fn(),
}));

const PHOTO = { path: 'file:///cache/a.jpg', filename: 'a.jpg', mime: 'image/jpeg' };
const OTHER = { path: 'file:///cache/b.png', filename: 'b.png', mime: 'image/png' };

/**
 * A permission left out of the record answers "unavailable" in fakeSystem.
 */
type Answers = Partial<Record<PickerPermission, PermissionAnswer>>;

/**
 * A fake system: each permission has its current answer and the answer its dialog gives;
 * a request changes the current answer, as the system's does.
 */
function fakeSystem(now: Answers, dialog: Answers = {}) {
  // Requests write into this object, so it is a copy and the rows of the test table stay
  // unchanged.
  const state: Answers = { ...now };
  const asked: string[] = [];
  (checkPickerPermission as jest.Mock).mockImplementation(async (name: PickerPermission) => {
    asked.push(`check ${name}`);
    return state[name] ?? 'unavailable';
  });
  (requestPickerPermission as jest.Mock).mockImplementation(async (name: PickerPermission) => {
    asked.push(`request ${name}`);
    // The dialog's answer wins, then the current one. With camera "denied" and no dialog answer, a
    // request returns "denied" again.
    state[name] = dialog[name] ?? state[name] ?? 'unavailable';
    return state[name];
  });
  // The caller gets the live array: it is empty now and fills up as the sheet asks.
  return asked;
}

/**
 * Renders the sheet open, with the given props placed last so that they override the defaults.
 * Both callbacks write into one log, because the order between two separate mocks would not show
 * in their own call lists. isGalleryOpen does not react to close, so a close request is seen in
 * the log and not in the tree.
 */
function renderPicker(props: Partial<Parameters<typeof ModalGalleryPicker>[0]> = {}) {
  const log: unknown[][] = [];
  const close = jest.fn(() => log.push(['close']));
  const selected = jest.fn((...args: unknown[]) => log.push(['selected', ...args]));
  render(
    <ModalGalleryPicker
      isGalleryOpen
      galleyCloseListener={close}
      selectedGalleryListener={selected}
      {...props}
    />,
  );
  return { log, close, selected };
}

/**
 * The press handler drops its promise, so a test cannot wait for it directly. The async act lets
 * the chain of permission answers, picker and callbacks settle before the test goes on.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

/**
 * Names every effect that took place, joined by "+". A tap that opened the camera and also showed
 * the alert would give "camera+settings" and so fail a row that expects "camera".
 */
function outcome() {
  const camera = (openCamera as jest.Mock).mock.calls.length > 0;
  const gallery = (openGallery as jest.Mock).mock.calls.length > 0;
  const settings = (showAlert as jest.Mock).mock.calls.length > 0;
  return (
    [camera && 'camera', gallery && 'gallery', settings && 'settings'].filter(Boolean).join('+') ||
    'nothing'
  );
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the platform and version set by an
  // earlier row have to be put back by hand below.
  jest.clearAllMocks();
  (getPlatformName as jest.Mock).mockReturnValue('ios');
  (getOsVersion as jest.Mock).mockReturnValue('17.2');
  // A test's unused one-off answer must not reach the next test.
  (openCamera as jest.Mock).mockReset().mockResolvedValue(PHOTO);
  (openGallery as jest.Mock).mockReset().mockResolvedValue(PHOTO);
});

// Each row pins both the end of a tap and the exact questions on the way. On iOS the camera entry
// asks for camera and the gallery entry for photoLibrary, where "limited" is enough to open the
// gallery but not the camera. On Android 12 the camera route checks storage twice: after "denied"
// and a granting dialog the second check sees "granted", because fakeSystem stored the answer. The
// web rows, with an empty version, ask for storage too.
describe('what a tap leads to', () => {
  test.each([
    // platform, version, entry, current answers, dialog answers, outcome, what was asked
    ['ios', '17.2', 'Camera', { camera: 'granted' }, {}, 'camera', ['check camera']],
    [
      'ios',
      '17.2',
      'Camera',
      { camera: 'denied' },
      { camera: 'granted' },
      'camera',
      ['check camera', 'request camera'],
    ],
    [
      'ios',
      '17.2',
      'Camera',
      { camera: 'denied' },
      { camera: 'denied' },
      'settings',
      ['check camera', 'request camera'],
    ],
    ['ios', '17.2', 'Camera', { camera: 'blocked' }, {}, 'settings', ['check camera']],
    ['ios', '17.2', 'Camera', { camera: 'limited' }, {}, 'nothing', ['check camera']],
    ['ios', '17.2', 'Camera', { camera: 'unavailable' }, {}, 'nothing', ['check camera']],
    ['ios', '17.2', 'Gallery', { photoLibrary: 'granted' }, {}, 'gallery', ['check photoLibrary']],
    ['ios', '17.2', 'Gallery', { photoLibrary: 'limited' }, {}, 'gallery', ['check photoLibrary']],
    [
      'ios',
      '17.2',
      'Gallery',
      { photoLibrary: 'denied' },
      { photoLibrary: 'limited' },
      'gallery',
      ['check photoLibrary', 'request photoLibrary'],
    ],
    [
      'ios',
      '17.2',
      'Gallery',
      { photoLibrary: 'denied' },
      { photoLibrary: 'blocked' },
      'settings',
      ['check photoLibrary', 'request photoLibrary'],
    ],
    ['ios', '17.2', 'Gallery', { photoLibrary: 'blocked' }, {}, 'settings', ['check photoLibrary']],
    [
      'ios',
      '17.2',
      'Gallery',
      { photoLibrary: 'unavailable' },
      {},
      'nothing',
      ['check photoLibrary'],
    ],
    [
      'android',
      '12',
      'Camera',
      { storage: 'granted' },
      {},
      'camera',
      ['check storage', 'check storage'],
    ],
    [
      'android',
      '12',
      'Camera',
      { storage: 'denied' },
      { storage: 'granted' },
      'camera',
      ['check storage', 'request storage', 'check storage'],
    ],
    [
      'android',
      '12',
      'Camera',
      { storage: 'denied' },
      { storage: 'blocked' },
      'settings',
      ['check storage', 'request storage'],
    ],
    ['android', '8.1.0', 'Camera', { storage: 'blocked' }, {}, 'settings', ['check storage']],
    [
      'android',
      '13',
      'Camera',
      { mediaImages: 'granted', storage: 'denied' },
      { mediaImages: 'granted' },
      'camera',
      ['check mediaImages', 'check storage', 'request mediaImages'],
    ],
    [
      'android',
      '14',
      'Camera',
      { mediaImages: 'granted', storage: 'denied' },
      { mediaImages: 'denied' },
      'settings',
      ['check mediaImages', 'check storage', 'request mediaImages'],
    ],
    [
      'android',
      '13',
      'Camera',
      { mediaImages: 'granted', storage: 'blocked' },
      {},
      'settings',
      ['check mediaImages', 'check storage'],
    ],
    [
      'android',
      '13',
      'Camera',
      { mediaImages: 'granted', storage: 'unavailable' },
      {},
      'nothing',
      ['check mediaImages', 'check storage'],
    ],
    ['android', '13', 'Camera', { mediaImages: 'limited' }, {}, 'nothing', ['check mediaImages']],
    [
      'android',
      '13',
      'Gallery',
      { mediaImages: 'denied' },
      { mediaImages: 'granted' },
      'gallery',
      ['check mediaImages', 'request mediaImages'],
    ],
    ['android', '12', 'Gallery', { storage: 'granted' }, {}, 'gallery', ['check storage']],
    ['android', '12', 'Gallery', { storage: 'blocked' }, {}, 'settings', ['check storage']],
    ['web', '', 'Camera', { storage: 'granted' }, {}, 'camera', ['check storage', 'check storage']],
    ['web', '', 'Gallery', { storage: 'granted' }, {}, 'gallery', ['check storage']],
  ] as const)(
    '%s %s, %s, answers %o then %o: %s',
    async (platform, version, entry, now, dialog, expected, asked) => {
      // Platform and version must be set before rendering, since the sheet reads them once on its
      // first render.
      (getPlatformName as jest.Mock).mockReturnValue(platform);
      (getOsVersion as jest.Mock).mockReturnValue(version);
      const seen = fakeSystem(now, dialog);
      renderPicker();
      await tap(entry);
      expect(outcome()).toBe(expected);
      // The whole list is compared, so an extra, missing or reordered question fails the row.
      expect(seen).toEqual(asked);
    },
  );

  // The second alert also shows that the busy flag is released once a round ends; if it stayed
  // set, the second tap would be ignored.
  test('each tap asks again: nothing is remembered between taps', async () => {
    const seen = fakeSystem({ camera: 'blocked' });
    renderPicker();
    await tap('Camera');
    await tap('Camera');
    expect(seen).toEqual(['check camera', 'check camera']);
    expect(showAlert).toHaveBeenCalledTimes(2);
  });

  test('a failing permission check shows nothing and opens nothing', async () => {
    // Replaces the implementation for every call. Later tests that ask for a permission install
    // their own through fakeSystem.
    (checkPickerPermission as jest.Mock).mockRejectedValue(new Error('system busy'));
    renderPicker();
    await tap('Gallery');
    expect(outcome()).toBe('nothing');
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
  });
});

describe('handing the photo over', () => {
  // The multiple flag is passed on to the camera, yet the owner gets a single photo and not a
  // list. The trailing true in the log is the camera mark.
  test('the camera closes the sheet first, then hands one photo with the camera mark', async () => {
    fakeSystem({ camera: 'granted' });
    const { log } = renderPicker({ multiple: true });
    await tap('Camera');
    expect(openCamera).toHaveBeenCalledWith({ multiple: true });
    expect(log).toEqual([['close'], ['selected', PHOTO, true]]);
  });

  // The last row shows that a list of one photo stays a list. The log entry must end with the
  // result, so a camera mark after it would fail the comparison.
  test.each([
    [false, PHOTO],
    [true, [PHOTO, OTHER]],
    [true, [PHOTO]],
  ])(
    'the gallery with multiple %p closes first, then hands %o without a mark',
    async (multiple, result) => {
      fakeSystem({ photoLibrary: 'granted' });
      (openGallery as jest.Mock).mockResolvedValueOnce(result);
      const { log } = renderPicker({ multiple });
      await tap('Gallery');
      expect(openGallery).toHaveBeenCalledWith({ multiple });
      expect(log).toEqual([['close'], ['selected', result]]);
    },
  );

  test.each(['Camera', 'Gallery'])(
    'backing out of the %s hands nothing over and keeps the sheet',
    async (entry) => {
      fakeSystem({ camera: 'granted', photoLibrary: 'granted' });
      // Both pickers are queued to fail but a tap uses one of them. The unused rejection is what
      // mockReset in beforeEach throws away.
      (openCamera as jest.Mock).mockRejectedValueOnce(new Error('cancelled'));
      (openGallery as jest.Mock).mockRejectedValueOnce(new Error('cancelled'));
      const { log } = renderPicker();
      await tap(entry);
      expect(log).toEqual([]);
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    },
  );

  // The toast column is a list of calls, each a list of arguments: one inner list means one toast
  // with that text, and an empty list means none. NotAPicture is explained to the user, while
  // PickCancelled stays silent.
  test.each([
    ['Gallery', new NotAPicture(), [['This file is not a picture. Please choose a photo.']]],
    ['Camera', new NotAPicture(), [['This file is not a picture. Please choose a photo.']]],
    ['Gallery', new PickCancelled(), []],
  ])('a %s pick refused with %p hands nothing over and toasts %j', async (entry, error, toasts) => {
    fakeSystem({ camera: 'granted', photoLibrary: 'granted' });
    ((entry === 'Camera' ? openCamera : openGallery) as jest.Mock).mockRejectedValueOnce(error);
    const { log } = renderPicker();
    await tap(entry);
    expect(log).toEqual([]);
    expect((showToast as jest.Mock).mock.calls).toEqual(toasts);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});

describe('the sheet', () => {
  test('the settings alert offers "Cancel" and "Settings", which opens the settings page', async () => {
    fakeSystem({ camera: 'blocked' });
    const { close } = renderPicker();
    await tap('Camera');
    // The arguments of the first showAlert call, in order: title, message, buttons.
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual([
      'Tavro',
      'Some permissions are not granted by user please go to settings and enable the permissions',
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Settings']);
    // "Cancel" carries no handler, hence the optional call.
    buttons[0].onPress?.();
    expect(openPickerSettings).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(openPickerSettings).toHaveBeenCalledTimes(1);
    // Going to the settings leaves the sheet as it is; the owner is not asked to close it.
    expect(close).not.toHaveBeenCalled();
  });

  test.each([
    [false, ['Camera', 'Gallery', 'Cancel']],
    [true, ['Camera', 'Gallery', 'Remove photo', 'Cancel']],
  ])('with isRemove %p the entries are %o', (isRemove, labels) => {
    renderPicker({ isRemove });
    // arrayContaining accepts further buttons and any order, so the next expectation pins down
    // separately whether "Remove photo" is there.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(labels),
    );
    expect(screen.queryByRole('button', { name: 'Remove photo' }) !== null).toBe(isRemove);
  });

  // Removing and closing are separate signals: after the first press the owner has heard just
  // onRemovePhoto, and the close count rises with "Cancel".
  test('"Remove photo" calls its callback and leaves closing to the owner; "Cancel" closes', async () => {
    const onRemovePhoto = jest.fn();
    const { close } = renderPicker({ isRemove: true, onRemovePhoto });
    await tap('Remove photo');
    expect(onRemovePhoto).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    await tap('Cancel');
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('closed by its flag, the sheet shows no entries', () => {
    renderPicker({ isGalleryOpen: false });
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  });
});
