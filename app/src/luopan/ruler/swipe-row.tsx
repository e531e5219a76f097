/*
 * Slides a row sideways over a delete action that lies beneath its right edge. The pan responder
 * and the tap handler work on the same refs: one holds whether the row rests open, the other when
 * a drag last settled. Each drag starts from the resting place, follows the finger within limits
 * and then settles open or shut. A tap consults both refs before it reaches the caller.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useI18n } from '../../core/i18n';
import { AppText, textStyles } from '../../core/widgets';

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

// A press this soon after a swipe ended belongs to the swipe (browsers click after the drag).
const SWIPE_CLICK_MS = 400;

/**
 * A list row that a left swipe slides open on one red "删除" action, 24% of its width. A swipe
 * never also counts as a tap on the row.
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
  const { t } = useI18n();
  const [width, setWidth] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  const swipeEnded = useRef(0);
  // Zero until the first layout reports a width; a row 375 wide then gets an action of 90.
  const actionWidth = width * ACTION_SHARE;
  // The handlers close over actionWidth, so they are rebuilt when the measured width changes.
  const responder = useMemo(() => {
    const settle = (toOpen: boolean) => {
      open.current = toOpen;
      swipeEnded.current = Date.now();
      Animated.timing(shift, {
        toValue: toOpen ? -actionWidth : 0,
        duration: 150,
        useNativeDriver: false,
      }).start();
    };
    // g.dx counts from the start of the gesture, so the resting offset is added: an open row at
    // -90 dragged 30 to the right stands at -60.
    const base = () => (open.current ? -actionWidth : 0);
    return PanResponder.create({
      // Horizontal moves are taken from the row's press (and from the list's scrolling).
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      // Once the swipe has the touch it does not give it up on request, so the list cannot start
      // scrolling halfway through.
      onPanResponderTerminationRequest: () => false,
      // Kept between -actionWidth and 0: with 90, a closed row dragged 120 to the left stops at
      // -90, and dragged to the right it stays put.
      onPanResponderMove: (_, g) =>
        shift.setValue(Math.min(0, Math.max(-actionWidth, base() + g.dx))),
      // Half the action decides. With 90, a closed row opens when dragged more than 45 to the
      // left, and an open one shuts when dragged 45 or more to the right.
      onPanResponderRelease: (_, g) => settle(base() + g.dx < -actionWidth / 2),
      // A drag that was cut off goes back to the last resting place.
      onPanResponderTerminate: () => settle(open.current),
    });
  }, [actionWidth, shift]);
  const close = () => {
    open.current = false;
    Animated.timing(shift, { toValue: 0, duration: 150, useNativeDriver: false }).start();
  };
  const press = () => {
    // Must come before the open check, or the click that follows an opening swipe would shut the
    // row again.
    if (Date.now() - swipeEnded.current < SWIPE_CLICK_MS) return;
    if (open.current) close();
    else onPress();
  };
  return (
    <View style={styles.row} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.delete')}
        style={[styles.action, { width: actionWidth }]}
        onPress={() => {
          close();
          onDelete();
        }}
      >
        <DeleteIcon />
        <AppText style={textStyles.white_12}>{t('common.delete')}</AppText>
      </Pressable>
      <Animated.View style={{ transform: [{ translateX: shift }] }} {...responder.panHandlers}>
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={press}>
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The action is drawn first and the row on top of it, so children need an opaque background to
 * hide it while shut.
 */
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
