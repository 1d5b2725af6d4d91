/*
 * Shows the platform's date or time picker while `isVisible` is true and reports its outcome
 * through `onConfirm` or `onCancel`. Both variants copy `value` into state as they mount, so a new
 * `value` does not move a picker that is already open. Android settles on the change event itself,
 * while iOS collects changes in state until a button is pressed.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerModalProps } from './types';

/** Android opens the system dialog; iOS shows the spinner in a sheet with Cancel and Confirm. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  // Returning null unmounts the picker and drops its state, so the next opening reads `value`
  // again.
  if (!props.isVisible) return null;
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

function AndroidPicker({
  mode,
  value,
  minimumDate,
  is24Hour,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  // Set once per mount, so re-renders of the owner pass the same date to the open dialog.
  const [start] = useState(() => value ?? new Date());
  return (
    <DateTimePicker
      value={start}
      mode={mode}
      minimumDate={minimumDate}
      is24Hour={is24Hour}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // Anything but a set event with a date, such as a dismissal, counts as cancelling.
        if (event.type === 'set' && date) onConfirm(date);
        else onCancel();
      }}
    />
  );
}

function IosPicker({ mode, value, minimumDate, onConfirm, onCancel }: DateTimePickerModalProps) {
  // Feeds the wheel and is what Confirm hands over, so confirming without turning the wheel gives
  // the starting date.
  const [picked, setPicked] = useState(() => value ?? new Date());
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={picked}
            mode={mode}
            display="spinner"
            minimumDate={minimumDate}
            onChange={(_event: DateTimePickerEvent, date?: Date) => {
              // An event without a date leaves the last one in place.
              if (date) setPicked(date);
            }}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.text}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(picked)}
              style={styles.button}
            >
              <Text style={styles.text}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#fff',
    paddingBottom: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, color: '#007AFF' },
});
