/*
 * Draws the centred title, info line and optional button that stand in for an empty reservations
 * list, with the wording and the press handler supplied by the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeButton } from '../../component/buttons';
import { COLORS, FONTS, SIZES } from '../../core/theme';

export interface ReservationListBlankProps {
  title: string;
  info: string;
  /** The way on from an empty tab, where it has one. */
  action?: { title: string; onPress: () => void };
}

/** What a reservations tab shows when it has nothing to list. */
export function ReservationListBlank({ title, info, action }: ReservationListBlankProps) {
  // Without an action no button is drawn at all; of the host's lists, only 'all' passes one.
  return (
    <View style={styles.blank}>
      <Text style={styles.blankTitle}>{title}</Text>
      <Text style={styles.blankInfo}>{info}</Text>
      {action ? (
        <ThemeButton
          title={action.title}
          onPress={action.onPress}
          customStyle={styles.blankButton}
        />
      ) : null}
    </View>
  );
}

/**
 * The block needs flex: 1 to take up the free height, as justifyContent has no room to centre the
 * text vertically otherwise.
 */
const styles = StyleSheet.create({
  blank: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIZES.smartWidthScale(30),
  },
  blankTitle: {
    textAlign: 'center',
    color: COLORS.black34,
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(22),
  },
  blankInfo: {
    textAlign: 'center',
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(15),
    marginTop: SIZES.smartScale(10),
  },
  blankButton: { marginTop: SIZES.smartScale(25) },
});
