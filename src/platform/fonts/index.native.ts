import { useSyncExternalStore } from 'react';

// On devices the fonts are embedded in the app at build time (expo-font's config plugin in
// app.json), so they are usable from the first frame: nothing is loaded and nothing waits.

export type FontFiles = Readonly<Record<string, number>>;

export function loadFonts(_files: FontFiles): Promise<void> {
  return Promise.resolve();
}

export function whenFontsReady(): Promise<void> {
  return Promise.resolve();
}

export function fontsReady(): boolean {
  return true;
}

const subscribe = () => () => undefined;

export function useFontsReady(): boolean {
  return useSyncExternalStore(subscribe, fontsReady, fontsReady);
}
