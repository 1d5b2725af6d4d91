import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getToastState, newToastHostId, registerToastHost, subscribeToast } from './toastStore';

/** The message of the toast this host should draw, or null. */
export function useHostedToast(): string | null {
  const [hostId] = useState(newToastHostId);
  useEffect(() => registerToastHost(hostId), [hostId]);
  const toast = useSyncExternalStore(subscribeToast, getToastState, getToastState);
  return toast.topHost === hostId ? toast.message : null;
}

/** The app's text fonts for the messages this layer draws itself; the system font without. */
export interface MessageFonts {
  text?: string;
  bold?: string;
}

export function ToastBubble({ message, fonts }: { message: string; fonts?: MessageFonts }) {
  return (
    <View
      style={styles.bubble}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.text, fonts?.text ? { fontFamily: fonts.text } : null]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '86%',
    paddingHorizontal: 18,
    paddingVertical: 11,
    borderRadius: 22,
    backgroundColor: 'rgba(34, 34, 34, 0.92)',
  },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
