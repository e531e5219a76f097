// The engine's face: every name the app, the service and the CLI's callers may import. Anything
// not listed here stays inside the package.
export {
  type BaZiModel,
  castBirthChart,
  castChart,
  lunarTimeText,
  PERSONAL_DAY_NOTICE,
  personalDayOf,
  type PersonalDay,
  type WuXingTally,
  wuXingTallyOfPillars,
} from './chart';
export {
  type DaYunEntry,
  type DaYunModel,
  flowDays,
  flowHours,
  type LiuDayModel,
  type LiuHourModel,
  type LiuMonthModel,
  type LiuYearModel,
  type XiaoYunEntry,
} from './luck';
export {
  branchColor,
  buildGanZhiByGanZhiExtract,
  DI_ZHI,
  type DiZhi,
  elementColor,
  ganZhiColor,
  type GanZhiModel,
  isJie,
  JIA_ZI,
  jieQiName,
  SHENG_XIAO,
  shiShenAlias,
  stemColor,
  stemElement,
  TIAN_GAN,
  type TianGan,
  WU_XING,
  type WuXing,
  type ZodiacIcon,
  ZodiacUtils,
} from './ganzhi';
export {
  addSeconds,
  eightCharOf,
  formatLocalDateTime,
  formatLocalDateTimeCn,
  fromEpochSeconds,
  getJieQiTableOfYear,
  isSupported,
  type LocalDateTime,
  localDateTime,
  type LunarDate,
  lunarDateOf,
  lunarDayName,
  nowLocalDateTime,
  parseLocalDateTime,
  SUPPORTED_RANGE,
  toEpochSeconds,
} from './calendar';
export {
  AmbiguousClockError,
  birthBoundaries,
  type BirthBoundary,
  type BirthInput,
  type ClockReading,
  type Fold,
  resolveBirth,
  type ResolvedBirth,
  shiftBirth,
} from './birth';
// The region tree is its own entry (`@xingshu/bazi/regions`): a large table.
export { type CityCoordinates, CityCoordinatesUtils, SolarTimeCalculator } from './solar-time';
export { type ClockChange, TimeZones, type WallClock, type ZoneOffsets } from './time-zone';
// Not the places barrel: the bundled city list stays out of an app's first load.
export { type Place } from './places/place-index';
export { placeLabels } from './places/place-label';
export {
  ALMANAC_ACTIVITIES,
  almanacDay,
  type AlmanacInfo,
  EMPTY_ALMANAC_INFO,
  searchDays,
  type ZeRiDay,
  zeRiEmptyText,
  ZeRiError,
  type ZeRiLeftOut,
  type ZeRiPerson,
  type ZeRiQuery,
  type ZeRiResult,
} from './almanac';
export { DatePickerRules, findSiZhuMoments, type LunarMonthItem } from './sizhu';
export {
  type FourPillars,
  fourPillarsOf,
  matchCharts,
  type MatchItem,
  type MatchResult,
  type MatchSummary,
  type MatchTone,
  type UsefulReading,
} from './match';
export {
  type ChartJudgement,
  chartSummary,
  elementWeights,
  type LuckMark,
  luckNote,
  type LuckRole,
  luckVerdict,
  judgeChart,
  type UsefulPick,
} from './strength';
export {
  groupRelations,
  NATAL_PILLAR_NAMES,
  type NatalPillarName,
  type NatalRelation,
  natalRelationsOf,
  type PlacedRelation,
  type RelationGroup,
  type RelationName,
  relationsAmong,
} from './interactions';
export { type ShenShaMatchResult, type ShenShaPillar, ShenShaUtils } from './shensha';
export { type AssetReader, type WsYsInfo } from './commander';
export {
  BaZiInit,
  type BzRiZhuLunMingInfo,
  BzRiZhuLunMingUtils,
  type Entry,
  type GanZhiInfo,
  GanZhiInfoUtils,
  LocalBookUtil,
  NaYinUtils,
  type OldBook,
  PAGE_NOTES,
  REFERENCE_ASSETS,
  type ShenShaInfo,
  ShenShaInfoUtils,
  type ShiShenInfo,
  ShiShenLunMingUtils,
  ShiShenUtils,
  type WeighsBonesResult,
  WeighsBonesUtil,
  YDSLunMingUtils,
  type ZhangShengInfo,
  ZhangShengUtils,
} from './reference';
export { explainChart, type ExplainStep, type Explanation } from './explain';
export { ENGINE_VERSION } from './version';
export {
  LANGS,
  glossed,
  judgementSentences,
  natalRelationSentence,
  pinyinOf,
  relationSentence,
  termEn,
  type Lang,
} from './i18n';
