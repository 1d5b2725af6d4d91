/*
 * Draws the form block for one new item: a name field, a description field and a sideways strip of
 * photos that starts with an add tile. The parent holds the item and its texts; the block keeps
 * only a ref for moving the focus. Edits and presses go up through callbacks together with the
 * item's position, and the result is seen when a changed item comes back down. Photo tiles know
 * just their own position, so the block adds the item's before passing a removal on.
 */
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ENUM, STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { ThemeInput, ThemeMultilineInput } from '../inputs';
import { AddItemsImageItem, IMAGE_TILE } from './AddItemsImageItem';
import { textOf } from './rowValues';
import type { NewItemEntry } from './types';

type Props = {
  item: NewItemEntry;
  /**
   * Position of the item in the form. It goes back with each callback, so one set of handlers can
   * serve several blocks.
   */
  index: number;
  arrayLength: number;
  onChangeText: (text: string, type: number, index: number) => void;
  onAddImageClick: (index: number) => void;
  /**
   * The image's position comes first and the item's second; both are plain numbers, so the
   * compiler won't notice a swap.
   */
  onImageDeleteClick: (imageIndex: number, index: number) => void;
  onItemDeleteclick: (index: number) => void;
};

/**
 * The -12 margins of crossTouch follow from this size: (44 - 20) / 2 = 12. The touch box then adds
 * only 44 - 24 = 20 to the row's height, and the drawn cross ends flush with the right edge.
 * Change the size, box and margins together.
 */
const CROSS = 20;

export function AddItemsItem({
  item,
  index,
  arrayLength,
  onChangeText,
  onAddImageClick,
  onImageDeleteClick,
  onItemDeleteclick,
}: Props) {
  // The return key of the name field moves the focus here. That field has blurOnSubmit off, so the
  // keyboard stays up during the move.
  const description = useRef<TextInput>(null);
  // Anything but an array counts as no photos, so the map below can't throw and the add tile is
  // still drawn.
  const photos = Array.isArray(item?.photoList) ? item.photoList : [];

  // Tiles are keyed by thumbnail name, then by path, and by position only when both are null or
  // undefined. A key tied to the photo keeps the loading state with its picture when an earlier
  // one is removed, so photos of one item need distinct names.
  return (
    <View style={styles.block}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{STRING.add_items.item_name}</Text>
        {/* The last item of the form cannot be removed. */}
        {arrayLength > 1 ? (
          <Pressable
            style={styles.crossTouch}
            accessibilityRole="button"
            accessibilityLabel="Remove item"
            onPress={() => onItemDeleteclick(index)}
          >
            <Image source={APP_IMAGES.ic_cross_gray} style={styles.cross} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      <ThemeInput
        placeholder={STRING.bank_detail.pl_name}
        value={textOf(item?.name)}
        type={ENUM.add_items.name}
        onChangeText={(text: string) => onChangeText(text, ENUM.add_items.name, index)}
        keyboardType="default"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => description.current?.focus()}
      />

      <Text style={[styles.heading, styles.spaced]}>{STRING.add_items.description}</Text>
      <ThemeMultilineInput
        ref={description}
        placeholder={STRING.complete_profile.pl_type}
        value={textOf(item?.description)}
        type={ENUM.add_items.description}
        onChangeText={(text: string) => onChangeText(text, ENUM.add_items.description, index)}
        returnKeyType="done"
      />

      <Text style={[styles.heading, styles.spaced]}>{STRING.add_items.image}</Text>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        <Pressable
          style={styles.addTile}
          accessibilityRole="button"
          accessibilityLabel="Add image"
          onPress={() => onAddImageClick(index)}
        >
          <Image source={APP_IMAGES.ic_image_add} resizeMode="contain" style={styles.addIcon} />
        </Pressable>
        {photos.map((photo, imageIndex) => (
          <AddItemsImageItem
            key={photo?.thumbnailImageName ?? photo?.path ?? imageIndex}
            item={photo}
            index={imageIndex}
            onImageDeleteClick={(position) => onImageDeleteClick(position, index)}
          />
        ))}
      </ScrollView>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The top padding of the strip and the top margin of its tiles make room for the image cross,
 * which is drawn 5 above its tile and would otherwise be cut off by the scroll view.
 */
const styles = StyleSheet.create({
  block: { paddingTop: SIZES.smartScale(15) },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SIZES.smartScale(8),
  },
  heading: {
    color: COLORS.black34,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
  },
  spaced: { marginTop: SIZES.smartScale(15), marginBottom: SIZES.smartScale(8) },
  cross: { width: CROSS, height: CROSS },
  // 44 square to touch, without making the heading line taller.
  crossTouch: {
    width: 44,
    height: 44,
    marginVertical: -12,
    marginRight: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { width: SIZES.WIDTH - SIZES.smartWidthScale(25) },
  stripContent: { alignItems: 'center', paddingTop: 5, paddingRight: 5 },
  addTile: {
    ...IMAGE_TILE,
    marginTop: 5,
    marginRight: SIZES.smartWidthScale(12),
    borderWidth: 1,
    borderColor: COLORS.grey,
    borderRadius: SIZES.countPixelRatio(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: SIZES.countPixelRatio(30), height: SIZES.countPixelRatio(30) },
  separator: {
    height: 1,
    backgroundColor: COLORS.grey,
    marginTop: SIZES.smartScale(20),
  },
});
