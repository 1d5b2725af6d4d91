import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../core/theme';
import { getInitials } from '../../core/utils/initials';
import type { Person } from './types';

type Props = {
  person?: Person | null;
  /** Diameter of the photo. */
  size: number;
  /** Diameter of the initials circle, when it differs from the photo's. */
  initialsSize?: number;
};

// The person's photo cut to a circle, or their initials on a light disc.
export function Avatar({ person, size, initialsSize = size }: Props) {
  const photo = typeof person?.photo === 'string' ? person.photo : '';
  if (photo !== '') {
    return (
      <Image
        testID="avatar-photo"
        source={{ uri: photo }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    );
  }
  return (
    <View
      testID="avatar-initials"
      style={[
        styles.disc,
        { width: initialsSize, height: initialsSize, borderRadius: initialsSize / 2 },
      ]}
    >
      <Text style={styles.initials}>{getInitials(person?.name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: COLORS.textInputBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: {
    color: COLORS.primary,
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(18),
  },
});
