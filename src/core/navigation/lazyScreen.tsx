import React, { type ComponentType, createElement, Suspense, use, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenFontsReady } from '../../platform/fonts';
import { STRING } from '../constants/strings';
import { APP_IMAGES } from '../images';
import { DialogPageContent } from '../overlays/DialogPage';
import { COLORS } from '../theme/colors';
import { SIZES } from '../theme/sizes';

// Screens load on demand: the start-up bundle evaluates only the first screen, and every other
// screen's module is fetched and evaluated when it is first shown or when the app is idle
// (`preloadScreens`). A screen also waits for the fonts, so its text never shows in a fallback
// font first. A screen whose file cannot be fetched (offline on the web) shows the no-network
// page in its place, whose "Retry" fetches it again.

type AnyScreen = ComponentType<any>;
type ScreenModule = AnyScreen | { default: AnyScreen };

export type LazyScreen = ((props: any) => React.JSX.Element) & {
  /** Loads the screen's module (once) and resolves to its component, fonts ready. */
  preload: () => Promise<AnyScreen>;
};

function pick(module: ScreenModule): AnyScreen {
  return typeof module === 'object' && module !== null && 'default' in module
    ? module.default
    : (module as AnyScreen);
}

/**
 * A registry entry that loads its screen when needed:
 * `IntroScreen: lazyScreen(() => import('./startup/IntroScreen'))`, or for a named export
 * `lazyScreen(() => import('./account/InfoPage').then((m) => m.AboutUs))`.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;

  const preload = (): Promise<AnyScreen> => {
    pending ??= Promise.all([load(), whenFontsReady()]).then(
      ([module]) => {
        loaded = pick(module);
        return loaded;
      },
      (failure: unknown) => {
        // A failed fetch (offline on the web) is tried again by the next mount.
        pending = null;
        throw failure;
      },
    );
    return pending;
  };

  // What the shown screen waits for: the component, or null when the load failed. Shared by
  // the mounts of the moment (a suspended mount keeps no state of its own); "Retry" and the next
  // mount ask again.
  let outcome: Promise<AnyScreen | null> | null = null;
  let failed = false;
  const settle = () =>
    (outcome ??= preload().then(
      (screen) => screen,
      () => {
        failed = true;
        return null;
      },
    ));
  const askAgain = () => {
    outcome = null;
    failed = false;
  };

  function Deferred(props: Record<string, unknown>) {
    const [, setAttempt] = useState(0);
    const Screen = use(settle());
    if (!Screen) {
      const retry = () => {
        askAgain();
        setAttempt((n) => n + 1);
      };
      return <LoadFailed onRetry={retry} />;
    }
    // The same component on every render: the module's, cached once loaded.
    return createElement(Screen, props);
  }

  function OnDemandScreen(props: Record<string, unknown>) {
    // Decided once per mount: a screen already loaded renders at once, without a suspense
    // boundary (whose fallback would hold it back); switching later would remount it.
    const [Ready] = useState<AnyScreen | null>(() => {
      if (failed) askAgain();
      return loaded;
    });
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.fallback} testID="screen-loading" />}>
        <Deferred {...props} />
      </Suspense>
    );
  }

  return Object.assign(OnDemandScreen, { preload });
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <DialogPageContent
      image={APP_IMAGES.ic_no_network}
      imageStyle={styles.picture}
      title={STRING.networkDialog.noNetwork}
      info={STRING.networkDialog.netError}
      buttonLabel={STRING.networkDialog.retry}
      onPress={onRetry}
      testID="screen-load-failed"
    />
  );
}

function isLazy(screen: unknown): screen is LazyScreen {
  return typeof (screen as Partial<LazyScreen> | null)?.preload === 'function';
}

type Idle = (run: () => void) => void;

const whenIdle: Idle = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => number })
    .requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 1);
};

/** How long the first screen has to itself before the others start loading in the background. */
export const PRELOAD_AFTER_MS = 400;

/**
 * Loads every on-demand screen of the given sets one after the other, each when the app is
 * idle, so that no later step waits for a screen's module. It starts `PRELOAD_AFTER_MS` after
 * the call: the first screen's own pictures and requests come first. Returns a function that
 * stops it.
 */
export function preloadScreens(
  sets: readonly Readonly<Record<string, unknown>>[],
  idle: Idle = whenIdle,
  startAfterMs = PRELOAD_AFTER_MS,
): () => void {
  const queue = [...new Set(sets.flatMap((set) => Object.values(set)).filter(isLazy))];
  let stopped = false;
  const next = () => {
    if (stopped) return;
    const screen = queue.shift();
    if (!screen) return;
    idle(() => {
      if (stopped) return;
      screen.preload().then(next, next);
    });
  };
  const start = setTimeout(next, startAfterMs);
  return () => {
    stopped = true;
    clearTimeout(start);
  };
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: COLORS.white },
  picture: { height: SIZES.smartWidthScale(300), width: SIZES.smartWidthScale(350) },
});
