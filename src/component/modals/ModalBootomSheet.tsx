/*
 * Draws a bottom sheet with up to two event actions in one box and "Cancel" in a second box below.
 * It holds no state: the owner passes the open flag, picks the actions with two flags, and gets
 * each press back through a listener. Entry draws all three rows, so they share their touch
 * behaviour and differ in text style only.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STRING } from '../../core/constants';
import { COLORS, SIZES, fontStyle } from '../../core/theme';
import { BottomSheet } from '../sheet';

export interface ModalBootomSheetProps {
  isSheetOpen: boolean;
  /** Also called by "Cancel" and the back key. */
  onCloseListener: () => void;
  onEditListener: () => void;
  onDeleteListener: () => void;
  /** Shows "Edit event details". */
  isbtnOne?: boolean;
  /** Shows "Delete this event". */
  isbtnTwo?: boolean;
}

/**
 * Frozen so that no importer can change how the sheet closes: a swipe does nothing, while the back
 * key ends in onCloseListener.
 */
export const EVENT_ACTION_SHEET = Object.freeze({
  swipeToClose: false,
  backKeyCloses: true,
});

/** The host's actions on an event: edit, delete, cancel. The owner closes it. */
export function ModalBootomSheet({
  isSheetOpen,
  onCloseListener,
  onEditListener,
  onDeleteListener,
  isbtnOne = false,
  isbtnTwo = false,
}: ModalBootomSheetProps) {
  // Edit and delete call just their own listener, so the owner has to turn isSheetOpen off itself.
  // With both flags left at false, "Cancel" is the one entry shown. The thin line belongs to the
  // edit entry and appears together with it.
  return (
    <BottomSheet
      isOpen={isSheetOpen}
      onClosed={onCloseListener}
      position="bottom"
      swipeToClose={EVENT_ACTION_SHEET.swipeToClose}
      backKeyCloses={EVENT_ACTION_SHEET.backKeyCloses}
      style={styles.container}
      accessibilityLabel="Event actions"
      testID="event-action-sheet"
    >
      <View style={styles.group}>
        {isbtnOne ? (
          <>
            <Entry label={STRING.reservation_detail.edit_details} onPress={onEditListener} />
            <View testID="edit-line" style={styles.line} />
          </>
        ) : null}
        {isbtnTwo ? (
          <Entry
            label={STRING.reservation_detail.delete_details}
            onPress={onDeleteListener}
            danger
          />
        ) : null}
      </View>
      <View style={styles.cancelBox}>
        <Entry label={STRING.reservation_detail.cancel} onPress={onCloseListener} bold />
      </View>
    </BottomSheet>
  );
}

/**
 * One row of the sheet. The press goes through an arrow function so that the listener gets no
 * touch event as an argument. In the style lists later entries win: bold replaces the font of
 * label, and danger replaces its colour.
 */
function Entry({
  label,
  onPress,
  danger = false,
  bold = false,
}: {
  label: string;
  onPress: () => void;
  danger?: boolean;
  bold?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={[styles.label, bold && styles.bold, danger && styles.danger]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The container is transparent so that the action box and the cancel box look like separate cards.
 * Clipping with overflow keeps the entries inside the rounded corners.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: 'transparent',
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingBottom: SIZES.smartScale(20),
  },
  group: {
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderRadius: SIZES.countPixelRatio(14),
    overflow: 'hidden',
  },
  cancelBox: {
    marginTop: SIZES.smartScale(10),
    backgroundColor: COLORS.white,
    borderRadius: SIZES.countPixelRatio(14),
    overflow: 'hidden',
  },
  entry: {
    width: '100%',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SIZES.smartScale(15),
  },
  label: {
    ...fontStyle('SF_REGULAR'),
    fontSize: SIZES.countPixelRatio(20),
    color: COLORS.brightBlur,
    textAlign: 'center',
  },
  bold: fontStyle('SF_SEMI_BOLD'),
  danger: { color: COLORS.red },
  line: { height: SIZES.smartScale(0.8), backgroundColor: 'rgba(0, 0, 0, 0.0789)' },
  pressed: { opacity: 0.8 },
});
