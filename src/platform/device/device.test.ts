/*
 * Checks the platform name and app version reported by the native and web modules.
 */
import { deviceInfo as nativeInfo } from './info.native';
import { deviceInfo as webInfo } from './info.web';

// The two mocked versions differ, so each row shows which source its module read.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.1.0' }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '3.1.0-web' } },
}));

test.each([
  ['devices', nativeInfo, 'ios', '3.1.0'],
  ['the web', webInfo, 'web', '3.1.0-web'],
])('on %s the platform and version come from the build', (_label, info, platform, version) => {
  expect(info.platformName()).toBe(platform);
  expect(info.appVersion()).toBe(version);
});
