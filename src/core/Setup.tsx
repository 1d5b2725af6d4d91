import { useFonts } from 'expo-font';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { App } from './App';
import { CONFIG } from './config';
import type { ScreenRegistry } from './navigation/routes';
import { type AppStore, store as appStore } from './store';
import { COLORS, FONT_ASSETS } from './theme';
import { ExitGate } from '../platform/exit';
import { configurePhoneAuth } from '../platform/phoneAuth';
import { startForegroundHandling } from '../platform/push';

// The platform layer does not read settings itself; the root hands them over once.
configurePhoneAuth({ mode: CONFIG.phoneAuth, localSmsUrl: CONFIG.localSmsUrl });

export interface SetupProps {
  /** The screens the navigator mounts, by route name (the core never imports a screen). */
  screens: ScreenRegistry;
  /** The application store; the app's one store unless a test brings its own. */
  store?: AppStore;
}

/** What the platform shows: the store provider around the root, once the fonts are loaded. */
export default function Setup({ screens, store = appStore }: SetupProps) {
  const [fontsLoaded, fontError] = useFonts(FONT_ASSETS);

  // One subscription to foreground push messages for the life of the app.
  useEffect(() => startForegroundHandling(), []);

  // A font that fails to load falls back to the system font rather than blocking the app.
  const ready = fontsLoaded || fontError !== null;

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ExitGate>
          {ready ? (
            <View style={styles.full}>
              <App screens={screens} />
            </View>
          ) : (
            <View style={styles.waiting} testID="font-loading" />
          )}
        </ExitGate>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  waiting: { flex: 1, backgroundColor: COLORS.primary },
});
