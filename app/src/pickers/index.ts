// The pickers every form shares: wheels, the solar / lunar / four-pillar dialogs, the region picker.
export { SolarScrollDatePicker } from './solar-scroll-date-picker';
export { SolarDatePickerDialog, LunarDatePickerDialog } from './date-picker-dialogs';
export { SiZhuDatePickerDialog } from './si-zhu-date-picker-dialog';
export { RegionPicker, type RegionPick } from './region-picker';
export { PickerSheet } from './picker-sheet';
export { PlaceSearchDialog } from './place-search-dialog';
export { type PlacePick } from './place-search';
export { prefetchPlaceTables } from './load-place-tables';
