import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface AutoSliderProps<T> {
  data: readonly T[];
  /** Time each slide stays before the next one; 0 turns autoplay off. */
  autoplayInterval?: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Draws the page indicator from the current position and a move-to-position callback. */
  renderPagination?: (activeIndex: number, goTo: (index: number) => void) => ReactNode;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A programmatic move that has not arrived after this long is taken as abandoned, so that a
// swipe is never ignored because an earlier animation was interrupted.
const ARRIVAL_LIMIT_MS = 800;

/** Horizontal pages that advance by themselves and wrap from the last slide to the first. */
export function AutoSlider<T>({
  data,
  autoplayInterval = 3000,
  renderItem,
  renderPagination,
  onIndexChange,
  style,
  testID,
}: AutoSliderProps<T>) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const target = useRef<number | null>(null);
  const targetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = data.length;

  const clearTarget = useCallback(() => {
    target.current = null;
    if (targetTimer.current) clearTimeout(targetTimer.current);
    targetTimer.current = null;
  }, []);

  const goTo = useCallback(
    (next: number) => {
      if (count === 0) return;
      const page = ((next % count) + count) % count;
      clearTarget();
      target.current = page;
      targetTimer.current = setTimeout(clearTarget, ARRIVAL_LIMIT_MS);
      setIndex(page);
      scrollRef.current?.scrollTo({ x: page * width, y: 0, animated: true });
    },
    [clearTarget, count, width],
  );

  useEffect(() => {
    onIndexChange?.(index);
  }, [index, onIndexChange]);

  useEffect(() => {
    if (!autoplayInterval || count < 2 || dragging) return undefined;
    const timer = setTimeout(() => goTo(index + 1), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplayInterval, count, dragging, goTo, index]);

  useEffect(() => clearTarget, [clearTarget]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (target.current !== null) {
      if (page === target.current) clearTarget();
      return;
    }
    if (page >= 0 && page < count && page !== index) setIndex(page);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) {
      setWidth(measured);
      scrollRef.current?.scrollTo({ x: index * measured, y: 0, animated: false });
    }
  };

  return (
    <View style={[styles.root, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          clearTarget();
          setDragging(true);
        }}
        onScrollEndDrag={() => setDragging(false)}
        // Reachable by keyboard, so the arrow keys can move through the slides.
        focusable
        style={styles.scroll}
      >
        {data.map((item, i) => (
          <View
            key={i}
            style={[styles.page, { width }]}
            // Only the shown slide is read out, on every platform.
            aria-hidden={i !== index}
          >
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
      {/* goTo touches its refs only when a mark is tapped, never while rendering. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {renderPagination?.(index, goTo)}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  page: { height: '100%' },
});
