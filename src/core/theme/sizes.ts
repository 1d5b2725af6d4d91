import { Dimensions, Platform } from 'react-native';

// Layouts are drawn for a 375 x 667 screen and scaled from there.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

export interface ScreenSize {
  width: number;
  height: number;
}

export interface Sizes {
  WIDTH: number;
  HEIGHT: number;
  /** Font sizes, line heights, icon and box sizes, radii: n x screen diagonal / 1000. */
  countPixelRatio: (n: number) => number;
  /** Mostly vertical spacing: n x effective height / 667. */
  smartScale: (n: number) => number;
  /** Mostly horizontal spacing: n x width / 375. */
  smartWidthScale: (n: number) => number;
}

/**
 * The height the vertical scale works from. iPhones with a notch (812 and 896 high) lose 78
 * to the status bar and home indicator; elsewhere iOS uses the whole height. Android, and the
 * web, which follows Android, lose 24 to the status bar.
 */
export function effectiveHeight(height: number, os: string): number {
  if (os === 'ios') return height === 812 || height === 896 ? height - 78 : height;
  return height - 24;
}

export function makeSizes({ width, height }: ScreenSize, os: string): Sizes {
  const diagonal = Math.sqrt(width * width + height * height);
  const scaleHeight = effectiveHeight(height, os);
  return {
    WIDTH: width,
    HEIGHT: height,
    countPixelRatio: (n) => (n * diagonal) / 1000,
    smartScale: (n) => (n * scaleHeight) / DESIGN_HEIGHT,
    smartWidthScale: (n) => (n * width) / DESIGN_WIDTH,
  };
}

// Read once when the theme loads; a later window resize does not change the scale.
export const SIZES: Readonly<Sizes> = Object.freeze(
  makeSizes(Dimensions.get('window'), Platform.OS),
);
