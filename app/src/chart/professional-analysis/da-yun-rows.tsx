import { memo, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type {
  DaYunEntry,
  GanZhiModel,
  LiuDayModel,
  LiuHourModel,
  LiuMonthModel,
  LiuYearModel,
} from '@xingshu/bazi';
import { AppColors, AppText, listboxProps, ScreenUtil, VerticalTextWidget } from '../../core';
import { ChartColors } from '../common';
import { CELL_WIDTH, TianGanDiZhiWidget } from './pillar-cell';

const TITLE_WIDTH = 32;
const ITEM_WIDTH = ScreenUtil.w(CELL_WIDTH + 4);

interface RowItem {
  key: string;
  head: readonly string[];
  body: ReactNode;
  extra?: string;
}

// Items left of a selection brought into view when a strip first appears.
const LEAD_ITEMS = 3;

/**
 * One strip of the luck-cycle chart: a pinned title and a row of fixed-width items. A strip that
 * appears with a selection far to the right starts scrolled to it; after that it keeps its own
 * position.
 */
function BaseDaYunCalendar({
  title,
  grey,
  headHeight,
  items,
  selectedIndex,
  testID,
}: {
  title: string;
  grey: boolean;
  headHeight: number;
  items: readonly RowItem[];
  selectedIndex: number;
  testID: string;
}) {
  const background = { backgroundColor: grey ? ChartColors.lightGrey : AppColors.white };
  const strip = useRef<ScrollView>(null);
  const placed = useRef(false);
  const placeOnce = () => {
    if (placed.current) return;
    placed.current = true;
    const x = Math.max(0, selectedIndex - LEAD_ITEMS) * ITEM_WIDTH;
    if (x > 0) strip.current?.scrollTo({ x, animated: false });
  };
  return (
    <View style={[styles.row, background]} testID={testID} {...listboxProps(title)}>
      <View style={styles.title}>
        <VerticalTextWidget text={title} fontSize={13} fontWeight="600" />
      </View>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={placeOnce}
      >
        {items.map((item) => (
          <View key={item.key} style={styles.item}>
            <View style={[styles.head, { height: headHeight }]}>
              {item.head.map((line, i) => (
                <AppText key={i} style={styles.caption} numberOfLines={1}>
                  {line}
                </AppText>
              ))}
            </View>
            {item.body}
            {item.extra !== undefined && <AppText style={styles.extra}>{item.extra}</AppText>}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

interface RowProps<T> {
  list: readonly T[];
  selectedIndex: number;
  onSelected: (index: number) => void;
}

const cell = (ganZhi: GanZhiModel, i: number, p: RowProps<unknown>, id: string) => (
  <TianGanDiZhiWidget
    ganZhi={ganZhi}
    index={i}
    selected={i === p.selectedIndex}
    onSelected={p.onSelected}
    testID={`${id}-${i}`}
  />
);

interface StripShape<T> {
  title: string;
  grey: boolean;
  headHeight: number;
  /** Test id stem of the strip ("row-…") and its cells ("…-i"). */
  id: string;
  /** An entry's key, head lines and extra line; its body is its pillar unless given. */
  item: (entry: T, i: number, p: RowProps<T>) => Omit<RowItem, 'body'> & { body?: ReactNode };
}

/** A strip of one luck level whose items are the entries' pillars, selectable by tap. */
function pillarStrip<T extends { ganZhi: GanZhiModel }>(strip: StripShape<T>) {
  return memo(function PillarStrip(p: RowProps<T>) {
    const items = p.list.map((entry, i) => {
      const item = strip.item(entry, i, p);
      return { ...item, body: item.body ?? cell(entry.ganZhi, i, p, strip.id) };
    });
    return (
      <BaseDaYunCalendar
        selectedIndex={p.selectedIndex}
        title={strip.title}
        grey={strip.grey}
        headHeight={strip.headHeight}
        items={items}
        testID={`row-${strip.id}`}
      />
    );
  });
}

export const DaYunWidget = pillarStrip<DaYunEntry>({
  title: '大运',
  grey: false,
  headHeight: 36,
  id: 'dayun',
  item: (e, i, p) => ({
    key: String(i),
    head: [i === 0 ? `${e.startAge}-${e.endAge}岁` : `${e.startAge}岁`, String(e.startYear)],
    // The first cycle is the minor luck before the first major one.
    body:
      i === 0 ? (
        <Pressable
          onPress={() => p.onSelected(0)}
          style={[styles.xiaoYun, i === p.selectedIndex && styles.selected]}
          role="option"
          accessibilityState={{ selected: i === p.selectedIndex }}
          aria-selected={i === p.selectedIndex}
          testID="dayun-0"
        >
          <AppText style={styles.xiaoYunText}>小</AppText>
          <AppText style={styles.xiaoYunText}>运</AppText>
        </Pressable>
      ) : undefined,
  }),
});

export const LiuNianWidget = pillarStrip<LiuYearModel>({
  title: '流年',
  grey: true,
  headHeight: 36,
  id: 'liunian',
  item: (y) => ({
    key: String(y.year),
    head: [String(y.year), `${y.age}岁`],
    extra: y.xiaoYun.ganZhi.ganZhi,
  }),
});

export const LiuYue = pillarStrip<LiuMonthModel>({
  title: '流月',
  grey: false,
  headHeight: 36,
  id: 'liuyue',
  item: (m, i) => ({ key: `${m.jieQiName}${i}`, head: [m.jieQiName, `${m.jieMonth}.${m.jieDay}`] }),
});

export const LiuDay = pillarStrip<LiuDayModel>({
  title: '流日',
  grey: true,
  headHeight: 24,
  id: 'liuri',
  item: (d) => ({ key: d.solarLabel, head: [d.solarLabel] }),
});

export const LiuHourWidget = pillarStrip<LiuHourModel>({
  title: '流时',
  grey: false,
  headHeight: 24,
  id: 'liushi',
  item: (h) => ({ key: h.hourLabel, head: [h.hourLabel] }),
});

/** The year grid: one column per cycle with years, each year's pillar as plain text. */
export function NianXianWidget({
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
      {...listboxProps('大运年限')}
    >
      {daYunList
        .filter((e) => e.liuYear.length > 0)
        .map((e) => (
          <View key={e.index} style={styles.gridColumn}>
            <AppText style={[styles.gridText, styles.gridHead]}>{e.startYear}</AppText>
            {e.liuYear.map((y, yi) => {
              const on = e.index === daYunIndex && yi === liuNianIndex;
              return (
                <Pressable
                  key={y.year}
                  onPress={() => onSelected(e.index, yi)}
                  style={[styles.gridCell, on && styles.selected]}
                  role="option"
                  accessibilityState={{ selected: on }}
                  aria-selected={on}
                >
                  <AppText style={styles.gridText}>{y.ganZhi.ganZhi}</AppText>
                </Pressable>
              );
            })}
          </View>
        ))}
    </ScrollView>
  );
}

// Sizes are fixed when the module loads; the app runs portrait at one width.
const styles = StyleSheet.create({
  gridText: { fontSize: ScreenUtil.sp(12) },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ChartColors.rule,
  },
  title: { width: ScreenUtil.w(TITLE_WIDTH), alignItems: 'center', justifyContent: 'center' },
  item: { width: ITEM_WIDTH, alignItems: 'center', paddingVertical: 2 },
  head: { justifyContent: 'flex-end', alignItems: 'center' },
  caption: { fontSize: ScreenUtil.sp(10), color: AppColors.black, textAlign: 'center' },
  extra: {
    fontSize: ScreenUtil.sp(10),
    height: 24,
    lineHeight: 24,
    color: AppColors.darkGrey,
  },
  xiaoYun: {
    height: 52,
    width: CELL_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  xiaoYunText: { fontWeight: '700', fontSize: 15, color: AppColors.black },
  selected: { backgroundColor: ChartColors.highlight },
  gridColumn: {
    width: ScreenUtil.w(CELL_WIDTH + 6),
    alignItems: 'center',
    paddingVertical: 4,
  },
  gridHead: { fontWeight: '600', marginBottom: 4 },
  gridCell: { paddingVertical: 3, paddingHorizontal: 3, borderRadius: 4 },
});
