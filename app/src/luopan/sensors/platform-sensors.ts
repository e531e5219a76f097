import * as Location from 'expo-location';
import { Accelerometer, Magnetometer } from 'expo-sensors';
import type { CompassSensors, SensorSubscription } from './compass-sensors';
import { createLogger } from '../../core/logger';

const log = createLogger('compass');

// The location module grades the compass 0–3; iOS documents them as more than 50°, under 50°,
// under 35° and under 20° of uncertainty.
const ACCURACY_OF_LEVEL = [Infinity, 50, 35, 20];

/** A heading's calibration level as degrees either way (null for a level the module never sends). */
const accuracyOfLevel = (level: number): number | null => ACCURACY_OF_LEVEL[level] ?? null;

// Phones: heading from the location module (magnetic north), accelerations from expo-sensors.
export const platformSensors: CompassSensors = {
  // The heading comes from the magnetometer; without one there is nothing to show.
  hasHeading: () => Magnetometer.isAvailableAsync().catch(() => false),

  watchHeading(listener) {
    let sub: Location.LocationSubscription | null = null;
    let stopped = false;
    // The heading stream needs the location permission; the compass screen asks for it at the
    // same moment, so wait for that answer rather than fail before it.
    Location.requestForegroundPermissionsAsync()
      .then(() =>
        Location.watchHeadingAsync((h) =>
          listener(h.magHeading >= 0 ? h.magHeading : null, accuracyOfLevel(h.accuracy)),
        ),
      )
      .then(
        (s) => (stopped ? s.remove() : (sub = s)),
        // A stream that cannot start leaves the readings where they are.
        (e: unknown) => log.warn('heading stream unavailable', e),
      );
    return {
      remove() {
        stopped = true;
        sub?.remove();
      },
    };
  },

  watchMotion(listener): SensorSubscription {
    Accelerometer.setUpdateInterval(50);
    return Accelerometer.addListener(({ x, y, z }) => listener(x, y, z));
  },
};
