import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, textStyles } from '../core';

/** Under the list while choosing: how many are chosen, 全选, and what to do with them. */
export function SelectionBar({
  count,
  allChosen,
  onAll,
  onDelete,
  onMove,
  onExport,
}: {
  count: number;
  allChosen: boolean;
  onAll: () => void;
  onDelete: () => void;
  onMove: () => void;
  onExport: () => void;
}) {
  const actions: [string, () => void][] = [
    ['删除', onDelete],
    ['移到分组', onMove],
    ['导出', onExport],
  ];
  return (
    <View style={styles.bar} testID="selection-bar">
      <Pressable accessibilityRole="button" style={styles.button} onPress={onAll}>
        <AppText style={textStyles.ff_797ef6_14}>{allChosen ? '全不选' : '全选'}</AppText>
      </Pressable>
      <AppText style={[textStyles.black_14, styles.count]} testID="selection-count">
        {`已选 ${count} 条`}
      </AppText>
      {actions.map(([label, act]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={`${label}所选`}
          accessibilityState={{ disabled: count === 0 }}
          disabled={count === 0}
          style={[styles.button, count === 0 && styles.disabled]}
          onPress={act}
        >
          <AppText
            style={
              label === '删除' ? [textStyles.black_14, styles.delete] : textStyles.ff_797ef6_14
            }
          >
            {label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightGrey,
  },
  count: { flex: 1 },
  button: { paddingHorizontal: 10, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  delete: { color: '#C62828' },
});
