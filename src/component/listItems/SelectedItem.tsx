/*
 * Presets `ItemCard` for an item that can be removed: a fixed border colour, the cross shown, and
 * both callbacks passed straight through.
 */
import React from 'react';

import { COLORS } from '../../core/theme';
import { ItemCard } from './ItemCard';
import type { MenuItemRow } from './types';

type Props = {
  item: MenuItemRow;
  index: number;
  onDeleteClick: (index: number) => void;
  onImageClick: (index: number, imageIndex: number) => void;
};

export function SelectedItem({ item, index, onDeleteClick, onImageClick }: Props) {
  // `||` also passes over an empty `thumbnailImage`, so `thumbnail` is used then too.
  return (
    <ItemCard
      item={item}
      index={index}
      borderColor={COLORS.very_light_pink}
      showCross
      pictureOf={(image) => image.thumbnailImage || image.thumbnail}
      onDeleteClick={onDeleteClick}
      onImageClick={onImageClick}
    />
  );
}
