export type { CompassSensors, HeadingAccuracy, SensorSubscription } from './compass-sensors';
export { platformSensors } from './platform-sensors';
