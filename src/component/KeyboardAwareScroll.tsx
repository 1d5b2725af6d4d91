import React, { type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Height of anything fixed above the scroll area (a toolbar) that the keyboard math must skip. */
  keyboardVerticalOffset?: number;
  /** Style of the outer box that shrinks while the keyboard is open. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ScrollView>;
}

// iOS leaves the window alone when the keyboard opens, so the form pads itself; Android may or
// may not resize the window (edge-to-edge), and the avoiding view only takes what still overlaps.
// Browsers resize the page themselves.
const BEHAVIOR = Platform.select<'padding' | 'height' | undefined>({
  ios: 'padding',
  android: 'height',
  default: undefined,
});

/**
 * The scroll container for forms: keeps the focused field above the keyboard and lets a tap on
 * a button or row work at once while the keyboard is open.
 */
export function KeyboardAwareScroll({
  keyboardVerticalOffset = 0,
  containerStyle,
  keyboardShouldPersistTaps = 'handled',
  children,
  ref,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.fill, containerStyle]}
      behavior={BEHAVIOR}
      enabled={BEHAVIOR !== undefined}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <ScrollView
        ref={ref}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        automaticallyAdjustKeyboardInsets={false}
        {...scrollProps}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
