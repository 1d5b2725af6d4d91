/*
 * Provides the pulsing grey shapes that loading placeholders are built from. The group owns one
 * animated value, fades it from 1 to 0.4 and back in a 1600 ms cycle, and passes it down through
 * context. Each shape inside reads that value, so it needs no animation of its own. The group is
 * also the single element announced as loading.
 */
import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../core/theme';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/**
 * Null outside a group, where a shape simply keeps its own opacity.
 */
const Pulse = createContext<Animated.Value | null>(null);

const PULSE_MS = 800;

// One pulsing opacity for every shape of a placeholder, so they breathe together.
export function SkeletonGroup({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The lazy initialiser keeps one value across renders, so a re-render does not restart the
  // pulse.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the placeholder is unmounted.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Pulse.Provider value={opacity}>
      <Animated.View
        style={style}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        aria-busy
      >
        {children}
      </Animated.View>
    </Pulse.Provider>
  );
}

/** One grey shape of a placeholder. */
export function Bone({ style }: { style?: StyleProp<ViewStyle> }) {
  const opacity = useContext(Pulse);
  return (
    <Animated.View
      testID="skeleton-bone"
      style={[styles.bone, style, opacity ? { opacity } : null]}
    />
  );
}

const styles = StyleSheet.create({
  bone: { backgroundColor: COLORS.grey235 },
});
