// The home tab: birth form, the header and the notice bar.
export { HomePage } from './home-page';
export { HomeLogic } from './home-logic';
// 合盘's second person is entered with the birth form's own pieces.
export { BirthFormModel, CHOOSE_FOLD_FIRST, NAME_TOO_LONG } from './birth-form-model';
export { BirthFields } from './birth-fields';
