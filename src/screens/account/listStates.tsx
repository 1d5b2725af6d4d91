/*
 * Draws what an account list shows while it has no rows: placeholder rows during loading, or a
 * centred text when nothing was found.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { STRING } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';

/** Three placeholder rows, drawn in place of everything below the toolbar while page 1 loads. */
export function SkeletonStack({
  row,
  separated = false,
  firstOffset = 0,
  testID,
}: {
  /**
   * One element is drawn in all three places, so the rows look alike.
   */
  row: ReactElement;
  /**
   * Lines go between rows only: three rows get two lines, with none above the first.
   */
  separated?: boolean;
  /**
   * Applied as given, so the caller does the scaling.
   */
  firstOffset?: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ paddingTop: firstOffset }}>
      {[0, 1, 2].map((i) => (
        <React.Fragment key={i}>
          {separated && i > 0 ? <View style={styles.separator} /> : null}
          {row}
        </React.Fragment>
      ))}
    </View>
  );
}

/** "no data found!" in the middle of the screen. */
export function NoDataText() {
  // Takes the height its parent leaves free, which is what centres the text below the toolbar.
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{STRING.earnings.noData}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: COLORS.grey },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34,
  },
});
