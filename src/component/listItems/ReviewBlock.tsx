/*
 * Lays out one review from values that may be missing or of the wrong type. The name, date and
 * message pass through `textOf`, which turns anything but a string into empty text, so a partial
 * review still draws. The optional trailing element shares the top line with the avatar and the
 * name, and the message sits below at full width.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { METHOD } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { Avatar } from './Avatar';
import { textOf } from './rowValues';
import type { Person } from './types';

type Props = {
  person: Person | null | undefined;
  avatarSize: number;
  initialsSize?: number;
  createdAt: unknown;
  message: unknown;
  /** Shown at the end of the reviewer's line (the stars). */
  trailing?: ReactNode;
  /**
   * Applied to the outer view only; the spacing between the parts comes from the styles below.
   */
  style: StyleProp<ViewStyle>;
};

/** A review as its reviewer's photo, name and month, above the message. */
export function ReviewBlock({
  person,
  avatarSize,
  initialsSize,
  createdAt,
  message,
  trailing,
  style,
}: Props) {
  // Reduced to text first, so that a missing or non-text date skips the conversion and leaves the
  // line empty.
  const date = textOf(createdAt);
  return (
    <View style={style}>
      <View style={styles.top}>
        <Avatar person={person} size={avatarSize} initialsSize={initialsSize} />
        <View style={[styles.who, trailing ? styles.beforeTrailing : null]}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(person?.name)}
          </Text>
          <Text style={styles.date}>{date !== '' ? METHOD.convertReviewDate(date) : ''}</Text>
        </View>
        {trailing}
      </View>
      <Text style={styles.message}>{textOf(message)}</Text>
    </View>
  );
}

/**
 * `who` takes the width left by the avatar and the trailing element, so a long name is cut to one
 * line instead of pushing the stars out.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: SIZES.smartWidthScale(10) },
  beforeTrailing: { marginRight: SIZES.smartWidthScale(10) },
  name: { color: COLORS.black34, fontFamily: FONTS.SEMI_BOLD, fontSize: SIZES.countPixelRatio(15) },
  date: {
    color: COLORS.black34_opacity,
    fontFamily: FONTS.REGULAR,
    fontSize: SIZES.countPixelRatio(13),
    marginTop: SIZES.smartScale(3),
  },
  message: {
    color: COLORS.black34,
    fontFamily: FONTS.REGULAR,
    fontSize: SIZES.countPixelRatio(14),
    marginTop: SIZES.smartScale(10),
  },
});
