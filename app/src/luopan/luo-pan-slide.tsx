/*
 * Draws a compass image over other content and lets touches move, scale and turn it.
 * useScaleResponder feeds the touches to a SlideGesture, which reports each resulting transform
 * through setValue, and the render applies it. An optional controller is given the same gesture
 * object for as long as the overlay is mounted.
 */
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { scale } from '../core/utils';
import { LuoPanIcons } from './luo-pan-assets';
import type { LuoPanController } from './luo-pan-controller';
import { IDENTITY, SlideGesture, type SlideTransform } from './slide-gesture';
import { useScaleResponder } from './use-scale-responder';

/**
 * Passed to the gesture as a function, so the centre can be read afresh after the window changes
 * size.
 */
const screenCentre = () => {
  const { width, height } = Dimensions.get('window');
  return { x: width / 2, y: height / 2 };
};

/**
 * The movable compass overlay, centred over whatever lies beneath: two fingers move and scale it,
 * one finger turns it around the screen centre when it is rotatable.
 */
export function LuoPanSlide({
  controller,
  rotatable,
}: {
  controller?: LuoPanController;
  rotatable: boolean;
}) {
  const [value, setValue] = useState<SlideTransform>(IDENTITY);
  // Rebuilt only when rotatable changes, since the gesture receives that value at construction.
  const gesture = useMemo(() => new SlideGesture(rotatable, screenCentre, setValue), [rotatable]);
  // When the gesture or controller is replaced, the old pair is detached before the new one is
  // attached.
  useEffect(() => {
    controller?.attach(gesture);
    return () => controller?.detach(gesture);
  }, [controller, gesture]);
  const handlers = useScaleResponder(gesture);
  const size = scale.w(320);
  // The translations come first in the transform list, so the offset stays in screen units
  // whatever the scale and rotation. With box-none the full-size wrapper takes no touches itself,
  // and those outside the square reach the content beneath.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View
        testID="luo-pan-slide"
        {...handlers}
        style={{
          width: size,
          height: size,
          transform: [
            { translateX: value.offset.x },
            { translateY: value.offset.y },
            { scale: value.scale },
            { rotate: `${value.rotation}rad` },
          ],
        }}
      >
        <Image source={LuoPanIcons.overlay} style={{ width: size, height: size }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
