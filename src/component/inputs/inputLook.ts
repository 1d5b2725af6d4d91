import { StyleSheet } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../core/theme';

/** Medium while empty or one character (like the placeholder), semi-bold from the second. */
export function inputFont(value: string | undefined): string {
  return (value?.length ?? 0) >= 2 ? FONTS.SEMI_BOLD : FONTS.MEDIUM;
}

export const inputLook = StyleSheet.create({
  border: {
    borderRadius: SIZES.countPixelRatio(10),
    borderWidth: SIZES.countPixelRatio(1),
    borderColor: COLORS.grey,
    backgroundColor: COLORS.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  text: {
    flex: 1,
    color: COLORS.black,
    fontSize: SIZES.countPixelRatio(16),
    paddingVertical: SIZES.smartScale(14),
  },
});

/** The frame of a field that has the focus. */
export const focusedFrame = StyleSheet.create({ frame: { borderColor: COLORS.primary } }).frame;

export const PLACEHOLDER_COLOR = COLORS.black34_opacity;
