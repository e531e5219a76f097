export type {
  CompassSensors,
  SensorSubscription,
  HeadingListener,
  MotionListener,
} from './compass-sensors';
export { platformSensors } from './platform-sensors';
