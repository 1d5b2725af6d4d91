import { existsSync, readFileSync } from 'fs';
import path from 'path';

import { APP_IMAGES, DUMMY_IMAGES, type AppImageKey } from '.';

const IMAGE_DIR = path.resolve(__dirname, '../../assets/images');

const EXPECTED_KEYS: readonly AppImageKey[] = [
  'ic_logo',
  'ic_blur_logo',
  'ic_app_logo',
  'ic_intro1',
  'ic_intro_2',
  'ic_intro3',
  'ic_intro4',
  'ic_intro5',
  'ic_no_network',
  'ic_force_update',
  'ic_maintenance',
  'ic_not_found',
  'ic_server_error',
  'ic_checked_events',
  'ic_unchecked_events',
  'ic_checked_reservation',
  'ic_unchecked_reservation',
  'ic_checked_profile',
  'ic_unchecked_profile',
  'ic_back',
  'ic_back_toolbar',
  'ic_back_op',
  'ic_close_modal',
  'ic_close_bg',
  'ic_filter',
  'ic_location',
  'ic_down',
  'ic_forward',
  'ic_default_profile',
  'ic_image_add',
  'ic_red_cross',
  'ic_cross_gray',
  'ic_check_black',
  'ic_add_icon',
  'ic_checked',
  'ic_check',
  'ic_checked_cuisine',
  'ic_selected',
  'ic_calendar',
  'ic_dot',
  'ic_reservation_guest',
  'ic_takeaway',
  'ic_food',
  'ic_pound',
  'ic_marker',
  'ic_timer',
  'ic_search',
  'ic_target_icon',
  'ic_minus',
  'ic_plus',
  'ic_star',
  'ic_star_black',
  'ic_half_fill_start',
  'ic_grey_star_large',
  'ic_intro2',
  'ic_map',
  'ic_marker_1',
  'ic_grey_star',
  'ic_home_marker',
];

// Jest's asset transform turns require('x.png') into { testUri }, a path relative to
// react-native's jest folder.
function fileOf(source: unknown): string {
  const testUri = (source as { testUri?: unknown } | null)?.testUri;
  if (typeof testUri !== 'string') throw new Error(`not a packaged picture: ${String(source)}`);
  return path.resolve(path.dirname(require.resolve('react-native/package.json')), 'jest', testUri);
}

function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file);
  expect(header.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

test('the catalogue holds exactly the expected keys', () => {
  expect(new Set(EXPECTED_KEYS).size).toBe(EXPECTED_KEYS.length);
  expect(Object.keys(APP_IMAGES).sort()).toEqual([...EXPECTED_KEYS].sort());
});

test('every key is lower case with underscores and starts with ic_', () => {
  for (const key of Object.keys(APP_IMAGES)) expect(key).toMatch(/^ic_[a-z0-9_]+$/);
});

test.each(Object.keys(APP_IMAGES) as AppImageKey[])('%s resolves to its own file', (key) => {
  const file = fileOf(APP_IMAGES[key]);
  expect(file).toBe(path.join(IMAGE_DIR, `${key}.png`));
  expect(existsSync(file)).toBe(true);
});

test.each(EXPECTED_KEYS)('%s has its 1x, 2x and 3x files at matching sizes', (key) => {
  const base = pngSize(path.join(IMAGE_DIR, `${key}.png`));
  for (const density of [2, 3]) {
    const file = path.join(IMAGE_DIR, `${key}@${density}x.png`);
    expect(existsSync(file)).toBe(true);
    const size = pngSize(file);
    expect(Math.abs(size.width - base.width * density)).toBeLessThanOrEqual(1);
    expect(Math.abs(size.height - base.height * density)).toBeLessThanOrEqual(density);
  }
});

test('the catalogue cannot be changed', () => {
  expect(Object.isFrozen(APP_IMAGES)).toBe(true);
  expect(Object.isFrozen(DUMMY_IMAGES)).toBe(true);
});

test('the placeholder pictures are pictures of the catalogue', () => {
  const catalogued = new Set(Object.values(APP_IMAGES));
  for (const source of Object.values(DUMMY_IMAGES)) expect(catalogued.has(source)).toBe(true);
});
