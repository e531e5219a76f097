/*
 * Stands in for real sensors by keeping the listeners in public sets. A pushed reading calls them
 * synchronously, and removing a subscription takes its listener out of the set, so a test can
 * check both delivery and clean-up.
 */
import type {
  CompassSensors,
  HeadingAccuracy,
  HeadingListener,
  MotionListener,
} from './compass-sensors';

/** Test sensors: the test pushes readings and sees who listens. */
export class FakeSensors implements CompassSensors {
  headingListeners = new Set<HeadingListener>();
  motionListeners = new Set<MotionListener>();

  /**
   * Only hasHeading answers from this flag; pushed headings reach the listeners either way.
   */
  constructor(private readonly offersHeading = true) {}

  async hasHeading() {
    return this.offersHeading;
  }
  watchHeading(listener: HeadingListener) {
    this.headingListeners.add(listener);
    return { remove: () => this.headingListeners.delete(listener) };
  }
  watchMotion(listener: MotionListener) {
    this.motionListeners.add(listener);
    return { remove: () => this.motionListeners.delete(listener) };
  }

  heading(value: number | null, accuracy: HeadingAccuracy = null): void {
    for (const l of this.headingListeners) l(value, accuracy);
  }
  motion(x: number, y: number, z: number): void {
    for (const l of this.motionListeners) l(x, y, z);
  }
}
