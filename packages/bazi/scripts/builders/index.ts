export { buildBooks } from './books';
export { buildDecline, wsText, ysText } from './decline';
export * from './info-assets';
export { buildDayReadings, buildJiaZi, buildMonthReadings } from './pillar-readings';
export { MAX_WEIGHT, MIN_WEIGHT, buildWeighsBones } from './weighs-bones';
