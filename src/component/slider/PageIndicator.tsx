/*
 * Draws one tappable mark per slide and keeps no state of its own. The caller passes the position
 * in, and a tap only reports the mark's index through onSelect, so the pill moves once a new
 * activeIndex comes back. An activeIndex outside 0..count-1 leaves every mark a dot.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../core/theme';

export interface PageIndicatorProps {
  count: number;
  activeIndex: number;
  onSelect: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Half of this pads each side of a mark, so the two paddings between neighbours add up to 8.
 */
const GAP = 8;

/** One mark per slide: a pill for the current slide, faint dots for the others. */
export function PageIndicator({ count, activeIndex, onSelect, style }: PageIndicatorProps) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, i) => {
        const active = i === activeIndex;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityLabel={`Slide ${i + 1} of ${count}`}
            aria-selected={active}
            onPress={() => onSelect(i)}
            // The marks sit 8 apart, so the touch area grows upwards and downwards only.
            hitSlop={{ top: 17, bottom: 17, left: GAP / 2, right: GAP / 2 }}
            style={styles.touch}
            testID={`page-mark-${i}`}
          >
            <View style={active ? styles.active : styles.inactive} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both marks are 10 high, so the row keeps its height; with 17 above and below, the touch height
 * is 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  touch: { paddingHorizontal: GAP / 2, paddingVertical: 0 },
  active: { width: 20, height: 10, borderRadius: 5, backgroundColor: COLORS.primary },
  inactive: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLORS.black34,
    opacity: 0.1,
  },
});
