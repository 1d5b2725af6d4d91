import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps } from './types';

// iOS has no picker dialog: a sheet holds the wheel, a header and the two buttons. A refused
// choice leaves the sheet open for another one.
function Sheet({
  mode,
  title,
  value,
  minimumDate,
  onConfirm,
  onCancel,
  accentColor = '#007aff',
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  testID,
}: Omit<DateTimePickerModalProps, 'isVisible'>) {
  const [draft, setDraft] = useState(value);
  return (
    <View style={styles.scrim}>
      <View style={styles.sheet} testID={testID}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <DateTimePicker
          mode={mode}
          display="spinner"
          locale="en_GB"
          is24Hour
          value={draft}
          minimumDate={minimumDate}
          onChange={(_event, picked) => {
            if (picked) setDraft(picked);
          }}
        />
        <Pressable accessibilityRole="button" onPress={() => onConfirm(draft)} style={styles.row}>
          <Text style={[styles.confirm, { color: accentColor }]}>{confirmText}</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={[styles.cancelText, { color: accentColor }]}>{cancelText}</Text>
      </Pressable>
    </View>
  );
}

export function DateTimePickerModal({ isVisible, onCancel, ...props }: DateTimePickerModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      {/* One modal for a run of pickers (start, then end): iOS cannot show a second modal
          while the first is still closing, so only the sheet inside starts afresh. */}
      {isVisible ? (
        <Sheet key={`${props.mode}:${props.title ?? ''}`} onCancel={onCancel} {...props} />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)', padding: 10 },
  sheet: { borderRadius: 13, backgroundColor: '#ffffff', overflow: 'hidden' },
  title: {
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: 13,
    color: '#8f8f8f',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5d5d5',
  },
  row: {
    minHeight: 57,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d5d5d5',
  },
  confirm: { textAlign: 'center', fontSize: 20 },
  cancel: {
    minHeight: 57,
    justifyContent: 'center',
    marginTop: 8,
    marginBottom: 20,
    borderRadius: 13,
    backgroundColor: '#ffffff',
  },
  cancelText: { textAlign: 'center', fontSize: 20, fontWeight: '600' },
});
