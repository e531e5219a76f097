export * from './constants';
export { UNKNOWN, BLACK } from './ganzhi-tables';
export { GanZhiUtils } from './ganzhi-utils';
export { HideGanModel } from './hide-gan-model';
export {
  GanZhiModel,
  buildGanZhi,
  buildGanZhiByGanZhiExtract,
  dayMasterLabel,
} from './ganzhi-model';
export { ZodiacUtils, type ZodiacIcon } from './zodiac-utils';
export { ratStem, tigerStem } from './stem-rules';
