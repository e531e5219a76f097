/*
 * Draws one radio button per label and keeps no selection itself: a press only reports its index,
 * and the highlight moves once the parent passes a new selected value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, scale } from '../core';

/** A row of segments, one selected. */
export function SegmentedToggle({
  labels,
  selected,
  onSelect,
  testID,
}: {
  /**
   * Labels double as React keys, so they must be distinct.
   */
  labels: readonly string[];
  /**
   * An index outside the labels highlights no segment.
   */
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}) {
  return (
    <View style={styles.track} testID={testID} accessibilityRole="radiogroup">
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => onSelect(i)}
            style={[styles.segment, on && styles.on]}
          >
            <AppText
              style={{
                fontSize: scale.sp(13),
                color: on ? AppColors.white : AppColors.darkGrey,
              }}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Radii are half the heights: 28 / 2 = 14 for a segment, and (28 + 2 × 2) / 2 = 16 for the track.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    borderRadius: 16,
    backgroundColor: '#EEEFFD',
    padding: 2,
  },
  segment: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: AppColors.brand },
});
