/*
 * Draws a row of five stars, either as a read-only score or as a radio group for choosing one.
 * Display mode takes its full, half and empty counts from countStars; select mode compares each
 * position with the score and reports taps through selectedStar. The choice is not stored here, so
 * the caller must pass the new score back. Because the component is memoised, a style object or
 * callback created afresh on each render makes it draw again.
 */
import React, { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { pressOnSpace } from '../pressOnSpace';
import { countStars } from './starCount';

export type StarProps = {
  score: number;
  /**
   * Used in display mode only; select mode compares the score directly with 1 to 5.
   */
  totalScore?: number;
  style?: StyleProp<ViewStyle>;
  isSelect?: boolean;
  selectedStar?: (star: number) => void;
  /** In select mode, the name of the row of stars (what is being rated). */
  accessibilityLabel?: string;
};

const DEFAULT_STYLE: ViewStyle = { width: 150, height: 30 };
const FALLBACK_CELL = 30;
const MIN_TOUCH = 44;
const CELLS = [1, 2, 3, 4, 5];

type Kind = 'full' | 'half' | 'empty';

const PICTURE: Record<Kind, ImageSourcePropType> = {
  full: APP_IMAGES.ic_star_black,
  half: APP_IMAGES.ic_half_fill_start,
  empty: APP_IMAGES.ic_grey_star_large,
};

/**
 * Derives one cell from the row's style laid over the default: a width of 200 gives 40 per cell.
 * Zero, negative and non-numeric sizes such as percentages fall back to 30.
 */
function cellSize(style: StyleProp<ViewStyle>) {
  const flat = StyleSheet.flatten([DEFAULT_STYLE, style]) ?? {};
  const width = typeof flat.width === 'number' && flat.width > 0 ? flat.width / 5 : FALLBACK_CELL;
  const height = typeof flat.height === 'number' && flat.height > 0 ? flat.height : FALLBACK_CELL;
  return { width, height };
}

function StarComponent({
  score,
  totalScore = 5,
  style,
  isSelect,
  selectedStar,
  accessibilityLabel,
}: StarProps) {
  const cell = cellSize(style);
  const picture = { width: cell.width * 0.8, height: cell.height * 0.8 };

  const kinds: Kind[] = isSelect
    ? CELLS.map((i) => (i <= score ? 'full' : 'empty'))
    : (() => {
        // The three counts add up to five, so the row has five cells whatever the score.
        const { full, half, empty } = countStars(score, totalScore);
        return [
          ...Array<Kind>(full).fill('full'),
          ...Array<Kind>(half).fill('half'),
          ...Array<Kind>(empty).fill('empty'),
        ];
      })();

  // Spreads a small cell's touch area to 44: a 30-wide cell gets 7 on each side, one of 44 or more
  // gets none.
  const slopX = Math.max(0, (MIN_TOUCH - cell.width) / 2);
  const slopY = Math.max(0, (MIN_TOUCH - cell.height) / 2);

  return (
    // In select mode the stars are one choice of five: radios, the chosen count checked.
    <View
      style={[DEFAULT_STYLE, style, styles.row]}
      role={isSelect ? 'radiogroup' : undefined}
      aria-label={isSelect ? accessibilityLabel : undefined}
    >
      {kinds.map((kind, position) => {
        const image = (
          <Image
            testID={`star-${kind}`}
            source={PICTURE[kind]}
            resizeMode="contain"
            style={picture}
          />
        );
        if (!isSelect) {
          return (
            <View key={position} style={[cell, styles.cell]}>
              {image}
            </View>
          );
        }
        // Positions start at 0 but stars are reported from 1.
        const star = position + 1;
        const press = () => selectedStar?.(star);
        return (
          <Pressable
            {...pressOnSpace(press)}
            key={position}
            style={[cell, styles.cell]}
            hitSlop={{ left: slopX, right: slopX, top: slopY, bottom: slopY }}
            role="radio"
            aria-label={star === 1 ? '1 star' : `${star} stars`}
            aria-checked={star === score}
            onPress={press}
          >
            {image}
          </Pressable>
        );
      })}
    </View>
  );
}

// Lists redraw their rows often; a star row with unchanged props is left alone.
export const Star = memo(StarComponent);
Star.displayName = 'Star';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
