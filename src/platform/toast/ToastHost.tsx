import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastBubble, useHostedToast } from './ToastBubble';

/** Draws the toast near the bottom of whatever it is mounted in; never takes a touch. */
export function ToastHost() {
  const message = useHostedToast();
  if (message === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <ToastBubble message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 72,
    zIndex: 1000,
    elevation: 1000,
  },
});
