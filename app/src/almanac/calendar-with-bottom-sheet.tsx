import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { AppColors } from '../core';
import { AlmanacDescription } from './almanac-description';
import type { AlmanacState } from './almanac-logic';

const MAX_SHEET_FRACTION = 0.85;

/** The sheet's initial (and smallest) fraction of the body: just below the calendar, at most 0.85. */
export const initialSheetFraction = (sheetPosition: number): number =>
  Math.max(0, Math.min(MAX_SHEET_FRACTION, sheetPosition));

/** A height in [min, max] of the body after dragging by `dy` (up is negative). */
export const draggedSheetHeight = (start: number, dy: number, min: number, max: number): number =>
  Math.max(min, Math.min(max, start - dy));

/**
 * The draggable sheet over the calendar with the day's details: it starts just below the
 * calendar, never goes lower, and can be dragged up to 85% of the body. While it is not fully
 * up, an upward drag on its content raises the sheet before the content scrolls.
 */
export function CalendarWithBottomSheet({
  sheetPosition,
  bodyHeight,
  state,
  collapseOn,
}: {
  sheetPosition: number;
  bodyHeight: number;
  state: AlmanacState;
  /** A new value lowers the sheet to its start, so the calendar shows (a day opened from 择日). */
  collapseOn?: unknown;
}) {
  const info = useStore(state.almanacInfo);
  const fraction = initialSheetFraction(sheetPosition);
  const min = fraction * bodyHeight;
  const max = MAX_SHEET_FRACTION * bodyHeight;
  const height = useRef(new Animated.Value(min)).current;
  const current = useRef(min);
  const dragStart = useRef(min);
  const scrollY = useRef(0);
  const [expanded, setExpanded] = useState(false);
  const limits = useRef({ min, max });
  limits.current = { min, max };

  useEffect(() => {
    current.current = min;
    height.setValue(min);
    setExpanded(min >= max);
  }, [fraction, min, max, height, collapseOn]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => {
        if (Math.abs(g.dy) < 6 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
        const { max: top } = limits.current;
        const raising = g.dy < 0 && current.current < top - 0.5;
        const lowering = g.dy > 0 && scrollY.current <= 0;
        return raising || lowering;
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dragStart.current = current.current;
      },
      onPanResponderMove: (_, g) => {
        const { min: bottom, max: top } = limits.current;
        current.current = draggedSheetHeight(dragStart.current, g.dy, bottom, top);
        height.setValue(current.current);
      },
      onPanResponderRelease: () => {
        setExpanded(current.current >= limits.current.max - 0.5);
      },
      onPanResponderTerminate: () => {
        setExpanded(current.current >= limits.current.max - 0.5);
      },
    }),
  ).current;

  return (
    <Animated.View style={[styles.sheet, { height }]} {...pan.panHandlers} testID="almanac-sheet">
      <ScrollView
        scrollEnabled={expanded}
        scrollEventThrottle={16}
        onScroll={(e) => {
          scrollY.current = e.nativeEvent.contentOffset.y;
        }}
      >
        <AlmanacDescription info={info} />
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F4F5FF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    // A drag moves the sheet; it must not select the texts it passes over.
    userSelect: 'none',
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    elevation: 8,
  },
});
