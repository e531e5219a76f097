/*
 * Draws one tab per sub-category in a horizontally scrolling strip and reports taps by position.
 * The parent owns the selection and passes it back as `selected`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, AppText, scale } from '../core';
import type { SubCategory } from './book-models';

/** The sub-category tabs: scrollable and centred, the selected one underlined in the primary colour. */
export function SubCategoryTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly SubCategory[];
  selected: number;
  /**
   * Receives the position in `tabs`, not the `categoryId`; the books page hands it on to
   * `loadBooks`.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.scroll}
      accessibilityRole="tablist"
    >
      {tabs.map((t, i) => {
        // The indicator keeps its height in every tab and only its colour changes, so selecting
        // one moves nothing.
        const on = i === selected;
        return (
          <Pressable
            key={t.categoryId}
            accessibilityRole="tab"
            aria-selected={on}
            accessibilityLabel={t.categoryName}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <AppText
              style={{ fontSize: scale.sp(14), color: on ? AppColors.brand : AppColors.black }}
            >
              {t.categoryName}
            </AppText>
            <View style={[styles.indicator, on && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from taking spare height, while the strip's `flexGrow: 1`
 * fills the width so that a few tabs can be centred.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  strip: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingTop: 12, alignItems: 'stretch', gap: 6 },
  indicator: { height: 4, borderRadius: 5 },
  indicatorOn: { backgroundColor: AppColors.brand },
});
