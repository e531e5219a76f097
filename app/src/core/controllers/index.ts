export { BaseController } from './base-controller';
export { usePageController } from './use-page-controller';
