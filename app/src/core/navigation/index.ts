export { NavigationUtil } from './navigation-util';
export { pageElement, closePage } from './page-objects';
