/*
 * Runs the permission service against mocked Expo modules and checks how system responses become
 * the app's answers. One table of mock pairs drives the same cases for every permission kind; the
 * limited photo library, a failing call and the settings page have tests of their own.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { checkPermission, openAppSettings, requestPermission } from './service.native';

// Only the functions listed in these factories exist in the mocked modules, so a service that
// calls another one needs it added here.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

/**
 * Each kind maps to its check function first and its request function second. The keys are also
 * the kinds passed to the service, so a new entry here gets all the shared cases.
 */
const calls = {
  location: [Location.getForegroundPermissionsAsync, Location.requestForegroundPermissionsAsync],
  notifications: [Notifications.getPermissionsAsync, Notifications.requestPermissionsAsync],
  camera: [ImagePicker.getCameraPermissionsAsync, ImagePicker.requestCameraPermissionsAsync],
  photos: [
    ImagePicker.getMediaLibraryPermissionsAsync,
    ImagePicker.requestMediaLibraryPermissionsAsync,
  ],
} as const;

const GRANTED = { status: 'granted', canAskAgain: true };
/**
 * Not asked yet and refused once both map to 'denied', which in the app's words means that the
 * user may still be asked.
 */
const ASKABLE = { status: 'undetermined', canAskAgain: true };
const REFUSED = { status: 'denied', canAskAgain: true };
/**
 * Only `canAskAgain: false` sets this apart from a plain refusal and turns the answer into
 * 'blocked'.
 */
const FOR_GOOD = { status: 'denied', canAskAgain: false };
/**
 * The status alone would read as 'granted'; the access privileges narrow it to 'limited'.
 */
const SOME_PHOTOS = { status: 'granted', canAskAgain: true, accessPrivileges: 'limited' };

describe.each(Object.keys(calls) as (keyof typeof calls)[])('%s', (kind) => {
  const [check, request] = calls[kind] as unknown as [jest.Mock, jest.Mock];

  test.each([
    [GRANTED, 'granted'],
    [ASKABLE, 'denied'],
    [REFUSED, 'denied'],
    [FOR_GOOD, 'blocked'],
  ])('a check answering %o is %p', async (response, answer) => {
    check.mockResolvedValueOnce(response);
    await expect(checkPermission(kind)).resolves.toBe(answer);
    // A check must only read the state, since a request could put a system dialog in front of the
    // user.
    expect(request).not.toHaveBeenCalled();
  });

  test('a request asks the system and maps its answer', async () => {
    request.mockResolvedValueOnce(FOR_GOOD);
    await expect(requestPermission(kind)).resolves.toBe('blocked');
    // Every kind has its own request mock, so calls made for another kind do not add to this
    // count.
    expect(request).toHaveBeenCalledTimes(1);
  });
});

test('a photo library opened to selected photos only is limited', async () => {
  (ImagePicker.getMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValueOnce(SOME_PHOTOS);
  await expect(checkPermission('photos')).resolves.toBe('limited');
});

// The error is passed on and not turned into an answer such as 'denied', which a caller could not
// tell from a real refusal.
test('a failing system call rejects, so the caller can leave things as they are', async () => {
  (Location.getForegroundPermissionsAsync as jest.Mock).mockRejectedValueOnce(new Error('boom'));
  await expect(checkPermission('location')).rejects.toThrow('boom');
});

test('the settings page opens through the system', async () => {
  const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await openAppSettings();
  expect(open).toHaveBeenCalledTimes(1);
});
