export { MainInfoPage } from './main-info-page';
