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
  /** What the bar measures, as assistive technology names it. */
  accessibilityLabel?: string;
  /** The value in words ("Step 1 of 3"); without it the percentage is read. */
  valueText?: string;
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
  accessibilityLabel,
  valueText,
  testID = 'progress-bar',
}: ProgressBarProps) {
  const value = clampProgress(progress);
  return (
    <View
      testID={testID}
      accessible
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      aria-valuetext={valueText}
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
