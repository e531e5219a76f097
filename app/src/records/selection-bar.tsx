/*
 * Draws the toolbar for a multiple selection purely from its props: the parent owns the chosen set
 * and learns of presses through the callbacks. The three actions are tuples drawn by one loop, so
 * they share one disabling rule. Nothing here confirms an action or clears the selection
 * afterwards.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, textStyles, useI18n } from '../core';

/** Under the list while choosing: how many are chosen, 全选, and what to do with them. */
export function SelectionBar({
  count,
  allChosen,
  onAll,
  onDelete,
  onMove,
  onExport,
}: {
  /**
   * At 0 the three actions are disabled and dimmed, while the choose-all button stays usable.
   */
  count: number;
  /**
   * Changes only the button's text; `onAll` is called either way, so the parent must decide
   * between choosing and clearing.
   */
  allChosen: boolean;
  onAll: () => void;
  onDelete: () => void;
  onMove: () => void;
  onExport: () => void;
}) {
  const { t } = useI18n();
  // Order matters: index 0 gets the red delete style. The visible label is also the React key, so
  // the three translations must differ.
  const actions: [string, string, () => void][] = [
    [t('common.delete'), t('records.deleteChosen'), onDelete],
    [t('records.moveToGroup'), t('records.moveChosen'), onMove],
    [t('records.export'), t('records.exportChosen'), onExport],
  ];
  return (
    <View style={styles.bar} testID="selection-bar">
      <Pressable accessibilityRole="button" style={styles.button} onPress={onAll}>
        <AppText style={textStyles.ff_797ef6_14}>
          {allChosen ? t('records.chooseNone') : t('records.chooseAll')}
        </AppText>
      </Pressable>
      <AppText style={[textStyles.black_14, styles.count]} testID="selection-count">
        {t('records.chosenCount', { count })}
      </AppText>
      {actions.map(([label, a11yLabel, act], i) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={a11yLabel}
          accessibilityState={{ disabled: count === 0 }}
          disabled={count === 0}
          style={[styles.button, count === 0 && styles.disabled]}
          onPress={act}
        >
          <AppText style={i === 0 ? [textStyles.black_14, styles.delete] : textStyles.ff_797ef6_14}>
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
