// The home tab: birth form, the header and the notice bar.
export { HomePage } from './home-page';
export { HomeLogic, HomeState } from './home-logic';
export { PausableTimer } from './pausable-timer';
export { BaZiFormWidget } from './bazi-form-widget';
export { BaZiForm, type BaZiFormValues, type DateType } from './bazi-form';
export type { HomeHeaderAlmanacInfo } from './home-header-almanac-info';
