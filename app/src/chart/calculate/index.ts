export { BaZiCalculatePage } from './bazi-calculate-page';
export { readCalculateArgs } from './calculate-args';
