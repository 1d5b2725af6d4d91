import { Image, type ImageSourcePropType } from 'react-native';

import { forScreenDensity } from '../../platform/imageDensity';
import { keepPicture, keptUri } from '../../platform/keptPictures';

// Metro picks the @2x / @3x file for the screen density from the plain name.
const images = {
  ic_logo: require('../../assets/images/ic_logo.png'),
  ic_blur_logo: require('../../assets/images/ic_blur_logo.png'),
  ic_app_logo: require('../../assets/images/ic_app_logo.png'),
  ic_intro1: require('../../assets/images/ic_intro1.png'),
  ic_intro_2: require('../../assets/images/ic_intro_2.png'),
  ic_intro3: require('../../assets/images/ic_intro3.png'),
  ic_intro4: require('../../assets/images/ic_intro4.png'),
  ic_intro5: require('../../assets/images/ic_intro5.png'),
  ic_no_network: require('../../assets/images/ic_no_network.png'),
  ic_force_update: require('../../assets/images/ic_force_update.png'),
  ic_maintenance: require('../../assets/images/ic_maintenance.png'),
  ic_not_found: require('../../assets/images/ic_not_found.png'),
  ic_server_error: require('../../assets/images/ic_server_error.png'),
  ic_checked_events: require('../../assets/images/ic_checked_events.png'),
  ic_unchecked_events: require('../../assets/images/ic_unchecked_events.png'),
  ic_checked_reservation: require('../../assets/images/ic_checked_reservation.png'),
  ic_unchecked_reservation: require('../../assets/images/ic_unchecked_reservation.png'),
  ic_checked_profile: require('../../assets/images/ic_checked_profile.png'),
  ic_unchecked_profile: require('../../assets/images/ic_unchecked_profile.png'),
  ic_back: require('../../assets/images/ic_back.png'),
  ic_back_toolbar: require('../../assets/images/ic_back_toolbar.png'),
  ic_back_op: require('../../assets/images/ic_back_op.png'),
  ic_close_modal: require('../../assets/images/ic_close_modal.png'),
  ic_close_bg: require('../../assets/images/ic_close_bg.png'),
  ic_filter: require('../../assets/images/ic_filter.png'),
  ic_location: require('../../assets/images/ic_location.png'),
  ic_down: require('../../assets/images/ic_down.png'),
  ic_forward: require('../../assets/images/ic_forward.png'),
  ic_default_profile: require('../../assets/images/ic_default_profile.png'),
  ic_image_add: require('../../assets/images/ic_image_add.png'),
  ic_red_cross: require('../../assets/images/ic_red_cross.png'),
  ic_cross_gray: require('../../assets/images/ic_cross_gray.png'),
  ic_check_black: require('../../assets/images/ic_check_black.png'),
  ic_add_icon: require('../../assets/images/ic_add_icon.png'),
  ic_checked: require('../../assets/images/ic_checked.png'),
  ic_check: require('../../assets/images/ic_check.png'),
  ic_checked_cuisine: require('../../assets/images/ic_checked_cuisine.png'),
  ic_selected: require('../../assets/images/ic_selected.png'),
  ic_calendar: require('../../assets/images/ic_calendar.png'),
  ic_dot: require('../../assets/images/ic_dot.png'),
  ic_reservation_guest: require('../../assets/images/ic_reservation_guest.png'),
  ic_takeaway: require('../../assets/images/ic_takeaway.png'),
  ic_food: require('../../assets/images/ic_food.png'),
  ic_pound: require('../../assets/images/ic_pound.png'),
  ic_marker: require('../../assets/images/ic_marker.png'),
  ic_timer: require('../../assets/images/ic_timer.png'),
  ic_search: require('../../assets/images/ic_search.png'),
  ic_target_icon: require('../../assets/images/ic_target_icon.png'),
  ic_minus: require('../../assets/images/ic_minus.png'),
  ic_plus: require('../../assets/images/ic_plus.png'),
  ic_star: require('../../assets/images/ic_star.png'),
  ic_star_black: require('../../assets/images/ic_star_black.png'),
  ic_half_fill_start: require('../../assets/images/ic_half_fill_start.png'),
  ic_grey_star_large: require('../../assets/images/ic_grey_star_large.png'),
  // Kept in the catalogue although no screen shows them.
  ic_intro2: require('../../assets/images/ic_intro2.png'),
  ic_map: require('../../assets/images/ic_map.png'),
  ic_marker_1: require('../../assets/images/ic_marker_1.png'),
  ic_grey_star: require('../../assets/images/ic_grey_star.png'),
  ic_home_marker: require('../../assets/images/ic_home_marker.png'),
} satisfies Record<string, ImageSourcePropType>;

export type AppImageKey = keyof typeof images;

/**
 * A picture given by its address (the web) draws from its kept copy once there is one (see
 * `keepPictures`); the address is read at each draw, so a source taken early still follows.
 */
export function drawnFromKeptCopy(source: ImageSourcePropType): ImageSourcePropType {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri, ...rest } = source as { uri?: unknown };
  if (typeof uri !== 'string') return source;
  // Defined, not spread in: a spread reads a getter once and keeps its value.
  return Object.defineProperty({ ...rest }, 'uri', {
    enumerable: true,
    get: () => keptUri(uri),
  }) as ImageSourcePropType;
}

/** The address a source is fetched from, where it has one. */
const addressOf = (source: ImageSourcePropType) => {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
};

const densityFiles = Object.fromEntries(
  Object.entries(images).map(([key, source]) => [key, forScreenDensity(source)]),
) as Record<AppImageKey, ImageSourcePropType>;

/** The pictures packaged with the app, by key, in the file for the screen's density. */
export const APP_IMAGES: Readonly<Record<AppImageKey, ImageSourcePropType>> = Object.freeze(
  Object.fromEntries(
    Object.entries(densityFiles).map(([key, source]) => [key, drawnFromKeptCopy(source)]),
  ) as Record<AppImageKey, ImageSourcePropType>,
);

/**
 * The pictures of the overlays, dialogs and sheets: kept in memory after the start, so that
 * they show when the network is gone (the no-network page above all).
 */
export const OVERLAY_PICTURES: readonly AppImageKey[] = [
  'ic_no_network',
  'ic_not_found',
  'ic_server_error',
  'ic_maintenance',
  'ic_force_update',
  'ic_close_modal',
  'ic_close_bg',
  'ic_cross_gray',
  'ic_red_cross',
  'ic_check',
  'ic_checked',
  'ic_check_black',
  'ic_checked_cuisine',
  'ic_selected',
  'ic_plus',
  'ic_minus',
  'ic_star_black',
  'ic_half_fill_start',
  'ic_grey_star_large',
];

/** Keeps the given pictures one after the other; resolves when all are done (never rejects). */
export async function keepPictures(keys: readonly AppImageKey[]): Promise<void> {
  for (const key of keys) {
    const uri = addressOf(densityFiles[key]);
    if (uri) await keepPicture(uri);
  }
}

/** Stand-in pictures for placeholder records; no screen shows them. */
export const DUMMY_IMAGES = Object.freeze({
  eventImage: APP_IMAGES.ic_intro5,
  menuItemImage: APP_IMAGES.ic_intro3,
  profilePhoto: APP_IMAGES.ic_default_profile,
});

/** How long the start waits for the splash logo before it goes on to ask for other files. */
export const LOGO_WAIT_MS = 1500;

/**
 * Asks for a picture when it is a web address (a packaged picture on a device has nothing to
 * fetch); resolves once it has arrived, failed, or `waitMs` has passed. Never rejects.
 */
export function prefetchPicture(source: ImageSourcePropType, waitMs: number): Promise<void> {
  const uri = addressOf(source);
  if (uri === null) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arrived = Image.prefetch(uri).then(
    () => undefined,
    () => undefined,
  );
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  return Promise.race([arrived, waited]).finally(() => clearTimeout(timer));
}

/** The splash logo, asked for first at start (see `Setup`). */
export const prefetchLogo = () => prefetchPicture(APP_IMAGES.ic_logo, LOGO_WAIT_MS);
