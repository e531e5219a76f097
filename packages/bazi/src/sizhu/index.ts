export { findSiZhuMoments } from './find-si-zhu-moments';
export { DatePickerRules, type LunarMonthItem } from './date-picker-rules';
export type { SiZhu } from '../calendar/sizhu-pillars';
