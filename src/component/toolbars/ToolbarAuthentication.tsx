/*
 * Lays out a centred title between a left icon and an empty right slot of the same size, which
 * keeps the title in the middle. The icon's picture and spoken label are spread in together, so
 * they always match.
 */
import React from 'react';
import { View } from 'react-native';

import {
  CentreTitle,
  ICON,
  IconSlot,
  SLOT,
  TranslucentStatusBar,
  toolbarLook,
  useTopMargin,
} from './parts';

export interface ToolbarAuthenticationProps {
  title?: string;
  onPress?: () => void;
  /** The back arrow instead of the close cross. */
  isBack?: boolean;
  /**
   * Adds room for the status bar above the toolbar; has no effect on iOS.
   */
  isTop?: boolean;
}

/** The sign-in screens' bar. */
export function ToolbarAuthentication({
  title,
  onPress,
  isBack,
  isTop,
}: ToolbarAuthenticationProps) {
  const topMargin = useTopMargin(isTop);
  return (
    <View style={[toolbarLook.bar, topMargin]}>
      <TranslucentStatusBar />
      <IconSlot
        testID="toolbar-left"
        size={SLOT.big()}
        {...(isBack ? ICON.back : ICON.close)}
        onPress={onPress}
      />
      <CentreTitle title={title} />
      <IconSlot testID="toolbar-right" size={SLOT.big()} />
    </View>
  );
}
