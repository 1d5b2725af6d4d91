/*
 * Draws a two-or-more colour gradient behind optional children. The direction picks a start and an
 * end point from a fixed table, and a gradient without children ignores touches, so as a plain
 * overlay it does not block what lies beneath.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientProps {
  /** At least two colours, from the start to the end of the gradient. */
  colors: readonly [string, string, ...string[]];
  /** Defaults to top to bottom. */
  direction?: 'vertical' | 'horizontal';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Points are fractions of the box: vertical keeps x at 0.5 and runs y from 0 to 1.
 */
const POINTS = {
  vertical: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
  horizontal: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
} as const;

export function Gradient({
  colors,
  direction = 'vertical',
  style,
  children,
  testID,
}: GradientProps) {
  const { start, end } = POINTS[direction];
  return (
    <LinearGradient
      colors={colors}
      start={start}
      end={end}
      style={style}
      testID={testID}
      pointerEvents={children ? 'auto' : 'none'}
    >
      {children}
    </LinearGradient>
  );
}
