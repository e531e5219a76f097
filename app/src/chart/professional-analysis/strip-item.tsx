/*
 * Draws one strip item on native as a column: head lines, then a tappable cell, then the optional
 * extra line and marks. The cell is either the two-character minor luck label or the stem and
 * branch pillar, and both report the item's own index through `onSelected`. Redrawing is decided
 * by `sameItem`, which compares functions and marks by identity, so callers must keep those
 * stable, and a newly drawn prop must be added there or the item will show old data.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, engineText, scale, TapArea } from '../../core';
import { ChartColors } from '../common';
import { CELL_WIDTH } from './pillar-cell-shape';
import { TianGanDiZhi } from './pillar-cell';
import {
  ITEM_WIDTH,
  MARK_LINE_HEIGHT,
  MARK_LINES,
  markLines,
  sameItem,
  type StripItemProps,
} from './strip-item-shape';

/** One item of a strip: head lines, the pillar, an extra line; redrawn only when one changes. */
export const StripItem = memo(function StripItem(p: StripItemProps) {
  // Fixed heights keep neighbours level: the head takes `headHeight` with its lines at the foot,
  // and a marked strip reserves 3 × 12 = 36 for marks even when this item has none. Five marks
  // show as the first two plus 等3项, since 5 − 3 + 1 = 3, while the accessibility label still
  // carries the full reading. An empty label leaves the box out of the accessibility tree as an
  // element of its own.
  return (
    <View style={styles.item}>
      <View style={[styles.head, { height: p.headHeight }]}>
        {p.head.map((line, i) => (
          <AppText key={i} style={styles.caption} numberOfLines={1}>
            {line}
          </AppText>
        ))}
      </View>
      {p.xiaoYun ? (
        <TapArea
          onPress={() => p.onSelected(p.index)}
          style={[styles.xiaoYun, p.selected && styles.selected]}
          role="option"
          selected={p.selected}
          testID={p.testID}
        >
          <AppText style={styles.xiaoYunText}>{engineText('小')}</AppText>
          <AppText style={styles.xiaoYunText}>{engineText('运')}</AppText>
        </TapArea>
      ) : (
        <TianGanDiZhi
          ganZhi={p.ganZhi}
          index={p.index}
          selected={p.selected}
          onSelected={p.onSelected}
          testID={p.testID}
        />
      )}
      {p.extra !== undefined && <AppText style={styles.extra}>{engineText(p.extra)}</AppText>}
      {p.marked && (
        <View
          style={styles.marks}
          accessible={p.marks !== undefined && p.marks.label !== ''}
          accessibilityLabel={p.marks && engineText(p.marks.label)}
          testID={`${p.testID}-marks`}
        >
          {markLines(p.marks).map((line, i) => (
            <AppText key={i} style={styles.mark} numberOfLines={1}>
              {engineText(line)}
            </AppText>
          ))}
        </View>
      )}
    </View>
  );
}, sameItem);

// Sizes are fixed when the module loads; the app runs portrait at one width.
const styles = StyleSheet.create({
  item: { width: ITEM_WIDTH, alignItems: 'center', paddingVertical: 2 },
  head: { justifyContent: 'flex-end', alignItems: 'center' },
  caption: { fontSize: scale.sp(10), color: AppColors.black, textAlign: 'center' },
  extra: {
    fontSize: scale.sp(10),
    height: 24,
    lineHeight: 24,
    color: AppColors.darkGrey,
  },
  marks: { height: MARK_LINES * MARK_LINE_HEIGHT, alignItems: 'center' },
  mark: {
    fontSize: scale.sp(9),
    height: MARK_LINE_HEIGHT,
    lineHeight: MARK_LINE_HEIGHT,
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
});
