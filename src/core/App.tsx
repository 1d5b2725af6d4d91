import React, { useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';

import { createErrorHandlers } from './crash';
import { AppNavigator } from './navigation/AppNavigator';
import type { ScreenRegistry } from './navigation/routes';
import {
  ForceUpdateDialog,
  Loader,
  MaintanaceDialog,
  NotFoundDialog,
  ServerErrorDialog,
} from './overlays';
import { useAppSelector } from './store';
import { FONTS, SIZES } from './theme';
import { AlertHost } from '../platform/alert';
import { setNativeErrorHandler, setScriptErrorHandler } from '../platform/exceptions';
import { useFontsReady } from '../platform/fonts';
import { ToastHost } from '../platform/toast';
import { startUpdateChecks } from '../platform/updates';

// The toasts and the web's dialog are drawn by the platform layer, in the app's own fonts.
const MESSAGE_FONTS = { text: FONTS.MEDIUM, bold: FONTS.SEMI_BOLD };

// On-screen development warnings would cover the overlays and the tab bar.
LogBox.ignoreAllLogs();

export interface AppProps {
  screens: ScreenRegistry;
}

/** The root: the navigator under the overlay layer, with crash handling installed. */
export function App({ screens }: AppProps) {
  const userData = useAppSelector((state) => state.common.userData);

  // Installed again after every render, so a later report carries the latest user.
  useEffect(() => {
    const { errorHandler, nativeErrorHandler } = createErrorHandlers(() => userData);
    setScriptErrorHandler(errorHandler);
    setNativeErrorHandler(nativeErrorHandler);
  });

  useEffect(() => startUpdateChecks(), []);

  // The overlays show text: they wait for the fonts (the splash under them needs none).
  const fontsReady = useFontsReady();

  return (
    <View style={styles.root}>
      <View style={styles.root}>
        <AppNavigator screens={screens} />
      </View>
      {fontsReady ? (
        <>
          <View style={styles.overlayLayer} pointerEvents="box-none">
            <Loader />
            <ForceUpdateDialog />
            <MaintanaceDialog />
            <NotFoundDialog />
            <ServerErrorDialog />
          </View>
          <View style={styles.messageLayer} pointerEvents="box-none">
            <ToastHost fonts={MESSAGE_FONTS} />
            <AlertHost fonts={MESSAGE_FONTS} />
          </View>
        </>
      ) : null}
    </View>
  );
}

export default App;

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlayLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: SIZES.WIDTH,
    zIndex: 9999,
  },
  // Toasts and alerts stay readable above every dialog of the overlay layer.
  messageLayer: { ...StyleSheet.absoluteFill, zIndex: 10000 },
});
