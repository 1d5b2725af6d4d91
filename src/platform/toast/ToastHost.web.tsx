import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ToastBubble, useHostedToast } from './ToastBubble';

// Fixed to the page and above react-native-web's modals (portals on <body> at z-index 9999),
// so a toast raised from an open sheet or dialog is seen.
const PAGE_FIXED = { position: 'fixed' } as unknown as ViewStyle;

export function ToastHost() {
  const message = useHostedToast();
  if (message === null) return null;
  return (
    <View style={[styles.layer, PAGE_FIXED]} pointerEvents="none">
      <ToastBubble message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    left: 0,
    right: 0,
    bottom: 72,
    alignItems: 'center',
    zIndex: 2147483000,
  },
});
