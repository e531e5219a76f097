/*
 * Drives the overlay and viewer gestures through a real ScaleGestureTracker, so the cases cover
 * the span arithmetic and the gesture rules together. The first touch list after a start or an end
 * only records the baseline; the next list with the same number of fingers produces the update
 * that is checked.
 */
import { LuoPanController } from './luo-pan-controller';
import { ScaleGestureTracker } from './scale-gesture';
import { IDENTITY, SlideGesture } from './slide-gesture';
import { ViewerGesture } from './viewer-gesture';

const centre = () => ({ x: 100, y: 100 });

/**
 * The tracker calls the gesture's handlers, so the tests feed the tracker and read the gesture.
 */
function fingers(rotatable: boolean) {
  const gesture = new SlideGesture(rotatable, centre);
  return { gesture, tracker: new ScaleGestureTracker(gesture) };
}

describe('LuoPanSlide gestures', () => {
  it('two fingers scale within [0.5, 3.0] and move by the focal point', () => {
    const { gesture, tracker } = fingers(true);
    tracker.touches([
      { x: 90, y: 100 },
      { x: 110, y: 100 },
    ]);
    // The mean distance from the focal point goes from 10 to 100, so the raw scale of 10 is
    // clamped to 3, while the focal point moves from (100, 100) to (100, 120).
    tracker.touches([
      { x: 0, y: 120 },
      { x: 200, y: 120 },
    ]); // span ×10
    expect(gesture.value.scale).toBe(3);
    expect(gesture.value.offset).toEqual({ x: 0, y: 20 });
    tracker.end();
    tracker.touches([
      { x: 50, y: 100 },
      { x: 150, y: 100 },
    ]);
    // The new gesture starts from scale 3 with span 50; span 1 gives 3 × 0.02 = 0.06, clamped to
    // 0.5.
    tracker.touches([
      { x: 99, y: 100 },
      { x: 101, y: 100 },
    ]); // span ÷50
    expect(gesture.value.scale).toBe(0.5);
    // The result is 3 × 40 / 50 = 2.4, which shows that the clamped 0.5 before it does not become
    // the new base.
    tracker.touches([
      { x: 60, y: 100 },
      { x: 140, y: 100 },
    ]); // ×0.8 of the start span
    expect(gesture.value.scale).toBeCloseTo(2.4, 9);
  });

  it('one finger turns a rotatable overlay around the screen centre', () => {
    const { gesture, tracker } = fingers(true);
    tracker.touches([{ x: 200, y: 100 }]); // east of the centre
    tracker.touches([{ x: 100, y: 200 }]); // south: a quarter turn clockwise on screen
    expect(gesture.value.rotation).toBeCloseTo(Math.PI / 2, 9);
    expect(gesture.value.offset).toEqual({ x: 0, y: 0 });
  });

  it('one finger changes nothing when not rotatable, nor do three fingers', () => {
    const { gesture, tracker } = fingers(false);
    tracker.touches([{ x: 200, y: 100 }]);
    tracker.touches([{ x: 100, y: 200 }]);
    // Checking for the same object proves that no new value was set, not merely an equal one.
    expect(gesture.value).toBe(IDENTITY);
    tracker.end();
    tracker.touches([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ]);
    tracker.touches([
      { x: 0, y: 0 },
      { x: 90, y: 0 },
      { x: 0, y: 90 },
    ]);
    expect(gesture.value).toBe(IDENTITY);
  });

  it('LuoPanController.reset returns the registered overlay to its start; without one it does nothing', () => {
    const controller = new LuoPanController();
    expect(() => controller.reset()).not.toThrow();
    const { gesture, tracker } = fingers(true);
    controller.attach(gesture);
    tracker.touches([
      { x: 90, y: 100 },
      { x: 110, y: 100 },
    ]);
    tracker.touches([
      { x: 70, y: 130 },
      { x: 130, y: 130 },
    ]);
    expect(gesture.value).not.toEqual(IDENTITY);
    controller.reset();
    expect(gesture.value).toEqual(IDENTITY);
  });
});

describe('dial viewer gestures', () => {
  it('pinch-zooms within [0.8, 2.5] and pans with the fingers', () => {
    const viewer = new ViewerGesture();
    const tracker = new ScaleGestureTracker(viewer);
    tracker.touches([{ x: 100, y: 100 }]);
    tracker.touches([{ x: 130, y: 90 }]);
    expect(viewer.value).toEqual({ translate: { x: 30, y: -10 }, scale: 1 });
    tracker.end();
    tracker.touches([
      { x: 90, y: 100 },
      { x: 110, y: 100 },
    ]);
    tracker.touches([
      { x: 0, y: 100 },
      { x: 200, y: 100 },
    ]);
    expect(viewer.value.scale).toBe(2.5);
    // No end comes before this, so the span is still compared with the starting 10: 1 × 0.1 is
    // clamped to 0.8.
    tracker.touches([
      { x: 99, y: 100 },
      { x: 101, y: 100 },
    ]);
    expect(viewer.value.scale).toBe(0.8);
  });
});
