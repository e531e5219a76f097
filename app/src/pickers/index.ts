// The pickers every form shares: wheels, the solar / lunar / four-pillar dialogs, the region picker.
export { WheelPicker } from './wheel-picker';
export { SolarScrollDatePicker, type DatePickerHandle } from './solar-scroll-date-picker';
export { LunarScrollDatePicker } from './lunar-scroll-date-picker';
export {
  SolarDatePickerDialog,
  LunarDatePickerDialog,
  type DatePickerDialogProps,
} from './date-picker-dialogs';
export { SiZhuDatePickerDialog } from './si-zhu-date-picker-dialog';
export { RegionPicker, type RegionPick } from './region-picker';
export { PlaceSearchDialog } from './place-search-dialog';
export { manualPlace, placeLabel, searchPlaces, type PlacePick } from './place-search';
