/** Stops a sensor listener. */
export interface SensorSubscription {
  remove(): void;
}

/**
 * How far the heading may be off, in degrees either way; null when the platform does not say.
 * A compass that asks to be calibrated reports Infinity.
 */
export type HeadingAccuracy = number | null;

/** Degrees clockwise from magnetic north (null when the event carries none), with its accuracy. */
export type HeadingListener = (heading: number | null, accuracy: HeadingAccuracy) => void;

/** Accelerations along the device axes (any one unit: only their ratios are used). */
export type MotionListener = (x: number, y: number, z: number) => void;

/** The device's heading and accelerometer streams, as the compass page needs them. */
export interface CompassSensors {
  /** Whether the device offers a heading stream at all. */
  hasHeading(): Promise<boolean>;
  watchHeading(listener: HeadingListener): SensorSubscription;
  watchMotion(listener: MotionListener): SensorSubscription;
  /** Asks for sensor access where the platform wants a user gesture first (Safari); else nothing. */
  requestAccess?(): Promise<void>;
}
