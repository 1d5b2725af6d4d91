type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * Space presses a checkbox, radio or tab as Enter does. The web's pressable answers Space on
 * buttons only; spread the result onto the pressable (native views take no key events).
 */
export function pressOnSpace(onPress: () => void) {
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = event.nativeEvent?.key ?? event.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      // Space would also scroll the page.
      event.preventDefault?.();
      onPress();
    },
  };
}
