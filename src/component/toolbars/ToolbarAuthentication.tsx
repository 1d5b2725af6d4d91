import React from 'react';
import { View } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import {
  CentreTitle,
  ICON_LABEL,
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
        icon={isBack ? APP_IMAGES.ic_back : APP_IMAGES.ic_close_modal}
        label={isBack ? ICON_LABEL.back : ICON_LABEL.close}
        onPress={onPress}
      />
      <CentreTitle title={title} />
      <IconSlot testID="toolbar-right" size={SLOT.big()} />
    </View>
  );
}
