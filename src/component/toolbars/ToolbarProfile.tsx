import React from 'react';
import { View } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { COLORS } from '../../core/theme';
import {
  CentreTitle,
  ICON_LABEL,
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
          icon={isClose ? APP_IMAGES.ic_close_modal : APP_IMAGES.ic_back_toolbar}
          label={isClose ? ICON_LABEL.close : ICON_LABEL.back}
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
