/*
 * Checks how picker permission names map onto the system's permission kinds, with the permissions
 * module replaced by fixed answers. The check and the request answer differently, so a mix-up of
 * the two would show.
 */
import { checkPermission, openAppSettings, requestPermission } from '../permissions';
import { checkPickerPermission, openPickerSettings, requestPickerPermission } from './access';

// Jest lifts this call above the imports, so the access module already gets the replacements.
jest.mock('../permissions', () => ({
  checkPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'blocked'),
  openAppSettings: jest.fn(async () => undefined),
}));

test.each([
  ['camera', 'camera'],
  ['photoLibrary', 'photos'],
  ['mediaImages', 'photos'],
  ['storage', 'photos'],
] as const)('%s asks the system for %s', async (name, kind) => {
  await expect(checkPickerPermission(name)).resolves.toBe('granted');
  await expect(requestPickerPermission(name)).resolves.toBe('blocked');
  expect(checkPermission).toHaveBeenLastCalledWith(kind);
  expect(requestPermission).toHaveBeenLastCalledWith(kind);
});

test('a settings page that fails to open is dropped quietly', async () => {
  (openAppSettings as jest.Mock).mockRejectedValueOnce(new Error('no settings'));
  expect(() => openPickerSettings()).not.toThrow();
  // Gives the rejection a tick to reach the catch inside openPickerSettings.
  await Promise.resolve();
  expect(openAppSettings).toHaveBeenCalledTimes(1);
});
