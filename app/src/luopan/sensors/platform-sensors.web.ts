import type { CompassSensors } from './compass-sensors';
import { createLogger } from '../../core/logger';

const log = createLogger('compass');

// Browsers: Chrome-based ones fire "deviceorientationabsolute" with alpha counter-clockwise from
// north; Safari puts a clockwise "webkitCompassHeading" on the plain "deviceorientation" event.
interface SafariOrientationEvent extends DeviceOrientationEvent {
  webkitCompassHeading?: number;
  /** Degrees either way; negative when the compass needs calibrating. */
  webkitCompassAccuracy?: number;
}

// Safari delivers orientation and motion only after the user allowed it, asked from a gesture.
interface PermissionGate {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

const hasWindow = typeof window !== 'undefined';
// How long to wait for the first orientation event before taking the sensor on trust (Safari
// sends none until the user allows it).
const PROBE_MS = 1000;

/** A browser without the sensor still fires one event, with every angle null. */
export function isNoSensorEvent(event: SafariOrientationEvent): boolean {
  return (
    event.alpha === null &&
    event.beta === null &&
    event.gamma === null &&
    typeof event.webkitCompassHeading !== 'number'
  );
}

function orientationEventType(): string {
  return hasWindow && 'ondeviceorientationabsolute' in window
    ? 'deviceorientationabsolute'
    : 'deviceorientation';
}

export function headingOf(event: SafariOrientationEvent): number | null {
  if (typeof event.webkitCompassHeading === 'number') return event.webkitCompassHeading;
  if (
    typeof event.alpha === 'number' &&
    (event.absolute || event.type === 'deviceorientationabsolute')
  )
    return 360 - event.alpha;
  return null;
}

/** Safari's accuracy (Infinity for its "calibrate me" −1); other browsers say nothing. */
export function accuracyOf(event: SafariOrientationEvent): number | null {
  const a = event.webkitCompassAccuracy;
  if (typeof a !== 'number' || typeof event.webkitCompassHeading !== 'number') return null;
  return a < 0 ? Infinity : a;
}

export const platformSensors: CompassSensors = {
  hasHeading() {
    if (!hasWindow || !('DeviceOrientationEvent' in window)) return Promise.resolve(false);
    const type = orientationEventType();
    return new Promise((resolve) => {
      const done = (has: boolean) => {
        window.removeEventListener(type, onEvent);
        clearTimeout(timer);
        resolve(has);
      };
      const onEvent = (e: Event) => done(!isNoSensorEvent(e as SafariOrientationEvent));
      const timer = setTimeout(() => done(true), PROBE_MS);
      window.addEventListener(type, onEvent);
    });
  },

  // The "no sensor" event is no reading: it must not pull the dial back to north.
  watchHeading(listener) {
    const type = orientationEventType();
    const onEvent = (e: Event) => {
      const event = e as SafariOrientationEvent;
      if (!isNoSensorEvent(event)) listener(headingOf(event), accuracyOf(event));
    };
    if (hasWindow) window.addEventListener(type, onEvent);
    return { remove: () => hasWindow && window.removeEventListener(type, onEvent) };
  },

  async requestAccess() {
    if (!hasWindow) return;
    for (const gate of [
      window.DeviceOrientationEvent,
      window.DeviceMotionEvent,
    ] as unknown as PermissionGate[]) {
      try {
        await gate?.requestPermission?.();
      } catch (e) {
        log.warn('sensor permission', e);
      }
    }
  },

  watchMotion(listener) {
    const onEvent = (e: Event) => {
      const g = (e as DeviceMotionEvent).accelerationIncludingGravity;
      if (g && g.x !== null && g.y !== null && g.z !== null) listener(g.x, g.y, g.z);
    };
    if (hasWindow) window.addEventListener('devicemotion', onEvent);
    return { remove: () => hasWindow && window.removeEventListener('devicemotion', onEvent) };
  },
};
