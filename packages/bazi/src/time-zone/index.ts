export { TimeZones, type ClockChange, type WallClock, type ZoneOffsets } from './time-zones';
