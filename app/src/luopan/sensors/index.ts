export type { CompassSensors, SensorSubscription } from './compass-sensors';
export { platformSensors } from './platform-sensors';
