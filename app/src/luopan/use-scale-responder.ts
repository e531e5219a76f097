/*
 * Connects React Native's responder system to a ScaleGestureTracker: grant and move events feed it
 * finger positions, and release or termination ends the gesture.
 */
import { useMemo } from 'react';
import { PanResponder, type GestureResponderEvent } from 'react-native';
import { ScaleGestureTracker, type ScaleHandlers } from './scale-gesture';

/**
 * With an empty touch list the event's own position stands in as a single finger.
 */
const pointsOf = (e: GestureResponderEvent) =>
  (e.nativeEvent.touches.length > 0 ? e.nativeEvent.touches : [e.nativeEvent]).map((t) => ({
    x: t.pageX,
    y: t.pageY,
  }));

/** Responder handlers that feed a view's touches to scale-gesture handlers (one to many fingers). */
export function useScaleResponder(handlers: ScaleHandlers) {
  // The tracker holds the gesture's count and span, so handlers should keep their identity between
  // renders; a new object starts a fresh tracker.
  return useMemo(() => {
    const tracker = new ScaleGestureTracker(handlers);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => tracker.touches(pointsOf(e)),
      onPanResponderMove: (e) => tracker.touches(pointsOf(e)),
      onPanResponderRelease: () => tracker.end(),
      onPanResponderTerminate: () => tracker.end(),
    }).panHandlers;
  }, [handlers]);
}
