/*
 * Shows a row of full-width pages, one per menu item, inside a bottom sheet. usePictureSheet
 * drives it through the list ref: it supplies the loading flag, the arrow handlers and the close
 * handler, while this component draws the pages. The loading flag reaches both the picture and the
 * texts, so they appear together.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { COLORS, SIZES } from '../../core/theme';
import { ImageSliderListItem } from '../listItems/ImageSliderListItem';
import type { MenuItemRow } from '../listItems/types';
import { BottomSheet } from '../sheet';
import { IMAGE_SHEET, pageLayout, pictureSheetStyles, usePictureSheet } from './ModalImageDetail';

export interface ModalDetailImageSLiderProps {
  isDialogOpen: boolean;
  onDialogClosed: () => void;
  /** The event's menu items, one page each. */
  data: readonly MenuItemRow[];
  /** The item to land on. */
  selecedImageIndex?: number;
}

/**
 * Turns anything but a string into an empty string. In the page key that lets a missing _id fall
 * back to itemId: without _id, itemId "m7" at index 2 gives "m7-2". The index keeps keys distinct
 * when an item occurs twice.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The menu items of an event, one page each: its first picture, name and description. */
export function ModalDetailImageSLider({
  isDialogOpen,
  onDialogClosed,
  data,
  selecedImageIndex = 0,
}: ModalDetailImageSLiderProps) {
  // A value that is not an array counts as an empty menu. The copy also turns the readonly input
  // into the mutable array type used for the list.
  const items: MenuItemRow[] = Array.isArray(data) ? [...data] : [];
  const listRef = useRef<FlatList<MenuItemRow>>(null);
  const sheet = usePictureSheet(listRef, selecedImageIndex, items.length, onDialogClosed);

  return (
    <BottomSheet
      {...IMAGE_SHEET}
      isOpen={isDialogOpen}
      onClosed={onDialogClosed}
      onCloseButtonPress={sheet.onClosePress}
      accessibilityLabel="Menu items"
      testID="menu-items-sheet"
    >
      <FlatList
        ref={listRef}
        testID="menu-items-pages"
        data={items}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${textOf(item?._id) || textOf(item?.itemId)}-${index}`}
        getItemLayout={pageLayout}
        renderItem={({ item, index }) => (
          <View style={styles.page}>
            <ImageSliderListItem
              item={Array.isArray(item?.images) ? item.images[0] : undefined}
              index={index}
              imageLoader={sheet.loading}
              onPreviousClick={sheet.onPreviousClick}
              onNextClick={sheet.onNextClick}
              length={items.length}
            />
            {/* While the spinner shows, the texts keep their room without showing. */}
            <View style={styles.texts}>
              <Text style={[styles.name, sheet.loading && styles.hidden]}>
                {textOf(item?.name)}
              </Text>
              <Text style={[styles.description, sheet.loading && styles.hidden]}>
                {textOf(item?.description)}
              </Text>
            </View>
          </View>
        )}
      />
    </BottomSheet>
  );
}

/**
 * The shared styles come first so that page and hidden win over entries of the same name.
 * Recolouring the text leaves its measured height alone, so nothing shifts when loading ends.
 */
const styles = StyleSheet.create({
  ...pictureSheetStyles,
  page: { width: SIZES.WIDTH },
  hidden: { color: COLORS.white },
});
