// The home tab: birth form, the header and the notice bar.
export { HomePage } from './home-page';
export { HomeLogic } from './home-logic';
