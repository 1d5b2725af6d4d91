/*
 * Draws one photo of an item being entered, with a cross over its corner for removing it. The
 * parent owns the photo list: a press only hands back the tile's position, and the tile goes once
 * the list arrives without that photo. The one piece of state kept here is whether the picture is
 * loading.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { COLORS, SIZES } from '../../core/theme';
import { uriSource } from './rowValues';
import type { NewItemPhoto } from './types';

type Props = {
  item: NewItemPhoto;
  index: number;
  onImageDeleteClick: (index: number) => void;
};

const CROSS = 22;
// The touch box is 44 square around the cross, so its centre stays where it is drawn.
const TOUCH = 44;
/**
 * Works out to -5 - (44 - 22) / 2 = -16. The image sits 11 inside the box, so the visible cross
 * sticks out 5 past the tile's top and right edges.
 */
const CROSS_OFFSET = -5 - (TOUCH - CROSS) / 2;

export function AddItemsImageItem({ item, index, onImageDeleteClick }: Props) {
  // React Native sends the load end event after a failure as well, so the spinner stops even when
  // no picture arrives.
  const [loading, setLoading] = useState(false);
  // A picture just taken is shown from its local file until it is uploaded.
  const source = uriSource(item?.path) ?? uriSource(item?.thumbnailImage);

  return (
    <View style={styles.tile}>
      <Image
        testID="add-items-image"
        source={source}
        resizeMode="cover"
        style={styles.picture}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="image-loading"
          size="small"
          color={COLORS.primary}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Pressable
        style={styles.cross}
        accessibilityRole="button"
        accessibilityLabel="Remove image"
        onPress={() => onImageDeleteClick(index)}
      >
        <Image source={APP_IMAGES.ic_red_cross} style={styles.crossImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Shared with the add tile in AddItemsItem so both keep one size. It must stay above styles, which
 * spreads it while the module loads.
 */
export const IMAGE_TILE = {
  width: SIZES.smartWidthScale(160),
  height: SIZES.smartScale(70),
};

const styles = StyleSheet.create({
  tile: {
    ...IMAGE_TILE,
    marginRight: SIZES.smartWidthScale(12),
    marginTop: 5,
  },
  picture: {
    ...IMAGE_TILE,
    borderRadius: SIZES.countPixelRatio(8),
    backgroundColor: COLORS.textInputBg,
  },
  cross: {
    position: 'absolute',
    top: CROSS_OFFSET,
    right: CROSS_OFFSET,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossImage: { width: CROSS, height: CROSS },
});
