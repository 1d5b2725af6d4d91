import { loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

// The app's fonts load beside the start rather than in front of it: what shows no text (the
// splash) draws at once, and whatever shows text waits for `whenFontsReady()` or
// `useFontsReady()`. A font that fails to load leaves the system font, it never blocks the app.

export type FontFiles = Readonly<Record<string, number>>;

/** One loading state; the app has one (below), tests make their own. */
export function createFontLoader(load: (files: Record<string, number>) => Promise<void>) {
  let ready = false;
  let loading: Promise<void> | null = null;
  let markReady: () => void = () => undefined;
  // Waited on by whatever asks before the loading starts, too.
  const readyPromise = new Promise<void>((resolve) => (markReady = resolve));
  const listeners = new Set<() => void>();

  const settle = () => {
    ready = true;
    markReady();
    listeners.forEach((listener) => listener());
  };
  const fontsReady = () => ready;
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    /** Starts loading the fonts (once; later calls return the same promise). Never rejects. */
    loadFonts(files: FontFiles): Promise<void> {
      loading ??= Promise.resolve()
        .then(() => load({ ...files }))
        .then(settle, settle);
      return loading;
    },
    /** Resolves once the fonts are usable (loaded, or failed for good); at once when they are. */
    whenFontsReady(): Promise<void> {
      return ready ? Promise.resolve() : readyPromise;
    },
    fontsReady,
    /** True once the fonts are usable; re-renders the caller when they become so. */
    useFontsReady(): boolean {
      return useSyncExternalStore(subscribe, fontsReady, fontsReady);
    },
  };
}

const appFonts = createFontLoader(loadAsync);

export const { loadFonts, whenFontsReady, fontsReady, useFontsReady } = appFonts;
