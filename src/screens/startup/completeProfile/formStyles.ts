import { StyleSheet } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../../core/theme';

// The look shared by the first-profile forms of hosts and guests.
export const profileFormStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  content: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingBottom: SIZES.smartScale(40),
  },
  label: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34,
    marginTop: SIZES.smartScale(20),
    marginBottom: SIZES.smartScale(8),
  },
  footer: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingVertical: SIZES.smartScale(15),
    backgroundColor: COLORS.white,
  },
});
