// iOS and the web: a toast of our own, drawn by the ToastHost mounted at the root.
import { AccessibilityInfo, Platform } from 'react-native';

import { showInPageToast } from './toastStore';

export { ToastHost } from './ToastHost';
export type { MessageFonts } from './ToastBubble';

/** Shows a short message for about two seconds; an empty or missing message shows nothing. */
export function showToast(message: string): void {
  showInPageToast(message);
  // VoiceOver ignores live regions; the browser reads the bubble's alert role itself.
  if (Platform.OS === 'ios' && typeof message === 'string' && message !== '') {
    AccessibilityInfo.announceForAccessibility(message);
  }
}
