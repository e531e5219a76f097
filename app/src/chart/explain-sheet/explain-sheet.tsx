import { StyleSheet, View } from 'react-native';
import { explainChart, type BaZiModel, type Explanation, type ResolvedBirth } from '@xingshu/bazi';
import { AppColors, AppText, engineText, scale, translate, useI18n, ZH_TEXT } from '../../core';
import { openInfoDialog } from '../info-dialog';

/** How a chart was cast, for its explanations: the sect, the recorded birth, the hemisphere rule. */
interface ChartFrame {
  readonly sect: number;
  readonly birth: ResolvedBirth | null;
  readonly southernHemisphere: boolean;
}

const frames = new WeakMap<BaZiModel, ChartFrame>();
const explained = new WeakMap<BaZiModel, readonly Explanation[]>();

/** Notes how `chart` was cast; the page calls it when it builds one. */
export function noteChartFrame(chart: BaZiModel, frame: ChartFrame): void {
  frames.set(chart, frame);
}

/** Every explanation of the chart, made on the first tap and kept with the chart. */
function explanationsOf(chart: BaZiModel): readonly Explanation[] {
  let list = explained.get(chart);
  if (!list) {
    const f = frames.get(chart) ?? { sect: 1, birth: null, southernHemisphere: false };
    list = explainChart(chart, f.sect, f.birth, { southernHemisphere: f.southernHemisphere });
    explained.set(chart, list);
  }
  return list;
}

/** The values each pillar's sheet explains besides those under it, its own pillar first. */
const PILLAR_KEYS: Readonly<Record<string, readonly string[]>> = {
  year: ['yearGanZhi', 'instant'],
  month: ['monthGanZhi', 'commander', 'daYunDirection', 'daYunStart', 'instant'],
  day: ['dayGanZhi', 'solarTime', 'instant', 'strength'],
  hour: ['hourGanZhi', 'solarTime', 'instant'],
};

/** The explanation keys of a life-chart column: the pillar and every value shown under it. */
function keysOfColumn(column: string): readonly string[] {
  const own = PILLAR_KEYS[column];
  if (!own) return [column];
  return [
    ...own,
    `hideGan.${column}`,
    `shiShen.${column}`,
    `xingYun.${column}`,
    `kongWang.${column}`,
    `shenSha.${column}.`,
  ];
}

/** Whether a life-chart column has a sheet (the natal pillars and the palaces). */
export const explainsColumn = (column: string) =>
  column in PILLAR_KEYS || column === 'taiYuan' || column === 'mingGong' || column === 'shenGong';

/** Opens the "怎么算的" sheet of a life-chart column of `chart`. */
export function openColumnExplanation(chart: BaZiModel, column: string, title: string): void {
  openExplanations(chart, keysOfColumn(column), title);
}

/** The explanations of the 命主信息 rows that are derived values. */
const INFO_KEYS: Readonly<Record<string, readonly string[]>> = {
  日空: ['kongWang.day'],
  胎元: ['taiYuan'],
  胎息: ['taiXi'],
  命宫: ['mingGong'],
  身宫: ['shenGong'],
  大运: ['daYunStart', 'daYunDirection'],
};

/** Whether a 命主信息 row has a sheet. */
export const explainsInfo = (label: string) => label in INFO_KEYS;

/** Opens the "怎么算的" sheet of a 命主信息 row. */
export function openInfoExplanation(chart: BaZiModel, label: string): void {
  openExplanations(chart, INFO_KEYS[label] ?? [], label);
}

/** The sheet of the explanations under `keys` (a key ending in "." takes every one under it). */
function openExplanations(chart: BaZiModel, keys: readonly string[], title: string): void {
  const list = explanationsOf(chart);
  const shown = keys.flatMap((key) =>
    key.endsWith('.')
      ? list.filter((e) => e.key.startsWith(key))
      : list.filter((e) => e.key === key),
  );
  const head = shown[0];
  openInfoDialog(
    `${translate('chart.howReached')} · ${engineText(title)}${head && !head.key.includes('.') ? ` ${engineText(head.value)}` : ''}`,
    <ExplanationList items={shown} />,
  );
}

/** Each explanation: its label and value, then its numbered steps with the numbers they used. */
function ExplanationList({ items }: { items: readonly Explanation[] }) {
  const { term, zh } = useI18n();
  // The steps are the engine's Chinese account: only their script follows the language.
  return (
    <View testID="explain-sheet" {...ZH_TEXT}>
      {items.map((e) => (
        <View key={e.key} style={styles.block}>
          <AppText style={[styles.heading, { fontSize: scale.sp(16) }]}>
            {`${term(e.label)}  ${term(e.value)}`}
          </AppText>
          {e.steps.map((s, i) => (
            <View key={i} style={styles.step}>
              <AppText style={[styles.text, { fontSize: scale.sp(14) }]}>
                {`${i + 1}. ${zh(s.text)}`}
              </AppText>
              {Object.keys(s.values).length > 0 && (
                <AppText style={[styles.values, { fontSize: scale.sp(11) }]}>
                  {Object.entries(s.values)
                    .map(([k, v]) => `${k} = ${String(v)}`)
                    .join('  ')}
                </AppText>
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  heading: { color: AppColors.brand, fontWeight: '600', marginBottom: 4 },
  step: { marginTop: 4 },
  text: { color: AppColors.black, lineHeight: 22 },
  values: { color: '#8A8A8A', lineHeight: 16 },
});
