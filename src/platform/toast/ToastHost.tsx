import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TOAST_BOTTOM_OFFSET } from './toastStore';
import { ToastBubble, useHostedToast, type MessageFonts } from './ToastBubble';

/** Draws the toast near the bottom of whatever it is mounted in; never takes a touch. */
export function ToastHost({ fonts }: { fonts?: MessageFonts }) {
  const message = useHostedToast();
  if (message === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <ToastBubble message={message} fonts={fonts} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    // Above a screen's bottom button, which the message must not cover.
    paddingBottom: TOAST_BOTTOM_OFFSET,
    zIndex: 1000,
    elevation: 1000,
  },
});
