import React from 'react';
import { StyleSheet } from 'react-native';

import type { MenuItemRow } from '../../../component/listItems/types';
import { ModalActionSheet, ModalImageDetail } from '../../../component/modals';
import { STRING } from '../../../core/constants';
import { COLORS } from '../../../core/theme';

export interface ItemDialogsProps<T extends MenuItemRow> {
  /** The item whose removal was asked for; the question shows while `isRemoveOpen`. */
  removal: T | null;
  isRemoveOpen: boolean;
  onRemoveClosed: () => void;
  /** "Yes": the question closes, then the item goes. */
  onRemove: (item: T) => void;
  /** The item whose pictures are open, and the picture to land on. */
  shown: { item: T; image: number } | null;
  onShownClosed: () => void;
}

/** The two dialogs of a list of menu items: "remove this item?" and the item's pictures. */
export function ItemDialogs<T extends MenuItemRow>({
  removal,
  isRemoveOpen,
  onRemoveClosed,
  onRemove,
  shown,
  onShownClosed,
}: ItemDialogsProps<T>) {
  return (
    <>
      {removal && isRemoveOpen ? (
        <ModalActionSheet
          isDialogOpen
          onDialogClosed={onRemoveClosed}
          title={STRING.added_items.remove_item(removal.name ?? '')}
          info={STRING.added_items.confirmation_remove}
          button_one={STRING.added_items.cancel}
          button_two={STRING.added_items.yes}
          onBtnOneClick={onRemoveClosed}
          onBtnTwoClick={() => {
            onRemoveClosed();
            onRemove(removal);
          }}
          btn_two_style={styles.red}
        />
      ) : null}
      {shown ? (
        <ModalImageDetail
          isDialogOpen
          onDialogClosed={onShownClosed}
          data={shown.item}
          selecedImageIndex={shown.image}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  red: { color: COLORS.logout_red },
});
