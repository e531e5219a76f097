import { useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { DialDrag, type DialTurn } from './dial-drag';
import { useScaleResponder } from './use-scale-responder';
import { ViewerGesture, type ViewerTransform } from './viewer-gesture';

/**
 * Lets the user pinch-zoom (0.8× to 2.5×) and pan what it holds; with `turn`, one finger turns
 * the dial around its centre instead (the dial sits centred in the viewer).
 */
export function PinchPanViewer({ children, turn }: { children: ReactNode; turn?: DialTurn }) {
  const [transform, setTransform] = useState<ViewerTransform>({
    translate: { x: 0, y: 0 },
    scale: 1,
  });
  const box = useRef<View>(null);
  // The viewer's box on the page, measured on layout; touches come in page coordinates.
  const frame = useRef({ x: 0, y: 0, width: 0, height: 0 });
  const measure = () =>
    box.current?.measure((_x, _y, width, height, x, y) => {
      frame.current = { x, y, width, height };
    });
  const turnNow = useRef(turn);
  turnNow.current = turn;
  const gesture = useMemo(() => {
    const g: ViewerGesture = new ViewerGesture(setTransform, () => (turnNow.current ? drag : null));
    const drag = new DialDrag(
      () => ({
        x: frame.current.x + frame.current.width / 2 + g.value.translate.x,
        y: frame.current.y + frame.current.height / 2 + g.value.translate.y,
      }),
      {
        heading: () => turnNow.current?.heading() ?? 0,
        turnTo: (h) => turnNow.current?.turnTo(h),
      },
    );
    return g;
  }, []);
  const handlers = useScaleResponder(gesture);
  return (
    <View ref={box} style={{ flex: 1, overflow: 'hidden' }} onLayout={measure} {...handlers}>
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
