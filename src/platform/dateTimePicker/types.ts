export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode: 'date' | 'time';
  /** The value the picker starts at; now when absent. */
  value?: Date;
  /** The earliest day that can be picked (date mode). */
  minimumDate?: Date;
  /** A 24-hour clock (time mode). */
  is24Hour?: boolean;
  /** The picked value: a day keeps the starting value's time of day, a time today's date. */
  onConfirm(date: Date): void;
  onCancel(): void;
}
