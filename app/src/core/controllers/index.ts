export { BaseController } from './base-controller';
