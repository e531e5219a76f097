export { BasicInfoPage } from './basic-info-page';
export { BasicInfoLogic, type BasicInfoState } from './basic-info-logic';
