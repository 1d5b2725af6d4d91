import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetworkModal, type NetworkModalProps } from '../../component/modals';
import { ToolbarTab } from '../../component/toolbars';
import { STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES, TAB_BAR_HEIGHT } from '../../core/theme';

interface Props {
  name: string;
  children: ReactNode;
  /** "You’ve logged in as …" */
  loggedIn: string;
  /** "Switch to … profile" */
  switchTitle: string;
  onSwitchUserClick: () => void;
  networkModalProps: NetworkModalProps;
}

/** Both profile tabs: the greeting, the menu, the switch row at the foot, the no-network page. */
export function ProfileFrame({
  name,
  children,
  loggedIn,
  switchTitle,
  onSwitchUserClick,
  networkModalProps,
}: Props) {
  return (
    <View style={styles.root}>
      <ToolbarTab title={STRING.profile.greetings(name)} />
      <ScrollView style={styles.menu} contentContainerStyle={styles.menuContent}>
        {children}
      </ScrollView>
      {/* Named by both its lines: who is signed in, then where the row leads. */}
      <Pressable
        accessibilityRole="button"
        onPress={onSwitchUserClick}
        style={({ pressed }) => [styles.switchRow, pressed && styles.pressed]}
      >
        <View style={styles.switchTexts}>
          <Text style={styles.loggedIn}>{loggedIn}</Text>
          <Text style={styles.switchTitle}>{switchTitle}</Text>
        </View>
        <Image source={APP_IMAGES.ic_forward} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The tab bar lies over the foot of the tab: the switch row stays above it.
  root: { flex: 1, backgroundColor: COLORS.white, paddingBottom: TAB_BAR_HEIGHT },
  menu: { flex: 1 },
  menuContent: { paddingTop: SIZES.smartScale(10), paddingBottom: SIZES.smartScale(20) },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginHorizontal: SIZES.smartWidthScale(20),
    marginBottom: SIZES.smartScale(20),
    paddingHorizontal: SIZES.smartWidthScale(16),
    paddingVertical: SIZES.smartScale(14),
    borderRadius: SIZES.countPixelRatio(10),
    backgroundColor: COLORS.textInputBg,
  },
  pressed: { opacity: 0.8 },
  switchTexts: { flex: 1 },
  loggedIn: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(13),
    color: COLORS.black34_opacity,
  },
  switchTitle: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34,
    marginTop: SIZES.smartScale(4),
  },
  arrow: { width: SIZES.countPixelRatio(16), height: SIZES.countPixelRatio(16) },
});
