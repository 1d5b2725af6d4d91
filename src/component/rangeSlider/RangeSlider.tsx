import MultiSlider from '@ptomasroos/react-native-multi-slider';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, SIZES } from '../../core/theme';

export interface RangeSliderProps {
  /** [lower, upper]. */
  values: readonly [number, number];
  min: number;
  max: number;
  step?: number;
  /** The track's length in points. */
  length: number;
  /** Every move of a thumb, snapped to the steps; the thumbs never pass each other. */
  onChange(values: [number, number]): void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A two-thumb slider over [min, max]. An empty range (max not above min) shows a still track. */
export function RangeSlider({
  values,
  min,
  max,
  step = 1,
  length,
  onChange,
  accessibilityLabel,
  testID,
}: RangeSliderProps) {
  const still = !(max > min);
  return (
    <View
      style={styles.box}
      testID={testID}
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, text: `${values[0]} to ${values[1]}` }}
    >
      <MultiSlider
        values={[values[0], values[1]]}
        min={min}
        max={still ? min + step : max}
        step={step}
        sliderLength={length}
        allowOverlap={false}
        snapped
        minMarkerOverlapDistance={0}
        enabledOne={!still}
        enabledTwo={!still}
        onValuesChange={(next: number[]) => {
          const [lower = values[0], upper = values[1]] = next;
          onChange([lower, upper]);
        }}
        selectedStyle={styles.selected}
        unselectedStyle={styles.unselected}
        markerStyle={styles.marker}
        pressedMarkerStyle={styles.marker}
        containerStyle={styles.container}
        trackStyle={styles.track}
      />
    </View>
  );
}

const MARKER = SIZES.countPixelRatio(24);

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  container: { height: 44 },
  track: { height: 4, borderRadius: 2 },
  selected: { backgroundColor: COLORS.primary },
  unselected: { backgroundColor: COLORS.grey },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: COLORS.white,
    borderWidth: 2,
    borderColor: COLORS.primary,
  },
});
