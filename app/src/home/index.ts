// The home tab: birth form, the header and the notice bar.
export { HomePage } from './home-page';
export { HomeLogic } from './home-logic';
// 合盘's second person is entered with the birth form's own pieces.
export { BirthFormModel, chooseFoldFirst, nameTooLong } from './birth-form-model';
export { BirthFields } from './birth-fields';
