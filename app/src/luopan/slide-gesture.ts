/*
 * Turns scale-gesture events into the overlay's transform. The start handler stores the transform
 * and finger position as a baseline, and each update computes from that baseline rather than from
 * the previous update, so a start must come before its updates. Each new value, including a reset,
 * goes through one setter that stores it and then tells the listener.
 */
import type { Point, ScaleEvent, ScaleHandlers } from './scale-gesture';

const MIN_SLIDE_SCALE = 0.5;
const MAX_SLIDE_SCALE = 3.0;

export interface SlideTransform {
  offset: Point;
  /** Radians. */
  rotation: number;
  scale: number;
}

/**
 * This object is shared as the initial and the reset value, so it must not be mutated; updates
 * build new objects instead.
 */
export const IDENTITY: SlideTransform = { offset: { x: 0, y: 0 }, rotation: 0, scale: 1 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The overlay's gesture rules: one finger turns it around the screen centre (when rotatable), two
 * fingers move and scale it within [0.5, 3.0]; anything else changes nothing.
 */
export class SlideGesture implements ScaleHandlers {
  value: SlideTransform = IDENTITY;
  private startOffset: Point = IDENTITY.offset;
  private startScale = 1;
  private startFocal: Point = { x: 0, y: 0 };
  private startRotation = 0;
  private rotationStart: Point = { x: 0, y: 0 };

  constructor(
    private readonly rotatable: boolean,
    private readonly screenCentre: () => Point,
    private readonly onChange: (value: SlideTransform) => void = () => {},
  ) {}

  onStart(e: ScaleEvent): void {
    this.startFocal = e.focalPoint;
    this.startOffset = this.value.offset;
    this.startScale = this.value.scale;
    if (e.pointerCount === 1) {
      this.rotationStart = e.focalPoint;
      this.startRotation = this.value.rotation;
    }
  }

  onUpdate(e: ScaleEvent): void {
    if (e.pointerCount === 1 && this.rotatable) {
      // The centre is read on each update, so both angles are measured around its current
      // position.
      const c = this.screenCentre();
      const angle = (p: Point) => Math.atan2(p.y - c.y, p.x - c.x);
      this.set({
        ...this.value,
        rotation: this.startRotation + (angle(e.focalPoint) - angle(this.rotationStart)),
      });
    } else if (e.pointerCount === 2) {
      // With a start scale of 2, a ratio of 2 gives 4, held at 3; a later ratio of 1.2 gives 2.4.
      this.set({
        ...this.value,
        scale: clamp(this.startScale * e.scale, MIN_SLIDE_SCALE, MAX_SLIDE_SCALE),
        offset: {
          x: this.startOffset.x + (e.focalPoint.x - this.startFocal.x),
          y: this.startOffset.y + (e.focalPoint.y - this.startFocal.y),
        },
      });
    }
  }

  resetPosition(): void {
    this.set(IDENTITY);
  }

  private set(value: SlideTransform): void {
    this.value = value;
    this.onChange(value);
  }
}
