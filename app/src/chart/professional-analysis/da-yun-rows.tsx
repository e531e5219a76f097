import { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type {
  DaYunEntry,
  GanZhiModel,
  LiuDayModel,
  LiuHourModel,
  LiuMonthModel,
  LiuYearModel,
} from '@xingshu/bazi';
import {
  AppText,
  engineText,
  listboxProps,
  scale,
  TapArea,
  translate,
  VerticalText,
  ZH_TEXT,
} from '../../core';
import { ChartColors } from '../common';
import { natalMarks } from './natal-marks';
import { CELL_WIDTH } from './pillar-cell-shape';
import { StripFrame } from './strip-frame';
import { StripItem } from './strip-item';
import { ITEM_WIDTH, type RowItem } from './strip-item-shape';

const TITLE_WIDTH = 32;

// Items left of a selection brought into view when a strip first appears.
const LEAD_ITEMS = 3;

interface RowProps<T> {
  list: readonly T[];
  selectedIndex: number;
  onSelected: (index: number) => void;
}

interface StripShape<T> {
  title: string;
  grey: boolean;
  headHeight: number;
  /** Test id stem of the strip ("row-…") and its cells ("…-i"). */
  id: string;
  /** An entry's head lines and extra line. */
  item: (entry: T, i: number) => RowItem;
  /** Whether the entry at `i` is the minor luck, shown in place of its pillar. */
  xiaoYun?: (i: number) => boolean;
  /** Whether items show their relations with the natal pillars. */
  marked?: boolean;
}

/**
 * A strip of one luck level: a pinned title and a row of fixed-width items, the entries' pillars,
 * selectable by tap. A strip that appears with a selection far to the right starts scrolled to
 * it; after that it keeps its own position. Items are keyed by place, so a new list (another
 * year's months) updates the cells in place instead of building them anew.
 */
function pillarStrip<T extends { ganZhi: GanZhiModel }>(strip: StripShape<T>) {
  // One title element for every draw of the strip: a new list redraws the items, not the title.
  let title: ReactElement | undefined;
  return memo(function PillarStrip(p: RowProps<T>) {
    // The strip's list is named by the same words; a listbox holds its options alone.
    title ??= (
      <View style={styles.title} aria-hidden {...ZH_TEXT}>
        <VerticalText text={engineText(strip.title)} fontSize={13} fontWeight="600" />
      </View>
    );
    return (
      <StripFrame
        testID={`row-${strip.id}`}
        label={engineText(strip.title)}
        grey={strip.grey}
        title={title}
        startX={Math.max(0, p.selectedIndex - LEAD_ITEMS) * ITEM_WIDTH}
      >
        {p.list.map((entry, i) => (
          <StripItem
            key={i}
            {...strip.item(entry, i)}
            headHeight={strip.headHeight}
            ganZhi={entry.ganZhi}
            index={i}
            selected={i === p.selectedIndex}
            onSelected={p.onSelected}
            testID={`${strip.id}-${i}`}
            xiaoYun={strip.xiaoYun?.(i) ?? false}
            marked={strip.marked ?? false}
          />
        ))}
      </StripFrame>
    );
  });
}

export const DaYunStrip = pillarStrip<DaYunEntry>({
  title: '大运',
  grey: false,
  headHeight: 36,
  id: 'dayun',
  item: (e, i) => ({
    head: [
      i === 0 && e.endAge > e.startAge
        ? translate('pro.ageSpan', { from: e.startAge, to: e.endAge })
        : translate('pro.age', { age: e.startAge }),
      String(e.startYear),
    ],
    marks: natalMarks(e.natalRelations),
  }),
  marked: true,
  // The first cycle is the minor luck before the first major one.
  xiaoYun: (i) => i === 0,
});

export const LiuNianStrip = pillarStrip<LiuYearModel>({
  title: '流年',
  grey: true,
  headHeight: 36,
  id: 'liunian',
  item: (y) => ({
    head: [String(y.year), translate('pro.age', { age: y.age })],
    extra: y.xiaoYun.ganZhi.ganZhi,
    marks: natalMarks(y.natalRelations),
  }),
  marked: true,
});

export const LiuYue = pillarStrip<LiuMonthModel>({
  title: '流月',
  grey: false,
  headHeight: 36,
  id: 'liuyue',
  item: (m) => ({
    head: [engineText(m.jieQiName), `${m.jieMonth}.${m.jieDay}`],
    marks: natalMarks(m.natalRelations),
  }),
  marked: true,
});

export const LiuDay = pillarStrip<LiuDayModel>({
  title: '流日',
  grey: true,
  headHeight: 24,
  id: 'liuri',
  item: (d) => ({ head: [d.solarLabel] }),
});

export const LiuHourStrip = pillarStrip<LiuHourModel>({
  title: '流时',
  grey: false,
  headHeight: 24,
  id: 'liushi',
  item: (h) => ({ head: [translate('pro.hour', { hour: Number.parseInt(h.hourLabel, 10) })] }),
});

/** The year grid: one column per cycle with years, each year's pillar as plain text. */
export function NianXianRow({
  daYunList,
  daYunIndex,
  liuNianIndex,
  onSelected,
}: {
  daYunList: readonly DaYunEntry[];
  daYunIndex: number;
  liuNianIndex: number;
  onSelected: (daYunIndex: number, liuNianIndex: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="nian-xian"
      {...listboxProps(translate('pro.nianXian'))}
    >
      {daYunList
        .filter((e) => e.liuYear.length > 0)
        .map((e) => (
          <View key={e.index} style={styles.gridColumn}>
            <AppText style={[styles.gridText, styles.gridHead]}>{e.startYear}</AppText>
            {e.liuYear.map((y, yi) => {
              const on = e.index === daYunIndex && yi === liuNianIndex;
              return (
                <TapArea
                  key={y.year}
                  onPress={() => onSelected(e.index, yi)}
                  style={[styles.gridCell, on && styles.selected]}
                  role="option"
                  selected={on}
                >
                  <AppText style={styles.gridText}>{y.ganZhi.ganZhi}</AppText>
                </TapArea>
              );
            })}
          </View>
        ))}
    </ScrollView>
  );
}

// Sizes are fixed when the module loads; the app runs portrait at one width.
const styles = StyleSheet.create({
  gridText: { fontSize: scale.sp(12) },
  title: { width: scale.w(TITLE_WIDTH), alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: ChartColors.highlight },
  gridColumn: {
    width: scale.w(CELL_WIDTH + 6),
    alignItems: 'center',
    paddingVertical: 4,
  },
  gridHead: { fontWeight: '600', marginBottom: 4 },
  gridCell: { paddingVertical: 3, paddingHorizontal: 3, borderRadius: 4 },
});
