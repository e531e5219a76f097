import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppText, TextStyleMs } from '../../core/widgets';

const ACTION_SHARE = 0.24;

function DeleteIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M5 7h14M10 7V5h4v2M7 7l1 13h8l1-13M10.5 11v6M13.5 11v6"
        stroke="#fff"
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

// A move shorter than this is a tap.
const TAP_SLOP = 6;

/**
 * A list row that a left swipe slides open on one red "删除" action, 24% of its width. The row
 * takes taps itself, so a swipe never also counts as a tap on what it holds.
 */
export function SwipeRow({
  children,
  onPress,
  onDelete,
  label,
}: {
  children: ReactNode;
  onPress: () => void;
  onDelete: () => void;
  label: string;
}) {
  const [width, setWidth] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  const actionWidth = width * ACTION_SHARE;
  const settle = (toOpen: boolean) => {
    open.current = toOpen;
    Animated.timing(shift, {
      toValue: toOpen ? -actionWidth : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => {
          const base = open.current ? -actionWidth : 0;
          shift.setValue(Math.min(0, Math.max(-actionWidth, base + g.dx)));
        },
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) {
            if (open.current) settle(false);
            else onPress();
            return;
          }
          const base = open.current ? -actionWidth : 0;
          settle(base + g.dx < -actionWidth / 2);
        },
        onPanResponderTerminate: () => settle(open.current),
      }),
    [actionWidth, shift, onPress],
  );
  return (
    <View style={styles.row} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除"
        style={[styles.action, { width: actionWidth }]}
        onPress={() => {
          settle(false);
          onDelete();
        }}
      >
        <DeleteIcon />
        <AppText style={TextStyleMs.white_12}>删除</AppText>
      </Pressable>
      <Animated.View
        accessibilityRole="button"
        accessibilityLabel={label}
        style={{ transform: [{ translateX: shift }] }}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
});
