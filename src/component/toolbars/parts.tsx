import React, { type Ref } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES } from '../../core/theme';

const MIN_TOUCH = 44;

/** Spreads a touch area smaller than 44 x 44 out to that size. */
export function hitSlopFor(width: number, height: number) {
  const horizontal = Math.max(0, (MIN_TOUCH - width) / 2);
  const vertical = Math.max(0, (MIN_TOUCH - height) / 2);
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

/**
 * The room kept above a bar with `isTop`: Android's (and so the web's) status bar height,
 * since the status bar there is translucent; iOS screens keep their own top inset.
 */
export function topOffset(isTop: boolean | undefined, os: string, statusBarHeight?: number) {
  if (!isTop || os === 'ios') return 0;
  return statusBarHeight ?? 0;
}

export function useTopMargin(isTop: boolean | undefined): ViewStyle | undefined {
  const offset = topOffset(isTop, Platform.OS, StatusBar.currentHeight);
  return offset > 0 ? { marginTop: offset } : undefined;
}

/** Lets the screen run under the Android status bar while this bar is shown. */
export function TranslucentStatusBar() {
  return <StatusBar translucent />;
}

export interface SlotSize {
  width: number;
  height: number;
  /** A touch box around the icon, larger than the icon itself. */
  touch?: number;
}

interface IconSlotProps {
  size: SlotSize;
  /** No icon: an empty, inert box of the same size. */
  icon?: ImageSourcePropType;
  label?: string;
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A left or right slot: an icon that calls back once per tap, or an empty box that keeps the room. */
export function IconSlot({ size, icon, label, onPress, testID, style }: IconSlotProps) {
  const boxStyle = size.touch
    ? { width: size.touch, height: size.touch }
    : { width: size.width, height: size.height };
  const iconStyle = { width: size.width, height: size.height };
  if (!icon) {
    return (
      <View testID={testID} style={[styles.slot, boxStyle, style]} accessible={false}>
        <View style={iconStyle} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlopFor(boxStyle.width, boxStyle.height)}
      onPress={onPress ? () => onPress() : undefined}
      style={({ pressed }) => [styles.slot, boxStyle, style, pressed && styles.pressed]}
    >
      <Image source={icon} style={iconStyle} resizeMode="contain" />
    </Pressable>
  );
}

/** A centred title on one line, ending in an ellipsis; nothing when there is no title. */
export function CentreTitle({
  title,
  style,
  titleRef,
}: {
  title?: string;
  style?: StyleProp<TextStyle>;
  titleRef?: Ref<Text>;
}) {
  return (
    <View style={[styles.centre, style]}>
      {title ? (
        <Text
          ref={titleRef}
          style={toolbarLook.centreTitle}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const SOFT_SHADOW = {
  shadowColor: COLORS.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.05,
  shadowRadius: 3.84,
};

export const toolbarLook = StyleSheet.create({
  bar: {
    height: SIZES.smartScale(55),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    paddingHorizontal: SIZES.smartWidthScale(15),
  },
  centreTitle: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(18),
    lineHeight: SIZES.countPixelRatio(28),
    color: COLORS.black34,
    textAlign: 'center',
  },
  tabTitle: {
    flex: 1,
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(28),
    lineHeight: SIZES.countPixelRatio(38),
    color: COLORS.black34,
    marginHorizontal: SIZES.countPixelRatio(20),
  },
  lineShadow: { ...SOFT_SHADOW, elevation: 3 },
  barShadow: { ...SOFT_SHADOW, elevation: 5 },
  line: { height: 1, width: '100%' },
});

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: SIZES.smartWidthScale(5) },
});

/** Icon sizes of the slots, in design units. */
export const SLOT = {
  /** The thin back arrow of the wizard bar. */
  arrow: (): SlotSize => ({ width: SIZES.countPixelRatio(11), height: SIZES.countPixelRatio(20) }),
  big: (): SlotSize => ({ width: SIZES.countPixelRatio(45), height: SIZES.countPixelRatio(45) }),
  small: (): SlotSize => ({
    width: SIZES.countPixelRatio(20),
    height: SIZES.countPixelRatio(20),
    touch: SIZES.smartScale(45),
  }),
};

/** Accessibility names of the icons. */
export const ICON_LABEL = { back: 'Back', close: 'Close', filter: 'Filter' } as const;

/** The left icons with their names, for spreading into an IconSlot. */
export const ICON = {
  close: { icon: APP_IMAGES.ic_close_modal, label: ICON_LABEL.close },
  /** The round back button of the sign-in screens. */
  back: { icon: APP_IMAGES.ic_back, label: ICON_LABEL.back },
  /** The thin back arrow of the other bars. */
  backArrow: { icon: APP_IMAGES.ic_back_toolbar, label: ICON_LABEL.back },
} as const;
