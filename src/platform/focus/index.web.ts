import type { HostInstance } from 'react-native';

/**
 * Moves the keyboard (and screen reader) focus to `target` (a title, say). An element that
 * takes no focus of its own is made focusable by script only, so the Tab order stays as it is.
 */
export function moveFocusTo(target: HostInstance | null | undefined): void {
  const element = target as unknown as HTMLElement | null | undefined;
  if (!element || typeof element.focus !== 'function') return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}
