import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TOAST_BOTTOM_OFFSET } from './toastStore';
import { ToastBubble, useHostedToast, type MessageFonts } from './ToastBubble';

// Fixed to the page and above react-native-web's modals (portals on <body> at z-index 9999),
// so a toast raised from an open sheet or dialog is seen.
const PAGE_FIXED = { position: 'fixed' } as unknown as ViewStyle;

export function ToastHost({ fonts }: { fonts?: MessageFonts }) {
  const message = useHostedToast();
  if (message === null) return null;
  return (
    <View style={[styles.layer, PAGE_FIXED]} pointerEvents="none">
      <ToastBubble message={message} fonts={fonts} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    left: 0,
    right: 0,
    // Above a screen's bottom button, which the message must not cover.
    bottom: TOAST_BOTTOM_OFFSET,
    alignItems: 'center',
    zIndex: 2147483000,
  },
});
