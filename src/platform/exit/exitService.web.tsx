/*
 * Keeps a closed flag outside React and lets the gate follow it. An exit sets the flag and
 * notifies the subscribed gates, which then draw the notice instead of their children. Nothing
 * clears the flag, so only a reload brings the app back.
 */
import React, { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../core/theme';

// A page cannot close its own tab; after an exit the app is replaced by a closed notice.
let closed = false;
const listeners = new Set<() => void>();

export function exitApp(): void {
  // The flag must change before the listeners run: each one reads it again and re-renders only if
  // the value differs.
  closed = true;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function ExitGate({ children }: { children: ReactNode }): ReactNode {
  const isClosed = useSyncExternalStore(
    subscribe,
    () => closed,
    () => closed,
  );
  // Once closed, the children are no longer returned, so React unmounts the whole app below the
  // gate.
  if (!isClosed) return children;
  return (
    <View style={styles.page} accessibilityRole="summary">
      <Text style={styles.title}>The app is closed</Text>
      <Text style={styles.info}>You can close this tab, or reload the page to start again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  title: { fontFamily: FONTS.SEMI_BOLD, fontSize: 20, color: COLORS.black34, marginBottom: 8 },
  info: {
    fontFamily: FONTS.MEDIUM,
    fontSize: 14,
    color: COLORS.black34_opacity_7,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
