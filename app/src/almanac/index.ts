// The almanac screen: month calendar and the selected day's details.
export { AlmanacPage } from './almanac-page';
export { AlmanacLogic, AlmanacState } from './almanac-logic';
export { getChineseDay } from './calendar-day-label';
