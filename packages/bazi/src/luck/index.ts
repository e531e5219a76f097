export { DaYunModel, DaYunEntry, XiaoYunEntry, LiuYearModel, LiuMonthModel } from './luck-models';
export { TIMES, LiuDayModel, LiuHourModel } from './flow-hours';
export { flowDays, flowHours } from './flow-days';
export { flowMonthsOfYear } from './flow-months';
export { buildDaYun, currentIndexes, liuYearListLimit } from './build-da-yun';
