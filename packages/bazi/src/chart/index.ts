export { castBirthChart, castChart } from './cast-chart';
export { BaZiBuilder } from './bazi-builder';
export { BaZiModel } from './bazi-model';
export { getCurrentJieQi, lunarTimeText } from './lunar-text';
export { wuXingTallyOfPillars, type WuXingTally } from './wu-xing-tally';
export { PERSONAL_DAY_NOTICE, personalDayOf, type PersonalDay } from './personal-day';
