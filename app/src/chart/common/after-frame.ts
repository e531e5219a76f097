import { startTransition, useEffect, useState } from 'react';

/**
 * `value`, shown one frame late: the first render gets `initial`, and a new value takes effect
 * after the frame that shows the render which brought it has been drawn. For parts that may lag
 * a tap by a frame (sections below the first screen): React's own deferral can still draw them
 * before that frame when the tap's work is long, which makes the tap wait for them.
 */
export function useAfterFrame<T>(value: T, initial: T): T {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The animation frame comes before the frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(value)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, shown]);
  return shown;
}
