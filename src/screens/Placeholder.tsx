/*
 * Shows the name of the route that opened and its parameters, one line for each, with a Back
 * button when there is somewhere to go back to. Everything comes from React Navigation's hooks, so
 * one component can serve under any route name but has to be drawn inside a navigator. Values pass
 * through describe first, because a plain object cannot be a child of Text.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../core/theme';

// A stand-in for a screen that is not built yet: it shows which route opened and with which
// parameters, so every route of the navigator can be reached and checked.

function describe(value: unknown): string {
  // Handled first because JSON.stringify gives undefined for a function, and String() would then
  // print its source.
  if (typeof value === 'function') return '(callback)';
  // The quotes keep the text "5" apart from the number 5 on screen.
  if (typeof value === 'string') return JSON.stringify(value);
  try {
    // JSON.stringify returns undefined for undefined or a symbol, hence the second choice; it
    // throws on a cyclic object or a BigInt, which the catch turns into String(value).
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export default function Placeholder() {
  const route = useRoute();
  const navigation = useNavigation();
  // A route opened without parameters has params undefined, on which Object.entries would throw.
  const params = (route.params ?? {}) as Record<string, unknown>;
  const entries = Object.entries(params);

  return (
    <ScrollView contentContainerStyle={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
      {entries.length === 0 ? (
        <Text style={styles.param}>No route parameters</Text>
      ) : (
        entries.map(([key, value]) => (
          <Text key={key} style={styles.param}>
            {key}: {describe(value)}
          </Text>
        ))
      )}
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      ) : null}
      {/* Tab screens lie under the tab bar. */}
      <View style={styles.tabBarRoom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontFamily: FONTS.SEMI_BOLD, fontSize: 22, color: '#222222', marginBottom: 4 },
  note: { fontFamily: FONTS.MEDIUM, fontSize: 14, color: '#696969', marginBottom: 16 },
  param: { fontFamily: FONTS.MEDIUM, fontSize: 14, color: '#222222', marginBottom: 6 },
  back: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 88,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: '#6959FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontFamily: FONTS.SEMI_BOLD, color: '#FFFFFF', fontSize: 15 },
  tabBarRoom: { height: 100 },
});
