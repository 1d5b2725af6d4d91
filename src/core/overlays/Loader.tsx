import React from 'react';
import { ActivityIndicator, Modal, StatusBar, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store';
import { COLORS, SIZES } from '../theme';
import { useLoaderCovered } from './stacking';

const ignoreBack = () => undefined;

/**
 * The global loader: while `isLoading` is true it dims the app and takes every touch, except
 * while a dialog the user must tap to recover is up (see `./stacking`).
 */
export function Loader() {
  const isLoading = useAppSelector((state) => state.common.isLoading);
  const covered = useLoaderCovered();
  if (!isLoading || covered) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBack}
      aria-label="Loading"
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.layer} testID="global-loader">
        <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel="Loading" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZES.WIDTH,
    height: SIZES.HEIGHT + SIZES.smartScale(40),
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
