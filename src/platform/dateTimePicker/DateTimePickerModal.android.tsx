import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';

import type { DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps } from './types';

// Android's pickers are system dialogs: shown while mounted, closed by the system after either
// button. Times use the wheel in 24-hour form; a refused choice ends the dialog like Cancel.
export function DateTimePickerModal({
  isVisible,
  mode,
  title,
  value,
  minimumDate,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerModalProps) {
  if (!isVisible) return null;
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set' && picked) {
      if (onConfirm(picked) === false) onCancel();
    } else {
      onCancel();
    }
  };
  return (
    // A new key opens a new system dialog when one picker follows another (start, then end).
    <DateTimePicker
      key={`${mode}:${title ?? ''}`}
      testID={testID}
      mode={mode}
      display={mode === 'time' ? 'spinner' : 'default'}
      is24Hour
      title={title}
      value={value}
      minimumDate={minimumDate}
      onChange={onChange}
    />
  );
}
