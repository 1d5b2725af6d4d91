import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../core/theme';

// The rows of an icon and two lines that the event pages and the reservation cards show.

export interface FactRowProps {
  icon: ImageSourcePropType;
  /** The line in bold. */
  value: ReactNode;
  /** The smaller grey line. */
  caption: ReactNode;
  /** The caption above the value (the host's event page) instead of below it. */
  captionFirst?: boolean;
}

/** A fact of an event page: its icon, the fact in bold and its caption in grey. */
export function FactRow({ icon, value, caption, captionFirst = false }: FactRowProps) {
  const valueLine = <Text style={styles.factValue}>{value}</Text>;
  const captionLine = <Text style={styles.factCaption}>{caption}</Text>;
  return (
    <View style={styles.fact}>
      <Image source={icon} style={styles.factIcon} resizeMode="contain" />
      <View style={styles.texts}>
        {captionFirst ? captionLine : valueLine}
        {captionFirst ? valueLine : captionLine}
      </View>
    </View>
  );
}

/** The thin line between the parts of an event page. */
export function FactSeparator() {
  return <View style={styles.separator} />;
}

/** A line of a reservation card: its icon, a title and the detail under it. */
export function InfoRow({
  icon,
  title,
  info,
}: {
  icon: ImageSourcePropType;
  title: string;
  info: string;
}) {
  return (
    <View style={styles.infoRow}>
      <Image source={icon} style={styles.infoIcon} resizeMode="contain" />
      <View style={styles.infoTexts}>
        <Text style={styles.infoTitle}>{title}</Text>
        <Text style={styles.infoSub}>{info}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fact: { flexDirection: 'row', alignItems: 'center', marginBottom: SIZES.smartScale(14) },
  factIcon: { width: 24, height: 24, marginRight: SIZES.smartWidthScale(14) },
  texts: { flex: 1 },
  factValue: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
    color: COLORS.black34,
  },
  factCaption: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(13),
    color: COLORS.brownish_grey,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.grey,
    marginVertical: SIZES.smartScale(16),
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginVertical: SIZES.smartScale(8) },
  infoIcon: { width: SIZES.countPixelRatio(22), height: SIZES.countPixelRatio(22) },
  infoTexts: { flex: 1, marginLeft: SIZES.smartWidthScale(12) },
  infoTitle: {
    color: COLORS.black34,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
  },
  infoSub: {
    marginTop: SIZES.smartScale(2),
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(13),
  },
});
