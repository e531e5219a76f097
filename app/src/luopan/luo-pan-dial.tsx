import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { CompassTween, dialRotation } from './compass-math';
import { CrosshairPainter } from './crosshair-painter';
import { dialImageOf } from './luo-pan-styles';

const TWEEN_MS = 120;

/**
 * Keeps the dial's drawn angle tweening towards the shown heading along the shorter arc; every
 * new heading restarts the tween from the angle currently drawn.
 */
function useDialAngle(heading: number, reference: number): Animated.Value {
  const drawn = useRef(reference);
  const rotation = useRef(new Animated.Value(dialRotation(reference))).current;
  useEffect(() => {
    drawn.current = reference;
    rotation.setValue(dialRotation(reference));
  }, [reference, rotation]);
  useEffect(() => {
    const tween = new CompassTween(drawn.current, heading);
    const started = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / TWEEN_MS);
      drawn.current = tween.transform(t);
      rotation.setValue(dialRotation(drawn.current));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, [heading, rotation]);
  return rotation;
}

/** The dial of the current style turned against the heading, under the fixed crosshair. */
export const LuoPanDial = memo(function LuoPanDial({
  style,
  heading,
  reference,
  width,
}: {
  style: number;
  heading: number;
  reference: number;
  width: number;
}) {
  const rotation = useDialAngle(heading, reference);
  const rotate = rotation.interpolate({
    inputRange: [-360, 360],
    outputRange: ['-360deg', '360deg'],
  });
  return (
    <View style={{ width, height: width }}>
      <Animated.Image
        testID="luo-pan-dial"
        source={dialImageOf(style)}
        style={{ width, height: width, transform: [{ rotate }] }}
        resizeMode="contain"
        resizeMethod="resize"
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <CrosshairPainter size={width} />
      </View>
    </View>
  );
});
