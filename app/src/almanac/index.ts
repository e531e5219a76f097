// The almanac screen: month calendar and the selected day's details.
export { AlmanacPage } from './almanac-page';
