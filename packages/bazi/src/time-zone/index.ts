export { TimeZones, type WallClock, type ZoneOffsets } from './time-zones';
