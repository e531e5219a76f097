/*
 * Turns a charted model into the plain object that `--json` prints, naming each field by hand and
 * writing date-times as text. chartJson builds the whole tree, while pillars and natal relations
 * go through helpers that keep their finished JSON in WeakMaps keyed by the model object, so one
 * met again returns the very same object. This holds only while the keyed models stay unchanged
 * after their first use. Flow days are not part of that tree, which carries just their current
 * index; liuDayJson shapes them separately.
 */
import { shareJson } from './json-text';
import { formatLocalDateTime } from '../calendar';
import type { BaZiModel } from '../chart';
import type { GanZhiModel } from '../ganzhi';
import {
  NATAL_PILLAR_NAMES,
  relationsAmong,
  type NatalRelation,
  type Relation,
} from '../interactions';
import type { LiuDayModel, LiuMonthModel } from '../luck';

type GanZhiJson = ReturnType<typeof pillarJson>;

/**
 * Keyed by object identity: two pillars with equal text but separate objects get separate entries.
 * The keys are weak, so the cache does not keep a pillar alive.
 */
const pillarJsons = new WeakMap<GanZhiModel, GanZhiJson>();

/** A pillar in the `--json` shape; pillars are shared and immutable, and so is their JSON. */
function ganZhiJson(p: GanZhiModel): GanZhiJson {
  let json = pillarJsons.get(p);
  // Freezing is shallow and does not reach the hideGan array inside. One object stands in every
  // place the pillar appears, so callers must treat all of it as read-only.
  if (!json) pillarJsons.set(p, (json = shareJson(Object.freeze(pillarJson(p)))));
  return json;
}

/**
 * GanZhiJson is derived from this return value, so a field added here reaches the type by itself,
 * while a field added only to the model stays out of the output.
 */
function pillarJson(p: GanZhiModel) {
  return {
    gan: p.gan,
    zhi: p.zhi,
    ganZhi: p.ganZhi,
    shiShen: p.shiShen,
    hideGan: p.hideGan.map((h) => ({ gan: h.gan, shiShen: h.shiShen })),
    xingYun: p.xingYun,
    ziZuo: p.ziZuo,
    kongWang: p.kongWang,
    naYin: p.naYin,
  };
}

/**
 * `pillars` comes from the caller because a relation alone does not carry the names: natal
 * interactions map their positions to names, luck relations bring their own list.
 */
const relationJson = (r: Relation, pillars: readonly string[]) => ({
  name: r.name,
  kind: r.kind,
  chars: r.chars,
  element: r.element,
  label: r.label,
  tone: r.tone,
  pillars,
});

/** The relations among the four natal pillars, each with the pillars ("年" … "时") it joins. */
const interactionsJson = (m: BaZiModel) =>
  relationsAmong([m.yearGanZhi, m.monthGanZhi, m.dayGanZhi, m.hourGanZhi]).map((r) =>
    relationJson(
      r,
      r.at.map((i) => NATAL_PILLAR_NAMES[i]!),
    ),
  );

// Relations with natal pillars are shared objects across charts, and so is their JSON; a list is
// spliced from its members' texts.
const natalItemJsons = new WeakMap<NatalRelation, object>();
/**
 * A second cache, for whole lists. It hits only when the same array instance comes back, not for
 * another array with equal members.
 */
const natalJsons = new WeakMap<readonly NatalRelation[], readonly object[]>();

/** A luck pillar's relations with the natal pillars, with their readings. */
function natalJson(list: readonly NatalRelation[]): readonly object[] {
  let json = natalJsons.get(list);
  if (!json) {
    // A list not seen before still reuses its known members: with three relations of which two
    // were met earlier, one item is built and a new array holds all three.
    json = list.map((n) => {
      let item = natalItemJsons.get(n);
      if (!item) {
        item = shareJson(
          Object.freeze({ ...relationJson(n.relation, n.pillars), reading: n.reading }),
        );
        natalItemJsons.set(n, item);
      }
      return item;
    });
    natalJsons.set(list, json);
  }
  return json;
}

/**
 * Months carry relations with the natal pillars but no days, which keeps the output to the month
 * level.
 */
const monthJson = (m: LiuMonthModel) => ({
  ganZhi: ganZhiJson(m.ganZhi),
  jieQiName: m.jieQiName,
  jieYear: m.jieYear,
  jieMonth: m.jieMonth,
  jieDay: m.jieDay,
  natalRelations: natalJson(m.natalRelations),
});

/** A flow day with its hours in the `--json` shape. */
export function liuDayJson(d: LiuDayModel) {
  // Hours keep the full pillar JSON, from the same cache the chart uses, so repeated hour pillar
  // objects cost one conversion.
  return {
    solarLabel: d.solarLabel,
    lunarYear: d.lunarYear,
    lunarMonth: d.lunarMonth,
    lunarDay: d.lunarDay,
    ganZhi: ganZhiJson(d.ganZhi),
    liuHour: d.liuHour.map((h) => ({ hourLabel: h.hourLabel, ganZhi: ganZhiJson(h.ganZhi) })),
  };
}

/** The whole chart in the `--json` shape: the model's own field names, date-times as texts. */
export function chartJson(m: BaZiModel, sect: number) {
  const l = m.lunarTime;
  const d = m.daYun;
  // Minor luck is reduced to its stem-branch text, and a missing wangShuai becomes null so that
  // the key is still present. The term table keeps the map's raw keys, unlike the text chart,
  // which passes them through jieQiName.
  return {
    solarTime: formatLocalDateTime(m.solarTime),
    lunarTime: {
      year: l.year,
      month: l.month,
      day: l.day,
      monthName: l.monthName,
      dayName: l.dayName,
    },
    gender: m.gender,
    sect,
    yearGanZhi: ganZhiJson(m.yearGanZhi),
    monthGanZhi: ganZhiJson(m.monthGanZhi),
    dayGanZhi: ganZhiJson(m.dayGanZhi),
    hourGanZhi: ganZhiJson(m.hourGanZhi),
    taiYuan: ganZhiJson(m.taiYuan),
    taiXi: ganZhiJson(m.taiXi),
    mingGong: ganZhiJson(m.mingGong),
    shenGong: ganZhiJson(m.shenGong),
    lunarTimeString: m.lunarTimeString,
    solarTimeString: m.solarTimeString,
    zodiac: m.zodiac,
    xingZuo: m.xingZuo,
    riKong: m.riKong,
    jieQiTable: Object.fromEntries([...m.jieQiTable].map(([k, t]) => [k, formatLocalDateTime(t)])),
    interactions: interactionsJson(m),
    commander: m.commander,
    wangShuai: m.wangShuai ? { ws: m.wangShuai.ws, ys: m.wangShuai.ys } : null,
    jiaoYun: m.jiaoYun,
    daYunDisplayName: m.getDaYunDisplayName(),
    daYun: {
      startYear: d.startYear,
      startMonth: d.startMonth,
      startDay: d.startDay,
      startHour: d.startHour,
      startTime: formatLocalDateTime(d.startTime),
      daYunIndex: d.daYunIndex,
      liuNianIndex: d.liuNianIndex,
      liuYueIndex: d.liuYueIndex,
      liuRiIndex: d.liuRiIndex,
      liuHourIndex: d.liuHourIndex,
      daYun: d.daYun.map((c) => ({
        index: c.index,
        startYear: c.startYear,
        endYear: c.endYear,
        startAge: c.startAge,
        endAge: c.endAge,
        ganZhi: ganZhiJson(c.ganZhi),
        xiaoYun: c.xiaoYun.map((x) => x.ganZhi.ganZhi),
        natalRelations: natalJson(c.natalRelations),
        liuYear: c.liuYear.map((y) => ({
          index: y.index,
          year: y.year,
          age: y.age,
          ganZhi: ganZhiJson(y.ganZhi),
          xiaoYun: y.xiaoYun.ganZhi.ganZhi,
          natalRelations: natalJson(y.natalRelations),
          liuMonth: y.liuMonth.map(monthJson),
        })),
      })),
    },
  };
}
