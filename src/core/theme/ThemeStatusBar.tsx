import React from 'react';
import { StatusBar } from 'react-native';

import { COLORS } from './colors';

export interface ThemeStatusBarProps {
  /** Dark icons when true, light icons otherwise. */
  isDark?: boolean;
  /** The bar's background (Android). */
  backgroundColor?: string;
}

// Always translucent: the screen's content runs under the bar.
export function ThemeStatusBar({
  isDark = false,
  backgroundColor = COLORS.primary,
}: ThemeStatusBarProps) {
  return (
    <StatusBar
      barStyle={isDark ? 'dark-content' : 'light-content'}
      backgroundColor={backgroundColor}
      translucent
    />
  );
}

export default ThemeStatusBar;
