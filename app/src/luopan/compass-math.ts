/** Any finite angle in degrees, brought into [0, 360). */
export function normalizeDegree(x: number): number {
  // x % 360 first keeps in-range values exact (adding 360 first would turn 10.2 into 10.19999…).
  const m = x % 360;
  if (m >= 0) return m + 0; // + 0 turns −0 into 0
  const wrapped = m + 360;
  return wrapped === 360 ? 0 : wrapped;
}

const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'] as const;
export type DirectionName = (typeof DIRECTIONS)[number];

/**
 * The back (坐) and facing (向) points of a heading. Each point owns the 45° sector centred on it,
 * lower bound included: 22.5° already faces 东北.
 */
export function getCardinalDirection(
  degrees: number,
): [back: DirectionName, facing: DirectionName] {
  const i = Math.trunc(normalizeDegree(degrees + 22.5) / 45) % 8;
  return [DIRECTIONS[(i + 4) % 8], DIRECTIONS[i]];
}

/** A tween of headings that always travels the shorter arc, so 359.95° → 0.02° turns 0.07°. */
export class CompassTween {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  transform(t: number): number {
    let diff = this.end - this.begin;
    if (diff > 180) diff -= 360;
    else if (diff < -180) diff += 360;
    return normalizeDegree(this.begin + diff * t);
  }
}

/** Side-to-side (横) and front-to-back (竖) tilt in degrees from an accelerometer reading. */
export function tiltOf(x: number, y: number, z: number): { horizontal: number; vertical: number } {
  return {
    horizontal: (Math.atan2(-x, Math.sqrt(y * y + z * z)) * 180) / Math.PI,
    vertical: (Math.atan2(y, z) * 180) / Math.PI,
  };
}

/** The dial's turn for an animated heading: a fixed offset of one degree, not −a. */
export const dialRotation = (animated: number): number => -(animated - 1);
