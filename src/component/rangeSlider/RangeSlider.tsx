import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import React, { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { COLORS, SIZES } from '../../core/theme';
import { clampRange, rangeAfterKey, type Range, type RangeBounds } from './rangeValues';

export interface RangeSliderProps {
  min: number;
  max: number;
  /** Lower and upper value; kept inside the bounds and on whole steps. */
  values: readonly number[];
  onValuesChange: (values: Range) => void;
  step?: number;
  /** Names of the lower and upper thumb, read out by screen readers. */
  thumbLabels: [string, string];
  testID?: string;
}

const THUMB = SIZES.countPixelRatio(26);
const TRACK = SIZES.countPixelRatio(4);
// The library centres its 50-point touch areas on the track ends: leave room for half a thumb.
const SIDE = THUMB / 2 + 2;

interface ThumbContext {
  values: Range;
  bounds: RangeBounds;
  labels: [string, string];
  change: (values: Range) => void;
}

const RangeContext = createContext<ThumbContext | null>(null);

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };
type ActionEvent = { nativeEvent: { actionName: string } };

/**
 * One thumb: dragged by touch or mouse through the library's pan handling, moved by the arrow,
 * Home and End keys when focused in a browser, and by the increment and decrement actions of
 * screen readers.
 */
function Thumb({ which, pressed }: { which: 0 | 1; pressed: boolean }) {
  const range = useContext(RangeContext);
  if (!range) return null;
  const { values, bounds, labels, change } = range;
  const move = (key: string) => {
    const next = rangeAfterKey(key, which, values, bounds);
    if (next && (next[0] !== values[0] || next[1] !== values[1])) change(next);
    return next !== null;
  };
  const keyboard = {
    onKeyDown: (event: KeyEvent) => {
      if (move(event.nativeEvent?.key ?? event.key ?? '')) event.preventDefault?.();
    },
  };
  return (
    <View
      focusable
      role="slider"
      aria-label={labels[which]}
      aria-valuemin={bounds.min}
      aria-valuemax={bounds.max}
      aria-valuenow={values[which]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: ActionEvent) => {
        move(event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft');
      }}
      {...keyboard}
      style={[styles.thumb, pressed && styles.pressed]}
      testID={`range-thumb-${which}`}
    />
  );
}

const LowerThumb = ({ pressed }: MarkerProps) => <Thumb which={0} pressed={pressed} />;
const UpperThumb = ({ pressed }: MarkerProps) => <Thumb which={1} pressed={pressed} />;

/** A two-thumb slider on whole steps; the thumbs never cross. */
export function RangeSlider({
  min,
  max,
  values,
  onValuesChange,
  step = 1,
  thumbLabels,
  testID = 'range-slider',
}: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const bounds = useMemo(() => ({ min, max, step }), [min, max, step]);
  const current = clampRange(values, bounds);
  const context = useMemo<ThumbContext>(
    () => ({ values: current, bounds, labels: thumbLabels, change: onValuesChange }),
    // The range is compared by its two numbers, not by the array's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [current[0], current[1], bounds, thumbLabels, onValuesChange],
  );
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const length = Math.max(0, width - 2 * SIDE);
  const movable = max > min && length > 0;

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      <RangeContext.Provider value={context}>
        {movable ? (
          <MultiSlider
            values={current}
            min={min}
            max={max}
            step={step}
            snapped
            allowOverlap={false}
            sliderLength={length}
            isMarkersSeparated
            customMarkerLeft={LowerThumb}
            customMarkerRight={UpperThumb}
            onValuesChange={(next) => onValuesChange(clampRange(next, bounds))}
            trackStyle={styles.track}
            selectedStyle={styles.selected}
            unselectedStyle={styles.unselected}
            containerStyle={styles.container}
          />
        ) : (
          // Nothing to choose (an empty range): both thumbs rest at the start of an idle track.
          <View style={styles.idle} testID={`${testID}-idle`}>
            <View style={[styles.track, styles.unselected, styles.idleTrack]} />
            <View style={styles.idleThumb}>
              <Thumb which={0} pressed={false} />
            </View>
          </View>
        )}
      </RangeContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: SIDE, minHeight: 50, justifyContent: 'center' },
  container: { height: 50 },
  track: { height: TRACK, borderRadius: TRACK / 2 },
  selected: { backgroundColor: COLORS.primary },
  unselected: { backgroundColor: COLORS.grey },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.grey,
    shadowColor: COLORS.black34,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  pressed: { transform: [{ scale: 1.15 }] },
  idle: { height: 50, justifyContent: 'center' },
  idleTrack: { width: '100%' },
  idleThumb: { position: 'absolute', left: -THUMB / 2 },
});
