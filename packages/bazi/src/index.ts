export * from './calendar';
export * from './ganzhi';
export * from './luck';
export * from './commander';
export * from './interactions';
export * from './chart';
export * from './shensha';
export * from './solar-time';
export * from './time-zone';
export * from './birth';
export * from './places';
export * from './sizhu';
export * from './almanac';
export * from './reference';
export * from './strength';
// At the package surface `GanZhiUtils` is the stem/branch info texts; the stem/branch tables of
// src/ganzhi (same name inside the engine) are reached through `BaZiUtils`, which inherits them.
export { GanZhiUtils } from './reference';
export * from './match';
export * from './explain';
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
