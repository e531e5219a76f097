export { DaYunModel, DaYunEntry, XiaoYunEntry, LiuYearModel, LiuMonthModel } from './luck-models';
export { TIMES, LiuDayModel, LiuHourModel } from './flow-hours';
export { getLiuDaysByJieQi, getLiuDayByLunar, getLiuHours, getLiuHour } from './flow-days';
export { flowMonthsOfYear, flowPeriodAt, type FlowMonthSpec, type FlowPeriod } from './flow-months';
export { buildDaYun, currentIndexes, liuYearListLimit, type DaYunInput } from './build-da-yun';
