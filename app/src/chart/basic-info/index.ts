export { BasicInfoPage } from './basic-info-page';
