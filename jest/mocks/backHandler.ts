// The hardware back key as React Native dispatches it on Android: every installed listener,
// newest first, until one returns true. Beneath them all sits the navigator's own back, which
// closes one screen (or, with nothing to close, leaves the app). Above them all lie the
// windows of visible Modals (see `./modal`): while one is up it takes the key and no listener
// runs. Tests press the key with `pressBackKey`.
import { pressBackOnModal } from './modal';

type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];

const BackHandler = {
  exitApp: jest.fn(),
  // A plain function, so that clearing or restoring mocks never loses the listeners.
  addEventListener(_event: string, listener: Listener) {
    if (!listeners.includes(listener)) listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index !== -1) listeners.splice(index, 1);
      },
    };
  },
};

export default BackHandler;

/** How many listeners are installed now. */
export function installedBackListeners(): number {
  return listeners.length;
}

/**
 * Presses the key once. Returns true when a visible Modal or an installed listener took the
 * press, false when it reached the navigator's own back.
 */
export function pressBackKey(): boolean {
  if (pressBackOnModal()) return true;
  // A listener may remove itself (or others) while it runs: walk a copy.
  for (const listener of [...listeners].reverse()) {
    if (listeners.includes(listener) && listener()) return true;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const navigation = require('../../src/core/navigation/navigationService') as {
    canGoBack?: () => boolean;
    goBack: () => void;
  };
  if (navigation.canGoBack?.() === false) BackHandler.exitApp();
  else navigation.goBack();
  return false;
}
