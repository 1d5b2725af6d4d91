/*
 * Draws one page of a picture slider: a spinner while loading, otherwise the picture with arrows
 * laid over it. The page holds no position of its own. An arrow press hands the current index to
 * the parent, which has to do the moving and pass new props back.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { COLORS, SIZES } from '../../core/theme';
import { uriSource } from './rowValues';
import type { ItemImage } from './types';

export interface ImageSliderListItemProps {
  /** One picture; without `originalImage` the page stays empty. */
  item?: ItemImage | null;
  /**
   * Position of this page, counted from 0; it decides which arrows appear.
   */
  index: number;
  /** While true the page shows only a spinner. */
  imageLoader: boolean;
  /**
   * Receives the index of the page being left, not of the page to show. The same holds for
   * onNextClick.
   */
  onPreviousClick: (index: number) => void;
  onNextClick: (index: number) => void;
  /** How many pages the slider has. */
  length: number;
}

/**
 * Exported as a number because the arrow position below is computed from it as well as the page
 * height.
 */
export const SLIDER_PAGE_HEIGHT = SIZES.countPixelRatio(211);

/** One full-width page of a picture slider, with arrows to its neighbours. */
export function ImageSliderListItem({
  item,
  index,
  imageLoader,
  onPreviousClick,
  onNextClick,
  length,
}: ImageSliderListItemProps) {
  // Returning here leaves the arrows out too, so the page offers no way to move on while it loads.
  // The spinner sits in the same page style, which keeps the height unchanged when the picture
  // replaces it.
  if (imageLoader) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="slider-spinner"
          size="small"
          color={COLORS.primary}
        />
      </View>
    );
  }
  const source = uriSource(item?.originalImage);
  const hasPrevious = length > 1 && index > 0;
  // With length 3, index 0 gets the next arrow, index 1 both, and index 2 the previous one, since
  // 2 < 2 fails. A length of 0 or 1 gives none.
  const hasNext = length > 1 && index < length - 1;
  return (
    <View style={styles.page}>
      {source ? (
        <Image testID="slider-picture" source={source} style={styles.picture} resizeMode="cover" />
      ) : null}
      {hasPrevious ? <Arrow side="previous" onPress={() => onPreviousClick(index)} /> : null}
      {hasNext ? <Arrow side="next" onPress={() => onNextClick(index)} /> : null}
    </View>
  );
}

/**
 * Both directions share one back icon; the next arrow turns it by 180 degrees.
 */
function Arrow({ side, onPress }: { side: 'previous' | 'next'; onPress: () => void }) {
  const isNext = side === 'next';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isNext ? 'Next picture' : 'Previous picture'}
      onPress={onPress}
      style={({ pressed }) => [
        styles.arrow,
        isNext ? styles.arrowRight : styles.arrowLeft,
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={APP_IMAGES.ic_back_toolbar}
        style={[styles.arrowIcon, isNext && styles.turned]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Must stand above the styles, which read it as soon as the module loads. Half of what remains
 * after the taller of 44 and the icon goes above the arrow, centring it: unscaled sizes would give
 * (211 - 44) / 2 = 83.5.
 */
const ARROW = SIZES.countPixelRatio(30);

const styles = StyleSheet.create({
  page: { width: SIZES.WIDTH, height: SLIDER_PAGE_HEIGHT },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: SIZES.countPixelRatio(20),
    borderTopRightRadius: SIZES.countPixelRatio(20),
  },
  arrow: {
    position: 'absolute',
    top: (SLIDER_PAGE_HEIGHT - Math.max(44, ARROW)) / 2,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: SIZES.smartWidthScale(20),
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrowIcon: { width: ARROW, height: ARROW, tintColor: COLORS.white },
  turned: { transform: [{ rotate: '180deg' }] },
  pressed: { opacity: 0.8 },
});
