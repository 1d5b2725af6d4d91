import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fromInputValue, toInputValue } from './inputValue';
import type { DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps } from './types';

// Browsers have no modal picker of their own: a small dialog holds a real <input type="date">
// or <input type="time">, whose own calendar or clock the user may open. As on Android, a
// refused choice closes the dialog.
function WebPicker({
  mode,
  title,
  value,
  minimumDate,
  onConfirm,
  onCancel,
  accentColor = '#1a73e8',
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  testID,
}: Omit<DateTimePickerModalProps, 'isVisible'>) {
  const [text, setText] = useState(() => toInputValue(mode, value));
  const picked = fromInputValue(mode, text);
  const tooEarly =
    mode === 'date' &&
    picked !== null &&
    minimumDate !== undefined &&
    toInputValue('date', picked) < toInputValue('date', minimumDate);
  const canConfirm = picked !== null && !tooEarly;

  const confirm = () => {
    if (!picked || tooEarly) return;
    if (onConfirm(picked) === false) onCancel();
  };

  const input = React.createElement('input', {
    type: mode,
    value: text,
    min: mode === 'date' && minimumDate ? toInputValue('date', minimumDate) : undefined,
    step: mode === 'time' ? 60 : undefined,
    autoFocus: true,
    'aria-label': title ?? (mode === 'date' ? 'Date' : 'Time'),
    'data-testid': testID ? `${testID}-input` : undefined,
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Enter') confirm();
    },
    style: inputStyle,
  });

  return (
    <View style={styles.scrim}>
      <View style={styles.card} testID={testID}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {input}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: accentColor }]}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            aria-disabled={!canConfirm}
            disabled={!canConfirm}
            onPress={confirm}
            style={styles.button}
          >
            <Text
              style={[styles.buttonText, { color: accentColor }, !canConfirm && styles.disabled]}
            >
              {confirmText}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export function DateTimePickerModal({ isVisible, onCancel, ...props }: DateTimePickerModalProps) {
  // The window is the modal dialog (the browser is told so by the window itself), named as the
  // field inside it.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={props.title ?? (props.mode === 'date' ? 'Date' : 'Time')}
    >
      {isVisible ? (
        <WebPicker key={`${props.mode}:${props.title ?? ''}`} onCancel={onCancel} {...props} />
      ) : null}
    </Modal>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  marginTop: 16,
  borderRadius: 8,
  border: '1px solid #c4c4c4',
  fontFamily: 'inherit',
};

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: 300,
    maxWidth: '90%',
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#222222' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { minHeight: 44, minWidth: 64, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  disabled: { opacity: 0.4 },
});
