import { Linking } from 'react-native';

/** Opens an address in the app that handles it (browser, store, maps); failures are ignored. */
export function openUrl(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
