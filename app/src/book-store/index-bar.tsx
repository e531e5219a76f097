/*
 * Draws the arts as a vertical tab list and reports a tap by its index. It keeps no selection
 * itself: the highlight moves when the parent passes a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, scale } from '../core';

/**
 * The books page uses these characters as category names when it loads an art, so they must match
 * the names in the category tree.
 */
export const ARTS = ['山', '医', '命', '相', '卜'] as const;

/** The vertical index of the five arts; the selected one is marked with an accent bar. */
export function IndexBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const size = scale.sp(16);
  return (
    <View style={styles.panel} accessibilityRole="tablist">
      {ARTS.map((art, i) => {
        // The bar takes its width in every row and only gains colour when selected, so the labels
        // do not shift.
        const on = i === selected;
        return (
          <Pressable
            key={art}
            accessibilityRole="tab"
            aria-selected={on}
            accessibilityLabel={art}
            onPress={() => onSelect(i)}
            style={styles.row}
          >
            <View style={[styles.bar, { height: size * 1.2 }, on && styles.barOn]} />
            <AppText style={{ fontSize: size, color: on ? AppColors.brand : AppColors.black }}>
              {art}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: 45,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    paddingVertical: 40,
    gap: 30,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 4 },
  barOn: { backgroundColor: AppColors.brand, borderTopRightRadius: 2, borderBottomRightRadius: 2 },
});
