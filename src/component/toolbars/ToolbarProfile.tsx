import React from 'react';
import { View } from 'react-native';

import { COLORS } from '../../core/theme';
import {
  CentreTitle,
  ICON,
  IconSlot,
  SLOT,
  TranslucentStatusBar,
  toolbarLook,
  useTopMargin,
} from './parts';

export interface ToolbarProfileProps {
  title?: string;
  onPress?: () => void;
  /** The close cross instead of the back arrow. */
  isClose?: boolean;
  isTop?: boolean;
  /** Accepted from older callers; the arrow is the default anyway. */
  isBack?: boolean;
}

/** The bar of the settings sub-pages: back arrow (or cross), centred title, a line below. */
export function ToolbarProfile({ title, onPress, isClose, isTop }: ToolbarProfileProps) {
  const topMargin = useTopMargin(isTop);
  return (
    <View style={topMargin}>
      <TranslucentStatusBar />
      <View style={toolbarLook.bar}>
        <IconSlot
          testID="toolbar-left"
          size={SLOT.small()}
          {...(isClose ? ICON.close : ICON.backArrow)}
          onPress={onPress}
        />
        <CentreTitle title={title} />
        <IconSlot testID="toolbar-right" size={SLOT.small()} />
      </View>
      <View
        testID="toolbar-line"
        style={[toolbarLook.line, toolbarLook.lineShadow, { backgroundColor: COLORS.whiteLight }]}
      />
    </View>
  );
}
