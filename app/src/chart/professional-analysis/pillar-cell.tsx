import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, engineText, scale } from '../../core';
import { ChartColors, ganZhiColorStyle } from '../common';
import { CELL_WIDTH, pillarAliases, type PillarCellProps } from './pillar-cell-shape';

/**
 * A period's pillar: stem and branch in their colours, each followed by its ten god's alias. A tap
 * reports the cell's index; memoised so a new selection redraws only the cells it changes.
 */
export const TianGanDiZhi = memo(function TianGanDiZhi({
  ganZhi,
  index,
  selected,
  onSelected,
  testID,
}: PillarCellProps) {
  const [stemAlias, branchAlias] = pillarAliases(ganZhi);
  return (
    <Pressable
      onPress={() => onSelected(index)}
      style={[styles.cell, selected && styles.selected]}
      role="option"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
    >
      <View style={styles.line}>
        <AppText style={[styles.big, ganZhiColorStyle(ganZhi.gan)]}>{ganZhi.gan}</AppText>
        <AppText style={styles.alias}>{engineText(stemAlias ?? '')}</AppText>
      </View>
      <View style={styles.line}>
        <AppText style={[styles.big, ganZhiColorStyle(ganZhi.zhi)]}>{ganZhi.zhi}</AppText>
        <AppText style={styles.alias}>{engineText(branchAlias ?? '')}</AppText>
      </View>
    </Pressable>
  );
});

// Sizes are fixed when the module loads; the app runs portrait at one width.
const styles = StyleSheet.create({
  cell: {
    width: scale.w(CELL_WIDTH),
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  selected: { backgroundColor: ChartColors.highlight },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  big: { fontSize: scale.sp(16) },
  alias: { fontSize: scale.sp(10), color: AppColors.black, marginLeft: 1, marginBottom: 2 },
});
