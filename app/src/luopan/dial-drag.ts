import { normalizeDegree } from './compass-math';
import type { Point } from './scale-gesture';

/** Closer to the centre than this (px) the angle is too jumpy to follow. */
const DEAD_RADIUS = 8;

/** Where a drag turns the dial: the bearing shown and the way to set another. */
export interface DialTurn {
  heading(): number;
  turnTo(degrees: number): void;
}

/** The pointer's screen angle around `c` in degrees, clockwise (screen y grows downwards). */
const angleAround = (p: Point, c: Point) => (Math.atan2(p.y - c.y, p.x - c.x) * 180) / Math.PI;

/**
 * One finger (or the mouse) turning the dial around its centre where no sensor does. The dial
 * follows the pointer's angle; it is drawn turned by −heading, so the bearing moves against it.
 */
export class DialDrag {
  private startAngle: number | null = null;
  private startHeading = 0;

  constructor(
    private readonly centre: () => Point,
    private readonly turn: DialTurn,
  ) {}

  begin(p: Point): void {
    const c = this.centre();
    this.startAngle = Math.hypot(p.x - c.x, p.y - c.y) < DEAD_RADIUS ? null : angleAround(p, c);
    this.startHeading = this.turn.heading();
  }

  move(p: Point): void {
    const c = this.centre();
    if (Math.hypot(p.x - c.x, p.y - c.y) < DEAD_RADIUS) return;
    // A drag that began at the centre starts counting once it leaves it.
    if (this.startAngle === null) return this.begin(p);
    this.turn.turnTo(normalizeDegree(this.startHeading - (angleAround(p, c) - this.startAngle)));
  }
}
