import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { SIZES } from '../../core/theme';
import { ICON_LABEL, IconSlot, SLOT, TranslucentStatusBar, toolbarLook } from './parts';

export interface ToolbarTabProps {
  /** May hold a line break; cut after two lines. */
  title?: string;
  isFilter?: boolean;
  onFilter?: () => void;
}

/** The header of a tab's first screen: a large title at the left, an optional filter icon. */
export function ToolbarTab({ title, isFilter, onFilter }: ToolbarTabProps) {
  return (
    <View style={styles.bar}>
      <TranslucentStatusBar />
      <Text style={toolbarLook.tabTitle} numberOfLines={2} accessibilityRole="header">
        {title ?? ''}
      </Text>
      <FilterSlot isFilter={isFilter} onFilter={onFilter} />
    </View>
  );
}

/** The right slot of the tab headers. */
export function FilterSlot({ isFilter, onFilter }: Pick<ToolbarTabProps, 'isFilter' | 'onFilter'>) {
  return isFilter ? (
    <IconSlot
      testID="toolbar-right"
      size={SLOT.big()}
      icon={APP_IMAGES.ic_filter}
      label={ICON_LABEL.filter}
      onPress={onFilter}
      style={styles.filter}
    />
  ) : (
    <IconSlot testID="toolbar-right" size={SLOT.big()} style={styles.filter} />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toolbarLook.bar.backgroundColor,
  },
  filter: { marginRight: SIZES.smartWidthScale(10) },
});
