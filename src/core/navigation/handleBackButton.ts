import { METHOD } from '../utils/method';
import { exitApp } from '../../platform/exit';

export const EXIT_WINDOW_MS = 1000;
export const PRESS_AGAIN_TEXT = 'Press again to exit';

// Kept for the life of the process: a second press within the window ends the app.
let backPressCount = 0;

/** The hardware back key on a tab screen; returns true when it consumed the press. */
export function handleBackButton(): boolean {
  if (backPressCount === 0) {
    backPressCount = 1;
    METHOD.showToast(PRESS_AGAIN_TEXT);
    setTimeout(() => {
      backPressCount = 0;
    }, EXIT_WINDOW_MS);
    return true;
  }
  exitApp();
  backPressCount = 0;
  return true;
}
