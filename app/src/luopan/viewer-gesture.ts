import type { DialDrag } from './dial-drag';
import type { Point, ScaleEvent, ScaleHandlers } from './scale-gesture';

const MIN_VIEWER_SCALE = 0.8;
const MAX_VIEWER_SCALE = 2.5;

export interface ViewerTransform {
  translate: Point;
  scale: number;
}

/**
 * Pinch-zoom (0.8× to 2.5×) and pan of the dial: fingers drag it, two fingers also scale it.
 * Where the dial turns by hand (`dialDrag` answers one), one finger turns it instead of panning.
 */
export class ViewerGesture implements ScaleHandlers {
  value: ViewerTransform = { translate: { x: 0, y: 0 }, scale: 1 };
  private start: ViewerTransform = this.value;
  private startFocal: Point = { x: 0, y: 0 };

  constructor(
    private readonly onChange: (value: ViewerTransform) => void = () => {},
    private readonly dialDrag: () => DialDrag | null = () => null,
  ) {}

  onStart(e: ScaleEvent): void {
    this.start = this.value;
    this.startFocal = e.focalPoint;
    if (e.pointerCount === 1) this.dialDrag()?.begin(e.focalPoint);
  }

  onUpdate(e: ScaleEvent): void {
    const drag = e.pointerCount === 1 ? this.dialDrag() : null;
    if (drag) return drag.move(e.focalPoint);
    const scale = Math.min(
      MAX_VIEWER_SCALE,
      Math.max(MIN_VIEWER_SCALE, this.start.scale * e.scale),
    );
    this.value = {
      scale,
      translate: {
        x: this.start.translate.x + e.focalPoint.x - this.startFocal.x,
        y: this.start.translate.y + e.focalPoint.y - this.startFocal.y,
      },
    };
    this.onChange(this.value);
  }
}
