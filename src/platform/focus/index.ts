import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves the screen reader's focus to `target` (a title, say), so that what changed is read
 * out first. Does nothing without a target.
 */
export function moveFocusTo(target: HostInstance | null | undefined): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
