export interface Point {
  x: number;
  y: number;
}

/** A scale gesture event: the pointers' centre, how many are down, and (for updates) the span ratio. */
export interface ScaleEvent {
  focalPoint: Point;
  pointerCount: number;
  /** Current span over the span at the gesture's start; 1 with a single pointer. */
  scale: number;
}

export interface ScaleHandlers {
  onStart(e: ScaleEvent): void;
  onUpdate(e: ScaleEvent): void;
}

const mean = (points: readonly Point[]): Point => ({
  x: points.reduce((s, p) => s + p.x, 0) / points.length,
  y: points.reduce((s, p) => s + p.y, 0) / points.length,
});

const spanOf = (points: readonly Point[], focal: Point): number =>
  points.reduce((s, p) => s + Math.hypot(p.x - focal.x, p.y - focal.y), 0) / points.length;

/**
 * Turns raw touch lists into scale-gesture starts and updates. A change in the number of pointers
 * starts the gesture afresh, so the scale is always relative to the current set of fingers.
 */
export class ScaleGestureTracker {
  private count = 0;
  private startSpan = 0;

  constructor(private readonly handlers: ScaleHandlers) {}

  touches(points: readonly Point[]): void {
    if (points.length === 0) {
      this.count = 0;
      return;
    }
    const focalPoint = mean(points);
    const span = spanOf(points, focalPoint);
    if (points.length !== this.count) {
      this.count = points.length;
      this.startSpan = span;
      this.handlers.onStart({ focalPoint, pointerCount: points.length, scale: 1 });
      return;
    }
    const scale = this.startSpan > 0 ? span / this.startSpan : 1;
    this.handlers.onUpdate({ focalPoint, pointerCount: points.length, scale });
  }

  end(): void {
    this.count = 0;
  }
}
