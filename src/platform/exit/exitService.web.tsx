import React, { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// A page cannot close its own tab; after an exit the app is replaced by a closed notice.
let closed = false;
const listeners = new Set<() => void>();

export function exitApp(): void {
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
  if (!isClosed) return children;
  return (
    <View style={styles.page} accessibilityRole="summary">
      <Text style={styles.title}>The app is closed</Text>
      <Text style={styles.info}>You can close this tab, or reload the page to start again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, color: '#222222', marginBottom: 8 },
  info: { fontSize: 14, color: '#696969', textAlign: 'center', paddingHorizontal: 24 },
});
