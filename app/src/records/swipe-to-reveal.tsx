import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export interface SwipeToRevealProps {
  /** The action behind the row's trailing edge; `close` slides the row back. */
  action: (close: () => void) => ReactNode;
  /** Share of the row's width the action takes. */
  actionShare: number;
  /** Gets a wrapper for the row's tap: a tap that ends a drag, or lands on an open row, only closes it. */
  children: (guardTap: (tap: () => void) => () => void) => ReactNode;
}

/**
 * A row that slides left to uncover one trailing action. Built on the responder system, so a
 * finger and a mouse drag behave alike; a horizontal drag takes the gesture from a tap.
 */
export function SwipeToReveal({ action, actionShare, children }: SwipeToRevealProps) {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);
  // Browsers still deliver the click that ends a mouse drag.
  const draggedAt = useRef(0);
  const actionWidth = width * actionShare;

  const { responder, settle } = useMemo(() => {
    const settle = (open: boolean) => {
      openRef.current = open;
      Animated.timing(offset, {
        toValue: open ? -actionWidth : 0,
        duration: 150,
        useNativeDriver: false,
      }).start();
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => {
        const base = openRef.current ? -actionWidth : 0;
        offset.setValue(Math.min(0, Math.max(-actionWidth, base + g.dx)));
      },
      onPanResponderRelease: (_, g) => {
        draggedAt.current = Date.now();
        const base = openRef.current ? -actionWidth : 0;
        settle(base + g.dx < -actionWidth / 2);
      },
      onPanResponderTerminate: () => {
        draggedAt.current = Date.now();
        settle(openRef.current);
      },
    });
    return { responder, settle };
  }, [actionWidth, offset]);

  const guardTap = (tap: () => void) => () => {
    if (Date.now() - draggedAt.current < 400) return;
    if (openRef.current) settle(false);
    else tap();
  };

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={styles.clip}>
      <View style={[styles.action, { width: actionWidth }]}>{action(() => settle(false))}</View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children(guardTap)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
