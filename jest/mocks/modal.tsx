// React Native's Modal as Android dispatches the back key to it: while a Modal is visible its
// window lies above the app's, so the key goes to the topmost visible Modal (the one made
// visible last) and no BackHandler listener runs. Its `onRequestClose` is called; a Modal without
// one just swallows the key. Rendering is the preset's mock, unchanged.
import React, { useLayoutEffect, useRef } from 'react';
import type { ModalProps } from 'react-native';

type Entry = { requestClose: () => void };

const stack: Entry[] = [];

const BaseModal = jest.requireActual<{ default: React.ComponentType<ModalProps> }>(
  '@react-native/jest-preset/jest/mocks/Modal',
).default;

function Modal(props: ModalProps) {
  const onRequestClose = useRef(props.onRequestClose);
  useLayoutEffect(() => {
    onRequestClose.current = props.onRequestClose;
  });
  const visible = props.visible !== false;
  // Before paint, as the native window opens with the commit that shows it.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    // Android passes no details with the request.
    const entry: Entry = {
      requestClose: () => (onRequestClose.current as (() => void) | undefined)?.(),
    };
    stack.push(entry);
    return () => {
      const index = stack.indexOf(entry);
      if (index !== -1) stack.splice(index, 1);
    };
  }, [visible]);
  return <BaseModal {...props} />;
}

export default Modal;

/**
 * Gives the back key to the topmost visible Modal, if any. Returns true when a Modal took it
 * (whether or not it had an `onRequestClose`).
 */
export function pressBackOnModal(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  top.requestClose();
  return true;
}
