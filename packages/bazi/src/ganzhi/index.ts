export * from './constants';
export { GanZhiTables } from './ganzhi-utils';
export { branchColor, elementColor, ganZhiColor, stemColor } from './colours';
export { isJie, jieQiName, shiShenAlias, stemElement } from './labels';
export {
  GanZhiModel,
  buildGanZhi,
  buildGanZhiByGanZhiExtract,
  dayMasterLabel,
} from './ganzhi-model';
export { ZodiacUtils, type ZodiacIcon } from './zodiac-utils';
export { ratStem, tigerStem } from './stem-rules';
