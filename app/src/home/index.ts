// The home tab: birth form, its pickers, the header and the notice bar.
export { HomePage } from './home-page';
export { HomeLogic, HomeState } from './home-logic';
export { PausableTimer } from './pausable-timer';
export { BaZiSubmitHandler, openChart, submitBaZi, type BaZiSubmitArgs } from './bazi-submit';
export { BaZiFormWidget } from './bazi-form-widget';
export { BaZiForm, type BaZiFormValues, type RegionPick, type DateType } from './bazi-form';
export {
  SolarDatePickerDialog,
  LunarDatePickerDialog,
  type DatePickerDialogProps,
} from './date-picker-dialogs';
export { SiZhuDatePickerDialog } from './si-zhu-date-picker-dialog';
export { SolarScrollDatePicker, type DatePickerHandle } from './solar-scroll-date-picker';
export { LunarScrollDatePicker } from './lunar-scroll-date-picker';
export { WheelPicker } from './wheel-picker';
export { useDialogs, type DialogPlacement, type ShowDialog } from './use-dialogs';
export { lunarDayName } from './lunar-day-name';
export type { HomeHeaderAlmanacInfo } from './home-header-almanac-info';
export { ChevronIcon } from './home-icons';
