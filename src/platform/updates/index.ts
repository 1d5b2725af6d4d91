import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

let checking = false;

async function checkAndInstall(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  } catch {
    // No network or no update server: try again on the next resume.
  } finally {
    checking = false;
  }
}

/**
 * Looks for an over-the-air update now and each time the app returns to the foreground, and
 * installs a found update at once (the app restarts on it). Returns the unsubscribe function.
 */
export function startUpdateChecks(): () => void {
  if (__DEV__ || !Updates.isEnabled) return () => undefined;
  void checkAndInstall();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') void checkAndInstall();
  });
  return () => subscription.remove();
}
