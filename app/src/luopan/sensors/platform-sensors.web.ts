import type { CompassSensors } from './compass-sensors';

// Browsers: Chrome-based ones fire "deviceorientationabsolute" with alpha counter-clockwise from
// north; Safari puts a clockwise "webkitCompassHeading" on the plain "deviceorientation" event.
interface SafariOrientationEvent extends DeviceOrientationEvent {
  webkitCompassHeading?: number;
}

const hasWindow = typeof window !== 'undefined';

export function headingOf(event: SafariOrientationEvent): number | null {
  if (typeof event.webkitCompassHeading === 'number') return event.webkitCompassHeading;
  if (
    typeof event.alpha === 'number' &&
    (event.absolute || event.type === 'deviceorientationabsolute')
  )
    return 360 - event.alpha;
  return null;
}

export const platformSensors: CompassSensors = {
  async hasHeading() {
    return (
      hasWindow && ('ondeviceorientationabsolute' in window || 'DeviceOrientationEvent' in window)
    );
  },

  watchHeading(listener) {
    const absolute = hasWindow && 'ondeviceorientationabsolute' in window;
    const type = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
    const onEvent = (e: Event) => listener(headingOf(e as SafariOrientationEvent));
    if (hasWindow) window.addEventListener(type, onEvent);
    return { remove: () => hasWindow && window.removeEventListener(type, onEvent) };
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
