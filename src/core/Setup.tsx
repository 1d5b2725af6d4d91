import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { App } from './App';
import { CONFIG } from './config';
import type { ScreenRegistry } from './navigation/routes';
import { type AppStore, store as appStore } from './store';
import { prefetchLogo } from './images';
import { COLORS, FONT_ASSETS } from './theme';
import { ExitGate } from '../platform/exit';
import { loadFonts } from '../platform/fonts';
import { configurePhoneAuth } from '../platform/phoneAuth';
import { startMetrics } from '../platform/safeArea';
import { startForegroundHandling } from '../platform/push';

// The platform layer does not read settings itself; the root hands them over once.
configurePhoneAuth({ mode: CONFIG.phoneAuth, localSmsUrl: CONFIG.localSmsUrl });

// The fonts load beside the start: the splash shows no text and draws at once; the screens and
// overlays that show text wait for them (see `lazyScreen` and `useFontsReady`). Their files are
// asked for once the splash logo has arrived, so that they never hold back its download.
prefetchLogo().then(() => loadFonts(FONT_ASSETS));

export interface SetupProps {
  /** The screens the navigator mounts, by route name (the core never imports a screen). */
  screens: ScreenRegistry;
  /** The application store; the app's one store unless a test brings its own. */
  store?: AppStore;
}

/** What the platform shows: the store provider around the root. */
export default function Setup({ screens, store = appStore }: SetupProps) {
  // Measured once, so that the first frame needs no second pass for the safe area.
  const [metrics] = useState(startMetrics);
  // One subscription to foreground push messages for the life of the app.
  useEffect(() => startForegroundHandling(), []);

  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ExitGate>
          <View style={styles.full}>
            <App screens={screens} />
          </View>
        </ExitGate>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: COLORS.primary },
});
