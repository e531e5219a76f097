import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors, AppText, scale } from '../core';

const ITEM_EXTENT = 32;
/**
 * Should stay odd so that one row is in the middle: floor(5 / 2) = 2 rows of padding put the band
 * 64 units down and let the first and last items reach it.
 */
const VISIBLE_ITEMS = 5;
// The wheel comes to rest when no scroll event arrived for this long (web has no momentum end).
const SETTLE_MS = 120;

export interface WheelPickerProps {
  labels: readonly string[];
  /** The item under the selection band; changing it jumps the wheel there. */
  index: number;
  /** Called with the index of the item that comes to rest under the band. */
  onSelected: (index: number) => void;
  fontSize?: number;
  /** What the wheel picks, read out with the current item. */
  label?: string;
  testID?: string;
}

// Keys that turn a focused wheel (web), by how many items.
const KEY_STEPS: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };

/**
 * With a count of 0 the result is 0, not -1, because the lower bound is applied last.
 */
const clampIndex = (i: number, count: number) => Math.max(0, Math.min(count - 1, i));

/** A scroll wheel with fixed 32-unit items that snaps to one item and reports its index. */
export function WheelPicker({
  labels,
  index,
  onSelected,
  fontSize = 18,
  label,
  testID,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(index);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(index * ITEM_EXTENT);
  const extent = ITEM_EXTENT;
  const count = labels.length;

  useEffect(() => {
    const target = clampIndex(index, count);
    shown.current = target;
    offset.current = target * extent;
    scroll.current?.scrollTo({ y: target * extent, animated: false });
  }, [index, count, extent]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const comeToRest = () => {
    settle.current = null;
    if (count === 0) return;
    const i = clampIndex(Math.round(offset.current / extent), count);
    if (Math.abs(offset.current - i * extent) > 0.5) {
      scroll.current?.scrollTo({ y: i * extent, animated: true });
    }
    if (i !== shown.current) {
      shown.current = i;
      onSelected(i);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(comeToRest, SETTLE_MS);
  };

  const pick = (i: number) => {
    scroll.current?.scrollTo({ y: i * extent, animated: true });
    offset.current = i * extent;
    if (i !== shown.current) {
      shown.current = i;
      onSelected(i);
    }
  };

  const step = (by: number) => {
    if (count > 0) pick(clampIndex(shown.current + by, count));
  };
  const onKeyDown = (e: { key: string; preventDefault: () => void }) => {
    const by = e.key === 'Home' ? -shown.current : e.key === 'End' ? count - 1 : KEY_STEPS[e.key];
    if (by === undefined) return;
    e.preventDefault();
    step(by);
  };
  // A focusable adjustable control: arrow keys on the web, swipe up/down with a screen reader.
  const adjustable = {
    focusable: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: label,
    'aria-valuemin': 0,
    'aria-valuemax': Math.max(0, count - 1),
    'aria-valuenow': index,
    'aria-valuetext': labels[index],
    accessibilityActions: [{ name: 'increment' as const }, { name: 'decrement' as const }],
    onAccessibilityAction: (e: { nativeEvent: { actionName: string } }) =>
      step(e.nativeEvent.actionName === 'increment' ? 1 : -1),
    onKeyDown,
  };

  const size = scale.sp(fontSize);
  return (
    <View style={[styles.wheel, { height: extent * VISIBLE_ITEMS }]}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: extent * Math.floor(VISIBLE_ITEMS / 2), height: extent }]}
      />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: extent * Math.floor(VISIBLE_ITEMS / 2) }}
        contentOffset={{ x: 0, y: index * extent }}
        {...(adjustable as object)}
      >
        {labels.map((label, i) => (
          <Pressable
            key={`${i}-${label}`}
            style={[styles.item, { height: extent }]}
            onPress={() => pick(i)}
            // The wheel itself takes the focus and the arrow keys; its items are no tab stops.
            focusable={false}
            tabIndex={-1}
            importantForAccessibility="no"
          >
            <AppText numberOfLines={1} style={{ fontSize: size, color: AppColors.black }}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { alignSelf: 'stretch', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 2,
    right: 2,
    borderRadius: 6,
    backgroundColor: 'rgba(121,126,246,0.12)',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
});
