/*
 * Moves and scales its children with touch gestures. The outer view stays put, takes the touches
 * and clips, while the inner one carries the transform held in state.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useScaleResponder } from './use-scale-responder';
import { ViewerGesture, type ViewerTransform } from './viewer-gesture';

/** Lets the user pinch-zoom (0.8× to 2.5×) and pan what it holds. */
export function PinchPanViewer({ children }: { children: ReactNode }) {
  const [transform, setTransform] = useState<ViewerTransform>({
    translate: { x: 0, y: 0 },
    scale: 1,
  });
  // Built once, so a gesture in progress survives the re-renders its own updates cause;
  // setTransform never changes, hence the empty dependency list.
  const gesture = useMemo(() => new ViewerGesture(setTransform), []);
  const handlers = useScaleResponder(gesture);
  return (
    <View style={{ flex: 1, overflow: 'hidden' }} {...handlers}>
      <View
        style={{
          flex: 1,
          transform: [
            { translateX: transform.translate.x },
            { translateY: transform.translate.y },
            { scale: transform.scale },
          ],
        }}
      >
        {children}
      </View>
    </View>
  );
}
