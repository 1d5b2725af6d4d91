/*
 * Lays out a menu item as a bordered card with a name line, a short description, up to three
 * thumbnails and an optional delete cross. The contents are built once and then wrapped in a
 * pressable or a plain frame, depending on whether onCardPress is given. Selection and data belong
 * to the parent, which hears about taps through callbacks carrying the row's index. The only state
 * held here is a loading flag shared by the thumbnails.
 */
import React, { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { pressOnSpace } from '../pressOnSpace';
import { CustomReadMore } from '../readMore';
import { textOf, uriSource } from './rowValues';
import type { ItemImage, MenuItemRow } from './types';

const W = SIZES.WIDTH;
/**
 * The tile grows with the screen: a width of 375 gives 375 - 277 = 98 by 375 - 320 = 55, and a
 * width of 750 gives 196 by 110.
 */
export const THUMB = {
  width: W - (277 * W) / 375,
  height: W - (320 * W) / 375,
};
const GAP = SIZES.smartScale(4);
const CROSS = 24;
/**
 * The count tile is included in this limit, so a long list shows two plain pictures and a third
 * one under the label.
 */
const MAX_TILES = 3;

type Props = {
  item: MenuItemRow;
  index: number;
  borderColor: string;
  showCross: boolean;
  /** Shown at the right end of the name line. */
  nameAccessory?: ReactNode;
  /**
   * Lets each caller choose which address of an image the thumbnails load; undefined is allowed
   * and leaves the tile to its background colour.
   */
  pictureOf: (image: ItemImage) => string | undefined;
  onDeleteClick: (index: number) => void;
  /**
   * imageIndex is a position in item.images, because the tiles are cut from the front of that
   * array. The read-more link reports 0, the first picture.
   */
  onImageClick: (index: number, imageIndex: number) => void;
  /** When given, the whole card is one touch target. */
  onCardPress?: () => void;
  /**
   * Used with selected on the checkbox, so both have an effect only together with onCardPress.
   * Without a label the item's name is read out.
   */
  cardLabel?: string;
  selected?: boolean;
};

// The card layout shared by the catalogue's selectable card and the event
// form's attached item.
export function ItemCard({
  item,
  index,
  borderColor,
  showCross,
  nameAccessory,
  pictureOf,
  onDeleteClick,
  onImageClick,
  onCardPress,
  cardLabel,
  selected,
}: Props) {
  // One flag for all tiles: the last load start or end decides.
  const [loading, setLoading] = useState(false);
  const name = textOf(item?.name);
  const description = textOf(item?.description);
  // Null or missing images become an empty array, so the code below can read length and slice
  // without checks, and no thumbnail row is drawn.
  const images = Array.isArray(item?.images) ? item.images : [];
  const tiles = images.slice(0, MAX_TILES);

  // Kept apart from the body because it sits inside the checkbox on a selectable card and inside a
  // plain view otherwise.
  const nameLine = (
    <>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      {nameAccessory}
    </>
  );

  // Pressables are nested here on purpose. The innermost one takes the touch, so tapping a picture
  // reports the picture without ticking the card, and tapping the checkbox runs onCardPress once.
  const body = (
    <>
      {onCardPress ? (
        // The checkbox holds the name line alone, so the picture buttons and the read-more
        // link beside it are controls of their own, not controls inside a control.
        <Pressable
          {...pressOnSpace(onCardPress)}
          testID="item-card-check"
          style={styles.nameRow}
          role="checkbox"
          aria-label={cardLabel ?? name}
          aria-checked={Boolean(selected)}
          onPress={onCardPress}
        >
          {nameLine}
        </Pressable>
      ) : (
        <View style={styles.nameRow}>{nameLine}</View>
      )}
      {description !== '' ? (
        <View style={styles.description}>
          <CustomReadMore
            descInfo={description}
            maxLine={2}
            textStyle={styles.descriptionText}
            onReadMoreClick={() => onImageClick(index, 0)}
          />
        </View>
      ) : null}
      {tiles.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.thumbs}
          contentContainerStyle={styles.thumbsContent}
        >
          {tiles.map((image, position) => {
            // With 3 images the third tile stays plain. With 4 it becomes the count tile and its
            // label gets 4 - 3 = 1, the number of pictures that have no tile.
            const isCount = position === MAX_TILES - 1 && images.length > MAX_TILES;
            // An entry of the array may itself be null, so pictureOf is called only for a real
            // image.
            const source = uriSource(image ? pictureOf(image) : undefined);
            // The count tile gets no load handlers since it draws its label where the others draw
            // a spinner; its loading would otherwise start spinners on its neighbours. Its picture
            // is dimmed to 0.3 over a dark background to keep the label readable.
            return (
              <Pressable
                key={position}
                testID={isCount ? 'count-tile' : 'thumb-tile'}
                style={[styles.tile, position > 0 && styles.tileGap, isCount && styles.countTile]}
                accessibilityRole="button"
                accessibilityLabel={`${name} picture ${position + 1}`}
                onPress={() => onImageClick(index, position)}
              >
                <Image
                  testID="thumb-picture"
                  source={source}
                  resizeMode="cover"
                  style={[styles.tileImage, isCount && styles.countImage]}
                  onLoadStart={isCount ? undefined : () => setLoading(true)}
                  onLoadEnd={isCount ? undefined : () => setLoading(false)}
                />
                {isCount ? (
                  <View style={styles.countLabel} pointerEvents="none">
                    <Text style={styles.countText}>
                      {STRING.added_items.more_than_three(images.length - MAX_TILES)}
                    </Text>
                  </View>
                ) : loading ? (
                  <ActivityIndicator
                    accessibilityLabel="Loading"
                    size="small"
                    color={COLORS.primary}
                    style={StyleSheet.absoluteFill}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </>
  );

  // The colour comes from a prop, so it is added after the fixed card style at render time.
  const frame: ViewStyle[] = [styles.card, { borderColor }];

  // The cross is a sibling of the card, not a child, so a press on it deletes without also ticking
  // the card. It is drawn last and therefore lies on top of the corner.
  return (
    <View style={styles.outer}>
      {onCardPress ? (
        // A tap anywhere on the card ticks it too; the keyboard and screen readers reach the
        // checkbox instead.
        <Pressable
          testID="item-card"
          style={frame}
          accessible={false}
          focusable={false}
          onPress={onCardPress}
        >
          {body}
        </Pressable>
      ) : (
        <View testID="item-card" style={frame}>
          {body}
        </View>
      )}
      {showCross ? (
        <Pressable
          testID="item-delete"
          style={styles.cross}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${name}`.trim()}
          onPress={() => onDeleteClick(index)}
        >
          <Image source={APP_IMAGES.ic_red_cross} style={styles.crossImage} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The cross offset is -(44 - 24) / 2 = -10, which puts the drawn cross flush with the outer
 * corner. The outer padding of 10 is smaller than the cross, so the cross overlaps the card's
 * corner.
 */
const styles = StyleSheet.create({
  outer: { paddingTop: 10, paddingRight: 10, marginBottom: SIZES.smartScale(10) },
  card: {
    borderWidth: 1,
    borderRadius: SIZES.countPixelRatio(10),
    padding: SIZES.smartWidthScale(10),
    backgroundColor: COLORS.white,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    color: COLORS.black34,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
  },
  description: { marginTop: SIZES.smartScale(5) },
  descriptionText: {
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.REGULAR,
    fontSize: SIZES.countPixelRatio(14),
  },
  thumbs: { marginTop: SIZES.smartScale(10) },
  thumbsContent: { alignItems: 'center' },
  tile: {
    ...THUMB,
    borderRadius: SIZES.countPixelRatio(5),
    overflow: 'hidden',
    backgroundColor: COLORS.textInputBg,
  },
  tileGap: { marginLeft: GAP },
  countTile: { backgroundColor: '#1F1F1F' },
  tileImage: { ...THUMB },
  countImage: { opacity: 0.3 },
  countLabel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: {
    color: COLORS.white,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
  },
  // A 44 square touch box centred on the drawn cross.
  cross: {
    position: 'absolute',
    top: -(44 - CROSS) / 2,
    right: -(44 - CROSS) / 2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossImage: { width: CROSS, height: CROSS },
});
