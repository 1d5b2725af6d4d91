import { reloadAsync } from 'expo-updates';
import { DevSettings } from 'react-native';

/** Starts the script application again from its entry, with fresh state. */
export function restartApp(): void {
  reloadAsync().catch(() => {
    // Development builds load scripts from the dev server, where expo-updates cannot reload.
    DevSettings.reload();
  });
}
