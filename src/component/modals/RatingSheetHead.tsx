/*
 * Draws the top part of a rating sheet from a title and a row, and exports spacing and label
 * styles that other files can share. It keeps no state: the event name is read here, while the
 * host record goes whole to HostRatingCard.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../core/theme';
import { HostRatingCard } from '../listItems/HostRatingCard';
import type { RatingSheetItem } from './ratingSheets';

/** The heading of both rating sheets: title, event name, host card and a separator. */
export function RatingSheetHead({ title, item }: { title: string; item: RatingSheetItem }) {
  // The optional chaining lets the heading render while the row, its event or its host is absent.
  // An event name that is missing or not a string leaves the line empty, and a missing host
  // reaches the card as undefined.
  return (
    <View>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.event}>
        {typeof item?.events?.name === 'string' ? item.events.name : ''}
      </Text>
      <View style={styles.host}>
        <HostRatingCard host={item?.users} />
      </View>
      <View style={styles.line} />
    </View>
  );
}

export const ratingSheetStyles = StyleSheet.create({
  content: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingTop: SIZES.smartScale(20),
    paddingBottom: SIZES.smartScale(25),
  },
  label: {
    color: COLORS.black34,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    marginTop: SIZES.smartScale(18),
    marginBottom: SIZES.smartScale(10),
  },
});

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    color: COLORS.black34,
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(20),
  },
  event: {
    textAlign: 'center',
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(15),
    marginTop: SIZES.smartScale(6),
  },
  host: { marginTop: SIZES.smartScale(18) },
  line: { height: 0.7, backgroundColor: COLORS.grey, marginTop: SIZES.smartScale(18) },
});
