import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, SIZES } from '../../core/theme';

export interface ProgressBarProps {
  /** From 0 (empty) to 1 (full); anything outside is held to that range. */
  progress: number;
  color?: string;
  trackColor?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function clampProgress(progress: number): number {
  if (typeof progress !== 'number' || Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** A bar across its parent filled to `progress`. */
export function ProgressBar({
  progress,
  color = COLORS.primary,
  trackColor = COLORS.textInputBg,
  height = SIZES.smartScale(4),
  style,
  testID = 'progress-bar',
}: ProgressBarProps) {
  const value = clampProgress(progress);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={[styles.track, { height, backgroundColor: trackColor }, style]}
    >
      <View
        testID={`${testID}-fill`}
        style={[styles.fill, { width: `${value * 100}%`, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  fill: { height: '100%' },
});
