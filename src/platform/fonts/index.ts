// The web (and any host without embedded fonts) loads the font files at run time.
export { fontsReady, loadFonts, useFontsReady, whenFontsReady } from './loader';
export type { FontFiles } from './loader';
