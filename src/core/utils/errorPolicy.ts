import { showToast as platformToast } from '../../platform/toast';
import { CONSTANTS } from '../constants/constants';
import { reset } from '../navigation/navigationService';
import {
  addUserInfo,
  updateForceUpdateFlag,
  updateLoader,
  updateMaintenance,
  updateNotFoundFlag,
  updateServerErrorFlag,
  type AppDispatch,
} from '../store';
import { clearPrefs, getPref, savePref } from './prefs';

/** Shows message as a short toast; an empty or missing message shows nothing. */
export function showToast(message?: string | null): void {
  if (typeof message !== 'string' || message === '') return;
  platformToast(message);
}

/**
 * Clears the whole storage, then resets the navigator to the intro. The clear is issued before
 * this returns, so a savePref issued right after the call lands after the clear and survives.
 * The loader goes with the reset: no call of the screens left behind may keep it over the intro.
 */
export function logout(dispatch: AppDispatch): Promise<void> {
  const cleared = clearPrefs();
  return cleared.then(() => {
    dispatch(updateLoader(false));
    reset({ index: 0, routes: [{ name: 'IntroScreen' }] });
  });
}

// What a signed-out device keeps: the push token and the cuisine list, as the user's own
// logout keeps them, so the next sign-in still sends its push token.
async function forceLogout(dispatch: AppDispatch): Promise<void> {
  // The store must not keep acting as signed in once the token is gone.
  dispatch(addUserInfo({}));
  const [fcmToken, cuisines] = await Promise.all([
    getPref(CONSTANTS.PREF_FCM_TOKEN).catch(() => undefined),
    getPref(CONSTANTS.MASTER_CUISINE_LIST).catch(() => undefined),
  ]);
  const done = logout(dispatch);
  if (fcmToken !== undefined) savePref(CONSTANTS.PREF_FCM_TOKEN, fcmToken);
  if (cuisines !== undefined) savePref(CONSTANTS.MASTER_CUISINE_LIST, cuisines);
  await done;
}

interface FailureShape {
  status?: unknown;
  code?: unknown;
  message?: unknown;
  data?: unknown;
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// The server's message travels in `data` of an HTTP failure; a failure without `data` (a
// body-level 403) carries its own.
function serverMessage(failure: FailureShape): string | undefined {
  const { data } = failure;
  if (data !== null && typeof data === 'object' && 'message' in data) {
    const text = asText((data as { message?: unknown }).message);
    if (text !== undefined) return text;
  }
  return asText(failure.message);
}

/**
 * The app's failure policy: turns a failed server call (an HTTP failure, a transport failure or
 * an answer whose body `status` is not 200) into a toast, a global dialog, a logout or nothing.
 */
export function error_manage(failure: unknown, dispatch: AppDispatch): void {
  if (failure === null || typeof failure !== 'object') return;
  const f = failure as FailureShape;
  const { status, code } = f;

  if (status === 0) {
    showToast(asText(f.message));
  } else if (code === 404) {
    dispatch(updateLoader(false));
    dispatch(updateNotFoundFlag(true));
  } else if (code === 500) {
    dispatch(updateLoader(false));
    dispatch(updateServerErrorFlag(true));
  } else if (code === 401 || status === 403 || code === 405) {
    showToast(serverMessage(f));
    forceLogout(dispatch).catch(() => undefined);
  } else if (status === 426) {
    dispatch(updateLoader(false));
    dispatch(updateForceUpdateFlag(true));
  } else if (status === 503) {
    dispatch(updateLoader(false));
    dispatch(updateMaintenance(true));
  }
}
