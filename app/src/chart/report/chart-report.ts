/*
 * Assembles a chart's readings into a plain `ReportDoc` of titled sections, each a list of text
 * and table blocks, and draws nothing itself. `chartReport` judges the chart once and shares that
 * judgement with the luck cycle and flow year builders, so their favourable or unfavourable marks
 * agree with the strength and useful elements printed earlier. Colours leave here as CSS strings
 * converted from the library's ARGB values. Several lists are matched by position alone, in the
 * order year, month, day, hour.
 */
import {
  BzRiZhuLunMingUtils,
  chartSummary,
  fourPillarsOf,
  judgeChart,
  luckNote,
  luckVerdict,
  ShenShaUtils,
  stemColor,
  branchColor,
  elementColor,
  wuXingTallyOfPillars,
  WU_XING,
  YDSLunMingUtils,
  type BaZiModel,
  type GanZhiModel,
} from '@xingshu/bazi';
import { argbToCss } from '../common/argb-color';
import { REPORT_NOTICE, type ReportCell, type ReportDoc, type ReportSection } from './report-doc';

/**
 * The order is shared with the pillar arrays in `pillarsTable` and `chartReport`, which are
 * matched to these heads by index; reorder them together or columns and star lists get the wrong
 * title.
 */
const PILLAR_HEADS = ['年柱', '月柱', '日柱', '时柱'];
/**
 * Each pair is a printed label and the field read from the day pillar's record. `as const` keeps
 * the field names literal, so indexing the record with them type-checks.
 */
const DAY_PILLAR_ITEMS = [
  ['日干心性', 'temperament'],
  ['性格分析', 'character'],
  ['事业分析', 'cause'],
  ['财运分析', 'luck'],
  ['爱情分析', 'love'],
  ['健康分析', 'health'],
] as const;

/**
 * A missing or empty colour leaves the key out altogether instead of storing an undefined one.
 */
const cell = (text: string, color?: string): ReportCell => (color ? { text, color } : { text });

/** The four pillars with every attribute under them, one row per attribute. */
export function pillarsTable(chart: BaZiModel): ReportSection['blocks'][number] {
  const p = [chart.yearGanZhi, chart.monthGanZhi, chart.dayGanZhi, chart.hourGanZhi];
  // Each row is its label plus one cell per pillar, five in all, which is why the column heads
  // start with an empty one above the labels.
  const row = (label: string, of: (g: GanZhiModel) => ReportCell) => [cell(label), ...p.map(of)];
  return {
    t: 'table',
    labelled: true,
    columns: ['', ...PILLAR_HEADS],
    rows: [
      row('十神', (g) => cell(g.shiShen)),
      row('天干', (g) => ({ text: g.gan, color: argbToCss(stemColor(g.gan)), big: true })),
      row('地支', (g) => ({ text: g.zhi, color: argbToCss(branchColor(g.zhi)), big: true })),
      row('藏干', (g) => cell(g.hideGan.map((h) => `${h.gan} ${h.shiShen}`).join('\n'))),
      row('纳音', (g) => cell(g.naYin)),
      row('十二长生', (g) => cell(g.xingYun)),
      row('自坐', (g) => cell(g.ziZuo)),
      row('空亡', (g) => cell(g.kongWang)),
    ],
  };
}

/** The luck cycles with their ages, years and how each sits with the useful elements. */
function luckSection(chart: BaZiModel, judgement: ReturnType<typeof judgeChart>): ReportSection {
  // The stretch before the first major cycle has an empty pillar. It is dropped here because the
  // colour and verdict in each row are worked out from a stem and a pillar; `flowYearSection`
  // still covers a year that falls in it.
  const cycles = chart.daYun.daYun.filter((c) => c.ganZhi.ganZhi !== '');
  return {
    title: '大运',
    blocks: [
      { t: 'text', label: '起运', text: `${chart.getDaYunDisplayName()}起运；${chart.jiaoYun}` },
      {
        t: 'table',
        columns: ['大运', '十神', '年龄', '年份', '喜忌'],
        rows: cycles.map((c) => [
          cell(c.ganZhi.ganZhi, argbToCss(stemColor(c.ganZhi.gan))),
          cell(c.ganZhi.shiShen),
          cell(`${c.startAge}–${c.endAge}岁`),
          cell(`${c.startYear}–${c.endYear}`),
          cell(luckVerdict(judgement, c.ganZhi.ganZhi).mark),
        ]),
      },
    ],
  };
}

/** The flow year in force now, read against the natal pillars. */
function flowYearSection(chart: BaZiModel, judgement: ReturnType<typeof judgeChart>) {
  const { daYun, daYunIndex, liuNianIndex } = chart.daYun;
  const cycle = daYun[daYunIndex];
  const year = cycle?.liuYear[liuNianIndex];
  // An index outside its list, such as -1, reads as undefined and ends here. The null tells
  // `chartReport` to leave the whole section out.
  if (!cycle || !year) return null;
  // No relations gives one quiet sentence saying so; otherwise each relation's reading takes a
  // line of its own.
  const relations = year.natalRelations;
  return {
    title: `当前流年 ${year.year} ${year.ganZhi.ganZhi}`,
    blocks: [
      {
        t: 'text',
        label: '所在',
        text:
          cycle.ganZhi.ganZhi === ''
            ? `${year.age}岁，未起大运`
            : `${year.age}岁，行${cycle.ganZhi.ganZhi}大运（${cycle.startYear}–${cycle.endYear}）`,
      },
      { t: 'text', label: '喜忌', text: luckNote(judgement, year.ganZhi.ganZhi) },
      relations.length === 0
        ? { t: 'text', label: '与原局', text: '与原局四柱没有合、冲、刑、害、破。', quiet: true }
        : { t: 'text', label: '与原局', text: relations.map((r) => r.reading).join('\n') },
    ],
  } satisfies ReportSection;
}

/**
 * The whole chart as a report: pillars, the judgement, luck cycles, the current flow year, spirit
 * stars and the main readings. A pure function of the chart (and today, for the flow year).
 */
export function chartReport(
  chart: BaZiModel,
  name: string,
  notes: readonly string[] = [],
): ReportDoc {
  // A blank or all-space name falls back to 未命名, and the result goes into both the title and the
  // file name.
  const who = name.trim() || '未命名';
  // Only 1 reads as male; every other value gives 坤造.
  const gender = chart.gender === 1 ? '乾造' : '坤造';
  const judgement = judgeChart(chart);
  const s = judgement.strength;
  // `yong` and `xi` are single elements, while `ji` is a list, joined with 、 when printed.
  const { yong, xi, ji } = judgement.useful;
  // An element may have no entry in the tally, so the table below prints 0 for it instead of
  // leaving a gap.
  const { counts } = wuXingTallyOfPillars(fourPillarsOf(chart));
  const natal = [chart.yearGanZhi, chart.monthGanZhi, chart.dayGanZhi, chart.hourGanZhi];
  const stars = ShenShaUtils.matchShenSha({
    year: chart.yearGanZhi,
    month: chart.monthGanZhi,
    day: chart.dayGanZhi,
    hour: chart.hourGanZhi,
  });
  // Put in the same order as `natal` so that index i picks a pillar, its head and its stars
  // together in the 神煞 section. An empty list prints 无.
  const starLists = [stars.year, stars.month, stars.day, stars.hour];
  const d = chart.dayGanZhi;
  // When no record comes back for this day pillar and gender, the six labelled readings are
  // skipped, but the month, day and hour readings after them still appear.
  const riZhu = BzRiZhuLunMingUtils.getByGanZhi(d.gan, d.zhi, chart.gender);
  const flowYear = flowYearSection(chart, judgement);

  // Array order is reading order. The flow year is spread in as a list of one or none, so the
  // report has seven sections with it and six without.
  const sections: ReportSection[] = [
    {
      title: '四柱',
      blocks: [
        pillarsTable(chart),
        {
          t: 'text',
          label: '宫位',
          text: `胎元 ${chart.taiYuan.ganZhi}（${chart.taiYuan.naYin}）；命宫 ${chart.mingGong.ganZhi}（${chart.mingGong.naYin}）；身宫 ${chart.shenGong.ganZhi}（${chart.shenGong.naYin}）`,
        },
      ],
    },
    {
      title: '全盘判断',
      blocks: [
        {
          t: 'table',
          columns: WU_XING.map((e) => e),
          rows: [WU_XING.map((e) => cell(`${counts.get(e) ?? 0}`, argbToCss(elementColor(e))))],
        },
        {
          t: 'text',
          label: '强弱',
          text: `${s.band}，评分 ${s.score}（扶身 ${s.support}，克泄 ${s.drain}）`,
        },
        { t: 'text', label: '格局', text: `${judgement.pattern.name}：${judgement.pattern.why}` },
        {
          t: 'text',
          label: '用神',
          text: `用神 ${yong.element}（${yong.family}），喜神 ${xi.element}（${xi.family}），忌神 ${ji.map((p) => p.element).join('、')}`,
        },
        ...(judgement.climate
          ? [{ t: 'text' as const, label: '调候', text: judgement.climate.text }]
          : []),
        { t: 'text', label: '综述', text: chartSummary(judgement) },
      ],
    },
    luckSection(chart, judgement),
    ...(flowYear ? [flowYear] : []),
    {
      title: '神煞',
      blocks: natal.map((p, i) => ({
        t: 'text' as const,
        label: `${PILLAR_HEADS[i]} ${p.ganZhi}`,
        text: starLists[i]!.length ? starLists[i]!.join('、') : '无',
      })),
    },
    {
      title: '命理论断',
      blocks: [
        ...(riZhu
          ? DAY_PILLAR_ITEMS.map(([label, field]) => ({
              t: 'text' as const,
              label,
              text: riZhu[field],
            }))
          : []),
        {
          t: 'text',
          label: '月令',
          text: YDSLunMingUtils.getMonth(chart.monthGanZhi.gan, chart.monthGanZhi.zhi),
        },
        { t: 'text', label: '日柱', text: YDSLunMingUtils.getDay(d.gan, d.zhi) },
        { t: 'text', label: '时辰', text: YDSLunMingUtils.getHour(chart.hourGanZhi.zhi) },
      ],
    },
    {
      title: '近十年流年',
      blocks: [
        {
          t: 'table',
          columns: ['年份', '年龄', '流年', '十神', '喜忌'],
          rows: chart
            .getLiuYearListLimit()
            .map((y) => [
              cell(`${y.year}`),
              cell(`${y.age}岁`),
              cell(y.ganZhi.ganZhi, argbToCss(stemColor(y.ganZhi.gan))),
              cell(y.ganZhi.shiShen),
              cell(luckVerdict(judgement, y.ganZhi.ganZhi).mark),
            ]),
        },
      ],
    },
  ];
  // The head has two lines, solar and lunar time, followed by the caller's notes in the order
  // given.
  return {
    title: `${who} ${gender}`,
    head: [`公历 ${chart.solarTimeString}`, `农历 ${chart.lunarTimeString}`, ...notes],
    sections,
    notice: REPORT_NOTICE,
    fileName: `星枢排盘-${who}-报告`,
  };
}
