// Node's file reader lives in ./node-asset-reader and the app's bundled assets in ./bundled-assets;
// both are imported directly by their users so neither drags its platform into the other.
export { REFERENCE_ASSETS } from './asset-paths';
export { BaZiInit, ReferenceAssetError } from './bazi-init';
export type { BookChart } from './book-chart';
export type {
  BzRiZhuLunMingInfo,
  Entry,
  GanZhiInfo,
  OldBook,
  ShenShaInfo,
  ShiShenInfo,
  ZhangShengInfo,
} from './info-models';
export {
  GanZhiInfoUtils,
  NaYinUtils,
  ShenShaInfoUtils,
  ShiShenUtils,
  ZhangShengUtils,
} from './info-utils';
export { LocalBookUtil } from './local-book-util';
export { BzRiZhuLunMingUtils, YDSLunMingUtils } from './readings';
export { PAGE_NOTES } from './page-notes';
export { ShiShenLunMingUtils } from './shi-shen-lun-ming-utils';
export {
  WeighsBonesUtil,
  type WeighsBonesChart,
  type WeighsBonesResult,
} from './weighs-bones-util';
export { chartReadings, type ChartReadings } from './chart-readings';
