export { COLORS } from './colors';
export type { ColorName } from './colors';
export { DIALOG_FONTS, FONTS, FONT_WEIGHTS, FONT_ASSETS, fontStyle } from './fonts';
export type { FontKey } from './fonts';
export { SIZES, makeSizes, effectiveHeight, DESIGN_WIDTH, DESIGN_HEIGHT } from './sizes';
export type { Sizes, ScreenSize } from './sizes';
export { TAB_BAR_HEIGHT, TAB_BAR_LIST_ROOM } from './tabBar';
export { ThemeStatusBar } from './ThemeStatusBar';
export type { ThemeStatusBarProps } from './ThemeStatusBar';
