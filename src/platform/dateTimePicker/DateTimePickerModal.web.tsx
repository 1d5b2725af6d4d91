import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerModalProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The input's text as a Date: a day at the starting value's time, a time on today's date. */
export function pickedValue(mode: 'date' | 'time', text: string, start: Date): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    const d = new Date(start);
    d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return d;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const d = new Date();
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/** A dialog in the Android manner around the browser's date or time input. */
export function DateTimePickerModal({
  isVisible,
  mode,
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const [start] = useState(() => value ?? new Date());
  const [text, setText] = useState(() => (mode === 'date' ? dayText(start) : timeText(start)));
  if (!isVisible) return null;
  const picked = pickedValue(mode, text, start);
  const label = mode === 'date' ? 'Select date' : 'Select time';
  return (
    <Modal transparent onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          accessibilityRole="none"
          aria-modal
          role="dialog"
          aria-label={label}
        >
          <input
            type={mode}
            aria-label={label}
            value={text}
            min={mode === 'date' && minimumDate ? dayText(minimumDate) : undefined}
            onChange={(event) => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.text}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!picked}
              onPress={() => picked && onConfirm(picked)}
              style={styles.button}
            >
              <Text style={styles.text}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 18, padding: 8, border: '1px solid #ccc', borderRadius: 6 } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, fontWeight: '600', color: '#00897B' },
});
