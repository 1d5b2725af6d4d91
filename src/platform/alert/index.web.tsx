import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

// react-native-web's Alert does nothing, so the web draws its own dialog, in the Android
// manner: title, message, text buttons at the bottom right. Alerts raised while one is showing
// wait their turn.

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getQueue = () => queue;

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  setQueue([
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable === true,
    },
  ]);
}

/**
 * The button that focus starts on: the cancel button, or else the first one that destroys
 * nothing. None when every choice is destructive.
 */
export function safeChoice(buttons: readonly AlertButton[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  return cancel >= 0 ? cancel : buttons.findIndex((button) => button.style !== 'destructive');
}

function dismiss(id: number): void {
  setQueue(queue.filter((alert) => alert.id !== id));
}

const anyShown = () => queue.length > 0;

/** Whether an alert is showing (or waiting its turn): the app keeps its loader beneath it. */
export function useAlertShown(): boolean {
  return useSyncExternalStore(subscribe, anyShown, anyShown);
}

/** Mount once at the root of the web app. */
export function AlertHost({ fonts }: { fonts?: { text?: string; bold?: string } }) {
  const text = fonts?.text ? { fontFamily: fonts.text } : null;
  const bold = fonts?.bold ? { fontFamily: fonts.bold } : null;
  const current = useSyncExternalStore(subscribe, getQueue, getQueue)[0];
  const safe = useRef<View>(null);
  // Focus starts on the safe choice, before the window's own trap would pick its first button.
  useEffect(() => {
    safe.current?.focus();
  }, [current?.id]);
  if (!current) return null;
  const safeIndex = safeChoice(current.buttons);
  const onCancel = () => {
    if (current.cancelable) dismiss(current.id);
  };
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={current.title}
    >
      <View style={styles.screen}>
        {current.cancelable ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            onPress={onCancel}
          />
        ) : null}
        <View style={styles.box}>
          <Text style={[styles.title, bold]}>{current.title}</Text>
          {current.message ? <Text style={[styles.message, text]}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === safeIndex ? safe : undefined}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                onPress={() => {
                  dismiss(current.id);
                  button.onPress?.();
                }}
              >
                <Text
                  style={[
                    styles.buttonText,
                    bold,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#222222' },
  message: { marginTop: 12, fontSize: 15, lineHeight: 21, color: '#444444' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#6959FC', textTransform: 'uppercase' },
  // Dark enough for 4.5:1 on the white box, as the other texts of the dialog are.
  destructive: { color: '#C8383D' },
});
