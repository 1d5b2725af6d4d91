import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';

import { COLORS, SIZES, ThemeStatusBar } from '../../core/theme';
import { SheetCloseButton } from './BottomSheet';

export const SHEET_WINDOW_BACKDROP = 'rgba(0,0,0,0.5)';

type Props = {
  /** The back key and the round close button call it. */
  onClose: () => void;
  /** The dialog's title as assistive technology announces it. */
  accessibilityLabel: string;
  /** The sheet's id. */
  testID: string;
  /** The window's id. */
  windowTestID: string;
  children?: ReactNode;
};

/**
 * Android (and the browser): a window of its own that fades in over a dark screen, the sheet
 * pinned to its foot under the round close button. The back key closes it; a tap on the dark
 * part does not.
 */
export function SheetWindow({
  onClose,
  accessibilityLabel,
  testID,
  windowTestID,
  children,
}: Props) {
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      testID={windowTestID}
    >
      <ThemeStatusBar backgroundColor={SHEET_WINDOW_BACKDROP} />
      {/* The dialog takes in the close button above the sheet, so it stays reachable. */}
      <KeyboardAvoidingView
        style={styles.window}
        behavior="height"
        role="dialog"
        aria-modal
        aria-label={accessibilityLabel}
        accessibilityViewIsModal
      >
        <SheetCloseButton onPress={onClose} />
        <View testID={testID} style={styles.sheet}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', backgroundColor: SHEET_WINDOW_BACKDROP },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: SIZES.countPixelRatio(20),
    borderTopRightRadius: SIZES.countPixelRatio(20),
    overflow: 'hidden',
    maxHeight: SIZES.HEIGHT - SIZES.smartScale(100),
  },
});
