import { checkForUpdateAsync, fetchUpdateAsync, isEnabled, reloadAsync } from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

let checking = false;
// An update downloaded at launch waits for the next resume: reloading then would restart the
// splash or the sign-in under the user.
let downloaded = false;

async function checkForUpdate(install: boolean): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    if (!downloaded) {
      const result = await checkForUpdateAsync();
      if (!result.isAvailable) return;
      const fetched = await fetchUpdateAsync();
      if (!fetched.isNew) return;
      downloaded = true;
    }
    if (install) await reloadAsync();
  } catch {
    // No network or no update server: try again on the next resume.
  } finally {
    checking = false;
  }
}

/**
 * Looks for an over-the-air update each time the app returns to the foreground and installs a
 * found one at once (the app restarts on it). At launch an update is only downloaded; it is
 * installed at the next resume. Returns the unsubscribe function.
 */
export function startUpdateChecks(): () => void {
  if (__DEV__ || !isEnabled) return () => undefined;
  void checkForUpdate(false);
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (state) => {
    const resumed = last === 'background' && state === 'active';
    last = state;
    if (resumed) void checkForUpdate(true);
  });
  return () => subscription.remove();
}
