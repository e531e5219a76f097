// The `--readings` part of `bazi chart`: bone weighing, the day-pillar reading, the month, day and
// hour readings and the seven books' excerpts, from the loaded reference assets.
import type { BaZiModel } from '../../chart';
import { chartReadings, type ChartReadings } from '../../reference';
import { judgeChart } from '../../strength';
import { judgementJson, judgementText } from '../judgement';

const RI_ZHU_LABELS: ReadonlyArray<readonly [keyof NonNullable<ChartReadings['riZhu']>, string]> = [
  ['temperament', '性格'],
  ['level', '层次'],
  ['analysis', '分析'],
  ['love', '感情'],
  ['cause', '事业'],
  ['luck', '运势'],
  ['health', '健康'],
  ['character', '品格'],
];

/** The readings in the `--json` shape; an absent day-pillar reading is null. */
export function readingsJson(chart: BaZiModel) {
  const r = chartReadings(chart);
  return { ...r, riZhu: r.riZhu ?? null, judgement: judgementJson(judgeChart(chart)) };
}

/** The readings as text for a person. */
export function readingsText(chart: BaZiModel): string {
  const r = chartReadings(chart);
  const w = r.weighsBones;
  const lines = [
    '',
    '全局强弱',
    ...judgementText(chart, judgeChart(chart))
      .trimEnd()
      .split('\n')
      .slice(1)
      .map((l) => `  ${l}`),
    '',
    `称骨 ${w.weight}  ${w.types}`,
    `  ${w.verse}`,
    `  ${w.notes}`,
    '',
    `日柱论命 ${chart.dayGanZhi.ganZhi}`,
    ...(r.riZhu ? RI_ZHU_LABELS.map(([key, label]) => `  ${label}：${r.riZhu![key]}`) : ['  —']),
    '',
    `月 ${r.month || '—'}`,
    `日 ${r.day || '—'}`,
    `时 ${r.hour || '—'}`,
  ];
  for (const book of r.books) {
    lines.push('', `《${book.title}》`);
    if (book.entries.length === 0) lines.push('  —');
    for (const e of book.entries) lines.push(e.label ? `  ${e.label}：${e.value}` : `  ${e.value}`);
  }
  return lines.join('\n') + '\n';
}
