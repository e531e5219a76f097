/*
 * Lays a chart out as column-aligned terminal text. chartText fixes the order of the sections
 * (heading, two pillar tables, judgement, luck start, solar terms, then the cycles with their
 * years and months) and takes the wording from one of two word sets with the same members, ZH or
 * EN. The padding helpers keep columns straight when Chinese and Latin text mix. The current
 * positions stored in daYun decide which cycle, year and month are marked. liuDaysText shares only
 * the padding and prints a list of flow days.
 */
import { formatLocalDateTime } from '../calendar';
import type { BaZiModel } from '../chart';
import { jieQiName, type GanZhiModel } from '../ganzhi';
import type { DaYunEntry, LiuDayModel, LiuMonthModel, LiuYearModel } from '../luck';
import { glossed, judgementSentences, termEn, type Lang } from '../i18n';
import { judgeChart } from '../strength';

/**
 * Pads to a number of terminal columns rather than characters, and never cuts text that is too
 * long.
 */
const cell = (text: string, width = 10) => {
  // CJK characters take two columns in a terminal.
  const cols = Array.from(text).reduce((n, ch) => n + (ch.charCodeAt(0) > 0x2e80 ? 2 : 1), 0);
  // "天干" counts as 4 columns, so a width of 8 adds 4 spaces. Text of 10 columns in that width
  // still gets one space, which keeps it apart from the next cell.
  return text + ' '.repeat(Math.max(1, width - cols));
};

/**
 * The last parameter is a pair: the label column's width, then the width shared by all value
 * columns.
 */
const row = (label: string, values: readonly string[], [labelWidth, width]: readonly number[]) =>
  cell(label, labelWidth) + values.map((v) => cell(v, width)).join('');

/** The table's row headers, in table order. */
const ROWS = ['天干', '地支', '十神', '藏干', '星运', '自坐', '空亡', '纳音'] as const;

/**
 * Titles and pillars are laid out independently, so both lists must have the same order and length
 * for a heading to stand over its own pillar.
 */
function pillarTable(
  titles: readonly string[],
  pillars: readonly GanZhiModel[],
  lang: Lang,
): string[] {
  const en = lang === 'en';
  const show = en ? glossed : (v: string) => v;
  // Each hidden stem is joined to its ten god, and English adds the translation. A term without
  // one adds an empty text instead of "undefined".
  const hidden = (p: GanZhiModel) =>
    p.hideGan
      .map((h) => h.gan + h.shiShen + (en ? ` ${termEn(h.shiShen) ?? ''}` : ''))
      .join(en ? ', ' : ' ');
  // The Record type demands a renderer for each row header, so a header added to ROWS without one
  // fails to compile.
  const cells: Record<(typeof ROWS)[number], (p: GanZhiModel) => string> = {
    天干: (p) => show(p.gan),
    地支: (p) => show(p.zhi),
    十神: (p) => show(p.shiShen),
    藏干: hidden,
    星运: (p) => show(p.xingYun),
    自坐: (p) => show(p.ziZuo),
    空亡: (p) => show(p.kongWang),
    纳音: (p) => show(p.naYin),
  };
  // English names are longer: wider columns.
  const width = en ? [26, 40] : [8, 22];
  // The title row has an empty label, which cell pads to the full label width, so the titles start
  // in the same column as the values below.
  return [
    row('', titles.map(show), width),
    ...ROWS.map((r) => row(show(r), pillars.map(cells[r]), width)),
  ];
}

/** The text chart's words, Chinese (繁體 is converted after) and English. */
interface ChartWords {
  head(m: BaZiModel, sect: number): string[];
  judgement(m: BaZiModel): string[];
  luck(m: BaZiModel): string[];
  termsTitle: string;
  /**
   * Returns the name already padded, because chartText puts the time straight after it.
   */
  term(name: string): string;
  cycle(c: DaYunEntry): string;
  current: string;
  year(y: LiuYearModel): string;
  month(lm: LiuMonthModel): string;
}

const ZH: ChartWords = {
  head: (m, sect) => [
    `${m.gender === 1 ? '乾造' : '坤造'}  公历 ${m.solarTimeString}  农历 ${m.lunarTimeString}  (${sect === 1 ? '23时换日' : '0时换日'})`,
    `生肖 ${m.zodiac}  星座 ${m.xingZuo}  日空 ${m.riKong}  司令 ${m.commander}`,
  ],
  judgement: (m) => {
    // The whole-chart judgement first; the table's texts are the month's own part of it.
    const j = judgeChart(m);
    // There can be several unfavourable elements, so they are joined; the climate element is
    // printed only when the judgement has one.
    return [
      `旺衰 ${j.strength.band}（评分 ${j.strength.score}）  格局 ${j.pattern.name}`,
      `用神 ${j.useful.yong.element}  喜神 ${j.useful.xi.element}  忌神 ${j.useful.ji.map((p) => p.element).join('、')}${j.climate ? `  调候 ${j.climate.element}` : ''}`,
      `月令 ${m.wangShuai?.ws ?? '(无)'}`,
      `寒暖 ${m.wangShuai?.ys ?? '(无)'}`,
    ];
  },
  luck: (m) => {
    // The positions are printed as the model's raw indexes, the same numbers chartText compares
    // when it places its marks.
    const d = m.daYun;
    return [
      `起运 ${m.getDaYunDisplayName()}，交运 ${formatLocalDateTime(d.startTime)}  ${m.jiaoYun}`,
      `当前 大运 ${d.daYunIndex}  流年 ${d.liuNianIndex}  流月 ${d.liuYueIndex}`,
    ];
  },
  termsTitle: '节气表:',
  term: (name) => cell(name, 10),
  // A cycle with an empty stem-branch text is the stretch before the luck starts, so it gets a
  // wording in place of a pillar.
  cycle: (c) =>
    `大运 ${c.index} ${c.ganZhi.ganZhi || '(起运前)'}  ${c.startYear}-${c.endYear}  ${c.startAge}-${c.endAge}岁`,
  current: '◀ 当前',
  year: (y) => `${y.year} ${y.age}岁 流年${y.ganZhi.ganZhi} 小运${y.xiaoYun.ganZhi.ganZhi}`,
  month: (lm) => `${lm.jieQiName}${lm.ganZhi.ganZhi}`,
};

const EN: ChartWords = {
  // Only the terms are glossed; the solar and lunar date texts go in just as the model holds them.
  head: (m, sect) => [
    `${glossed(m.gender === 1 ? '乾造' : '坤造')}  Gregorian ${m.solarTimeString}  Lunar ${m.lunarTimeString}  (the day changes at ${sect === 1 ? '23:00' : '0:00'})`,
    `Zodiac Animal ${glossed(m.zodiac)}  Star Sign ${glossed(m.xingZuo)}  Day Void ${glossed(m.riKong)}  Commanding Stem ${glossed(m.commander)}`,
  ],
  judgement: (m) => [
    ...judgementSentences(judgeChart(m)),
    // The month's readings are long Chinese texts: kept, under English headings.
    `Month command 月令 (Chinese reading): ${m.wangShuai?.ws ?? '(none)'}`,
    `Cold and warmth 寒暖 (Chinese reading): ${m.wangShuai?.ys ?? '(none)'}`,
  ],
  luck: (m) => {
    const d = m.daYun;
    return [
      `Luck Start 起运 ${formatLocalDateTime(d.startTime)} (${m.getDaYunDisplayName()})  ${m.jiaoYun}`,
      `Now: Luck Pillar ${d.daYunIndex}, Flow Year ${d.liuNianIndex}, Flow Month ${d.liuYueIndex}`,
    ];
  },
  termsTitle: 'Solar Terms 节气:',
  term: (name) => cell(glossed(name), 28),
  cycle: (c) =>
    `Luck Pillar ${c.index} ${c.ganZhi.ganZhi ? glossed(c.ganZhi.ganZhi) : '(before the luck starts)'}  ${c.startYear}-${c.endYear}  ages ${c.startAge}-${c.endAge}`,
  current: '◀ now',
  year: (y) =>
    `${y.year} age ${y.age} Flow Year ${glossed(y.ganZhi.ganZhi)} Minor Luck ${glossed(y.xiaoYun.ganZhi.ganZhi)}`,
  // Unlike the Chinese line, this leaves out the name of the month's opening term and shows the
  // pillar alone.
  month: (lm) => `${glossed(lm.ganZhi.ganZhi)}`,
};

/** The whole chart as text for a person, Chinese or English (繁體: convert the Chinese). */
export function chartText(m: BaZiModel, sect: number, lang: Lang = 'zh-Hans'): string {
  // Every language but English takes the Chinese words, so zh-Hant comes out of here still
  // unconverted.
  const w = lang === 'en' ? EN : ZH;
  const d = m.daYun;
  const lines = [
    ...w.head(m, sect),
    '',
    ...pillarTable(
      ['年柱', '月柱', '日柱', '时柱'],
      [m.yearGanZhi, m.monthGanZhi, m.dayGanZhi, m.hourGanZhi],
      lang,
    ),
    '',
    ...pillarTable(
      ['胎元', '胎息', '命宫', '身宫'],
      [m.taiYuan, m.taiXi, m.mingGong, m.shenGong],
      lang,
    ),
    '',
    ...w.judgement(m),
    '',
    ...w.luck(m),
    '',
    w.termsTitle,
    ...[...m.jieQiTable].map(([key, t]) => `  ${w.term(jieQiName(key))}${formatLocalDateTime(t)}`),
  ];
  // A cycle from 1990 to 1989 is empty and skipped, while one from 1990 to 1990 covers a single
  // year and is printed.
  for (const c of d.daYun) {
    // Luck starting within the birth year leaves no years before it: no minor-luck period to show.
    if (c.endYear < c.startYear) continue;
    const isCurrent = c.index === d.daYunIndex;
    const title = w.cycle(c);
    lines.push('', isCurrent ? `${title}  ${w.current}` : title);
    for (const y of c.liuYear) {
      // The year must also lie in the current cycle, since its index alone could match in other
      // cycles. Years are matched by their own index field but months by their place in the list,
      // so liuYueIndex has to count from 0 there.
      const currentYear = isCurrent && y.index === d.liuNianIndex;
      const months = y.liuMonth
        .map((lm, k) => `${currentYear && k === d.liuYueIndex ? '▶' : ''}${w.month(lm)}`)
        .join(' ');
      // Both prefixes are two characters long, so marking a year does not shift its line.
      lines.push(`${currentYear ? ' ▶' : '  '}${w.year(y)}  ${months}`);
    }
  }
  // The closing newline matters to the chart command, which appends further sections directly to
  // this text.
  return lines.join('\n') + '\n';
}

/** Flow days with their hours as text. */
export function liuDaysText(days: readonly LiuDayModel[]): string {
  // Without this case an empty list would print as a bare newline.
  if (days.length === 0) return '(no days: the next month-opening term was not found)\n';
  return (
    days
      .map((day) => {
        const hours = day.liuHour.map((h) => `${h.hourLabel}${h.ganZhi.ganZhi}`).join(' ');
        const lunar = `${day.lunarYear}/${day.lunarMonth}/${day.lunarDay}`;
        // A lunar date such as 2024/12/30 fills 10 columns and so still fits the width of 11. The
        // hours come last because their length is not padded.
        return `${cell(day.solarLabel, 6)} ${cell(lunar, 11)} ${day.ganZhi.ganZhi} ${cell(day.ganZhi.shiShen, 6)} ${hours}`;
      })
      .join('\n') + '\n'
  );
}
