export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside the dialog (or the back key) dismisses it without a choice. */
  cancelable?: boolean;
}
