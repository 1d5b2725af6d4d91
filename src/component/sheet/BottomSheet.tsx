import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { ToastHost } from '../../platform/toast';
import { isSwipeDown, shouldSwipeClose } from './swipe';

export interface BottomSheetProps {
  /** Shown while true. Turning it false hides the sheet without calling `onClosed`. */
  isOpen: boolean;
  /**
   * Called once the sheet has closed by itself (swipe, back key, tap outside), so the owner
   * can turn its flag off.
   */
  onClosed?: () => void;
  /** At the foot of the screen (default) or in its centre. */
  position?: 'bottom' | 'center';
  /** Opening and closing time in ms. */
  animationDuration?: number;
  /** A downward swipe closes it. */
  swipeToClose?: boolean;
  /** The Android back key (Escape on the web) closes it. */
  backKeyCloses?: boolean;
  /** A tap on the dimmed screen behind closes it. */
  backdropCloses?: boolean;
  /** Lies over the whole app, tab bar included, in a window of its own. */
  coverScreen?: boolean;
  /** A fixed height; without it the sheet is as high as its content. */
  height?: number;
  /** Lifts the sheet above the keyboard (for sheets with a text field). */
  avoidKeyboard?: boolean;
  /** Draws the round close button above the sheet; a tap calls this. */
  onCloseButtonPress?: () => void;
  backdropColor?: string;
  /** The dialog's title as assistive technology announces it. */
  accessibilityLabel?: string;
  /** Laid over the sheet's white box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export const SHEET_DEFAULTS = Object.freeze({
  position: 'bottom' as const,
  animationDuration: 300,
  swipeToClose: false,
  backKeyCloses: true,
  backdropCloses: true,
  coverScreen: true,
  backdropColor: 'rgba(0, 0, 0, 0.5)',
});

// Native animation has no driver on the web.
const useNativeDriver = Platform.OS !== 'web';

type Touch = { x: number; y: number; time: number };

function touchOf(event: GestureResponderEvent | undefined): Touch | null {
  const native = event?.nativeEvent;
  if (!native || typeof native.pageY !== 'number') return null;
  return { x: native.pageX, y: native.pageY, time: Date.now() };
}

export function BottomSheet({
  isOpen,
  onClosed,
  position = SHEET_DEFAULTS.position,
  animationDuration = SHEET_DEFAULTS.animationDuration,
  swipeToClose = SHEET_DEFAULTS.swipeToClose,
  backKeyCloses = SHEET_DEFAULTS.backKeyCloses,
  backdropCloses = SHEET_DEFAULTS.backdropCloses,
  coverScreen = SHEET_DEFAULTS.coverScreen,
  height,
  avoidKeyboard = false,
  onCloseButtonPress,
  backdropColor = SHEET_DEFAULTS.backdropColor,
  accessibilityLabel,
  style,
  testID = 'bottom-sheet',
  children,
}: BottomSheetProps) {
  const [shown, setShown] = useState(isOpen);
  const [lastIsOpen, setLastIsOpen] = useState(isOpen);
  const [measured, setMeasured] = useState<number | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  // Whether the sheet is on screen (or on its way out). Hiding goes through `hide`, which sets
  // the flag only when it changes: a "hide" sent to a sheet that is already hidden would wait
  // in React's queue and undo the next opening once a tap (a higher-priority update) shows it.
  const visible = useRef(isOpen);
  const start = useRef<Touch | null>(null);
  const onClosedRef = useRef(onClosed);
  useEffect(() => {
    onClosedRef.current = onClosed;
  }, [onClosed]);

  // Reopened by the owner: show again at once (the close animation hides it later).
  if (isOpen !== lastIsOpen) {
    setLastIsOpen(isOpen);
    if (isOpen) setShown(true);
  }

  const sheetHeight = height ?? measured ?? SIZES.HEIGHT;

  const animateTo = useCallback(
    (toValue: 0 | 1, done?: () => void) => {
      Animated.timing(progress, { toValue, duration: animationDuration, useNativeDriver }).start(
        ({ finished }) => {
          if (finished) done?.();
        },
      );
    },
    [animationDuration, progress],
  );

  const hide = useCallback(() => {
    if (!visible.current) return;
    visible.current = false;
    setShown(false);
  }, []);

  // The owner's flag: open with the animation; closed by the owner, hide without a callback.
  // A sheet created closed has nothing to hide.
  useEffect(() => {
    if (isOpen) {
      visible.current = true;
      closing.current = false;
      drag.setValue(0);
      animateTo(1);
    } else if (visible.current) {
      closing.current = true;
      animateTo(0, hide);
    }
  }, [isOpen, animateTo, drag, hide]);

  const closeBySelf = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    animateTo(0, () => {
      hide();
      drag.setValue(0);
      onClosedRef.current?.();
    });
  }, [animateTo, drag, hide]);

  const onBackKey = useCallback(() => {
    if (backKeyCloses) closeBySelf();
  }, [backKeyCloses, closeBySelf]);

  // Without a window of its own the sheet listens to the back key itself; while it is shown
  // the key never falls through to the screen below.
  useEffect(() => {
    if (coverScreen || !shown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackKey();
      return true;
    });
    return () => subscription.remove();
  }, [coverScreen, shown, onBackKey]);

  const springBack = useCallback(() => {
    Animated.spring(drag, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
  }, [drag]);

  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    start.current = touchOf(event);
    return false;
  }, []);

  const onMoveClaim = useCallback((event: GestureResponderEvent) => {
    const touch = touchOf(event);
    const from = start.current;
    if (!touch || !from || closing.current) return false;
    return isSwipeDown(touch.x - from.x, touch.y - from.y);
  }, []);

  const onDragMove = useCallback(
    (event: GestureResponderEvent) => {
      const touch = touchOf(event);
      const from = start.current;
      if (touch && from) drag.setValue(Math.max(0, touch.y - from.y));
    },
    [drag],
  );

  const onDragEnd = useCallback(
    (event: GestureResponderEvent) => {
      const touch = touchOf(event);
      const from = start.current;
      start.current = null;
      if (!touch || !from) return springBack();
      const dy = touch.y - from.y;
      const velocity = dy / Math.max(1, touch.time - from.time);
      if (shouldSwipeClose(dy, velocity, sheetHeight)) closeBySelf();
      else springBack();
    },
    [closeBySelf, sheetHeight, springBack],
  );

  const onDragCancel = useCallback(() => {
    start.current = null;
    springBack();
  }, [springBack]);

  if (!shown) return null;

  const atBottom = position === 'bottom';
  const offscreen = atBottom ? sheetHeight + SIZES.smartScale(80) : SIZES.smartScale(40);
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });
  const sheetMotion = {
    opacity: atBottom ? 1 : progress,
    transform: [{ translateY: Animated.add(slide, drag) }],
  };

  const content = (
    <View style={[styles.screen, atBottom ? styles.atBottom : styles.atCentre]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: progress }]}
      >
        {backdropCloses ? (
          <Pressable
            testID={`${testID}-backdrop`}
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            onPress={closeBySelf}
          />
        ) : null}
      </Animated.View>
      <KeyboardAvoidingView
        enabled={avoidKeyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={atBottom ? styles.fullWidth : styles.centreWidth}
        pointerEvents="box-none"
      >
        <Animated.View
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={accessibilityLabel}
          accessibilityViewIsModal
          style={[atBottom ? styles.fullWidth : styles.centreWidth, sheetMotion]}
          onStartShouldSetResponderCapture={swipeToClose ? onTouchStart : undefined}
          onMoveShouldSetResponder={swipeToClose ? onMoveClaim : undefined}
          onResponderTerminationRequest={swipeToClose ? () => true : undefined}
          onResponderMove={swipeToClose ? onDragMove : undefined}
          onResponderRelease={swipeToClose ? onDragEnd : undefined}
          onResponderTerminate={swipeToClose ? onDragCancel : undefined}
        >
          {onCloseButtonPress ? <SheetCloseButton onPress={onCloseButtonPress} /> : null}
          <View
            style={[
              styles.surface,
              atBottom ? styles.surfaceBottom : styles.surfaceCentre,
              height !== undefined && { height },
              style,
            ]}
            onLayout={(event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height)}
          >
            {children}
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
      <ToastHost fonts={{ text: FONTS.MEDIUM }} />
    </View>
  );

  if (!coverScreen) return <View style={styles.overlay}>{content}</View>;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onBackKey}
      testID={`${testID}-window`}
    >
      {content}
    </Modal>
  );
}

/** The round close button that floats above a bottom sheet. */
export function SheetCloseButton({ onPress }: { onPress: () => void }) {
  const size = SIZES.countPixelRatio(45);
  const slop = Math.max(0, (44 - size) / 2);
  return (
    <View style={[styles.closeRow, { height: size, marginBottom: SIZES.countPixelRatio(15) }]}>
      <Pressable
        testID="sheet-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={slop}
        onPress={() => onPress()}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Image
          source={APP_IMAGES.ic_close_bg}
          style={{ width: size, height: size }}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  screen: { flex: 1 },
  atBottom: { justifyContent: 'flex-end' },
  atCentre: { justifyContent: 'center', alignItems: 'center' },
  fullWidth: { width: '100%' },
  centreWidth: { maxWidth: SIZES.WIDTH },
  surface: { backgroundColor: COLORS.white, overflow: 'hidden' },
  surfaceBottom: {
    borderTopLeftRadius: SIZES.countPixelRatio(20),
    borderTopRightRadius: SIZES.countPixelRatio(20),
  },
  surfaceCentre: { borderRadius: SIZES.countPixelRatio(20) },
  closeRow: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
