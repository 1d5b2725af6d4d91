// A small map around one place with a marker: the device map on phones, a static map area in
// the browser.
export { MapPreview } from './MapPreview';
export { MAX_ZOOM_LEVEL } from './types';
export type { MapPreviewProps } from './types';
