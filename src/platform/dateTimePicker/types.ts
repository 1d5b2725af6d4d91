export type PickerMode = 'date' | 'time';

export interface DateTimePickerModalProps {
  /**
   * Shown while true; the owner closes it (after a confirmed choice, or on `onCancel`). A new
   * `mode` or `title` while shown starts a new choice in the same dialog.
   */
  isVisible: boolean;
  mode: PickerMode;
  /** The header ("Start time"), where the platform's picker shows one. */
  title?: string;
  /** Where the picker starts. */
  value: Date;
  /** The earliest day that can be picked (date mode). */
  minimumDate?: Date;
  /**
   * The picked date or time (a time comes on today's date). Return false to refuse it: the
   * picker then stays open for another choice where the platform allows it (iOS), and closes
   * through `onCancel` elsewhere.
   */
  onConfirm: (picked: Date) => boolean | void;
  onCancel: () => void;
  /** Colour of the confirm and cancel buttons, where the picker draws its own. */
  accentColor?: string;
  confirmText?: string;
  cancelText?: string;
  /** The app's typefaces, where the picker draws its own text (the web). */
  fonts?: { text?: string; bold?: string };
  testID?: string;
}
