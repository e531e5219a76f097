export { BaZiUtils } from './bazi-utils';
export { BaZiBuilder, buildJiaoYun, oppositePillar, type ChartFrame } from './bazi-builder';
export { BaZiModel, type BaZiModelFields } from './bazi-model';
export { getCurrentJieQi, getLunarTimeString } from './lunar-text';
export { wuXingTallyOfPillars, type WuXingTally } from './wu-xing-tally';
export {
  PERSONAL_DAY_NOTICE,
  personalDayOf,
  type PersonalDay,
  type PersonalNatal,
} from './personal-day';
