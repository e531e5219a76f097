import { formatLocalDateTime } from '../calendar';
import type { BaZiModel } from '../chart';
import { jieQiName, type GanZhiModel } from '../ganzhi';
import type { LiuDayModel } from '../luck';
import { judgeChart } from '../strength';

const cell = (text: string, width = 10) => {
  // CJK characters take two columns in a terminal.
  const cols = Array.from(text).reduce((n, ch) => n + (ch.charCodeAt(0) > 0x2e80 ? 2 : 1), 0);
  return text + ' '.repeat(Math.max(1, width - cols));
};

const row = (label: string, values: readonly string[]) =>
  cell(label, 8) + values.map((v) => cell(v, 22)).join('');

function pillarTable(titles: readonly string[], pillars: readonly GanZhiModel[]): string[] {
  return [
    row('', titles),
    row(
      '天干',
      pillars.map((p) => p.gan),
    ),
    row(
      '地支',
      pillars.map((p) => p.zhi),
    ),
    row(
      '十神',
      pillars.map((p) => p.shiShen),
    ),
    row(
      '藏干',
      pillars.map((p) => p.hideGan.map((h) => h.gan + h.shiShen).join(' ')),
    ),
    row(
      '星运',
      pillars.map((p) => p.xingYun),
    ),
    row(
      '自坐',
      pillars.map((p) => p.ziZuo),
    ),
    row(
      '空亡',
      pillars.map((p) => p.kongWang),
    ),
    row(
      '纳音',
      pillars.map((p) => p.naYin),
    ),
  ];
}

/** The whole chart as text for a person. */
export function chartText(m: BaZiModel, sect: number): string {
  const d = m.daYun;
  const j = judgeChart(m);
  const lines = [
    `${m.gender === 1 ? '乾造' : '坤造'}  公历 ${m.solarTimeString}  农历 ${m.lunarTimeString}  (${sect === 1 ? '23时换日' : '0时换日'})`,
    `生肖 ${m.zodiac}  星座 ${m.xingZuo}  日空 ${m.riKong}  司令 ${m.commander}`,
    '',
    ...pillarTable(
      ['年柱', '月柱', '日柱', '时柱'],
      [m.yearGanZhi, m.monthGanZhi, m.dayGanZhi, m.hourGanZhi],
    ),
    '',
    ...pillarTable(['胎元', '胎息', '命宫', '身宫'], [m.taiYuan, m.taiXi, m.mingGong, m.shenGong]),
    '',
    // The whole-chart judgement first; the table's texts are the month's own part of it.
    `旺衰 ${j.strength.band}（评分 ${j.strength.score}）  格局 ${j.pattern.name}`,
    `用神 ${j.useful.yong.element}  喜神 ${j.useful.xi.element}  忌神 ${j.useful.ji.map((p) => p.element).join('、')}${j.climate ? `  调候 ${j.climate.element}` : ''}`,
    `月令 ${m.wangShuai?.ws ?? '(无)'}`,
    `寒暖 ${m.wangShuai?.ys ?? '(无)'}`,
    '',
    `起运 ${m.getDaYunDisplayName()}，交运 ${formatLocalDateTime(d.startTime)}  ${m.jiaoYun}`,
    `当前 大运 ${d.daYunIndex}  流年 ${d.liuNianIndex}  流月 ${d.liuYueIndex}`,
    '',
    '节气表:',
    ...[...m.jieQiTable].map(
      ([key, t]) => `  ${cell(jieQiName(key), 10)}${formatLocalDateTime(t)}`,
    ),
  ];
  for (const c of d.daYun) {
    // Luck starting within the birth year leaves no years before it: no minor-luck period to show.
    if (c.endYear < c.startYear) continue;
    const isCurrent = c.index === d.daYunIndex;
    const title = `大运 ${c.index} ${c.ganZhi.ganZhi || '(起运前)'}  ${c.startYear}-${c.endYear}  ${c.startAge}-${c.endAge}岁`;
    lines.push('', isCurrent ? `${title}  ◀ 当前` : title);
    for (const y of c.liuYear) {
      const currentYear = isCurrent && y.index === d.liuNianIndex;
      const months = y.liuMonth
        .map(
          (lm, k) =>
            `${currentYear && k === d.liuYueIndex ? '▶' : ''}${lm.jieQiName}${lm.ganZhi.ganZhi}`,
        )
        .join(' ');
      const head = `${currentYear ? ' ▶' : '  '}${y.year} ${y.age}岁`;
      lines.push(`${head} 流年${y.ganZhi.ganZhi} 小运${y.xiaoYun.ganZhi.ganZhi}  ${months}`);
    }
  }
  return lines.join('\n') + '\n';
}

/** Flow days with their hours as text. */
export function liuDaysText(days: readonly LiuDayModel[]): string {
  if (days.length === 0) return '(no days: the next month-opening term was not found)\n';
  return (
    days
      .map((day) => {
        const hours = day.liuHour.map((h) => `${h.hourLabel}${h.ganZhi.ganZhi}`).join(' ');
        const lunar = `${day.lunarYear}/${day.lunarMonth}/${day.lunarDay}`;
        return `${cell(day.solarLabel, 6)} ${cell(lunar, 11)} ${day.ganZhi.ganZhi} ${cell(day.ganZhi.shiShen, 6)} ${hours}`;
      })
      .join('\n') + '\n'
  );
}
