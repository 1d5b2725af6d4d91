import React, { type ReactNode } from 'react';
import { Platform } from 'react-native';

import { BottomSheet, SheetWindow, type BottomSheetProps } from '../sheet';

export interface FormSheetProps {
  /** Closed without a result (close button, back key). */
  onClose: () => void;
  accessibilityLabel: string;
  testID: string;
  /** The white box of the window form. */
  windowTestID: string;
  /** How the iOS sheet moves and closes, where it differs from a sheet's defaults. */
  sheet?: Pick<
    BottomSheetProps,
    'position' | 'animationDuration' | 'swipeToClose' | 'backdropCloses'
  >;
  children: ReactNode;
}

/**
 * A sheet with a text field: on iOS a bottom sheet lifted above the keyboard, elsewhere a
 * window of its own.
 */
export function FormSheet({
  onClose,
  accessibilityLabel,
  testID,
  windowTestID,
  sheet,
  children,
}: FormSheetProps) {
  if (Platform.OS === 'ios') {
    return (
      <BottomSheet
        isOpen
        onClosed={onClose}
        onCloseButtonPress={onClose}
        {...sheet}
        avoidKeyboard
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
      </BottomSheet>
    );
  }
  return (
    <SheetWindow
      onClose={onClose}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      windowTestID={windowTestID}
    >
      {children}
    </SheetWindow>
  );
}
