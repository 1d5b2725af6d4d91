import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';
import { ImageSliderListItem, SLIDER_PAGE_HEIGHT } from '../listItems/ImageSliderListItem';
import type { ItemImage, MenuItemRow } from '../listItems/types';
import { BottomSheet } from '../sheet';

export interface ModalImageDetailProps {
  isDialogOpen: boolean;
  onDialogClosed: () => void;
  /** The menu item whose pictures are shown. */
  data: MenuItemRow;
  /** The picture to land on. */
  selecedImageIndex?: number;
}

export const IMAGE_SHEET = Object.freeze({
  position: 'bottom' as const,
  animationDuration: 300,
  swipeToClose: false,
  backKeyCloses: false,
});

/** The pages show spinners this long before the sheet lands on the chosen page. */
export const PICTURE_START_DELAY_MS = 1000;

/** The page a sheet lands on: the chosen one, or the first when it is not a page. */
export function startPage(selected: unknown, pageCount: number): number {
  return typeof selected === 'number' &&
    Number.isInteger(selected) &&
    selected >= 0 &&
    selected < pageCount
    ? selected
    : 0;
}

/**
 * Start-up, arrows and close button shared by the picture sheets. The start-up step runs once
 * per creation of the sheet; every timer is dropped when the sheet goes away.
 */
export function usePictureSheet<T>(
  listRef: React.RefObject<FlatList<T> | null>,
  selected: unknown,
  pageCount: number,
  onDialogClosed: () => void,
) {
  const [loading, setLoading] = useState(true);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ selected, pageCount });
  const closeListener = useRef(onDialogClosed);
  useEffect(() => {
    closeListener.current = onDialogClosed;
  }, [onDialogClosed]);

  const goTo = useCallback(
    (page: number) => {
      listRef.current?.scrollToOffset({ offset: page * SIZES.WIDTH, animated: false });
    },
    [listRef],
  );

  useEffect(() => {
    startTimer.current = setTimeout(() => {
      const page = startPage(start.current.selected, start.current.pageCount);
      if (page > 0) goTo(page);
      setLoading(false);
    }, PICTURE_START_DELAY_MS);
    return () => {
      clearTimeout(startTimer.current);
      clearTimeout(closeTimer.current);
    };
  }, [goTo]);

  const onClosePress = useCallback(() => {
    if (!loading) {
      closeListener.current();
      return;
    }
    // Let the start-up step run first, as the sheet would otherwise close mid-way.
    if (closeTimer.current !== undefined) return;
    closeTimer.current = setTimeout(() => closeListener.current(), PICTURE_START_DELAY_MS);
  }, [loading]);

  const onPreviousClick = useCallback(
    (index: number) => {
      if (index > 0) goTo(index - 1);
    },
    [goTo],
  );
  const onNextClick = useCallback(
    (index: number) => {
      if (index < pageCount - 1) goTo(index + 1);
    },
    [goTo, pageCount],
  );

  return { loading, onClosePress, onPreviousClick, onNextClick };
}

export const pageLayout = (_data: unknown, index: number) => ({
  length: SIZES.WIDTH,
  offset: SIZES.WIDTH * index,
  index,
});

/** The pictures of one menu item, one page each, with its name and description. */
export function ModalImageDetail({
  isDialogOpen,
  onDialogClosed,
  data,
  selecedImageIndex = 0,
}: ModalImageDetailProps) {
  const images: ItemImage[] = Array.isArray(data?.images) ? data.images : [];
  const listRef = useRef<FlatList<ItemImage>>(null);
  const sheet = usePictureSheet(listRef, selecedImageIndex, images.length, onDialogClosed);

  return (
    <BottomSheet
      {...IMAGE_SHEET}
      isOpen={isDialogOpen}
      onClosed={onDialogClosed}
      onCloseButtonPress={sheet.onClosePress}
      accessibilityLabel={
        typeof data?.name === 'string' && data.name !== '' ? data.name : 'Pictures'
      }
      testID="image-detail-sheet"
    >
      <ThemeStatusBar isDark backgroundColor="rgba(0,0,0,0.5)" />
      <View style={styles.pictures}>
        <FlatList
          ref={listRef}
          testID="image-detail-pages"
          data={images}
          horizontal
          pagingEnabled
          // The keyboard reaches the pictures even where no arrow button is drawn.
          focusable
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_image, index) => String(index)}
          getItemLayout={pageLayout}
          renderItem={({ item, index }) => (
            <ImageSliderListItem
              item={item}
              index={index}
              imageLoader={sheet.loading}
              onPreviousClick={sheet.onPreviousClick}
              onNextClick={sheet.onNextClick}
              length={images.length}
            />
          )}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{typeof data?.name === 'string' ? data.name : ''}</Text>
        <Text style={styles.description}>
          {typeof data?.description === 'string' ? data.description : ''}
        </Text>
      </View>
    </BottomSheet>
  );
}

export const pictureSheetStyles = StyleSheet.create({
  texts: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingVertical: SIZES.smartScale(10),
  },
  name: { fontFamily: FONTS.SEMI_BOLD, fontSize: SIZES.countPixelRatio(16), color: COLORS.black34 },
  description: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    lineHeight: SIZES.countPixelRatio(22),
    color: COLORS.black34,
  },
});

const styles = StyleSheet.create({
  ...pictureSheetStyles,
  pictures: { height: SLIDER_PAGE_HEIGHT },
});
