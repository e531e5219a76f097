import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  type DaYunEntry,
  type LiuDayModel,
  type LiuHourModel,
  type LiuMonthModel,
  type LiuYearModel,
  stemColor,
} from '@xingshu/bazi';
import { AppText, scale, TermText, textStyles, useI18n } from '../../core';
import { argbToCss, ChartColors, ChartImages, ChartSwitch, useAfterFrame } from '../common';
import type { DaYunSelection } from './professional-analysis-logic';
import { DaYunStrip, LiuDay, LiuHourStrip, LiuNianStrip, LiuYue, NianXianRow } from './da-yun-rows';

export interface DaYunChartProps {
  startYunDescription: string;
  crossYunDescription: string;
  /**
   * This row is drawn even when its list is empty; the year, month, day and hour rows are left out
   * without entries.
   */
  daYunList: readonly DaYunEntry[];
  liuNianList: readonly LiuYearModel[];
  liuYueList: readonly LiuMonthModel[];
  liuDayList: readonly LiuDayModel[];
  liuHourList: readonly LiuHourModel[];
  siLing: string;
  /**
   * The strip compares this with an entry's place in daYunList and the year grid compares it with
   * the entry's own index, so both must agree for the same cycle to be marked in each.
   */
  daYunIndex: number;
  liuNianIndex: number;
  liuYueIndex: number;
  liuRiIndex: number;
  liuHourIndex: number;
  /**
   * True shows the year grid, built from the cycles' own liuYear lists; false shows the strip fed
   * by liuNianList.
   */
  nianXian: boolean;
  daYunOnSelected: (selection: DaYunSelection) => void;
  daYunNianXianChanged: (value: boolean) => void;
  positionLiuNian2CurrentYearOnSelected: () => void;
}

// The commander is one stem, or "无", which is no stem and stays black.
const commanderColor = (siLing: string) => argbToCss(stemColor(siLing));

// The head line's parts redraw on their own: a year pick changes the age and nothing else.
const StartAndCross = memo(function StartAndCross(p: { start: string; cross: string }) {
  return (
    <View style={styles.headText}>
      <TermText style={textStyles.black_11}>{p.start}</TermText>
      <TermText style={textStyles.black_11}>{p.cross}</TermText>
    </View>
  );
});

const NianXianToggle = memo(function NianXianToggle(p: {
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const { t } = useI18n();
  return (
    <View style={styles.nianXian}>
      <AppText style={textStyles.black_11}>{t('pro.nianXian')}</AppText>
      <ChartSwitch value={p.value} onValueChange={p.onChange} label={t('pro.nianXian')} />
      <AppText style={textStyles.grey_10}>{t('pro.nianXianHint')}</AppText>
    </View>
  );
});

const AgeAndCommander = memo(function AgeAndCommander(p: { age: number; siLing: string }) {
  const { t, term } = useI18n();
  return (
    <View style={styles.age}>
      <AppText style={textStyles.black_11}>{t('pro.yearAge', { age: p.age })}</AppText>
      <AppText style={textStyles.black_11}>
        {t('pro.commander')}
        <AppText style={{ color: commanderColor(p.siLing) }}>{term(p.siLing)}</AppText>
      </AppText>
    </View>
  );
});

const Locate = memo(function Locate(p: { onLocate: () => void }) {
  const { t } = useI18n();
  return (
    <Pressable
      onPress={p.onLocate}
      accessibilityRole="button"
      accessibilityLabel={t('pro.locateYear')}
      hitSlop={8}
    >
      <Image source={ChartImages.dayunYear} style={{ width: scale.w(24), height: scale.w(24) }} />
    </Pressable>
  );
});

/** The chart's head line; a pick of a month, day or hour leaves it as it is. */
const DaYunHead = memo(function DaYunHead(p: {
  startYunDescription: string;
  crossYunDescription: string;
  nianXian: boolean;
  onNianXian: (value: boolean) => void;
  age: number;
  siLing: string;
  onLocate: () => void;
}) {
  return (
    <View style={styles.head}>
      <StartAndCross start={p.startYunDescription} cross={p.crossYunDescription} />
      <NianXianToggle value={p.nianXian} onChange={p.onNianXian} />
      <AgeAndCommander age={p.age} siLing={p.siLing} />
      <Locate onLocate={p.onLocate} />
    </View>
  );
});

/** The luck-cycle chart: start of luck, the 大运年限 switch, commander, locate, and the period rows. */
export function DaYunChart(p: DaYunChartProps) {
  const select = p.daYunOnSelected;
  // Stable per-row callbacks, so rows whose list and selection did not change skip the redraw.
  const on = useMemo(
    () => ({
      daYun: (i: number) => select({ daYunIndex: i }),
      liuNian: (i: number) => select({ liuNianIndex: i }),
      liuYue: (i: number) => select({ liuYueIndex: i }),
      liuRi: (i: number) => select({ liuRiIndex: i }),
      liuHour: (i: number) => select({ liuHourIndex: i }),
      grid: (d: number, y: number) => select({ daYunIndex: d, liuNianIndex: y }),
    }),
    [select],
  );
  const age = p.liuNianList[p.liuNianIndex]?.age ?? 1;
  // The rows under the 大运 strip start below the first screen: a chart's first frame leaves them
  // out and they follow in the next one.
  const lower = useAfterFrame(true, false);
  return (
    <View testID="da-yun-chart">
      <DaYunHead
        startYunDescription={p.startYunDescription}
        crossYunDescription={p.crossYunDescription}
        nianXian={p.nianXian}
        onNianXian={p.daYunNianXianChanged}
        age={age}
        siLing={p.siLing}
        onLocate={p.positionLiuNian2CurrentYearOnSelected}
      />
      <DaYunStrip list={p.daYunList} selectedIndex={p.daYunIndex} onSelected={on.daYun} />
      {lower && (
        <>
          {p.nianXian
            ? p.daYunList.length > 0 && (
                <NianXianRow
                  daYunList={p.daYunList}
                  daYunIndex={p.daYunIndex}
                  liuNianIndex={p.liuNianIndex}
                  onSelected={on.grid}
                />
              )
            : p.liuNianList.length > 0 && (
                <LiuNianStrip
                  list={p.liuNianList}
                  selectedIndex={p.liuNianIndex}
                  onSelected={on.liuNian}
                />
              )}
          {p.liuYueList.length > 0 && (
            <LiuYue list={p.liuYueList} selectedIndex={p.liuYueIndex} onSelected={on.liuYue} />
          )}
          {p.liuDayList.length > 0 && (
            <LiuDay list={p.liuDayList} selectedIndex={p.liuRiIndex} onSelected={on.liuRi} />
          )}
          {p.liuHourList.length > 0 && (
            <LiuHourStrip
              list={p.liuHourList}
              selectedIndex={p.liuHourIndex}
              onSelected={on.liuHour}
            />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ChartColors.lightGrey,
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 6,
  },
  // The start text keeps a share of the row: longer words (English) wrap beside it instead.
  headText: { flex: 1, minWidth: '30%' },
  nianXian: { alignItems: 'center', flexShrink: 1 },
  age: { alignItems: 'flex-start', flexShrink: 1 },
});
